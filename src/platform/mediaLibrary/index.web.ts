import type { MediaLibraryFacility } from './types';

export type { LibrarySave, MediaLibraryFacility } from './types';

// A browser has no photo library to add to: a shot stays the file that was picked.
export const DeviceMediaLibrary: MediaLibraryFacility = {
  save: async () => 'unavailable',
};
