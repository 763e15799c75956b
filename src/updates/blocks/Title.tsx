/*
 * Draws the lines titleFor returns for a card, one Text each, in a box with a thin rule below. The
 * wording and colour come from titleFor; the fonts are chosen here.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../components/ui';
import { createStyles } from '../../styles';
import type { CardProps } from '../cardProps';
import { titleFor } from './textRules';

const styles = createStyles((base) => ({
  box: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyLight,
  },
  line: { fontFamily: base.font.bold, fontSize: 16 },
  heading: { fontFamily: base.font.medium, fontSize: 20 },
}));

/** The heading of an alert card: the rule's label, the horse, the course and the day. */
function TitleView({ type, horses, formAlert, totalPerformanceData, auctionAlert }: CardProps) {
  const title = titleFor({ type, horses, formAlert, totalPerformanceData, auctionAlert });
  // All lines share one look: medium 20 for a heading, otherwise bold 16. The rule's colour is
  // added to either.
  const look = [title.heading ? styles.heading : styles.line, { color: title.colour }];
  return (
    <View style={styles.box}>
      {title.lines.map((line, index) => (
        <Text key={index} style={look}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const Title = memo(TitleView);
