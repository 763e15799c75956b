import { DeviceAudio } from '../../platform/audio';
import type { RecorderCallbacks, RecordingSettings, SoundFacility } from '../../platform/audio';

export type PlaybackReport = 'finished' | 'failed';

export const RECORDING_SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 1,
  audioQuality: 'Medium',
  audioEncoding: 'aac',
  audioEncodingBitRate: 32000,
};

// A short pause before playing lets a sound that was just paused or moved settle.
const PLAY_DELAY_MS = 100;

/** Every take goes to this one file and replaces the one before. */
function recordingPath(): string {
  return `${DeviceAudio.recorder.documentDirectory()}/test.aac`;
}

// A stop may come while the start is still preparing the recorder (a very short press); it waits.
let starting: Promise<void> | null = null;

// A play waiting out its delay; a pause or a release meanwhile calls it off.
let pendingPlay: {
  timer: ReturnType<typeof setTimeout>;
  report: (result: PlaybackReport) => void;
} | null = null;

/** Calls off a play still waiting out its delay: nothing plays, and it reports "failed". */
function callOffPendingPlay(): void {
  const pending = pendingPlay;
  if (pending === null) return;
  pendingPlay = null;
  clearTimeout(pending.timer);
  pending.report('failed');
}

export const AudioLibrary = {
  /** The one current sound, or false. */
  sound: false as SoundFacility | false,

  /** Loads a file for playing and makes it the current sound; the previous one is released. */
  initSound(pathOrAddress: string): SoundFacility {
    if (AudioLibrary.sound) AudioLibrary.sound.release();
    const sound = DeviceAudio.createSound(pathOrAddress);
    AudioLibrary.sound = sound;
    return sound;
  },

  recordingPath,

  prepareRecordingAtPath(): Promise<void> {
    return DeviceAudio.recorder.prepare(recordingPath(), RECORDING_SETTINGS);
  },

  /** Asks for the microphone; nothing waits for the answer. */
  requestAuthorization(): void {
    DeviceAudio.recorder.requestAuthorization().catch(() => undefined);
  },

  /** Sets the recorder's progress and finished callbacks (the recording overlay's). */
  setRecorderCallbacks(callbacks: RecorderCallbacks): void {
    DeviceAudio.recorder.setCallbacks(callbacks);
  },

  onStartRecording(): Promise<void> {
    const start = (async () => {
      await AudioLibrary.prepareRecordingAtPath();
      await DeviceAudio.recorder.start();
    })();
    starting = start;
    return start;
  },

  /** Stops recording and answers the take's file path. */
  async stopRecording(): Promise<string> {
    await starting?.catch(() => undefined);
    starting = null;
    return DeviceAudio.recorder.stop();
  },

  /**
   * Plays the current sound after a short delay; reports how playing ended, then rewinds. A
   * pause or a release during the delay calls the play off.
   */
  onAudioPlay(report: (result: PlaybackReport) => void): void {
    if (!AudioLibrary.sound) {
      report('failed');
      return;
    }
    // One play waits at a time, so that a pause can always call it off.
    callOffPendingPlay();
    const timer = setTimeout(() => {
      pendingPlay = null;
      // Read again: the sound may have been replaced during the delay.
      const sound = AudioLibrary.sound;
      if (!sound) {
        report('failed');
        return;
      }
      sound.play((success) => {
        report(success ? 'finished' : 'failed');
        sound.setCurrentTime(0);
      });
    }, PLAY_DELAY_MS);
    pendingPlay = { timer, report };
  },

  async onAudioPause(): Promise<void> {
    callOffPendingPlay();
    if (AudioLibrary.sound) await AudioLibrary.sound.pause();
  },

  /** Moves the play position, in seconds (the name's spelling is the callers'). */
  setAuidioTime(seconds: number): void {
    if (AudioLibrary.sound) AudioLibrary.sound.setCurrentTime(seconds);
  },

  getAudioTime(receiver: (seconds: number) => void): void {
    if (AudioLibrary.sound) AudioLibrary.sound.getCurrentTime(receiver);
  },

  releaseAudio(): void {
    callOffPendingPlay();
    if (AudioLibrary.sound) AudioLibrary.sound.release();
    AudioLibrary.sound = false;
  },
};

export type AudioLibraryService = typeof AudioLibrary;
export type { RecorderCallbacks, SoundFacility };
