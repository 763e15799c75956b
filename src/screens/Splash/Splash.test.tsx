/*
 * Drives the splash through the real navigator and RouteManager, with the start-up, the token
 * storage and the web page's splash replaced by fakes. A test queues what Boot will answer, opens
 * the splash with showSplash, moves the fake clock with wait and lets the promises settle with
 * flush. It then checks how often Boot ran and what is on screen. A token is stored before each
 * test, so a start counts as having a session unless the test clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, Platform, Text } from 'react-native';
import { Boot } from '../../boot';
import { Alert } from '../../components/alert';
import { NavigatorHost } from '../../components/navigator';
import { Navigation } from '../../navigation/navigator';
import { LightBox, Modal, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { SessionEndedError } from '../../services/http';
import { TOKEN_KEY } from '../../store/actionTypes';
import { withAnyRoutes } from '../../test/routes';
import { pageSplashShownFor, removePageSplash } from './pageSplash';
import { SPLASH_WAIT_MS, Splash } from './Splash';
import type { FakeSecretStore } from '../../boot/boot.testkit';

jest.mock('../../boot', () => ({ Boot: jest.fn() }));
// The web page's own copy of the splash: none, unless a test says how long it has shown.
jest.mock('./pageSplash', () => ({
  pageSplashShownFor: jest.fn(() => null),
  removePageSplash: jest.fn(),
  takeOverPageSplash: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory loads the fake with its own require
// rather than through an imported name.
jest.mock('../../platform/secureStore', () =>
  require('../../boot/boot.testkit').fakeSecretStoreModule(),
);

/**
 * The same fake the app's code gets, so clearing its items here changes what the splash reads.
 */
const { SecretStore } = jest.requireMock('../../platform/secureStore') as {
  SecretStore: FakeSecretStore;
};
const boot = Boot as jest.MockedFunction<typeof Boot>;
const pageShownFor = pageSplashShownFor as jest.MockedFunction<typeof pageSplashShownFor>;
const removePage = removePageSplash as jest.MockedFunction<typeof removePageSplash>;

const RETRY_TEXT = 'Request has failed please try again';

function Stub({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const LoginStub = () => <Stub label="Log-in screen" />;
const MainStub = () => <Stub label="Main screen" />;
const DrawerStub = () => <Stub label="Side menu" />;
const CoverStub = () => <Stub label="Cover" />;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are set before the object
 * is returned, which is what the "!" on them relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeAll(() => {
  RouteManager.register({ id: 'welcome.splash', component: Splash, type: Reset });
  RouteManager.register({ id: 'home.main', component: MainStub, type: Reset });
  RouteManager.register({ id: 'home.drawer', component: DrawerStub });
  RouteManager.register({ id: 'home.login', component: LoginStub, type: Reset });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
  RouteManager.register({ id: 'test.cover', component: CoverStub, type: Modal });
});

// Fake timers must be on before a splash appears, or its wait would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  // A reset also drops queued one-time answers, so none left over by one test reaches the next.
  boot.mockReset();
  // The reset removes the answer given in the mock factory too, so null has to be set again.
  pageShownFor.mockReset().mockReturnValue(null);
  removePage.mockReset();
  SecretStore.items.clear();
  SecretStore.items.set(TOKEN_KEY, 'JWT stored');
});

afterEach(() => {
  act(() => Navigation.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves the splash on screen with its timer pending: no time passes here, so Boot has not run
 * yet.
 */
async function showSplash(): Promise<void> {
  render(<NavigatorHost navigator={Navigation} />);
  await act(async () => RouteManager.resetAuthNavigation());
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets resolved promises run their continuations. */
async function flush(): Promise<void> {
  await act(async () => {
    // Each turn lets one more await in a chain continue. A failed start-up has several in a row:
    // the token read, Boot, then the second token read. A much longer chain would need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('Splash', () => {
  it("draws its text without following the phone's font size", async () => {
    await showSplash();
    expect(screen.getByText('Loading...').props.allowFontScaling).toBe(false);
  });

  it('shows the picture with "Loading..." and starts up 1000 ms after it appears', async () => {
    boot.mockResolvedValue(false);
    await showSplash();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Stops at 999 ms, so the single millisecond that follows pins the wait to exactly 1000.
    await wait(SPLASH_WAIT_MS - 1);
    expect(boot).not.toHaveBeenCalled();
    await wait(1);
    expect(boot).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Main screen'],
    [false, 'Log-in screen'],
  ])('a start-up that resolves %s opens the %s in place of the splash', async (signedIn, shown) => {
    boot.mockResolvedValue(signedIn);
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('offers a retry when no answer came, and "Reload" runs the start-up again at once', async () => {
    // The first start-up takes the rejection and the retry takes the false, which leads to the
    // log-in screen.
    boot.mockRejectedValueOnce({ message: 'timeout' }).mockResolvedValueOnce(false);
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(boot).toHaveBeenCalledTimes(1);
    // The light box of Android and the browser labels its one button "Ok".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // No time is advanced: the retry calls the start-up directly, without a new 1000 ms wait.
    await flush();
    expect(boot).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Log-in screen')).toBeTruthy();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('on iOS the retry is a native alert whose button reads "Reload"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The native alert is replaced by a stub that draws nothing, so the test reads the buttons
    // from the call and presses one by calling its onPress.
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    boot.mockRejectedValueOnce({ message: 'timeout' }).mockResolvedValueOnce(true);
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Loading', RETRY_TEXT]);
    expect(buttons?.map((button) => button.text)).toEqual(['Reload']);
    await act(async () => buttons?.[0].onPress?.());
    await flush();
    expect(boot).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Main screen')).toBeTruthy();
  });

  it('offers the same retry for another failure while the session is still stored', async () => {
    // The token stays stored, so the second read finds it and the failure is not taken for a
    // log-out.
    boot.mockRejectedValueOnce({ statusCode: 500, message: 'Internal Server Error' });
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  });

  // The two cases stop at different checks: the first is recognised by its error type, the second,
  // a plain Error, only by the token having gone since the start.
  it.each([
    ['the session was refused', () => new SessionEndedError()],
    ['the session found at the start is gone', () => new Error('No user')],
  ])('shows nothing when %s: the log-out has already reset the root', async (_case, error) => {
    // The forced log-out removes the token while the start-up runs.
    boot.mockImplementationOnce(async () => {
      // Cleared inside Boot, after the splash has noted that a session was stored. Cleared
      // earlier, the start would count as one without a session and offer the retry.
      SecretStore.items.clear();
      throw error();
    });
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(boot).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(Navigation.getState().modals).toHaveLength(0);
  });

  it('offers the retry for a start without a session that fails, rather than turning on', async () => {
    // With no token at the start, its absence after the failure says nothing about a log-out, so
    // the retry must still come.
    SecretStore.items.clear();
    boot
      .mockRejectedValueOnce(new Error('The device information could not be read'))
      .mockResolvedValueOnce(false);
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(boot).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Log-in screen')).toBeTruthy();
  });

  it('offers the retry when the token storage cannot be read after a failure', async () => {
    boot.mockImplementationOnce(async () => {
      // The read breaks only once Boot runs, so the one before it still finds the session. The
      // later read gives null, not false, and only false counts as a log-out.
      jest.spyOn(SecretStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
      throw new Error('No user');
    });
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    await flush();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  });

  it('drops the outcome of a start-up whose splash is gone', async () => {
    const first = deferred<boolean>();
    // The second start-up never settles, so the new splash stays on screen and cannot hide a wrong
    // move made by the first.
    boot.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => undefined));
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    expect(boot).toHaveBeenCalledTimes(1);
    // A log-out sets the signed-out root again: a new splash replaces the first.
    await act(async () => RouteManager.resetAuthNavigation());
    // True would open the main screen if the first splash still acted on it; being unmounted, it
    // drops the answer.
    first.resolve(true);
    await flush();
    expect(screen.queryByText('Main screen')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The new splash runs its own start-up after its own wait.
    await wait(SPLASH_WAIT_MS);
    expect(boot).toHaveBeenCalledTimes(2);
  });

  it('a splash replaced before its wait is over never starts up', async () => {
    boot.mockResolvedValue(false);
    await showSplash();
    await wait(SPLASH_WAIT_MS / 2);
    await act(async () => RouteManager.resetAuthNavigation());
    // 1000 ms have now passed since the first splash appeared, but only 500 since the second. A
    // timer left over from the first would fire here.
    await wait(SPLASH_WAIT_MS / 2);
    expect(boot).not.toHaveBeenCalled();
    await wait(SPLASH_WAIT_MS / 2);
    expect(boot).toHaveBeenCalledTimes(1);
  });

  it('a splash covered before its wait is over starts nothing, and waits again when it reappears', async () => {
    boot.mockResolvedValue(false);
    await showSplash();
    await wait(SPLASH_WAIT_MS / 2);
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.cover');
    });
    // Twice the full wait, to show that covering the splash cancelled its timer rather than
    // delaying it.
    await wait(SPLASH_WAIT_MS * 2);
    expect(boot).not.toHaveBeenCalled();
    // The id is read from the state once the cover is open, because dismissing needs the id of
    // that very instance.
    const cover = Navigation.getState().modals[0]?.stack.screens[0]?.componentId ?? '';
    await act(async () => {
      await RouteManager.dismissModal(cover);
    });
    // The wait starts afresh at 1000 ms; the 500 ms spent before the cover do not count.
    await wait(SPLASH_WAIT_MS - 1);
    expect(boot).not.toHaveBeenCalled();
    await wait(1);
    expect(boot).toHaveBeenCalledTimes(1);
  });

  it('runs one start-up at a time when it appears again while one is running', async () => {
    const running = deferred<boolean>();
    boot.mockReturnValueOnce(running.promise);
    await showSplash();
    await wait(SPLASH_WAIT_MS);
    expect(boot).toHaveBeenCalledTimes(1);
    // Hidden under a full-screen modal and shown again: a new appearance, a new timer.
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.cover');
    });
    const cover = Navigation.getState().modals[0]?.stack.screens[0]?.componentId ?? '';
    await act(async () => {
      await RouteManager.dismissModal(cover);
    });
    // The new timer does fire, but the start-up it asks for returns at once because the first is
    // still running.
    await wait(SPLASH_WAIT_MS);
    expect(boot).toHaveBeenCalledTimes(1);
    // Covering did not unmount the splash, so the first start-up's answer still counts and opens
    // the log-in screen.
    running.resolve(false);
    await flush();
    expect(screen.getByText('Log-in screen')).toBeTruthy();
  });

  describe('after the web page drew its own copy of the splash', () => {
    // The time left is 1000 less the time shown, and never below 0: 400 leaves 600, while 2500
    // would give -1500 and becomes 0.
    it.each([
      [400, SPLASH_WAIT_MS - 400],
      [999, 1],
      [SPLASH_WAIT_MS, 0],
      [2500, 0],
    ])(
      'shown for %i ms already: starts up %i ms after the app splash appears',
      async (shown, left) => {
        boot.mockResolvedValue(false);
        pageShownFor.mockReturnValue(shown);
        await showSplash();
        if (left > 0) {
          await wait(left - 1);
          expect(boot).not.toHaveBeenCalled();
          await wait(1);
        } else {
          // Even a wait of 0 goes through a timer, which needs the fake clock to run before it
          // fires.
          await wait(0);
        }
        expect(boot).toHaveBeenCalledTimes(1);
      },
    );

    it("removes the page's copy when the start-up begins, before anything it opens", async () => {
      boot.mockRejectedValueOnce({ message: 'timeout' });
      pageShownFor.mockReturnValue(300);
      await showSplash();
      expect(removePage).not.toHaveBeenCalled();
      await wait(SPLASH_WAIT_MS - 300);
      expect(removePage).toHaveBeenCalled();
      // Jest numbers the calls of all mocks in one sequence, so a lower number means the removal
      // came before Boot.
      expect(removePage.mock.invocationCallOrder[0]).toBeLessThan(boot.mock.invocationCallOrder[0]);
      await flush();
      expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    });

    it("removes the page's copy when the splash is covered before its wait is over", async () => {
      pageShownFor.mockReturnValue(300);
      await showSplash();
      await act(async () => {
        await withAnyRoutes(RouteManager).action('test.cover');
      });
      // Boot never ran, so the removal comes from the splash disappearing, not from the start-up.
      expect(removePage).toHaveBeenCalled();
      expect(boot).not.toHaveBeenCalled();
    });
  });
});
