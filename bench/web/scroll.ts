// Scrolls a list from where it is to its end at a steady speed, one step per frame, as a thumb
// holding a steady fling would, and measures what the page went through meanwhile.
import type { ScrollFigures, ScrollOptions } from './protocol';

/**
 * Whether the list shows nothing at a point: no row there, or one of the empty boxes the list
 * puts in place of the rows it has not drawn.
 */
function blankAt(x: number, y: number, scroller: HTMLElement, content: Element): boolean {
  const hit = document.elementFromPoint(x, y);
  if (!hit || !scroller.contains(hit)) return false;
  if (hit === scroller || hit === content) return true;
  let row: Element = hit;
  while (row.parentElement && row.parentElement !== content) row = row.parentElement;
  return row.parentElement === content && row.childElementCount === 0;
}

/**
 * `rows` is the length of the list's data; `lastRowDrawn` tells when its last row is in the
 * page (the list grows as it draws, so its end is reached only then).
 */
export function scrollList(
  scroller: HTMLElement,
  rows: number,
  { speed, samples, timeoutMs }: ScrollOptions,
  lastRowDrawn: () => boolean,
): Promise<ScrollFigures> {
  const content = scroller.firstElementChild;
  if (!content) return Promise.reject(new Error('The list has no content'));
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const frameIntervals: number[] = [];
  const blankRows = new Set<number>();
  let blankFrames = 0;
  let heldFrames = 0;
  const startTop = scroller.scrollTop;

  return new Promise((resolve, reject) => {
    let startedAt = -1;
    let lastFrame = -1;
    let scrolling = true;
    let atEndSince = -1;
    const frame = (now: number) => {
      if (startedAt < 0) startedAt = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const wanted = startTop + (speed * (now - startedAt)) / 1000;
      // Only frames of the scroll itself count; the wait at the end for late rows does not.
      if (lastFrame >= 0 && scrolling) frameIntervals.push(now - lastFrame);
      lastFrame = now;
      scroller.scrollTop = Math.min(wanted, end);
      const top = scroller.scrollTop;
      const finished = top >= end - 1 && lastRowDrawn();
      // The thumb wanted to go on, but the list had not drawn that far yet.
      if (wanted > end && !finished) heldFrames += 1;

      const box = scroller.getBoundingClientRect();
      const rowHeight = scroller.scrollHeight / Math.max(rows, 1);
      let blank = false;
      for (let i = 0; i < samples; i += 1) {
        const y = box.top + ((i + 0.5) * box.height) / samples;
        if (blankAt(box.left + box.width / 2, y, scroller, content)) {
          blank = true;
          blankRows.add(Math.floor((top + y - box.top) / rowHeight));
        }
      }
      if (blank) blankFrames += 1;

      scrolling = !finished;
      if (finished) atEndSince = atEndSince < 0 ? now : atEndSince;
      else atEndSince = -1;
      // At the end, the last row drawn, and still so a second later.
      if (atEndSince >= 0 && now - atEndSince > 1000) {
        observer.disconnect();
        resolve({
          frameIntervals,
          longTasks,
          blankFrames,
          blankRows: blankRows.size,
          heldFrames,
          contentHeight: scroller.scrollHeight,
          distance: top - startTop,
          durationMs: atEndSince - startedAt,
        });
      } else if (now - startedAt > timeoutMs) {
        observer.disconnect();
        reject(new Error(`The list did not reach its end in ${timeoutMs} ms`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}
