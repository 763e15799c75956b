export { AudioLibrary, RECORDING_SETTINGS } from './AudioLibrary';
export type {
  AudioLibraryService,
  PlaybackReport,
  RecorderCallbacks,
  SoundFacility,
} from './AudioLibrary';
