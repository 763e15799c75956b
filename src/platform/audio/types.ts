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

export interface AudioFacility {
  recorder: AudioRecorderFacility;
  /** Starts loading a file (path or address, used as given) and answers the sound at once. */
  createSound(pathOrAddress: string): SoundFacility;
}
