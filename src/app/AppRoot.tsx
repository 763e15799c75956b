import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HudView } from '../components/hud/HudView';
import { NavigatorHost } from '../components/navigator';
import { Navigation } from '../navigation/navigator';
import { SiteStorageEraser } from '../platform/sessionWebView';
import { RouteManager } from '../navigation/RouteManager';
import { palette } from '../styles';
import { fontFiles } from '../styles/fonts';
import { installGillSans } from '../styles/gill';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// A font that fails to load must not keep the app from starting.
const FONT_WAIT_MS = 3000;

/** The app's one root view: the navigator's layout with the HUD above it. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    installGillSans();
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!fontsLoaded && !fontError && !waited) return <View style={styles.root} />;
  // Safe-area views (the zoom frame of the media viewers) read their insets from the provider.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <NavigatorHost navigator={Navigation} />
      <HudView hud={RouteManager.hud} />
      <SiteStorageEraser />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.navy },
});
