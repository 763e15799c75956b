import type { RefObject } from 'react';
import { View } from 'react-native';
import { Text } from '../ui/Text';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import { useTopInset } from './insets';
import { BANNER_COLOR } from './NotificationView';
import { SlideView } from './SlideView';

const STRIP_HEIGHT = 20;

export interface ConnectingViewProps {
  slideRef: RefObject<SlideView | null>;
}

/** The connection strip: a thin blue line under the top inset saying the phone is offline. */
export function ConnectingView({ slideRef }: ConnectingViewProps) {
  const top = useTopInset();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <SlideView
        ref={slideRef}
        height={STRIP_HEIGHT + top}
        style={[styles.strip, { paddingTop: top }]}
      >
        <View style={styles.line}>
          <Text style={styles.text}>{Lang.translate('popups.errorInternet')}</Text>
        </View>
      </SlideView>
    </View>
  );
}

const styles = createStyles((base) => ({
  layer: { flex: 1 },
  strip: { backgroundColor: BANNER_COLOR },
  line: { height: STRIP_HEIGHT, ...base.helper.center },
  text: {
    color: base.color.white,
    fontFamily: base.font.bold,
    fontSize: 11,
    textAlign: 'center',
  },
}));
