// A stand-in for expo-image-picker: every call is a jest.fn a test sets up; pickers cancel by default.

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export const UIImagePickerControllerQualityType = { High: 0, Medium: 1, Low: 2 };
export const UIImagePickerPreferredAssetRepresentationMode = {
  Automatic: 'automatic',
  Compatible: 'compatible',
  Current: 'current',
};

/**
 * A cancelled answer carries null `assets`, so callers must look at `canceled` before reading
 * them.
 */
export const launchCameraAsync = jest.fn(async () => ({ canceled: true, assets: null }));
export const launchImageLibraryAsync = jest.fn(async () => ({ canceled: true, assets: null }));
export const getCameraPermissionsAsync = jest.fn(async () => granted);
export const requestCameraPermissionsAsync = jest.fn(async () => granted);
/**
 * Library answers add `accessPrivileges` by spreading into a new object for each call, so the
 * shared `granted` object that the camera calls return stays without it.
 */
export const getMediaLibraryPermissionsAsync = jest.fn(async () => ({
  ...granted,
  accessPrivileges: 'all',
}));
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => ({
  ...granted,
  accessPrivileges: 'all',
}));
