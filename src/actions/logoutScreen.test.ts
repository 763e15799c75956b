/*
 * Runs `logoutScreen` against the real store and session state, with secure storage mocked and
 * analytics events caught in a list. Before each test a signed-in user is set up with a feed, a
 * draft, notifications and a current screen, so that whatever log-out fails to clear stays
 * visible. The order of its steps is tested by holding back or failing the token's deletion, since
 * the signed-out root may appear only after that has settled.
 */
import { getUserToken } from '../api/device';
import { RouteManager } from '../navigation/RouteManager';
import { Analytics, type AnalyticsParams, type AnalyticsSink } from '../services/analytics';
import { hasSessionEnded, startSession } from '../services/http/session';
import {
  setAllNews,
  setComments,
  setMarked,
  setNetInfo,
  setNotificationTab,
  setPostMessage,
  setUser,
} from '../store';
import { store } from '../store/store';
import * as SecureStoreMock from '../test/mocks/expoSecureStore';
import { resetAppStore } from '../test/store';
import { logoutScreen } from './logoutScreen';

/**
 * The sink writes to this same array throughout, so the set-up empties it in place through
 * `length`.
 */
const events: [string, AnalyticsParams][] = [];
const sink: AnalyticsSink = {
  setCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
  logEvent: (name, params) => void events.push([name, params]),
  logScreenView: () => undefined,
};

/**
 * A promise runs its executor synchronously, so both placeholders are replaced before the object
 * is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeAll(() => {
  // The signed-out root is expected to show this route; only its name is looked at, so the
  // component draws nothing.
  RouteManager.register({ id: 'welcome.splash', component: () => null });
});

beforeEach(async () => {
  SecureStoreMock.__reset();
  resetAppStore();
  // The log-out of the test before ended its session, so each test opens a new one.
  startSession();
  events.length = 0;
  Analytics.setSink(sink);
  await setUser({
    user: { id: 'u1', firstName: 'Ann', surname: 'Smith', email: 'ann@example.com' },
    token: 'JWT tok',
  });
  setAllNews({
    updates: [{ id: 'a' }],
    updatesPage: 1,
    updateSize: 10,
    totalPages: 1,
    updatesTypesAsked: [],
  });
  setPostMessage('draft');
  setComments([{ id: 'n1' }, { id: 'n2' }]);
  setMarked('n2');
  setNotificationTab(true);
  setNetInfo(false);
  RouteManager.setCurrent('HOME_MAIN_SCREEN');
});

afterEach(() => jest.restoreAllMocks());

it('logs the event while the user is still known', async () => {
  await logoutScreen();
  const logout = events.find(([name]) => name === 'LOGOUT_USER');
  expect(logout?.[1]).toMatchObject({
    user_id: 'u1',
    user_name: 'Ann Smith',
    user_email: 'ann@example.com',
  });
});

it('forgets user, feed and the notifications list; keeps the device slice', async () => {
  const device = store.getState().device;
  await logoutScreen();
  const state = store.getState();
  expect(state.user).toEqual({});
  expect(state.feed.updates).toEqual([]);
  expect(state.feed.postMessage).toBe('');
  expect(state.notifications.notificationsList).toEqual([]);
  expect(state.notifications.markedComment).toBe(false);
  // Compared by reference: log-out must not even rebuild this slice.
  expect(state.device).toBe(device);
  expect(await getUserToken()).toBeNull();
});

it('clears the current-screen marker, so no bell refresh runs for the gone user', async () => {
  await logoutScreen();
  expect(RouteManager.getCurrent()).toBe(false);
});

it('sets the signed-out root only once the token is gone', async () => {
  const removal = deferred();
  jest.spyOn(SecureStoreMock, 'deleteItemAsync').mockReturnValueOnce(removal.promise);
  const root = jest.spyOn(RouteManager, 'resetAuthNavigation');
  const done = logoutScreen();
  // Everything before `await removal` runs within the call itself; these two turns give a root
  // shown too early the chance to be noticed while the deletion is still pending.
  await Promise.resolve();
  await Promise.resolve();
  expect(store.getState().user).toEqual({});
  expect(root).not.toHaveBeenCalled();
  removal.resolve();
  await done;
  expect(root).toHaveBeenCalledTimes(1);
});

it('a failed token removal still shows the signed-out root, with a warning free of the token', async () => {
  const warnings: unknown[][] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  jest
    .spyOn(SecureStoreMock, 'deleteItemAsync')
    .mockRejectedValueOnce(new Error('keychain locked'));
  const root = jest.spyOn(RouteManager, 'resetAuthNavigation');
  await logoutScreen();
  expect(root).toHaveBeenCalledTimes(1);
  expect(warnings).toHaveLength(1);
  // The warning is passed the storage error, so all its arguments are searched, not only the
  // message.
  expect(JSON.stringify(warnings)).not.toContain('JWT tok');
});

it('ends the session, so refusals still on their way log out no second time', async () => {
  await logoutScreen();
  expect(hasSessionEnded()).toBe(true);
});

it('puts the splash up as the only screen', async () => {
  await logoutScreen();
  const root = RouteManager.navigator.getState().root;
  expect(root?.kind).toBe('stack');
  // Narrows the type so that `stack` can be read; any other kind has already failed above.
  if (root?.kind === 'stack') {
    expect(root.stack.screens.map((screen) => screen.name)).toEqual(['welcome.splash']);
  }
});
