export { AudioRecording } from './AudioRecording';
