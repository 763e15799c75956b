import type {
  AppVersionRecord,
  ContactMessage,
  EntryRecord,
  GroupRecord,
  HorseRecord,
  Id,
  InvitationRecord,
  MembershipRecord,
  NotificationRecord,
  OrganisationRecord,
  OwnershipRecord,
  RaceRecord,
  UpdateRecord,
  UploadedFile,
  UserRecord,
} from './records';

/** Everything the server knows; the fixtures build the first one at each start. */
export interface StoreState {
  users: UserRecord[];
  organisations: OrganisationRecord[];
  memberships: MembershipRecord[];
  groups: GroupRecord[];
  horses: HorseRecord[];
  ownerships: OwnershipRecord[];
  updates: UpdateRecord[];
  notifications: NotificationRecord[];
  races: RaceRecord[];
  entries: EntryRecord[];
  invitations: InvitationRecord[];
  appVersions: { android: AppVersionRecord; ios: AppVersionRecord };
  /** Video stream addresses by racing event id. */
  streams: Record<string, string>;
  contactMessages: ContactMessage[];
  passwordResets: { email: string; locale: string; at: number }[];
  uploads: UploadedFile[];
  nextId: number;
}

export type { Id };
