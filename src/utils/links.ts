import { Alert, Linking } from 'react-native';

/** Completes when the system can open the address; fails otherwise. */
export async function canGoToLink(url: string): Promise<void> {
  const supported = await Linking.canOpenURL(url);
  if (!supported) throw new Error('This URL cannot be opened');
}

/**
 * Opens the address with the system, or tells the user it cannot be opened. Never fails, so
 * callers can fire and forget.
 */
export async function goToLink(url: string): Promise<void> {
  try {
    await canGoToLink(url);
    await Linking.openURL(url);
  } catch {
    Alert.alert('Error', 'This URL cannot be opened');
  }
}
