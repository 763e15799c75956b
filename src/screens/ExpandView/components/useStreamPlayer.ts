import { useEffect, useRef, useState } from 'react';
import { DeviceAudio, type StreamPlayer, type StreamStatus } from '../../../platform/audio';
import { isWebAddress } from '../../../utils/webAddress';
import { useLatest } from '../../../components/ui/useLatest';

export interface StreamCallbacks {
  /** Called once, when the player is created. */
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadError?: (error: string) => void;
  /** A playback that ends without success (the sound fails after it had loaded). */
  onPlaybackFailed?: (error: string) => void;
}

const NOT_LOADED: StreamStatus = {
  loaded: false,
  playing: false,
  currentTime: 0,
  duration: 0,
  finished: false,
  error: null,
};

const NOT_ON_THE_WEB = 'The address is not an http or https address';

/**
 * Loads the address into a player for as long as the caller is shown, and reports loading
 * and failures once each; the status is redrawn as it changes. Only web addresses are played.
 */
export function useStreamPlayer(address: string, callbacks: StreamCallbacks) {
  const latest = useLatest(callbacks);
  const [status, setStatus] = useState<StreamStatus>(NOT_LOADED);
  const player = useRef<StreamPlayer | null>(null);

  useEffect(() => {
    latest.current.onLoadStart?.();
    if (!isWebAddress(address)) {
      latest.current.onLoadError?.(NOT_ON_THE_WEB);
      return undefined;
    }
    const stream = DeviceAudio.openStream(address);
    player.current = stream;
    let loaded = false;
    let loadFailed = false;
    const hear = (next: StreamStatus) => {
      setStatus(next);
      if (next.error !== null) {
        if (loaded) latest.current.onPlaybackFailed?.(next.error);
        else if (!loadFailed) {
          loadFailed = true;
          latest.current.onLoadError?.(next.error);
        }
      } else if (next.loaded && !loaded) {
        loaded = true;
        latest.current.onLoad?.();
      }
    };
    const stop = stream.subscribe(hear);
    // A sound the player had at hand may be loaded before anyone listened.
    if (stream.getStatus().loaded) hear(stream.getStatus());
    return () => {
      stop();
      stream.release();
      player.current = null;
    };
  }, [address, latest]);

  return { status, player };
}
