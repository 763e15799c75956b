import { setUploadProgress } from '../store';

/**
 * Stores the share of a media upload done, as text with two decimals ("0.25"). A report
 * without a usable total is skipped rather than stored as "NaN" or "Infinity".
 */
export function uploadProgress(written: number, total: number, count: number): void {
  const share = written / total / count;
  if (!Number.isFinite(share)) return;
  setUploadProgress(share.toFixed(2));
}
