import { memo } from 'react';

import { openScreen } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { AudioPostView } from './AudioPostView';

/** Opens the player with the card's own properties: it finds the recording in them. */
function onAudioPress(props: CardProps): void {
  openScreen('audio.expandView', { passProps: { ...props } });
}

function AudioPostCard(props: CardProps) {
  return <AudioPostView {...props} onAudioPress={onAudioPress} />;
}

/** The card of a voice recording. */
export const AudioPost = memo(AudioPostCard);
