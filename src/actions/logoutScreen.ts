import { ANALYTICS_EVENTS } from '../constants';
import { Analytics } from '../services/analytics';
import { AppNavigation } from '../services/appNavigation';
import { endSession } from '../services/http/session';
import { Logger } from '../services/logger';
import { resetUser, resetUserToken, setComments, setMarked, setResetFeed } from '../store/actions';

/**
 * The local log-out, asked for or forced by a refused session: forgets the user, the feed and
 * the user's notifications, removes the token, then shows the signed-out root.
 */
export async function logoutScreen(): Promise<void> {
  // Logged first, while the user is still in the store, so the event says who left.
  Analytics.logEvent(ANALYTICS_EVENTS.LOGIN.LOGOUT_USER);
  // Refusals of requests still running belong to this session and must not log out again.
  endSession();
  const removal = resetUserToken();
  resetUser();
  setResetFeed();
  // The next user must not see this user's notifications or the row marked among them.
  setComments([]);
  setMarked(false);
  // The foreground listener refreshes the bell while the marker names the main screen.
  AppNavigation.setCurrent(false);
  try {
    // The splash reads the token at once; a token still stored would sign the user back in.
    await removal;
  } catch (error) {
    Logger.warn('Logout :: token removal failed', error);
  }
  AppNavigation.resetAuthNavigation();
}
