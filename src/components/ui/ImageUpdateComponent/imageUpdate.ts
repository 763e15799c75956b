import type { Update } from '../../../api/types';

export type ImageUpdateFields = Pick<
  Update,
  'attachments' | 'attachmentsExtended' | 'organisation' | 'horses'
>;

function firstSecureThumbnail(update: ImageUpdateFields): string | null {
  const thumb = update.attachmentsExtended?.[0]?.thumbLink;
  return typeof thumb === 'string' && thumb.includes('https') ? thumb : null;
}

/** The address the card's picture shows, or null when the update has no picture to draw. */
export function imageUpdatePicture(update: ImageUpdateFields): string | null {
  return firstSecureThumbnail(update) ?? (update.attachments?.[0] || null);
}

/** The number shown over the picture: the extended attachments, else the plain ones. */
export function imageUpdateCount(update: ImageUpdateFields): number {
  const extended = update.attachmentsExtended?.length ?? 0;
  return extended > 0 ? extended : (update.attachments?.length ?? 0);
}

/** Whether the image viewer may offer sharing: the organisation's say, else the horse's. */
export function imageUpdateDownloadMedia(update: ImageUpdateFields): boolean {
  const own = update.organisation?.downloadMedia;
  if (typeof own === 'boolean') return own;
  const horses = update.horses?.[0]?.group?.organization?.downloadMedia;
  return typeof horses === 'boolean' ? horses : false;
}
