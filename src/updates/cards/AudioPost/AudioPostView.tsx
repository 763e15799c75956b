/*
 * Draws a voice recording inside the shared post frame, as a wave picture with a play button over
 * it. The press handler is split off from the card's other properties; those go to the frame and,
 * on a press, back to the handler.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { images } from '../../../assets/images';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { PlayButtonPicture } from '../PostMediaMarks';

export interface AudioPostViewProps extends CardProps {
  /**
   * Receives the card's properties without this handler among them.
   */
  onAudioPress: (props: CardProps) => void;
}

/**
 * Used for both the area and the picture, so the wave fills its area exactly.
 */
const WAVE_HEIGHT = 150;

const styles = createStyles((base) => ({
  area: { width: '100%', height: WAVE_HEIGHT, ...base.helper.center },
  wave: { position: 'absolute', top: 0, left: 0, width: '100%', height: WAVE_HEIGHT },
}));

/** A voice recording: a sound wave with a play button, then the author and text. */
export function AudioPostView({ onAudioPress, ...props }: AudioPostViewProps) {
  return (
    <PostFrame {...props}>
      <View style={styles.area}>
        <Image
          source={images.icons.wave}
          style={styles.wave}
          contentFit="cover"
          testID="audio-wave"
        />
        <Pressable
          onPress={() => onAudioPress(props)}
          accessibilityRole="button"
          accessibilityLabel="Play recording"
        >
          <PlayButtonPicture />
        </Pressable>
      </View>
    </PostFrame>
  );
}
