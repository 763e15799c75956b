import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { credentialOf } from '../../devserver/graphql/handler';
import { getUpdatePushToken, getUser } from '../api/api';
import { getUserToken } from '../api/device';
import { Lang } from '../lang';
import { RouteManager } from '../navigation/RouteManager';
import { AppBadge } from '../platform/notifications';
import { Dialog } from '../services/dialog';
import { Logger } from '../services/logger';
import { store } from '../store';
import { setAllNews } from '../store/actions';
import { faultsTaken, signInApp, withApiServer } from '../test/apiServer';
import { settle } from '../test/async';
import { resetAppStore } from '../test/store';
import { logoutScreen } from './logoutScreen';
import { askLogout, logout, syncLang } from './session';

const api = withApiServer();
let resetAuth: jest.SpyInstance;
let setBadge: jest.SpyInstance;
let merge: jest.SpyInstance;

beforeEach(async () => {
  resetAppStore();
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  resetAuth = jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
  setBadge = jest.spyOn(AppBadge, 'setBadgeCount').mockResolvedValue(undefined);
  merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
  RouteManager.currentId = 'root-screen';
  await signInApp(api.server, 'owner');
  setAllNews({
    updatesPage: 1,
    updates: [{ id: '1' }],
    updateSize: 10,
    totalPages: 3,
    updatesTypesAsked: [],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const owner = () => api.server.store.userByEmail('owner@stablora.example');

async function signedOut(): Promise<void> {
  expect(await getUserToken()).toBeFalsy();
  expect(store.getState().user).toEqual({});
  expect(store.getState().feed.updates).toEqual([]);
  expect(resetAuth).toHaveBeenCalledTimes(1);
}

describe('asking to log out', () => {
  it('cancelling leaves everything as it was', async () => {
    const ask = jest.spyOn(Dialog, 'showAlertWithOption').mockResolvedValue(false);
    await askLogout();
    expect(ask).toHaveBeenCalledWith('Logout', 'Are you sure you want to log out?', 'OK', 'Cancel');
    expect(await getUserToken()).toBeTruthy();
    expect(store.getState().user.id).toBeDefined();
    expect(resetAuth).not.toHaveBeenCalled();
  });

  it('confirming starts the log-out', async () => {
    jest.spyOn(Dialog, 'showAlertWithOption').mockResolvedValue({ ok: true });
    await askLogout();
    await waitFor(() => expect(resetAuth).toHaveBeenCalled());
    await signedOut();
  });
});

describe('the log-out', () => {
  it('makes the server forget the push token, clears the badge, ends the session, then signs out', async () => {
    await getUpdatePushToken('device-9');
    const token = await getUserToken();
    await logout();
    expect(owner()?.deviceToken).toBeNull();
    expect(setBadge).toHaveBeenCalledWith(0);
    await signedOut();
    // The server session is over too.
    expect(api.server.sessions.check(credentialOf(token ?? '') ?? undefined).status).not.toBe(
      'valid',
    );
  });

  it('a refusal during the log-out does not run a second, forced one', async () => {
    api.server.expireSessions();
    await logout();
    await signedOut();
  });

  it('still signs out locally when the server cannot be reached', async () => {
    api.server.faults?.push({ kind: 'drop', count: 2 });
    await logout();
    await signedOut();
  });

  it('a forced log-out leaves the push token on the server and the badge alone', async () => {
    await getUpdatePushToken('device-7');
    api.server.expireSessions();
    await getUser().catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(owner()?.deviceToken).toBe('device-7');
    expect(setBadge).not.toHaveBeenCalled();
    await signedOut();
  });
});

describe('the language switch', () => {
  it('switches at once, saves on the server and reloads the user', async () => {
    await expect(syncLang('fr')).resolves.toBe('fr');
    expect(Lang.getLang()).toBe('fr');
    expect(owner()?.locale).toBe('fr');
    expect(store.getState().user.locale).toBe('fr');
    expect(merge).toHaveBeenCalledWith(
      'root-screen',
      expect.objectContaining({ topBar: expect.anything() }),
    );
  });

  it('without network keeps the local switch and the title, and resolves with nothing', async () => {
    api.server.faults?.push({ kind: 'drop', count: 2 });
    await expect(syncLang('fr')).resolves.toBeUndefined();
    expect(Lang.getLang()).toBe('fr');
    expect(merge).toHaveBeenCalledTimes(2);
  });

  it('a user fetch without the user leaves the signed-in record as it was', async () => {
    const before = store.getState().user;
    api.server.faults?.push({ kind: 'delay', ms: 0 });
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(syncLang('fr')).resolves.toBe('fr');
    expect(store.getState().user.id).toBe(before.id);
    expect(store.getState().user.email).toBe(before.email);
    expect(await getUserToken()).toBeTruthy();
  });

  it('a change the server refuses inside its answer keeps the new language on the phone', async () => {
    const record = owner();
    if (record) record.locale = 'en';
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(syncLang('fr')).resolves.toBeUndefined();
    await settle();
    expect(owner()?.locale).toBe('en');
    expect(store.getState().user.locale).toBe('fr');
    expect(Lang.getLang()).toBe('fr');
  });

  it('a second switch made while the first is under way is the one that stays', async () => {
    // The first change is saved at once; its reload of the user is held back.
    api.server.faults?.push({ kind: 'delay', ms: 0 });
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const first = syncLang('fr');
    await faultsTaken(api.server);
    await expect(syncLang('en')).resolves.toBe('en');
    await expect(first).resolves.toBe('fr');
    expect(store.getState().user.locale).toBe('en');
    expect(Lang.getLang()).toBe('en');
  });

  it('a user record that answers after a log-out does not sign the user in again', async () => {
    // The locale is saved at once; the user record is held back until after the log-out.
    api.server.faults?.push({ kind: 'delay', ms: 0 });
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const switching = syncLang('fr');
    await faultsTaken(api.server);
    await logoutScreen();
    await expect(switching).resolves.toBeUndefined();
    expect(store.getState().user).toEqual({});
  });
});
