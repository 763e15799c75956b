// The stored records. Instants are epoch milliseconds; calendar dates are "YYYY-MM-DD" texts.
import type { FilterSwitches, PreferenceSwitches, UpdateType } from './keys';

/**
 * Store issues these as decimal digits in text form. Compare them with === for identity, but turn
 * them into numbers to order them.
 */
export type Id = string;

export interface UserRecord {
  id: Id;
  email: string;
  /** "scrypt$<salt hex>$<key hex>" */
  passwordHash: string;
  firstName: string;
  surname: string;
  /**
   * Copied into poll answers at the time of voting, so a later change here does not reach answers
   * already given.
   */
  userName: string;
  isContentManager: boolean;
  birthDate: string | null;
  phoneNumber: string | null;
  country: string | null;
  address1: string | null;
  address2: string | null;
  district: string | null;
  town: string | null;
  postCode: string | null;
  marketing: boolean;
  avatarImage: string | null;
  avatarImageThumb: string | null;
  locale: string | null;
  deviceToken: string | null;
  preferences: PreferenceSwitches;
  filters: FilterSwitches;
  /**
   * Raised by one for each notification stored for the user.
   */
  badge: number;
}

export interface PageSettings {
  primaryColour: string;
  secondaryColour: string;
  font: string;
}

export interface OrganisationRecord {
  id: Id;
  name: string;
  slug: string;
  logoImage: string | null;
  downloadMedia: boolean;
  postOrganisation: boolean;
  settings: PageSettings;
}

/**
 * Membership lets a user see and post to the organisation and the horses of its groups. The checks
 * in Store go by organisationId alone and do not read the role.
 */
export interface MembershipRecord {
  id: Id;
  userId: Id;
  organisationId: Id;
  role: string;
}

export interface GroupRecord {
  id: Id;
  slug: string;
  name: string;
  logoImage: string | null;
  /**
   * The link from a horse to an organisation: a horse names its groups, and each group names one
   * organisation.
   */
  organisationId: Id;
  settings: PageSettings;
}

export interface TimeformHorseRecord {
  horseAge: number;
  horseGender: string;
  damName: string;
  sireName: string;
  damSireName: string;
  ownerFullName: string;
  trainerFullName: string;
  performanceCount: number;
  silkCode: string;
  wins: number;
  places: number;
  foalingDate: string | null;
}

export interface FgHorseRecord {
  damName: string;
  damSireName: string;
  foalingDate: string;
  horseAge: number;
  horseColour: string;
  horseGender: string;
  ownerFullName: string;
  sireName: string;
  trainerFullName: string;
  performanceCount: number;
  silkCode: string;
  wins: number;
  places: number;
}

export interface UstHorseRecord {
  foalingDate: string;
  damName: string;
  sireName: string;
  damSireName: string;
  ownerFullName: string;
  trainerFullName: string;
  performanceCount: number;
  wins: number;
  places: number;
}

export interface HorseRecord {
  id: Id;
  slug: string;
  name: string;
  location: string;
  timeformId: string | null;
  foalingDate: string;
  colour: string;
  gender: string;
  primaryColour: string;
  stud: string | null;
  maxShares: number;
  featuredImage: string | null;
  ownerName: string | null;
  trainerName: string | null;
  silkCode: string | null;
  officialRating: number | null;
  isSouthernHemisphere: boolean;
  timeformHorse: TimeformHorseRecord | null;
  fgHorse: FgHorseRecord | null;
  ustHorse: UstHorseRecord | null;
  /** Groups that hold the horse; the first is its home group. */
  groupIds: Id[];
}

/**
 * Having a row for a horse is enough to see it, whatever the number of shares; posting through it
 * also needs createPost. Managing rights come from the role on the ownership, not from the role
 * here.
 */
export interface ShareRecord {
  horseId: Id;
  shares: number;
  role: string;
  createPost: boolean;
}

/**
 * One user's stake in one group, with a row for each horse held through it. The role must be one
 * of MANAGER_ROLES to give managing rights.
 */
export interface OwnershipRecord {
  id: Id;
  userId: Id;
  groupId: Id;
  role: string;
  shares: ShareRecord[];
}

export interface LikeRecord {
  userId: Id;
}

/**
 * An answer stores the position of its option, so reordering or removing options would shift votes
 * already cast. Store keeps at most one answer per user when voting.
 */
export interface PollRecord {
  options: string[];
  answers: { option: number; userId: Id; userName: string }[];
}

export interface EventRecord {
  address: string;
  postcode: string;
  date: string;
  time: string;
  endDate: string | null;
  endTime: string | null;
  spaces: number | null;
  title: string;
  description: string;
  /**
   * Store's attend adds or takes out a user id here, so each attender appears once.
   */
  attenderIds: Id[];
}

/** A sub-record of racing data, kept as the server's data feeds would give it. */
export type DataRecord = Record<string, string | number | boolean | null>;

export interface AttachmentExtended {
  link: string;
  /**
   * For uploaded media this is the image's own link or the still for videos, and null for other
   * kinds.
   */
  thumbLink: string | null;
}

/**
 * Posts, comments and replies share this shape and one list, told apart by parentId. For example,
 * post 5 has null in both link fields, comment 6 has parentId 5, and reply 7 has parentId 5 and
 * repliedToId 6.
 */
export interface UpdateRecord {
  id: Id;
  type: UpdateType;
  /**
   * The order matters: managing a post through a horse is decided by the first one.
   */
  horseIds: Id[];
  organisationId: Id | null;
  /** Null for the updates the server makes from racing data. */
  authorId: Id | null;
  createdAt: number;
  message: string | null;
  attachments: string[];
  /**
   * Filled for posts made through createPost; addComment leaves it empty even when the comment has
   * attachments.
   */
  attachmentsExtended: AttachmentExtended[];
  isGroupUpdate: boolean;
  redirectUrl: string | null;
  /** Set on comments and replies: the update they belong to. */
  parentId: Id | null;
  /** Set on replies: the comment answered. */
  repliedToId: Id | null;
  likes: LikeRecord[];
  /**
   * Each user appears once when added through markSeen, and absence from the list is what the
   * unseen filter tests.
   */
  seenBy: Id[];
  poll: PollRecord | null;
  event: EventRecord | null;
  video: { path: string | null; thumbnail: string | null; eventId: string | null } | null;
  /**
   * Holds entries for some kinds only, so a reader must expect the one it wants to be absent.
   */
  data: Partial<Record<DataKind, DataRecord>>;
  /**
   * A removed update stays in the list with this flag set. Code that reads the list directly must
   * test it.
   */
  removed: boolean;
}

/** An update with nothing in it yet: what every new post, comment and fixture starts from. */
export function emptyUpdate(id: Id, type: UpdateType, createdAt: number): UpdateRecord {
  return {
    id,
    type,
    horseIds: [],
    organisationId: null,
    authorId: null,
    createdAt,
    message: null,
    attachments: [],
    attachmentsExtended: [],
    isGroupUpdate: false,
    redirectUrl: null,
    parentId: null,
    repliedToId: null,
    likes: [],
    seenBy: [],
    poll: null,
    event: null,
    video: null,
    data: {},
    removed: false,
  };
}

export type DataKind =
  | 'entry'
  | 'declaration'
  | 'ustEntry'
  | 'rating'
  | 'turftrax'
  | 'performance'
  | 'ustWorkout'
  | 'ustPerformance'
  | 'preview'
  | 'familyRunner'
  | 'familyResult'
  | 'formAlert'
  | 'auctionAlert'
  | 'totalPerformanceData';

/**
 * updateId and parentUpdateId are equal for a new post; for a comment the first is the comment and
 * the second its post. Removing either one hides the notification.
 */
export interface NotificationRecord {
  id: Id;
  userId: Id;
  reason: string;
  /**
   * Reading moves 'unread' to 'read' and touches nothing else, so 'hidden' is final as far as
   * Store's methods go.
   */
  status: 'read' | 'unread' | 'hidden';
  /** The comment or update that caused it. */
  updateId: Id;
  /** The update it concerns. */
  parentUpdateId: Id;
  repliedToId: Id | null;
  createdAt: number;
}

export interface RunnerRecord {
  /**
   * Null is allowed, so a runner need not be linked to a stored horse; the name is kept alongside
   * for that reason or not, and must be read from horseName.
   */
  horseId: Id | null;
  draw: number;
  silkCode: string;
  horseName: string;
  jockeyName: string;
  trainerName: string;
  horseAge: number;
  entryNumber: number;
  wgt: string;
  tfr: number;
  eq: string;
  analystsComment: string;
  productionComment: string;
}

export interface RaceRecord {
  id: Id;
  meetingDate: string;
  /**
   * The key by which a user's entries are ordered, earliest first.
   */
  startTimeLocalScheduled: number;
  startTimeGMTScheduled: number;
  courseName: string;
  courseId: number;
  raceNumber: number;
  raceTitle: string;
  distance: number;
  distanceText: string;
  prizeFund: number;
  raceType: string;
  surfaceName: string;
  going: string;
  meetingGoing: string;
  isDeclaration: boolean;
  runners: RunnerRecord[];
}

/**
 * Joins one horse to one race. An entry whose raceId matches no stored race is left out of a
 * user's list.
 */
export interface EntryRecord {
  id: Id;
  horseId: Id;
  raceId: Id;
  isDeclaration: boolean;
  isConfirmed: boolean;
  /** Event updates tied to the race (owners' meetings at the course). */
  eventUpdateIds: Id[];
}

export interface AppVersionRecord {
  id: Id;
  version: string;
  build: string;
  url: string;
  forceUpdate: boolean;
  createdAt: number;
}

export interface InvitationRecord {
  id: Id;
  userId: Id;
  email: string;
  firstName: string;
  surname: string;
  isManager: boolean;
  groupId: Id;
  newUser: boolean;
  /**
   * The rows have the fields of ShareRecord except createPost.
   */
  horses: { horseId: Id; shares: number; role: string }[];
}

export interface ContactMessage {
  userId: Id;
  name: string;
  email: string;
  subject: string;
  message: string;
  at: number;
}

export interface UploadedFile {
  /**
   * The key by which attachments are matched, as an exact text, so changing it would cut off posts
   * that already name it.
   */
  url: string;
  path: string;
  name: string;
  kind: MediaKind;
  size: number;
}

/**
 * Decides the type of a post with attachments. 'pdf' alone gives 'application', while 'other' has
 * no type of its own and gives 'multiplemedia'.
 */
export type MediaKind = 'image' | 'video' | 'audio' | 'pdf' | 'other';
