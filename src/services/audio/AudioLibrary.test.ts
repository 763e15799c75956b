/*
 * Drives `AudioLibrary` against fakes of the audio module, the file system and the platform, and
 * checks what reaches the fake player or recorder and what is reported back. The library is one
 * shared object: its current sound and a waiting play outlive a test, so each test starts by
 * releasing them. Time is faked because a play begins only after a delay of 100 ms, and tests step
 * the clock to either side of it. The recording half registers a callback that writes a file for
 * each take, so that paths, sizes and replacement can be checked by reading the file back.
 */
import { createAudioPlayer, requestRecordingPermissionsAsync } from 'expo-audio';

import { FakeAudioPlayer, FakeAudioRecorder, fakeAudio } from '../../test/mocks/device/expoAudio';
import type * as FakeExpoAudio from '../../test/mocks/device/expoAudio';
import { fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { AudioLibrary } from './AudioLibrary';
import type { PlaybackReport } from './AudioLibrary';

/**
 * The address that `recordingPath()` gives under the fake documents folder. The playback tests
 * also use it as an ordinary address, with no file behind it.
 */
const TAKE = 'file:///data/documents/test.aac';

/**
 * Gives the newest recorder and throws if there is none, so a test that looks before anything was
 * recorded fails with a clear message.
 */
function recorder(): FakeAudioRecorder {
  const made = FakeAudioRecorder.created.at(-1);
  if (!made) throw new Error('no recorder was made');
  return made;
}

/**
 * Looks the player up at each call, so after a second `initSound` it gives the new one. A test
 * that still needs the old player has to keep it in a constant.
 */
function lastPlayer(): FakeAudioPlayer {
  const player = FakeAudioPlayer.created.at(-1);
  if (!player) throw new Error('no player was created');
  return player;
}

// Fake timers come first, so every delay in the test runs on the fake clock. `releaseAudio` then
// drops a sound or a waiting play left by the test before. `clearAllMocks` forgets calls but keeps
// the fakes' behaviour.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  AudioLibrary.releaseAudio();
  fakeAudio.reset();
  fakeFileSystem.reset();
});

afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
});

describe('sounds', () => {
  it('initSound makes the current sound from the path as given, at once', () => {
    const sound = AudioLibrary.initSound(TAKE);
    expect(AudioLibrary.sound).toBe(sound);
    expect(createAudioPlayer).toHaveBeenCalledWith(TAKE);
    AudioLibrary.initSound('/var/mobile/Documents/test.aac');
    expect(createAudioPlayer).toHaveBeenLastCalledWith('file:///var/mobile/Documents/test.aac');
  });

  it('initSound stops and releases the sound it replaces', () => {
    AudioLibrary.initSound(TAKE);
    const first = lastPlayer();
    AudioLibrary.onAudioPlay(jest.fn());
    // The delay has to run out here: a player that had never started would make the later check
    // for `false` meaningless.
    jest.advanceTimersByTime(100);
    expect(first.playing).toBe(true);

    AudioLibrary.initSound(TAKE);
    expect(first.playing).toBe(false);
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(lastPlayer()).not.toBe(first);
  });

  it('releaseAudio frees the sound and clears it', () => {
    AudioLibrary.initSound(TAKE);
    AudioLibrary.releaseAudio();
    expect(lastPlayer().remove).toHaveBeenCalled();
    expect(AudioLibrary.sound).toBe(false);
  });

  it('getAudioTime hands the position to the receiver, and never calls it without a sound', () => {
    const receiver = jest.fn();
    AudioLibrary.getAudioTime(receiver);
    expect(receiver).not.toHaveBeenCalled();

    AudioLibrary.initSound(TAKE);
    // The position is in seconds and is handed on unrounded.
    lastPlayer().currentTime = 2.4;
    AudioLibrary.getAudioTime(receiver);
    expect(receiver).toHaveBeenCalledWith(2.4);
  });

  it('setAuidioTime moves the position and onAudioPause pauses, only with a sound', async () => {
    // With no sound the property is `false`, so both calls depend on the library's own check;
    // without it they would throw.
    AudioLibrary.setAuidioTime(3);
    await expect(AudioLibrary.onAudioPause()).resolves.toBeUndefined();

    AudioLibrary.initSound(TAKE);
    AudioLibrary.setAuidioTime(3);
    expect(lastPlayer().seekTo).toHaveBeenCalledWith(3);
    await AudioLibrary.onAudioPause();
    expect(lastPlayer().pause).toHaveBeenCalled();
  });
});

describe('onAudioPlay', () => {
  it('reports "failed" at once and plays nothing without a sound', () => {
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    expect(report).toHaveBeenCalledWith('failed');
    // Moves well past the delay to show that the early exit set no timer that could report a
    // second time.
    jest.advanceTimersByTime(1000);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('plays after 100 ms, reports "finished" at the end and rewinds to 0', () => {
    AudioLibrary.initSound(TAKE);
    const player = lastPlayer();
    const report = jest.fn<void, [PlaybackReport]>();
    AudioLibrary.onAudioPlay(report);
    // 99 ms is one short of the delay, and the single millisecond after it completes the 100.
    jest.advanceTimersByTime(99);
    expect(player.play).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(player.play).toHaveBeenCalledTimes(1);

    // Moves the position away from 0, so that the rewind can be told from a player that never
    // moved.
    player.currentTime = 7;
    player.finish();
    expect(report).toHaveBeenCalledWith('finished');
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.currentTime).toBe(0);
  });

  it('starts from the beginning after a play to the end', () => {
    AudioLibrary.initSound(TAKE);
    const player = lastPlayer();
    AudioLibrary.onAudioPlay(jest.fn());
    jest.advanceTimersByTime(100);
    // Playing ends at 5 seconds, and the rewind at that end is what lets the second play start at
    // 0.
    player.currentTime = 5;
    player.finish();

    AudioLibrary.onAudioPlay(jest.fn());
    jest.advanceTimersByTime(100);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.currentTime).toBe(0);
  });

  it('reports "failed" when playing ends with an error, and rewinds', () => {
    AudioLibrary.initSound(TAKE);
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    jest.advanceTimersByTime(100);
    // A play that ends badly reaches the same callback as a good one, so it rewinds too; only the
    // reported word differs.
    lastPlayer().finish('decoder error');
    expect(report).toHaveBeenCalledWith('failed');
    expect(lastPlayer().seekTo).toHaveBeenLastCalledWith(0);
  });

  it('plays nothing and reports "failed" while the sound is still loading', () => {
    AudioLibrary.initSound(TAKE);
    // The library does not look at this flag itself. The sound's `play` answers without success,
    // and that becomes "failed".
    lastPlayer().isLoaded = false;
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    jest.advanceTimersByTime(100);
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith('failed');
  });

  it('plays nothing when the sound is released during the delay', () => {
    AudioLibrary.initSound(TAKE);
    const player = lastPlayer();
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    // Releasing calls the waiting play off and reports "failed" at once. Moving the clock
    // afterwards shows that its timer was cleared as well.
    AudioLibrary.releaseAudio();
    jest.advanceTimersByTime(100);
    expect(player.play).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith('failed');
  });

  it('plays nothing when paused during the delay, and plays on the next play', async () => {
    AudioLibrary.initSound(TAKE);
    const player = lastPlayer();
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    // The pause comes halfway, at 50 ms. The next 100 ms carry the clock to 150, past the moment
    // when the play was due.
    jest.advanceTimersByTime(50);
    await AudioLibrary.onAudioPause();
    jest.advanceTimersByTime(100);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
    expect(report).toHaveBeenCalledWith('failed');

    AudioLibrary.onAudioPlay(jest.fn());
    jest.advanceTimersByTime(100);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('plays the sound current when the delay ends, not the one it started with', () => {
    AudioLibrary.initSound('file:///first.aac');
    const first = lastPlayer();
    AudioLibrary.onAudioPlay(jest.fn());
    // Replacing the sound does not call the waiting play off. Its timer reads the current sound
    // when it fires, so the second file plays 100 ms after the request.
    AudioLibrary.initSound('file:///second.aac');
    jest.advanceTimersByTime(100);
    expect(first.play).not.toHaveBeenCalled();
    expect(lastPlayer().play).toHaveBeenCalledTimes(1);
  });

  it('onAudioPlay right after releaseAudio reports "failed" and plays nothing', () => {
    AudioLibrary.initSound(TAKE);
    AudioLibrary.releaseAudio();
    const report = jest.fn();
    AudioLibrary.onAudioPlay(report);
    expect(report).toHaveBeenCalledWith('failed');
    jest.advanceTimersByTime(100);
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });
});

describe('recording', () => {
  let takeContent = 'first take';
  beforeEach(() => {
    takeContent = 'first take';
    // The callback reads `takeContent` when a take is made, not when it is registered, so a test
    // can change the text between two takes.
    fakeAudio.onTake((uri) => fakeFileSystem.putFile(uri, takeContent.length, takeContent));
  });

  it.each([
    ['ios', { outputFormat: 'aac ', audioQuality: 0x40 }],
    ['android', { outputFormat: 'aac_adts', audioEncoder: 'aac' }],
  ] as const)('prepares the recorder on %s with the voice settings', async (os, own) => {
    setPlatform(os);
    // A fresh service: the recorder is made once, for the platform the app runs on.
    let library = AudioLibrary;
    let audio = jest.requireMock<typeof FakeExpoAudio>('expo-audio');
    // The isolated registry gives the service its own copy of the audio fake. Both must be
    // required inside it: the outer fake's `created` list would not hold this recorder.
    jest.isolateModules(() => {
      library = require('./AudioLibrary').AudioLibrary;
      audio = require('expo-audio');
    });
    await library.onStartRecording();
    const made = audio.FakeAudioRecorder.created.at(-1);
    expect(made?.options).toEqual({
      extension: '.aac',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
      ...own,
    });
    expect(made?.prepareToRecordAsync).toHaveBeenCalled();
    expect(made?.record).toHaveBeenCalled();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      playsInSilentMode: true,
    });
    await library.stopRecording();
  });

  it('keeps every take in documents/test.aac, each replacing the one before', async () => {
    await AudioLibrary.onStartRecording();
    await expect(AudioLibrary.stopRecording()).resolves.toBe(TAKE);
    expect(fakeFileSystem.read(TAKE)?.content).toBe('first take');

    takeContent = 'second, longer take';
    await AudioLibrary.onStartRecording();
    await expect(AudioLibrary.stopRecording()).resolves.toBe(TAKE);
    expect(fakeFileSystem.read(TAKE)?.content).toBe('second, longer take');
    // Nothing stays behind in the cache folder, so takes do not pile up there.
    expect(fakeFileSystem.filesUnder('file:///data/cache/Audio')).toEqual([]);
    expect(AudioLibrary.recordingPath()).toBe(TAKE);
  });

  it('reports progress while recording and the finished take once stopped', async () => {
    const onProgress = jest.fn();
    const onFinished = jest.fn();
    AudioLibrary.setRecorderCallbacks({ onProgress, onFinished });
    await AudioLibrary.onStartRecording();
    // The recorder counts in milliseconds and the progress report in seconds: 1500 becomes 1.5.
    recorder().durationMillis = 1500;
    jest.advanceTimersByTime(250);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 1.5 });

    await AudioLibrary.stopRecording();
    expect(onFinished).toHaveBeenCalledWith({
      status: 'OK',
      audioFileURL: TAKE,
      audioFileSize: 'first take'.length,
    });
    // Forgets the reports made so far, so that the next check sees only what arrives after the
    // stop.
    onProgress.mockClear();
    jest.advanceTimersByTime(1000);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('a stop that comes while the start is preparing waits, so the take is recorded', async () => {
    let prepared: () => void = () => undefined;
    // A complete first take makes sure that a recorder exists, since the slow preparation below is
    // set on that object.
    await AudioLibrary.onStartRecording();
    await AudioLibrary.stopRecording();
    recorder().prepareToRecordAsync.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (prepared = () => resolve(undefined))),
    );
    recorder().record.mockClear();

    const start = AudioLibrary.onStartRecording();
    // `onStartRecording` stores its promise before it returns, so a stop called on the very next
    // line already finds a start to wait for.
    const stop = AudioLibrary.stopRecording();
    // `prepared` does nothing until `prepareToRecordAsync` has been called. Calling it too early
    // would leave the start, and the stop behind it, waiting for ever.
    await Promise.resolve();
    prepared();
    await start;
    await expect(stop).resolves.toBe(TAKE);
    expect(recorder().record).toHaveBeenCalledTimes(1);
  });

  it('passes a failing stop on', async () => {
    // No start is pending here, so the stop goes straight to the recorder and its rejection
    // reaches the caller.
    await expect(AudioLibrary.stopRecording()).rejects.toThrow('not recording');
  });

  it('passes a failing start on', async () => {
    await AudioLibrary.onStartRecording();
    await AudioLibrary.stopRecording();
    // The failed start stays stored in the library, but a later stop swallows that error before it
    // asks the recorder, so "mic busy" reaches only the caller of the start.
    recorder().prepareToRecordAsync.mockRejectedValueOnce(new Error('mic busy'));
    await expect(AudioLibrary.onStartRecording()).rejects.toThrow('mic busy');
  });

  it('requestAuthorization asks without waiting and swallows a failure', async () => {
    jest.mocked(requestRecordingPermissionsAsync).mockRejectedValueOnce(new Error('no session'));
    expect(AudioLibrary.requestAuthorization()).toBeUndefined();
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    // Gives the rejection a turn to be caught while the test is still running.
    await Promise.resolve();
  });
});
