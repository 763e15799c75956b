import type { DashboardOrganisation, User } from '../../api/types';
import { SecretStore } from '../../platform/secureStore';
import { Analytics } from '../../services/analytics';
import { startSession } from '../../services/http/session';
import { store } from '../store';
import type { Language } from '../records';
import {
  SET_LANGUAGE,
  SET_PREFERENCES,
  SET_RESET_USER,
  SET_USER,
  SET_USER_ORGANISATIONS,
  TOKEN_KEY,
  type PreferencesPayload,
} from '../user/types';

/** What a log-in or a user fetch hands over; false when no user was found. */
export type SetUserInput =
  { user?: User | Partial<User> | null; token?: string | null } | false | null | undefined;

/**
 * Stores the session token (when one is given, and before anything else), tells analytics who
 * the user is, then puts the user record in the store.
 */
export async function setUser(input: SetUserInput): Promise<void> {
  const token = input ? input.token : undefined;
  if (typeof token === 'string' && token !== '') {
    await SecretStore.setItem(TOKEN_KEY, token);
    // A fresh token opens a session the server may refuse again.
    startSession();
  }
  const user = input ? input.user : undefined;
  if (user) Analytics.setUserAnalytics(user);
  store.dispatch({ type: SET_USER, payload: user ? { ...user } : {} });
}

export async function setLanguage(lang: Language): Promise<void> {
  store.dispatch({ type: SET_LANGUAGE, lang });
}

export function setUserOrgs(organisations: DashboardOrganisation[]): void {
  store.dispatch({ type: SET_USER_ORGANISATIONS, organisations });
}

export function setPreferences(payload: PreferencesPayload): void {
  store.dispatch({ type: SET_PREFERENCES, payload });
}

export function resetUser(): void {
  store.dispatch({ type: SET_RESET_USER });
}

/** Writes the session token exactly as given; completes with the write. */
export function setUserToken(token: string): Promise<void> {
  return SecretStore.setItem(TOKEN_KEY, token);
}

/** Removes the session token; completes with the removal. */
export function resetUserToken(): Promise<void> {
  return SecretStore.removeItem(TOKEN_KEY);
}
