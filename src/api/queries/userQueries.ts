// Session, account and notification documents.
import { PREFERENCE_KEYS } from '../preferenceKeys';
import { AUTHOR, booleanVariables, fieldsNamed, namedArguments } from './selections';

// The log-in and the user query ask the user alike but for a few fields.
const USER_IDENTITY_FIELDS = `
  id
  email
  firstName
  surname
  userName
  isContentManager
`;

// The contact channels and notification switches both documents ask.
const ACCOUNT_SWITCH_FIELDS = `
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
`;

// The address, marketing consent and avatar.
const PROFILE_FIELDS = `
  country
  address1
  address2
  district
  town
  postCode
  marketing
  avatarImage
`;

// The log-in answers the user less a few fields that the next user query brings.
export const GET_LOGIN_MUTATION = `
  mutation loginMutation($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      ${USER_IDENTITY_FIELDS}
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
      ${ACCOUNT_SWITCH_FIELDS}
      ${PROFILE_FIELDS}
    }
  }
`;

/**
 * No variable names the user, so the request itself has to carry the session. `logout` answers a
 * plain value.
 */
export const GET_LOGOUT_MUTATION = `
  mutation logoutMutation {
    user {
      logout
    }
  }
`;

/**
 * Sits at the root, outside `user`, and both variables are required: a null `locale` is refused
 * before any reset is tried.
 */
export const GET_FORGOT_PASSWORD = `
  mutation forgotPassword($email: String!, $locale: String!) {
    resetPassword(email: $email, locale: $locale)
  }
`;

/**
 * Compared with the log-in it adds `logoImage`, `totalPerformanceDataNots`, `auctionAlertNots` and
 * `locale`, so code running on the log-in answer must do without them. The tests compare the two
 * documents in order. The operation name `getUserData` is shared with other documents, so it does
 * not tell them apart.
 */
export const GET_USER_QUERY = `
  query getUserData {
    getUser {
      ${USER_IDENTITY_FIELDS}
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
      ${ACCOUNT_SWITCH_FIELDS}
      totalPerformanceDataNots
      auctionAlertNots
      ${PROFILE_FIELDS}
      locale
    }
  }
`;

/**
 * Passes a single argument to `edit` and reads the same field back. `$deviceToken` is nullable, so
 * null is a valid value to send.
 */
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

/**
 * The keys drive the declarations, the arguments and the answer together. The user query spells
 * out its switches by hand, so a new key has to be added there as well to be read at the next
 * load.
 */
export const GET_UPDATE_USER_PREFERENCES_MUTATION = `
  mutation updateUserMutation(
    ${booleanVariables(PREFERENCE_KEYS)}
  ) {
    user {
      edit(
        ${namedArguments(PREFERENCE_KEYS)}
      ) {
        ${fieldsNamed(PREFERENCE_KEYS)}
      }
    }
  }
`;

/**
 * No notifications come back, so a caller holding a list or an unseen count has to update it
 * itself.
 */
export const GET_READ_ALL_NOTIFICATION_MUTATION = `
  mutation readAll {
    user {
      readAllNotifications
    }
  }
`;

/**
 * The outer `notifications` is the page with its counters and the inner one is the list, so the
 * items are at `getUser.notifications.notifications`. `update` brings the message and its author;
 * `parentUpdate` brings the horses or organisation it belongs to, but no message.
 */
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
            ${AUTHOR}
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

/**
 * Goes through `userUpdate(id:)`, unlike the post mutations, which use `update(id:)`. It hides the
 * entry and answers its new `status`.
 */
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

/**
 * The user's own `id` is not asked, so the answer cannot be matched to a user by itself. `horses`
 * gives `horseId`, shares and role, but no horse names.
 */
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

/**
 * The `id` belongs to the outer entry. The organisation inside comes without its own, leaving
 * `slug` and `name` to identify it.
 */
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
