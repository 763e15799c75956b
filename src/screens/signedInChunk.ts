import type { ScreenChunk } from '../components/navigator/lazyScreens';
import * as signedIn from './ScreensIndex';

/**
 * The screens after log-in. On the phones (and under Jest) they are part of the app's one
 * bundle, there from the start; the web build fetches them apart (signedInChunk.web.ts).
 */
export const signedInChunk: ScreenChunk<typeof signedIn> = {
  preload: () => Promise.resolve(signedIn),
  loaded: () => signedIn,
  screen: (pick) => pick(signedIn),
};

/** Starts fetching the screens after log-in, so that they are there when the user is. */
export function preloadSignedIn(): void {
  // Nothing to fetch here.
}
