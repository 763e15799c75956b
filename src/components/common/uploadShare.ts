import type { UploadProgress } from '../../store/records';

/**
 * The share of an upload done, from 0 to 1, from the store's progress: false (no upload) and
 * anything unreadable count as 0, values past the ends are held at them.
 */
export function uploadShare(progress: UploadProgress | null | undefined): number {
  const share = typeof progress === 'string' ? Number(progress) : progress;
  if (typeof share !== 'number' || !Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}
