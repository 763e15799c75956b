import Constants from 'expo-constants';
import type { DeviceFacility } from './types';

export type { DeviceFacility, DeviceFacts, LocaleSettings } from './types';

function browserLanguage(): string {
  const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  // Written as the phones write it ("fr_FR"), so the language rule reads one form.
  return language.replace('-', '_');
}

/** The browser knows no install, brand or device id; it gives what it has. */
export const DeviceInfoFacility: DeviceFacility = {
  facts: () => ({
    appVersion: Constants.expoConfig?.version ?? null,
    buildVersion: null,
    deviceType: 'Desktop',
    osVersion: typeof navigator === 'undefined' ? '' : (navigator.platform ?? ''),
    brand: '',
    deviceId: '',
  }),
  installationTime: () => Promise.resolve(-1),
  lastUpdateTime: () => Promise.resolve(-1),
  localeSettings: () => ({
    appleLocale: '',
    appleLanguages: [],
    localeIdentifier: browserLanguage(),
  }),
};
