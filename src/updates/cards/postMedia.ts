// What the post cards read from an update's media fields. Addresses come from server data, so a
// card shows or opens one only when it is on the web (http or https); any other is absent.
import type { AttachmentExtended, Update } from '../../api/types';
import { isWebAddress } from '../../components/common';

/** The address when it is on the web, else null. */
export function webAddress(address: unknown): string | null {
  return isWebAddress(address) ? address : null;
}

/** The post's first attachment, when it is on the web. */
export function firstAttachment(update: Pick<Update, 'attachments'>): string | null {
  return webAddress(update.attachments?.[0]);
}

/** The post's media with every address that is not on the web left out. */
export function webMedia(
  update: Pick<Update, 'attachments' | 'attachmentsExtended'>,
): Pick<Update, 'attachments' | 'attachmentsExtended'> {
  const attachments = (update.attachments ?? []).filter(isWebAddress);
  const attachmentsExtended = (update.attachmentsExtended ?? []).map(
    (item): AttachmentExtended => ({
      link: webAddress(item?.link),
      thumbLink: webAddress(item?.thumbLink),
    }),
  );
  return { attachments, attachmentsExtended };
}

type DownloadFields = Pick<Update, 'organisation' | 'horses'>;

/** Whether the organisation of the update's first horse lets its media be downloaded. */
export function horseGroupDownloadMedia(update: Pick<Update, 'horses'>): boolean {
  return update.horses?.[0]?.group?.organization?.downloadMedia === true;
}

/**
 * Whether a viewer opened from a picture, media or PDF card may offer sharing: the update's own
 * organisation when it allows it, else the organisation of its first horse's group.
 */
export function postDownloadMedia(update: DownloadFields): boolean {
  return update.organisation?.downloadMedia === true || horseGroupDownloadMedia(update);
}
