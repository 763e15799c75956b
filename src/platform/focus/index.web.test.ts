/*
 * Exercises the browser focus module without a real page: a fake document collects the key
 * listeners in an array, and `press` plays a key to them. The module keeps its Escape handlers
 * between calls, so the Escape test has to run both stop functions to leave none behind.
 */
import { DeviceFocus } from './index.web';
import type { FocusTarget } from './types';

// Only the bits of a page this module touches: the document's key listeners.
type KeyListener = (event: KeyboardEvent) => void;
let listeners: KeyListener[];

beforeEach(() => {
  listeners = [];
  (globalThis as { document?: unknown }).document = {
    addEventListener: (_type: string, listener: KeyListener) => listeners.push(listener),
    removeEventListener: (_type: string, listener: KeyListener) => {
      listeners = listeners.filter((known) => known !== listener);
    },
  };
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * `prevented` turns true once a listener calls preventDefault, which shows whether the module
 * claimed the key.
 */
function press(key: string): { prevented: boolean } {
  const seen = { prevented: false };
  const event = {
    key,
    preventDefault: () => (seen.prevented = true),
    stopPropagation: () => undefined,
  } as unknown as KeyboardEvent;
  listeners.forEach((listener) => listener(event));
  return seen;
}

describe('focus and Escape in the browser', () => {
  it('Escape answers the listener added last only; other keys answer nothing', () => {
    const below = jest.fn();
    const above = jest.fn();
    const stopBelow = DeviceFocus.onEscape(below);
    const stopAbove = DeviceFocus.onEscape(above);
    expect(press('Enter').prevented).toBe(false);
    expect(press('Escape').prevented).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // With the upper handler gone, the next Escape goes to the one below, whose count rises from 0
    // to 1.
    stopAbove();
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    stopBelow();
    // Stopping the last handler must also take the module's own listener off the document.
    expect(listeners).toHaveLength(0);
    expect(press('Escape').prevented).toBe(false);
  });

  it('moves the focus to the control', () => {
    const focus = jest.fn();
    DeviceFocus.moveTo({ focus } as unknown as FocusTarget);
    DeviceFocus.moveTo(null);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
