import { KeyValueStore } from '../platform/storage';
import { createAppStore } from './createAppStore';

export type { AppStore, PersistedAppState } from './createAppStore';
export type { AppState } from './rootReducer';
export type { AppAction } from './actionTypes';
export type { DeviceState } from './device/reducer';
export type { FeedState } from './feed/reducer';
export type { NotificationsState } from './notifications/reducer';
export type { UserState } from './user/reducer';

// The one store of the app, created when the code loads; only `user` outlives a restart.
const parts = createAppStore({ storage: KeyValueStore });

export const store = parts.store;
export const persistor = parts.persistor;
/** The store's own reducer, for test helpers that put the one store in a known state. */
export const appReducer = parts.reducer;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
