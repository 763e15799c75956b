/*
 * Drives the registered Settings screen through the navigator against a test API server, pressing
 * what a user would press. Outcomes are read in up to four places: the switches on screen, the
 * user slice of the store, the server's own record of the owner, and the HUD. The server, store
 * and navigator are shared by the tests, so the hooks put them back around each one. Faults are
 * queued, and answers held, just before the request they are meant for, which makes the order of
 * steps inside a test matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { api as userApi, PREFERENCE_KEYS } from '../../api/api';
import type { NotificationPreferences } from '../../api/types';
import { Alert } from '../../components/alert';
import { LightBox, Push } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { AppBadge } from '../../platform/notifications';
import { Logger } from '../../services/logger';
import { store } from '../../store';
import { SET_USER } from '../../store/actionTypes';
import { setLanguage } from '../../store/actions';
import { logoutScreen } from '../../actions/logoutScreen';
import {
  answersHeld,
  holdAnswers,
  releaseAnswers,
  signInApp,
  withApiServer,
} from '../../test/apiServer';
import { settle } from '../../test/async';
import {
  hudMessageGone,
  hudState,
  instantAnimations,
  mainStack,
  resetNavigator,
  registerSignedInStandIns,
  showSignedInRoot,
} from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import { Settings } from './Settings';

const api = withApiServer();

// Top to bottom; the owner's fixture has every switch on but text messages.
const ROWS: [string, keyof NotificationPreferences, boolean][] = [
  ['EMAIL', 'emailNotification', true],
  ['TEXT', 'textNotification', false],
  ['APP', 'pushNotification', true],
  ['ENTRIES, DECLARATIONS, RACE VIDEOS', 'raceNots', true],
  ['TIMEFORM RACE PREVIEWS / REVIEWS', 'previewNots', true],
  ['OFFICIAL RATING CHANGES', 'ratingNots', true],
  ['MANAGER UPDATES', 'managerUpdateNots', true],
  ['TRAINER UPDATES', 'trainerUpdateNots', true],
  ['MEMBER UPDATES', 'memberUpdateNots', true],
  ['PRE-RACE NOTIFICATION', 'icsNots', true],
  ['BREEDING AND PEDIGREE', 'breedingNots', true],
  ['FORM ALERTS', 'formAlertNots', true],
  ['AUCTION ALERTS', 'auctionAlertNots', true],
  ['TOTAL PERFORMANCE DATA', 'totalPerformanceDataNots', true],
];

// The real Alert is registered along with Settings because the tests for going back press the
// buttons of its question.
beforeAll(() => {
  registerSignedInStandIns();
  RouteManager.register({ id: 'notifications.settings', component: Settings, type: Push });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
});

// The server's switches are put back before the sign-in, so that the signed-in user starts from
// them. Android is the default platform here; the badge tests replace it with iOS.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  instantAnimations();
  // Failed fetches write a console line; that line is not what these tests look at.
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  // Each test starts from the owner's fixture switches, whatever the one before saved.
  const preferences = ownerPreferences();
  for (const [, field, on] of ROWS) preferences[field] = on;
  resetAppStore();
  await signInApp(api.server, 'owner');
});

// Restoring also drops the recorded calls. Spying on a method that is still spied on gives the old
// spy back, so a save from an earlier test would break the check that CANCEL saves nothing.
afterEach(() => {
  resetNavigator();
  jest.restoreAllMocks();
});

afterAll(() => hudMessageGone());

/**
 * Looks the owner up anew on each call, so a check after a save reads what the server holds by
 * then. It throws when the fixture has no such user, rather than letting a test go on without one.
 */
function ownerPreferences() {
  const owner = api.server.store.userByEmail('owner@stablora.example');
  if (!owner) throw new Error('no owner');
  return owner.preferences;
}

/** Opens the screen from the main screen and waits for its appearance's user fetch. */
async function openSettings(): Promise<void> {
  await showSignedInRoot();
  await act(async () => {
    await RouteManager.action('notifications.settings');
  });
  // Waits until the opening fetch has ended, so a fault pushed after this helper meets a later
  // request and not that fetch.
  await waitFor(() => expect(hudState().loading).toBe(false));
}

/**
 * Throws when no checkbox, or more than one, has this label, so isOn cannot answer false for a row
 * that is missing.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: label });
const isOn = (label: string) => row(label).props.accessibilityState.checked as boolean;
/**
 * Asks the navigation stack, not the drawn text, whether the screen is still there.
 */
const open = () => mainStack().some((shown) => shown.name === 'notifications.settings');

async function press(name: string, role: 'checkbox' | 'button' = 'button'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

async function toggle(label: string): Promise<void> {
  await press(label, 'checkbox');
}

/** Runs an action and answers the HUD's next short message, or null when none came. */
async function messageAfter(action: () => Promise<void>): Promise<string | null> {
  // Messages are told apart by key, not by text: the same words shown a second time under a new
  // key count as a new message, while an old message still on display gives null.
  const before = hudState().message?.key;
  await action();
  await act(() => settle());
  const message = hudState().message;
  return message && message.key !== before ? message.text : null;
}

describe('the notification preferences', () => {
  it('show the 14 switches in order, with the values the server holds', async () => {
    // The slice says otherwise; the appearance's fetch brings the server's values.
    store.dispatch({
      type: SET_USER,
      payload: { ...store.getState().user, emailNotification: false, textNotification: true },
    });
    await openSettings();
    expect(screen.getByText('NOTIFICATION PREFERENCES')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(ROWS.map(([label]) => label));
    expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual(
      ROWS.map(([, , on]) => on),
    );
    // The slice was set to false above, so true here can only have come with the fetch.
    expect(store.getState().user.emailNotification).toBe(true);
  });

  // Slice and server are made to differ: APP is off in the slice but on at the server. With the
  // fetch dropped the screen can only know the slice, and the server's APP turning false after
  // SAVE shows that the slice's value was sent.
  it('start from the user slice when the fetch fails; a missing field is off and saved as no value', async () => {
    // A record without the auction switch, as a log-in answers it.
    const user = { ...store.getState().user, pushNotification: false };
    delete user.auctionAlertNots;
    store.dispatch({ type: SET_USER, payload: user });
    ownerPreferences().auctionAlertNots = false;
    // Pushed before opening, so that the opening fetch is the request that fails.
    api.server.faults?.push({ kind: 'drop' });
    await openSettings();
    expect(isOn('APP')).toBe(false);
    expect(isOn('AUCTION ALERTS')).toBe(false);
    const save = jest.spyOn(userApi, 'getUpdatePreferences');
    await press('SAVE');
    await waitFor(() => expect(open()).toBe(false));
    expect(save.mock.calls[0]?.[0]).not.toHaveProperty('auctionAlertNots');
    expect(ownerPreferences()).toMatchObject({ pushNotification: false, auctionAlertNots: false });
  });

  it('SAVE sends every switch, says "Updated preferences" and goes back', async () => {
    await openSettings();
    await toggle('EMAIL');
    await toggle('TEXT');
    expect([isOn('EMAIL'), isOn('TEXT')]).toEqual([false, true]);
    const message = await messageAfter(() => press('SAVE'));
    expect(message).toBe('Updated preferences');
    expect(open()).toBe(false);
    // The fixture values with the two turned switches swapped. The server's side is gathered over
    // PREFERENCE_KEYS, so a key with a value there but without a row in ROWS would fail the
    // comparison too.
    const expected = Object.fromEntries(ROWS.map(([, field, on]) => [field, on]));
    expected.emailNotification = false;
    expected.textNotification = true;
    expect(
      Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, ownerPreferences()[key]])),
    ).toEqual(expected);
    expect(store.getState().user.emailNotification).toBe(false);
  });

  // Three ways for a save to fail: errors inside an answer, no answer, and an error status. All
  // must leave EMAIL off on the screen but on in both the server's record and the slice.
  it.each([
    ['refuses inside its answer', { kind: 'graphqlErrors' as const }],
    ['cannot be reached', { kind: 'drop' as const }],
    ['answers an error status', { kind: 'httpError' as const, status: 500 }],
  ])(
    'a save the server %s is a failure: the screen stays with the switches as set',
    async (_case, fault) => {
      await openSettings();
      await toggle('EMAIL');
      api.server.faults?.push(fault);
      const message = await messageAfter(() => press('SAVE'));
      // Rules out the success text only; another message, or none, passes.
      expect(message).not.toBe('Updated preferences');
      expect(open()).toBe(true);
      expect(isOn('EMAIL')).toBe(false);
      expect(ownerPreferences().emailNotification).toBe(true);
      expect(store.getState().user.emailNotification).toBe(true);
      expect(hudState().loading).toBe(false);
    },
  );

  it('keep the language chosen on the phone when the server did not store the switch', async () => {
    // The switch to French that the server failed to store: it still holds English.
    await act(() => setLanguage('fr'));
    // Checks the starting point: if the server already held French, the test could not tell a kept
    // language from a fetched one.
    expect(api.server.store.userByEmail('owner@stablora.example')?.locale).not.toBe('fr');
    await openSettings();
    expect(store.getState().user.locale).toBe('fr');
    expect(store.getState().user.firstName).toBe('Oliver');
    // The labels follow the language, so those in ROWS match the English screen only; the row
    // looked up next is the fourth one in French.
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    expect(row('ENGAGEMENTS, PARTANTS, REPLAYS')).toBeTruthy();
  });

  describe('after a log-out', () => {
    beforeEach(() => {
      jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    });

    it('the user fetched on opening, come after, signs nobody in again', async () => {
      // openSettings cannot be used here: it waits for the HUD to stop loading, which the held
      // answer prevents.
      await showSignedInRoot();
      holdAnswers(api.server);
      await act(() => RouteManager.action('notifications.settings'));
      // The log-out must come while the answer is under way, so the test first waits until one is
      // held.
      await answersHeld(api.server);
      await act(() => logoutScreen());
      releaseAnswers(api.server);
      await waitFor(() => expect(hudState().loading).toBe(false));
      // Gives a late write to the store time to happen; without this the check could pass before
      // the answer had been dealt with.
      await act(() => settle());
      expect(store.getState().user).toEqual({});
    });

    it('a save answered after it stores nothing and says nothing', async () => {
      // Opened before answers are held, so that the save is what waits and not the opening fetch.
      await openSettings();
      await toggle('EMAIL');
      holdAnswers(api.server);
      // The key is compared by hand because the log-out has to fall between the press and the
      // answer, which messageAfter leaves no room for.
      const before = hudState().message?.key;
      await press('SAVE');
      await answersHeld(api.server);
      await act(() => logoutScreen());
      releaseAnswers(api.server);
      await waitFor(() => expect(hudState().loading).toBe(false));
      await act(() => settle());
      expect(store.getState().user).toEqual({});
      expect(hudState().message?.key).toBe(before);
    });
  });

  describe('going back', () => {
    const QUESTION = 'Do you want to save preferences?';

    it('without a change leaves at once', async () => {
      await openSettings();
      await press('Back');
      expect(open()).toBe(false);
      expect(screen.queryByText(QUESTION)).toBeNull();
    });

    // EMAIL goes on, off, on and so ends where it began, yet the question comes: having turned a
    // switch is what counts, not a difference in values.
    it('after a switch was turned and turned back still asks; Cancel leaves without saving', async () => {
      await openSettings();
      await toggle('EMAIL');
      await toggle('EMAIL');
      await press('Back');
      expect(screen.getByText('Preferences')).toBeTruthy();
      expect(screen.getByText(QUESTION)).toBeTruthy();
      const save = jest.spyOn(userApi, 'getUpdatePreferences');
      await press('CANCEL');
      expect(open()).toBe(false);
      expect(save).not.toHaveBeenCalled();
    });

    it('a yes saves and leaves', async () => {
      await openSettings();
      await toggle('FORM ALERTS');
      await press('Back');
      const message = await messageAfter(() => press('OK'));
      expect(message).toBe('Updated preferences');
      expect(open()).toBe(false);
      expect(ownerPreferences().formAlertNots).toBe(false);
    });

    it('a yes whose save fails stays, with the switch as set', async () => {
      await openSettings();
      await toggle('FORM ALERTS');
      await press('Back');
      // Pushed once the question is open, so the save started by OK meets it.
      api.server.faults?.push({ kind: 'graphqlErrors' });
      const message = await messageAfter(() => press('OK'));
      expect(message).toBeNull();
      expect(open()).toBe(true);
      expect(isOn('FORM ALERTS')).toBe(false);
    });
  });

  // Both tests replace the badge call, so no real badge is touched and its argument can be
  // checked.
  describe('"Mark all my updates as read"', () => {
    it('clears the badge and says "Notifications cleared" once the server has answered', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const badge = jest.spyOn(AppBadge, 'setBadgeCount').mockResolvedValue(undefined);
      await openSettings();
      const message = await messageAfter(() => press('MARK ALL MY UPDATES AS READ'));
      expect(message).toBe('Notifications cleared');
      expect(badge).toHaveBeenCalledWith(0);
    });

    it('says nothing and keeps the badge when the server does not answer', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const badge = jest.spyOn(AppBadge, 'setBadgeCount').mockResolvedValue(undefined);
      await openSettings();
      // The fault names the path of the request it is meant for. The badge must then stay
      // untouched, which shows that it is cleared only after the server's answer.
      api.server.faults?.push({ kind: 'drop', path: '/clearbadge' });
      const message = await messageAfter(() => press('MARK ALL MY UPDATES AS READ'));
      expect(message).toBeNull();
      expect(badge).not.toHaveBeenCalled();
      expect(hudState().loading).toBe(false);
    });
  });
});
