/*
 * Runs the browser's DeviceAudio against fake expo-audio classes: one test takes a recording
 * through prepare, start and stop, the other opens a sound. The fake audio state is shared, so it
 * is reset and given its take address before each test.
 */
import { FakeAudioRecorder, fakeAudio } from '../../test/mocks/device/expoAudio';
import { useBrowserFetch } from '../../test/mocks/device/browserFetch';
import { DeviceAudio } from './index.web';

const SETTINGS = {
  sampleRate: 22050,
  channels: 1,
  audioQuality: 'Medium',
  audioEncoding: 'aac',
  audioEncodingBitRate: 32000,
} as const;

/**
 * A data address carries its own type and bytes. Its type up to the first semicolon is audio/webm,
 * which keepTake turns into the extension webm.
 */
const take = (text: string) =>
  `data:audio/webm;codecs=opus;base64,${Buffer.from(text).toString('base64')}`;

describe('recording in the browser', () => {
  useBrowserFetch();

  beforeEach(() => {
    fakeAudio.reset();
    fakeAudio.takeUriIs(() => take('opus frames'));
  });

  it('records with the browser recorder and keeps the take at its object address', async () => {
    const onFinished = jest.fn();
    DeviceAudio.recorder.setCallbacks({ onFinished });
    await DeviceAudio.recorder.prepare('/documents/test.aac', SETTINGS);
    await DeviceAudio.recorder.start();
    const path = await DeviceAudio.recorder.stop();

    expect(FakeAudioRecorder.created.at(-1)?.options).toEqual({
      extension: '.aac',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
      bitsPerSecond: 32000,
    });
    // The fragment names the take after what the browser recorded; reading the blob ignores it.
    expect(path).toBe(`${take('opus frames')}#recording.webm`);
    // The size is the blob's: 11 bytes for 'opus frames', not the length of the longer base64
    // address.
    expect(onFinished).toHaveBeenCalledWith({
      status: 'OK',
      audioFileURL: path,
      audioFileSize: 'opus frames'.length,
    });
  });

  it('plays an address as given', () => {
    const { createAudioPlayer } = jest.requireMock('expo-audio');
    DeviceAudio.createSound('blob:http://127.0.0.1/take#recording.webm');
    expect(createAudioPlayer).toHaveBeenLastCalledWith('blob:http://127.0.0.1/take#recording.webm');
  });
});
