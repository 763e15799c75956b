import { Platform } from 'react-native';

import { DeviceImagePicker } from '../../platform/imagePicker';
import type { PickedAsset, PickerAnswer } from '../../platform/imagePicker';
import { DeviceMediaLibrary } from '../../platform/mediaLibrary';
import { Logger } from '../logger';
import { Permissions, isGranted } from '../permissions';

/** One photo or video taken with the camera or chosen from the library. */
export interface PickedMedia {
  uri: string;
  /** The same address as `uri`. */
  path: string;
  name: string;
  /** The MIME type of a photo; "video" for a video. */
  type: string;
  /** Set for library videos only. */
  mime?: 'video';
}

/** One photo of the multi-select picker. */
export interface ImageRecord {
  path: string;
  mime: string;
}

const CAMERA_EMPTY = 'No response object, rresponsee is null';
const LIBRARY_EMPTY = 'No response object, responsee is null';
// The multi-select picker fails on a cancel, as its own failures do.
const SELECTION_CANCELLED = 'User cancelled image selection';

async function onlyItem(picking: Promise<PickerAnswer>, emptyText: string): Promise<PickedAsset> {
  const answer = await picking;
  if (answer.canceled) throw new Error('Did cancel');
  const asset = answer.assets[0];
  if (!asset) throw new Error(emptyText);
  return asset;
}

function nameOf(asset: PickedAsset): string {
  return asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
}

function media(asset: PickedAsset, type: string): PickedMedia {
  return { uri: asset.uri, path: asset.uri, name: nameOf(asset), type };
}

async function checkCameraPermissions(): Promise<void> {
  let camera;
  let storage;
  try {
    camera = await Permissions.checkPermissions('camera');
    storage = await Permissions.checkPermissions('external_library');
  } catch {
    throw new Error('Error with permissions');
  }
  if (!isGranted(camera)) throw new Error('not granted');
  // Storage only matters on Android; iOS reports it unavailable.
  if (Platform.OS !== 'ios' && !isGranted(storage)) throw new Error('not granted');
}

async function checkLibraryPermissions(): Promise<void> {
  let library;
  try {
    library = await Permissions.checkPermissions('library');
  } catch {
    throw new Error('Error with permissions');
  }
  if (!isGranted(library)) throw new Error('not granted');
}

// What the camera takes is also kept in the phone's photo library. The shot is the user's
// whatever becomes of that: a refusal or a failure to save never loses it for the post.
async function keepInLibrary(asset: PickedAsset): Promise<void> {
  try {
    await DeviceMediaLibrary.save(asset.uri);
  } catch (error) {
    Logger.warn('ImagePicker :: the shot could not be saved to the photo library', error);
  }
}

async function launchPhotoCamera(): Promise<PickedMedia> {
  const asset = await onlyItem(DeviceImagePicker.photoCamera(), CAMERA_EMPTY);
  await keepInLibrary(asset);
  const type = asset.mimeType ?? (Platform.OS === 'ios' ? 'image/jpeg' : '');
  return media(asset, type);
}

async function launchVideoCamera(): Promise<PickedMedia> {
  const asset = await onlyItem(DeviceImagePicker.videoCamera(), CAMERA_EMPTY);
  await keepInLibrary(asset);
  return media(asset, 'video');
}

async function launchVideoLibrary(): Promise<PickedMedia> {
  const asset = await onlyItem(DeviceImagePicker.videoLibrary(), LIBRARY_EMPTY);
  return { ...media(asset, 'video'), mime: 'video' };
}

async function launchPhotoLibrary(maxCount?: number): Promise<ImageRecord[]> {
  const answer = await DeviceImagePicker.photoLibrary(maxCount);
  if (answer.canceled) throw new Error(SELECTION_CANCELLED);
  return answer.assets.map((asset) => ({ path: asset.uri, mime: asset.mimeType ?? 'image/jpeg' }));
}

export const ImagePicker = {
  async takePhotoCamera(): Promise<PickedMedia> {
    await checkCameraPermissions();
    return launchPhotoCamera();
  },
  async takeVideoCamera(): Promise<PickedMedia> {
    await checkCameraPermissions();
    return launchVideoCamera();
  },
  async takePhotoLibrary(): Promise<ImageRecord[]> {
    await checkLibraryPermissions();
    return launchPhotoLibrary();
  },
  async takeVideoLibrary(): Promise<PickedMedia> {
    await checkLibraryPermissions();
    return launchVideoLibrary();
  },
  checkCameraPermissions,
  checkLibraryPermissions,
  launchPhotoCamera,
  launchVideoCamera,
  launchVideoLibrary,
  launchPhotoLibrary,
};

export type ImagePickerService = typeof ImagePicker;
