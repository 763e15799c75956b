import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The box a viewer's video fills. */
export function VideoFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
