// Selection pieces that several documents ask alike. They are plain text spliced into the
// documents, so each document still reads (and is sent) as one operation with no fragments.
// Where documents differ in a date format or an extra field, the piece stops short of it and
// each document writes its own.

/** The author of an update, a comment or a notification's source. */
export const AUTHOR = `
  author {
    id
    userName
    avatarImage
    avatarImageThumb
  }
`;

/** Who has seen an update, as the seen-by list shows them. */
export const SEEN_BY = `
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
`;

/** How a card names a horse's group or a posting organisation. */
export const CARD_OWNER_FIELDS = `
  id
  name
  slug
  logoImage
`;

/** The group page colours and font of the main feed's cards. */
export const GROUP_PAGE_STYLE = `
  page {
    settings {
      primaryColour
      secondaryColour
      font
    }
  }
`;

export const VIDEO = `
  video {
    path
    thumbnail
    eventId
  }
`;

/** The runner's part of a race entry or declaration, which every feed asks alike. */
export const RACE_ENTRY_RUNNER_FIELDS = `
  courseName
  draw
  weightCarried
  jockeyName
  apprenticeClaim
  entryNumber
  startTimeLocalScheduled
  startTimeGMTScheduled
`;

/** A race entry or declaration as the main and horse feeds ask it. */
export const RACE_ENTRY_FIELDS = `
  ${RACE_ENTRY_RUNNER_FIELDS}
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
`;

/** A US entry; the feeds differ only in the form of its meeting date. */
export function usEntry(meetingDateFormat: string): string {
  return `
    ustEntry {
      horseName
      courseName
      courseId
      jockeyName
      trainerName
      meetingDate(format: "${meetingDateFormat}")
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
  `;
}

export const RATING = `
  rating {
    ratingType
    oldValue
    newValue
  }
`;

export const POLL = `
  poll {
    options
    answers {
      option
      userId
    }
  }
`;

/** An event's own fields, before its attenders. */
export const EVENT_DETAILS = `
  address
  postcode
  date
  time
  spaces
  title
  description
`;

/** An event attender as the feed cards show them. */
export const EVENT_ATTENDER_FIELDS = `
  id
  avatarImage
  avatarImageThumb
  firstName
  surname
  email
`;

/** A past performance after its meeting date, whose form each feed gives. */
export const PERFORMANCE_FIELDS = `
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
`;

export const US_WORKOUT = `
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
`;

export const US_PERFORMANCE = `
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
`;

// A relative's race, run or to be run.
const FAMILY_RACE_FIELDS = `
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
`;

export const FAMILY_RUNNER = `
  familyRunner {
    ${FAMILY_RACE_FIELDS}
    number
    raceNo
    localTime
  }
`;

export const FAMILY_RESULT = `
  familyResult {
    ${FAMILY_RACE_FIELDS}
    finishPos
  }
`;

// The horse and event an alert is about.
const ALERT_TARGET_FIELDS = `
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
`;

export const FORM_ALERT_FIELDS = `
  id
  type
  subtype
  rule
  ${ALERT_TARGET_FIELDS}
`;

/** The total-performance record: a form alert less its subtype. */
export const TOTAL_PERFORMANCE_DATA = `
  totalPerformanceData {
    id
    type
    rule
    ${ALERT_TARGET_FIELDS}
  }
`;

export const AUCTION_ALERT = `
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
`;

export const ATTACHMENTS_EXTENDED = `
  attachmentsExtended {
    link
    thumbLink
  }
`;

/** A liker as the likes list shows them. */
export const LIKER_FIELDS = `
  firstName
  surname
  userName
  avatarImage
  avatarImageThumb
`;

/** The likes of an update or comment. */
export const LIKES = `
  likes {
    updateId
    userId
    user {
      id
      ${LIKER_FIELDS}
    }
  }
`;

/** The likes as the reaction and comment mutations answer them. */
export const LIKES_BRIEF = `
  likes {
    updateId
    userId
    user {
      id
      userName
    }
  }
`;

/** A comment's fields up to its attachments. */
export const COMMENT_FIELDS = `
  id
  createdAt
  userId
  parentId
  repliedToId
  ${AUTHOR}
  message
  attachments
`;

/** The comments of a by-id or horse-feed update: no extended attachments. */
export const COMMENTS = `
  comments {
    ${COMMENT_FIELDS}
    ${LIKES}
  }
`;

// Documents that send switches by name declare, pass and read back the same list.

/** A `$name: Boolean` declaration for each switch. */
export function booleanVariables(names: readonly string[]): string {
  return names.map((name) => `$${name}: Boolean`).join('\n');
}

/** A `name: $name` argument for each switch. */
export function namedArguments(names: readonly string[]): string {
  return names.map((name) => `${name}: $${name}`).join('\n');
}

/** Each name as a field of the selection. */
export function fieldsNamed(names: readonly string[]): string {
  return names.join('\n');
}
