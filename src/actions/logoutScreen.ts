import { config } from '../config';
import { ANALYTICS_EVENTS } from '../constants';
import { RACE_CARD_STORAGE_KEYS } from '../constants/raceCard';
import { forgetSiteStorage, originOf } from '../platform/sessionWebView';
import { Analytics } from '../services/analytics';
import { AppNavigation } from '../services/appNavigation';
import { endSession } from '../services/http/session';
import { Logger } from '../services/logger';
import { resetUser, resetUserToken, setComments, setMarked, setResetFeed } from '../store/actions';

// The race-card page was handed the token in the web view's storage; it must not outlive the
// session there either (the server may still take it when its log-out failed).
function forgetRaceCardSession(): void {
  const site = originOf(config.WEBURL);
  if (site !== null) void forgetSiteStorage(site, Object.values(RACE_CARD_STORAGE_KEYS));
}

/**
 * The local log-out, asked for or forced by a refused session: forgets the user, the feed and
 * the user's notifications, removes the token (and the race-card page's copy of it), then shows
 * the signed-out root.
 */
export async function logoutScreen(): Promise<void> {
  // Logged first, while the user is still in the store, so the event says who left.
  Analytics.logEvent(ANALYTICS_EVENTS.LOGIN.LOGOUT_USER);
  // Refusals of requests still running belong to this session and must not log out again.
  endSession();
  const removal = resetUserToken();
  forgetRaceCardSession();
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
