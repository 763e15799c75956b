// Session, account and notification documents.

// The log-in answers the user less a few fields that the next user query brings.
export const GET_LOGIN_MUTATION = `
  mutation loginMutation($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      id
      email
      firstName
      surname
      userName
      isContentManager
      organizations {
        id
        role
        organization {
          id
          name
          slug
          role
        }
      }
      birthDate
      phoneNumber
      pushNotification
      textNotification
      emailNotification
      raceNots
      previewNots
      ratingNots
      managerUpdateNots
      trainerUpdateNots
      icsNots
      breedingNots
      memberUpdateNots
      formAlertNots
      turfTraxNots
      country
      address1
      address2
      district
      town
      postCode
      marketing
      avatarImage
    }
  }
`;

export const GET_LOGOUT_MUTATION = `
  mutation logoutMutation {
    user {
      logout
    }
  }
`;

export const GET_FORGOT_PASSWORD = `
  mutation forgotPassword($email: String!, $locale: String!) {
    resetPassword(email: $email, locale: $locale)
  }
`;

export const GET_USER_QUERY = `
  query getUserData {
    getUser {
      id
      email
      firstName
      surname
      userName
      isContentManager
      organizations {
        id
        role
        organization {
          id
          name
          logoImage
          slug
          role
        }
      }
      birthDate
      phoneNumber
      pushNotification
      textNotification
      emailNotification
      raceNots
      previewNots
      ratingNots
      managerUpdateNots
      trainerUpdateNots
      icsNots
      breedingNots
      memberUpdateNots
      formAlertNots
      turfTraxNots
      totalPerformanceDataNots
      auctionAlertNots
      country
      address1
      address2
      district
      town
      postCode
      marketing
      avatarImage
      locale
    }
  }
`;

export const GET_UPDATE_FCM_TOKEN_MUTATION = `
  mutation updateUserMutation($deviceToken: String) {
    user {
      edit(deviceToken: $deviceToken) {
        deviceToken
      }
    }
  }
`;

export const GET_UPDATE_LOCALE_MUTATION = `
  mutation updateUserMutation($locale: String) {
    user {
      edit(locale: $locale) {
        locale
      }
    }
  }
`;

export const GET_UPDATE_USER_PREFERENCES_MUTATION = `
  mutation updateUserMutation(
    $totalPerformanceDataNots: Boolean
    $auctionAlertNots: Boolean
    $raceNots: Boolean
    $previewNots: Boolean
    $ratingNots: Boolean
    $managerUpdateNots: Boolean
    $trainerUpdateNots: Boolean
    $memberUpdateNots: Boolean
    $icsNots: Boolean
    $breedingNots: Boolean
    $formAlertNots: Boolean
    $emailNotification: Boolean
    $textNotification: Boolean
    $pushNotification: Boolean
  ) {
    user {
      edit(
        totalPerformanceDataNots: $totalPerformanceDataNots
        auctionAlertNots: $auctionAlertNots
        raceNots: $raceNots
        previewNots: $previewNots
        ratingNots: $ratingNots
        managerUpdateNots: $managerUpdateNots
        trainerUpdateNots: $trainerUpdateNots
        memberUpdateNots: $memberUpdateNots
        icsNots: $icsNots
        breedingNots: $breedingNots
        formAlertNots: $formAlertNots
        emailNotification: $emailNotification
        textNotification: $textNotification
        pushNotification: $pushNotification
      ) {
        totalPerformanceDataNots
        auctionAlertNots
        raceNots
        previewNots
        ratingNots
        managerUpdateNots
        trainerUpdateNots
        memberUpdateNots
        icsNots
        breedingNots
        formAlertNots
        emailNotification
        textNotification
        pushNotification
      }
    }
  }
`;

export const GET_READ_ALL_NOTIFICATION_MUTATION = `
  mutation readAll {
    user {
      readAllNotifications
    }
  }
`;

export const GET_USER_NOTIFICATION_QUERY = `
  query getNotificationsTab($size: Int, $page: Int) {
    getUser {
      id
      notifications(size: $size, page: $page) {
        currentPage
        totalPages
        size
        totalSize
        totalUnseen
        notifications {
          id
          status
          reason
          repliedToId
          update {
            id
            message
            userId
            parentId
            author {
              id
              userName
              avatarImage
              avatarImageThumb
            }
            createdAt
          }
          parentUpdate {
            id
            createdAt
            horses {
              id
              name
              group {
                id
                name
              }
            }
            isGroupUpdate
            organisation {
              id
              name
            }
          }
        }
      }
    }
  }
`;

export const GET_REMOVE_NOTIF_MUTATION = `
  mutation removeNotification($id: ID!) {
    userUpdate(id: $id) {
      hide {
        id
        status
      }
    }
  }
`;

export const GET_DASHBOARD_ORG_QUERY = `
  query getDashboardOrganizations {
    getDashboardOrganizations {
      id
      name
      role
      slug
    }
  }
`;

export const GET_USER_INVITATIONS_QUERY = `
  query getUserData {
    getUser {
      invitations {
        id
        email
        firstName
        surname
        isManager
        groupId
        newUser
        group {
          id
          name
          slug
        }
        horses {
          horseId
          shares
          role
        }
      }
    }
  }
`;

export const GET_USER_ORGANIZATIONS_QUERY = `
  query getUserData {
    getUser {
      organizations {
        id
        organization {
          name
          slug
        }
      }
    }
  }
`;
