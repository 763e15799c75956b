import { browserStorage } from './browserStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** The browser's local storage; the saved `user` slice lives here. */
export const KeyValueStore: KeyValueStorage = browserStorage;
