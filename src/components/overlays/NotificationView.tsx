/*
 * Draws the banner's text as one pressable area inside the shared top strip; the owner supplies
 * the press handler and the ref used to slide it out.
 */
import type { RefObject } from 'react';
import { Pressable } from 'react-native';
import { Text } from '../ui/Text';
import { createStyles } from '../../styles';
import type { SlideView } from './SlideView';
import { TopStrip } from './TopStrip';

/**
 * Shared by the strip and the pressable area, so a tap anywhere below the inset counts.
 */
const BANNER_HEIGHT = 70;
const EMPTY_TEXT = 'Some text';

export interface NotificationViewProps {
  context?: string;
  onPress: () => void;
  slideRef: RefObject<SlideView | null>;
}

/** The banner: one line of text on a blue strip under the top inset. */
export function NotificationView({ context, onPress, slideRef }: NotificationViewProps) {
  // `||` rather than `??`, so an empty string also falls back to the default and the button never
  // lacks a label.
  const text = context || EMPTY_TEXT;
  return (
    <TopStrip height={BANNER_HEIGHT} slideRef={slideRef}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.area, pressed ? styles.pressed : null]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </TopStrip>
  );
}

const styles = createStyles((base) => ({
  area: { height: BANNER_HEIGHT, ...base.helper.center },
  pressed: { opacity: 0.8 },
  text: {
    color: base.color.white,
    fontFamily: base.font.bold,
    fontSize: 17,
    textAlign: 'center',
  },
}));
