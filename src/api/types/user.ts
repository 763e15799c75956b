import type { DateText, Id, Maybe } from './common';

export interface MembershipOrganization {
  id: Id;
  name?: Maybe<string>;
  // User query only; the log-in leaves it out.
  logoImage?: Maybe<string>;
  slug?: Maybe<string>;
  role?: Maybe<string>;
}

// One organisation the user belongs to.
export interface OrganisationMembership {
  id: Id;
  role?: Maybe<string>;
  organization?: Maybe<MembershipOrganization>;
}

// The 14 notification switches, in the order the preferences mutation sends them.
export interface NotificationPreferences {
  totalPerformanceDataNots: boolean;
  auctionAlertNots: boolean;
  raceNots: boolean;
  previewNots: boolean;
  ratingNots: boolean;
  managerUpdateNots: boolean;
  trainerUpdateNots: boolean;
  memberUpdateNots: boolean;
  icsNots: boolean;
  breedingNots: boolean;
  formAlertNots: boolean;
  emailNotification: boolean;
  textNotification: boolean;
  pushNotification: boolean;
}

export type NotificationPreferenceKey = keyof NotificationPreferences;

// The signed-in user. The log-in answers it without `locale`, `totalPerformanceDataNots`,
// `auctionAlertNots` and the organisations' `logoImage`; the next user query brings them.
export interface User {
  id: Id;
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  surname?: Maybe<string>;
  userName?: Maybe<string>;
  isContentManager?: Maybe<boolean>;
  organizations?: Maybe<OrganisationMembership[]>;
  birthDate?: Maybe<DateText>;
  phoneNumber?: Maybe<string>;
  pushNotification?: Maybe<boolean>;
  textNotification?: Maybe<boolean>;
  emailNotification?: Maybe<boolean>;
  raceNots?: Maybe<boolean>;
  previewNots?: Maybe<boolean>;
  ratingNots?: Maybe<boolean>;
  managerUpdateNots?: Maybe<boolean>;
  trainerUpdateNots?: Maybe<boolean>;
  icsNots?: Maybe<boolean>;
  breedingNots?: Maybe<boolean>;
  memberUpdateNots?: Maybe<boolean>;
  formAlertNots?: Maybe<boolean>;
  turfTraxNots?: Maybe<boolean>;
  totalPerformanceDataNots?: Maybe<boolean>;
  auctionAlertNots?: Maybe<boolean>;
  country?: Maybe<string>;
  address1?: Maybe<string>;
  address2?: Maybe<string>;
  district?: Maybe<string>;
  town?: Maybe<string>;
  postCode?: Maybe<string>;
  marketing?: Maybe<boolean>;
  avatarImage?: Maybe<string>;
  // The user's language code; "fr" gives French.
  locale?: Maybe<string>;
}

// An element of `getDashboardOrganizations`.
export interface DashboardOrganisation {
  id: Id;
  name?: Maybe<string>;
  role?: Maybe<string>;
  slug?: Maybe<string>;
}

export interface InvitationHorse {
  horseId: Id;
  shares?: Maybe<number>;
  role?: Maybe<string>;
}

// `getUser` › `invitations`, asked by a query that nothing sends.
export interface Invitation {
  id: Id;
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  surname?: Maybe<string>;
  isManager?: Maybe<boolean>;
  groupId?: Maybe<Id>;
  newUser?: Maybe<boolean>;
  group?: Maybe<{ id: Id; name?: Maybe<string>; slug?: Maybe<string> }>;
  horses?: Maybe<InvitationHorse[]>;
}
