// Whether a viewer opened from a card may offer to download (share) the post's media.
import type { Update } from '../api/types';

type DownloadFields = Pick<Update, 'organisation' | 'horses'>;

/** Whether the organisation of the update's first horse lets its media be downloaded. */
export function horseGroupDownloadMedia(update: Pick<Update, 'horses'>): boolean {
  return update.horses?.[0]?.group?.organization?.downloadMedia === true;
}

/**
 * The right the picture, media and PDF cards hand their viewers: the update's own organisation
 * when it allows downloads, else the organisation of its first horse's group. An organisation's
 * refusal is not final: the horse's organisation may still allow them.
 */
export function postDownloadMedia(update: DownloadFields): boolean {
  return update.organisation?.downloadMedia === true || horseGroupDownloadMedia(update);
}
