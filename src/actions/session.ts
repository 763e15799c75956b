// The session operations: log-out asked for, the log-out itself, and the language switch.
import {
  getChangeLocale,
  getLogout,
  getUpdatePushToken,
  getUser,
  type UserResult,
} from '../api/api';
import { Lang } from '../lang';
import { Dialog } from '../services/dialog';
import { endSession } from '../services/http';
import { store } from '../store';
import { setLanguage, setUser } from '../store/actions';
import type { Language } from '../store/records';
import { firebaseSetBadge, syncTitle } from './app';
import { logoutScreen } from './logoutScreen';
import { sessionGuard } from './sessionScope';

export { logoutScreen } from './logoutScreen';

// Each step of the log-out starts once the previous one has settled, either way.
function settled(work: () => unknown): Promise<void> {
  return Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Logs out on the server, then locally: the server forgets the push token, the badge is
 * cleared and the session ended; the local log-out follows whatever the server answered.
 */
export async function logout(): Promise<void> {
  // From here a refused request belongs to a session that is ending anyway: it fails quietly
  // instead of running a second, forced log-out beside this one.
  endSession();
  await settled(() => getUpdatePushToken(null));
  await Promise.all([settled(() => firebaseSetBadge(0)), settled(() => getLogout())]);
  await settled(() => logoutScreen());
}

/** Asks whether to log out; a confirmation starts the log-out without waiting for it. */
export async function askLogout(): Promise<void> {
  const answer = await Dialog.showAlertWithOption(
    Lang.translate('popups.logout'),
    Lang.translate('popups.askLogout'),
    'OK',
    Lang.translate('login.cancel'),
  );
  if (!answer || !answer.ok) return;
  void logout();
}

/** The language the user chose last on this phone. */
function chosenLanguage(): string | null | undefined {
  return store.getState().user.locale;
}

/**
 * Stores a user record reloaded from the server in place of the user slice. The language
 * chosen on this phone stays in force: the server may not have stored the last switch, and a
 * switch made while the record was on its way wins over the language it carries.
 */
export async function setReloadedUser(answer: UserResult): Promise<void> {
  await setUser({ user: { ...answer.user, locale: chosenLanguage() ?? answer.user.locale } });
}

/**
 * Switches the language at once, then saves it on the server and reloads the user. Resolves
 * with the saved locale, or with nothing when the server could not be reached or refused the
 * change; the local switch stays either way.
 */
export async function syncLang(lang: Language): Promise<string | false | undefined> {
  await setLanguage(lang);
  syncTitle();
  const sameSession = sessionGuard();
  try {
    const saved = await getChangeLocale({ locale: lang });
    // A refusal inside an answer is a failed change: the reloaded record would still carry the
    // old language and switch the texts back.
    if (!saved) return undefined;
    const user = await getUser();
    // A user record that comes back after a log-out must not sign the user in again.
    if (!sameSession()) return undefined;
    // An answer without the user (a GraphQL error) must not empty the signed-in user's record.
    if (user) await setReloadedUser(user);
    return saved;
  } catch {
    return undefined;
  }
}
