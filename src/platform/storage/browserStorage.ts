import type { KeyValueStorage } from './types';

// Reached on every call, so a browser that refuses storage fails the call, not the page load.
function localStore(): Storage {
  return globalThis.localStorage;
}

function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The browser's local storage behind the same asynchronous contract as the phone's. */
export const browserStorage: KeyValueStorage = {
  getItem: (key) => settle(() => localStore().getItem(key)),
  setItem: (key, value) => settle(() => localStore().setItem(key, value)),
  removeItem: (key) => settle(() => localStore().removeItem(key)),
};
