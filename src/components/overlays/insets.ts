import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The window's top inset: from a safe-area provider when the app has one, else the one the
 * phone reported at start (none in the browser).
 */
export function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return insets?.top ?? 0;
}
