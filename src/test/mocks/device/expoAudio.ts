// A stand-in for expo-audio: recorders write a take named by the recorder into the fake file
// system of ./expoFileSystem when it is mocked too, and players are driven by the test.

export interface FakeStatus {
  isLoaded?: boolean;
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish: boolean;
  error: string | null;
}

type Listener = (status: FakeStatus) => void;

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export class FakeAudioPlayer {
  static created: FakeAudioPlayer[] = [];
  /** Whether new players have their file at once (a local file) or must load it first. */
  static startLoaded = true;

  readonly source: unknown;
  readonly options: unknown;
  isLoaded = FakeAudioPlayer.startLoaded;
  duration = 0;
  playing = false;
  currentTime = 0;
  removed = false;
  readonly listeners = new Set<Listener>();
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  readonly remove = jest.fn(() => {
    this.removed = true;
    this.playing = false;
  });

  constructor(source: unknown, options?: unknown) {
    this.source = source;
    this.options = options;
    FakeAudioPlayer.created.push(this);
  }

  addListener(_event: 'playbackStatusUpdate', listener: Listener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Test helper: the player reports a status (what it leaves out is not reported). */
  report(status: Partial<FakeStatus>): void {
    if (status.isLoaded !== undefined) this.isLoaded = status.isLoaded;
    if (status.duration !== undefined) this.duration = status.duration;
    if (status.currentTime !== undefined) this.currentTime = status.currentTime;
    if (status.playing !== undefined) this.playing = status.playing;
    const full: FakeStatus = { didJustFinish: false, error: null, ...status };
    for (const listener of [...this.listeners]) listener(full);
  }

  /** Test helper: ends playing, normally or with an error. */
  finish(error: string | null = null): void {
    this.playing = false;
    for (const listener of [...this.listeners]) listener({ didJustFinish: error === null, error });
  }
}

let takeCount = 0;
type TakeWriter = (uri: string) => void;
let writeTake: TakeWriter = () => undefined;
let takeUri = (count: number) => `file:///data/cache/Audio/recording-${count}.aac`;

export class FakeAudioRecorder {
  static created: FakeAudioRecorder[] = [];

  readonly options: Record<string, unknown>;
  uri: string | null = null;
  isRecording = false;
  durationMillis = 0;
  readonly prepareToRecordAsync = jest.fn(async () => undefined);
  readonly record = jest.fn(() => {
    this.isRecording = true;
  });
  readonly stop = jest.fn(async () => {
    if (!this.isRecording) throw new Error('Recorder is not recording');
    this.isRecording = false;
    takeCount += 1;
    this.uri = takeUri(takeCount);
    writeTake(this.uri);
  });

  constructor(options: Record<string, unknown>) {
    this.options = options;
    FakeAudioRecorder.created.push(this);
  }

  getStatus(): { durationMillis: number; isRecording: boolean } {
    return { durationMillis: this.durationMillis, isRecording: this.isRecording };
  }
}

export const AudioModule = {
  AudioRecorder: FakeAudioRecorder,
  AudioRecorderWeb: FakeAudioRecorder,
};

export const createAudioPlayer = jest.fn(
  (source: unknown, options?: unknown) => new FakeAudioPlayer(source, options),
);
export const setAudioModeAsync = jest.fn(async () => undefined);
export const getRecordingPermissionsAsync = jest.fn(async () => granted);
export const requestRecordingPermissionsAsync = jest.fn(async () => granted);

/** Test helpers. */
export const fakeAudio = {
  reset(): void {
    // Recorders stay listed: the app makes one and keeps it.
    FakeAudioPlayer.created = [];
    FakeAudioPlayer.startLoaded = true;
    takeCount = 0;
    writeTake = () => undefined;
    takeUri = (count) => `file:///data/cache/Audio/recording-${count}.aac`;
  },
  /** New players load their file until a test reports it loaded (or failed). */
  playersLoadSlowly(): void {
    FakeAudioPlayer.startLoaded = false;
  },
  /** Where the recorder says it wrote each take (numbered from 1). */
  takeUriIs(uriOf: (count: number) => string): void {
    takeUri = uriOf;
  },
  onTake(writer: TakeWriter): void {
    writeTake = writer;
  },
};
