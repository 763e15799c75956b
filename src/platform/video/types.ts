export interface VideoInfo {
  /** Length in seconds. */
  duration: number;
}

/** A still picture of a video; `path` is the image file. */
export interface VideoThumbnail {
  path: string;
  width: number;
  height: number;
}

/** The output bit rate is the source's divided by `bitrateMultiplier`, and at least `minimumBitrate`. */
export interface CompressOptions {
  bitrateMultiplier: number;
  minimumBitrate: number;
}

/** The video processor and thumbnail maker; the app uses them on iOS only. */
export interface VideoFacility {
  getInfo(path: string): Promise<VideoInfo>;
  /** Answers the compressed file's path. */
  compress(path: string, options: CompressOptions): Promise<string>;
  makeThumbnail(path: string): Promise<VideoThumbnail>;
}
