import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { createStyles, palette } from '../../styles';
import { HtmlViewer, Text } from '../ui';

const styles = createStyles((base) => ({
  folded: { maxHeight: 150, overflow: 'hidden' },
  more: { alignSelf: 'flex-end', paddingHorizontal: 5 },
  moreText: { fontFamily: base.font.regular, fontStyle: 'italic', color: palette.pink },
}));

export interface ReadMoreHtmlProps {
  html: string;
  /** Whether the text is long enough to fold. */
  long: boolean;
  /** Marks the box of the text. */
  testID?: string;
  /** Added to the READ MORE control's own style. */
  toggleStyle?: StyleProp<ViewStyle>;
  /**
   * Unfolded, for a text whose fold is kept by its owner (a row of a long list is drawn again
   * when it scrolls back into view); the text keeps its own otherwise.
   */
  expanded?: boolean;
  /** READ MORE or READ LESS pressed, where the owner keeps the fold. */
  onToggle?: () => void;
}

/** A text drawn from its HTML; a long one is folded under READ MORE, which unfolds it. */
export function ReadMoreHtml({
  html,
  long,
  testID,
  toggleStyle,
  expanded: kept,
  onToggle,
}: ReadMoreHtmlProps) {
  // Drawn inside memoised rows and cards: its label follows a language switch through this.
  useLang();
  const [own, setOwn] = useState(false);
  const expanded = kept ?? own;
  const toggle = onToggle ?? (() => setOwn((shown) => !shown));
  const label = Lang.translate(expanded ? 'updates.readLess' : 'updates.readMore');
  return (
    <>
      <View style={long && !expanded ? styles.folded : null} testID={testID}>
        <HtmlViewer source={{ html }} />
      </View>
      {long ? (
        <Pressable
          style={[styles.more, toggleStyle]}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
        >
          <Text style={styles.moreText}>{label}</Text>
        </Pressable>
      ) : null}
    </>
  );
}
