import { sessionGuard } from '../actions/sessionScope';
import { RouteManager } from '../navigation/RouteManager';

/** The card's one error message; the same English text in every language. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Marks the session now running; the answer reports a failure in the HUD unless the session
 * ended meanwhile (a forced log-out already took the reader to the log-in screen).
 */
export function failureReporter(): () => void {
  const sameSession = sessionGuard();
  return () => {
    if (sameSession()) RouteManager.hudError(SOMETHING_WENT_WRONG);
  };
}
