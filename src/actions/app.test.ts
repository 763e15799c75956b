import * as Sharing from 'expo-sharing';
import RNShare from 'react-native-share';
import { Linking, Platform, View } from 'react-native';
import { IOS_APP_URL, ANDROID_APP_URL } from '../constants';
import { RouteManager } from '../navigation/RouteManager';
import { Navigation } from '../navigation/navigator';
import { LightBox } from '../navigation/presets';
import { AppBadge } from '../platform/notifications';
import { Dialog } from '../services/dialog';
import { Logger } from '../services/logger';
import { store } from '../store';
import { setLanguage, setVersionModal } from '../store/actions';
import type { DeviceInfo } from '../store/records';
import { signInApp, withApiServer } from '../test/apiServer';
import { fakeFileSystem } from '../test/mocks/device/expoFileSystem';
import { settle } from '../test/async';
import { resetAppStore } from '../test/store';
import {
  firebaseSetBadge,
  manageBadges,
  sharePost,
  syncAppVersion,
  syncPushTokens,
  syncTitle,
  VERSION_PROMPT_TEXT,
  VERSION_PROMPT_TITLE,
} from './app';
import { logoutScreen } from './logoutScreen';
import { downloadThroughNetwork } from '../test/downloads';

const api = withApiServer();

/**
 * Only the version matters to these tests; the other fields complete the record.
 */
const info = (readableVersion: string): DeviceInfo => ({
  readableVersion,
  platform: 'ios',
  deviceType: 'Handset',
  osVersion: '18.0',
  brand: 'Apple',
  deviceId: 'iPhone15,2',
  appInstalled: 1,
  lastUpdateTime: 1,
  currentLocale: 'en_GB',
});

/**
 * The replaced property is put back by the restoreAllMocks call after each test, so a test may
 * switch platform without undoing it.
 */
function setPlatform(os: typeof Platform.OS): void {
  jest.replaceProperty(Platform, 'OS', os);
}

// Runs before the beforeEach of any describe block, so those blocks can override what is set here.
beforeEach(async () => {
  resetAppStore({ device: { info: info('1.2.3.45') } });
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  setPlatform('ios');
  await signInApp(api.server, 'owner');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Edits the server's record in place, so the next version check receives the new values.
 */
function serverVersion(platform: 'ios' | 'android', version: string, forceUpdate: boolean): void {
  const record = api.server.store.state.appVersions[platform];
  record.version = version;
  record.forceUpdate = forceUpdate;
}

describe('the version check', () => {
  let showInfo: jest.SpyInstance;

  // The stub keeps a dialog from opening and records its arguments, from which the tests later
  // take the button's callback.
  beforeEach(() => {
    showInfo = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
  });

  it.each([
    ['equal parts, the installed version has more', '1.2.3', true, false],
    ['a newer version that must be installed', '1.2.4', true, true],
    ['a newer version that need not be', '1.2.4', false, false],
    ['an older version', '1.2.2', true, false],
    ['a newer minor part', '1.3', true, true],
    ['a two-digit part, compared as a number', '1.10', true, true],
    ['a newer build', '1.2.3.46', true, true],
    ['the same with one part more', '1.2.3.45.0', true, true],
    ['the same version', '1.2.3.45', true, false],
    ['a part without digits decides nothing', '1.x.3.45', true, false],
  ])('%s (%s, forced %s) prompts: %s', async (_case, version, forced, prompts) => {
    serverVersion('ios', version, forced);
    await syncAppVersion();
    // The dialog and the stored flag must agree, because the flag is what holds back a second
    // prompt.
    expect(showInfo).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(store.getState().device.versionModal).toBe(prompts);
  });

  it('prompts once until its button is pressed, which opens the store page', async () => {
    serverVersion('ios', '9.0.0', true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await syncAppVersion();
    // The second check finds the flag still set and leaves the dialog alone, so the count stays at
    // one.
    await syncAppVersion();
    expect(showInfo).toHaveBeenCalledTimes(1);
    expect(showInfo).toHaveBeenCalledWith(
      VERSION_PROMPT_TITLE,
      VERSION_PROMPT_TEXT,
      expect.any(Function),
      'Update',
    );
    // The third argument of showInfo is the button's action; calling it plays the user's press.
    const onOk = showInfo.mock.calls[0][2] as () => void;
    onOk();
    await settle();
    expect(store.getState().device.versionModal).toBe(false);
    expect(openURL).toHaveBeenCalledWith(IOS_APP_URL);
    // With the flag cleared by the press, the same server version prompts again, bringing the
    // total to two.
    await syncAppVersion();
    expect(showInfo).toHaveBeenCalledTimes(2);
  });

  it('uses the Android record and page in the browser and on Android', async () => {
    setPlatform('android');
    // The iOS record is old and not forced, so reading the wrong record would give no prompt and
    // fail the test.
    serverVersion('ios', '1.0', false);
    serverVersion('android', '9.0', true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await syncAppVersion();
    expect(showInfo).toHaveBeenCalledTimes(1);
    (showInfo.mock.calls[0][2] as () => void)();
    await settle();
    expect(openURL).toHaveBeenCalledWith(ANDROID_APP_URL);
  });

  it('a log-out closes the prompt and clears the flag', async () => {
    // Keeps the log-out from resetting the real navigation, which this test does not need.
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    serverVersion('ios', '9.0.0', true);
    await syncAppVersion();
    expect(store.getState().device.versionModal).toBe(true);
    await logoutScreen();
    expect(store.getState().device.versionModal).toBe(false);
  });

  it('ends quietly on a failure or without a version from the server', async () => {
    // A fault is queued right before each call: first an HTTP error, then an answer with GraphQL
    // errors. In both cases the promise must resolve rather than reject, and no prompt may appear.
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    await expect(syncAppVersion()).resolves.toBeUndefined();
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(syncAppVersion()).resolves.toBeUndefined();
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('does not prompt before the device information is stored', async () => {
    // Drops the device information stored by the outer beforeEach. The server offers a forced
    // 9.0.0, so its absence is the only thing that holds the prompt back.
    resetAppStore();
    serverVersion('ios', '9.0.0', true);
    await syncAppVersion();
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('skips the check while the prompt is on screen', async () => {
    serverVersion('ios', '9.0.0', true);
    // Sets the flag directly, without a first prompt, to show that the flag alone stops the check.
    setVersionModal(true);
    await syncAppVersion();
    expect(showInfo).not.toHaveBeenCalled();
  });
});

// Here Dialog is not stubbed, so the prompt passes through RouteManager and Navigation and appears
// among the open modals.
describe('the version prompt as a light box', () => {
  beforeAll(() => {
    Navigation.registerComponent('test.root', () => () => null);
    RouteManager.register({ id: 'home.alert', component: View, type: LightBox });
  });

  it('clears the flag when the light box leaves the screen by another way', async () => {
    setPlatform('android');
    serverVersion('android', '9.0', true);
    await syncAppVersion();
    await settle();
    expect(Navigation.getState().modals).toHaveLength(1);
    expect(store.getState().device.versionModal).toBe(true);
    // Closes the light box without pressing its button. If the flag stayed set, later checks would
    // be skipped and the prompt could not return.
    await Navigation.dismissAllModals();
    expect(store.getState().device.versionModal).toBe(false);
  });
});

describe('badges', () => {
  let setBadge: jest.SpyInstance;

  beforeEach(() => {
    setBadge = jest.spyOn(AppBadge, 'setBadgeCount').mockResolvedValue(undefined);
  });

  // A number in text form is accepted and converted, and 0 is a real value that must reach the
  // badge rather than count as missing.
  it.each([
    [{ data: { badge: 3 } }, 3],
    [{ data: { badge: '5' } }, 5],
    [{ data: { badge: 0 } }, 0],
  ])('a message %j sets the badge to %d on iOS', (message, count) => {
    manageBadges(message);
    expect(setBadge).toHaveBeenCalledWith(count);
  });

  // Only whole, finite numbers from 0 up are accepted. Anything else, including a message that is
  // null or has no data, must leave the current badge untouched rather than reset it.
  it.each([
    ['no badge', { data: {} }],
    ['a negative badge', { data: { badge: -1 } }],
    ['a fraction', { data: { badge: 2.5 } }],
    ['a word', { data: { badge: 'lots' } }],
    ['an empty text', { data: { badge: '' } }],
    ['NaN', { data: { badge: Number.NaN } }],
    ['Infinity', { data: { badge: Number.POSITIVE_INFINITY } }],
    ['no data', {}],
    ['no message', null],
  ])('%s leaves the badge as it was', (_case, message) => {
    manageBadges(message);
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('Android has no badge', () => {
    setPlatform('android');
    // Covers both ways in: the direct call and the one that starts from a message.
    firebaseSetBadge(2);
    manageBadges({ data: { badge: 2 } });
    expect(setBadge).not.toHaveBeenCalled();
  });
});

describe('push tokens', () => {
  it('stores the token and hands it to the server', async () => {
    syncPushTokens('device-token-1');
    // Checked before settling, as the token is stored at once while the server hears of it later.
    expect(store.getState().device.fcmToken).toBe('device-token-1');
    await settle();
    expect(api.server.store.userByEmail('owner@stablora.example')?.deviceToken).toBe(
      'device-token-1',
    );
  });

  it('a server failure is not reported beyond its console line', async () => {
    const logError = jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    // This catches only an error thrown during the call itself; the failed request shows up after
    // settling, as a single logged error. The token stays in the store although the server refused
    // it.
    expect(() => syncPushTokens('device-token-2')).not.toThrow();
    await settle();
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'getUpdatePushToken');
    expect(store.getState().device.fcmToken).toBe('device-token-2');
  });
});

describe('the feed title', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)(
    'on %s sets the title and the search bar of the current root screen, in the language now set; the top-bar search on: %p',
    async (os, topBarSearch) => {
      setPlatform(os);
      const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
      RouteManager.currentId = 'root-screen';
      // The language is changed before syncTitle, so the French texts show that they are looked up
      // at the time of the call.
      await setLanguage('fr');
      syncTitle();
      // The whole list of calls is compared, so both their order and their number count: first the
      // title with the search bar hidden, then the search bar's full options, visible only on iOS.
      expect(merge.mock.calls).toEqual([
        [
          'root-screen',
          { topBar: { title: { text: 'VOS UPDATES' }, searchBar: { visible: false } } },
        ],
        [
          'root-screen',
          {
            topBar: {
              searchBar: {
                visible: topBarSearch,
                hideOnScroll: true,
                placeholder: 'Entrer le nom du cheval',
              },
            },
          },
        ],
      ]);
    },
  );
});

describe('sharing a media file', () => {
  const shareAsync = jest.mocked(Sharing.shareAsync);
  const shareSingle = jest.mocked(RNShare.shareSingle);
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;

  beforeEach(() => {
    show = jest.spyOn(RouteManager, 'showHUD').mockImplementation(() => undefined);
    hide = jest.spyOn(RouteManager, 'hideHUD').mockImplementation(() => undefined);
    // The phone's downloader, played by a real GET to the server.
    downloadThroughNetwork();
  });

  afterEach(() => {
    // Empties the fake file system so that a downloaded file is not left for the next test.
    fakeFileSystem.reset();
  });

  it('downloads into the cache, hides the HUD, then shares the local file to WhatsApp', async () => {
    const address = `${api.server.url}/media/picture-1.png`;
    await sharePost(address);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(shareSingle).toHaveBeenCalledTimes(1);
    expect(shareAsync).not.toHaveBeenCalled();
    const { url, social } = shareSingle.mock.calls[0][0];
    expect(social).toBe('whatsapp');
    // The file gets a name of digits in the cache folder but keeps the extension of the address,
    // here .png.
    expect(url).toMatch(/^file:\/\/\/data\/cache\/downloads\/\d+\.png$/);
    expect(fakeFileSystem.read(String(url))?.size).toBeGreaterThan(0);
    // The HUD was gone before the share was asked for.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(shareSingle.mock.invocationCallOrder[0]);
  });

  it('a failed download hides the HUD, opens nothing and fails with its error', async () => {
    // A missing file on the server must reach the caller as a rejection. The HUD still has to be
    // hidden exactly once, or it would stay over the screen after the failure.
    await expect(sharePost(`${api.server.url}/media/no-such-file.png`)).rejects.toThrow(
      'UnableToDownload: 404',
    );
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(shareSingle).not.toHaveBeenCalled();
  });
});
