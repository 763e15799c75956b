/*
 * Runs the Login screen inside the real navigator and store against a local API server started
 * once for the file, with the boot step and the secure store replaced by fakes. Tests type into
 * the fields and press buttons, then check what the user sees, what the API spies received and
 * what ended up in the store, the fake secret store and the navigation state. Server, routes,
 * store and fakes are shared between tests, so the hook before each one clears them, and the hook
 * after it resets navigation and undoes the spies. Faults have to be pushed to the server before
 * the press that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text, TextInput } from 'react-native';
import * as appOperations from '../../actions/app';
import { api } from '../../api/api';
import { BootLogin } from '../../boot';
import { Alert } from '../../components/alert';
import { Navigation } from '../../navigation/navigator';
import { LightBox, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics } from '../../services';
import { Http, startSession } from '../../services/http';
import { store } from '../../store';
import { TOKEN_KEY } from '../../store/actionTypes';
import { initialFeedState } from '../../store/feed/reducer';
import { credentialsOf, startApiServer, type RunningServer } from '../../test/apiServer';
import { contrastRatio } from '../../test/contrast';
import { renderNavigator, showStackRoot } from '../../test/navigation';
import { resetAppStore, TEST_PHONE } from '../../test/store';
import { palette } from '../../styles';
import { Icon } from '../../components/ui';
import { startThrottlingServer } from '../../test/throttlingServer';
import { Login } from './Login';
import type { FakeSecretStore } from '../../boot/boot.testkit';

// What follows a log-in has its own tests; here it only has to be started.
jest.mock('../../boot', () => ({ BootLogin: jest.fn(() => Promise.resolve()) }));
// Jest lifts this call above the imports, so the factory may not use imported names; it requires
// the fake itself, and the kit is imported above for its type only.
jest.mock('../../platform/secureStore', () =>
  require('../../boot/boot.testkit').fakeSecretStoreModule(),
);

/**
 * This yields the same module object the code under test gets, so the tests can read, in its
 * items, the token that a log-in wrote. The cast is needed because requireMock carries no type of
 * its own.
 */
const { SecretStore } = jest.requireMock('../../platform/secureStore') as {
  SecretStore: FakeSecretStore;
};
const bootLogin = BootLogin as jest.MockedFunction<typeof BootLogin>;

/**
 * Matched against a node's whole text, character for character, so any change of wording on the
 * screen has to be made here as well.
 */
const LOGIN_FAILED =
  'Login Failed. The Email address or password provided was incorrect. Hint,passwords must have at lease one capital letter, one number and be a minimum number of six characters in length';
const LINK_SENT = 'A link to reset your password has been sent to you by email';
const UNKNOWN_EMAIL = 'This email does not exist';

/**
 * Its text is the sign that the signed-in root is open: tests wait for it after a good log-in and
 * check that it is missing after a failed one.
 */
function MainStub() {
  return <Text>Main screen</Text>;
}

/**
 * One server serves all tests, so what they add to its state stays; a count taken from it has to
 * be compared with the count before the action.
 */
let server: RunningServer;

// The screens open by route id, so the routes must be registered before the first test renders the
// navigator. The alert is registered as a light box, which is why the tests can count dialogs in
// the navigation state's modals.
beforeAll(async () => {
  server = await startApiServer();
  RouteManager.register({ id: 'home.login', component: Login, type: Reset });
  RouteManager.register({ id: 'home.main', component: MainStub, type: Reset });
  RouteManager.register({ id: 'home.drawer', component: () => null });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
});

// Returning the result of close lets Jest wait for it if it is a promise.
afterAll(() => server.close());

beforeEach(() => {
  // Dialogs open the light box, as on Android and in the browser.
  jest.replaceProperty(Platform, 'OS', 'android');
  SecretStore.items.clear();
  // A fault that one test pushed and did not use up would otherwise hit a request of the next
  // test.
  server.faults?.clear();
  startSession();
  // Clears the recorded calls but keeps the resolved promise as the implementation, so counts such
  // as "called once" or "not called" hold for the current test alone.
  bootLogin.mockClear();
  resetAppStore({ device: { info: TEST_PHONE } });
});

afterEach(() => {
  // The reset changes state that mounted components draw from, so it runs inside act to let React
  // finish the update.
  act(() => Navigation.reset());
  // Also puts back the platform value replaced before the test, besides removing the spies.
  jest.restoreAllMocks();
});

/**
 * Draws the navigator first, then makes the login route its root. Spies on what happens when the
 * screen appears must be set up before this is called.
 */
async function showLogin(): Promise<void> {
  renderNavigator();
  await showStackRoot({ name: 'home.login' });
}

/**
 * Functions, not stored elements: each call searches the current tree, so a check after typing
 * reads the new props. The e-mail label is used in both steps, so this finds the field in the
 * "forgot" step too.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

function type(field: ReturnType<typeof emailField>, text: string): void {
  fireEvent.changeText(field, text);
}

describe('Login, the "login" step', () => {
  it("draws every text and field without following the phone's font size", async () => {
    await showLogin();
    const drawn = [...screen.UNSAFE_getAllByType(Text), ...screen.UNSAFE_getAllByType(TextInput)];
    // Makes sure the search really found both fields; with nothing drawn, the check below would
    // pass on an empty list.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(2);
    // React Native scales text unless the prop is false, so a node that leaves it out counts as
    // scaling as well.
    const scaling = drawn.filter((node) => node.props.allowFontScaling !== false);
    // Mapped to labels or contents so that a failure names the offending nodes instead of giving a
    // bare count.
    expect(scaling.map((node) => node.props.accessibilityLabel ?? node.props.children)).toEqual([]);
  });

  it('reports the screen and clears the badge each time it is shown', async () => {
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    const badge = jest.spyOn(appOperations, 'firebaseSetBadge');
    await showLogin();
    expect(screenView).toHaveBeenCalledWith('LOGIN_SCREEN');
    expect(badge).toHaveBeenCalledWith(0);
  });

  it('keeps the button disabled while either field is empty; blanks count as filled', async () => {
    const getLogin = jest.spyOn(api, 'getLogin');
    await showLogin();
    expect(loginButton()).toBeDisabled();
    type(emailField(), 'owner@stablora.example');
    expect(loginButton()).toBeDisabled();
    // A press on the disabled button must not reach the API, whatever the button looks like.
    fireEvent.press(loginButton());
    expect(getLogin).not.toHaveBeenCalled();
    // Three blanks enable the button, an emptied e-mail disables it again and a single blank there
    // enables it: the test is for empty text, without trimming.
    type(passwordField(), '   ');
    expect(loginButton()).toBeEnabled();
    type(emailField(), '');
    expect(loginButton()).toBeDisabled();
    type(emailField(), ' ');
    expect(loginButton()).toBeEnabled();
  });

  it('logs in with the e-mail in lower case, stores the token before the signed-in root opens, then starts what follows', async () => {
    const owner = credentialsOf(server, 'owner');
    const getLogin = jest.spyOn(api, 'getLogin');
    const events = jest.spyOn(Analytics, 'logEvent');
    const tokenWhenMainOpened: (string | undefined)[] = [];
    // Bound before the spy replaces the method; calling the method by name inside the mock would
    // call the mock again without end.
    const startMain = RouteManager.startMainScreenApp.bind(RouteManager);
    jest.spyOn(RouteManager, 'startMainScreenApp').mockImplementation(() => {
      // Reads the secret store at the very moment the root is opened. A check after the test's
      // waits could not tell a token stored in time from one stored too late.
      tokenWhenMainOpened.push(SecretStore.items.get(TOKEN_KEY));
      // By this point the boot step has been called, though nothing here shows that it has
      // finished.
      expect(bootLogin).toHaveBeenCalledTimes(1);
      startMain();
    });
    await showLogin();
    // Typed in capitals, while the spy below expects the address as the server's credentials spell
    // it, so the screen has to convert it before the call.
    type(emailField(), owner.email.toUpperCase());
    type(passwordField(), owner.password);
    fireEvent.press(loginButton());
    await screen.findByText('Main screen');
    // Let the side menu's first layout animation end inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(getLogin).toHaveBeenCalledWith({ email: owner.email, password: owner.password });
    // The root must be opened once; a second opening would add a second entry.
    expect(tokenWhenMainOpened).toHaveLength(1);
    expect(tokenWhenMainOpened[0]).toMatch(/^JWT /);
    expect(store.getState().user.id).toBe('2');
    expect(events).toHaveBeenCalledWith('LOGIN_USER');
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('starts the session from an empty feed and no notifications, whatever was left in them', async () => {
    // What a previous user's late answers could have left on the phone.
    resetAppStore({
      device: { info: TEST_PHONE },
      feed: {
        horses: [
          {
            _id: '300',
            name: 'Morning Gallop',
            group: { id: '200', role: 'manager' },
            horseAge: '',
          },
        ],
        filters: ['polls'],
      },
      notifications: { notificationsList: [{ id: 'old' }], markedComment: 'old' },
    });
    // A different user from the previous test, hence id 1 below and not 2. The id shows that the
    // new session's user is in the store, next to the emptied slices.
    const manager = credentialsOf(server, 'manager');
    await showLogin();
    type(emailField(), manager.email);
    type(passwordField(), manager.password);
    fireEvent.press(loginButton());
    await screen.findByText('Main screen');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(store.getState().user.id).toBe('1');
    // Compared with a freshly built initial state, so a leftover in any feed field fails the test,
    // not just the horses and filters put in above.
    expect(store.getState().feed).toEqual(initialFeedState());
    expect(store.getState().notifications.notificationsList).toEqual([]);
    expect(store.getState().notifications.markedComment).toBe(false);
  });

  it('shows the failure line under the password field for a wrong password, and typing there removes it', async () => {
    const owner = credentialsOf(server, 'owner');
    await showLogin();
    type(emailField(), owner.email);
    type(passwordField(), 'Wrong123');
    fireEvent.press(loginButton());
    await screen.findByText(LOGIN_FAILED);
    // A line, not a dialog.
    expect(Navigation.getState().modals).toHaveLength(0);
    expect(SecretStore.items.has(TOKEN_KEY)).toBe(false);
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
    // The same address again still fires a change event. The line must survive it, because only
    // typing in the password field removes the line.
    type(emailField(), owner.email);
    expect(screen.getByText(LOGIN_FAILED)).toBeTruthy();
    type(passwordField(), 'Wrong1234');
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });

  it('shows the same line for an answer without a user record', async () => {
    const owner = credentialsOf(server, 'owner');
    // Here the credentials are right, so the failure line can come only from the answer.
    server.faults?.push({ kind: 'graphqlErrors' });
    await showLogin();
    type(emailField(), owner.email);
    type(passwordField(), owner.password);
    fireEvent.press(loginButton());
    await screen.findByText(LOGIN_FAILED);
    expect(Navigation.getState().modals).toHaveLength(0);
    expect(bootLogin).not.toHaveBeenCalled();
  });

  it('stays signed out with a message when the token cannot be stored', async () => {
    const owner = credentialsOf(server, 'owner');
    // Rejects just the first write, the one of the token. The log-in itself succeeds on the
    // server, yet neither the root nor the boot step may follow, since the session would have no
    // stored token.
    jest.spyOn(SecretStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await showLogin();
    type(emailField(), owner.email);
    type(passwordField(), owner.password);
    fireEvent.press(loginButton());
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('Main screen')).toBeNull();
    expect(bootLogin).not.toHaveBeenCalled();
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  // The third column is optional: only the dropped connection has its own message, and the other
  // two rows fall back to the default of the text parameter. The const assertion keeps the fault
  // kinds as literal types.
  it.each([
    ['does not answer', { kind: 'drop' }, 'You currently have no internet connection'],
    ['fails', { kind: 'httpError', status: 503, message: 'User service unavailable' }],
    ['answers something unreadable', { kind: 'malformed' }],
  ] as const)(
    'says what went wrong, and not that the password was wrong, when the server %s',
    async (_case, fault, text: string = 'Something went wrong') => {
      const owner = credentialsOf(server, 'owner');
      server.faults?.push(fault);
      await showLogin();
      type(emailField(), owner.email);
      type(passwordField(), owner.password);
      fireEvent.press(loginButton());
      // These failures open a dialog, unlike a wrong password, which gives a line and no modal.
      // Waiting for exactly one also catches the same error being shown twice.
      await waitFor(() => expect(Navigation.getState().modals).toHaveLength(1));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
      expect(RouteManager.loadingHUD.getState().loading).toBe(false);
      expect(bootLogin).not.toHaveBeenCalled();
      expect(screen.queryByText('Main screen')).toBeNull();
      // The typed address must still be there, so the user can try again without entering it anew.
      expect(emailField().props.value).toBe(owner.email);
    },
  );

  it("shows the server's own words when it throttles the log-ins", async () => {
    const TOO_MANY = 'Too many failed log-ins. Try again in 15 minutes.';
    const throttling = await startThrottlingServer(TOO_MANY, 900);
    // The base address belongs to the shared HTTP client, so it is kept here and put back in the
    // finally block. Without that, a failed expectation would leave later tests talking to a
    // closed server.
    const before = Http.instance.defaults.baseURL;
    Http.instance.defaults.baseURL = throttling.url;
    try {
      await showLogin();
      type(emailField(), 'owner@stablora.example');
      type(passwordField(), 'Wrong123');
      fireEvent.press(loginButton());
      await screen.findByText(TOO_MANY);
      // One answer for one press: the client must not repeat a throttled request by itself.
      expect(throttling.answered()).toBe(1);
      expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
      expect(RouteManager.loadingHUD.getState().loading).toBe(false);
    } finally {
      Http.instance.defaults.baseURL = before;
      await throttling.close();
    }
  });

  it('toggles the hidden password with the eye', async () => {
    await showLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // The button's accessible name changes with the state, so finding it as "Hide password" next
    // also proves that the label followed the toggle.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('hides the version footer while a field has the focus', async () => {
    await showLogin();
    // The test build's address holds no "dev": the version and a blank.
    expect(screen.getByText('3.1.0')).toBeTruthy();
    fireEvent(emailField(), 'focus');
    expect(screen.queryByText('3.1.0')).toBeNull();
    // The footer must return on blur before the password field gets the focus; otherwise the last
    // check would pass without that field having hidden anything.
    fireEvent(emailField(), 'blur');
    expect(screen.getByText('3.1.0')).toBeTruthy();
    fireEvent(passwordField(), 'focus');
    expect(screen.queryByText('3.1.0')).toBeNull();
  });
});

describe('Login, for the keyboard and screen readers', () => {
  it('Enter in the password field logs in, as the button does', async () => {
    const owner = credentialsOf(server, 'owner');
    const getLogin = jest.spyOn(api, 'getLogin');
    await showLogin();
    type(emailField(), owner.email);
    type(passwordField(), owner.password);
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByText('Main screen');
    // Gives the navigator's animation time to end inside act, as in the log-in test above.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(getLogin).toHaveBeenCalledTimes(1);
    expect(getLogin).toHaveBeenCalledWith({ email: owner.email, password: owner.password });
  });

  it('Enter asks nothing while a field is empty, and nothing more while a log-in runs', async () => {
    const getLogin = jest.spyOn(api, 'getLogin');
    await showLogin();
    type(passwordField(), 'Secret1');
    // Only the password is filled at this point, so Enter has to apply the same condition that
    // disables the button.
    fireEvent(passwordField(), 'submitEditing');
    expect(getLogin).not.toHaveBeenCalled();
    type(emailField(), 'owner@stablora.example');
    type(passwordField(), 'Wrong123');
    // Two Enters and a press follow each other with no wait between them, so the second and third
    // arrive while the first request is still running. The single call counted below shows that
    // they were ignored.
    fireEvent(passwordField(), 'submitEditing');
    fireEvent(passwordField(), 'submitEditing');
    fireEvent.press(loginButton());
    await screen.findByText(LOGIN_FAILED);
    expect(getLogin).toHaveBeenCalledTimes(1);
  });

  it('announces the failure line and ties it to the password field', async () => {
    await showLogin();
    type(emailField(), 'owner@stablora.example');
    type(passwordField(), 'Wrong123');
    // Checked before the failure as well, so that the field never points to a line that is not
    // drawn.
    expect(passwordField().props['aria-describedby']).toBeUndefined();
    fireEvent.press(loginButton());
    const line = await screen.findByText(LOGIN_FAILED);
    expect(line.props.accessibilityRole).toBe('alert');
    expect(line.props.accessibilityLiveRegion).toBe('assertive');
    // The two ids must be equal, since the link between field and message works by id alone.
    expect(passwordField().props['aria-describedby']).toBe(line.props.nativeID);
    expect(passwordField().props['aria-invalid']).toBe(true);
    expect(passwordField().props.accessibilityHint).toBe(LOGIN_FAILED);
    // The line describes the password field only; the e-mail field gets no reference to it.
    expect(emailField().props['aria-describedby']).toBeUndefined();
  });

  it('draws the show-password eye so that it stands out on the dark background', async () => {
    await showLogin();
    // The search is limited to the button, so another icon on the screen cannot be measured by
    // mistake.
    const eye = within(screen.getByRole('button', { name: 'Show password' })).UNSAFE_getByType(
      Icon,
    );
    expect(eye.props.name).toBe('see');
    // The colour the eye's shape is drawn in, against the screen's background.
    const drawn = String(eye.props.tint ?? eye.props.color);
    expect(contrastRatio(drawn, palette.navy)).toBeGreaterThanOrEqual(3);
  });
});

describe('Login, the "forgot" step', () => {
  // Goes through the "login" step so that the address is carried over as it is for a user. It
  // waits for the send button because the e-mail field exists in both steps and would not prove
  // the change.
  async function goToForgot(email: string): Promise<void> {
    await showLogin();
    type(emailField(), email);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await screen.findByRole('button', { name: 'SEND EMAIL' });
  }

  it.each([
    ['drops a phone number', '+(123) 456-7890', ''],
    ['keeps an e-mail address', 'Owner@Stablora.example', 'Owner@Stablora.example'],
  ])('%s on the way there', async (_case, typed, kept) => {
    // The phone number arrives as an empty field, while the address keeps its capitals: lower case
    // is applied for the log-in call, not on the way here.
    await goToForgot(typed);
    expect(emailField().props.value).toBe(kept);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('sends the e-mail as typed with the language, shows the message and returns to the "login" step', async () => {
    const forgot = jest.spyOn(api, 'getForgotPassword');
    const events = jest.spyOn(Analytics, 'logEvent');
    // Taken first because the server outlives the single test; the check below expects one more
    // than this number.
    const before = server.store.state.passwordResets.length;
    await goToForgot('Owner@Stablora.example');
    fireEvent.press(screen.getByRole('button', { name: 'SEND EMAIL' }));
    await screen.findByText(LINK_SENT);
    // Unlike the log-in, this call gets the address with its capitals as typed.
    expect(forgot).toHaveBeenCalledWith('Owner@Stablora.example', 'en');
    expect(server.store.state.passwordResets).toHaveLength(before + 1);
    expect(events).toHaveBeenCalledWith('FORGOT_PASSWORD', { email: 'Owner@Stablora.example' });
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('Enter in the field sends, as the button does', async () => {
    const forgot = jest.spyOn(api, 'getForgotPassword');
    await goToForgot('owner@stablora.example');
    fireEvent(emailField(), 'submitEditing');
    await screen.findByText(LINK_SENT);
    expect(forgot).toHaveBeenCalledTimes(1);
    expect(forgot).toHaveBeenCalledWith('owner@stablora.example', 'en');
  });

  it('says the e-mail does not exist when the answer is not true, until the field is typed in', async () => {
    // An answer without `data` reads as false.
    server.faults?.push({ kind: 'graphqlErrors' });
    await goToForgot('nobody@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'SEND EMAIL' }));
    await screen.findByText(UNKNOWN_EMAIL);
    // Still in the "forgot" step, so the address can be corrected and sent again.
    expect(screen.getByRole('button', { name: 'SEND EMAIL' })).toBeTruthy();
    type(emailField(), 'nobody@example.co');
    expect(screen.queryByText(UNKNOWN_EMAIL)).toBeNull();
  });

  it('Cancel returns to the "login" step with both fields as they were', async () => {
    await showLogin();
    type(emailField(), 'owner@stablora.example');
    type(passwordField(), 'Secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The address is edited before cancelling, which shows that both steps share one e-mail value:
    // the edit survives the return. The password comes back as typed, although its field was not
    // drawn in between.
    type(await screen.findByLabelText('Email'), 'someone@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await screen.findByRole('button', { name: 'LOGIN' });
    expect(emailField().props.value).toBe('someone@example.com');
    expect(passwordField().props.value).toBe('Secret1');
  });
});
