/*
 * Checks the app-long listeners by firing their events by hand and watching the store, a test API
 * server and spied actions. The handlers come from the doubles: the app-state and network ones are
 * read from the recorded calls of the mocked libraries, the push ones from the arrays of the fake
 * push service. A handler returns nothing and leaves its work running, so a test calls settle
 * before it checks what that work did. Each case depends on beforeEach having cleared the "added"
 * flags, because a listener that counts as added registers nothing and leaves no handler to fire.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import * as appOperations from '../actions/app';
import * as newsThunks from '../actions/newsThunks';
import { api } from '../api/api';
import { RouteManager } from '../navigation/RouteManager';
import { Dialog } from '../services';
import { startSession } from '../services/http';
import { store } from '../store';
import * as deviceActions from '../store/actions/device';
import { setDeviceInfo, setUser } from '../store/actions';
import { credentialsOf, startApiServer, type RunningServer } from '../test/apiServer';
import { resetAppStore } from '../test/store';
import { appStateListener, appStateName, fcmListener, listenNetInfo } from './listeners';
import { resetListenersForTests } from './listeners.testkit';
import type { FakePushMessaging, FakeSecretStore } from './boot.testkit';

// Jest lifts these calls above the imports, so each factory loads the test kit with require; an
// imported name would not be ready yet.
jest.mock('../platform/secureStore', () => require('./boot.testkit').fakeSecretStoreModule());
jest.mock('../platform/device', () => ({
  DeviceInfoFacility: require('./boot.testkit').fakeDeviceFacility(),
}));
jest.mock('../platform/notifications', () => ({
  PushMessaging: require('./boot.testkit').fakePushMessaging(),
  AppBadge: { setBadgeCount: () => Promise.resolve() },
}));

/**
 * requireMock returns the very object the listeners were given, so clearing its map or firing its
 * arrays acts on the code under test.
 */
const { SecretStore } = jest.requireMock('../platform/secureStore') as {
  SecretStore: FakeSecretStore;
};
const { PushMessaging } = jest.requireMock('../platform/notifications') as {
  PushMessaging: FakePushMessaging;
};
/**
 * The casts only inform TypeScript. The calls to mockClear below need real Jest mocks behind these
 * two names.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const appStateMock = AppState.addEventListener as jest.Mock;

let server: RunningServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  SecretStore.items.clear();
  resetAppStore();
  // Without this, only the first case in the file would register anything, and the later ones
  // would find no recorded handler.
  resetListenersForTests();
  startSession();
  appStateMock.mockClear();
  netInfo.addEventListener.mockClear();
  netInfo.fetch.mockClear();
  // The arrays are emptied in place because the fake's subscribe functions hold on to these same
  // arrays.
  PushMessaging.listeners.message.length = 0;
  PushMessaging.listeners.opened.length = 0;
  PushMessaging.listeners.token.length = 0;
  // No screen marker is left over from an earlier case, so the bell stays quiet unless a test sets
  // the marker itself.
  RouteManager.current = false;
  // The server lives as long as the file. With the token emptied here, a value found later must
  // have been sent by the current case.
  const owner = server.store.user('2');
  if (owner) owner.deviceToken = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A real log-in against the test server. It waits for setUser, so that a handler asking for the
 * session token afterwards finds one.
 */
async function signIn(): Promise<void> {
  const result = await api.getLogin(credentialsOf(server, 'owner'));
  if (!result) throw new Error('The demo owner could not log in');
  await setUser(result);
}

/** Lets the work started by a handler settle. */
async function settle(): Promise<void> {
  // Each round lets the event loop turn once, so promise chains and local requests can move on.
  // Twenty rounds is a fixed allowance, not a signal that the work is done.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * These spies call through: the real actions still run, so a test can check the store as well as
 * the counts. Tests create them after signIn, which keeps the log-in out of the numbers.
 */
function spies() {
  return {
    deviceInfo: jest.spyOn(deviceActions, 'setDeviceInfo'),
    filter: jest.spyOn(newsThunks, 'syncFilter'),
    bell: jest.spyOn(newsThunks, 'syncComments'),
    version: jest.spyOn(appOperations, 'syncAppVersion'),
  };
}

/**
 * The numbers run on from the moment the spies were made and are not reset between events, so a 2
 * after a second event means one more call.
 */
function counts(s: ReturnType<typeof spies>) {
  return {
    deviceInfo: s.deviceInfo.mock.calls.length,
    filter: s.filter.mock.calls.length,
    bell: s.bell.mock.calls.length,
    version: s.version.mock.calls.length,
  };
}

/**
 * Registers the listener and returns the handler it passed on. The first recorded call belongs to
 * this test only because beforeEach cleared both the mock and the flag.
 */
function appStateHandler(): (status: AppStateStatus) => void {
  appStateListener();
  const call = appStateMock.mock.calls[0] as [string, (status: AppStateStatus) => void];
  expect(call[0]).toBe('change');
  return call[1];
}

describe('the app-state listener', () => {
  // Only the exact word "background" maps to the background; the other values, "unknown" and
  // "extension" among them, fall through to the foreground.
  it.each([
    ['active', 'foreground'],
    ['inactive', 'foreground'],
    ['unknown', 'foreground'],
    ['extension', 'foreground'],
    ['background', 'background'],
  ] as const)('takes "%s" as %s', (status, name) => {
    expect(appStateName(status)).toBe(name);
  });

  it('going to the background refreshes the device and the filter once; coming back also checks the version', async () => {
    await signIn();
    const s = spies();
    const onChange = appStateHandler();
    onChange('background');
    // Stored within the event, before anything it started has settled.
    expect(store.getState().device.appState).toBe('background');
    await settle();
    expect(counts(s)).toEqual({ deviceInfo: 1, filter: 1, bell: 0, version: 0 });

    onChange('active');
    expect(store.getState().device.appState).toBe('foreground');
    await settle();
    // Coming back adds one device and one filter refresh to the earlier ones, plus the first
    // version check. The bell stays at 0 because beforeEach left no screen marker.
    expect(counts(s)).toEqual({ deviceInfo: 2, filter: 2, bell: 0, version: 1 });
    expect(store.getState().device.info).not.toBe(false);
  });

  it('refreshes the bell on the way back only while the marker names the main screen', async () => {
    await signIn();
    const s = spies();
    const onChange = appStateHandler();
    RouteManager.setCurrent('HOME_MAIN_SCREEN');
    // Both events fire without a pause. The second still counts as a change, because the first has
    // already stored "background" by the time it returns.
    onChange('background');
    onChange('active');
    await settle();
    expect(counts(s).bell).toBe(1);
    RouteManager.setCurrent('home.horse_screen');
    onChange('background');
    onChange('active');
    await settle();
    // Still 1: the second round ran with another marker and added nothing to the first round's
    // refresh.
    expect(counts(s).bell).toBe(1);
  });

  it('does nothing for a second event with the same state', async () => {
    await signIn();
    const s = spies();
    const onChange = appStateHandler();
    onChange('background');
    onChange('background');
    await settle();
    expect(counts(s)).toEqual({ deviceInfo: 1, filter: 1, bell: 0, version: 0 });
    // "inactive" is the foreground the store already holds at start.
    onChange('active');
    onChange('inactive');
    await settle();
    // Four events made two changes, to the background and back, so the device and filter counts
    // stand at 2 and the version check at 1.
    expect(counts(s)).toEqual({ deviceInfo: 2, filter: 2, bell: 0, version: 1 });
  });

  // There is no signIn here, so the token check drops the filter and the bell, even with the
  // main-screen marker set. The device refresh and the version check sit outside that check and
  // still run.
  it('after a log-out keeps following the phone and checks the version, but loads nothing of a session', async () => {
    const s = spies();
    const onChange = appStateHandler();
    RouteManager.setCurrent('HOME_MAIN_SCREEN');
    onChange('background');
    onChange('active');
    await settle();
    expect(store.getState().device.appState).toBe('foreground');
    expect(counts(s)).toEqual({ deviceInfo: 2, filter: 0, bell: 0, version: 1 });
  });

  it('brings a forced update to a signed-out user coming back to the app', async () => {
    const prompt = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
    const versions = server.store.state.appVersions;
    // The inner records are copied too, so the finally block can put the shared server's versions
    // back for the cases that follow.
    const before = { android: { ...versions.android }, ios: { ...versions.ios } };
    // Both platforms are raised, so the result does not depend on which one the test environment
    // reports.
    for (const platform of ['android', 'ios'] as const) {
      versions[platform] = { ...versions[platform], version: '99.0.0', forceUpdate: true };
    }
    try {
      // Gives the store the fake phone's version, 3.1.0, which lies below the forced 99.0.0.
      await setDeviceInfo();
      const onChange = appStateHandler();
      onChange('background');
      onChange('active');
      await settle();
      // Two events but one prompt, since going to the background does not check the version.
      expect(prompt).toHaveBeenCalledTimes(1);
      expect(prompt.mock.calls[0][0]).toBe('Update');
    } finally {
      Object.assign(versions, before);
    }
  });

  it('is added once, however often it is asked for', () => {
    appStateListener();
    appStateListener();
    expect(appStateMock).toHaveBeenCalledTimes(1);
  });
});

describe('the push-messaging listeners', () => {
  it('hand received and opened messages to the badge rule', () => {
    const manageBadges = jest.spyOn(appOperations, 'manageBadges');
    fcmListener();
    const message = { data: { badge: '3' } };
    PushMessaging.listeners.message.forEach((listener) => listener(message));
    PushMessaging.listeners.opened.forEach((listener) => listener(message));
    // Comparing the full call lists also shows that the message is the only argument passed on,
    // once for each kind of event.
    expect(manageBadges.mock.calls).toEqual([[message], [message]]);
  });

  it('send a new device token to the server while signed in', async () => {
    await signIn();
    fcmListener();
    PushMessaging.listeners.token.forEach((listener) => listener('refreshed-token'));
    await settle();
    expect(store.getState().device.fcmToken).toBe('refreshed-token');
    // The signed-in branch has to reach both places: the store, checked above, and the user's
    // record on the server.
    expect(server.store.user('2')?.deviceToken).toBe('refreshed-token');
  });

  // With no session stored, onPushToken takes the setPushToken branch: the store gets the new
  // value and the spied API method stays unused.
  it('only keep a new token on the device while signed out', async () => {
    const sent = jest.spyOn(api, 'getUpdatePushToken');
    fcmListener();
    PushMessaging.listeners.token.forEach((listener) => listener('refreshed-token'));
    await settle();
    expect(store.getState().device.fcmToken).toBe('refreshed-token');
    expect(sent).not.toHaveBeenCalled();
  });

  it('are added once', () => {
    fcmListener();
    fcmListener();
    expect(PushMessaging.listeners.message).toHaveLength(1);
    expect(PushMessaging.listeners.opened).toHaveLength(1);
    expect(PushMessaging.listeners.token).toHaveLength(1);
  });
});

describe('the network listener', () => {
  // The listener reads nothing but isConnected, so a partial state is enough.
  function report(isConnected: boolean | null): NetInfoState {
    return { isConnected } as NetInfoState;
  }

  // Unlike appStateHandler this does not register anything, so listenNetInfo must have run first.
  function networkHandler(): (state: NetInfoState) => void {
    const call = netInfo.addEventListener.mock.calls[0] as [(state: NetInfoState) => void];
    return call[0];
  }

  it('checks once at once and opens the connection strip when the device is offline', async () => {
    const opened = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    // Queued before listenNetInfo, which asks for the state as soon as it is called.
    netInfo.fetch.mockResolvedValueOnce(report(false));
    listenNetInfo();
    await settle();
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls).toEqual([['connection']]);
    expect(store.getState().device.network).toBe(false);
  });

  it('acts on changes only: a repeated state does nothing, and coming back opens nothing', async () => {
    const opened = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    netInfo.fetch.mockResolvedValueOnce(report(true));
    listenNetInfo();
    await settle();
    const onChange = networkHandler();
    // The first check reported true, which the store already held, so it was no change.
    expect(opened).not.toHaveBeenCalled();
    onChange(report(false));
    onChange(report(false));
    expect(opened).toHaveBeenCalledTimes(1);
    // The return must be stored even though it opens nothing; otherwise the next loss would equal
    // the stored false and the strip would not open a second time.
    onChange(report(true));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(store.getState().device.network).toBe(true);
    onChange(report(false));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('takes a report that is neither true nor false as offline', async () => {
    const opened = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    netInfo.fetch.mockResolvedValueOnce(report(true));
    listenNetInfo();
    await settle();
    // Null after true is a change to offline, because only a strict true counts as connected.
    networkHandler()(report(null));
    expect(opened.mock.calls).toEqual([['connection']]);
    expect(store.getState().device.network).toBe(false);
  });

  it('ignores a failed first check and is added once', async () => {
    netInfo.fetch.mockRejectedValueOnce(new Error('no monitor'));
    listenNetInfo();
    listenNetInfo();
    await settle();
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    // The rejected check never gets as far as a report, so the store keeps its starting value,
    // true.
    expect(store.getState().device.network).toBe(true);
  });
});
