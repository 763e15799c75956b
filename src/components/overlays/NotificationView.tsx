import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../ui/Text';
import { createStyles } from '../../styles';
import { useTopInset } from './insets';
import { SlideView } from './SlideView';

export const BANNER_COLOR = '#0CA7EE';
const BANNER_HEIGHT = 70;
const EMPTY_TEXT = 'Some text';

export interface NotificationViewProps {
  context?: string;
  onPress: () => void;
  slideRef: RefObject<SlideView | null>;
}

/** The banner: one line of text on a blue strip under the top inset. */
export function NotificationView({ context, onPress, slideRef }: NotificationViewProps) {
  const top = useTopInset();
  const text = context || EMPTY_TEXT;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <SlideView
        ref={slideRef}
        height={BANNER_HEIGHT + top}
        style={[styles.strip, { paddingTop: top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPress}
          style={({ pressed }) => [styles.area, pressed ? styles.pressed : null]}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      </SlideView>
    </View>
  );
}

const styles = createStyles((base) => ({
  layer: { flex: 1 },
  strip: { backgroundColor: BANNER_COLOR },
  area: { height: BANNER_HEIGHT, ...base.helper.center },
  pressed: { opacity: 0.8 },
  text: {
    color: base.color.white,
    fontFamily: base.font.bold,
    fontSize: 17,
    textAlign: 'center',
  },
}));
