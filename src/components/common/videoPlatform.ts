import { Platform } from 'react-native';

/**
 * Whether videos play in the system's own full-screen player (iOS): the inline player then has
 * no controls of its own and a play button opens the full-screen one. Elsewhere (Android, the
 * browser) the inline player shows its own controls.
 */
export function playsInSystemFullScreen(): boolean {
  return Platform.OS === 'ios';
}
