/*
 * Drives the video viewer through the test navigator. A case shows the home screen, pushes the
 * viewer with its own props, then reads the screen stack, the fake players created and the
 * downloads asked for. Those records are how a case proves that nothing was played or shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FakeVideoPlayer } from '../../test/mocks/device/expoVideo';
import {
  openScreen,
  pressTopBarButton,
  shownScreen,
  shownScreenNames,
  showTestHome,
} from '../../test/screens';
import { viewerTests } from './viewers.testkit';

const { media, downloads } = viewerTests();

beforeEach(() => {
  // This list is static and outlives a test, so without the reset the exact checks on created
  // players would also see those of earlier cases.
  FakeVideoPlayer.created = [];
});

async function openVideo(passProps: Record<string, unknown>) {
  await showTestHome();
  await openScreen('video.expandView', passProps);
}

describe('the video viewer', () => {
  it('is pushed titled VIDEO and plays the address with its still; the back arrow pops it', async () => {
    await openVideo({ videoUrl: media('paddock.mp4'), thumbnailUrl: media('paddock-thumb.png') });
    expect(shownScreenNames()).toEqual(['test.home', 'video.expandView']);
    expect(screen.getByText('VIDEO')).toBeTruthy();
    expect(FakeVideoPlayer.created.map((player) => player.source)).toEqual([media('paddock.mp4')]);
    expect(screen.getByTestId('video-poster').props.source).toEqual([
      { uri: media('paddock-thumb.png') },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the pop's pending promises and state updates settle before the stack is read.
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });

  it('shares the video from the top bar where the organisation allows downloads', async () => {
    await openVideo({ videoUrl: media('paddock.mp4'), downloadMedia: true });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // shareMedia returns nothing to await, so the test polls until the share sheet has received
    // its item.
    await waitFor(() => expect(downloads.shared()).toHaveLength(1));
    expect(downloads.asked).toEqual([media('paddock.mp4')]);
    expect(downloads.shared()[0]).toMatch(/\.mp4$/);
  });

  it('has no share button without the permission, and a share press does nothing', async () => {
    await openVideo({ videoUrl: media('paddock.mp4'), downloadMedia: false });
    expect(shownScreen('video.expandView').options.topBar?.rightButtons).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Sends the press straight to the screen although no button is drawn, which exercises the
    // permission check behind the button as well.
    await pressTopBarButton('video.expandView', 'shareButton');
    expect(downloads.asked).toEqual([]);
  });

  it('plays nothing from an address that is not on the web', async () => {
    // Downloads are allowed here, so the address is the only reason left for the share to be
    // refused.
    await openVideo({ videoUrl: 'file:///data/user/0/app/secret.mp4', downloadMedia: true });
    expect(FakeVideoPlayer.created).toEqual([]);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    await pressTopBarButton('video.expandView', 'shareButton');
    expect(downloads.asked).toEqual([]);
  });
});
