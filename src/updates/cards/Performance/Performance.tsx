/*
 * Draws a race result: banner, horse heading, placing with optional silks, then the footer blocks.
 * The wording and the silk address come from the racingParts helpers, so this component only lays
 * out what they return.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/ui';
import { config } from '../../../config';
import { useLang } from '../../../navigation';
import { createStyles } from '../../../styles';
import { Banner, Card, Comments, Link, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { HorseHeading, performanceAtLine, positionLine, silkAddress } from '../racingParts';

/**
 * The picture is 4 points larger than its box in both directions, so it reaches past the box's
 * edges.
 */
const styles = createStyles((base) => ({
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  silkBox: { width: 40, height: 40, marginRight: 10, ...base.helper.center },
  silk: { width: 44, height: 44 },
  positionText: { fontFamily: base.font.regular, fontSize: 14, color: base.color.black },
}));

/** Where the owner's horse finished in a race, with its silks. */
function PerformanceView(props: CardProps) {
  // The result is unused; as a hook it can redraw the card for a change that its props do not
  // carry.
  useLang();
  // Null when the code or the host gives no usable address; the row then holds the placing text
  // alone.
  const silk = silkAddress(props.performance?.silkCode, config.SILK_HOST);
  return (
    <Card>
      <Banner {...props} />
      <HorseHeading horses={props.horses} at={performanceAtLine(props)} />
      <View style={styles.position}>
        {silk === null ? null : (
          <View style={styles.silkBox}>
            <Image
              source={{ uri: silk }}
              style={styles.silk}
              contentFit="contain"
              accessibilityLabel="Silks"
              testID="performance-silk"
            />
          </View>
        )}
        <Text style={styles.positionText}>{positionLine(props)}</Text>
      </View>
      <SeenComponent {...props} />
      <Link {...props} />
      <Comments {...props} />
    </Card>
  );
}

/**
 * Equal props, compared shallowly, skip the redraw.
 */
export const Performance = memo(PerformanceView);
