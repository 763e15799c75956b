/** How a voice message is recorded. */
export interface RecordingSettings {
  sampleRate: number;
  channels: number;
  audioQuality: 'Low' | 'Medium' | 'High';
  audioEncoding: 'aac';
  /** Bits per second. */
  audioEncodingBitRate: number;
}

export interface RecordingProgress {
  /** Seconds recorded so far. */
  currentTime: number;
}

export interface RecordingFinished {
  status: 'OK' | 'ERROR';
  audioFileURL: string;
  /** Bytes. */
  audioFileSize: number;
}

export interface RecorderCallbacks {
  onProgress?: (progress: RecordingProgress) => void;
  onFinished?: (finished: RecordingFinished) => void;
}

export interface AudioRecorderFacility {
  /** The recorder's documents directory, without a trailing "/". */
  documentDirectory(): string;
  /** Asks for the microphone; answers whether it was granted. */
  requestAuthorization(): Promise<boolean>;
  /** Prepares the next take; it will end up at `path`, replacing what was there. */
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): Promise<void>;
  /** Stops the take and answers the path it was kept at. */
  stop(): Promise<string>;
  setCallbacks(callbacks: RecorderCallbacks): void;
}

/** One loaded sound file. */
export interface SoundFacility {
  /** Plays from the current position; `onEnd` hears whether playing ended normally. */
  play(onEnd: (success: boolean) => void): void;
  pause(): Promise<void>;
  setCurrentTime(seconds: number): void;
  getCurrentTime(receiver: (seconds: number) => void): void;
  /** Stops the sound and frees it; later calls do nothing. */
  release(): void;
}

/** What a streamed sound reports of itself; times in seconds. */
export interface StreamStatus {
  loaded: boolean;
  playing: boolean;
  currentTime: number;
  /** 0 until the length is known. */
  duration: number;
  /** Set once, when playing has reached the end. */
  finished: boolean;
  /** Why loading or playing failed, or null. */
  error: string | null;
}

/** A sound played from an address, reporting every change of its status. */
export interface StreamPlayer {
  getStatus(): StreamStatus;
  /** Hears each new status; answers the way to stop hearing. */
  subscribe(listener: (status: StreamStatus) => void): () => void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stops and frees the sound; later calls do nothing. */
  release(): void;
}

export interface AudioFacility {
  recorder: AudioRecorderFacility;
  /** Starts loading a file (path or address, used as given) and answers the sound at once. */
  createSound(pathOrAddress: string): SoundFacility;
  /** Starts loading an address for the sound player and answers the player at once. */
  openStream(address: string): StreamPlayer;
}
