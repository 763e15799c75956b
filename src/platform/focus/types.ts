import type { HostInstance } from 'react-native';

/** A drawn control that can take the focus. */
export type FocusTarget = HostInstance;

export interface FocusFacility {
  /** Moves the keyboard focus, and a screen reader's, to the control. */
  moveTo(target: FocusTarget | null): void;
  /**
   * Calls `handler` when Escape is pressed. While several listen, only the one added last
   * answers (the dialog on top). Answers the way to stop listening.
   */
  onEscape(handler: () => void): () => void;
}
