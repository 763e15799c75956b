/*
 * Sets up audio for phones: the recorder gets iOS or Android options by platform, and sounds are
 * opened through toFileUri. A finished take is moved from the recorder's own file to the requested
 * path.
 */
import { AudioModule } from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { FileSystem, toFileUri } from '../file';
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

export const DeviceAudio = makeAudioFacility({
  createRecorder(settings) {
    const { common, ios, android } = recordingOptions(settings);
    return new AudioModule.AudioRecorder({ ...common, ...(Platform.OS === 'ios' ? ios : android) });
  },

  // The recorder names every take itself; the app keeps one fixed file, so each take replaces it.
  async keepTake(recordedUri, path) {
    const target = new File(toFileUri(path));
    new File(toFileUri(recordedUri)).moveSync(target, { overwrite: true });
    // The size is read after the move, from the file's final place, and the answered path is that
    // file's URI.
    const { size } = await FileSystem.stat(target.uri);
    return { path: target.uri, size };
  },

  documentDirectory: () => FileSystem.documentDirectory(),
  toSource: toFileUri,
});
