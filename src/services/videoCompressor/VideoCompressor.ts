/*
 * Prepares a picked video for upload: on iOS it compresses heavy or QuickTime files and adds a
 * thumbnail, elsewhere it only resolves the path and file name. A failure at any step rejects the
 * whole call.
 */
import { Platform } from 'react-native';

import { DeviceVideo } from '../../platform/video';
import type { VideoThumbnail } from '../../platform/video';
import { File } from '../file';

/** The video to upload, with its still picture on iOS. */
export interface CompressedVideo {
  path: string;
  filename: string;
  thumbnail?: VideoThumbnail;
}

// Above this many megabytes per second, or for a QuickTime file, an iOS video is compressed.
const MEGABYTES_PER_SECOND = 0.7;
/**
 * The target is the source bit rate divided by 3, but at least 2,000,000 bits per second:
 * 48,000,000 gives 16,000,000.
 */
const COMPRESSION = { bitrateMultiplier: 3, minimumBitrate: 2_000_000 };

/**
 * Both figures are rounded before the strict comparison, so 7.4 MB over 9.6 s counts as 7 / 10 and
 * stays below compression.
 */
function needsCompression(path: string, size: number, duration: number): boolean {
  const megabytes = Math.round(size / 1_000_000);
  return (
    megabytes / Math.round(duration) > MEGABYTES_PER_SECOND || path.toLowerCase().includes('mov')
  );
}

export const VideoCompressor = {
  async compressVideo(video: { path: string }): Promise<CompressedVideo> {
    const stats = await File.getFileStats(video.path);
    const info = await DeviceVideo.getInfo(video.path);
    const ios = Platform.OS === 'ios';
    let path = video.path;
    if (ios && needsCompression(video.path, stats.size, info.duration)) {
      path = await DeviceVideo.compress(path, COMPRESSION);
    }
    // Read again because the path may now be the compressed file, whose name differs from the
    // source.
    const result = await File.getFileStats(path);
    if (!ios) return { path: result.path, filename: result.filename };
    const thumbnail = await DeviceVideo.makeThumbnail(result.path);
    return { path: result.path, filename: result.filename, thumbnail };
  },
};

export type VideoCompressorService = typeof VideoCompressor;
export type { VideoThumbnail };
