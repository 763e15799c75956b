// What the post cards draw in and over their medium: a document's page, the expand icon and the
// play button.
import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { PdfView } from '../../components/PdfView';
import { AwesomeIcon } from '../../components/ui';
import { createStyles, palette } from '../../styles';

/** How high the medium of a picture, video, media or PDF card is drawn. */
export const MEDIUM_HEIGHT = 250;

const styles = createStyles(() => ({
  page: { width: '100%', height: MEDIUM_HEIGHT },
  // Above the document's frame, so that a touch on it reaches the press target.
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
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

/** A document's first page as the medium; nothing but the cover without a document. */
export function DocumentPage({ uri }: { uri: string | null }) {
  return (
    <>
      {uri !== null ? <PdfView uri={uri} style={styles.page} /> : null}
      <View style={styles.cover} />
    </>
  );
}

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
