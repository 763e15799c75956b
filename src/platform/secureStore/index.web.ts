import { browserStorage } from '../storage/browserStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * The browser has no keychain: secrets go to local storage, the one place a page of the same
 * origin (the race card) can read them back.
 */
export const SecretStore: SecureStorage = browserStorage;
