/*
 * Sends a screen reader's focus to a control through an accessibility event; a null target is
 * ignored.
 */
import { AccessibilityInfo } from 'react-native';

import type { FocusFacility } from './types';

export type { FocusFacility, FocusTarget } from './types';

export const DeviceFocus: FocusFacility = {
  moveTo: (target) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  // Phones have no Escape key.
  onEscape: () => () => undefined,
};
