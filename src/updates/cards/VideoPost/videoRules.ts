import type { Update } from '../../../api/types';
import { firstAttachment, webAddress } from '../postMedia';

type VideoFields = Pick<Update, 'attachments' | 'attachmentsExtended' | 'video'>;

/** The playable address an update carries: its first attachment, else its video's path. */
export function initialStream(update: VideoFields): string | false {
  return firstAttachment(update) ?? webAddress(update.video?.path) ?? false;
}

/** The still picture of the card: the video's own, else the first attachment's. */
export function initialStill(update: VideoFields): string | null {
  return (
    webAddress(update.video?.thumbnail) ?? webAddress(update.attachmentsExtended?.[0]?.thumbLink)
  );
}

/** The racing event whose stream the server can look up, when the update names one. */
export function streamEventId(update: Pick<Update, 'video'>): string | null {
  const eventId = update.video?.eventId;
  return typeof eventId === 'string' && eventId !== '' ? eventId : null;
}
