/*
 * Builds the app's recorder, sounds and streams on top of expo-audio, leaving to an
 * AudioEnvironment what phones and browsers do differently. The recorder goes through prepare,
 * start and stop, and its take passes through keepTake before the path is answered. Each sound or
 * stream owns one player: status events from the player drive its callbacks, and release ends both
 * for good. State lives in closures, so one facility has a single shared recorder while its sounds
 * and streams are independent of each other.
 */
import { createAudioPlayer, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { AudioPlayer, AudioRecorder, RecordingOptions } from 'expo-audio';

import type {
  AudioFacility,
  AudioRecorderFacility,
  RecorderCallbacks,
  RecordingSettings,
  SoundFacility,
  StreamPlayer,
  StreamStatus,
} from './types';

/** What differs between phones and the browser. */
export interface AudioEnvironment {
  createRecorder(settings: RecordingSettings): AudioRecorder;
  /** Moves the recorder's take to where the app keeps it; answers its path and size. */
  keepTake(recordedUri: string, path: string): Promise<{ path: string; size: number }>;
  documentDirectory(): string;
  toSource(pathOrAddress: string): string;
}

// How often the recorder reports its length while it records.
const PROGRESS_INTERVAL_MS = 250;

export interface PlatformRecordingOptions {
  common: Pick<RecordingOptions, 'extension' | 'sampleRate' | 'numberOfChannels' | 'bitRate'>;
  ios: RecordingOptions['ios'];
  android: RecordingOptions['android'];
  web: RecordingOptions['web'];
}

/** The expo-audio options for the settings: the common part, and each platform's own. */
export function recordingOptions(settings: RecordingSettings): PlatformRecordingOptions {
  // Only the iOS options carry the quality; 'Medium', for example, becomes 0x40, or 64.
  const quality = { Low: 0x20, Medium: 0x40, High: 0x60 }[settings.audioQuality];
  return {
    common: {
      extension: `.${settings.audioEncoding}`,
      sampleRate: settings.sampleRate,
      numberOfChannels: settings.channels,
      bitRate: settings.audioEncodingBitRate,
    },
    // ADTS is the container of a plain .aac file; 'aac ' is iOS's MPEG-4 AAC format code.
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: 'aac ', audioQuality: quality },
    web: { bitsPerSecond: settings.audioEncodingBitRate },
  };
}

function makeRecorder(env: AudioEnvironment): AudioRecorderFacility {
  let recorder: AudioRecorder | null = null;
  // Set by a finished prepare and cleared by stop; while it is null, start and stop throw.
  let target: string | null = null;
  let progress: ReturnType<typeof setInterval> | null = null;
  let callbacks: RecorderCallbacks = {};

  const stopProgress = () => {
    if (progress !== null) clearInterval(progress);
    progress = null;
  };

  return {
    documentDirectory: () => env.documentDirectory(),

    async requestAuthorization() {
      return (await requestRecordingPermissionsAsync()).granted;
    },

    async prepare(path, settings) {
      // iOS records only in an audio session that allows it.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      recorder ??= env.createRecorder(settings);
      await recorder.prepareToRecordAsync();
      // Assigned last, so a refused session or a failed preparation does not mark a new take as
      // ready.
      target = path;
    },

    async start() {
      const active = recorder;
      if (!active || target === null) throw new Error('The recorder is not prepared');
      active.record();
      stopProgress();
      progress = setInterval(() => {
        // Callbacks are looked up at each tick, so a later setCallbacks takes effect during a
        // take. A duration of 1500 ms is reported as 1.5.
        callbacks.onProgress?.({ currentTime: active.getStatus().durationMillis / 1000 });
      }, PROGRESS_INTERVAL_MS);
    },

    async stop() {
      stopProgress();
      const active = recorder;
      const path = target;
      if (!active || path === null) throw new Error('The recorder is not recording');
      // Cleared before the first await, so a second stop during this one throws rather than
      // keeping the take twice.
      target = null;
      await active.stop();
      if (!active.uri) throw new Error('The recorder kept no file');
      const take = await env.keepTake(active.uri, path);
      // Leaving recording mode is best effort: the take is already kept, so a failure here must
      // not lose its result.
      await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
        () => undefined,
      );
      // Uses the path keepTake answered, which can differ from the one given to prepare.
      callbacks.onFinished?.({ status: 'OK', audioFileURL: take.path, audioFileSize: take.size });
      return take.path;
    },

    setCallbacks(next) {
      // Replaces the whole set: passing only onFinished also drops an earlier onProgress.
      callbacks = { ...next };
    },
  };
}

function makeSound(player: AudioPlayer): SoundFacility {
  let released = false;
  let listening: { remove(): void } | null = null;
  const stopListening = () => {
    listening?.remove();
    listening = null;
  };

  return {
    play(onEnd) {
      // A sound still loading (or gone) plays nothing, and says so at once.
      if (released || !player.isLoaded) {
        onEnd(false);
        return;
      }
      // A new play drops the previous listener, so an earlier onEnd still waiting is not called.
      stopListening();
      listening = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          // Unsubscribing comes first because onEnd may call play again, and its new listener
          // would otherwise be removed.
          stopListening();
          onEnd(true);
        } else if (status.error) {
          stopListening();
          onEnd(false);
        }
      });
      player.play();
    },
    async pause() {
      if (!released) player.pause();
    },
    setCurrentTime(seconds) {
      if (!released) player.seekTo(seconds).catch(() => undefined);
    },
    getCurrentTime(receiver) {
      if (!released) receiver(player.currentTime);
    },
    release() {
      if (released) return;
      released = true;
      stopListening();
      player.pause();
      player.remove();
    },
  };
}

// How often a playing stream reports its position.
const STREAM_UPDATE_MS = 250;

/**
 * Turns NaN, infinity, negatives and non-numbers into 0, the value that stands for an unknown
 * length.
 */
function finiteSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

interface ReportedStatus {
  isLoaded?: boolean;
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
  error?: string | null;
}

function makeStream(player: AudioPlayer): StreamPlayer {
  let released = false;
  let status: StreamStatus = {
    loaded: player.isLoaded,
    playing: false,
    currentTime: 0,
    duration: finiteSeconds(player.duration),
    finished: false,
    error: null,
  };
  const listeners = new Set<(next: StreamStatus) => void>();
  const update = (reported: ReportedStatus) => {
    const error = reported.error ?? null;
    // Each report makes a new object, so a status handed out earlier does not change. An unusable
    // length keeps the last known one, while finished holds only until the next report.
    status = {
      // A failure unloads the sound; a later report without one (a seek, say) does not reload it.
      loaded: error === null && (reported.isLoaded ?? status.loaded),
      playing: error === null && (reported.playing ?? status.playing),
      currentTime: finiteSeconds(reported.currentTime ?? status.currentTime),
      duration: finiteSeconds(reported.duration) || status.duration,
      finished: reported.didJustFinish === true,
      error,
    };
    for (const listener of [...listeners]) listener(status);
  };
  const subscription = player.addListener('playbackStatusUpdate', update);

  return {
    getStatus: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    play() {
      if (released) return;
      // After the end, playing again starts from the beginning.
      if (status.finished || (status.duration > 0 && status.currentTime >= status.duration)) {
        // A later report clears finished, so the position is compared too: 3 of 3 seconds rewinds.
        // Length 0 is excluded, or an unknown length at position 0 would count as the end.
        player.seekTo(0).catch(() => undefined);
      }
      player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    seekTo(seconds) {
      // Negative positions become the start: -2 seeks to 0.
      if (!released) player.seekTo(Math.max(0, seconds)).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}

/**
 * The environment's toSource is applied to sounds but not to streams, whose address reaches the
 * player unchanged.
 */
export function makeAudioFacility(env: AudioEnvironment): AudioFacility {
  return {
    recorder: makeRecorder(env),
    createSound: (pathOrAddress) => makeSound(createAudioPlayer(env.toSource(pathOrAddress))),
    openStream: (address) =>
      makeStream(createAudioPlayer(address, { updateInterval: STREAM_UPDATE_MS })),
  };
}
