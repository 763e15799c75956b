/*
 * Draws the offline message inside the shared top strip and passes on the ref through which its
 * owner slides it out.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import { Text } from '../ui/Text';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import type { SlideView } from './SlideView';
import { TopStrip } from './TopStrip';

/**
 * Used for both the strip and the line inside it, as the slide distance is this height plus the
 * top inset: with an inset of 44 it travels 64.
 */
const STRIP_HEIGHT = 20;

export interface ConnectingViewProps {
  slideRef: RefObject<SlideView | null>;
}

/** The connection strip: a thin blue line under the top inset saying the phone is offline. */
export function ConnectingView({ slideRef }: ConnectingViewProps) {
  return (
    <TopStrip height={STRIP_HEIGHT} slideRef={slideRef}>
      <View style={styles.line}>
        <Text style={styles.text}>{Lang.translate('popups.errorInternet')}</Text>
      </View>
    </TopStrip>
  );
}

const styles = createStyles((base) => ({
  line: { height: STRIP_HEIGHT, ...base.helper.center },
  text: {
    color: base.color.white,
    fontFamily: base.font.bold,
    fontSize: 11,
    textAlign: 'center',
  },
}));
