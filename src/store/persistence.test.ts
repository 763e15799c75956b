/*
 * Checks what the store writes to storage and what a later store restores from it. A test usually
 * fills a memory storage through one store, then starts a second store on the same storage, which
 * stands for an app restart. Waiting for rehydration before reading, and flushing before looking
 * at the storage, keeps the checks from racing the persistor. A gated storage delays the reads so
 * that actions can be dispatched before the restore arrives.
 */
import type { KeyValueStorage } from '../platform/storage/types';
import { createTestStore, memoryStorage, whenRehydrated } from '../test/store';
import type { AppAction } from './actionTypes';
import { PERSIST_KEY } from './createAppStore';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

const signIn: AppAction = { type: 'SET_USER', payload: { id: 'u1', firstName: 'Ann' } };

/**
 * The saved text is JSON twice over: the outer object maps each slice to a string that is itself
 * JSON, so both layers are parsed. With nothing saved the result is an empty record.
 */
function savedSlices(storage: ReturnType<typeof memoryStorage>): Record<string, unknown> {
  const raw = storage.items.get(STORAGE_KEY);
  if (raw === undefined) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

/** A storage whose reads answer only when the test says so. */
function slowStorage(inner: KeyValueStorage) {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release already holds the real resolver when it is
  // returned. Writes do not wait for the gate.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  return { storage, release };
}

async function savedState(actions: AppAction[]) {
  const storage = memoryStorage();
  const { store, persistor } = createTestStore(storage);
  await whenRehydrated(persistor);
  actions.forEach((action) => store.dispatch(action));
  // Writes may still be pending after the dispatches; flushing makes the storage complete before
  // another store reads it.
  await persistor.flush();
  return storage;
}

describe('saving the user slice', () => {
  it('saves the user slice and no other', async () => {
    const storage = await savedState([
      signIn,
      { type: 'SET_NETWORK_STATUS', payload: false },
      { type: 'SET_POST_MESSAGE', message: 'draft' },
      { type: 'SET_MARKED_ID', id: 'n1' },
    ]);
    const saved = savedSlices(storage);
    // _persist is the persistence library's own entry beside the slices; it sorts first because an
    // underscore precedes lowercase letters.
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'user']);
    expect(saved.user).toEqual({ id: 'u1', firstName: 'Ann' });
  });

  it('restores the saved user at the next start, every other slice at its initial value', async () => {
    const storage = await savedState([signIn, { type: 'SET_NETWORK_STATUS', payload: false }]);
    const next = createTestStore(storage);
    await whenRehydrated(next.persistor);
    const state = next.store.getState();
    expect(state.user).toEqual({ id: 'u1', firstName: 'Ann' });
    // The first run set this to false, so true shows that the device slice started anew.
    expect(state.device.network).toBe(true);
  });

  it('after a log-out and a restart the restored user is empty', async () => {
    const storage = await savedState([signIn, { type: 'SET_RESET_USER' }]);
    const next = createTestStore(storage);
    await whenRehydrated(next.persistor);
    expect(next.store.getState().user).toEqual({});
  });
});

describe('a restore that arrives late', () => {
  it.each([
    ['a user set in this run', signIn, { id: 'u1', firstName: 'Ann' }],
    ['a log-out in this run', { type: 'SET_RESET_USER' } as AppAction, {}],
    [
      'a language switch in this run',
      { type: 'SET_LANGUAGE', lang: 'fr' } as AppAction,
      { locale: 'fr' },
    ],
  ])(
    'does not overwrite %s, and the saved copy follows the live slice',
    async (_name, action, expected) => {
      const storage = await savedState([
        { type: 'SET_USER', payload: { id: 'old', firstName: 'Stale' } },
      ]);
      const slow = slowStorage(storage);
      const { store, persistor } = createTestStore(slow.storage);
      // Dispatched while the read is still held back, so the live slice changes before the saved
      // user arrives.
      store.dispatch(action);
      slow.release();
      await whenRehydrated(persistor);
      expect(store.getState().user).toEqual(expected);
      await persistor.flush();
      // The stale user must be gone from the storage as well, or the next start would bring it
      // back.
      expect(savedSlices(storage).user).toEqual(expected);
    },
  );

  it('is applied when nothing set the user before it', async () => {
    const storage = await savedState([signIn]);
    const slow = slowStorage(storage);
    const { store, persistor } = createTestStore(slow.storage);
    // This action touches another slice only, so it must not count as a reason to drop the saved
    // user.
    store.dispatch({ type: 'SET_NETWORK_STATUS', payload: false });
    slow.release();
    await whenRehydrated(persistor);
    expect(store.getState().user).toEqual({ id: 'u1', firstName: 'Ann' });
  });

  it('a saved copy that is not a record is ignored', async () => {
    // The outer layer is well formed and the user entry parses, but to the string 'oops' and not
    // to an object.
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({ user: JSON.stringify('oops'), _persist: '{}' }),
    });
    const { store, persistor } = createTestStore(storage);
    await whenRehydrated(persistor);
    expect(store.getState().user).toEqual({});
  });
});
