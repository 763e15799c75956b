/*
 * Draws a rating change as two columns: the figure, arrow, old value and footer on the left, a
 * coloured panel with the readers and the time on the right. ratingContent works out all the texts
 * and one flag, rose, from the props; that flag alone then picks the arrow, the panel's colour and
 * picture, the text colour and the test ids, so they cannot disagree. The panel colours are
 * exported, and the tests measure the drawn texts against them.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../assets/images';
import { Text } from '../../../components/ui';
import { useLang } from '../../../navigation';
import { color, createStyles } from '../../../styles';
import { Card, Comments, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { ratingContent } from '../racingParts';

/**
 * Pure black on this green gives a contrast of about 7.3:1, pure white only about 2.9:1. Measure
 * again when changing the shade.
 */
export const RATING_ROSE_COLOUR = 'rgba(0, 175, 102, 1)';
export const RATING_FELL_COLOUR = 'rgba(204,19,63,1)';
// The texts on the panel: dark on the light green, white on the deep red, so both read at
// 4.5:1 or more (grey or white on the green, or grey on the red, do not).
export const RATING_ROSE_TEXT = color.black;
/**
 * The two text colours cannot be swapped: on the red, pure white gives about 5.6:1 but pure black
 * about 3.7:1.
 */
export const RATING_FELL_TEXT = color.white;

/**
 * The time style has no colour of its own, since that depends on the direction and is added when
 * the card is drawn. In the panel, space-between keeps the readers at the top and the time at the
 * bottom.
 */
const styles = createStyles((base) => ({
  row: { flexDirection: 'row' },
  left: { flex: 1, paddingTop: 10 },
  brand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logo: { width: 30, height: 30 },
  product: {
    marginLeft: 8,
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.greyDark,
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 14,
  },
  rating: {
    flexShrink: 1,
    fontFamily: base.font.bold,
    fontSize: 28,
    color: base.color.black,
  },
  arrow: { width: 28, height: 28, marginLeft: 6 },
  from: {
    paddingHorizontal: 10,
    marginTop: 4,
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.black,
  },
  panel: { width: 130, height: 210, justifyContent: 'space-between' },
  seen: { alignItems: 'flex-end' },
  time: {
    alignSelf: 'flex-end',
    padding: 8,
    fontFamily: base.font.regular,
    fontSize: 12,
  },
}));

/** A horse's official rating has changed: the new figure, the old one and the way it went. */
function MasterRatingView(props: CardProps) {
  // Called for its effect only: the card is memoised, so without it a language switch would not
  // redraw "From" as "De" while the props stay the same.
  useLang();
  // A rise from 80 to 84 over hurdles gives the line "OR Hurdle 84" with rose true. An unchanged
  // 84 gives rose false, so it takes the red panel and the down arrow.
  const { line, rose, from, time } = ratingContent(props);
  const panelText = rose ? RATING_ROSE_TEXT : RATING_FELL_TEXT;
  // The panel's picture comes before its texts and fills it absolutely, so it lies over the
  // background colour and under the writing.
  return (
    <Card noPadding>
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.brand}>
            <Image source={images.banners.logo_no_text} style={styles.logo} contentFit="contain" />
            <Text style={styles.product}>Stablora</Text>
          </View>
          <View style={styles.ratingRow}>
            <Text style={styles.rating}>{line}</Text>
            <Image
              source={rose ? images.banners.ratingUp : images.banners.ratingDown}
              style={styles.arrow}
              contentFit="contain"
              accessibilityLabel={rose ? 'Rating up' : 'Rating down'}
              testID={rose ? 'rating-up' : 'rating-down'}
            />
          </View>
          <Text style={styles.from}>{from}</Text>
          <Organization {...props} />
          <Comments {...props} />
        </View>
        <View
          style={[
            styles.panel,
            { backgroundColor: rose ? RATING_ROSE_COLOUR : RATING_FELL_COLOUR },
          ]}
          testID="rating-panel"
        >
          <Image
            source={rose ? images.banners.ORChangeGreen : images.banners.ORChangeRed}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={rose ? 'panel-ORChangeGreen' : 'panel-ORChangeRed'}
          />
          <View style={styles.seen}>
            <SeenComponent {...props} textColor={panelText} />
          </View>
          <Text style={[styles.time, { color: panelText }]} numberOfLines={1}>
            {time}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Props are compared shallowly, so a changed rating must arrive as a new object; one altered in
 * place would not redraw the card.
 */
export const MasterRating = memo(MasterRatingView);
