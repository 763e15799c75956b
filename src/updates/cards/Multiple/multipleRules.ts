import type { Update } from '../../../api/types';
import { firstAttachment, webAddress } from '../postMedia';

/** What the media area of a multiple-media card shows first. */
export type MultipleMedium =
  | { kind: 'pdf'; uri: string | null }
  | { kind: 'picture'; uri: string }
  | { kind: 'placeholder' }
  | { kind: 'none' };

export interface MultipleArea {
  medium: MultipleMedium;
  /** One page dot per attachment. */
  dots: number;
  /** The first medium is a video: the play button goes over the picture. */
  playButton: boolean;
}

type AreaFields = Pick<Update, 'attachments' | 'attachmentsExtended'>;

const isPdfLink = (link: string) => link.includes('pdf') || link.includes('PDF');
const isVideoLink = (link: string) => link.includes('mp4') || link.includes('m4v');

/**
 * The medium shown for the post's first attachment: a PDF, else a picture (its still, the
 * attachment itself, or the placeholder for a video without a still), else nothing.
 */
export function multipleArea(update: AreaFields): MultipleArea {
  const first = update.attachmentsExtended?.[0];
  const link = webAddress(first?.link) ?? '';
  const thumb = webAddress(first?.thumbLink);
  const usableThumb = thumb !== null && thumb.includes('https') ? thumb : null;
  const attachment = firstAttachment(update);
  const video = isVideoLink(link);
  const dots = update.attachments?.length ?? 0;

  let medium: MultipleMedium;
  if (isPdfLink(link)) medium = { kind: 'pdf', uri: attachment };
  else if (video && thumb === null && attachment !== null) medium = { kind: 'placeholder' };
  else if (usableThumb !== null) medium = { kind: 'picture', uri: usableThumb };
  else if (attachment !== null) medium = { kind: 'picture', uri: attachment };
  else medium = { kind: 'none' };
  return { medium, dots, playButton: video };
}

/** The media viewer opens only on a post that lists its media. */
export function canOpenMultiple(update: Pick<Update, 'attachmentsExtended'>): boolean {
  return (update.attachmentsExtended?.length ?? 0) > 0;
}
