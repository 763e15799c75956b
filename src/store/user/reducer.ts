import type { DashboardOrganisation, User } from '../../api/types';
import type { AppAction } from '../actionTypes';
import {
  SET_LANGUAGE,
  SET_PREFERENCES,
  SET_RESET_USER,
  SET_USER,
  SET_USER_ORGANISATIONS,
} from './types';

/** The signed-in user as the server sent it, plus what the app adds; empty when signed out. */
export type UserState = Partial<User> & {
  allOrganisations?: DashboardOrganisation[];
};

export function initialUserState(): UserState {
  return {};
}

export function userReducer(state: UserState = initialUserState(), action: AppAction): UserState {
  switch (action.type) {
    case SET_USER:
      // A new record replaces everything, the language and organisations set before included.
      return { ...action.payload };
    case SET_PREFERENCES:
      return { ...state, ...(action.payload || {}) };
    case SET_RESET_USER:
      return initialUserState();
    case SET_LANGUAGE:
      return { ...state, locale: action.lang };
    case SET_USER_ORGANISATIONS:
      return { ...state, allOrganisations: action.organisations };
    default:
      return state;
  }
}
