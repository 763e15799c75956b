/** What the device tells about itself at once. */
export interface DeviceFacts {
  /** The app's version text and build number, when the platform knows them. */
  appVersion: string | null;
  buildVersion: string | null;
  /** "Handset", "Tablet", "Tv", "Desktop" or "unknown". */
  deviceType: string;
  osVersion: string;
  brand: string;
  deviceId: string;
}

/** The platform's locale settings; each platform fills the ones it has. */
export interface LocaleSettings {
  /** iOS `AppleLocale`, such as "fr_FR"; empty elsewhere. */
  appleLocale: string;
  /** iOS `AppleLanguages`, most preferred first; empty elsewhere. */
  appleLanguages: string[];
  /** The internationalisation manager's locale identifier (Android, and the browser). */
  localeIdentifier: string;
}

export interface DeviceFacility {
  facts(): DeviceFacts;
  /** When the app was first installed, in epoch milliseconds. */
  installationTime(): Promise<number>;
  /** When the app was last updated, in epoch milliseconds; -1 where the platform keeps none. */
  lastUpdateTime(): Promise<number>;
  localeSettings(): LocaleSettings;
}
