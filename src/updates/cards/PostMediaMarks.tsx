// The marks drawn over a post card's medium: the expand icon and the play button.
import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { AwesomeIcon } from '../../components/ui';
import { createStyles, palette } from '../../styles';

/** How high the medium of a picture, video, media or PDF card is drawn. */
export const MEDIUM_HEIGHT = 250;

const styles = createStyles(() => ({
  expand: { position: 'absolute', bottom: 10, right: 10 },
  glyph: {
    backgroundColor: 'transparent',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 64, height: 64 },
}));

/** The expand icon at the medium's bottom right; touches go through to the medium. */
export function ExpandMark() {
  return (
    <View style={styles.expand} pointerEvents="none">
      <AwesomeIcon name="expand" size="medium" color={palette.pink} style={styles.glyph} />
    </View>
  );
}

/** The play button picture, drawn alone. */
export function PlayButtonPicture() {
  return (
    <Image
      source={images.icons['play-button']}
      style={styles.play}
      contentFit="contain"
      testID="play-button"
    />
  );
}

/** The play button in the medium's centre; touches go through to the medium. */
export function PlayMark() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <PlayButtonPicture />
    </View>
  );
}
