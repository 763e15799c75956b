// Times a list's first page in the page itself: when the list appears (its screen mounted),
// when its first rows are all there, and the first frame after that.
import type { BenchWindow } from './protocol';

/** Settles after the next frame has been drawn: a message posted from its animation frame. */
function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  });
}

export function watchFirstPage(list: string, row: string, rows: number): void {
  let mountedAt = 0;
  const observer = new MutationObserver(() => {
    const found = document.querySelector(list);
    if (!found) return;
    if (mountedAt === 0) mountedAt = performance.now();
    if (found.querySelectorAll(row).length < rows) return;
    const drawnAt = performance.now();
    observer.disconnect();
    afterNextFrame(() => {
      (window as BenchWindow).stabloraFirstPage = {
        mountedAt,
        drawnAt,
        paintedAt: performance.now(),
      };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}
