/*
 * Shows the app's busy indicator or a short message in a centred box, drawn from the state of the
 * Hud it is given. It keeps no state of its own: a change in the Hud's store redraws it. Loading
 * takes precedence over a message, and with neither it draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { font, palette } from '../../styles';
import type { Hud } from '../../navigation/hud/hudState';

/** Draws the HUD above every screen; it never takes touches away from them. */
export function HudView({ hud }: { hud: Hud }) {
  // Both functions are handed over detached, so they must work without a receiver. getState must
  // return the same object until something changes, or React would keep redrawing.
  const { loading, loadingText, message } = useSyncExternalStore(
    hud.subscribe,
    hud.getState,
    hud.getState,
  );
  if (!loading && !message) return null;
  // While loading, the full-screen layer takes the touches; for a message it lets them through. A
  // new message.key mounts a fresh box even when the text is the same.
  return (
    <View style={styles.layer} pointerEvents={loading ? 'auto' : 'none'}>
      {loading ? (
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={loadingText}>
          <ActivityIndicator color="#FFFFFF" size="large" />
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      ) : null}
      {!loading && message ? (
        <View
          key={message.key}
          style={[styles.box, message.kind === 'error' ? styles.error : null]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.mark}>{message.kind === 'success' ? '✓' : '!'}</Text>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 120,
    maxWidth: 280,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: palette.navy,
    opacity: 0.94,
  },
  error: { backgroundColor: '#7A1630' },
  mark: { color: '#FFFFFF', fontSize: 28, marginBottom: 4 },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: font.regular,
  },
});
