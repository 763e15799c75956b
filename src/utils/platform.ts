import { Platform } from 'react-native';

/** True on iOS (any iPhone or iPad); the name is older than the rule it now stands for. */
export function isIphoneX(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Whether the horse search is the navigator's top-bar field: on iOS only. Android and the
 * browser draw their own field above the main screen's content, and one field is enough.
 */
export function usesTopBarSearch(os: string = Platform.OS): boolean {
  return os === 'ios';
}
