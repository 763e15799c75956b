import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The browser's <video> is a replaced element: pinned to all four sides of its box it keeps its
// own size in a corner. The shared player does not size it, so the viewers stretch it here.
const FILL_RULE = '[data-viewer-video] video { width: 100%; height: 100%; }';

const marked = { dataSet: { viewerVideo: 'true' } } as unknown as ViewProps;

/** The box a viewer's video fills. */
export function VideoFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...marked}>
      <style>{FILL_RULE}</style>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
