import { lazyScreens } from '../components/navigator/lazyScreens';
import { Logger } from '../services/logger';

// The screens after log-in are a chunk of their own: the log-in screen draws without them.
export const signedInChunk = lazyScreens(() => import('./ScreensIndex'));

/** Starts fetching the screens after log-in, so that they are there when the user is. */
export function preloadSignedIn(): void {
  // After the frame that shows the screen asking for it, so that screen is not held up.
  requestAnimationFrame(() =>
    setTimeout(() => {
      signedInChunk.preload().catch((error: unknown) => {
        // The screens that need it show the failure and fetch again.
        Logger.warn('The screens after log-in could not be fetched', error);
      });
    }, 0),
  );
}
