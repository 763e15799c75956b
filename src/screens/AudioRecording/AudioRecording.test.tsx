import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Routes } from '../../app/Routes';
import { RouteManager } from '../../navigation/RouteManager';
import { AudioLibrary, File } from '../../services';
import type { MediaItem } from '../../store/records';
import { FakeAudioPlayer, FakeAudioRecorder, fakeAudio } from '../../test/mocks/device/expoAudio';
import { fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { settle } from '../../test/async';
import { instantAnimations } from '../../test/navigation';
import { openScreen, resetNavigation, showTestHome, shownScreenNames } from '../../test/screens';
import { PLAYER_HINT, recordingItem, wholeSeconds } from './audioRecordingRules';

const RECORD_HINT = 'Press and hold the microphone icon to record';

let savePress: jest.Mock<void, [MediaItem]>;

beforeAll(() => {
  Routes();
});

beforeEach(async () => {
  instantAnimations();
  fakeFileSystem.reset();
  fakeAudio.reset();
  fakeAudio.onTake((uri) => fakeFileSystem.putFile(uri, 5, 'voice'));
  savePress = jest.fn();
});

afterEach(() => {
  resetNavigation();
  AudioLibrary.releaseAudio();
  restorePlatform();
  jest.restoreAllMocks();
});

async function openOverlay(): Promise<void> {
  await showTestHome();
  await openScreen('audioRecording', { savePress });
  await screen.findByText(RECORD_HINT);
}

const overlayShown = () => shownScreenNames().includes('audioRecording');
const recorder = () => FakeAudioRecorder.created.at(-1);
const player = () => {
  const made = FakeAudioPlayer.created.at(-1);
  if (!made) throw new Error('No take was loaded');
  return made;
};

async function recordTake(): Promise<void> {
  const button = screen.getByRole('button', { name: 'Record' });
  await act(async () => {
    fireEvent(button, 'pressIn');
  });
  await act(async () => {
    fireEvent(button, 'pressOut');
  });
  await screen.findByText(PLAYER_HINT);
}

describe.each(['ios', 'android'] as const)('the recording overlay on %s', (os) => {
  beforeEach(() => setPlatform(os));

  it('a press, even a short one, records a take and shows the player', async () => {
    await openOverlay();
    await recordTake();
    expect(recorder()?.record).toHaveBeenCalled();
    expect(recorder()?.stop).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RETAKE' })).toBeTruthy();
    // The take is loaded for playing, from the fixed file.
    expect(String(player().source)).toMatch(/test\.aac$/);
  });

  it('plays with the position followed, and shows the play glyph again at the end', async () => {
    await openOverlay();
    await recordTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    });
    await waitFor(() => expect(player().play).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => {
      player().currentTime = 2;
    });
    await waitFor(() => expect(screen.getByLabelText('Position').props.value).toBe(2));
    await act(async () => {
      player().finish();
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('RETAKE brings the record button back, and ATTACH hands over the new take', async () => {
    await openOverlay();
    await recordTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'RETAKE' }));
    });
    expect(screen.getByText(RECORD_HINT)).toBeTruthy();
    await recordTake();
    const before = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ATTACH' }));
    });
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(savePress).toHaveBeenCalledTimes(1);
    const item = savePress.mock.calls[0]![0];
    expect(item).toMatchObject({ type: 'audio/aac', extension: 'aac' });
    expect(Number(item.name.split('.')[0])).toBeGreaterThanOrEqual(before);
  });
});

describe('the recording overlay', () => {
  it('a tap on the backdrop during playback stops the sound and closes without attaching', async () => {
    await openOverlay();
    await recordTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    });
    await waitFor(() => expect(player().play).toHaveBeenCalled());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(player().removed).toBe(true);
    expect(savePress).not.toHaveBeenCalled();
  });

  it('a take that cannot be read attaches nothing and leaves the overlay open', async () => {
    await openOverlay();
    await recordTake();
    jest.spyOn(File, 'getFileStats').mockRejectedValueOnce(new Error('gone'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ATTACH' }));
    });
    expect(savePress).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(true);
  });

  it('a recorder that cannot stop leaves the record panel, with the HUD down', async () => {
    await openOverlay();
    jest.spyOn(AudioLibrary, 'stopRecording').mockRejectedValueOnce(new Error('not recording'));
    const button = screen.getByRole('button', { name: 'Record' });
    await act(async () => {
      fireEvent(button, 'pressIn');
    });
    await act(async () => {
      fireEvent(button, 'pressOut');
    });
    await waitFor(() => expect(AudioLibrary.stopRecording).toHaveBeenCalled());
    await waitFor(() => expect(RouteManager.loadingHUD.getState().loading).toBe(false));
    expect(screen.getByText(RECORD_HINT)).toBeTruthy();
    // The take that did start is stopped, so its progress reports end with the test.
    await act(() => AudioLibrary.stopRecording().then(() => undefined));
  });
});

/**
 * Springs that end only when the test says so. A new spring on the same value cuts the one
 * running short, whose callback hears it, as the animation library does.
 */
function heldSprings(): { end(): Promise<void> } {
  const running = new Map<unknown, (result: { finished: boolean }) => void>();
  jest.spyOn(Animated, 'spring').mockImplementation((value) => ({
    start: (callback) => {
      const cut = running.get(value);
      running.delete(value);
      cut?.({ finished: false });
      running.set(value, (result) => {
        running.delete(value);
        callback?.(result);
      });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  return {
    async end() {
      await act(async () => {
        for (const done of [...running.values()]) done({ finished: true });
        await settle();
      });
    },
  };
}

const hudLoading = () => RouteManager.loadingHUD.getState().loading;
const recordButton = () => screen.getByRole('button', { name: 'Record' });

async function press(event: 'pressIn' | 'pressOut'): Promise<void> {
  await act(async () => {
    fireEvent(recordButton(), event);
    await settle();
  });
}

async function tapBackdrop(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
}

describe.each(['ios', 'android'] as const)('one take at a time on %s', (os) => {
  beforeEach(() => setPlatform(os));

  it('a second press while the button shrinks starts nothing', async () => {
    await openOverlay();
    const springs = heldSprings();
    const records = () => recorder()?.record.mock.calls.length ?? 0;
    const before = records();
    await press('pressIn');
    await press('pressOut');
    // The release cut the growing short: the recorder runs until the shrinking ends.
    expect(recorder()?.isRecording).toBe(true);
    await press('pressIn');
    await springs.end();
    await screen.findByText(PLAYER_HINT);
    await springs.end();
    expect(records() - before).toBe(1);
    expect(recorder()?.isRecording).toBe(false);
    expect(hudLoading()).toBe(false);
  });

  it.each<[string, (springs: { end(): Promise<void> }) => Promise<void>]>([
    ['while the button is held, before it has grown', async () => press('pressIn')],
    [
      'while the take is recorded',
      async (springs) => {
        await press('pressIn');
        await springs.end();
        expect(recorder()?.isRecording).toBe(true);
      },
    ],
    [
      'while the button shrinks after the release',
      async () => {
        await press('pressIn');
        await press('pressOut');
        expect(hudLoading()).toBe(true);
      },
    ],
  ])('a tap on the backdrop %s stops the recorder and keeps nothing', async (_case, before) => {
    await openOverlay();
    const springs = heldSprings();
    const made = FakeAudioPlayer.created.length;
    await before(springs);
    await tapBackdrop();
    await springs.end();
    await waitFor(() => expect(overlayShown()).toBe(false));
    await act(() => settle());
    expect(recorder()?.isRecording ?? false).toBe(false);
    // Nothing was loaded for playing, nothing handed over, and the HUD is down.
    expect(FakeAudioPlayer.created).toHaveLength(made);
    expect(savePress).not.toHaveBeenCalled();
    expect(hudLoading()).toBe(false);
  });
});

describe('the player panel', () => {
  it.each(['Pause', 'RETAKE'])('Play then %s at once plays nothing', async (then) => {
    await openOverlay();
    await recordTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: then }));
    });
    // Longer than the short wait before a sound starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(player().play).not.toHaveBeenCalled();
    expect(player().playing).toBe(false);
  });

  it('a tap on the backdrop while ATTACH reads the take closes without attaching', async () => {
    await openOverlay();
    await recordTake();
    let readDone: () => void = () => undefined;
    const stats = File.getFileStats;
    jest.spyOn(File, 'getFileStats').mockImplementation(
      (path) =>
        new Promise((resolve, reject) => {
          readDone = () => void stats(path).then(resolve, reject);
        }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ATTACH' }));
    });
    await tapBackdrop();
    await act(async () => {
      readDone();
      await settle();
    });
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(savePress).not.toHaveBeenCalled();
  });

  it('two ATTACH presses during the read hand the take over once', async () => {
    await openOverlay();
    await recordTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ATTACH' }));
      fireEvent.press(screen.getByRole('button', { name: 'ATTACH' }));
    });
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(savePress).toHaveBeenCalledTimes(1);
  });
});

describe('recording rules', () => {
  it('names the item by the time and the file’s extension', () => {
    expect(
      recordingItem({ path: 'blob:x#recording.webm', extension: 'webm' }, 1700000000000),
    ).toEqual({
      type: 'audio/aac',
      uri: 'blob:x#recording.webm',
      name: '1700000000000.webm',
      extension: 'webm',
    });
  });

  it.each([
    [0.4, 0],
    [1.5, 2],
    [Number.NaN, 0],
    [-1, 0],
  ])('%d seconds recorded count as %d', (seconds, whole) => {
    expect(wholeSeconds(seconds)).toBe(whole);
  });
});
