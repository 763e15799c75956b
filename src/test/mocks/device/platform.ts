/*
 * Overrides the `OS` and `Version` properties of React Native's `Platform` in place, and puts back
 * the values read when this module loaded.
 */
import { Platform } from 'react-native';

type OS = 'ios' | 'android' | 'web';

const original = { OS: Platform.OS, Version: Platform.Version };

/** Sets the platform the code under test sees (and, for Android, its API level). */
export function setPlatform(os: OS, version?: number): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  // `setPlatform('android')` gives 34, while `setPlatform('ios')` keeps the version found at load.
  Object.defineProperty(Platform, 'Version', {
    value: version ?? (os === 'android' ? 34 : original.Version),
    configurable: true,
    writable: true,
  });
}

export function restorePlatform(): void {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', {
    value: original.Version,
    configurable: true,
    writable: true,
  });
}
