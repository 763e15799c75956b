import { AudioModule } from 'expo-audio';
import type { AudioRecorder, RecordingOptions } from 'expo-audio';

import { makeAudioFacility, recordingOptions } from './expoAudio';

export type {
  AudioFacility,
  AudioRecorderFacility,
  RecorderCallbacks,
  RecordingFinished,
  RecordingProgress,
  RecordingSettings,
  SoundFacility,
  StreamPlayer,
  StreamStatus,
} from './types';

// expo-audio's browser build names its recorder class apart from the phones' one.
type WebRecorderClass = new (options: Partial<RecordingOptions>) => AudioRecorder;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
};

export const DeviceAudio = makeAudioFacility({
  createRecorder(settings) {
    const { common, web } = recordingOptions(settings);
    const { AudioRecorderWeb } = AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass };
    return new AudioRecorderWeb({ ...common, ...web });
  },

  // The browser keeps the take as a blob under its object address; the fragment (ignored when the
  // blob is read) gives the take a file name with the extension of what the browser recorded.
  async keepTake(recordedUri) {
    const blob = await (await fetch(recordedUri)).blob();
    const extension = EXTENSIONS[blob.type.split(';')[0]] ?? 'webm';
    return { path: `${recordedUri}#recording.${extension}`, size: blob.size };
  },

  documentDirectory: () => '/documents',
  toSource: (pathOrAddress) => pathOrAddress,
});
