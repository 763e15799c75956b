// A stand-in for react-native-compressor: the video lasts 10 s, and compressing writes "-compressed".
export const getVideoMetaData = jest.fn(async () => ({
  extension: 'mp4',
  size: 1_000_000,
  duration: 10,
  width: 1920,
  height: 1080,
}));

export const Video = {
  compress: jest.fn(async (path: string) => path.replace(/(\.[^./]+)?$/, '-compressed.mp4')),
  cancelCompression: jest.fn(),
};
