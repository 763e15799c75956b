/*
 * Reads and requests the app's permissions on phones and answers in one common set of statuses.
 * The key picks the route: `external_library` goes to React Native's Android permission calls, any
 * other key to a pair of Expo functions whose answer `fromExpo` translates. Checking reports the
 * present state, while requesting may show the system's dialog.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { fromExpo } from './expoStatus';
import type { ExpoPermissionAnswer } from './expoStatus';
import type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

export type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

/**
 * Gives each Expo permission the same two calls: `get` reads the state without a prompt, `ask` may
 * prompt.
 */
interface ExpoPermission {
  get(): Promise<ExpoPermissionAnswer>;
  ask(): Promise<ExpoPermissionAnswer>;
}

const camera: ExpoPermission = {
  get: getCameraPermissionsAsync,
  ask: requestCameraPermissionsAsync,
};
const photoLibrary: ExpoPermission = {
  // Called without an argument, these ask about reading the library as well, not just adding to
  // it.
  get: () => getMediaLibraryPermissionsAsync(),
  ask: () => requestMediaLibraryPermissionsAsync(),
};
const microphone: ExpoPermission = {
  get: getRecordingPermissionsAsync,
  ask: requestRecordingPermissionsAsync,
};

// From Android 10 on, the shared photo folders need no storage permission (the system refuses to
// grant it at all from Android 13), so only older phones are asked.
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * The version is a number on Android but a text on iOS, hence the type test. Level 28 gives false,
 * 29 gives true.
 */
function storageIsScoped(): boolean {
  return typeof Platform.Version === 'number' && Platform.Version >= SCOPED_STORAGE_API_LEVEL;
}

async function externalStorage(ask: boolean): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'unavailable';
  if (storageIsScoped()) return 'granted';
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // A check tells only whether the permission is held, so `blocked` can come from a request alone.
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

// Android has no photo-library permission of its own here: the library key stands for the camera.
function expoPermission(key: Exclude<PermissionKey, 'external_library'>): ExpoPermission {
  if (key === 'microphone') return microphone;
  if (key === 'library' && Platform.OS === 'ios') return photoLibrary;
  return camera;
}

export const DevicePermissions: PermissionsFacility = {
  async check(key) {
    if (key === 'external_library') return externalStorage(false);
    // A permission that was never asked for reads as `denied`, the same as a refusal that may be
    // asked again; `blocked` means asking no longer helps.
    return fromExpo(await expoPermission(key).get());
  },
  async request(key) {
    if (key === 'external_library') return externalStorage(true);
    return fromExpo(await expoPermission(key).ask());
  },
  openSettings: () => Linking.openSettings(),
};
