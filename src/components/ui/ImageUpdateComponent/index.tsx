/*
 * Draws an update's picture with a count in the corner and opens the image viewer on a tap. The
 * picture address and the count come from the helpers in imageUpdate, while the viewer is given
 * the plain attachments. Without a picture address the whole block is left out.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { Text } from '../Text';
import { images } from '../../../assets/images';
import { openScreen } from '../../../navigation/openScreen';
import { createStyles, palette } from '../../../styles';
import { ExpandMark } from '../ExpandMark';
import { postDownloadMedia } from '../../../utils/mediaRights';
import { imageUpdateCount, imageUpdatePicture, type ImageUpdateFields } from './imageUpdate';

export type ImageUpdateComponentProps = ImageUpdateFields;

const styles = createStyles((base) => ({
  block: { width: '100%', height: 250 },
  picture: { width: '100%', height: 250 },
  count: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  countText: { fontFamily: base.font.gill, fontSize: 14, color: palette.rose, marginRight: 5 },
  gallery: { width: 20, height: 20 },
}));

/** The picture block of a card; a tap opens the image viewer on the post's pictures. */
export function ImageUpdateComponent(update: ImageUpdateComponentProps) {
  const picture = imageUpdatePicture(update);
  if (picture === null) return null;
  // A null or absent list becomes an empty one, so the length checks below and the viewer deal
  // with an array in every case.
  const attachments = update.attachments ?? [];
  const open = () => {
    if (attachments.length === 0) return;
    // The viewer's list can be longer than the number on the card: with one extended attachment
    // and two plain ones the card says 1 and the viewer gets 2.
    openScreen('home.imagePreview', {
      passProps: {
        type: 'IMAGE',
        source: attachments,
        downloadMedia: postDownloadMedia(update),
      },
    });
  };
  // The count overlay takes no pointer events, so a tap on the number still lands on the pressable
  // beneath it.
  return (
    <Pressable
      style={styles.block}
      onPress={open}
      disabled={attachments.length === 0}
      accessibilityRole="button"
      accessibilityLabel="Show pictures"
    >
      <Image
        source={{ uri: picture }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID="image-update-picture"
      />
      <View style={styles.count} pointerEvents="none">
        <Text style={styles.countText}>{imageUpdateCount(update)}</Text>
        <Image
          source={images.newIcons['image-gallery']}
          style={styles.gallery}
          contentFit="contain"
        />
      </View>
      <ExpandMark color={palette.rose} />
    </Pressable>
  );
}
