/*
 * Draws the top of a related horse's card from the texts `familyContent` prepares for a result or
 * a runner. The blue band holds two lines, and below it come the headline with the race signal
 * and, for results, the horse's own line.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { images } from '../../../assets/images';
import { Text } from '../../../components/ui';
import { createStyles, palette } from '../../../styles';
import type { FamilyContent } from './racingRules';

/**
 * The headline may shrink, so a long one wraps inside the row instead of pushing the 30-wide
 * signal past the edge.
 */
const styles = createStyles((base) => ({
  band: {
    height: 100,
    backgroundColor: palette.darkBlue,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  bandLine: { fontFamily: base.font.medium, fontSize: 20, color: base.color.white },
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  headline: {
    flexShrink: 1,
    fontFamily: base.font.bold,
    fontStyle: 'italic',
    fontSize: 22,
    color: base.color.black,
  },
  semaphore: { width: 30, height: 30, marginLeft: 8 },
  horse: {
    fontFamily: base.font.bold,
    fontStyle: 'italic',
    fontSize: 22,
    color: base.color.black,
    paddingHorizontal: 15,
    marginTop: 6,
  },
}));

export type FamilyHeaderProps = Pick<FamilyContent, 'band' | 'headline' | 'horseLine'>;

/** The band naming the family link and the owner's horse, then the race signal's headline. */
function FamilyHeaderView({ band, headline, horseLine }: FamilyHeaderProps) {
  // The index is a sound key because the band is a fixed pair whose lines never change places.
  // Each line is held to one row and its font shrinks to fit, which keeps both within the band's
  // fixed height of 100. Only a null `horseLine`, as a runner has, leaves that line out; an empty
  // string would still draw the element with its margin.
  return (
    <>
      <View style={styles.band}>
        {band.map((line, index) => (
          <Text key={index} style={styles.bandLine} numberOfLines={1} adjustsFontSizeToFit>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.headlineRow}>
        <Text style={styles.headline} accessibilityRole="header">
          {headline}
        </Text>
        <Image source={images.banners.semaphore} style={styles.semaphore} contentFit="contain" />
      </View>
      {horseLine === null ? null : <Text style={styles.horse}>{horseLine}</Text>}
    </>
  );
}

export const FamilyHeader = memo(FamilyHeaderView);
