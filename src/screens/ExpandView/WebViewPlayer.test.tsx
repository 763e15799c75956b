/*
 * Opens the replay viewer on top of the test home screen and checks its title, the page it frames,
 * its closing and the addresses it refuses. The routes are set up once, while navigation is reset
 * after every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '../../app/Routes';
import { openScreen, resetNavigation, shownScreenNames, showTestHome } from '../../test/screens';

const REPLAY = 'https://replays.example/watch/us-42';

beforeAll(() => Routes());
afterEach(() => resetNavigation());

async function openReplay(passProps: Record<string, unknown>) {
  await showTestHome();
  await openScreen('audio.webviewPlayer', passProps);
}

describe('the replay viewer', () => {
  // The undefined row matters because a caller may leave the flag out, and that must read as false
  // does.
  it.each([
    [true, 'RACE REPLAYS (US)'],
    [false, 'RACE REPLAYS (FR)'],
    [undefined, 'RACE REPLAYS (FR)'],
  ])('with isUs %s is titled %s', async (isUs, title) => {
    await openReplay({ videoPath: REPLAY, isUs });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the replay page in a web view, and its close button dismisses the modal', async () => {
    await openReplay({ videoPath: REPLAY, isUs: true });
    expect(screen.getByTestId('replay-page').props.source).toEqual({ uri: REPLAY });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/replay.html'], [''], [null]])(
    'frames nothing for the address %p',
    async (videoPath) => {
      await openReplay({ videoPath, isUs: false });
      expect(screen.queryByTestId('replay-page')).toBeNull();
      // The title is still expected, which shows that a refused address leaves a working screen
      // without a frame.
      expect(screen.getByText('RACE REPLAYS (FR)')).toBeTruthy();
    },
  );
});
