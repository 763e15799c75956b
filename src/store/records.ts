// Records the store keeps that are built by the app itself rather than answered by the server.
import type {
  FgHorse,
  HorsePermissions,
  Id,
  Maybe,
  OwnershipGroup,
  TimeformHorse,
  UstHorse,
} from '../api/types';

// Built by the API functions, which sit below the store, so they are declared with the records.
export type { DeviceInfo, HorseNewsPage, NewsPage } from '../api/types';

/** One of the user's horses, built from a share of an ownership. */
export interface OwnedHorse {
  _id: Id;
  slug?: Maybe<string>;
  stud?: Maybe<string>;
  gender?: Maybe<string>;
  location?: Maybe<string>;
  image?: Maybe<string>;
  name?: Maybe<string>;
  permissions?: Maybe<HorsePermissions>;
  group?: Maybe<OwnershipGroup & { role?: Maybe<string> }>;
  timeformHorse?: Maybe<TimeformHorse>;
  fgHorse?: Maybe<FgHorse>;
  ustHorse?: Maybe<UstHorse>;
  officialRating?: Maybe<number>;
  isSouthernHemisphere?: Maybe<boolean>;
  foalingDate?: Maybe<string>;
  trainerName?: Maybe<string>;
  ownerName?: Maybe<string>;
  silkCode?: Maybe<string>;
  horseAge: string;
  tfOwner?: Maybe<string>;
  tfTrainer?: Maybe<string>;
  tfDam?: Maybe<string>;
  tfSire?: Maybe<string>;
  tfFoalingDate?: Maybe<string>;
}

/** One medium attached to the post being written. */
export interface MediaItem {
  uri: string;
  // Also the upload part's name and the key a medium is removed by.
  name: string;
  type: string;
  thumbnail?: string;
  // Voice recordings carry their extension instead of a thumbnail.
  extension?: string;
}

/** false while no upload runs; 0.01 when a post starts; then the share done as "0.42". */
export type UploadProgress = false | number | string;

export type AppStateName = 'foreground' | 'background';

export type Language = 'en' | 'fr';
