import type { Update } from '../../../api/types';
import { isWebAddress } from '../../../utils/webAddress';

export type ImageUpdateFields = Pick<
  Update,
  'attachments' | 'attachmentsExtended' | 'organisation' | 'horses'
>;

function firstSecureThumbnail(update: ImageUpdateFields): string | null {
  const thumb = update.attachmentsExtended?.[0]?.thumbLink;
  return isWebAddress(thumb) && thumb.includes('https') ? thumb : null;
}

/**
 * The address the card's picture shows, or null when the update has no picture to draw; only a
 * web address is drawn.
 */
export function imageUpdatePicture(update: ImageUpdateFields): string | null {
  const first = update.attachments?.[0];
  return firstSecureThumbnail(update) ?? (isWebAddress(first) ? first : null);
}

/** The number shown over the picture: the extended attachments, else the plain ones. */
export function imageUpdateCount(update: ImageUpdateFields): number {
  const extended = update.attachmentsExtended?.length ?? 0;
  return extended > 0 ? extended : (update.attachments?.length ?? 0);
}
