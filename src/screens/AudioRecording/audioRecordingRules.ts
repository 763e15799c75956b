import type { FileStatistics } from '../../services/file/File';
import type { MediaItem } from '../../store/records';

/** Fixed English in both languages, with typographic quotes. */
export const PLAYER_HINT = 'Click \u2018Attach\u2019 when you are happy with your recording';

/** The recording as the composer attaches it: named by the time of the ATTACH press. */
export function recordingItem(
  stats: Pick<FileStatistics, 'path' | 'extension'>,
  now: number,
): MediaItem {
  return {
    type: 'audio/aac',
    uri: stats.path,
    name: `${now}.${stats.extension}`,
    extension: stats.extension,
  };
}

/** The recorder reports seconds; the slider counts whole ones. */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}
