import { store } from '../store';

// A session ends when the user slice loses its user (a log-out, asked for or forced). Work
// started before that must not write its late results into the emptied store.

let ended = 0;
let watching = false;
let hadUser = false;
const endListeners = new Set<() => void>();

function hasUser(): boolean {
  const user: { id?: unknown } = store.getState().user;
  return user.id !== undefined && user.id !== null && user.id !== '';
}

function watch(): void {
  if (watching) return;
  watching = true;
  hadUser = hasUser();
  store.subscribe(() => {
    const present = hasUser();
    if (hadUser && !present) {
      ended += 1;
      endListeners.forEach((listener) => listener());
    }
    hadUser = present;
  });
}

/**
 * Marks the session now running; the answer is true for as long as that session lasts.
 * A log-in that follows does not bring it back.
 */
export function sessionGuard(): () => boolean {
  watch();
  const mark = ended;
  return () => ended === mark;
}

/** Calls `listener` each time a session ends; answers the way to stop. */
export function onSessionEnd(listener: () => void): () => void {
  watch();
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}
