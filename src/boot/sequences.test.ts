/*
 * Runs Boot and BootLogin against a test API server, with doubles for the phone's secure store,
 * device facts and push service. How far a run got is read from its traces: listeners added,
 * copied files deleted, the reporter started, and what the store and the server hold. Sessions
 * come from a real log-in, and failures from a queue of faults that the server applies to its next
 * requests in order. The cases separate a session that has ended, where the token goes, from a
 * server that is silent, broken or unreadable, where the token stays and a later run signs in.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { api } from '../api/api';
import { getUserToken } from '../api/device';
import { Navigation } from '../navigation/navigator';
import { RouteManager } from '../navigation/RouteManager';
import { Logger } from '../services';
import { File } from '../services/file';
import { isSessionEnded, startSession } from '../services/http';
import { store } from '../store';
import { resetUser, setUser } from '../store/actions';
import { TOKEN_KEY } from '../store/actionTypes';
import {
  answersHeld,
  credentialsOf,
  holdAnswers,
  releaseAnswers,
  startApiServer,
  type RunningServer,
} from '../test/apiServer';
import { resetAppStore } from '../test/store';
import { BootLogin, Boot } from './index';
import { resetListenersForTests } from './listeners.testkit';
import { TEST_DEVICE_VERSION, type FakePushMessaging, type FakeSecretStore } from './boot.testkit';

// The three replacements are in place before the imports load, so the sequences and the listeners
// meet the same doubles as the tests.
jest.mock('../platform/secureStore', () => require('./boot.testkit').fakeSecretStoreModule());
jest.mock('../platform/device', () => ({
  DeviceInfoFacility: require('./boot.testkit').fakeDeviceFacility(),
}));
jest.mock('../platform/notifications', () => ({
  PushMessaging: require('./boot.testkit').fakePushMessaging(),
  AppBadge: { setBadgeCount: () => Promise.resolve() },
}));

/**
 * Tests look into this map directly, to see what is left in the store itself and not only what
 * getUserToken reports.
 */
const { SecretStore } = jest.requireMock('../platform/secureStore') as {
  SecretStore: FakeSecretStore;
};
const { PushMessaging } = jest.requireMock('../platform/notifications') as {
  PushMessaging: FakePushMessaging;
};
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

let server: RunningServer;

/**
 * Renders nothing; the screen only has to be registered under its name.
 */
function Blank() {
  return null;
}

beforeAll(async () => {
  server = await startApiServer();
  // The forced log-out sets the signed-out root, which needs its screen.
  Navigation.registerComponent('welcome.splash', () => Blank);
});

afterAll(() => server.close());

/**
 * Made anew before each case, because afterEach restores the spied functions.
 */
let appStateSpy: jest.SpyInstance;
let loggerInit: jest.SpyInstance;
let deleteCopies: jest.SpyInstance;

beforeEach(() => {
  SecretStore.items.clear();
  resetAppStore();
  // The flags outlive a case. Left set, they would make later runs register nothing and the counts
  // of 1 below would fail.
  resetListenersForTests();
  startSession();
  // A fault that an earlier case queued but did not use would otherwise hit this case's first
  // request, often the log-in.
  server.faults?.clear();
  // Starts from no token, so a match with the fake's token later proves that this run sent it.
  serverUser('2').deviceToken = null;
  PushMessaging.listeners.message.length = 0;
  PushMessaging.listeners.opened.length = 0;
  PushMessaging.listeners.token.length = 0;
  netInfo.addEventListener.mockClear();
  netInfo.fetch.mockClear();
  // React Native's Jest setup makes this a mock already; the spy is that mock, so clear it.
  appStateSpy = jest.spyOn(AppState, 'addEventListener');
  appStateSpy.mockClear();
  // Replaced by an empty function, so starting the reporter is only counted. The spy on
  // deleteCopiedFiles below calls through to the real method.
  loggerInit = jest.spyOn(Logger, 'init').mockImplementation(() => undefined);
  deleteCopies = jest.spyOn(File, 'deleteCopiedFiles');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Logs the demo owner in as the log-in screen does, then forgets the user as a restart would. */
async function storeOwnerSession(): Promise<string> {
  const result = await api.getLogin(credentialsOf(server, 'owner'));
  if (!result) throw new Error('The demo owner could not log in');
  await setUser(result);
  // Empties the store in memory but leaves the token in the secure store, which is the state a
  // restarted app finds.
  resetAppStore();
  return result.token;
}

/**
 * Throws on an unknown id, so a wrong fixture fails with a clear message. The record returned is
 * the one beforeEach resets, not a summary for reading.
 */
function serverUser(id: string) {
  const user = server.store.user(id);
  if (!user) throw new Error(`No user ${id}`);
  return user;
}

/** Lets the work started in the background settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('Boot', () => {
  // A signed-out start is a success with the answer false, not a failure. The device, network and
  // reporter steps run; the user fetch, the file clean-up and the app-state and push listeners are
  // left out.
  it('without a stored token stores the device, listens to the network, starts the reporter and resolves false', async () => {
    const posted = jest.spyOn(api, 'getSessionUser');
    await expect(Boot()).resolves.toBe(false);
    const { device, user } = store.getState();
    // The info is false until the device has been read, hence the check before the version is
    // taken from it.
    expect(device.info && device.info.readableVersion).toBe(TEST_DEVICE_VERSION);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    expect(appStateSpy).not.toHaveBeenCalled();
    expect(PushMessaging.listeners.message).toHaveLength(0);
    expect(PushMessaging.listeners.token).toHaveLength(0);
    expect(posted).not.toHaveBeenCalled();
    expect(deleteCopies).not.toHaveBeenCalled();
    expect(loggerInit).toHaveBeenCalledTimes(1);
    expect(user.id).toBeUndefined();
  });

  it('with a stored token loads the user and the filter, clears the copies, adds every listener and resolves true', async () => {
    await storeOwnerSession();
    // Makes sure the user really was forgotten, so the id found after the run must have come from
    // Boot.
    expect(store.getState().user.id).toBeUndefined();
    await expect(Boot()).resolves.toBe(true);
    // Boot resolves before its background requests have finished, and the last checks below depend
    // on them.
    await settle();
    const { user, feed, device } = store.getState();
    expect(user.id).toBe('2');
    expect(user.email).toBe(serverUser('2').email);
    expect(feed.filters.length).toBeGreaterThan(0);
    expect(deleteCopies).toHaveBeenCalledTimes(1);
    expect(appStateSpy).toHaveBeenCalledTimes(1);
    expect(PushMessaging.listeners.message).toHaveLength(1);
    expect(PushMessaging.listeners.opened).toHaveLength(1);
    expect(PushMessaging.listeners.token).toHaveLength(1);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    // Started and not waited for: the push token reaches the server, the organisations the store.
    expect(device.fcmToken).toBe(PushMessaging.token);
    expect(serverUser('2').deviceToken).toBe(PushMessaging.token);
    // Compared with a fresh answer from the server, so the test holds no list of its own that
    // could drift from the demo data.
    expect(user.allOrganisations).toEqual(await api.getDashboardOrganizations());
    expect(loggerInit).toHaveBeenCalledTimes(1);
  });

  it('with a token the server refuses logs out, fails without "timeout", and the next run finds no token', async () => {
    await storeOwnerSession();
    // The phone still holds its token; only the server stops accepting it.
    server.expireSessions();
    // Turns the rejection into a value, so one run can be checked in several ways. If Boot
    // resolved instead, the value would be undefined and would not pass as an ended session.
    const failure = await Boot().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isSessionEnded(failure)).toBe(true);
    expect((failure as Error).message).not.toBe('timeout');
    expect(loggerInit).not.toHaveBeenCalled();
    await settle();
    expect(SecretStore.items.has(TOKEN_KEY)).toBe(false);
    expect(await getUserToken()).toBeNull();
    // With the token gone, the same call now takes the signed-out path and resolves.
    await expect(Boot()).resolves.toBe(false);
  });

  it('fails with "timeout" when the server does not answer, and runs nothing after the user fetch', async () => {
    await storeOwnerSession();
    // The server gives no answer to one request, here the user fetch. The fault is then used up,
    // which is why the second run at the end can succeed.
    server.faults?.push({ kind: 'drop' });
    // The user fetch writes its console line; it is expected here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(Boot()).rejects.toMatchObject({ message: 'timeout' });
    expect(store.getState().user.id).toBeUndefined();
    expect(deleteCopies).not.toHaveBeenCalled();
    expect(appStateSpy).not.toHaveBeenCalled();
    expect(loggerInit).not.toHaveBeenCalled();
    // The session is kept: once the server answers again, a new run signs in.
    expect(await getUserToken()).not.toBeNull();
    await expect(Boot()).resolves.toBe(true);
  });

  it('offline with a stored token opens the connection strip and fails with "timeout"', async () => {
    await storeOwnerSession();
    const opened = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    // The two set-ups drive different checks: this report opens the strip through the network
    // listener, and the dropped request below gives the timeout.
    netInfo.fetch.mockResolvedValueOnce({ isConnected: false } as Awaited<
      ReturnType<typeof netInfo.fetch>
    >);
    server.faults?.push({ kind: 'drop' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(Boot()).rejects.toMatchObject({ message: 'timeout' });
    await settle();
    expect(opened.mock.calls).toEqual([['connection']]);
    expect(store.getState().device.network).toBe(false);
    expect(loggerInit).not.toHaveBeenCalled();
  });

  it('ends the session when the server answers that it has no user: the log-in screen follows, once', async () => {
    await storeOwnerSession();
    // Puts a user in the store first, so the empty object expected below shows that the run
    // cleared it.
    await setUser({ user: { id: '2', firstName: 'Stale' } });
    server.faults?.push({ kind: 'nullFields' });
    // A well-formed answer without a user does speak about the session, so the run ends signed out
    // instead of failing, and the reporter starts as on any signed-out start.
    await expect(Boot()).resolves.toBe(false);
    expect(SecretStore.items.has(TOKEN_KEY)).toBe(false);
    expect(store.getState().user).toEqual({});
    expect(appStateSpy).not.toHaveBeenCalled();
    expect(PushMessaging.listeners.token).toHaveLength(0);
    expect(deleteCopies).not.toHaveBeenCalled();
    expect(loggerInit).toHaveBeenCalledTimes(1);
    // The next start finds no session and asks the server nothing.
    const getUser = jest.spyOn(api, 'getSessionUser');
    await expect(Boot()).resolves.toBe(false);
    expect(getUser).not.toHaveBeenCalled();
  });

  // The messages differ on purpose: the words "token" or "user" in an error text must not be read
  // as a refused session.
  it.each([
    ['any message', 'Internal Server Error'],
    ['a message naming the token', 'Token could not be checked'],
    ['a message naming the user', 'User service unavailable'],
  ])(
    'keeps the session and fails when the user fetch answers errors without data (%s)',
    async (_case, message) => {
      const token = await storeOwnerSession();
      server.faults?.push({ kind: 'graphqlErrors', message });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = await Boot().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ name: 'AnswerErrorsError', errors: [{ message }] });
      expect(isSessionEnded(failure)).toBe(false);
      expect((failure as Error).message).not.toBe('timeout');
      // Compares the token itself, not just its presence, so a session replaced along the way
      // would fail here.
      expect(SecretStore.items.get(TOKEN_KEY)).toBe(token);
      expect(appStateSpy).not.toHaveBeenCalled();
      expect(loggerInit).not.toHaveBeenCalled();
      // The session was never refused: once the server answers again, the start signs in.
      await expect(Boot()).resolves.toBe(true);
      expect(store.getState().user.id).toBe('2');
    },
  );

  // Two bodies that cannot be read lead to the same named error. Neither may cost the user the
  // session, so a second run must sign in with the token still stored.
  it.each([
    ['is not JSON', { kind: 'malformed' }],
    ['is empty', { kind: 'empty' }],
  ] as const)(
    'keeps the session and fails when the user answer %s: it says nothing about the session',
    async (_case, fault) => {
      await storeOwnerSession();
      server.faults?.push(fault);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(Boot()).rejects.toMatchObject({ name: 'UnreadableAnswerError' });
      expect(SecretStore.items.has(TOKEN_KEY)).toBe(true);
      expect(appStateSpy).not.toHaveBeenCalled();
      await expect(Boot()).resolves.toBe(true);
    },
  );

  it('fails when the filter load fails, before the copies are cleared', async () => {
    await storeOwnerSession();
    // The user fetch passes; the next request, the filter load, gets a server error.
    server.faults?.push({ kind: 'delay', ms: 0 });
    // Faults are spent one per request, in order: the delay of 0 ms uses up the user fetch's turn
    // and lets it through, so this 500 lands on the filter load.
    server.faults?.push({ kind: 'httpError', status: 500, message: 'Filters are down' });
    await expect(Boot()).rejects.toMatchObject({ message: 'Filters are down' });
    expect(deleteCopies).not.toHaveBeenCalled();
    expect(appStateSpy).not.toHaveBeenCalled();
    expect(loggerInit).not.toHaveBeenCalled();
  });

  it('runs one at a time: a second call starts only when the first has settled', async () => {
    await storeOwnerSession();
    const events: string[] = [];
    // Kept before the spy takes its place; calling api.getSessionUser inside the mock would call
    // the mock again without end.
    const getUser = api.getSessionUser;
    jest.spyOn(api, 'getSessionUser').mockImplementation(async () => {
      events.push('start');
      // The finally block records the end even when the fetch fails, so the pairs stay complete.
      try {
        return await getUser();
      } finally {
        events.push('end');
      }
    });
    // Holds the first fetch open for 50 ms. If the runs overlapped, the second would start within
    // that time and the list would read start, start, end, end.
    server.faults?.push({ kind: 'delay', ms: 50 });
    const results = await Promise.all([Boot(), Boot()]);
    expect(results).toEqual([true, true]);
    expect(events).toEqual(['start', 'end', 'start', 'end']);
  });

  // BootLogin shares the flags with Boot, so three runs in a row still leave one listener of each
  // kind.
  it('adds each listener once, however often it runs', async () => {
    await storeOwnerSession();
    await Boot();
    await Boot();
    await BootLogin();
    expect(appStateSpy).toHaveBeenCalledTimes(1);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(PushMessaging.listeners.message).toHaveLength(1);
    expect(PushMessaging.listeners.token).toHaveLength(1);
  });
});

describe('BootLogin', () => {
  it('adds the three listeners, loads the filter, then starts the push token, device, organisations and reporter', async () => {
    const result = await api.getLogin(credentialsOf(server, 'owner'));
    if (!result) throw new Error('no log-in');
    // The store is not reset here, unlike in storeOwnerSession: BootLogin follows a log-in, with
    // the user already in memory.
    await setUser(result);
    const getUser = jest.spyOn(api, 'getSessionUser');
    await BootLogin();
    // BootLogin waits for the filter but not for the push token or the organisations, so their
    // results need this extra time.
    await settle();
    const { feed, device, user } = store.getState();
    expect(appStateSpy).toHaveBeenCalledTimes(1);
    expect(PushMessaging.listeners.token).toHaveLength(1);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(feed.filters.length).toBeGreaterThan(0);
    expect(device.info && device.info.readableVersion).toBe(TEST_DEVICE_VERSION);
    expect(serverUser('2').deviceToken).toBe(PushMessaging.token);
    expect(user.allOrganisations?.length).toBeGreaterThan(0);
    expect(loggerInit).toHaveBeenCalledTimes(1);
    // The log-in answer brought the user; nothing reloads it or clears the copies.
    expect(getUser).not.toHaveBeenCalled();
    expect(deleteCopies).not.toHaveBeenCalled();
  });

  it('the organisations answered after a log-out are not stored', async () => {
    const result = await api.getLogin(credentialsOf(server, 'owner'));
    if (!result) throw new Error('no log-in');
    await setUser(result);
    const organisations = jest.spyOn(api, 'getDashboardOrganizations');
    // The filter, then the push token and the organisations together.
    holdAnswers(server, 3);
    // Not awaited yet: the filter answer is being held, so waiting here would never end.
    const booted = BootLogin();
    await answersHeld(server, 1);
    // Lets only the filter answer through. That is enough for BootLogin to resolve, and the two
    // requests it then starts are caught in turn.
    releaseAnswers(server, 1);
    await booted;
    await answersHeld(server, 2);
    expect(organisations).toHaveBeenCalledTimes(1);
    // The log-out falls between the organisations request and its answer, which is the moment this
    // case is about.
    resetUser();
    releaseAnswers(server);
    // Waits for the spied request's own promise first; settle then gives the code that handles the
    // answer time to run.
    await organisations.mock.results[0]?.value;
    await settle();
    // An answer stored too late would show up here as an organisations list on a user who is no
    // longer signed in.
    expect(store.getState().user).toEqual({});
  });

  it('stops when the filter load fails: no push token, device refresh, organisations or reporter', async () => {
    const result = await api.getLogin(credentialsOf(server, 'owner'));
    if (!result) throw new Error('no log-in');
    await setUser(result);
    const organisations = jest.spyOn(api, 'getDashboardOrganizations');
    // Queued after the log-in, so it hits the first request of BootLogin, the filter load.
    server.faults?.push({ kind: 'httpError', status: 500, message: 'Filters are down' });
    await expect(BootLogin()).rejects.toMatchObject({ message: 'Filters are down' });
    await settle();
    // False is the value from before any device read, so the refresh after the filter never began.
    expect(store.getState().device.info).toBe(false);
    expect(serverUser('2').deviceToken).not.toBe(PushMessaging.token);
    expect(organisations).not.toHaveBeenCalled();
    expect(loggerInit).not.toHaveBeenCalled();
  });
});
