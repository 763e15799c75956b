// A stand-in for expo-video-thumbnails: the still picture sits beside the video.
export const getThumbnailAsync = jest.fn(async (source: string) => ({
  uri: `${source}.jpg`,
  width: 320,
  height: 180,
}));
