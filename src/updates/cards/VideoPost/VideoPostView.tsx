/*
 * Draws a video card's still, or a placeholder, inside one large button and hands it to PostFrame
 * as the medium. The remaining props pass through to the frame for author, text and footer. It
 * keeps no state: the address to play and the still are settled by the caller.
 */
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { images } from '../../../assets/images';
import { ExpandMark } from '../../../components/ui';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { MEDIUM_HEIGHT, PlayMark } from '../PostMediaMarks';

export interface VideoPostViewProps extends CardProps {
  /** The still picture; the placeholder without one. */
  thumbnailUrl: string | null;
  /**
   * Called on every press, even when no address is known yet; VideoPostCard then asks for the
   * stream or shows an error.
   */
  onVideoPress: () => void;
}

const styles = createStyles(() => ({
  area: { width: '100%', height: MEDIUM_HEIGHT },
  still: { width: '100%', height: MEDIUM_HEIGHT },
}));

/** A video or a race replay: its still with a play button, then the author (or app) and text. */
export function VideoPostView({ thumbnailUrl, onVideoPress, ...props }: VideoPostViewProps) {
  // Source and test id both go by truthiness, so an empty address counts as no still in both.
  return (
    <PostFrame {...props}>
      <Pressable
        style={styles.area}
        onPress={onVideoPress}
        accessibilityRole="button"
        accessibilityLabel="Play video"
      >
        <Image
          source={thumbnailUrl ? { uri: thumbnailUrl } : images.banners.greyishPlaceholderWithWaves}
          style={styles.still}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID={thumbnailUrl ? 'video-still' : 'video-placeholder'}
        />
        <PlayMark />
        <ExpandMark />
      </Pressable>
    </PostFrame>
  );
}
