// Feed, comment, reaction and filter documents.

export const GET_ALL_NEWS_QUERY = `
  query getAllNews($size: Int, $page: Int, $types: [String], $unseen: Boolean) {
    getUser {
      id
      updates(size: $size, page: $page, types: $types, unseen: $unseen) {
        currentPage
        totalPages
        size
        types
        updates {
          id
          horseId
          haveSeen
          redirectUrl
          seenBy {
            id
            user {
              id
              userName
              firstName
              surname
              email
              avatarImage
              avatarImageThumb
            }
          }
          horses {
            id
            name
            slug
            group {
              id
              name
              slug
              logoImage
              organization {
                downloadMedia
              }
              page {
                settings {
                  primaryColour
                  secondaryColour
                  font
                }
              }
            }
          }
          organisation {
            id
            name
            slug
            logoImage
            downloadMedia
            role
          }
          userId
          createdAt
          author {
            id
            userName
            avatarImage
            avatarImageThumb
          }
          message
          type
          video {
            path
            thumbnail
            eventId
          }
          entry {
            courseName
            draw
            weightCarried
            jockeyName
            apprenticeClaim
            entryNumber
            startTimeLocalScheduled
            startTimeGMTScheduled
            distance
            distanceText
            trainerName
            raceTitle
            numberOfRunners
            meetingGoing
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            raceType
            horseName
          }
          declaration {
            courseName
            draw
            weightCarried
            jockeyName
            apprenticeClaim
            entryNumber
            startTimeLocalScheduled
            startTimeGMTScheduled
            distance
            distanceText
            trainerName
            raceTitle
            numberOfRunners
            meetingGoing
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            raceType
            horseName
          }
          ustEntry {
            horseName
            courseName
            courseId
            jockeyName
            trainerName
            meetingDate(format: "YYYY-MM-DD")
            startTimeLocalScheduled(format: "YYYY-MM-DD HH:mm:ss")
            startTimeGMTScheduled(format: "YYYY-MM-DD HH:mm:ss")
            numberOfRunners
            raceTitle
            distance
            raceNumber
            meetingGoing
            raceType
            purse
            surface
            isScratched
          }
          rating {
            ratingType
            oldValue
            newValue
          }
          poll {
            options
            answers {
              option
              userId
            }
          }
          event {
            address
            postcode
            date
            time
            spaces
            title
            description
            attenders {
              id
              avatarImage
              avatarImageThumb
              firstName
              surname
              email
            }
          }
          performance {
            meetingDate(format: "DD/MM/YYYY")
            uniqueKey
            courseName
            raceTitle
            distanceText
            raceType
            raceSurfaceName
            going
            positionOfficial
            positionPastPost
            positionStatus
            numberOfRunners
            distanceCumulative
            equipmentChar
            jockeyName
            ispFractional
            ipSymbols
            timefigure
            performanceRating
            performanceCommentPremium
            raceNumber
            courseId
            silkCode
          }
          ustWorkout {
            meetingDate(format: "YYYY-MM-DD")
            courseId
            courseName
            surface
            distance
            numberOfHorses
            time
            workoutCode
            rank
          }
          ustPerformance {
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            courseName
            officialPosition
            numberOfRunners
            jockeyFullName
            trainerFullName
          }
          preview {
            courseName
            meetingDate(format: "DD/MM/YYYY")
          }
          familyRunner {
            id
            horseId
            mare
            under
            horse
            born
            sex
            sire
            dam
            date
            raceName
            grade
            distance
            course
            country
            number
            raceNo
            localTime
          }
          familyResult {
            id
            horseId
            mare
            under
            horse
            born
            sex
            sire
            dam
            date
            raceName
            grade
            distance
            course
            country
            finishPos
          }
          formAlert {
            id
            type
            subtype
            rule
            tgtHorseIDTF
            tgtHorseName
            tgtHorseSire
            tgtHorseDam
            tgtHorseYOB
            tgtHorseRaceDate
            tgtHorseCourse
            eventDate
            eventDecDate
            formFrankComment
            __typename
          }
          auctionAlert {
            id
            tgtHorseIDTF
            tgtHorseName
            tgtHorseBreeding
            tgtHorseSex
            tgtHorseBirthyear
            tgtHorseSirestripDamstripBirthYear
            catalogSaleName
            catalogSaleDate
            catalogCompany
            catalogHorseType
            saleHeader1
            saleHeader2
            saleLot
            saleProvisionalName
            saleBirthyear
            saleConsignor
            salePedigreeURL
            saleBlurb
            createdAt
          }
          totalPerformanceData {
            id
            type
            rule
            tgtHorseIDTF
            tgtHorseName
            tgtHorseSire
            tgtHorseDam
            tgtHorseYOB
            tgtHorseRaceDate
            tgtHorseCourse
            eventDate
            eventDecDate
            formFrankComment
          }
          attachments
          attachmentsExtended {
            link
            thumbLink
          }
          likes {
            updateId
            userId
            user {
              id
              firstName
              surname
              userName
              avatarImage
              avatarImageThumb
            }
          }
          comments {
            id
            createdAt
            userId
            parentId
            repliedToId
            author {
              id
              userName
              avatarImage
              avatarImageThumb
            }
            message
            attachments
            attachmentsExtended {
              link
              thumbLink
            }
            likes {
              updateId
              userId
              user {
                id
                firstName
                surname
                userName
                avatarImage
                avatarImageThumb
              }
            }
          }
        }
      }
    }
  }
`;

export const GET_UPDATE_BY_ID = `
  query getUpdate($id: ID!) {
    getUpdateById(id: $id) {
      id
      horseId
      redirectUrl
      haveSeen
      horses {
        id
        name
        slug
        group {
          id
          name
          slug
          logoImage
          page {
            settings {
              primaryColour
              secondaryColour
              font
            }
          }
        }
      }
      organisation {
        id
        name
        slug
        logoImage
      }
      userId
      createdAt
      author {
        id
        userName
        avatarImage
        avatarImageThumb
      }
      message
      type
      video {
        path
        thumbnail
        eventId
      }
      entry {
        courseName
        draw
        weightCarried
        jockeyName
        apprenticeClaim
        entryNumber
        startTimeLocalScheduled
        startTimeGMTScheduled
        distanceText
        trainerName
        raceTitle
        numberOfRunners
        meetingDate(format: "DD/MM/YYYY")
        raceNumber
        courseId
        horseName
      }
      declaration {
        courseName
        draw
        weightCarried
        jockeyName
        apprenticeClaim
        entryNumber
        startTimeLocalScheduled
        startTimeGMTScheduled
        distanceText
        trainerName
        raceTitle
        numberOfRunners
        meetingDate(format: "DD/MM/YYYY")
        raceNumber
        courseId
        horseName
      }
      ustEntry {
        horseName
        courseName
        courseId
        jockeyName
        trainerName
        meetingDate(format: "DD/MM/YYYY")
        startTimeLocalScheduled(format: "YYYY-MM-DD HH:mm:ss")
        startTimeGMTScheduled(format: "YYYY-MM-DD HH:mm:ss")
        numberOfRunners
        raceTitle
        distance
        raceNumber
        meetingGoing
        raceType
        purse
        surface
        isScratched
      }
      rating {
        ratingType
        oldValue
        newValue
      }
      poll {
        options
        answers {
          option
          userId
        }
      }
      event {
        address
        postcode
        date
        time
        spaces
        title
        description
        attenders {
          id
          avatarImage
          avatarImageThumb
          firstName
          surname
          email
        }
      }
      performance {
        meetingDate(format: "DD/MM/YYYY")
        uniqueKey
        courseName
        raceTitle
        distanceText
        raceType
        raceSurfaceName
        going
        positionOfficial
        positionPastPost
        positionStatus
        numberOfRunners
        distanceCumulative
        equipmentChar
        jockeyName
        ispFractional
        ipSymbols
        timefigure
        performanceRating
        performanceCommentPremium
        raceNumber
        courseId
        silkCode
      }
      ustWorkout {
        meetingDate(format: "YYYY-MM-DD")
        courseId
        courseName
        surface
        distance
        numberOfHorses
        time
        workoutCode
        rank
      }
      ustPerformance {
        meetingDate(format: "YYYY-MM-DD")
        raceNumber
        courseId
        courseName
        officialPosition
        numberOfRunners
        jockeyFullName
        trainerFullName
      }
      preview {
        courseName
        meetingDate(format: "DD/MM/YYYY")
      }
      familyRunner {
        id
        horseId
        mare
        under
        horse
        born
        sex
        sire
        dam
        date
        raceName
        grade
        distance
        course
        country
        number
        raceNo
        localTime
      }
      familyResult {
        id
        horseId
        mare
        under
        horse
        born
        sex
        sire
        dam
        date
        raceName
        grade
        distance
        course
        country
        finishPos
      }
      formAlert {
        id
        type
        subtype
        rule
        tgtHorseIDTF
        tgtHorseName
        tgtHorseSire
        tgtHorseDam
        tgtHorseYOB
        tgtHorseRaceDate
        tgtHorseCourse
        eventDate
        eventDecDate
        formFrankComment
        __typename
      }
      auctionAlert {
        id
        tgtHorseIDTF
        tgtHorseName
        tgtHorseBreeding
        tgtHorseSex
        tgtHorseBirthyear
        tgtHorseSirestripDamstripBirthYear
        catalogSaleName
        catalogSaleDate
        catalogCompany
        catalogHorseType
        saleHeader1
        saleHeader2
        saleLot
        saleProvisionalName
        saleBirthyear
        saleConsignor
        salePedigreeURL
        saleBlurb
        createdAt
      }
      attachments
      likes {
        updateId
        userId
        user {
          id
          firstName
          surname
          userName
          avatarImage
          avatarImageThumb
        }
      }
      comments {
        id
        createdAt
        userId
        parentId
        repliedToId
        author {
          id
          userName
          avatarImage
          avatarImageThumb
        }
        message
        attachments
        likes {
          updateId
          userId
          user {
            id
            firstName
            surname
            userName
            avatarImage
            avatarImageThumb
          }
        }
      }
    }
  }
`;

export const GET_LIKE_POST_MUTATION = `
  mutation likeMessage($id: ID!) {
    update(id: $id) {
      like {
        id
        likes {
          updateId
          userId
          user {
            id
            userName
          }
        }
      }
    }
  }
`;

export const GET_DISLIKE_POST_MUTATION = `
  mutation dislikeMessage($id: ID!) {
    update(id: $id) {
      dislike {
        id
        likes {
          updateId
          userId
          user {
            id
            userName
          }
        }
      }
    }
  }
`;

export const GET_VOTE_MUTATION = `
  mutation vote($id: ID!, $option: Int!, $userName: String) {
    update(id: $id) {
      vote(option: $option, userName: $userName) {
        id
        poll {
          options
          answers {
            option
            userId
            userName
          }
        }
      }
    }
  }
`;

export const GET_ATTAND_EVENT_MUTATION = `
  mutation attendEvent($id: ID!) {
    update(id: $id) {
      attend {
        id
        event {
          attenders {
            id
            firstName
            surname
            email
            avatarImage
            avatarImageThumb
          }
        }
      }
    }
  }
`;

export const GET_COMMENT_POST_MUTATION = `
  mutation commentPost($id: ID!, $comment: UpdateInput!) {
    update(id: $id) {
      addComment(comment: $comment) {
        id
        comments {
          createdAt
          id
          userId
          parentId
          repliedToId
          author {
            id
            userName
            avatarImage
            avatarImageThumb
          }
          message
          attachments
          likes {
            updateId
            userId
            user {
              id
              userName
            }
          }
        }
      }
    }
  }
`;

// Comment edits and post edits send the same operation; each sender keeps its own text.
export const GET_EDIT_MESSAGE_MMUTATION = `
  mutation editMessage($id: ID!, $message: String) {
    update(id: $id) {
      edit(message: $message) {
        id
        message
      }
    }
  }
`;

export const GET_UPDATE_POST_MUTATION = `
mutation editMessage($id: ID!, $message: String) {
  update(id: $id) {
    edit(message: $message) {
      id
      message
    }
  }
}
`;

export const GET_REMOVE_POST_MUTATION = `
  mutation removePost($postId: ID!) {
    update(id: $postId) {
      remove
    }
  }
`;

export const GET_UPDATE_SEEN_MUTATION = `
  mutation updatesSeen($updates: [ID]) {
    addSeen(updates: $updates)
  }
`;

export const GET_READ_UPDATE_MUTATION = `
  mutation updateRead($updateId: ID!) {
    update(id: $updateId) {
      addRead {
        id
        seenBy {
          id
          user {
            id
            userName
            firstName
            surname
            email
            avatarImage
            avatarImageThumb
          }
        }
      }
    }
  }
`;

export const GET_FILTERS_QUERY = `
  query getAllUpdatesFilter {
    getUser {
      id
      allUpdatesFilter {
        text
        multiplemedia
        application
        image
        video
        videoReplayAdded
        ustVideoReplayAdded
        ustWorkoutAdded
        ustPerformanceAdded
        audio
        masterRatingUpdated
        timeformEntryAdded
        timeformDeclarationAdded
        event
        poll
        timeformPerformanceAdded
        timeformPerspectiveComment
        fgDeclarationAdded
        fgEntryAdded
        arionRunnerAdded
        arionResultAdded
        timeformAnalystVerdict
        formAlert
        auctionAlert
        unseen
        turftrax
        totalPerformanceData
        fgVideoReplayAdded
        ustEntryAdded
      }
    }
  }
`;

export const GET_SET_FILTERS_MUTATION = `
  mutation changeAllFilterPreferences(
    $text: Boolean
    $multiplemedia: Boolean
    $application: Boolean
    $image: Boolean
    $video: Boolean
    $videoReplayAdded: Boolean
    $ustVideoReplayAdded: Boolean
    $ustWorkoutAdded: Boolean
    $ustPerformanceAdded: Boolean
    $audio: Boolean
    $masterRatingUpdated: Boolean
    $timeformEntryAdded: Boolean
    $timeformDeclarationAdded: Boolean
    $event: Boolean
    $poll: Boolean
    $timeformPerformanceAdded: Boolean
    $timeformPerspectiveComment: Boolean
    $fgEntryAdded: Boolean
    $fgDeclarationAdded: Boolean
    $arionRunnerAdded: Boolean
    $arionResultAdded: Boolean
    $timeformAnalystVerdict: Boolean
    $formAlert: Boolean
    $auctionAlert: Boolean
    $totalPerformanceData: Boolean
    $unseen: Boolean
    $turftrax: Boolean
    $fgVideoReplayAdded: Boolean
    $ustEntryAdded: Boolean
  ) {
    user {
      changeAllUpdatesFilter(
        text: $text
        multiplemedia: $multiplemedia
        application: $application
        image: $image
        video: $video
        videoReplayAdded: $videoReplayAdded
        ustVideoReplayAdded: $ustVideoReplayAdded
        ustWorkoutAdded: $ustWorkoutAdded
        ustPerformanceAdded: $ustPerformanceAdded
        audio: $audio
        masterRatingUpdated: $masterRatingUpdated
        timeformEntryAdded: $timeformEntryAdded
        timeformDeclarationAdded: $timeformDeclarationAdded
        event: $event
        poll: $poll
        timeformPerformanceAdded: $timeformPerformanceAdded
        timeformPerspectiveComment: $timeformPerspectiveComment
        fgEntryAdded: $fgEntryAdded
        fgDeclarationAdded: $fgDeclarationAdded
        arionRunnerAdded: $arionRunnerAdded
        arionResultAdded: $arionResultAdded
        timeformAnalystVerdict: $timeformAnalystVerdict
        formAlert: $formAlert
        auctionAlert: $auctionAlert
        totalPerformanceData: $totalPerformanceData
        unseen: $unseen
        turftrax: $turftrax
        fgVideoReplayAdded: $fgVideoReplayAdded
        ustEntryAdded: $ustEntryAdded
      ) {
        allUpdatesFilter {
          text
          multiplemedia
          application
          image
          video
          videoReplayAdded
          ustVideoReplayAdded
          ustWorkoutAdded
          ustPerformanceAdded
          audio
          masterRatingUpdated
          timeformEntryAdded
          timeformDeclarationAdded
          event
          poll
          timeformPerformanceAdded
          timeformPerspectiveComment
          fgEntryAdded
          fgDeclarationAdded
          arionRunnerAdded
          arionResultAdded
          timeformAnalystVerdict
          formAlert
          auctionAlert
          totalPerformanceData
          unseen
          turftrax
          fgVideoReplayAdded
          ustEntryAdded
        }
      }
    }
  }
`;

export const GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION = `
  mutation changeAllFilterPreferences(
    $text: Boolean
    $multiplemedia: Boolean
    $application: Boolean
    $image: Boolean
    $video: Boolean
    $videoReplayAdded: Boolean
    $ustVideoReplayAdded: Boolean
    $ustWorkoutAdded: Boolean
    $ustPerformanceAdded: Boolean
    $audio: Boolean
    $masterRatingUpdated: Boolean
    $timeformEntryAdded: Boolean
    $timeformDeclarationAdded: Boolean
    $event: Boolean
    $poll: Boolean
    $timeformPerformanceAdded: Boolean
    $timeformPerspectiveComment: Boolean
    $fgDeclarationAdded: Boolean
    $fgEntryAdded: Boolean
    $arionRunnerAdded: Boolean
    $arionResultAdded: Boolean
    $timeformAnalystVerdict: Boolean
    $totalPerformanceData: Boolean
    $fgVideoReplayAdded: Boolean
    $ustEntryAdded: Boolean
  ) {
    user {
      changeAllUpdatesFilter(
        text: $text
        multiplemedia: $multiplemedia
        application: $application
        image: $image
        video: $video
        videoReplayAdded: $videoReplayAdded
        ustVideoReplayAdded: $ustVideoReplayAdded
        ustWorkoutAdded: $ustWorkoutAdded
        ustPerformanceAdded: $ustPerformanceAdded
        audio: $audio
        masterRatingUpdated: $masterRatingUpdated
        timeformEntryAdded: $timeformEntryAdded
        timeformDeclarationAdded: $timeformDeclarationAdded
        event: $event
        poll: $poll
        timeformPerformanceAdded: $timeformPerformanceAdded
        timeformPerspectiveComment: $timeformPerspectiveComment
        fgDeclarationAdded: $fgDeclarationAdded
        fgEntryAdded: $fgEntryAdded
        arionRunnerAdded: $arionRunnerAdded
        arionResultAdded: $arionResultAdded
        timeformAnalystVerdict: $timeformAnalystVerdict
        totalPerformanceData: $totalPerformanceData
        fgVideoReplayAdded: $fgVideoReplayAdded
        ustEntryAdded: $ustEntryAdded
      ) {
        id
        allUpdatesFilter {
          id
          text
          multiplemedia
          application
          image
          video
          videoReplayAdded
          ustVideoReplayAdded
          ustWorkoutAdded
          ustPerformanceAdded
          audio
          masterRatingUpdated
          timeformEntryAdded
          timeformDeclarationAdded
          event
          poll
          timeformPerformanceAdded
          timeformPerspectiveComment
          fgDeclarationAdded
          fgEntryAdded
          arionRunnerAdded
          arionResultAdded
          timeformAnalystVerdict
          totalPerformanceData
          fgVideoReplayAdded
          ustEntryAdded
        }
      }
    }
  }
`;

export const GET_UPDATES_FILTERS_QUERY = `
  query getUserData {
    getUser {
      allUpdatesFilter {
        text
        multiplemedia
        application
        image
        video
        videoReplayAdded
        ustVideoReplayAdded
        ustWorkoutAdded
        ustPerformanceAdded
        audio
        masterRatingUpdated
        timeformEntryAdded
        timeformDeclarationAdded
        event
        poll
        timeformPerformanceAdded
        timeformPerspectiveComment
        arionRunnerAdded
        arionResultAdded
        timeformAnalystVerdict
        totalPerformanceData
        ustEntryAdded
      }
      horseUpdatesFilter {
        text
        multiplemedia
        application
        image
        video
        videoReplayAdded
        ustVideoReplayAdded
        ustWorkoutAdded
        ustPerformanceAdded
        audio
        masterRatingUpdated
        timeformEntryAdded
        timeformDeclarationAdded
        event
        poll
        timeformPerformanceAdded
        timeformPerspectiveComment
        arionRunnerAdded
        arionResultAdded
        timeformAnalystVerdict
        totalPerformanceData
        ustEntryAdded
      }
      groupUpdatesFilter {
        text
        multiplemedia
        application
        image
        video
        videoReplayAdded
        ustVideoReplayAdded
        ustWorkoutAdded
        ustPerformanceAdded
        audio
        masterRatingUpdated
        timeformEntryAdded
        timeformDeclarationAdded
        event
        poll
        timeformPerformanceAdded
        timeformPerspectiveComment
        arionRunnerAdded
        arionResultAdded
        timeformAnalystVerdict
        totalPerformanceData
        ustEntryAdded
      }
    }
  }
`;

export const GET_COMMENTS_BY_PARENT_ID_QUERY = `
  query getCommentsByParentId($id: ID!) {
    getUpdateById(id: $id) {
      comments {
        createdAt
        attachments
        author {
          id
          userName
          avatarImage
          avatarImageThumb
        }
        id
        likes {
          updateId
          userId
          user {
            firstName
            surname
            userName
            avatarImage
            avatarImageThumb
          }
        }
        message
        parentId
        userId
      }
    }
  }
`;
