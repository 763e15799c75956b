/*
 * Drives the side menu inside the navigator, with stub screens around it and a test API server
 * behind it. Before each test the store is reset with a known device and the owner is signed in;
 * the test then shows the signed-in root and opens the menu. Results are read from the drawn
 * texts, the navigator's main stack, the store and the server's own user record. Rejections that
 * nobody handled are collected for the whole file, so a menu entry that fails can be shown to fail
 * quietly.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { credentialOf } from '../../../devserver/graphql/handler';
import { getUserToken } from '../../api/device';
import { Alert } from '../../components/alert';
import { Lang } from '../../lang';
import { LightBox, Push, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { Container, type NavigationProps } from '../../navigation/screens';
import { Logger } from '../../services/logger';
import { store } from '../../store';
import { SET_USER } from '../../store/actionTypes';
import { signInApp, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import {
  instantAnimations,
  hudState,
  mainStack,
  openSideMenu,
  resetNavigator,
  showSignedInRoot,
  sideMenuRoot,
} from '../../test/navigation';
import { resetAppStore, TEST_PHONE } from '../../test/store';
import { Drawer } from './Drawer';

/** Stands for the main screen: unforced, and drawing one translated text. */
class MainStub extends Container {
  /**
   * Translated at each draw, so the text shows whether a language change reached the screen beside
   * the menu.
   */
  render() {
    return <Text>{Lang.translate('main.allUpdates')}</Text>;
  }
}

/**
 * Serves two routes with one text, so the tests tell the opened screens apart by their names on
 * the stack.
 */
class PushedStub extends Container {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  render() {
    return <Text>Pushed screen</Text>;
  }
}

/**
 * Its text is the sign that the signed-out root has replaced the menu and the main screen.
 */
const SplashStub = () => <Text>Splash</Text>;

const api = withApiServer();

// The footer's blank before an empty marker is part of its text.
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };

const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off needs the same function that process.on was given.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

// The screens behind "FUTURE RACES", "COMPOSE A POST" and "CONTACT US" are not registered here,
// and one test relies on their absence.
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  RouteManager.register({ id: 'home.drawer', component: Drawer });
  RouteManager.register({ id: 'home.main', component: MainStub, type: Reset });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
  RouteManager.register({ id: 'welcome.splash', component: SplashStub, type: Reset });
  RouteManager.register({ id: 'notifications.settings', component: PushedStub, type: Push });
  RouteManager.register({ id: 'home.about_screen', component: PushedStub, type: Push });
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(async () => {
  instantAnimations();
  // Emptied in place: the listener goes on pushing to this same array.
  unhandled.length = 0;
  // Dialogs open the light box, as in the browser.
  jest.replaceProperty(Platform, 'OS', 'android');
  // A screen that cannot be opened is written to the console; that line is not tested here.
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  // The device info gives the footer its version; the test that resets the store without it
  // expects none.
  resetAppStore({ device: { info: TEST_PHONE } });
  await signInApp(api.server, 'owner');
});

afterEach(() => {
  // The navigator is taken down first, while the Platform and Logger replacements still hold.
  resetNavigator();
  jest.restoreAllMocks();
});

async function showMenu(): Promise<void> {
  await showSignedInRoot();
  openSideMenu();
}

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * The label reads the same in both languages, so the switch can be found before and after it is
 * turned.
 */
const languageSwitch = () => screen.getByLabelText('EN / FR');
// The native switch holds its state as `on` on Android and `value` on iOS.
const isFrench = () => {
  const { on, value } = languageSwitch().props as { on?: boolean; value?: boolean };
  // Needs ?? and not ||: an `on` of false is an answer in itself and must not fall through to
  // `value`, which may be undefined.
  return on ?? value;
};

/** Turns the language switch as a finger does. */
async function turnSwitch(on: boolean): Promise<void> {
  // The asynchronous act also lets the promises started by the change run before the test goes on.
  await act(async () => {
    fireEvent(languageSwitch(), 'change', { nativeEvent: { value: on } });
  });
}
const menuOpen = () => sideMenuRoot().leftVisible;

/**
 * Looked up on each call, so that waitFor can poll the server's record until the change arrives.
 */
function owner() {
  return api.server.store.userByEmail('owner@stablora.example');
}

describe('the side menu', () => {
  it.each([
    [
      'en',
      'Hello, Oliver',
      [
        'YOUR FEED',
        'FUTURE RACES',
        'COMPOSE A POST',
        'NOTIFICATION PREFERENCES',
        'ABOUT US',
        'CONTACT US',
        'LOG OUT',
      ],
    ],
    [
      'fr',
      'Bonjour, Oliver',
      [
        'VOS UPDATES',
        'COURSES À VENIR',
        'ECRIRE UN MESSAGE',
        'NOTIFICATIONS',
        'À PROPOS',
        'NOUS CONTACTER',
        'SE DÉCONNECTER',
      ],
    ],
  ])('in %s greets the user and lists its entries in order', async (locale, greeting, rows) => {
    // Set before the menu is shown, so this covers the first draw in each language, not a switch
    // between them.
    store.dispatch({ type: SET_USER, payload: { ...store.getState().user, locale } });
    await showMenu();
    expect(screen.getByText(greeting)).toBeTruthy();
    // The buttons come in the order they are drawn. The filter drops buttons that are not menu
    // entries, and the comparison then checks both presence and order.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => rows.includes(label));
    expect(labels).toEqual(rows);
    expect(isFrench()).toBe(locale === 'fr');
    // The DEV marker may be present or not, but the blank before it stands in both cases, so the
    // text must not be trimmed.
    expect(screen.getByText(/^3\.1\.0 (DEV)?$/, untrimmed)).toBeTruthy();
  });

  it('greets a user without a first name as "User", and shows no version before the device is known', async () => {
    // This second reset also drops the device info set before each test, which is why the footer
    // below starts with the blank.
    resetAppStore({ user: { id: '2', firstName: null } });
    await showMenu();
    expect(screen.getByText('Hello, User')).toBeTruthy();
    expect(screen.getByText(/^ (DEV)?$/, untrimmed)).toBeTruthy();
  });

  it('the switch turns the menu and the screen beside it to French at once, and back', async () => {
    await showMenu();
    await turnSwitch(true);
    expect(entry('VOS UPDATES')).toBeTruthy();
    expect(entry('SE DÉCONNECTER')).toBeTruthy();
    // Hidden elements are included because the main screen lies beside an open menu.
    expect(screen.getByText('TOUS MES UPDATES', { includeHiddenElements: true })).toBeTruthy();
    // The title is an option held by the navigator, not text drawn by the stub, so it is checked
    // separately.
    expect(mainStack()[0].options.topBar?.title?.text).toBe('VOS UPDATES');
    expect(menuOpen()).toBe(true);
    // The texts have already changed by now; the server learns of it in its own time, hence the
    // wait.
    await waitFor(() => expect(owner()?.locale).toBe('fr'));

    await turnSwitch(false);
    expect(entry('YOUR FEED')).toBeTruthy();
    expect(screen.getByText('ALL MY UPDATES', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(owner()?.locale).toBe('en'));
    expect(isFrench()).toBe(false);
  });

  // Two dropped requests in a row mean that a single repeat would fail as well.
  it.each([
    ['cannot be reached', { kind: 'drop' as const, count: 2 }],
    ['refuses the change', { kind: 'graphqlErrors' as const }],
  ])('keeps French when the server %s, and says nothing', async (_case, fault) => {
    await showMenu();
    // Queued once the menu is up, so that no request made while showing it uses up the fault.
    api.server.faults?.push(fault);
    await turnSwitch(true);
    // Gives the failure time to come back. Checked straight after the switch, the expectations
    // would pass even if French were undone a moment later.
    await act(() => settle(20));
    expect(entry('VOS UPDATES')).toBeTruthy();
    expect(store.getState().user.locale).toBe('fr');
    expect(isFrench()).toBe(true);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('the switch shows the language in force when a user record stored since brings another', async () => {
    await showMenu();
    await turnSwitch(true);
    // The server's change is finished first, so that it cannot get mixed up with the record stored
    // next.
    await waitFor(() => expect(owner()?.locale).toBe('fr'));
    // A record stored by another screen, in English.
    act(() => {
      store.dispatch({ type: SET_USER, payload: { ...store.getState().user, locale: 'en' } });
    });
    expect(entry('YOUR FEED')).toBeTruthy();
    // The switch was last turned to French by hand, so showing English proves that it follows the
    // store and not its own last position.
    expect(isFrench()).toBe(false);
  });

  it('"YOUR FEED" only closes the menu', async () => {
    await showMenu();
    await act(async () => {
      fireEvent.press(entry('YOUR FEED'));
    });
    expect(menuOpen()).toBe(false);
    // The main screen is still the only one on the stack: the entry does not open a second copy.
    expect(mainStack().map((shown) => shown.name)).toEqual(['home.main']);
  });

  it.each([
    ['NOTIFICATION PREFERENCES', 'notifications.settings'],
    ['ABOUT US', 'home.about_screen'],
  ])('"%s" closes the menu and opens %s on the main stack', async (label, id) => {
    await showMenu();
    await act(async () => {
      fireEvent.press(entry(label));
    });
    expect(menuOpen()).toBe(false);
    // The screen is pushed above the main one, which stays beneath it.
    expect(mainStack().map((shown) => shown.name)).toEqual(['home.main', id]);
  });

  it.each(['FUTURE RACES', 'COMPOSE A POST', 'CONTACT US'])(
    '"%s", whose screen is not there, closes the menu and fails quietly',
    async (label) => {
      await showMenu();
      await act(async () => {
        fireEvent.press(entry(label));
      });
      // Leaves time for a rejected opening to surface, since Node reports an unhandled rejection
      // only after the pending promise callbacks have run.
      await act(() => settle());
      expect(menuOpen()).toBe(false);
      expect(mainStack()).toHaveLength(1);
      // A loading sign left on would cover the app with nothing left to end it.
      expect(hudState().loading).toBe(false);
      expect(unhandled).toEqual([]);
    },
  );

  it('"LOG OUT" then Cancel keeps the user signed in, with the menu closed', async () => {
    await showMenu();
    await act(async () => {
      fireEvent.press(entry('LOG OUT'));
    });
    // The menu is already closed while the question is on show, so Cancel leads back to the main
    // screen.
    expect(menuOpen()).toBe(false);
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    });
    // Without this pause, a sign-out started by mistake might not have shown its effects before
    // the checks.
    await act(() => settle());
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(await getUserToken()).toBeTruthy();
    expect(store.getState().user.firstName).toBe('Oliver');
    expect(sideMenuRoot()).toBeTruthy();
  });

  it('"LOG OUT" then OK signs out on the server and shows the signed-out root', async () => {
    await showMenu();
    // Read beforehand, because the device no longer has the token after the log-out and the last
    // check needs it.
    const token = await getUserToken();
    await act(async () => {
      fireEvent.press(entry('LOG OUT'));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    await waitFor(() => expect(screen.getByText('Splash')).toBeTruthy());
    expect(await getUserToken()).toBeFalsy();
    expect(store.getState().user).toEqual({});
    // Asks the server about the old token: forgetting it on the device would not be enough, the
    // session itself must have ended. credentialOf may give null, which is turned into undefined
    // for the check.
    expect(api.server.sessions.check(credentialOf(token ?? '') ?? undefined).status).not.toBe(
      'valid',
    );
  });
});
