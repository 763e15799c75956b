import { legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { KeyValueStorage } from '../platform/storage/types';
import type { AppAction } from './actionTypes';
import { createRootReducer, type AppState } from './rootReducer';
import { initialUserState, type UserState } from './user/reducer';

export type PersistedAppState = AppState & PersistPartial;
export type AppStore = Store<PersistedAppState, AppAction>;
export type AppReducer = Reducer<PersistedAppState, AppAction>;

/** Storage key of the saved state: redux-persist writes it as "persist:stablora". */
export const PERSIST_KEY = 'stablora';

export interface AppStoreOptions {
  storage: KeyValueStorage;
  /** How long restoring may take before the store gives up on the saved copy; 0: no limit. */
  timeout?: number;
}

export interface AppStoreParts {
  store: AppStore;
  persistor: Persistor;
  reducer: AppReducer;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Creates a store whose `user` slice (and nothing else) is saved in `storage` and restored in
 * the background.
 */
export function createAppStore({ storage, timeout = 0 }: AppStoreOptions): AppStoreParts {
  const initialUser = initialUserState();

  // Restoring is not waited for, so a log-in, user fetch or log-out may already have set the
  // slice when the saved copy arrives; the saved copy is older then and must not win.
  const stateReconciler = (inbound: unknown, original: AppState, reduced: AppState): AppState => {
    if (original.user !== initialUser) return reduced;
    const saved = isRecord(inbound) ? inbound.user : undefined;
    if (!isRecord(saved)) return reduced;
    return { ...reduced, user: saved as UserState };
  };

  const reducer = persistReducer<AppState, AppAction>(
    {
      key: PERSIST_KEY,
      storage,
      whitelist: ['user'],
      stateReconciler,
      // Nothing waits for the restore, and a storage failure already ends it; a timer would
      // only drop a slow but good saved copy.
      timeout,
    },
    createRootReducer(initialUser),
  ) as AppReducer;

  const store: AppStore = createStore(reducer);
  // redux-persist dispatches its own actions, which the app's action union does not name.
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  return { store, persistor, reducer };
}
