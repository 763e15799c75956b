// Store helpers for tests: independent stores, and the one store of the app in a known state.
import { render, type RenderOptions } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import type { DeviceInfo } from '../api/types';
import { LanguageScope } from '../navigation/language';
import type { KeyValueStorage } from '../platform/storage/types';
import { appReducer, store, type PersistedAppState } from '../store';
import { createAppStore, type AppStoreParts } from '../store/createAppStore';
import { initialAppState, type AppState } from '../store/rootReducer';

export interface MemoryStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
}

/** A key-value storage held in memory, optionally filled beforehand. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** A store of its own, saving into `storage` (in memory unless given). */
export function createTestStore(storage: KeyValueStorage = memoryStorage()): AppStoreParts {
  return createAppStore({ storage });
}

/** Settles once the saved state has been restored (or found missing). */
export function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The device record of an Android phone with version 3.1.0 of the app. */
export const TEST_PHONE: DeviceInfo = {
  readableVersion: '3.1.0',
  platform: 'android',
  deviceType: 'Handset',
  osVersion: '14',
  brand: 'Test',
  deviceId: 'test-1',
  appInstalled: 0,
  lastUpdateTime: -1,
  currentLocale: 'en_GB',
};

export type StatePatch = { [K in keyof AppState]?: Partial<AppState[K]> };

/**
 * Puts the app's one store (the one the action creators dispatch on) back to the initial
 * values of every slice, with the patch written over them.
 */
export function resetAppStore(patch: StatePatch = {}): void {
  const initial = initialAppState();
  const next: PersistedAppState = {
    ...store.getState(),
    device: { ...initial.device, ...patch.device },
    user: { ...initial.user, ...patch.user },
    feed: { ...initial.feed, ...patch.feed },
    notifications: { ...initial.notifications, ...patch.notifications },
  };
  // Swapping reducers is the store's own way to take a new state without a special action.
  store.replaceReducer(() => next);
  store.replaceReducer(appReducer);
}

export interface RenderWithStoreOptions extends RenderOptions {
  state?: StatePatch;
}

/**
 * Renders under the app's store provider and language scope, as the screen host does, the store
 * first put in the given state.
 */
export function renderWithStore(
  ui: ReactElement,
  { state, ...options }: RenderWithStoreOptions = {},
) {
  resetAppStore(state);
  return {
    store,
    ...render(
      createElement(Provider, { store, children: createElement(LanguageScope, null, ui) }),
      options,
    ),
  };
}
