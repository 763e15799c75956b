/*
 * Turns four of the card's fields into one HTML string with cleanMessage and hands it to
 * ReadMoreHtml, whose `long` flag isLongMessage decides from that cleaned string.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ReadMoreHtml } from '../../components/common';
import { createStyles } from '../../styles';
import type { CardProps } from '../cardProps';
import { cleanMessage, isLongMessage } from './textRules';

const styles = createStyles(() => ({
  block: { marginTop: 5, marginBottom: 15, paddingHorizontal: 10 },
  more: { height: 50, justifyContent: 'center' },
}));

/** The update's message as HTML, folded under READ MORE when it is long. */
function MessageView({ type, message, formAlert, auctionAlert }: CardProps) {
  const html = cleanMessage({ type, message, formAlert, auctionAlert });
  // Returning before the View keeps the block's 5 and 15 point margins off a card that has no
  // message.
  if (html === '') return null;
  return (
    <View style={styles.block}>
      <ReadMoreHtml
        html={html}
        long={isLongMessage(html)}
        testID="card-message"
        toggleStyle={styles.more}
      />
    </View>
  );
}

export const Message = memo(MessageView);
