import type { Author, DateText, Id, Maybe, PageSettings, Person } from './common';

// The update type keys the server sends (every feed key but `unseen`, which is a switch, not a
// type). The order is that of the feed's type list.
export type UpdateTypeKey =
  | 'videoReplayAdded'
  | 'video'
  | 'multiplemedia'
  | 'application'
  | 'text'
  | 'image'
  | 'audio'
  | 'masterRatingUpdated'
  | 'timeformDeclarationAdded'
  | 'timeformEntryAdded'
  | 'poll'
  | 'fgDeclarationAdded'
  | 'fgEntryAdded'
  | 'fgVideoReplayAdded'
  | 'timeformAnalystVerdict'
  | 'timeformPerspectiveComment'
  | 'timeformPerformanceAdded'
  | 'arionResultAdded'
  | 'arionRunnerAdded'
  | 'event'
  | 'formAlert'
  | 'auctionAlert'
  | 'totalPerformanceData'
  | 'ustEntryAdded'
  | 'ustVideoReplayAdded'
  | 'ustWorkoutAdded'
  | 'ustPerformanceAdded';

// Every `type` a card is drawn for: the keys above plus one that no filter or request names.
export type UpdateType = UpdateTypeKey | 'timeformMasterRatingChange';

// Keys that travel in the type lists of feed requests: the types plus the unseen switch.
export type RequestTypeKey = UpdateTypeKey | 'unseen';

export interface LikeUser {
  // The comments-by-parent query leaves the id out.
  id?: Id;
  firstName?: Maybe<string>;
  surname?: Maybe<string>;
  userName?: Maybe<string>;
  avatarImage?: Maybe<string>;
  avatarImageThumb?: Maybe<string>;
}

export interface Like {
  updateId: Id;
  userId: Id;
  user?: Maybe<LikeUser>;
}

export interface SeenBy {
  id: Id;
  user?: Maybe<Person>;
}

export interface HorseGroupOrganization {
  // Not asked by the by-id selection.
  downloadMedia?: Maybe<boolean>;
  // Horse-feed only.
  id?: Id;
  page?: Maybe<PageSettings>;
}

export interface UpdateHorseGroup {
  id: Id;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  logoImage?: Maybe<string>;
  organization?: Maybe<HorseGroupOrganization>;
  // Not asked by the horse feed, whose cards keep the default separator colour.
  page?: Maybe<PageSettings>;
}

export interface UpdateHorse {
  id: Id;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  group?: Maybe<UpdateHorseGroup>;
  // The horse's own page colour; horse-feed only.
  page?: Maybe<PageSettings>;
}

export interface UpdateOrganisation {
  id: Id;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  logoImage?: Maybe<string>;
  downloadMedia?: Maybe<boolean>;
  role?: Maybe<string>;
  postOrganisation?: Maybe<boolean>;
}

export interface UpdateVideo {
  path?: Maybe<string>;
  thumbnail?: Maybe<string>;
  // The id whose stream address the streaming query gives.
  eventId?: Maybe<string>;
}

// A race entry or declaration (one shape for both).
export interface UpdateEntry {
  courseName?: Maybe<string>;
  draw?: Maybe<number>;
  weightCarried?: Maybe<string>;
  jockeyName?: Maybe<string>;
  apprenticeClaim?: Maybe<number>;
  entryNumber?: Maybe<number>;
  // Timeform sends epoch milliseconds, as text or number; France Galop a date the library reads.
  startTimeLocalScheduled?: Maybe<string | number>;
  startTimeGMTScheduled?: Maybe<string | number>;
  // Metres.
  distance?: Maybe<number>;
  distanceText?: Maybe<string>;
  trainerName?: Maybe<string>;
  raceTitle?: Maybe<string>;
  numberOfRunners?: Maybe<number>;
  meetingGoing?: Maybe<string>;
  // An estimated going; only the main feed asks it, and only of entries.
  going?: Maybe<string>;
  meetingDate?: Maybe<DateText>;
  raceNumber?: Maybe<number>;
  courseId?: Maybe<number>;
  raceType?: Maybe<string>;
  horseName?: Maybe<string>;
  bettingOffer?: Maybe<string>;
}

export interface UstEntry {
  horseName?: Maybe<string>;
  courseName?: Maybe<string>;
  courseId?: Maybe<number>;
  jockeyName?: Maybe<string>;
  trainerName?: Maybe<string>;
  meetingDate?: Maybe<DateText>;
  // "YYYY-MM-DD HH:mm:ss"
  startTimeLocalScheduled?: Maybe<DateText>;
  startTimeGMTScheduled?: Maybe<DateText>;
  numberOfRunners?: Maybe<number>;
  raceTitle?: Maybe<string>;
  distance?: Maybe<string | number>;
  raceNumber?: Maybe<number>;
  meetingGoing?: Maybe<string>;
  raceType?: Maybe<string>;
  // Prize money in dollars, a text of digits.
  purse?: Maybe<string>;
  surface?: Maybe<string>;
  isScratched?: Maybe<boolean>;
}

export interface Rating {
  ratingType?: Maybe<string>;
  oldValue?: Maybe<number>;
  newValue?: Maybe<number>;
}

export interface PollAnswer {
  // The chosen option's position.
  option: number;
  userId: Id;
  // Only the vote mutation's answer carries it.
  userName?: Maybe<string>;
}

export interface Poll {
  options?: Maybe<string[]>;
  answers?: Maybe<PollAnswer[]>;
}

export interface EventAttender {
  id: Id;
  avatarImage?: Maybe<string>;
  avatarImageThumb?: Maybe<string>;
  firstName?: Maybe<string>;
  surname?: Maybe<string>;
  email?: Maybe<string>;
  // Horse-feed and the unsent entries query only.
  userName?: Maybe<string>;
  phoneNumber?: Maybe<string>;
}

export interface UpdateEvent {
  address?: Maybe<string>;
  postcode?: Maybe<string>;
  // As the server formats it; shown unchanged.
  date?: Maybe<DateText>;
  time?: Maybe<string>;
  spaces?: Maybe<number>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  attenders?: Maybe<EventAttender[]>;
  // Horse-feed only; not read.
  endDate?: Maybe<DateText>;
  endTime?: Maybe<string>;
}

// A going and track report; horse-feed only and drawn by no card.
export interface Turftrax {
  id?: Id;
  raceDate?: Maybe<DateText>;
  venue?: Maybe<string>;
  stickComments?: Maybe<string>;
  reportDate?: Maybe<DateText>;
  officialGoing?: Maybe<string>;
  additionalComments?: Maybe<string>;
  weatherComments?: Maybe<string>;
  status?: Maybe<string>;
  clerkName?: Maybe<string>;
  waypointMap?: Maybe<string>;
  track?: Maybe<string>;
  zoneMap?: Maybe<string>;
  abandoned?: Maybe<boolean>;
  uploadedMap?: Maybe<string>;
  watering?: Maybe<string>;
  rails?: Maybe<string>;
  stalls?: Maybe<string>;
  goingReport?: Maybe<string>;
  meetingDescription?: Maybe<string>;
  stickReadings?: Maybe<string>;
  stickUploaded?: Maybe<boolean>;
}

// A race result of the horse.
export interface Performance {
  meetingDate?: Maybe<DateText>;
  uniqueKey?: Maybe<string>;
  courseName?: Maybe<string>;
  raceTitle?: Maybe<string>;
  distanceText?: Maybe<string>;
  raceType?: Maybe<string>;
  raceSurfaceName?: Maybe<string>;
  going?: Maybe<string>;
  positionOfficial?: Maybe<number>;
  positionPastPost?: Maybe<number>;
  positionStatus?: Maybe<string>;
  numberOfRunners?: Maybe<number>;
  distanceCumulative?: Maybe<string>;
  equipmentChar?: Maybe<string>;
  jockeyName?: Maybe<string>;
  ispFractional?: Maybe<string>;
  ipSymbols?: Maybe<string>;
  timefigure?: Maybe<number>;
  performanceRating?: Maybe<number>;
  performanceCommentPremium?: Maybe<string>;
  raceNumber?: Maybe<number>;
  courseId?: Maybe<number>;
  silkCode?: Maybe<string>;
  // Horse-feed only.
  perspectiveComment?: Maybe<string>;
}

export interface UstWorkout {
  meetingDate?: Maybe<DateText>;
  courseId?: Maybe<number>;
  courseName?: Maybe<string>;
  surface?: Maybe<string>;
  distance?: Maybe<string | number>;
  numberOfHorses?: Maybe<number>;
  // Seconds, with decimals.
  time?: Maybe<number | string>;
  workoutCode?: Maybe<string>;
  rank?: Maybe<number>;
}

export interface UstPerformance {
  meetingDate?: Maybe<DateText>;
  raceNumber?: Maybe<number>;
  courseId?: Maybe<number>;
  courseName?: Maybe<string>;
  officialPosition?: Maybe<number>;
  numberOfRunners?: Maybe<number>;
  jockeyFullName?: Maybe<string>;
  trainerFullName?: Maybe<string>;
}

export interface Preview {
  courseName?: Maybe<string>;
  meetingDate?: Maybe<DateText>;
}

// What a related runner and a related result share; their dates are shown as sent.
interface FamilyRecord {
  id?: Id;
  horseId?: Maybe<Id>;
  mare?: Maybe<string>;
  // The family link named on the card.
  under?: Maybe<string>;
  // The related horse's name.
  horse?: Maybe<string>;
  born?: Maybe<string>;
  sex?: Maybe<string>;
  sire?: Maybe<string>;
  dam?: Maybe<string>;
  date?: Maybe<string>;
  raceName?: Maybe<string>;
  grade?: Maybe<string>;
  distance?: Maybe<string>;
  course?: Maybe<string>;
  country?: Maybe<string>;
}

export interface FamilyRunner extends FamilyRecord {
  number?: Maybe<string>;
  raceNo?: Maybe<string>;
  localTime?: Maybe<string>;
}

export interface FamilyResult extends FamilyRecord {
  finishPos?: Maybe<string>;
}

export interface FormAlert {
  id?: Id;
  type?: Maybe<string>;
  subtype?: Maybe<string>;
  // Chooses the card's texts and colour.
  rule?: Maybe<string>;
  tgtHorseIDTF?: Maybe<string>;
  tgtHorseName?: Maybe<string>;
  tgtHorseSire?: Maybe<string>;
  tgtHorseDam?: Maybe<string>;
  tgtHorseYOB?: Maybe<string>;
  tgtHorseRaceDate?: Maybe<DateText>;
  tgtHorseCourse?: Maybe<string>;
  eventDate?: Maybe<DateText>;
  eventDecDate?: Maybe<DateText>;
  formFrankComment?: Maybe<string>;
  __typename?: string;
}

// A sectional or stride alert: a form alert without `subtype`.
export type TotalPerformanceData = Omit<FormAlert, 'subtype' | '__typename'>;

export interface AuctionAlert {
  id?: Id;
  tgtHorseIDTF?: Maybe<string>;
  tgtHorseName?: Maybe<string>;
  tgtHorseBreeding?: Maybe<string>;
  tgtHorseSex?: Maybe<string>;
  tgtHorseBirthyear?: Maybe<string>;
  tgtHorseSirestripDamstripBirthYear?: Maybe<string>;
  catalogSaleName?: Maybe<string>;
  // Year, month and day joined by "-".
  catalogSaleDate?: Maybe<string>;
  // The sale company; it chooses the card's banner.
  catalogCompany?: Maybe<string>;
  catalogHorseType?: Maybe<string>;
  saleHeader1?: Maybe<string>;
  saleHeader2?: Maybe<string>;
  saleLot?: Maybe<string>;
  saleProvisionalName?: Maybe<string>;
  saleBirthyear?: Maybe<string>;
  saleConsignor?: Maybe<string>;
  // A PDF when it contains "pdf".
  salePedigreeURL?: Maybe<string>;
  saleBlurb?: Maybe<string>;
  createdAt?: Maybe<DateText>;
}

export interface AttachmentExtended {
  link?: Maybe<string>;
  thumbLink?: Maybe<string>;
}

// A comment or a reply; both sit in one flat list, a reply naming its comment in `repliedToId`.
export interface UpdateComment {
  id: Id;
  createdAt?: Maybe<DateText>;
  userId?: Maybe<Id>;
  // The update the comment belongs to.
  parentId?: Maybe<Id>;
  repliedToId?: Maybe<Id>;
  author?: Maybe<Author>;
  message?: Maybe<string>;
  attachments?: Maybe<string[]>;
  // Main feed only.
  attachmentsExtended?: Maybe<AttachmentExtended[]>;
  likes?: Maybe<Like[]>;
}

// One feed item. Fields that only some of the three selections (main feed, horse feed, by id)
// ask for are optional.
export interface Update {
  id: Id;
  horseId?: Maybe<Id>;
  redirectUrl?: Maybe<string>;
  haveSeen?: Maybe<boolean>;
  // Not asked by the by-id selection.
  seenBy?: Maybe<SeenBy[]>;
  horses?: Maybe<UpdateHorse[]>;
  organisation?: Maybe<UpdateOrganisation>;
  userId?: Maybe<Id>;
  // The server's own form; compared by plain ordering when pages are merged.
  createdAt?: Maybe<DateText>;
  author?: Maybe<Author>;
  isGroupUpdate?: Maybe<boolean>;
  message?: Maybe<string>;
  type?: Maybe<UpdateType>;
  video?: Maybe<UpdateVideo>;
  entry?: Maybe<UpdateEntry>;
  declaration?: Maybe<UpdateEntry>;
  ustEntry?: Maybe<UstEntry>;
  rating?: Maybe<Rating>;
  poll?: Maybe<Poll>;
  event?: Maybe<UpdateEvent>;
  turftrax?: Maybe<Turftrax>;
  performance?: Maybe<Performance>;
  ustWorkout?: Maybe<UstWorkout>;
  ustPerformance?: Maybe<UstPerformance>;
  preview?: Maybe<Preview>;
  familyRunner?: Maybe<FamilyRunner>;
  familyResult?: Maybe<FamilyResult>;
  formAlert?: Maybe<FormAlert>;
  auctionAlert?: Maybe<AuctionAlert>;
  totalPerformanceData?: Maybe<TotalPerformanceData>;
  // File addresses of the post's media, in order.
  attachments?: Maybe<string[]>;
  // Not asked by the by-id selection.
  attachmentsExtended?: Maybe<AttachmentExtended[]>;
  likes?: Maybe<Like[]>;
  comments?: Maybe<UpdateComment[]>;
}

// `updates` of the main feed and of a horse: one page as the server answers it.
export interface UpdatesPage {
  currentPage?: Maybe<number>;
  totalPages?: Maybe<number>;
  size?: Maybe<number>;
  // The type keys the server applied.
  types?: Maybe<RequestTypeKey[]>;
  updates?: Maybe<Update[]>;
}

// `getHorseBySlug` of the horse-feed query.
export interface HorseWithUpdates {
  id: Id;
  name?: Maybe<string>;
  location?: Maybe<string>;
  gender?: Maybe<string>;
  updates?: Maybe<UpdatesPage>;
}

// What the three post creations answer.
export interface CreatedUpdate {
  id: Id;
  type?: Maybe<UpdateType>;
}

// What the like and dislike mutations answer.
export interface LikedUpdate {
  id: Id;
  likes?: Maybe<Like[]>;
}

export interface VotedUpdate {
  id: Id;
  poll?: Maybe<Poll>;
}

export interface AttendedUpdate {
  id: Id;
  event?: Maybe<Pick<UpdateEvent, 'attenders'>>;
}

// The whole new comment list of the update, in the mutation's shorter form.
export interface CommentedUpdate {
  id: Id;
  comments?: Maybe<UpdateComment[]>;
}

export interface EditedMessage {
  id: Id;
  message?: Maybe<string>;
}

export interface ReadUpdate {
  id: Id;
  seenBy?: Maybe<SeenBy[]>;
}

// The one input type the app sends: a new post, a comment or a reply.
export interface UpdateInput {
  message?: string;
  attachments?: string[];
  thumbnail?: string;
  skipNotifications?: boolean;
  repliedToId?: Id;
}
