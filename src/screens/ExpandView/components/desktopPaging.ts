import type { RefObject } from 'react';

/** What a pager's owner may ask of it besides the swipe. */
export interface PagingHandle {
  /** Shows the page `delta` pages on from the one shown (or being turned to). */
  step(delta: number): void;
}

/** The list a pager scrolls, as far as paging by pointer needs it. */
export interface ScrollableList {
  getScrollableNode(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** On phones the pager's chevrons only show: pages turn by swiping. */
export const CHEVRONS_PAGE = false;

/** How much room a video page leaves under its player for the page dots: none on phones. */
export const VIDEO_DOTS_ROOM = 0;

const BY_TOUCH_ONLY: PagingHandle = { step: () => undefined };

/** Phones page by touch alone: no mouse drag, no keys, no stepping. */
export function useDesktopPaging(
  _list: RefObject<ScrollableList | null>,
  _pageWidth: number,
  _count: number,
): PagingHandle {
  return BY_TOUCH_ONLY;
}
