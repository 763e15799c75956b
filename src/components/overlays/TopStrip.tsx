import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';
import { createStyles } from '../../styles';
import { useTopInset } from './insets';
import { SlideView } from './SlideView';

const STRIP_COLOR = '#0CA7EE';

interface TopStripProps {
  /** The height of the content, under the top inset. */
  height: number;
  slideRef: RefObject<SlideView | null>;
  children?: ReactNode;
}

/** The blue strip of both overlays: under the top inset, sliding in from above the window. */
export function TopStrip({ height, slideRef, children }: TopStripProps) {
  const top = useTopInset();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <SlideView ref={slideRef} height={height + top} style={[styles.strip, { paddingTop: top }]}>
        {children}
      </SlideView>
    </View>
  );
}

const styles = createStyles(() => ({
  layer: { flex: 1 },
  strip: { backgroundColor: STRIP_COLOR },
}));
