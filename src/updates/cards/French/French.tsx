import { memo, useCallback } from 'react';

import { openScreen } from '../../../navigation/openScreen';
import type { CardProps } from '../../cardProps';
import { isUsReplay, replayPath, replayThumbnail } from './frenchRules';
import { FrenchView } from './FrenchView';

/** A French or US race replay; pressing its picture opens the replay's page in the player. */
function FrenchCard(props: CardProps) {
  const isUs = isUsReplay(props.type);
  const videoPath = replayPath(props.video);
  const onVideoPress = useCallback(() => {
    // Nothing to play: the press does nothing.
    if (videoPath) openScreen('audio.webviewPlayer', { passProps: { videoPath, isUs } });
  }, [videoPath, isUs]);
  return (
    <FrenchView
      {...props}
      isUs={isUs}
      onVideoPress={onVideoPress}
      videoThumbnail={replayThumbnail(props.video)}
      playable={videoPath !== null}
    />
  );
}

export const French = memo(FrenchCard);
