import { SecretStore } from '../platform/secureStore';
import { TOKEN_KEY } from '../store/user/types';

/** The session token exactly as it was stored, or null when nobody is signed in. */
export function getUserToken(): Promise<string | null> {
  return SecretStore.getItem(TOKEN_KEY);
}
