// Horse feed, ownership, entry and posting documents.
import {
  ATTACHMENTS_EXTENDED,
  AUCTION_ALERT,
  AUTHOR,
  CARD_OWNER_FIELDS,
  COMMENTS,
  EVENT_ATTENDER_FIELDS,
  EVENT_DETAILS,
  FAMILY_RESULT,
  FAMILY_RUNNER,
  FORM_ALERT_FIELDS,
  LIKES,
  PERFORMANCE_FIELDS,
  POLL,
  RACE_ENTRY_FIELDS,
  RATING,
  SEEN_BY,
  TOTAL_PERFORMANCE_DATA,
  US_PERFORMANCE,
  US_WORKOUT,
  VIDEO,
  usEntry,
} from './selections';

// Horse pages and groups take only their primary colour.
const PRIMARY_COLOUR_PAGE = `
  page {
    settings {
      primaryColour
    }
  }
`;

export const GET_HORSE_NEWS_QUERY = `
  query getHorseNews($slug: String!, $page: Int, $types: [String]) {
    getHorseBySlug(slug: $slug) {
      id
      name
      location
      gender
      updates(page: $page, types: $types) {
        currentPage
        totalPages
        size
        types
        updates {
          id
          haveSeen
          ${SEEN_BY}
          horses {
            id
            name
            slug
            group {
              ${CARD_OWNER_FIELDS}
              organization {
                downloadMedia
                id
                ${PRIMARY_COLOUR_PAGE}
              }
            }
            ${PRIMARY_COLOUR_PAGE}
          }
          organisation {
            ${CARD_OWNER_FIELDS}
            downloadMedia
            role
            postOrganisation
            downloadMedia
          }
          userId
          createdAt
          ${AUTHOR}
          isGroupUpdate
          message
          type
          ${VIDEO}
          entry {
            ${RACE_ENTRY_FIELDS}
            bettingOffer
          }
          declaration {
            ${RACE_ENTRY_FIELDS}
            bettingOffer
          }
          ${usEntry('YYYY-MM-DD')}
          ${RATING}
          ${POLL}
          event {
            ${EVENT_DETAILS}
            attenders {
              ${EVENT_ATTENDER_FIELDS}
              userName
              phoneNumber
            }
            endDate
            endTime
          }
          turftrax {
            id
            raceDate(format: "DD/MM/YYYY")
            venue
            stickComments
            reportDate(format: "dddd D MMMM [at] HH:mm")
            officialGoing
            additionalComments
            weatherComments
            status
            clerkName
            waypointMap
            track
            zoneMap
            abandoned
            uploadedMap
            watering
            rails
            stalls
            goingReport
            meetingDescription
            stickReadings
            stickUploaded
          }
          performance {
            meetingDate(format: "YYYY-MM-DD")
            ${PERFORMANCE_FIELDS}
            perspectiveComment
          }
          ${US_WORKOUT}
          ${US_PERFORMANCE}
          preview {
            courseName
            meetingDate(format: "DD/MM/YY")
          }
          ${FAMILY_RUNNER}
          ${FAMILY_RESULT}
          formAlert {
            ${FORM_ALERT_FIELDS}
          }
          ${AUCTION_ALERT}
          ${TOTAL_PERFORMANCE_DATA}
          attachments
          ${ATTACHMENTS_EXTENDED}
          ${LIKES}
          ${COMMENTS}
        }
      }
    }
  }
`;

export const GET_OWNERSHIPS_QUERY = `
  query getUserData {
    getUser {
      ownerships {
        role
        group {
          id
          slug
          name
          logoImage
          ${PRIMARY_COLOUR_PAGE}
        }
        horses {
          shares
          role
          permissions {
            id
            name
            groupId
            createPost
          }
          horse {
            id
            name
            location
            timeformId
            foalingDate
            colour
            gender
            primaryColour
            slug
            stud
            maxShares
            featuredImage
            ownerName
            trainerName
            silkCode
            officialRating
            isSouthernHemisphere
            stud
            timeformHorse {
              horseAge
              horseGender
              damName
              sireName
              damSireName
              ownerFullName
              trainerFullName
              performanceCount
              silkCode
              wins
              places
            }
            fgHorse {
              damName
              damSireName
              foalingDate
              horseAge
              horseColour
              horseGender
              ownerFullName
              sireName
              trainerFullName
              performanceCount
              silkCode
              wins
              places
            }
            ustHorse {
              foalingDate(format: "DD/MM/YYYY")
              damName
              sireName
              damSireName
              ownerFullName
              trainerFullName
              performanceCount
              wins
              places
            }
          }
        }
      }
    }
  }
`;

// A race's name and conditions, in the entries lists and the race card.
const RACE_FIELDS = `
  courseName
  raceTitle
  distanceText
  prizeFund
  raceType
  surfaceName
  going
`;

// A race entry of one of the user's horses, in both entries lists.
const HORSE_ENTRY_FIELDS = `
  id
  horse {
    id
    name
    slug
    silkCode
    ownerName
    timeformHorse {
      silkCode
      ownerFullName
    }
    group {
      id
      name
    }
  }
  meetingDate(format: "DD/MM/YYYY")
  startTimeLocalScheduled
  startTimeGMTScheduled
  ${RACE_FIELDS}
  draw
  eq
  raceNumber
  courseId
  jockeyName
  trainerName
  isDeclaration
  isConfirmed
`;

export const GET_HORSE_ENTRIES_PAGINATED_QUERY = `
  query pageableEntries($size: Int, $page: Int) {
    getUser {
      id
      pageableEntries(size: $size, page: $page) {
        currentPage
        totalPages
        totalSize
        size
        entries {
          ${HORSE_ENTRY_FIELDS}
        }
      }
    }
  }
`;

export const GET_HORSE_ENTRIES_QUERY = `
  query getUserHorseEntries {
    getUser {
      id
      entries {
        ${HORSE_ENTRY_FIELDS}
        events {
          id
          event {
            ${EVENT_DETAILS}
            attenders {
              id
              userName
              avatarImage
              firstName
              surname
              email
              phoneNumber
            }
          }
        }
      }
    }
  }
`;

export const GET_FUTURE_RACE = `
  query getFutureRace($slug: String!, $courseId: Int!, $raceNumber: Int!, $meetingDate: String!) {
    getHorseBySlug(slug: $slug) {
      id
      raceWithEntries(courseId: $courseId, raceNumber: $raceNumber, meetingDate: $meetingDate) {
        meetingDate(format: "YYYY-MM-DD")
        startTimeLocalScheduled(format: "MMM Do [at] HH:mm")
        startTimeGMTScheduled(format: "MMM Do [at] HH:mm")
        ${RACE_FIELDS}
        raceNumber
        courseId
        isDeclaration
        meetingGoing
        entries {
          draw
          silkCode
          horseName
          jockeyName
          trainerName
          horseAge
          entryNumber
          wgt
          tfr
          eq
          analystsComment
          productionComment
        }
      }
    }
  }
`;

export const GET_POST_UPDATE_MUTATION = `
  mutation postUpdate($horseId: ID!, $update: UpdateInput!) {
    horse(id: $horseId) {
      createUpdate(update: $update) {
        id
        type
      }
    }
  }
`;

export const GET_POST_UPDATE_TO_HORSES_MUTATION = `
  mutation postToMultipleHorses($horses: [ID]!, $update: UpdateInput!) {
    createUpdate(horses: $horses, update: $update) {
      id
    }
  }
`;

export const GET_ORG_UPDATE_MUTATION = `
  mutation postOrgUpdate($organizationId: ID!, $update: UpdateInput) {
    organization(id: $organizationId) {
      createUpdate(update: $update) {
        id
        type
      }
    }
  }
`;
