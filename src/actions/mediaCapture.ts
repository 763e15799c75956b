// Capture for the compose screen: a photo, a video or a document taken or picked and turned into
// the `MediaItem` the upload sends. A picker's cancel or refusal fails the operation with the
// picker's own failure; the composer then attaches nothing.
import { Platform } from 'react-native';

import { Lang } from '../lang';
import { AppNavigation } from '../services/appNavigation';
import { Dialog } from '../services/dialog';
import { DocumentPicker, type PickedDocument } from '../services/documentPicker';
import { File } from '../services/file';
import { SessionEndedError } from '../services/http/session';
import { ImagePicker, type PickedMedia } from '../services/imagePicker';
import { VideoCompressor } from '../services/videoCompressor';
import type { MediaItem } from '../store/records';
import { sessionGuard } from './sessionScope';

/** Videos larger than this many whole megabytes are refused. */
export const MAX_VIDEO_MEGABYTES = 200;

const TOO_BIG = 'File is too big';

// A capture can outlast the session (a forced log-out while the picker is open): what it brings
// back then belongs to nobody, and fails with the session-ended failure, which shows nothing.
function sessionCheck(): () => void {
  const sameSession = sessionGuard();
  return () => {
    if (!sameSession()) throw new SessionEndedError();
  };
}

// The loading indicator stays up for the steps given, and is down again before any failure.
async function withHud<T>(steps: () => Promise<T>): Promise<T> {
  AppNavigation.showHUD();
  try {
    return await steps();
  } finally {
    AppNavigation.hideHUD();
  }
}

function megabytes(bytes: number): number {
  return Math.round(bytes / 1_000_000);
}

// Copies the picked video (so the upload reads a file of our own), refuses one too big, and
// compresses it on iOS.
async function prepareVideo(picked: PickedMedia, check: () => void): Promise<MediaItem> {
  const copyPath = await File.copy(decodeURIComponent(picked.path));
  const copy = await File.getFileStats(decodeURIComponent(copyPath));
  check();
  if (megabytes(copy.size) > MAX_VIDEO_MEGABYTES) {
    // The copy stays in the temporary directory until that is next emptied.
    AppNavigation.hideHUD();
    Dialog.showInfo('', Lang.translate('popups.bigFile'));
    throw new Error(TOO_BIG);
  }
  const video = await VideoCompressor.compressVideo({ path: copy.path });
  check();
  if (Platform.OS === 'ios') {
    return {
      uri: video.path,
      name: video.filename,
      type: picked.type,
      thumbnail: video.thumbnail?.path ?? '',
    };
  }
  // The copy is named "<time>.mp4" already, so this name ends in ".mp4" twice.
  return { uri: video.path, name: `${copy.filename}.mp4`, type: picked.type, thumbnail: '' };
}

/** Takes a photo with the camera (permissions first). */
export async function takePhoto(): Promise<MediaItem> {
  const check = sessionCheck();
  const photo = await ImagePicker.takePhotoCamera();
  check();
  return withHud(async () => ({
    uri: photo.uri,
    name: photo.name,
    type: photo.type,
    thumbnail: photo.uri,
  }));
}

function videoItem(pick: () => Promise<PickedMedia>): Promise<MediaItem> {
  const check = sessionCheck();
  return withHud(async () => {
    const picked = await pick();
    check();
    return prepareVideo(picked, check);
  });
}

/** Records a video with the camera (permissions first) and prepares it for upload. */
export function takeVideo(): Promise<MediaItem> {
  return videoItem(() => ImagePicker.takeVideoCamera());
}

/** Picks one video from the library and prepares it for upload. */
export function takeVideoFromLibrary(): Promise<MediaItem> {
  return videoItem(() => ImagePicker.launchVideoLibrary());
}

/** Picks up to `maxCount` photos from the library; the items come in the picked order. */
export async function takePhotoFromLibrary(maxCount: number): Promise<MediaItem[]> {
  const check = sessionCheck();
  const images = await ImagePicker.launchPhotoLibrary(maxCount);
  const items = await Promise.all(
    images.map(async (image): Promise<MediaItem> => {
      const stats = await File.getFileStats(image.path);
      return { uri: stats.path, name: stats.filename, type: image.mime, thumbnail: '' };
    }),
  );
  check();
  return items;
}

async function documentItem(
  pick: () => Promise<PickedDocument[]>,
  type: 'pdf' | 'audio',
): Promise<MediaItem> {
  const check = sessionCheck();
  const files = await pick();
  check();
  return withHud(async () => {
    const first = files[0];
    if (!first) throw new Error('No document picked');
    return { uri: first.uri, name: first.name, type };
  });
}

/** Picks a PDF document. */
export function takePdfDocument(): Promise<MediaItem> {
  return documentItem(() => DocumentPicker.pickPDF(), 'pdf');
}

/** Picks an audio file. */
export function takeAudioDoc(): Promise<MediaItem> {
  return documentItem(() => DocumentPicker.pickAudio(), 'audio');
}
