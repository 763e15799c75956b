// What the post cards draw in and over their medium: a document's page and the play button (the
// expand icon is the UI kit's `ExpandMark`).
import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { PdfView } from '../../components/PdfView';
import { createStyles } from '../../styles';

/** How high the medium of a picture, video, media or PDF card is drawn. */
export const MEDIUM_HEIGHT = 250;

const styles = createStyles(() => ({
  page: { width: '100%', height: MEDIUM_HEIGHT },
  // Above the document's frame, so that a touch on it reaches the press target.
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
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

/**
 * A document's first page as the medium; nothing but the cover without a document. Its viewer
 * offers downloads only with the post's right.
 */
export function DocumentPage({
  uri,
  downloadMedia,
}: {
  uri: string | null;
  downloadMedia: boolean;
}) {
  return (
    <>
      {uri !== null ? (
        <PdfView uri={uri} style={styles.page} downloadMedia={downloadMedia} />
      ) : null}
      <View style={styles.cover} />
    </>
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
