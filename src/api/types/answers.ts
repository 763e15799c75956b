// The `data` member of each document's answer. Every member may be missing (a GraphQL error
// answer has no `data`), which is why senders read them with a default.
import type { LatestAppVersions } from './app';
import type { Id, Maybe } from './common';
import type { EntriesPage, FutureRace, RaceEntry } from './entry';
import type { LegacyUpdatesFilter, ShortUpdatesFilter, UpdatesFilter } from './filter';
import type { HiddenNotification, NotificationsAnswerPage } from './notification';
import type { Ownership } from './ownership';
import type {
  AttendedUpdate,
  CommentedUpdate,
  CreatedUpdate,
  EditedMessage,
  HorseWithUpdates,
  LikedUpdate,
  ReadUpdate,
  Update,
  UpdateComment,
  UpdatesPage,
  VotedUpdate,
} from './update';
import type {
  DashboardOrganisation,
  Invitation,
  NotificationPreferences,
  OrganisationMembership,
  User,
} from './user';

/**
 * In GraphQL a path leads from the root to the failed field: strings are field names and numbers
 * are list positions, as in ["getUser", "ownerships", 0].
 */
export interface GraphQLErrorEntry {
  message?: string;
  path?: readonly (string | number)[];
}

// The JSON body of a `/graphql` answer.
export interface GraphQLAnswer<TData> {
  /**
   * `Partial` lets a root field be missing and `Maybe` lets the whole object be null, so a reader
   * must allow for no `data`, null `data`, and a missing or null root field.
   */
  data?: Maybe<Partial<TData>>;
  /**
   * GraphQL may answer errors beside partial data, so finding `data` does not prove that the whole
   * operation succeeded.
   */
  errors?: readonly GraphQLErrorEntry[];
}

export interface LoginData {
  login: Maybe<User>;
}

/**
 * `unknown` makes the compiler refuse any use of the result until it is narrowed. Only the null
 * check on `user` has a typed meaning here.
 */
export interface LogoutData {
  user: Maybe<{ logout: unknown }>;
}

export interface ForgotPasswordData {
  resetPassword: unknown;
}

export interface UserData {
  getUser: Maybe<User>;
}

/**
 * Three levels can be null in turn: `user`, `edit` and the token itself. The locale and
 * preferences answers share the `user.edit` path and differ only in what they hold below it.
 */
export interface UpdatePushTokenData {
  user: Maybe<{ edit: Maybe<{ deviceToken: Maybe<string> }> }>;
}

export interface UpdateLocaleData {
  user: Maybe<{ edit: Maybe<{ locale: Maybe<string> }> }>;
}

/**
 * `Partial` means a switch can be absent from the answer. Absent is not the same as false, so
 * merge this over known preferences rather than replacing them with it.
 */
export interface UpdatePreferencesData {
  user: Maybe<{ edit: Maybe<Partial<NotificationPreferences>> }>;
}

export interface ReadAllNotificationsData {
  user: Maybe<{ readAllNotifications: unknown }>;
}

export interface UserNotificationsData {
  getUser: Maybe<{ id: Id; notifications: Maybe<NotificationsAnswerPage> }>;
}

export interface RemoveNotificationData {
  userUpdate: Maybe<{ hide: Maybe<HiddenNotification> }>;
}

/**
 * The "z" in the property is the key in the JSON, whatever spelling the type names use. These
 * types are not checked at run time, so a renamed property would compile and then read as
 * undefined.
 */
export interface DashboardOrganisationsData {
  getDashboardOrganizations: Maybe<DashboardOrganisation[]>;
}

export interface UserInvitationsData {
  getUser: Maybe<{ invitations: Maybe<Invitation[]> }>;
}

export interface UserOrganisationsData {
  getUser: Maybe<{ organizations: Maybe<OrganisationMembership[]> }>;
}

export interface ContactUsData {
  contactUs: unknown;
}

export interface ServerSettingsData {
  getLatestAppVersion: Maybe<LatestAppVersions>;
}

export interface StreamingUrlData {
  getATRStreamingURL: Maybe<string>;
}

export interface HorseNewsData {
  getHorseBySlug: Maybe<HorseWithUpdates>;
}

export interface OwnershipsData {
  getUser: Maybe<{ ownerships: Maybe<Ownership[]> }>;
}

export interface EntriesPageData {
  getUser: Maybe<{ id: Id; pageableEntries: Maybe<EntriesPage> }>;
}

export interface HorseEntriesData {
  getUser: Maybe<{ id: Id; entries: Maybe<RaceEntry[]> }>;
}

export interface FutureRaceData {
  getHorseBySlug: Maybe<{ id: Id; raceWithEntries: Maybe<FutureRace> }>;
}

export interface PostUpdateData {
  horse: Maybe<{ createUpdate: Maybe<CreatedUpdate> }>;
}

/**
 * Here `createUpdate` is itself the root field, not nested under `horse` or `organization` as in
 * the two other post answers, and only the id is typed, without `type`.
 */
export interface PostToHorsesData {
  createUpdate: Maybe<Pick<CreatedUpdate, 'id'>>;
}

export interface PostOrgUpdateData {
  organization: Maybe<{ createUpdate: Maybe<CreatedUpdate> }>;
}

export interface AllNewsData {
  getUser: Maybe<{ id: Id; updates: Maybe<UpdatesPage> }>;
}

export interface UpdateByIdData {
  getUpdateById: Maybe<Update>;
}

export interface LikeData {
  update: Maybe<{ like: Maybe<LikedUpdate> }>;
}

/**
 * The same record as for a like, but under the key `dislike`, so code handling both must pick the
 * key by the mutation it sent.
 */
export interface DislikeData {
  update: Maybe<{ dislike: Maybe<LikedUpdate> }>;
}

export interface VoteData {
  update: Maybe<{ vote: Maybe<VotedUpdate> }>;
}

export interface AttendEventData {
  update: Maybe<{ attend: Maybe<AttendedUpdate> }>;
}

export interface CommentData {
  update: Maybe<{ addComment: Maybe<CommentedUpdate> }>;
}

export interface EditMessageData {
  update: Maybe<{ edit: Maybe<EditedMessage> }>;
}

export interface RemovePostData {
  update: Maybe<{ remove: unknown }>;
}

/**
 * Seen marks answer at the root with an untyped result, while read marks below answer under
 * `update` with the new `seenBy` list.
 */
export interface UpdatesSeenData {
  addSeen: unknown;
}

export interface ReadUpdateData {
  update: Maybe<{ addRead: Maybe<ReadUpdate> }>;
}

export interface FiltersData {
  getUser: Maybe<{ id: Id; allUpdatesFilter: Maybe<UpdatesFilter> }>;
}

/**
 * The filter has the same type as in `FiltersData` but sits one level deeper, under
 * `changeAllUpdatesFilter`.
 */
export interface SetFiltersData {
  user: Maybe<{ changeAllUpdatesFilter: Maybe<{ allUpdatesFilter: Maybe<UpdatesFilter> }> }>;
}

/**
 * The path matches `SetFiltersData`, but this filter lacks formAlert, auctionAlert, unseen and
 * turftrax and adds an id, so it cannot stand in for a full `UpdatesFilter`.
 */
export interface ChangeAllFilterPreferencesData {
  user: Maybe<{
    changeAllUpdatesFilter: Maybe<{ id: Id; allUpdatesFilter: Maybe<LegacyUpdatesFilter> }>;
  }>;
}

export interface CommentsByParentIdData {
  getUpdateById: Maybe<{ comments: Maybe<UpdateComment[]> }>;
}

/**
 * Each of the three filters leaves out seven of the 29 switches, which gives 22, and each can be
 * null independently of the others.
 */
export interface UpdatesFiltersData {
  getUser: Maybe<{
    allUpdatesFilter: Maybe<ShortUpdatesFilter>;
    horseUpdatesFilter: Maybe<ShortUpdatesFilter>;
    groupUpdatesFilter: Maybe<ShortUpdatesFilter>;
  }>;
}
