/*
 * Reads, compresses and pictures videos through two native libraries. `compress` fetches size and
 * length itself, so its caller gives just the path and the bit rate rules.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Video, getVideoMetaData } from 'react-native-compressor';

import type { CompressOptions, VideoFacility, VideoThumbnail } from './types';

export type { CompressOptions, VideoFacility, VideoInfo, VideoThumbnail } from './types';

/**
 * 10,000,000 bytes over 10 seconds is 8,000,000 bits a second; a multiplier of 4 gives 2,000,000,
 * unless the minimum is higher. A zero duration yields the minimum.
 */
export function targetBitrate(size: number, duration: number, options: CompressOptions): number {
  const source = duration > 0 ? (size * 8) / duration : 0;
  return Math.max(options.minimumBitrate, Math.round(source / options.bitrateMultiplier));
}

export const DeviceVideo: VideoFacility = {
  async getInfo(path) {
    const { duration } = await getVideoMetaData(path);
    return { duration };
  },

  async compress(path, options) {
    const { size, duration } = await getVideoMetaData(path);
    return Video.compress(path, {
      compressionMethod: 'manual',
      bitrate: targetBitrate(size, duration, options),
    });
  },

  async makeThumbnail(path): Promise<VideoThumbnail> {
    const { uri, width, height } = await getThumbnailAsync(path);
    return { path: uri, width, height };
  },
};
