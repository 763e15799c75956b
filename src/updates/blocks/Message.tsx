import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { HtmlViewer, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import type { CardProps } from '../cardProps';
import { cleanMessage, isLongMessage } from './textRules';
import { useLang } from '../../navigation/language';

const styles = createStyles((base) => ({
  block: { marginTop: 5, marginBottom: 15, paddingHorizontal: 10 },
  folded: { maxHeight: 150, overflow: 'hidden' },
  more: { height: 50, alignSelf: 'flex-end', justifyContent: 'center', paddingHorizontal: 5 },
  moreText: { fontFamily: base.font.regular, fontStyle: 'italic', color: palette.pink },
}));

/** The update's message as HTML, folded under READ MORE when it is long. */
function MessageView({ type, message, formAlert, auctionAlert }: CardProps) {
  // Memoised with its card: its texts follow a language switch through this subscription.
  useLang();
  const [expanded, setExpanded] = useState(false);
  const html = cleanMessage({ type, message, formAlert, auctionAlert });
  if (html === '') return null;
  const long = isLongMessage(html);
  const label = Lang.translate(expanded ? 'updates.readLess' : 'updates.readMore');
  return (
    <View style={styles.block}>
      <View style={long && !expanded ? styles.folded : null} testID="card-message">
        <HtmlViewer source={{ html }} />
      </View>
      {long ? (
        <Pressable
          style={styles.more}
          onPress={() => setExpanded((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
        >
          <Text style={styles.moreText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const Message = memo(MessageView);
