import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type BufferOptions, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { images } from '../../assets/images';
import { createStyles, palette } from '../../styles';
import { Text } from '../ui';
import { playsInSystemFullScreen } from './videoPlatform';
import { isWebAddress } from '../../utils/webAddress';

export interface VideoProps {
  /** The video's address; only http and https addresses are played. */
  videoUrl?: string | null;
  /** The poster's address, shown until the first frame. */
  thumbNail?: string | null;
  /**
   * Whether the player is the one on screen (true when not given). One that goes off screen,
   * such as a page swiped away in a pager that keeps it drawn, is paused.
   */
  active?: boolean;
}

export type VideoState = 'loading' | 'ready' | 'failed';

// Up to 50 s buffered ahead, and 3 s before playback starts or resumes after a stall.
const BUFFER: BufferOptions = { preferredForwardBufferDuration: 50, minBufferForPlayback: 3 };

const styles = createStyles((base) => ({
  frame: { flex: 1, width: '100%', height: '100%', backgroundColor: base.color.black },
  // The browser's <video> keeps its own size when only pinned to the sides: it is sized too.
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 30,
    backgroundColor: base.color.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    fontFamily: base.font.gill,
    fontSize: 18,
    color: palette.darkBlue,
    textAlign: 'center',
  },
  play: { width: 72, height: 72 },
}));

function StateBox({ text }: { text: string }) {
  return (
    <View style={[styles.fill, styles.overlay]} pointerEvents="none">
      <View style={styles.box}>
        <Text style={styles.boxText}>{text}</Text>
      </View>
    </View>
  );
}

function setUpPlayer(player: VideoPlayer): void {
  player.bufferOptions = BUFFER;
  player.loop = false;
}

/** The player of one address; a new address gets a new player and starts over at "loading". */
function Player({ url, poster, active }: { url: string; poster: string | null; active: boolean }) {
  const player = useVideoPlayer(url, setUpPlayer);
  const view = useRef<VideoView>(null);
  const [state, setState] = useState<VideoState>(() =>
    player.status === 'error' ? 'failed' : 'loading',
  );
  // After the first frame, a stall that ends brings the player back without a new first frame.
  const framed = useRef(false);
  const systemPlayer = playsInSystemFullScreen();

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') setState('loading');
      else if (status === 'error') setState('failed');
      else if (status === 'readyToPlay' && framed.current) setState('ready');
    });
    // A failure reported before the subscription would otherwise go unseen.
    if (player.status === 'error') setState('failed');
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (!active) player.pause();
  }, [active, player]);

  const onFirstFrameRender = useCallback(() => {
    framed.current = true;
    setState((current) => (current === 'failed' ? current : 'ready'));
  }, []);

  // The system player plays with the sound on (the silent switch ignored) and pauses on closing.
  const onFullscreenEnter = useCallback(() => {
    player.muted = false;
    player.play();
  }, [player]);
  const onFullscreenExit = useCallback(() => player.pause(), [player]);

  const openFullScreen = () => {
    view.current?.enterFullscreen().catch(() => undefined);
  };

  return (
    <View style={styles.frame}>
      <VideoView
        ref={view}
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={!systemPlayer}
        onFirstFrameRender={onFirstFrameRender}
        onFullscreenEnter={systemPlayer ? onFullscreenEnter : undefined}
        onFullscreenExit={systemPlayer ? onFullscreenExit : undefined}
      />
      {poster !== null && state !== 'ready' ? (
        <View style={styles.fill} pointerEvents="none">
          <Image
            source={{ uri: poster }}
            style={styles.fill}
            contentFit="contain"
            testID="video-poster"
          />
        </View>
      ) : null}
      {state === 'loading' ? <StateBox text="Loading..." /> : null}
      {state === 'failed' ? <StateBox text="Failed to load" /> : null}
      {state === 'ready' && systemPlayer ? (
        <Pressable
          style={[styles.fill, styles.overlay]}
          onPress={openFullScreen}
          accessibilityRole="button"
          accessibilityLabel="Play video"
        >
          <Image source={images.icons['play-button']} style={styles.play} contentFit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** An inline video player with a state overlay: "Loading...", "Failed to load" or ready. */
export function Video({ videoUrl, thumbNail, active = true }: VideoProps) {
  const poster = isWebAddress(thumbNail) ? thumbNail : null;
  if (!isWebAddress(videoUrl)) {
    // Nothing to play: an address that is not on the web is never handed to the player.
    return (
      <View style={styles.frame}>
        <StateBox text="Failed to load" />
      </View>
    );
  }
  return <Player key={videoUrl} url={videoUrl} poster={poster} active={active} />;
}
