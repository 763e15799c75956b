import type { AttachmentExtended, Update } from '../../api/types';
import { isWebAddress } from '../../utils/webAddress';

/** The recording of an audio update: the extended attachment's link, else the plain one. */
export function audioAddress(update: Pick<Update, 'attachments' | 'attachmentsExtended'>): string {
  return update.attachmentsExtended?.[0]?.link || update.attachments?.[0] || '';
}

export type MediaKind = 'pdf' | 'video' | 'image' | 'empty';

/**
 * How the media pager shows one item, by its address: a PDF, a video, else a picture. An
 * address that is not on the web (or none) is an empty page: nothing else is framed or played.
 */
export function mediaKind(link: string | null | undefined): MediaKind {
  if (!isWebAddress(link)) return 'empty';
  if (link.includes('pdf') || link.includes('PDF')) return 'pdf';
  if (link.includes('m4v') || link.includes('mp4')) return 'video';
  return 'image';
}

/** One pager item's still picture: the thumbnail the item carries, when it is on the web. */
export function itemStill(item: AttachmentExtended | null | undefined): string | undefined {
  const thumb = item?.thumbLink;
  return isWebAddress(thumb) ? thumb : undefined;
}

/** The page a horizontal pager rests on: its offset in page widths, to the nearest page. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.round(offsetX / pageWidth));
}

/** Whether the pager is at rest on a page (paging ends every swipe on a page boundary). */
export function restsOnPage(offsetX: number, pageWidth: number): boolean {
  if (!(pageWidth > 0)) return false;
  return Math.abs(offsetX - pageAt(offsetX, pageWidth) * pageWidth) < 1;
}

/** A page of a pager of `count` pages: the nearest one that exists (0 when there is none). */
export function clampPage(page: number, count: number): number {
  if (!(count > 0) || !Number.isFinite(page)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(page)));
}

/** How far, in page widths, a mouse must drag a page for the pager to turn it. */
export const DRAG_TURNS_AT = 0.2;

/**
 * The page a mouse drag ends on: the neighbour in the drag's direction once the drag went far
 * enough (a drag to the left shows the next page), else the page it started on.
 */
export function pageAfterDrag(
  startPage: number,
  dragX: number,
  pageWidth: number,
  count: number,
): number {
  if (!(pageWidth > 0) || !Number.isFinite(dragX)) return clampPage(startPage, count);
  const turned = Math.abs(dragX) >= pageWidth * DRAG_TURNS_AT ? -Math.sign(dragX) : 0;
  return clampPage(startPage + turned, count);
}

export interface GalleryImage {
  url: string;
}

/** The gallery's pictures, one per address, in order (an address never shifts the others). */
export function galleryImages(source: readonly (string | null | undefined)[] | null | undefined) {
  return (source ?? []).map((url): GalleryImage => ({ url: url ?? '' }));
}

/**
 * What a share of the shown medium downloads: the address, when the organisation allows its
 * media to be downloaded and the address is on the web; otherwise nothing is shared.
 */
export function shareable(downloadMedia: unknown, address: string | null | undefined) {
  return downloadMedia === true && isWebAddress(address) ? address : null;
}

export const REPLAY_TITLE_US = 'RACE REPLAYS (US)';
export const REPLAY_TITLE_FR = 'RACE REPLAYS (FR)';

export function replayTitle(isUs: unknown): string {
  return isUs ? REPLAY_TITLE_US : REPLAY_TITLE_FR;
}

/** "m:ss" of a number of seconds (a sound's position and length). */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The viewers' own top bar: 100 high, with 20 more above it for iOS's status bar. */
export function fakeNavInset(os: string): number {
  return os === 'ios' ? 20 : 0;
}
