/*
 * Swaps Platform.OS for each case to show that the answer depends on iOS alone, not on a phone
 * model.
 */
import { Platform } from 'react-native';

import { isIphoneX } from './platform';

describe('isIphoneX', () => {
  const original = Platform.OS;
  // Platform is shared by the whole test file, so the real value is put back after each case.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s: %p', (os, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(isIphoneX()).toBe(expected);
  });
});
