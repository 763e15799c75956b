import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { clampPage, pageAfterDrag, pageAt } from '../viewerRules';
import type { PagingHandle, ScrollableList } from './desktopPaging';

export type { PagingHandle, ScrollableList } from './desktopPaging';

// A desktop browser has no swipe: a mouse does not scroll a list by dragging, so the pager
// follows a drag itself, answers the arrow keys, and its chevrons page.
export const CHEVRONS_PAGE = true;

// The browser's player draws its controls along its bottom edge, where the page dots sit
// (20 above the bottom, 30 high): the player ends above them.
export const VIDEO_DOTS_ROOM = 70;

/** Movement, in pixels, before a press becomes a drag (a click stays a click). */
const DRAG_SLOP = 6;
/** A page turn that never reports its end (no scroll was needed) is over after this. */
const TURN_FALLBACK_MS = 1000;

/**
 * Fields that take the arrow keys for their text. A player does not keep them: a press on it
 * gives it the focus, and it may since have paged away.
 */
function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Mouse dragging, the arrow keys and stepping for a pager drawn by the browser. */
export function useDesktopPaging(
  list: RefObject<ScrollableList | null>,
  pageWidth: number,
  count: number,
): PagingHandle {
  const size = useRef({ pageWidth, count });
  size.current = { pageWidth, count };

  const pager = useMemo(() => {
    // The page a turn is heading for until it has arrived, so that quick presses add up.
    let heading: number | null = null;
    let endTurn: (() => void) | null = null;

    const node = (): HTMLElement | null => {
      const found = list.current?.getScrollableNode();
      return found instanceof HTMLElement ? found : null;
    };

    /** Stops the list from snapping to a page while it follows the mouse. */
    const holdSnap = (element: HTMLElement) => {
      element.style.scrollSnapType = 'none';
    };
    const releaseSnap = (element: HTMLElement) => {
      element.style.scrollSnapType = '';
    };

    const turnTo = (page: number) => {
      const element = node();
      if (!element) return;
      endTurn?.();
      heading = page;
      const end = () => {
        clearTimeout(timer);
        element.removeEventListener('scrollend', end);
        if (endTurn === end) endTurn = null;
        heading = null;
        releaseSnap(element);
      };
      const timer = setTimeout(end, TURN_FALLBACK_MS);
      endTurn = end;
      element.addEventListener('scrollend', end);
      list.current?.scrollToOffset({ offset: page * size.current.pageWidth, animated: true });
    };

    const step = (delta: number) => {
      const element = node();
      const { pageWidth: width, count: pages } = size.current;
      if (!element || pages === 0) return;
      const from = heading ?? pageAt(element.scrollLeft, width);
      const to = clampPage(from + delta, pages);
      if (to !== from) turnTo(to);
    };

    /** Follows mouse drags on the list; answers how to stop. */
    const followDrags = (element: HTMLElement): (() => void) => {
      let drag: { x: number; left: number; moved: boolean } | null = null;

      const onMove = (event: PointerEvent) => {
        if (!drag) return;
        const dx = event.clientX - drag.x;
        if (!drag.moved) {
          if (Math.abs(dx) < DRAG_SLOP) return;
          drag.moved = true;
          endTurn?.();
          holdSnap(element);
        }
        element.scrollLeft = drag.left - dx;
      };

      const stopListening = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
      };

      function onUp(event: PointerEvent) {
        stopListening();
        const ended = drag;
        drag = null;
        if (!ended?.moved) return;
        const { pageWidth: width, count: pages } = size.current;
        turnTo(pageAfterDrag(pageAt(ended.left, width), event.clientX - ended.x, width, pages));
      }

      // A picture dragged would start the browser's own drag and drop instead.
      const noDragAndDrop = (event: DragEvent) => event.preventDefault();

      const onDown = (event: PointerEvent) => {
        if (event.pointerType !== 'mouse' || event.button !== 0) return;
        drag = { x: event.clientX, left: element.scrollLeft, moved: false };
        window.addEventListener('pointermove', onMove);
        window.addEventListener('pointerup', onUp);
        window.addEventListener('pointercancel', onUp);
      };
      element.addEventListener('pointerdown', onDown);
      element.addEventListener('dragstart', noDragAndDrop);
      return () => {
        stopListening();
        element.removeEventListener('pointerdown', onDown);
        element.removeEventListener('dragstart', noDragAndDrop);
        endTurn?.();
      };
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (delta === 0 || event.shiftKey || takesText(event.target)) return;
      event.preventDefault();
      step(delta);
    };

    return { handle: { step }, node, followDrags, onKey };
  }, [list]);

  useEffect(() => {
    const element = pager.node();
    const stopDrags = element ? pager.followDrags(element) : undefined;
    document.addEventListener('keydown', pager.onKey);
    return () => {
      document.removeEventListener('keydown', pager.onKey);
      stopDrags?.();
    };
  }, [pager]);

  return pager.handle;
}
