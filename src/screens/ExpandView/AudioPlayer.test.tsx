/*
 * Runs the audio viewer inside the app's registered routes, with a fake sound player and a fake
 * clock in place of the device. A test opens the viewer over a home screen, then feeds player
 * statuses or moves time forward, and checks the controls and the loading HUD. The HUD state is
 * shared between screens, so much of the suite is about the viewer closing its own HUD and no
 * other. Fake timers must be in place before the viewer opens, because its HUD timeout starts as
 * soon as loading does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '../../app/Routes';
import { Navigation } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import { FakeAudioPlayer, fakeAudio } from '../../test/mocks/device/expoAudio';
import {
  openScreen,
  resetNavigation,
  shownScreen,
  shownScreenNames,
  showTestHome,
} from '../../test/screens';
import { AUDIO_LOADING_HUD_MS } from './AudioPlayer';

const VOICE = 'https://media.example/voice-note.aac';
const FAIL_TEXT = 'Audio could not load';

// What the audio card hands over: a copy of all of its own properties.
const audioUpdate = {
  id: 'u-7',
  type: 'audio',
  message: '<p>A voice note from the trainer.</p>',
  attachments: ['https://media.example/plain.aac'],
  attachmentsExtended: [{ link: VOICE, thumbLink: null }],
  horse: false,
};

const hudLoading = () => RouteManager.hud.getState().loading;

/**
 * Takes the newest player and throws when there is none, so a test that never got that far fails
 * with a clear message.
 */
function player(): FakeAudioPlayer {
  const last = FakeAudioPlayer.created.at(-1);
  if (!last) throw new Error('No sound player was created');
  return last;
}

/**
 * Inside act, so that updates set off by a timer are rendered before the next check.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Stands for the device reporting on the sound; a test passes only the fields it cares about.
 */
async function report(status: Parameters<FakeAudioPlayer['report']>[0]) {
  await act(async () => player().report(status));
}

async function openAudio(props: Record<string, unknown> = audioUpdate) {
  await showTestHome();
  await openScreen('audio.expandView', props);
  // The controls' glyphs come from a font that loads on its own time.
  await screen.findByRole('button', { name: 'Play' });
}

beforeAll(() => Routes());

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeAudio.playersLoadSlowly();
});

afterEach(() => {
  resetNavigation();
  jest.useRealTimers();
});

describe('the audio viewer', () => {
  it('opens as a page sheet titled AUDIO with the extended link, and Close dismisses it', async () => {
    await openAudio();
    const node = shownScreen('audio.expandView');
    expect(node.options.modalPresentationStyle).toBe('pageSheet');
    expect(node.options.topBar?.title?.text).toBe('AUDIO');
    expect(screen.getByText('AUDIO')).toBeTruthy();
    // The update carries a plain attachment as well, so this shows that the extended link wins.
    expect(player().source).toBe(VOICE);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The viewer does not wait for its dismissal to finish. This empty step lets the pending
    // promises settle before the screens are counted.
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
    expect(player().removed).toBe(true);
  });

  it('falls back to the plain attachment', async () => {
    await openAudio({ ...audioUpdate, attachmentsExtended: [] });
    expect(player().source).toBe('https://media.example/plain.aac');
  });

  describe('the loading HUD', () => {
    it('shows while the file loads and closes when it has loaded', async () => {
      await openAudio();
      expect(hudLoading()).toBe(true);
      // 300 ms is well short of the 2500 ms limit, so it must be the load report that closes the
      // HUD, not the timer.
      await later(300);
      await report({ isLoaded: true, duration: 12 });
      expect(hudLoading()).toBe(false);
      expect(screen.queryByText(FAIL_TEXT)).toBeNull();
    });

    it('closes after 2500 ms when the file neither loads nor fails', async () => {
      await openAudio();
      // Checks both sides of the limit: still open at 2499 ms, closed at 2500 ms.
      await later(AUDIO_LOADING_HUD_MS - 1);
      expect(hudLoading()).toBe(true);
      await later(1);
      expect(hudLoading()).toBe(false);
      expect(shownScreenNames()).toContain('audio.expandView');
    });

    it('closes and says so when the file fails to load; the viewer stays open', async () => {
      await openAudio();
      await report({ isLoaded: false, error: 'Playback error (code 4)' });
      expect(hudLoading()).toBe(false);
      expect(screen.getByText(FAIL_TEXT)).toBeTruthy();
      expect(shownScreenNames()).toContain('audio.expandView');
      expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    });

    // Each case ends the viewer's own HUD early, by loading at 200 ms or by closing at 1000 ms. A
    // timer left running would fire at 2500 ms and close whatever HUD is up by then, so closing
    // must also clear the timer.
    it.each([
      [
        'after the file has loaded',
        async () => {
          await later(200);
          await report({ isLoaded: true });
        },
      ],
      [
        'after the viewer was closed while loading',
        async () => {
          await later(1000);
          fireEvent.press(screen.getByRole('button', { name: 'Close' }));
          await act(async () => undefined);
          // Closing takes the viewer's own HUD with it.
          expect(hudLoading()).toBe(false);
        },
      ],
    ])('never closes a HUD that another screen shows %s', async (_case, step) => {
      await openAudio();
      await step();
      // Shown directly through the manager, as another screen would, so the viewer does not count
      // it as its own.
      act(() => RouteManager.showHUD());
      // 5000 ms more goes well past the moment the viewer's timer would have fired in either case.
      await later(AUDIO_LOADING_HUD_MS * 2);
      expect(hudLoading()).toBe(true);
    });
  });

  // The plain web attachment is still in these props, yet no player is created: an unusable
  // extended link does not fall back to it.
  it('does not play an address that is not on the web, and says the audio could not load', async () => {
    await openAudio({ ...audioUpdate, attachmentsExtended: [{ link: 'file:///etc/passwd' }] });
    expect(FakeAudioPlayer.created).toHaveLength(0);
    expect(hudLoading()).toBe(false);
    expect(screen.getByText(FAIL_TEXT)).toBeTruthy();
  });

  it('plays and pauses, shows the times, and seeks by slider and skips', async () => {
    await openAudio();
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    await report({ isLoaded: true, duration: 125 });
    expect(screen.getByLabelText('Length')).toHaveTextContent('2:05');
    expect(screen.getByLabelText('Played')).toHaveTextContent('0:00');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player().play).toHaveBeenCalledTimes(1);
    await report({ playing: true, currentTime: 61.4 });
    expect(screen.getByLabelText('Played')).toHaveTextContent('1:01');
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player().pause).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    // Both skips count from the last reported time, 61.4: forward gives 71.4, and back gives 51.4,
    // not 61.4, because no new position was reported in between.
    expect(player().seekTo).toHaveBeenLastCalledWith(71.4);
    fireEvent.press(screen.getByRole('button', { name: 'Back 10 seconds' }));
    expect(player().seekTo).toHaveBeenLastCalledWith(51.4);

    const slider = screen.getByTestId('sound-slider');
    fireEvent(slider, 'slidingStart', 61.4);
    fireEvent(slider, 'valueChange', 100);
    // While the thumb is held, the time follows the finger, not the sound.
    await report({ currentTime: 62 });
    // 100 seconds under the thumb reads 1:40, although the sound has just reported 62.
    expect(screen.getByLabelText('Played')).toHaveTextContent('1:40');
    fireEvent(slider, 'slidingComplete', 100);
    expect(player().seekTo).toHaveBeenLastCalledWith(100);
  });

  // Once loaded, the viewer no longer owns a HUD, so the failure handler returns without hiding
  // the one shown here, and the loading error text stays reserved for files that never loaded.
  it('a playback that fails after loading shows no error and leaves the HUD alone', async () => {
    await openAudio();
    await report({ isLoaded: true, duration: 5 });
    act(() => RouteManager.showHUD());
    await report({ error: 'decode error' });
    expect(screen.queryByText(FAIL_TEXT)).toBeNull();
    expect(hudLoading()).toBe(true);
  });
});

afterAll(() => {
  act(() => Navigation.reset());
});
