import type { VideoFacility } from './types';

export type { CompressOptions, VideoFacility, VideoInfo, VideoThumbnail } from './types';

// Videos are compressed and given thumbnails on iOS only; the browser build sends them as picked.
export const DeviceVideo: VideoFacility = {
  // Only the compression rule reads the length, and it never runs here.
  getInfo: async () => ({ duration: 0 }),
  compress: async (path) => path,
  makeThumbnail: async () => {
    throw new Error('Video thumbnails are not made in the browser');
  },
};
