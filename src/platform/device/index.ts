/*
 * Gathers what the phone can tell about itself: versions and install times from Expo's application
 * module, hardware facts from its device module, and locale settings from React Native. Facts and
 * locale settings are answered at once, while the two times come as promises of epoch
 * milliseconds. Nothing is cached here, so each call asks the modules again.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { I18nManager, Platform, Settings } from 'react-native';
import { deviceTypeName } from './deviceType';
import type { DeviceFacility, LocaleSettings } from './types';

export type { DeviceFacility, DeviceFacts, LocaleSettings } from './types';

/**
 * Native settings are untyped: a value that is no array gives an empty list, and entries that are
 * not text are dropped, so ['fr', 3] becomes ['fr'].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The phone, read through the Expo device and application modules. */
export const DeviceInfoFacility: DeviceFacility = {
  facts: () => ({
    appVersion: Application.nativeApplicationVersion,
    buildVersion: Application.nativeBuildVersion,
    deviceType: deviceTypeName(Device.deviceType),
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? '',
    // iOS gives the model identifier ("iPhone14,2"), Android the device's design name.
    deviceId: Device.modelId ?? Device.designName ?? '',
  }),
  installationTime: async () => (await Application.getInstallationTimeAsync()).getTime(),
  lastUpdateTime: async () =>
    // Only Android keeps the time of the last update.
    Platform.OS === 'android' ? (await Application.getLastUpdateTimeAsync()).getTime() : -1,
  localeSettings: (): LocaleSettings => {
    if (Platform.OS === 'ios') {
      return {
        appleLocale: text(Settings.get('AppleLocale')),
        appleLanguages: textList(Settings.get('AppleLanguages')),
        localeIdentifier: '',
      };
    }
    return {
      appleLocale: '',
      appleLanguages: [],
      localeIdentifier: text(I18nManager.getConstants().localeIdentifier),
    };
  },
};
