import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/ui';
import { createStyles } from '../../../styles';
import {
  Banner,
  Card,
  Comments,
  Link,
  Message,
  Organization,
  SeenComponent,
  Title,
} from '../../blocks';
import type { CardProps } from '../../cardProps';
import { saleLines } from './auctionRules';

// Darker than the footer's grey, so the labels stay readable on white.
const LABEL_GREY = '#6B6B6B';

const styles = createStyles((base) => ({
  details: { paddingHorizontal: 15, paddingTop: 10 },
  line: { fontFamily: base.font.regular, fontSize: 14, color: base.color.black, marginTop: 2 },
  label: { color: LABEL_GREY },
}));

/** A relative of the reader's horse is catalogued for a sale: the sale, its blurb, the lot page. */
function AuctionView(props: CardProps) {
  return (
    <Card>
      <Banner {...props} />
      <Title {...props} />
      <View style={styles.details}>
        {saleLines(props.auctionAlert).map(({ label, value }) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            {value}
          </Text>
        ))}
      </View>
      <Message {...props} />
      <Link {...props} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Auction = memo(AuctionView);
