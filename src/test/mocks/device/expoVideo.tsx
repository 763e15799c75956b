// A stand-in for expo-video, whose player is native. The fake player records what the component
// asks of it and lets a test send the player's events; the view is a plain View that keeps the
// callbacks it was given, and answers enterFullscreen as the system player would.
import { forwardRef, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  static created: FakeVideoPlayer[] = [];

  readonly source: unknown;
  status = 'idle';
  muted = false;
  loop = false;
  playing = false;
  bufferOptions: Record<string, unknown> = {};
  readonly listeners = new Map<string, Set<Listener>>();
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly release = jest.fn();

  constructor(source: unknown) {
    this.source = source;
    FakeVideoPlayer.created.push(this);
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Test helper: the player reports an event. `statusChange` also sets `status`. */
  emit(event: string, payload: Record<string, unknown>): void {
    if (event === 'statusChange' && typeof payload.status === 'string')
      this.status = payload.status;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  return new FakeVideoPlayer(source);
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export interface FakeVideoViewProps extends ViewProps {
  player?: FakeVideoPlayer | null;
  nativeControls?: boolean;
  contentFit?: string;
  onFirstFrameRender?: () => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  [key: string]: unknown;
}

export interface FakeVideoViewHandle {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

function FakeVideoView(props: FakeVideoViewProps, ref: ForwardedRef<FakeVideoViewHandle>) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => props.onFullscreenEnter?.(),
    exitFullscreen: async () => props.onFullscreenExit?.(),
  }));
  return <View testID="video-view" {...props} />;
}

export const VideoView = forwardRef(FakeVideoView);

export function isPictureInPictureSupported(): boolean {
  return false;
}
