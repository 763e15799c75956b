import { Platform } from 'react-native';
import { DeviceInfoFacility, type LocaleSettings } from '../platform/device';
import type { DeviceInfo } from './types';

/**
 * iOS: `AppleLocale`, or the first preferred language when that is empty; elsewhere the
 * internationalisation manager's locale identifier (the browser takes this branch too).
 */
export function currentLocaleOf(os: string, settings: LocaleSettings): string {
  if (os === 'ios') return settings.appleLocale || (settings.appleLanguages[0] ?? '');
  return settings.localeIdentifier;
}

/** "1.2.3" and build "45" read as "1.2.3.45", the form shown to users and sent in reports. */
export function readableVersionOf(version: string | null, build: string | null): string {
  if (!version) return build ?? '';
  return build ? `${version}.${build}` : version;
}

/** The device record kept in the store; waits for the install and update times. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const facts = DeviceInfoFacility.facts();
  const readableVersion = readableVersionOf(facts.appVersion, facts.buildVersion);
  const locale = currentLocaleOf(Platform.OS, DeviceInfoFacility.localeSettings());
  const [appInstalled, lastUpdateTime] = await Promise.all([
    DeviceInfoFacility.installationTime(),
    DeviceInfoFacility.lastUpdateTime(),
  ]);
  return {
    readableVersion,
    platform: Platform.OS,
    deviceType: facts.deviceType,
    osVersion: facts.osVersion,
    brand: facts.brand,
    deviceId: facts.deviceId,
    appInstalled,
    lastUpdateTime,
    currentLocale: locale,
  };
}
