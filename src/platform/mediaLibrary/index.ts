import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import type { GranularPermission } from 'expo-media-library';

import type { MediaLibraryFacility } from './types';

export type { LibrarySave, MediaLibraryFacility } from './types';

// Adding needs no right to read the library; on Android 13 and later only these kinds count.
const ADD_ONLY = true;
const KINDS: GranularPermission[] = ['photo', 'video'];

async function mayAdd(): Promise<boolean> {
  const current = await getPermissionsAsync(ADD_ONLY, KINDS);
  if (current.granted) return true;
  // Refused for good: only the phone's settings can change it, and the shot is kept anyway.
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync(ADD_ONLY, KINDS)).granted;
}

export const DeviceMediaLibrary: MediaLibraryFacility = {
  async save(uri) {
    if (!(await mayAdd())) return 'refused';
    await Asset.create(uri);
    return 'saved';
  },
};
