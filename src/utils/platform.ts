import { Platform } from 'react-native';

/** True on iOS (any iPhone or iPad); the name is older than the rule it now stands for. */
export function isIphoneX(): boolean {
  return Platform.OS === 'ios';
}
