import { memo, useCallback, useState } from 'react';

import { getATRstream } from '../../../api/newsApi';
import { openScreen, RouteManager } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { cardKey, sendFromCard } from '../../cardRequest';
import { SOMETHING_WENT_WRONG } from '../../failure';
import { horseGroupDownloadMedia } from '../../../utils/mediaRights';
import { webAddress } from '../postMedia';
import { initialStill, initialStream, streamEventId } from './videoRules';
import { VideoPostView } from './VideoPostView';

/** The stream's address as the server answers it; an answer that is not on the web fails. */
async function askStream(eventId: string): Promise<string> {
  const address = webAddress(await getATRstream(eventId));
  if (address === null) throw new Error('The stream is not on the web');
  return address;
}

function VideoPostCard(props: CardProps) {
  // Taken from the update once, when the card is made; a fetched stream is kept for its life.
  const [atrStreamUrl, setAtrStreamUrl] = useState<string | false>(() => initialStream(props));
  const [thumbnailUrl] = useState<string | null>(() => initialStill(props));
  const { id, horse } = props;
  const eventId = streamEventId(props);
  // Only the organisation of the first horse's group says: an organisation's own video has none.
  const downloadMedia = horseGroupDownloadMedia(props);

  const onVideoPress = useCallback(() => {
    const play = (videoUrl: string) =>
      openScreen('video.expandView', { passProps: { videoUrl, thumbnailUrl, downloadMedia } });
    if (atrStreamUrl) {
      play(atrStreamUrl);
      return;
    }
    if (eventId === null) {
      RouteManager.hudError(SOMETHING_WENT_WRONG);
      return;
    }
    // A press while the stream is being asked for waits for that answer.
    sendFromCard(
      cardKey('stream', id, horse),
      () => askStream(eventId),
      (address) => {
        setAtrStreamUrl(address);
        play(address);
      },
    );
  }, [atrStreamUrl, thumbnailUrl, eventId, downloadMedia, id, horse]);

  return <VideoPostView {...props} thumbnailUrl={thumbnailUrl} onVideoPress={onVideoPress} />;
}

/** The card of a video post or a race replay. */
export const VideoPost = memo(VideoPostCard);
