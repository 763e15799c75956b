import { Platform } from 'react-native';

import { DevicePermissions } from '../../platform/permissions';
import type { PermissionKey, PermissionStatus } from '../../platform/permissions';

/** What `checkPermissions` answers: true or a status for given, false or nothing for refused. */
export type PermissionAnswer = boolean | PermissionStatus | undefined;

/** Callers take a true or non-empty answer as permission given. */
export function isGranted(answer: PermissionAnswer): boolean {
  return answer === true || (typeof answer === 'string' && answer.length > 0);
}

async function requestPermissions(key: PermissionKey): Promise<PermissionStatus> {
  const status = await DevicePermissions.request(key);
  // Android asks for storage right after the camera; the camera's answer decides.
  if (Platform.OS !== 'ios' && key === 'camera') {
    await DevicePermissions.request('external_library');
  }
  switch (status) {
    case 'unavailable':
      throw new Error('undetermined');
    case 'denied':
      throw new Error('denied');
    case 'blocked':
      throw new Error('blocked');
    default:
      return status;
  }
}

async function checkPermissions(key: PermissionKey): Promise<PermissionAnswer> {
  let status: PermissionStatus;
  try {
    status = await DevicePermissions.check(key);
  } catch (error) {
    // The status could not be read: ask anyway, but report the failure to read it.
    requestPermissions(key).catch(() => undefined);
    throw error;
  }
  switch (status) {
    case 'unavailable':
      return false;
    case 'denied':
      return requestPermissions(key);
    case 'limited':
    case 'blocked':
      // Only the settings page can change these; the caller sees a refusal.
      await DevicePermissions.openSettings().catch(() => undefined);
      return undefined;
    case 'granted':
      return true;
    default:
      return false;
  }
}

export const Permissions = { checkPermissions, requestPermissions };

export type PermissionsService = typeof Permissions;
export type { PermissionKey, PermissionStatus };
