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

/**
 * The telephone address of a number from the settings: "tel:" and its digits, a leading "+"
 * kept; null when the number holds no digit. Nothing else of the text reaches the address.
 */
export function telLink(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
