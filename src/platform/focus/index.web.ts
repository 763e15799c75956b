/*
 * Focuses a control through its own focus method, if it has one, and serves all Escape handlers
 * with a single document key listener. That listener is attached with the first handler and
 * removed with the last.
 */
import type { FocusFacility } from './types';

export type { FocusFacility, FocusTarget } from './types';

// The newest listener answers: a dialog opened over another closes first.
const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  handlers[handlers.length - 1]();
}

export const DeviceFocus: FocusFacility = {
  moveTo: (target) => {
    (target as unknown as { focus?: () => void } | null)?.focus?.();
  },
  onEscape: (handler) => {
    // The `true` asks for the capture phase, so this runs before listeners deeper in the page; the
    // removal must pass the same flag to match.
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  },
};
