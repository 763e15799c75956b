import {
  UIImagePickerControllerQualityType,
  UIImagePickerPreferredAssetRepresentationMode,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerFacility, PickerAnswer } from './types';

export type { ImagePickerFacility, PickedAsset, PickerAnswer } from './types';

function toAnswer(result: ImagePickerResult): PickerAnswer {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    })),
  };
}

// The same module serves the browser, where both the camera and the library are the file chooser.
export const DeviceImagePicker: ImagePickerFacility = {
  photoCamera: async () => toAnswer(await launchCameraAsync({ mediaTypes: ['images'] })),

  videoCamera: async () => toAnswer(await launchCameraAsync({ mediaTypes: ['videos'] })),

  videoLibrary: async () =>
    toAnswer(
      await launchImageLibraryAsync({
        mediaTypes: ['videos'],
        videoQuality: UIImagePickerControllerQualityType.High,
      }),
    ),

  photoLibrary: async (maxCount) =>
    toAnswer(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        selectionLimit: maxCount ?? 0,
        // Library photos go out as JPEG: this keeps iOS from handing over HEIC.
        preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
      }),
    ),
};
