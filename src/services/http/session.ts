/**
 * The end of a session refused by the server. A request that triggered (or arrived after) the
 * forced log-out fails with this one error: senders pass it on and callers show nothing, since
 * the log-out itself is the answer the user sees.
 */
export class SessionEndedError extends Error {
  readonly sessionEnded = true;

  constructor() {
    super('Session ended');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return (
    error instanceof SessionEndedError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { sessionEnded?: unknown }).sessionEnded === true)
  );
}

// One flag for the whole app: several requests refused at about the same time must log the
// user out once, and refusals that arrive after that belong to the session already ended.
let ended = false;

/** Marks the session as ended; true only for the call that ended it. */
export function endSession(): boolean {
  if (ended) return false;
  ended = true;
  return true;
}

export function hasSessionEnded(): boolean {
  return ended;
}

/** A new sign-in starts a session that the server may refuse again. */
export function startSession(): void {
  ended = false;
}

// The log-out itself (the store, the token, the signed-in screens) belongs to the layers above
// the transport, so the app entry registers it at start-up.
let forcedLogout: () => Promise<void> = () =>
  Promise.reject(new Error('Http :: no forced log-out is registered'));

/** Registers what a refused session runs: the local log-out. */
export function setForcedLogout(logOut: () => Promise<void>): void {
  forcedLogout = logOut;
}

/** Runs the registered forced log-out. */
export function runForcedLogout(): Promise<void> {
  return forcedLogout();
}
