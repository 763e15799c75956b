export { VideoCompressor } from './VideoCompressor';
export type { CompressedVideo, VideoCompressorService, VideoThumbnail } from './VideoCompressor';
