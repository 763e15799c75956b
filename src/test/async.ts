// Waiting helpers for tests of work that runs on after the call that started it.

/** Lets answers already received, and the work they start, run to their end. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The failure of a promise that must fail; fails itself when the promise succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

/**
 * Collects the promise rejections that nothing handles while it listens; `stop` ends the
 * listening and answers them. Wait (`settle`) before stopping: the process reports such a
 * rejection only once the current turn has run.
 */
export function watchUnhandledRejections(): { stop(): unknown[] } {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    stop() {
      process.off('unhandledRejection', listener);
      return reasons;
    },
  };
}
