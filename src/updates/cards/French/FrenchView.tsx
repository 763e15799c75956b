import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { images } from '../../../assets/images';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { PlayButtonPicture } from '../PostMediaMarks';

export interface FrenchViewProps extends CardProps {
  /** A US race: the flag shows on the picture. */
  isUs: boolean;
  onVideoPress: () => void;
  /** The replay's still picture, null for the placeholder. */
  videoThumbnail: string | null;
  /** Whether the press opens anything. */
  playable: boolean;
}

const styles = createStyles((base) => ({
  picture: { width: '100%', height: 250, ...base.helper.center, overflow: 'hidden' },
  still: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  flag: { position: 'absolute', top: 10, right: 10, width: 70, height: 50 },
}));

/** A race replay: its picture with the play button, the app's name, the message and the horse. */
function ReplayView(props: FrenchViewProps) {
  const { isUs, onVideoPress, videoThumbnail, playable } = props;
  return (
    <PostFrame {...props}>
      <Pressable
        style={styles.picture}
        onPress={onVideoPress}
        accessibilityRole="button"
        accessibilityLabel="Play the replay"
        accessibilityState={{ disabled: !playable }}
      >
        <Image
          source={
            videoThumbnail ? { uri: videoThumbnail } : images.banners.greyishPlaceholderWithWaves
          }
          style={styles.still}
          contentFit="cover"
          testID={videoThumbnail ? 'replay-thumbnail' : 'replay-placeholder'}
        />
        <PlayButtonPicture />
        {isUs ? (
          <Image
            source={images.icons.usIcon}
            style={styles.flag}
            contentFit="contain"
            accessibilityLabel="US race"
            testID="us-flag"
          />
        ) : null}
      </Pressable>
    </PostFrame>
  );
}

export const FrenchView = memo(ReplayView);
