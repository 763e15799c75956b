/*
 * Runs the video component against a fake player that records each instance created and lets a
 * test emit status changes. Android and web share one set of cases because both use the player's
 * own controls; iOS has its own, since there playback happens in the system's full-screen player.
 * The last group covers which addresses reach a player at all, and what a change of address does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeVideoPlayer } from '../../test/mocks/device/expoVideo';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { Video } from './Video';

const url = 'https://cdn.example.com/race.mp4';
const poster = 'https://cdn.example.com/race.jpg';

/**
 * Looked up at each call, so after a change of address it gives the newest player, not the one
 * first rendered.
 */
const lastPlayer = () => FakeVideoPlayer.created.at(-1)!;
const videoView = () => screen.getByTestId('video-view');
/**
 * Wrapped in act so that the state set by the listener is drawn before the next expectation.
 */
const status = (value: string) => act(() => lastPlayer().emit('statusChange', { status: value }));
const firstFrame = () => act(() => fireEvent(videoView(), 'firstFrameRender'));

// The list is shared by all the tests; emptying it lets a test expect that no player was created.
beforeEach(() => {
  FakeVideoPlayer.created.length = 0;
});
afterEach(restorePlatform);

describe.each(['android', 'web'] as const)('Video on %s', (os) => {
  beforeEach(() => setPlatform(os));

  it('plays the address paused, fitted, with its own controls and the buffering settings', () => {
    render(<Video videoUrl={url} />);
    const player = lastPlayer();
    expect(player.source).toBe(url);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.bufferOptions).toEqual({
      preferredForwardBufferDuration: 50,
      minBufferForPlayback: 3,
    });
    expect(videoView().props).toMatchObject({ contentFit: 'contain', nativeControls: true });
  });

  it('shows "Loading..." until the first frame, then nothing over the player', () => {
    render(<Video videoUrl={url} thumbNail={poster} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    // Being ready is not enough: until a first frame has been drawn the player may still show
    // nothing, so the overlay and poster stay.
    status('readyToPlay');
    expect(screen.getByText('Loading...')).toBeTruthy();
    firstFrame();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('shows "Failed to load" when the player reports an error', () => {
    render(<Video videoUrl={url} />);
    status('error');
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('goes back to "Loading..." while the player loads again, and clears when it is ready', () => {
    render(<Video videoUrl={url} />);
    // With one frame already drawn, the later "readyToPlay" clears the overlay by itself; no
    // second first-frame event follows a stall.
    firstFrame();
    status('loading');
    expect(screen.getByText('Loading...')).toBeTruthy();
    status('readyToPlay');
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('pauses once it is no longer the player on screen, and does not play by itself after', () => {
    const { rerender } = render(<Video videoUrl={url} />);
    const player = lastPlayer();
    // Started by hand, because the component does not start playback here and the pause would
    // otherwise have nothing to stop.
    act(() => player.play());
    rerender(<Video videoUrl={url} active={false} />);
    expect(player.playing).toBe(false);
    rerender(<Video videoUrl={url} active />);
    expect(player.playing).toBe(false);
    // Going off screen and back keeps the same player, so its position and buffer are not thrown
    // away.
    expect(lastPlayer()).toBe(player);
  });

  it('on entering full screen neither plays nor unmutes by itself', () => {
    render(<Video videoUrl={url} />);
    // Without these handlers the native controls alone decide about sound and playback in full
    // screen.
    expect(videoView().props.onFullscreenEnter).toBeUndefined();
    expect(videoView().props.onFullscreenExit).toBeUndefined();
  });
});

describe('Video on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  it('has no controls of its own; when ready, the play button opens the full-screen player', async () => {
    render(<Video videoUrl={url} />);
    const player = lastPlayer();
    expect(videoView().props.nativeControls).toBe(false);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    firstFrame();
    // Muted beforehand so that the unmuting on entry can be seen.
    player.muted = true;
    // The press only asks for full screen; playing and unmuting follow from the view's enter
    // event. The async act lets that request settle first.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    });
    expect(player.muted).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
    // Closing the system player is imitated by calling the handler directly.
    act(() => {
      videoView().props.onFullscreenExit();
    });
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});

describe('Video addresses', () => {
  it.each([['file:///private/var/video.mp4'], ['javascript:alert(1)'], [''], [null], [undefined]])(
    '%p is never played and shows "Failed to load"',
    (address) => {
      render(<Video videoUrl={address} thumbNail={poster} />);
      // The address is refused before the part that creates a player is mounted, so there is none,
      // not merely an idle one.
      expect(FakeVideoPlayer.created).toHaveLength(0);
      expect(screen.getByText('Failed to load')).toBeTruthy();
    },
  );

  it('a poster that is not on the web is not shown', () => {
    render(<Video videoUrl={url} thumbNail="file:///private/var/poster.jpg" />);
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  // The address is the key of the inner player, so a new one remounts it and the earlier failure
  // is dropped with the old state.
  it('a new address gets a new player, starting at "Loading..."', () => {
    const { rerender } = render(<Video videoUrl={url} />);
    status('error');
    rerender(<Video videoUrl="https://cdn.example.com/other.mp4" />);
    expect(lastPlayer().source).toBe('https://cdn.example.com/other.mp4');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
