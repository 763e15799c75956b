// What the post cards read from an update's media fields. Addresses come from server data, so a
// card shows or opens one only when it is on the web (http or https); any other is absent.
import type { AttachmentExtended, Update } from '../../api/types';
import { listIn } from '../../utils/values';
import { isWebAddress } from '../../utils/webAddress';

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
  const attachments = listIn(update.attachments).filter(isWebAddress);
  const attachmentsExtended = listIn(update.attachmentsExtended).map(
    (item): AttachmentExtended => ({
      link: webAddress(item?.link),
      thumbLink: webAddress(item?.thumbLink),
    }),
  );
  return { attachments, attachmentsExtended };
}
