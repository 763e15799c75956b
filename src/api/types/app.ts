import type { DateText, Id, Maybe } from './common';

// The latest release of the app on one platform.
export interface AppVersion {
  id: Id;
  // Dotted version text.
  version?: Maybe<string>;
  build?: Maybe<string>;
  url?: Maybe<string>;
  forceUpdate?: Maybe<boolean>;
  createdAt?: Maybe<DateText>;
}

export interface LatestAppVersions {
  android?: Maybe<AppVersion>;
  ios?: Maybe<AppVersion>;
}
