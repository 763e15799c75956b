import type { DateText, Id, Maybe, PageSettings } from './common';

export interface TimeformHorse {
  horseAge?: Maybe<number>;
  horseGender?: Maybe<string>;
  damName?: Maybe<string>;
  sireName?: Maybe<string>;
  damSireName?: Maybe<string>;
  ownerFullName?: Maybe<string>;
  trainerFullName?: Maybe<string>;
  performanceCount?: Maybe<number>;
  silkCode?: Maybe<string>;
  wins?: Maybe<number>;
  places?: Maybe<number>;
}

// France Galop's record of the horse.
export interface FgHorse {
  damName?: Maybe<string>;
  damSireName?: Maybe<string>;
  foalingDate?: Maybe<DateText>;
  horseAge?: Maybe<number>;
  horseColour?: Maybe<string>;
  horseGender?: Maybe<string>;
  ownerFullName?: Maybe<string>;
  sireName?: Maybe<string>;
  trainerFullName?: Maybe<string>;
  performanceCount?: Maybe<number>;
  silkCode?: Maybe<string>;
  wins?: Maybe<number>;
  places?: Maybe<number>;
}

// The United States record of the horse.
export interface UstHorse {
  // "DD/MM/YYYY"
  foalingDate?: Maybe<DateText>;
  damName?: Maybe<string>;
  sireName?: Maybe<string>;
  damSireName?: Maybe<string>;
  ownerFullName?: Maybe<string>;
  trainerFullName?: Maybe<string>;
  performanceCount?: Maybe<number>;
  wins?: Maybe<number>;
  places?: Maybe<number>;
}

export interface OwnershipHorse {
  id: Id;
  name?: Maybe<string>;
  location?: Maybe<string>;
  timeformId?: Maybe<string>;
  foalingDate?: Maybe<DateText>;
  colour?: Maybe<string>;
  gender?: Maybe<string>;
  primaryColour?: Maybe<string>;
  slug?: Maybe<string>;
  stud?: Maybe<string>;
  maxShares?: Maybe<number>;
  // Picture address.
  featuredImage?: Maybe<string>;
  ownerName?: Maybe<string>;
  trainerName?: Maybe<string>;
  silkCode?: Maybe<string>;
  officialRating?: Maybe<number>;
  // Used when the age is worked out from the foaling date.
  isSouthernHemisphere?: Maybe<boolean>;
  timeformHorse?: Maybe<TimeformHorse>;
  fgHorse?: Maybe<FgHorse>;
  ustHorse?: Maybe<UstHorse>;
}

export interface HorsePermissions {
  id: Id;
  name?: Maybe<string>;
  groupId?: Maybe<Id>;
  // Whether the user may post to the horse.
  createPost?: Maybe<boolean>;
}

// One share the user holds in a horse of the group.
export interface HorseShare {
  shares?: Maybe<number>;
  role?: Maybe<string>;
  permissions?: Maybe<HorsePermissions>;
  horse?: Maybe<OwnershipHorse>;
}

export interface OwnershipGroup {
  id: Id;
  slug?: Maybe<string>;
  name?: Maybe<string>;
  logoImage?: Maybe<string>;
  page?: Maybe<PageSettings>;
}

// One group in which the user holds shares.
export interface Ownership {
  // "manager" and "org-manager" let the user manage the group's posts.
  role?: Maybe<string>;
  group?: Maybe<OwnershipGroup>;
  horses?: Maybe<HorseShare[]>;
}
