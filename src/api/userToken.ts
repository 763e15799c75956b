import { SecretStore } from '../platform/secureStore';

/** Storage key of the session token, kept apart from the persisted state. */
export const TOKEN_KEY = 'AUTH_TOKEN';

/** The session token exactly as it was stored, or null when nobody is signed in. */
export function getUserToken(): Promise<string | null> {
  return SecretStore.getItem(TOKEN_KEY);
}
