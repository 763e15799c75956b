// The web page draws a copy of the splash before the app's code has come (pageSplash.web.ts).
// A phone shows its own launch screen instead, which the app does not time or take over.

/** How long the page's own splash has been on screen, in ms; null when there is none. */
export function pageSplashShownFor(): number | null {
  return null;
}

/** Removes the page's own splash at once. */
export function removePageSplash(): void {
  // Nothing to remove.
}

/** Hands the screen over from the page's splash to the app's, drawn alike beneath it. */
export function takeOverPageSplash(_indicator: unknown): void {
  // Nothing to take over.
}
