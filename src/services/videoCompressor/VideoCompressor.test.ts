/*
 * Exercises the choice between compressing a video and passing it through, using a fake file
 * system and mocked compressor, metadata and thumbnail modules. `video` prepares the file, its
 * metadata and the compressor's output together, and each test then checks the bit rate asked for,
 * the file answered and the thumbnail. The platform decides most of the outcome, so it is set
 * before each call and restored afterwards.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Video, getVideoMetaData } from 'react-native-compressor';

import { fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { VideoCompressor } from './VideoCompressor';

const COPY = 'file:///data/cache/tmp/1767225600000.mp4';
const COMPRESSED = 'file:///data/cache/tmp/1767225600000-compressed.mp4';

/**
 * The compressor mock must also write its output into the fake file system, because the service
 * reads the stats of whichever file it ends up with. These implementations outlast clearAllMocks,
 * so a test that depends on the metadata calls this first.
 */
function video(size: number, duration: number, path = COPY): void {
  fakeFileSystem.putFile(path, size);
  jest
    .mocked(getVideoMetaData)
    .mockResolvedValue({ extension: 'mp4', size, duration, width: 1, height: 1 });
  jest.mocked(Video.compress).mockImplementation(async () => {
    fakeFileSystem.putFile(COMPRESSED, Math.round(size / 3));
    return COMPRESSED;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeFileSystem.reset();
});

afterEach(() => restorePlatform());

describe('compressVideo on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  // Size and duration are rounded before dividing, and the limit itself does not compress: 7 / 10
  // = 0.7 stays as it is. Unrounded, 7.4 MB over 9.6 s would be about 0.77 and would be
  // compressed.
  it.each([
    // megabytes rounded / seconds rounded > 0.7 compresses
    ['8 MB over 10 s', 8_000_000, 10, true],
    ['7 MB over 10 s', 7_000_000, 10, false],
    ['7.4 MB (7) over 9.6 s (10)', 7_400_000, 9.6, false],
    ['7.6 MB (8) over 10.4 s (10)', 7_600_000, 10.4, true],
  ])('%s: compressed %s', async (_case, size, duration, compressed) => {
    video(size, duration);
    const result = await VideoCompressor.compressVideo({ path: COPY });
    expect(Video.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(result.path).toBe(compressed ? COMPRESSED : COPY);
    expect(result.filename).toBe(compressed ? '1767225600000-compressed.mp4' : '1767225600000.mp4');
  });

  // The upper-case extension matches because the path is lower-cased first. The source runs at
  // 1,000,000 × 8 / 60, about 133,333 bits per second, and a third of that is far below the
  // minimum.
  it('always compresses a QuickTime file, whatever its rate', async () => {
    const mov = 'file:///data/picked/IMG_0001.MOV';
    video(1_000_000, 60, mov);
    await VideoCompressor.compressVideo({ path: mov });
    expect(Video.compress).toHaveBeenCalledWith(mov, {
      compressionMethod: 'manual',
      // a third of the source rate, but no less than 2,000,000 bits per second
      bitrate: 2_000_000,
    });
  });

  // 60,000,000 bytes × 8 / 10 s is 48,000,000 bits per second, and a third of it is 16,000,000,
  // above the minimum.
  it('divides a high source bit rate by three', async () => {
    video(60_000_000, 10); // 48 Mbit/s
    await VideoCompressor.compressVideo({ path: COPY });
    expect(Video.compress).toHaveBeenCalledWith(COPY, {
      compressionMethod: 'manual',
      bitrate: 16_000_000,
    });
  });

  it('makes a thumbnail of the file it answers', async () => {
    video(8_000_000, 10);
    const result = await VideoCompressor.compressVideo({ path: COPY });
    expect(getThumbnailAsync).toHaveBeenCalledWith(COMPRESSED);
    expect(result.thumbnail).toEqual({ path: `${COMPRESSED}.jpg`, width: 320, height: 180 });
  });

  it('passes a failure of the compressor on', async () => {
    video(8_000_000, 10);
    jest.mocked(Video.compress).mockRejectedValueOnce(new Error('Compression failed'));
    await expect(VideoCompressor.compressVideo({ path: COPY })).rejects.toThrow(
      'Compression failed',
    );
  });
});

describe('compressVideo on Android and in the browser', () => {
  // At 9 MB per second and with a QuickTime name, this file meets both conditions for compression,
  // so only the platform keeps it unchanged.
  it.each(['android', 'web'] as const)(
    'on %s leaves a .MOV unchanged, with no thumbnail',
    async (os) => {
      setPlatform(os);
      const mov = 'file:///data/picked/IMG_0002.MOV';
      video(90_000_000, 10, mov);
      await expect(VideoCompressor.compressVideo({ path: mov })).resolves.toEqual({
        path: mov,
        filename: 'IMG_0002.MOV',
      });
      expect(Video.compress).not.toHaveBeenCalled();
      expect(getThumbnailAsync).not.toHaveBeenCalled();
    },
  );

  // No file is put into the emptied fake file system, so the first stats read already fails.
  it('fails when the video cannot be read', async () => {
    setPlatform('android');
    await expect(VideoCompressor.compressVideo({ path: COPY })).rejects.toThrow('does not exist');
  });
});
