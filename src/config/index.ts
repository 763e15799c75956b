import Constants from 'expo-constants';

import type { buildSettings } from '../../app.config';

/** The name of one build setting, as app.config.ts defines it under `extra`. */
export type SettingKey = keyof typeof buildSettings;

export type AppConfig = Readonly<Record<SettingKey, string>>;

// Listed as a record so the compiler flags a setting added to app.config.ts and missing here.
const SETTING_KEYS: Record<SettingKey, true> = {
  BASEURL: true,
  WEBURL: true,
  AUCTION_HOUSE_URL: true,
  VIDEOURL: true,
  ENVIRONMENT: true,
  ANDROID_APP_URL: true,
  IOS_APP_URL: true,
  SENTRY_DSN: true,
  SENTRY_DEV_ORIGIN: true,
  SILK_HOST: true,
  PHONE_UK: true,
  PHONE_UK_DISPLAY: true,
  PHONE_US: true,
  PHONE_US_DISPLAY: true,
  CONTACT_EMAIL: true,
  LIGHT_DRAWING: true,
};

export const settingKeys = Object.keys(SETTING_KEYS) as SettingKey[];

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Reads every build setting from an `extra` record; a missing or unusable value reads as ''. */
export function readConfig(extra: unknown): AppConfig {
  const source: Readonly<Record<string, unknown>> =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const result = {} as Record<SettingKey, string>;
  for (const key of settingKeys) {
    result[key] = asText(source[key]);
  }
  return Object.freeze(result);
}

/** The build settings of this app, fixed when the bundle was built. */
export const config: AppConfig = readConfig(Constants.expoConfig?.extra);
