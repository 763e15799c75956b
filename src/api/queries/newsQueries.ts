// Feed, comment, reaction and filter documents.
import {
  ATTACHMENTS_EXTENDED,
  AUCTION_ALERT,
  AUTHOR,
  CARD_OWNER_FIELDS,
  COMMENT_FIELDS,
  COMMENTS,
  EVENT_ATTENDER_FIELDS,
  EVENT_DETAILS,
  FAMILY_RESULT,
  FAMILY_RUNNER,
  FORM_ALERT_FIELDS,
  GROUP_PAGE_STYLE,
  LIKES,
  LIKER_FIELDS,
  LIKES_BRIEF,
  PERFORMANCE_FIELDS,
  POLL,
  RACE_ENTRY_FIELDS,
  RACE_ENTRY_RUNNER_FIELDS,
  RATING,
  SEEN_BY,
  TOTAL_PERFORMANCE_DATA,
  US_PERFORMANCE,
  US_WORKOUT,
  VIDEO,
  booleanVariables,
  fieldsNamed,
  namedArguments,
  usEntry,
} from './selections';

// The records behind the cards, which the main feed and the by-id update ask alike: rating
// through auction alert, results and previews with day/month/year dates.
const CARD_RECORDS = `
  ${RATING}
  ${POLL}
  event {
    ${EVENT_DETAILS}
    attenders {
      ${EVENT_ATTENDER_FIELDS}
    }
  }
  performance {
    meetingDate(format: "DD/MM/YYYY")
    ${PERFORMANCE_FIELDS}
  }
  ${US_WORKOUT}
  ${US_PERFORMANCE}
  preview {
    courseName
    meetingDate(format: "DD/MM/YYYY")
  }
  ${FAMILY_RUNNER}
  ${FAMILY_RESULT}
  formAlert {
    ${FORM_ALERT_FIELDS}
    __typename
  }
  ${AUCTION_ALERT}
`;

/**
 * Two date forms meet in this answer: race entries, declarations and the US entry come as
 * YYYY-MM-DD, while performance and preview dates from the card records come as DD/MM/YYYY, so a
 * reader must parse by record. `going` is asked for `entry` but not for `declaration`. The
 * comments are written out here because the shared COMMENTS piece has no extended attachments. The
 * four variables are nullable, so a caller may leave out any of them.
 */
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
          ${SEEN_BY}
          horses {
            id
            name
            slug
            group {
              ${CARD_OWNER_FIELDS}
              organization {
                downloadMedia
              }
              ${GROUP_PAGE_STYLE}
            }
          }
          organisation {
            ${CARD_OWNER_FIELDS}
            downloadMedia
            role
          }
          userId
          createdAt
          ${AUTHOR}
          message
          type
          ${VIDEO}
          entry {
            ${RACE_ENTRY_FIELDS}
            going
          }
          declaration {
            ${RACE_ENTRY_FIELDS}
          }
          ${usEntry('YYYY-MM-DD')}
          ${CARD_RECORDS}
          ${TOTAL_PERFORMANCE_DATA}
          attachments
          ${ATTACHMENTS_EXTENDED}
          ${LIKES}
          comments {
            ${COMMENT_FIELDS}
            ${ATTACHMENTS_EXTENDED}
            ${LIKES}
          }
        }
      }
    }
  }
`;

// The by-id entry leaves out distance, going and race type, and gives day/month/year dates.
const BY_ID_RACE_ENTRY_FIELDS = `
  ${RACE_ENTRY_RUNNER_FIELDS}
  distanceText
  trainerName
  raceTitle
  numberOfRunners
  meetingDate(format: "DD/MM/YYYY")
  raceNumber
  courseId
  horseName
`;

/**
 * Keep this in step with the feed query when a card needs a new field. It asks no `seenBy`,
 * `totalPerformanceData` or `attachmentsExtended`, and no `downloadMedia` or `role` on the
 * organisation, so code that draws both answers has to cope with those being absent. Entry,
 * performance and preview dates are DD/MM/YYYY here, but the US workout and US performance pieces
 * fix their own YYYY-MM-DD.
 */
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
          ${CARD_OWNER_FIELDS}
          ${GROUP_PAGE_STYLE}
        }
      }
      organisation {
        ${CARD_OWNER_FIELDS}
      }
      userId
      createdAt
      ${AUTHOR}
      message
      type
      ${VIDEO}
      entry {
        ${BY_ID_RACE_ENTRY_FIELDS}
      }
      declaration {
        ${BY_ID_RACE_ENTRY_FIELDS}
      }
      ${usEntry('DD/MM/YYYY')}
      ${CARD_RECORDS}
      attachments
      ${LIKES}
      ${COMMENTS}
    }
  }
`;

/**
 * The answer sits under `update.like`, with the post's likes as they stand after the call. Its
 * likers carry an id and user name but no names or avatars, so putting this list in place of the
 * feed's likes loses those fields.
 */
export const GET_LIKE_POST_MUTATION = `
  mutation likeMessage($id: ID!) {
    update(id: $id) {
      like {
        id
        ${LIKES_BRIEF}
      }
    }
  }
`;

/**
 * Same shape as the like mutation, but the result is under `update.dislike`, so the two answers
 * need different read paths.
 */
export const GET_DISLIKE_POST_MUTATION = `
  mutation dislikeMessage($id: ID!) {
    update(id: $id) {
      dislike {
        id
        ${LIKES_BRIEF}
      }
    }
  }
`;

/**
 * `$option` is required while `$userName` may be left out. The answers come back with `userName`,
 * which the feed's poll selection does not ask, so votes loaded with the feed lack it until a vote
 * is cast.
 */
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

/**
 * Joining takes the event post's id and nothing else. The attenders have the same six fields as on
 * the feed cards, in another order, so the list can replace the old one. The event's title,
 * address and date are not in the answer, so replacing the whole `event` would lose them.
 */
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

/**
 * `$id` is the update being commented on, and the new comment travels whole in `$comment`; a reply
 * has no variable of its own to name its parent. The answer is the update's `comments` list, not
 * just the new one, with brief likes and without extended attachments.
 */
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
          ${AUTHOR}
          message
          attachments
          ${LIKES_BRIEF}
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

/**
 * Differs from the edit text above in indentation alone, so a change to the operation has to be
 * made in both. `$message` is nullable, which means an omitted text passes validation and reaches
 * the server as a missing argument.
 */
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

/**
 * The variable is `$postId`, not `$id` as in the neighbouring mutations; sending `id` leaves a
 * required variable unset and the request is rejected. `remove` has no selection, so it answers a
 * plain value.
 */
export const GET_REMOVE_POST_MUTATION = `
  mutation removePost($postId: ID!) {
    update(id: $postId) {
      remove
    }
  }
`;

/**
 * Takes a batch of ids at the root instead of going through `update(id:)`. Neither the list nor
 * its items are marked required, so a missing list passes validation too.
 */
export const GET_UPDATE_SEEN_MUTATION = `
  mutation updatesSeen($updates: [ID]) {
    addSeen(updates: $updates)
  }
`;

/**
 * Handles a single update and answers its `seenBy` in the feed's form, so the list can replace the
 * one on the card.
 */
export const GET_READ_UPDATE_MUTATION = `
  mutation updateRead($updateId: ID!) {
    update(id: $updateId) {
      addRead {
        id
        ${SEEN_BY}
      }
    }
  }
`;

// The feed filter switches every filter document lists first, in this order.
const LEADING_SWITCHES = [
  'text',
  'multiplemedia',
  'application',
  'image',
  'video',
  'videoReplayAdded',
  'ustVideoReplayAdded',
  'ustWorkoutAdded',
  'ustPerformanceAdded',
  'audio',
  'masterRatingUpdated',
  'timeformEntryAdded',
  'timeformDeclarationAdded',
  'event',
  'poll',
  'timeformPerformanceAdded',
  'timeformPerspectiveComment',
];

// The switches as the filter screen reads them.
const FILTER_SWITCHES = [
  ...LEADING_SWITCHES,
  'fgDeclarationAdded',
  'fgEntryAdded',
  'arionRunnerAdded',
  'arionResultAdded',
  'timeformAnalystVerdict',
  'formAlert',
  'auctionAlert',
  'unseen',
  'turftrax',
  'totalPerformanceData',
  'fgVideoReplayAdded',
  'ustEntryAdded',
];

// The saving mutation swaps the two France Galop switches and moves totalPerformanceData up.
const SAVED_SWITCHES = [
  ...LEADING_SWITCHES,
  'fgEntryAdded',
  'fgDeclarationAdded',
  'arionRunnerAdded',
  'arionResultAdded',
  'timeformAnalystVerdict',
  'formAlert',
  'auctionAlert',
  'totalPerformanceData',
  'unseen',
  'turftrax',
  'fgVideoReplayAdded',
  'ustEntryAdded',
];

// The older saving mutation predates the alert, unseen and turftrax switches.
const LEGACY_SAVED_SWITCHES = [
  ...LEADING_SWITCHES,
  'fgDeclarationAdded',
  'fgEntryAdded',
  'arionRunnerAdded',
  'arionResultAdded',
  'timeformAnalystVerdict',
  'totalPerformanceData',
  'fgVideoReplayAdded',
  'ustEntryAdded',
];

// Each of the three filters in the user data query.
const USER_DATA_FILTER_SWITCHES = [
  ...LEADING_SWITCHES,
  'arionRunnerAdded',
  'arionResultAdded',
  'timeformAnalystVerdict',
  'totalPerformanceData',
  'ustEntryAdded',
];

/**
 * The names are joined by newlines into a plain selection: `text`, `multiplemedia` and so on, 29
 * fields in all. They are the same 29 that the saving mutation below sends, so what is read here
 * can be sent back whole.
 */
export const GET_FILTERS_QUERY = `
  query getAllUpdatesFilter {
    getUser {
      id
      allUpdatesFilter {
        ${fieldsNamed(FILTER_SWITCHES)}
      }
    }
  }
`;

/**
 * One list fills three places: 'text' becomes `$text: Boolean`, then `text: $text`, then the field
 * `text`. Using the same list keeps them matched, since GraphQL rejects a variable that is used
 * but not declared, or declared but not used. Newlines are enough between arguments because commas
 * are optional in GraphQL.
 */
export const GET_SET_FILTERS_MUTATION = `
  mutation changeAllFilterPreferences(
    ${booleanVariables(SAVED_SWITCHES)}
  ) {
    user {
      changeAllUpdatesFilter(
        ${namedArguments(SAVED_SWITCHES)}
      ) {
        allUpdatesFilter {
          ${fieldsNamed(SAVED_SWITCHES)}
        }
      }
    }
  }
`;

/**
 * Calls the same server field under the same operation name as the mutation above, but with 25
 * switches, so `formAlert`, `auctionAlert`, `unseen` and `turftrax` can be neither saved nor read
 * back through it. It also answers two ids that the other leaves out.
 */
export const GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION = `
  mutation changeAllFilterPreferences(
    ${booleanVariables(LEGACY_SAVED_SWITCHES)}
  ) {
    user {
      changeAllUpdatesFilter(
        ${namedArguments(LEGACY_SAVED_SWITCHES)}
      ) {
        id
        allUpdatesFilter {
          id
          ${fieldsNamed(LEGACY_SAVED_SWITCHES)}
        }
      }
    }
  }
`;

/**
 * The three filters share one list of 22 switches. The France Galop, alert, `unseen` and
 * `turftrax` switches are not among them, so they are undefined in this answer, not false.
 */
export const GET_UPDATES_FILTERS_QUERY = `
  query getUserData {
    getUser {
      allUpdatesFilter {
        ${fieldsNamed(USER_DATA_FILTER_SWITCHES)}
      }
      horseUpdatesFilter {
        ${fieldsNamed(USER_DATA_FILTER_SWITCHES)}
      }
      groupUpdatesFilter {
        ${fieldsNamed(USER_DATA_FILTER_SWITCHES)}
      }
    }
  }
`;

/**
 * The id goes to `getUpdateById`, so this lists the comments of that one update, with `parentId`
 * there to group replies. The likes are spelled out because the shared piece also asks the liker's
 * `id`; here the liker is known by the like's `userId`.
 */
export const GET_COMMENTS_BY_PARENT_ID_QUERY = `
  query getCommentsByParentId($id: ID!) {
    getUpdateById(id: $id) {
      comments {
        createdAt
        attachments
        ${AUTHOR}
        id
        likes {
          updateId
          userId
          user {
            ${LIKER_FIELDS}
          }
        }
        message
        parentId
        userId
      }
    }
  }
`;
