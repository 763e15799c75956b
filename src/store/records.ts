// Records the store keeps that are built by the app itself rather than answered by the server.
import type {
  FgHorse,
  HorsePermissions,
  Id,
  Maybe,
  OwnershipGroup,
  RequestTypeKey,
  TimeformHorse,
  Update,
  UstHorse,
} from '../api/types';

/** One main-feed page as the feed API hands it to the store; `false` marks a missing number. */
export interface NewsPage {
  updatesPage: number | false;
  updates: Update[];
  updateSize: number | false;
  totalPages: number | false;
  updatesTypesAsked: RequestTypeKey[];
}

/** One horse-feed page plus the horse's names, silk and gender. */
export interface HorseNewsPage extends NewsPage {
  ownerName: string | null;
  trainerName: string | null;
  silkCode: string | false;
  gender: string | null;
}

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

/** What the app knows of the phone and its own install. */
export interface DeviceInfo {
  readableVersion: string;
  platform: string;
  deviceType: string;
  osVersion: string;
  brand: string;
  deviceId: string;
  appInstalled: number | string;
  lastUpdateTime: number | string;
  currentLocale: string;
}

/** false while no upload runs; 0.01 when a post starts; then the share done as "0.42". */
export type UploadProgress = false | number | string;

export type AppStateName = 'foreground' | 'background';

export type Language = 'en' | 'fr';
