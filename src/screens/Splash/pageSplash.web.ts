// The served page draws the splash itself (public/index.html), above the app's root, so the
// splash is on screen before any script has run. The app's splash is drawn alike beneath it;
// once that has its picture, the page's copy is removed and nothing on screen changes.

const PAGE_SPLASH = 'stablora-splash';
const PAGE_INDICATOR = 'stablora-splash-indicator';

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH);
}

/**
 * How long the page's own splash has been on screen, in ms, counted from the page's first
 * frame; null once the app's splash has taken over (a later splash waits its full time).
 */
export function pageSplashShownFor(): number | null {
  if (!pageSplash()) return null;
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  // Not painted yet (the code came from a cache before the first frame): on screen from now.
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
}

/** Removes the page's own splash at once: nothing the app opens may be hidden under it. */
export function removePageSplash(): void {
  pageSplash()?.remove();
}

function turnOf(element: unknown): Animation | undefined {
  if (!(element instanceof Element) || typeof element.getAnimations !== 'function')
    return undefined;
  return element.getAnimations({ subtree: true })[0];
}

/**
 * Hands the screen over to the app's splash once its picture is drawn: its indicator is set to
 * the same turn as the page's, and the page's copy goes after the next frame.
 */
export function takeOverPageSplash(indicator: unknown): void {
  const splash = pageSplash();
  if (!splash) return;
  const page = turnOf(document.getElementById(PAGE_INDICATOR));
  const app = turnOf(indicator);
  if (page && app && page.startTime !== null) app.startTime = page.startTime;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
