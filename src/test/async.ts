// Waiting helpers for tests of work that runs on after the call that started it.
import { act } from '@testing-library/react-native';

/** Lets answers already received, and the work they start, run to their end. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits, in real time, until `check` passes (returns without throwing): the stand-in server
 * answers over real sockets whether or not the test's timers are fake, and fake timers must not
 * move meanwhile. Fails with the check's last failure after `timeoutMs`.
 */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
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
