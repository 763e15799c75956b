import { memo, useCallback, useRef, useState } from 'react';

import { sessionGuard } from '../../../actions/sessionScope';
import { getATRstream } from '../../../api/newsApi';
import { openScreen, RouteManager } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { SOMETHING_WENT_WRONG } from '../../failure';
import { horseGroupDownloadMedia, webAddress } from '../postMedia';
import { initialStill, initialStream, streamEventId } from './videoRules';
import { VideoPostView } from './VideoPostView';

/** The stream's address as the server answers it; nothing for a failure or a non-web answer. */
async function askStream(eventId: string): Promise<string | null> {
  try {
    return webAddress(await getATRstream(eventId));
  } catch {
    return null;
  }
}

function VideoPostCard(props: CardProps) {
  // Taken from the update once, when the card is made; a fetched stream is kept for its life.
  const [atrStreamUrl, setAtrStreamUrl] = useState<string | false>(() => initialStream(props));
  const [thumbnailUrl] = useState<string | null>(() => initialStill(props));
  const asking = useRef(false);
  const eventId = streamEventId(props);
  // Only the organisation of the first horse's group says: an organisation's own video has none.
  const downloadMedia = horseGroupDownloadMedia(props);

  const onVideoPress = useCallback(() => {
    // A press while the stream is being asked for waits for that answer.
    if (asking.current) return;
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
    asking.current = true;
    const sameSession = sessionGuard();
    RouteManager.showHUD();
    void askStream(eventId).then((address) => {
      asking.current = false;
      RouteManager.hideHUD();
      // After a log-out the answer belongs to nobody: the reader is on the log-in screen.
      if (!sameSession()) return;
      if (address === null) {
        RouteManager.hudError(SOMETHING_WENT_WRONG);
        return;
      }
      setAtrStreamUrl(address);
      play(address);
    });
  }, [atrStreamUrl, thumbnailUrl, eventId, downloadMedia]);

  return <VideoPostView {...props} thumbnailUrl={thumbnailUrl} onVideoPress={onVideoPress} />;
}

/** The card of a video post or a race replay. */
export const VideoPost = memo(VideoPostCard);
