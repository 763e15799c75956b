import { Linking } from 'react-native';
import { Dialog } from '../dialog';

/** Completes when the system can open the address; fails otherwise. */
export async function canGoToLink(url: string): Promise<void> {
  const supported = await Linking.canOpenURL(url);
  if (!supported) throw new Error('This URL cannot be opened');
}

/**
 * Opens the address with the system, or tells the user it cannot be opened (through `Dialog`,
 * so the message shows in the browser too, where the native alert does nothing). Never fails,
 * so callers can fire and forget.
 */
export async function goToLink(url: string): Promise<void> {
  try {
    await canGoToLink(url);
    await Linking.openURL(url);
  } catch {
    Dialog.showInfo('Error', 'This URL cannot be opened');
  }
}
