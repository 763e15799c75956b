// The app entry's own wiring, in a module registry of its own: there the test setup's hooks do
// not exist, so each lower layer reaches the higher one only once `connectLayers` has run.
import type * as AnalyticsEntry from '../services/analytics';
import type * as UploadHooks from '../api/uploaders/uploadHooks';
import type * as LangEntry from '../lang';
import type * as Routes from '../navigation/RouteManager';
import type * as AppNavigationEntry from '../services/appNavigation';
import type * as DialogEntry from '../services/dialog';
import type * as HttpEntry from '../services/http';
import type * as StoreEntry from '../store';
import type * as UserActions from '../store/actions/user';
import type * as AppHooks from './layerHooks';

/**
 * The type imports above are erased when compiled, so they load no module. These fields carry the
 * same shapes for the copies that `isolatedApp` requires at run time.
 */
interface Modules {
  app: typeof AppHooks;
  analytics: typeof AnalyticsEntry;
  lang: typeof LangEntry;
  dialog: typeof DialogEntry;
  http: typeof HttpEntry;
  navigation: typeof AppNavigationEntry;
  uploads: typeof UploadHooks;
  routes: typeof Routes;
  store: typeof StoreEntry;
  userActions: typeof UserActions;
}

/**
 * Each call yields a fresh store and unset hooks, so no test sees another's user or connections.
 * All ten modules are required in one callback because they must share one registry: a store
 * required elsewhere would be a different instance from the one `layerHooks` reads.
 */
function isolatedApp(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      app: require('./layerHooks'),
      analytics: require('../services/analytics'),
      lang: require('../lang'),
      dialog: require('../services/dialog'),
      http: require('../services/http'),
      navigation: require('../services/appNavigation'),
      uploads: require('../api/uploaders/uploadHooks'),
      routes: require('../navigation/RouteManager'),
      store: require('../store'),
      userActions: require('../store/actions/user'),
    };
  });
  // `isolateModules` runs its callback before returning, but the type checker cannot tell; this
  // check narrows `modules` for the return.
  if (!modules) throw new Error('not loaded');
  return modules;
}

afterEach(() => jest.restoreAllMocks());

describe('connectLayers', () => {
  it('leaves the lower layers unconnected until it runs', async () => {
    const { lang, dialog, http, navigation, store, userActions } = isolatedApp();
    // The store turns French while `Lang` still answers 'en': the locale reaches the texts only
    // through the registered source.
    await userActions.setLanguage('fr');
    expect(store.store.getState().user.locale).toBe('fr');
    expect(lang.Lang.getLang()).toBe('en');
    // `showHUD` throws at once, so the call is wrapped in a function; the light box and the
    // log-out fail through a rejected promise and are awaited instead.
    expect(() => navigation.AppNavigation.showHUD()).toThrow('no navigation is registered');
    await expect(dialog.openLightBox({ optionsType: 'info' })).rejects.toThrow(
      'no light box is registered',
    );
    await expect(http.runForcedLogout()).rejects.toThrow('no forced log-out is registered');
  });

  it('connects the texts to the locale in the store, and analytics to its user', async () => {
    const { app, analytics, lang, userActions } = isolatedApp();
    const logEvent = jest.fn();
    analytics.Analytics.setSink({ ...analytics.silentSink, logEvent });
    // The user is set before both events, so `connectLayers` is all that separates 'no_id' from
    // 'u1'.
    await userActions.setUser({ user: { id: 'u1', locale: 'fr' } });
    analytics.Analytics.logEvent('BEFORE');
    app.connectLayers();
    analytics.Analytics.logEvent('AFTER');
    expect(lang.Lang.getLang()).toBe('fr');
    // `SET_USER` events reach the same sink and are left out; an event of another name would still
    // fail the comparison.
    const mine = logEvent.mock.calls.filter(([name]) => name !== 'SET_USER');
    expect(mine.map(([name, params]) => [name, params.user_id])).toEqual([
      ['BEFORE', 'no_id'],
      ['AFTER', 'u1'],
    ]);
  });

  it('connects the dialogs to the light box screen', () => {
    const { app, dialog, routes } = isolatedApp();
    app.connectLayers();
    // Spying after `connectLayers` works because the hook looks up `RouteManager.action` at each
    // call. The stub also keeps a real screen from opening.
    const opened = jest.spyOn(routes.RouteManager, 'action').mockResolvedValue(undefined);
    // The pick list takes the light box on every platform.
    void dialog.Dialog.showpickList([{ id: 1, name: 'Alpha' }], 'Pick one', 'single');
    expect(opened).toHaveBeenCalledWith('home.alert', {
      passProps: expect.objectContaining({ optionsType: 'pickList', title: 'Pick one' }),
    });
  });

  it('connects the HUD, the top bar and the signed-out root to RouteManager', () => {
    const { app, navigation, routes } = isolatedApp();
    app.connectLayers();
    const reset = jest
      .spyOn(routes.RouteManager, 'resetAuthNavigation')
      .mockImplementation(() => undefined);
    navigation.AppNavigation.showHUD();
    expect(routes.RouteManager.loadingHUD.getState().loading).toBe(true);
    navigation.AppNavigation.setCurrent(false);
    expect(routes.RouteManager.getCurrent()).toBe(false);
    navigation.AppNavigation.resetAuthNavigation();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('connects a refused session to the local log-out, and uploads to the store and the session', async () => {
    const { app, http, uploads, routes, store, userActions } = isolatedApp();
    app.connectLayers();
    const reset = jest
      .spyOn(routes.RouteManager, 'resetAuthNavigation')
      .mockImplementation(() => undefined);
    await userActions.setUser({ user: { id: 'u1' } });
    // The guard is taken while u1 is signed in, and must be, since it answers for the session in
    // which it was made; after the log-out it returns false.
    const sameSession = uploads.uploadHooks().sessionGuard();
    // 50 of 100 written gives 0.5, which the store keeps as the text '0.50'.
    uploads.uploadHooks().report(50, 100, 1);
    expect(store.store.getState().feed.uploadProgress).toBe('0.50');
    // This runs `logoutScreen` through the hook; awaiting it lets the log-out finish before the
    // root, the user and the guard are checked.
    await http.runForcedLogout();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.store.getState().user.id).toBeUndefined();
    expect(sameSession()).toBe(false);
  });
});
