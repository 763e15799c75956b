// What the composer decides without drawing: the text test, the media limit and kinds, the
// recipients' labels and ids, and how a sent draft comes back into the composer after a failure.
import type { Id, OrganisationMembership } from '../../api/types';
import type { HorseRef } from '../../navigation/routeTable';
import type { MediaItem } from '../../store/records';

/** At most this many media go with one post. */
export const MEDIA_LIMIT = 5;

/** A recipient label longer than this is cut, with "..." after it. */
export const RECIPIENT_LABEL_LENGTH = 15;

export const HORSE_POST = 'HORSE_POST';
export const ORG_POST = 'ORG_POST';

/** Set by the recipient search; empty for the horse the horse screen hands over. */
export type PostType = typeof HORSE_POST | typeof ORG_POST | '';

/** A horse to post to: as a rule an owned horse; the horse screen may hand a plainer record. */
export type HorseRecipient = HorseRef;

export type Recipient = HorseRecipient | OrganisationMembership;

/** What the horse screen (or anything else) may open the composer with. */
export interface RecipientInput {
  _id?: Id | null;
  id?: Id | null;
  name?: string | null;
  organization?: OrganisationMembership['organization'];
}

/** The unsent post as the feed slice keeps it. */
export interface Draft {
  message: string;
  media: MediaItem[];
}

const TAGS = /<[^>]*>/g;
const NBSP = /&nbsp;/g;
const BLANKS = /\s/g;

/** The message without tags, "&nbsp;" and white space: what the text test reads. */
export function strippedMessage(html: string): string {
  return html.replace(TAGS, '').replace(NBSP, '').replace(BLANKS, '');
}

/** Nothing to send: no text left after stripping, and no media. */
export function isEmptyDraft(draft: Draft): boolean {
  return strippedMessage(draft.message) === '' && draft.media.length === 0;
}

/** The send button's look: raw HTML or any media count, before any stripping. */
export function isReadyToSend(message: string, media: readonly MediaItem[]): boolean {
  return media.length > 0 || message !== '';
}

export function isOrganisation(recipient: Recipient | RecipientInput): boolean {
  return 'organization' in recipient && recipient.organization !== undefined;
}

/**
 * The composer's first recipients: horses keep their `_id` (a plainer horse record gives its
 * `id`); an organisation membership stands alone.
 */
export function initialRecipients(input: readonly RecipientInput[] | undefined): {
  recipients: Recipient[];
  postType: PostType;
} {
  const list = input ?? [];
  const membership = list.find(isOrganisation);
  if (membership) {
    return { recipients: [membership as OrganisationMembership], postType: ORG_POST };
  }
  const recipients = list.flatMap((horse): HorseRecipient[] => {
    const id = horse._id ?? horse.id;
    return id === undefined || id === null ? [] : [{ ...horse, _id: id } as HorseRecipient];
  });
  return { recipients, postType: '' };
}

function recipientId(recipient: Recipient): Id | undefined {
  return '_id' in recipient ? recipient._id : undefined;
}

/** The recipients with the chosen horse appended, unless one with its id is already there. */
export function withHorse(recipients: readonly Recipient[], horse: HorseRecipient): Recipient[] {
  if (recipients.some((recipient) => recipientId(recipient) === horse._id)) return [...recipients];
  return [...recipients, horse];
}

/** The recipients less the pressed one; a membership has no `_id`, so removing it empties all. */
export function withoutRecipient(
  recipients: readonly Recipient[],
  pressed: Recipient,
): Recipient[] {
  const id = recipientId(pressed);
  return recipients.filter((recipient) => recipientId(recipient) !== id);
}

/** A recipient tab's text: the organisation's or the horse's name, cut after 15 characters. */
export function recipientLabel(recipient: Recipient, postType: PostType): string {
  const name =
    postType === ORG_POST
      ? (recipient as OrganisationMembership).organization?.name
      : (recipient as HorseRecipient).name;
  // A name that is no text (a record where the server changed its mind) reads as none.
  const text = typeof name === 'string' ? name : 'HORSE';
  return text.length > RECIPIENT_LABEL_LENGTH
    ? `${text.slice(0, RECIPIENT_LABEL_LENGTH)}...`
    : text;
}

export type PreviewKind = 'image' | 'video' | 'audio' | 'pdf' | null;

/** Which preview an item gets, by its type ("camera" when it has none). */
export function previewKind(item: Pick<MediaItem, 'type'>): PreviewKind {
  const type = item.type || 'camera';
  if (type.includes('image') || type === 'library') return 'image';
  if (type === 'video') return 'video';
  if (type === 'audio/aac' || type.includes('audio')) return 'audio';
  if (type === 'pdf') return 'pdf';
  return null;
}

/** What removing an item gives back: a recording frees the tabs, a video the kind choice. */
export function freedByRemoving(item: Pick<MediaItem, 'type'>): 'audio' | 'video' | null {
  const type = (item.type ?? '').toLowerCase();
  if (type === 'audio/aac' || type.includes('audio')) return 'audio';
  if (type === 'video' || type.includes('mp4') || type.includes('mov')) return 'video';
  return null;
}

/** The camera and the library refuse once the limit is reached. */
export function isMediaFull(media: readonly MediaItem[]): boolean {
  return media.length >= MEDIA_LIMIT;
}

/** How many more photos the library may bring. */
export function photosAllowed(media: readonly MediaItem[]): number {
  return Math.max(0, MEDIA_LIMIT - media.length);
}

/**
 * The picked photos within what may still be attached: a picker that ignores its limit (the
 * browser's file chooser) must not bring the post past it.
 */
export function photosWithinLimit(
  picked: readonly MediaItem[],
  media: readonly MediaItem[],
): MediaItem[] {
  return picked.slice(0, photosAllowed(media));
}

export type MediaKind = 'photo' | 'video';

/** The kind chosen in the action sheet: 0 is Cancel, 2 the video, any other index a photo. */
export function sheetKind(index: number): MediaKind | null {
  if (index === 0) return null;
  return index === 2 ? 'video' : 'photo';
}

/** Where a send goes, from the recipients read when it was pressed. */
export type SendTarget =
  | { kind: 'organisation'; organizationId: Id }
  | { kind: 'horse'; horseId: Id; horse: HorseRecipient }
  | { kind: 'horses'; horseIds: Id[]; horse: HorseRecipient }
  | { kind: 'none' };

export function sendTarget(recipients: readonly Recipient[], postType: PostType): SendTarget {
  const first = recipients[0];
  if (!first) return { kind: 'none' };
  if (postType === ORG_POST) {
    const organizationId = (first as OrganisationMembership).organization?.id;
    return organizationId ? { kind: 'organisation', organizationId } : { kind: 'none' };
  }
  const horses = recipients as HorseRecipient[];
  if (horses.length > 1) {
    return { kind: 'horses', horseIds: horses.map((horse) => horse._id), horse: horses[0] };
  }
  return { kind: 'horse', horseId: horses[0]._id, horse: horses[0] };
}

function sameMedium(a: MediaItem, b: MediaItem): boolean {
  return a.name === b.name;
}

/**
 * The draft after a failed send comes back: the sent media first, then those of a draft begun
 * meanwhile; the sent text, followed by the new one when both hold something different.
 */
export function restoredDraft(current: Draft, sent: Draft): Draft {
  const media = [
    ...sent.media,
    ...current.media.filter((item) => !sent.media.some((other) => sameMedium(item, other))),
  ];
  let message = current.message;
  if (strippedMessage(current.message) === '') message = sent.message;
  else if (strippedMessage(sent.message) !== '' && current.message !== sent.message) {
    message = `${sent.message}${current.message}`;
  }
  return { message, media };
}

/** The draft once the sent post exists: whatever of the sent draft is still in it goes. */
export function draftWithoutSent(current: Draft, sent: Draft): Draft {
  return {
    message: current.message === sent.message ? '' : current.message,
    media: current.media.filter((item) => !sent.media.some((other) => sameMedium(item, other))),
  };
}

/**
 * The path a preview hands the file viewer: "file:///" becomes "/", except for a recording on
 * Android, which keeps its address.
 */
export function viewerPath(
  item: Pick<MediaItem, 'uri'>,
  kind: Exclude<PreviewKind, null>,
  os: string,
): string {
  if (kind === 'audio' && os !== 'ios') return item.uri;
  return item.uri.replace('file:///', '/');
}
