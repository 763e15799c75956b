/** What became of a camera shot handed to the phone's photo library. */
export type LibrarySave = 'saved' | 'refused' | 'unavailable';

export interface MediaLibraryFacility {
  /**
   * Adds a photo or video file to the photo library, asking first for the permission to add
   * (not to read); `unavailable` where there is no photo library.
   */
  save(uri: string): Promise<LibrarySave>;
}
