import { Linking } from 'react-native';
import { isOpenableLink } from '../linkSchemes';

export { isOpenableLink };

/** Opens a tapped link with the system (the browser or the app that handles it). */
export function openLink(address: string): void {
  if (!isOpenableLink(address)) return;
  // No app for the address: nothing to open, and nothing the reader could do about it.
  Linking.openURL(address).catch(() => undefined);
}
