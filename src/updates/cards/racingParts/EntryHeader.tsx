/*
 * Draws the top of an entry or declaration card from three values that `raceRecordContent` has
 * already worked out. The title and signal sit over a cropped banner picture, with the horse's
 * line and the red RESERVE line below when they apply.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { images } from '../../../assets/images';
import { Text } from '../../../components/ui';
import { createStyles } from '../../../styles';
import type { RaceRecordContent } from './racingRules';

/**
 * Shared by the tile and its picture: the picture is positioned absolutely and so gives the tile
 * no height of its own.
 */
const TILE_HEIGHT = 63.3;

/**
 * On a 400-wide screen with a card as wide, the picture is 600 wide and starts at 200 - 300 =
 * -100, so 100 is cut from each side by the tile's `overflow: 'hidden'`.
 */
const styles = createStyles((base) => ({
  tile: { height: TILE_HEIGHT, width: '100%', overflow: 'hidden', ...base.helper.center },
  // One and a half screens wide, centred on the card, so the card shows the tile's middle.
  picture: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: base.helper.wpercent(150),
    marginLeft: -base.helper.wpercent(75),
    height: TILE_HEIGHT,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: base.font.bold,
    fontStyle: 'italic',
    fontSize: 26,
    color: base.color.white,
  },
  semaphore: { width: 30, height: 30 },
  horse: {
    fontFamily: base.font.bold,
    fontSize: 18,
    color: base.color.black,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  reserve: {
    fontFamily: base.font.bold,
    fontStyle: 'italic',
    fontSize: 24,
    color: base.color.red,
    paddingHorizontal: 15,
    marginTop: 4,
  },
}));

export type EntryHeaderProps = Pick<RaceRecordContent, 'title' | 'horseLine' | 'reserve'>;

/** The navy tile with the card's title and the race signal, the horse, and RESERVE. */
function EntryHeaderView({ title, horseLine, reserve }: EntryHeaderProps) {
  // The picture comes before the title row so that the row is painted over it. The blanks after
  // the title keep the signal clear of the slanted letters.
  return (
    <>
      <View style={styles.tile}>
        <Image source={images.banners.logoTile} style={styles.picture} contentFit="cover" />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">{`${title}   `}</Text>
          <Image source={images.banners.semaphore} style={styles.semaphore} contentFit="contain" />
        </View>
      </View>
      {horseLine === null ? null : <Text style={styles.horse}>{horseLine}</Text>}
      {reserve ? <Text style={styles.reserve}>RESERVE</Text> : null}
    </>
  );
}

export const EntryHeader = memo(EntryHeaderView);
