import { KeyValueStore } from '../platform/storage';
import { createAppStore } from './createAppStore';

// The one store of the app, created when the code loads; only `user` outlives a restart.
const parts = createAppStore({ storage: KeyValueStore });

export const store = parts.store;
export const persistor = parts.persistor;
/** The store's own reducer, for test helpers that put the one store in a known state. */
export const appReducer = parts.reducer;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
