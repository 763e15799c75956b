/** One photo or video as the picker hands it over. */
export interface PickedAsset {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
}

/** A cancel is an answer, not a failure; the picker's own failures reject. */
export type PickerAnswer = { canceled: true } | { canceled: false; assets: PickedAsset[] };

export interface ImagePickerFacility {
  photoCamera(): Promise<PickerAnswer>;
  videoCamera(): Promise<PickerAnswer>;
  /** One video, in high quality. */
  videoLibrary(): Promise<PickerAnswer>;
  /** Several photos as JPEG, uncropped; no `maxCount` means as many as the system allows. */
  photoLibrary(maxCount?: number): Promise<PickerAnswer>;
}
