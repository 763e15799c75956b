import type { DashboardOrganisation, NotificationPreferences, User } from '../../api/types';
import type { Language } from '../records';

// The device queries read the token below the store, so its key is theirs.
export { TOKEN_KEY } from '../../api/userToken';

export const SET_USER = 'SET_USER';
export const SET_PREFERENCES = 'SET_PREFERENCES';
export const SET_RESET_USER = 'SET_RESET_USER';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_USER_ORGANISATIONS = 'SET_USER_ORGANISATIONS';

/** The switches a preferences save answers; any of them may be missing. */
export type PreferencesPayload = Partial<NotificationPreferences> | false;

export type UserAction =
  | { type: typeof SET_USER; payload: Partial<User> }
  | { type: typeof SET_PREFERENCES; payload: PreferencesPayload }
  | { type: typeof SET_RESET_USER }
  | { type: typeof SET_LANGUAGE; lang: Language }
  | { type: typeof SET_USER_ORGANISATIONS; organisations: DashboardOrganisation[] };
