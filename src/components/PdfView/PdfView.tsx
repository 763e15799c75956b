import { useCallback, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PdfFrame } from '../../platform/webFrame';
import { isWebAddress } from '../../utils/webAddress';

export interface PdfViewProps {
  /** The document's address; only an http or https one is shown. */
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The organisation lets the document be downloaded (and printed, where a viewer offers it). */
  downloadMedia?: boolean;
}

const FADE_IN_MS = 250;

/** A PDF loaded by address that fades in once it has loaded; nothing for any other address. */
export function PdfView({ uri, style, downloadMedia = false }: PdfViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const onLoad = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.box, style, { opacity }]} testID="pdf-view">
      {isWebAddress(uri) ? (
        <PdfFrame
          uri={uri}
          title="PDF document"
          style={styles.fill}
          onLoad={onLoad}
          downloadable={downloadMedia}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
});
