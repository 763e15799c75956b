// The phone's clock pinned for tests against the in-process stand-in server: the network, the
// HUD, the navigator and the server's own delays keep real timers.

/** What stays real whatever the test fakes. */
export const ALWAYS_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

/** Sets the phone's clock to `time`, from then on standing still; timers stay real. */
export function setPhoneClock(time: number): void {
  jest.useFakeTimers({ doNotFake: [...ALWAYS_REAL, 'setTimeout', 'clearTimeout'], now: time });
}
