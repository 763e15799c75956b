/*
 * Draws a media post as one pressable area inside the shared post frame. multipleArea reduces the
 * attachments to a medium, a dot count and a play flag, and Medium turns that medium into an
 * element. A press hands the post's props to the callback, which decides whether anything opens.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { images } from '../../../assets/images';
import { ExpandMark, Pager } from '../../../components/ui';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { DocumentPage, MEDIUM_HEIGHT, PlayMark } from '../PostMediaMarks';
import { postDownloadMedia } from '../../../utils/mediaRights';
import { multipleArea, type MultipleMedium } from './multipleRules';

export interface MultipleViewProps extends CardProps {
  /**
   * Receives the card's props without this callback, which MultipleView takes out first.
   */
  onImagePress: (props: CardProps) => void;
}

const styles = createStyles((base) => ({
  area: { width: '100%', height: MEDIUM_HEIGHT, backgroundColor: base.color.greyLight },
  medium: { width: '100%', height: MEDIUM_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
}));

function Medium({ medium, downloadMedia }: { medium: MultipleMedium; downloadMedia: boolean }) {
  switch (medium.kind) {
    // The link decides this kind, not the attachment, so uri can be null here and DocumentPage
    // gets it as it is.
    case 'pdf':
      return <DocumentPage uri={medium.uri} downloadMedia={downloadMedia} />;
    case 'picture':
      return (
        <Image
          source={{ uri: medium.uri }}
          style={styles.medium}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="multiple-picture"
        />
      );
    // A video link such as one with mp4, whose thumbLink gives no address, ends here if the post
    // has a first attachment.
    case 'placeholder':
      return (
        <Image
          source={images.banners.greyishPlaceholderWithWaves}
          style={styles.medium}
          contentFit="cover"
          testID="multiple-placeholder"
        />
      );
    // Kind 'none' leaves the grey area at its full height, still pressable.
    default:
      return null;
  }
}

/** A post of several media: the first one, with a dot per medium, opening them all. */
export function MultipleView({ onImagePress, ...props }: MultipleViewProps) {
  const { medium, dots, playButton } = multipleArea(props);
  return (
    <PostFrame {...props}>
      <Pressable
        style={styles.area}
        onPress={() => onImagePress(props)}
        accessibilityRole="button"
        accessibilityLabel="Show media"
      >
        <Medium medium={medium} downloadMedia={postDownloadMedia(props)} />
        <View style={styles.dots} pointerEvents="none">
          <Pager pages={dots} activeIndicator={0} />
        </View>
        <ExpandMark />
        {playButton ? <PlayMark /> : null}
      </Pressable>
    </PostFrame>
  );
}
