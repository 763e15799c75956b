import { AudioPlayer } from './AudioPlayer';
import { ImagePreview } from './ImagePreview';
import { MultiplePreview } from './MultiplePreview';
import { PdfPreview } from './PdfPreview';
import { VideoPlayer } from './VideoPlayer';
import { WebViewPlayer } from './WebViewPlayer';

/** The full-screen media viewers, under the names the screen registry uses. */
export const ExpandView = {
  VideoPlayer,
  AudioPlayer,
  WebViewPlayer,
  ImagePreview,
  MultiplePreview,
  PdfPreview,
};

export type { AudioPlayerProps } from './AudioPlayer';
export type { ImagePreviewProps } from './ImagePreview';
export type { MultiplePreviewProps } from './MultiplePreview';
export type { PdfPreviewProps } from './PdfPreview';
export type { VideoPlayerProps } from './VideoPlayer';
export type { WebViewPlayerProps } from './WebViewPlayer';
