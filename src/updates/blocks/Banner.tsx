/*
 * Draws the strip at the top of a card. bannerFor picks one of two kinds from the update: a
 * coloured band with text and perhaps a logo, or a picture named by its key in images.banners. The
 * component holds no rule of its own, so a new banner starts in bannerFor and, for a picture, in
 * the images.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { Text } from '../../components/ui';
import { createStyles } from '../../styles';
import type { CardProps } from '../cardProps';
import { bannerFor } from './textRules';

/**
 * The block hides what overflows it, and the band's fixed height of 70 does not follow the
 * block's.
 */
const styles = createStyles((base) => ({
  block: { width: '100%', height: base.helper.wpercent(15), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  band: { height: 70, flexDirection: 'row', ...base.helper.center },
  bandText: {
    fontFamily: 'Times New Roman',
    fontSize: base.font.fontSize(18),
    color: base.color.white,
    textAlign: 'center',
  },
  logo: { width: 90, height: 30, marginLeft: 8 },
}));

/** The picture across the top of a card of racing data, or an auction's coloured band. */
function BannerView({ type, formAlert, totalPerformanceData, auctionAlert }: CardProps) {
  // Only these four fields decide the banner; other props have no effect on it.
  const banner = bannerFor({ type, formAlert, totalPerformanceData, auctionAlert });
  return (
    <View style={styles.block}>
      {banner.kind === 'band' ? (
        <View style={[styles.band, { backgroundColor: banner.colour }]} testID="auction-band">
          <Text style={styles.bandText}>{banner.text}</Text>
          {banner.logo ? (
            <Image
              source={images.banners.tattersalls}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Tattersalls"
            />
          ) : null}
        </View>
      ) : (
        <Image
          source={images.banners[banner.picture]}
          style={styles.picture}
          contentFit="cover"
          testID={`banner-${banner.picture}`}
        />
      )}
    </View>
  );
}

/**
 * The comparison covers every prop passed, so a card that spreads its whole update here redraws
 * the banner when any of them changes.
 */
export const Banner = memo(BannerView);
