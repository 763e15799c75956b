/*
 * Checks that the browser build returns the given address despite compression options, and rejects
 * a thumbnail request.
 */
import { DeviceVideo } from './index.web';

describe('video processing in the browser', () => {
  it('sends a video as it is and makes no thumbnail', async () => {
    await expect(
      DeviceVideo.compress('blob:x', { bitrateMultiplier: 3, minimumBitrate: 1 }),
    ).resolves.toBe('blob:x');
    await expect(DeviceVideo.makeThumbnail('blob:x')).rejects.toThrow('not made in the browser');
  });
});
