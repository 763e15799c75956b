import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { fromExpo } from './expoStatus';
import type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

export type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

// In the browser the camera and the photo library are the file chooser, which needs no
// permission, and there is no storage permission; only the microphone meets the browser's prompt.
async function status(key: PermissionKey, ask: boolean): Promise<PermissionStatus> {
  if (key !== 'microphone') return 'granted';
  return fromExpo(
    await (ask ? requestRecordingPermissionsAsync() : getRecordingPermissionsAsync()),
  );
}

export const DevicePermissions: PermissionsFacility = {
  check: (key) => status(key, false),
  request: (key) => status(key, true),
  // A page cannot open the browser's site settings; the user changes them from the address bar.
  openSettings: async () => undefined,
};
