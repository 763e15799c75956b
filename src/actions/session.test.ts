/*
 * Runs the log-out and the language switch against an in-process API server and checks both what
 * the phone keeps and what the server stored. Before each test the store is reset, the owner is
 * signed in and one update is put in the feed, so a log-out has something to empty. Failures are
 * queued on the server and used up by the requests that follow in order, so a queued fault must
 * line up with the request it is meant for. Dialogs, navigation and the badge are spied on,
 * because the tests count or answer those calls instead of showing anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import vm from 'node:vm';
import { createElement } from 'react';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { credentialOf } from '../../devserver/graphql/handler';
import { getUpdatePushToken, getUser } from '../api/api';
import { getUserToken } from '../api/device';
import { config } from '../config';
import { Lang } from '../lang';
import { RouteManager } from '../navigation/RouteManager';
import { AppBadge } from '../platform/notifications';
import { originOf, SiteStorageEraser } from '../platform/sessionWebView';
import { Dialog } from '../services/dialog';
import { Logger } from '../services/logger';
import { store } from '../store';
import { setAllNews } from '../store/actions';
import { faultsTaken, signInApp, withApiServer } from '../test/apiServer';
import { settle } from '../test/async';
import { resetAppStore } from '../test/store';
import { logoutScreen } from './logoutScreen';
import { askLogout, logout, syncLang } from './session';

// The race-card web site, whose page the web views hand the token.
jest.mock('../config', () => {
  // The factory replaces the whole module, so the real one is loaded here and spread back in; only
  // WEBURL differs and every other setting keeps its value.
  const actual = jest.requireActual('../config');
  return { ...actual, config: { ...actual.config, WEBURL: 'https://www.stablora.example/web' } };
});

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
  // The title refresh is expected to address this screen id in the language tests below.
  RouteManager.currentId = 'root-screen';
  await signInApp(api.server, 'owner');
  // The feed must start non-empty: signedOut() expects no updates, which would prove nothing had
  // none been stored.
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

/**
 * The end state shared by the log-out tests. The single resetAuth call matters as much as the
 * empty store, since a forced log-out running beside the requested one would make it two. The spy
 * is made anew before each test, so the count starts at zero.
 */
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
    // askLogout() resolves without waiting for the log-out it started, so the test has to wait for
    // the navigation reset before it looks at the end state.
    await waitFor(() => expect(resetAuth).toHaveBeenCalled());
    await signedOut();
  });
});

describe('the log-out', () => {
  it('makes the server forget the push token, clears the badge, ends the session, then signs out', async () => {
    // Registering a token first makes the null checked below a change made by the log-out and not
    // the starting value.
    await getUpdatePushToken('device-9');
    // Read before logging out, because the log-out removes the token from the phone and it is
    // needed afterwards to ask the server about the session.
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
    // The push-token request of logout() is now refused. Since logout() calls endSession() before
    // sending it, the refusal stays quiet, and signedOut() confirms that by counting one
    // navigation reset.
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
    // Must run while the session is still valid; after expireSessions() the server would refuse
    // the registration.
    await getUpdatePushToken('device-7');
    api.server.expireSessions();
    await getUser().catch(() => undefined);
    // The rejected getUser() does not wait for the forced log-out it sets off, so one turn of the
    // event loop is given for it to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(owner()?.deviceToken).toBe('device-7');
    expect(setBadge).not.toHaveBeenCalled();
    await signedOut();
  });
});

describe('the race-card page’s copy of the token', () => {
  const eraserPages = (): ReactTestInstance[] => screen.queryAllByTestId('site-storage-eraser');

  /** What stays of the race card's entries once an eraser page has run on `origin`. */
  function runEraser(page: ReactTestInstance, origin: string): string[] {
    // The result lists the keys the script did not remove, so an empty array means both entries
    // are gone. The stub storage offers removeItem and nothing else.
    const items = new Map([
      ['token', 'ey.J'],
      ['cookie_test', 'test'],
    ]);
    const window = {
      location: { origin },
      localStorage: { removeItem: (key: string) => items.delete(key) },
      ReactNativeWebView: { postMessage: () => undefined },
    };
    // The script runs in a context of its own whose only added global is window, so it can reach
    // the stubs above but none of the test's variables.
    vm.runInContext(page.props.injectedJavaScript as string, vm.createContext({ window }));
    return [...items.keys()];
  }

  it.each([
    [
      'asked for, with the server’s log-out failing',
      () => {
        api.server.faults?.push({ kind: 'httpError', status: 503, count: 3 });
        return logout();
      },
    ],
    [
      'forced by a refused session',
      async () => {
        api.server.expireSessions();
        await getUser().catch(() => undefined);
        await settle();
      },
    ],
  ])('is erased from the web views’ storage by a log-out %s', async (_case, logOut) => {
    const site = originOf(config.WEBURL);
    expect(site).not.toBeNull();
    render(createElement(SiteStorageEraser));
    // Erasures left by the tests before.
    for (const page of eraserPages()) await act(async () => page.props.onMessage());
    // The log-out makes the mounted eraser render again; act() applies those updates before the
    // pages are read.
    await act(async () => {
      await logOut();
    });
    await signedOut();
    const pages = eraserPages();
    // Comparing the whole list also checks that one log-out asks for one page, not several.
    expect(pages.map((page) => page.props.source.baseUrl)).toEqual([`${site}/`]);
    expect(runEraser(pages[0]!, site!)).toEqual([]);
    // The message from the page reports that the script has run; only then does the eraser take
    // the page down.
    await act(async () => pages[0]!.props.onMessage());
    expect(eraserPages()).toHaveLength(0);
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
    // syncLang() refreshes the title before its first request, so the dropped connection cannot
    // hold that refresh back.
    expect(merge).toHaveBeenCalledTimes(2);
  });

  it('a user fetch without the user leaves the signed-in record as it was', async () => {
    const before = store.getState().user;
    // The zero delay is used up by the locale change and lets it through, so the GraphQL error
    // queued next lands on the user fetch.
    api.server.faults?.push({ kind: 'delay', ms: 0 });
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(syncLang('fr')).resolves.toBe('fr');
    expect(store.getState().user.id).toBe(before.id);
    expect(store.getState().user.email).toBe(before.email);
    expect(await getUserToken()).toBeTruthy();
  });

  it('a change the server refuses inside its answer keeps the new language on the phone', async () => {
    const record = owner();
    // Gives the server a known old language, so finding 'en' at the end shows that the change was
    // refused.
    if (record) record.locale = 'en';
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(syncLang('fr')).resolves.toBeUndefined();
    // Leaves time for a reload of the user, which must not happen here, to show up in the store.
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
    // Once both delays are taken, the first switch has saved 'fr' and is waiting for its user
    // record. Starting the second switch earlier could let it use up the delay meant for that
    // record.
    await faultsTaken(api.server);
    await expect(syncLang('en')).resolves.toBe('en');
    // The first call still answers 'fr', the locale it saved, although its record arrives last.
    // setReloadedUser() keeps the locale found in the store, by then 'en', over the one in the
    // record.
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
    // The guard was taken before the requests, and the log-out has since emptied the user, so
    // syncLang() drops the late record and answers nothing even though the locale was saved.
    await expect(switching).resolves.toBeUndefined();
    expect(store.getState().user).toEqual({});
  });
});
