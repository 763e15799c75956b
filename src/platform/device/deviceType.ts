/*
 * Turns Expo's device type into a display text; null or a type missing from the table gives
 * "unknown".
 */
import { DeviceType } from 'expo-device';

const NAMES: Record<DeviceType, string> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'Handset',
  [DeviceType.TABLET]: 'Tablet',
  [DeviceType.DESKTOP]: 'Desktop',
  [DeviceType.TV]: 'Tv',
};

export function deviceTypeName(type: DeviceType | null): string {
  return type === null ? 'unknown' : (NAMES[type] ?? 'unknown');
}
