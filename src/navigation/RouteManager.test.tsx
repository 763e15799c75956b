/*
 * Drives the route manager against a real Navigator and checks the state the navigator ends up in,
 * without rendering a screen. Most tests build their own navigator and manager with setup, then
 * call signIn, which puts up the side-menu root and points the manager at the main screen; only
 * then do pushes have a stack to land on. The HUD suite also touches the shared RouteManager and
 * the store, so it puts the language and the timers back after each test.
 */
import { Navigator } from './navigator';
import { LightBox, Modal, Overlay, Push, Reset } from './presets';
import { Lang } from '../lang';
import { store } from '../store';
import type { AnyRoutes } from '../test/routes';
import { RouteManager, RouteManagerClass, type Registration } from './RouteManager';

function Screen() {
  return null;
}

/**
 * Each call gives a fresh navigator and manager, so stacks, modals and registrations do not carry
 * over between tests. The presets are shared module objects, though, which is why some tests below
 * check that they stay unchanged.
 */
function setup() {
  const navigator = new Navigator();
  const manager = new RouteManagerClass<AnyRoutes>(navigator, 'Loading...');
  // The fields of extra are spread last, so they win over the id, component and type given before
  // them.
  const register = (id: string, type?: Registration['type'], extra: Partial<Registration> = {}) =>
    manager.register({ id, component: Screen, type, ...extra });
  register('home.main', Reset);
  // This route and button.bell are registered without a type; the test of routes that have no
  // preset relies on that.
  register('home.drawer');
  register('button.bell');
  register('home.horse_screen', Push);
  register('home.login', Reset);
  register('home.filter', Modal);
  register('home.alert', LightBox);
  register('connection', Overlay);
  return { navigator, manager, register };
}

/** Signs in: the side-menu root, with the main screen as the stack pushes act on. */
async function signIn(navigator: Navigator, manager: RouteManagerClass) {
  manager.startMainScreenApp();
  await Promise.resolve();
  const root = navigator.getState().root;
  // Narrows the root to the side-menu shape for the compiler, and stops a test at once if signing
  // in built something else.
  if (root?.kind !== 'sideMenu') throw new Error('no side menu');
  // No screen is mounted here that could report itself, so the current component id is set by
  // hand. Without it the later pushes would have no known stack to act on.
  manager.setComponentID(root.center.screens[0].componentId);
  return { mainId: root.center.screens[0].componentId, menuId: root.left.componentId };
}

describe('RouteManager.action', () => {
  it('pushes onto the stack of currentId, wherever the call comes from', async () => {
    const { navigator, manager } = setup();
    const { mainId } = await signIn(navigator, manager);
    // The modal is opened first to show that it does not take the push: the horse screen still
    // lands on the main stack below.
    await manager.action('home.filter');
    await manager.action('home.horse_screen', { passProps: { horse: { id: 7 } } });
    const root = navigator.getState().root;
    // With any other kind of root the expression is false, which does not equal the list, so the
    // test fails instead of skipping the check.
    expect(root?.kind === 'sideMenu' && root.center.screens.map((s) => s.name)).toEqual([
      'home.main',
      'home.horse_screen',
    ]);
    const pushed = root?.kind === 'sideMenu' ? root.center.screens[1] : undefined;
    expect(pushed?.passProps).toMatchObject({
      horse: { id: 7 },
      _routeId: 'home.horse_screen',
      _navScreenType: 'push',
    });
    expect(pushed?.options.topBar?.leftButtons?.[0].id).toBe('backButton');
    expect(mainId).toBeTruthy();
  });

  it('shows "modal" and "lightbox" as a modal holding a stack, with the preset options only', async () => {
    const { navigator, manager } = setup();
    await signIn(navigator, manager);
    await manager.action('home.filter', { options: { topBar: { title: { text: 'Mine' } } } });
    await manager.action('home.alert', { passProps: { message: 'Hi' } });
    // Modals are listed in the order they were opened, so the first is the filter and the second
    // the alert.
    const [filter, alert] = navigator.getState().modals;
    expect(filter.stack.screens.map((s) => s.name)).toEqual(['home.filter']);
    // The title "Mine" passed with the call is dropped for a modal, while its passProps do get
    // through, as the alert's message shows.
    expect(filter.stack.screens[0].options.topBar?.title?.text).toBeUndefined();
    expect(filter.stack.screens[0].options.topBar?.leftButtons?.[0].id).toBe('close');
    expect(alert.overCurrentContext).toBe(true);
    expect(alert.stack.screens[0].passProps.message).toBe('Hi');
  });

  it('uses the options of a "push" or "overlay" call in place of the preset', async () => {
    const { navigator, manager } = setup();
    await signIn(navigator, manager);
    await manager.action('connection', { options: { overlay: { interceptTouchOutside: true } } });
    await manager.action('home.horse_screen', { options: { topBar: { visible: false } } });
    // toEqual allows no further keys, so nothing of the preset's options may be left beside those
    // of the call. The same goes for the pushed screen below, which therefore has no back button
    // unless the call brings one.
    expect(navigator.getState().overlays[0].options).toEqual({
      overlay: { interceptTouchOutside: true },
    });
    const root = navigator.getState().root;
    expect(root?.kind === 'sideMenu' && root.center.screens[1].options).toEqual({
      topBar: { visible: false },
    });
  });

  it('"reset" replaces the stack of currentId with the screen as its root', async () => {
    const { navigator, manager } = setup();
    manager.register({ id: 'welcome.splash', component: Screen, type: Reset });
    manager.resetAuthNavigation();
    const splash = navigator.getState().root;
    if (splash?.kind !== 'stack') throw new Error('no stack');
    // A reset acts on the stack that holds the current id, so a root has to exist and the id has
    // to point into it before the action is called.
    manager.setComponentID(splash.stack.screens[0].componentId);
    await manager.action('home.login');
    const after = navigator.getState().root;
    expect(after?.kind === 'stack' && after.stack.screens.map((s) => s.name)).toEqual([
      'home.login',
    ]);
    expect(after?.kind === 'stack' && after.stack.screens[0].options).toMatchObject({
      animations: { setStackRoot: { enabled: true } },
      topBar: { animate: false },
    });
  });

  it('fails with the error text of an unknown id and shows nothing', async () => {
    const { navigator, manager } = setup();
    await signIn(navigator, manager);
    const before = navigator.getState();
    await expect(manager.action('home.nowhere')).rejects.toThrow(
      'home.nowhere action not found, WTF?',
    );
    // toBe compares identity: a failed action must leave the very same state object in place, not
    // an equal copy. The false on the next line also shows that signing in does not set current by
    // itself.
    expect(navigator.getState()).toBe(before);
    expect(manager.getCurrent()).toBe(false);
  });

  it.each(['home.drawer', 'button.bell'])(
    'fails without a reason for %s, which has no preset',
    async (id) => {
      const { navigator, manager } = setup();
      await signIn(navigator, manager);
      const before = navigator.getState();
      // The promise rejects with undefined, whereas an unknown id rejects with an Error. A caller
      // that reads a message from the reason has to allow for both.
      await expect(manager.action(id)).rejects.toBeUndefined();
      expect(navigator.getState()).toBe(before);
    },
  );

  it('sets current to the id of each opened screen, the later call winning', async () => {
    const { navigator, manager } = setup();
    await signIn(navigator, manager);
    // The second action starts before the first has settled, so this covers two quick calls in a
    // row: both modals open, in call order.
    const first = manager.action('home.filter');
    const second = manager.action('home.alert');
    await Promise.all([first, second]);
    expect(navigator.getState().modals.map((modal) => modal.stack.screens[0].name)).toEqual([
      'home.filter',
      'home.alert',
    ]);
    expect(manager.getCurrent()).toBe('home.alert');
    manager.setCurrent('HOME_MAIN_SCREEN');
    expect(manager.getCurrent()).toBe('HOME_MAIN_SCREEN');
  });
});

describe('RouteManager.getTotalParams', () => {
  it('merges preset, registration, call, then passProps apart, changing none of them', async () => {
    const { manager, register } = setup();
    const params = { extra: 'registration', passProps: { a: 'registration', b: 'registration' } };
    register('home.seen_by', Modal, {
      params,
      middlewares: [(next) => next({ b: 'middleware', c: 'middleware' })],
    });
    // Modal is shared, so a deep copy is taken beforehand; comparing the object with itself
    // afterwards would prove nothing.
    const presetCopy = JSON.parse(JSON.stringify(Modal));
    const call = { extra: 'call', passProps: { c: 'call' } };
    const total = await manager.getTotalParams(manager.getRoute('home.seen_by'), call);
    expect(total).toMatchObject({
      manager: { type: 'modal' },
      extra: 'call',
      options: Modal.options,
    });
    // Later sources win key by key: a comes from the registration alone, b is overridden by the
    // middleware, and c goes from the middleware's value to the call's.
    expect(total.passProps).toEqual({ a: 'registration', b: 'middleware', c: 'call' });
    expect(JSON.parse(JSON.stringify(Modal))).toEqual(presetCopy);
    expect(params.passProps).toEqual({ a: 'registration', b: 'registration' });
    expect(call.passProps).toEqual({ c: 'call' });
    expect(total.passProps).not.toBe(params.passProps);
  });

  it('leaves presets and registrations as they were after screens opened with them change their options', async () => {
    const { navigator, manager, register } = setup();
    const params = { passProps: { a: 1 }, options: { topBar: { title: { text: 'Seen' } } } };
    register('home.seen_by', Push, { params });
    const before = JSON.stringify({ Push, Modal, Overlay, params });
    const { mainId } = await signIn(navigator, manager);
    await manager.action('home.seen_by', { passProps: { b: 2 } });
    await manager.action('home.horse_screen');
    await manager.action('connection');
    const root = navigator.getState().root;
    // slice(1) leaves out the main screen. What remains is home.seen_by, opened with options from
    // its registration, and home.horse_screen, opened with those of the preset, so both sources
    // are put to the test.
    const pushed = root?.kind === 'sideMenu' ? root.center.screens.slice(1) : [];
    for (const screen of [...pushed, ...navigator.getState().overlays]) {
      manager.mergeOptions(screen.componentId, {
        topBar: { title: { text: 'Changed', color: 'red' }, background: { color: 'blue' } },
        overlay: { interceptTouchOutside: true },
        layout: { componentBackgroundColor: 'red' },
      });
    }
    manager.mergeOptions(mainId, { topBar: { title: { text: 'Main' } } });
    // Proves that the merge reached the screen. Without this, the comparison after it would also
    // pass if mergeOptions did nothing.
    expect(navigator.findScreen(pushed[1].componentId)?.options.topBar?.title?.text).toBe(
      'Changed',
    );
    expect(JSON.stringify({ Push, Modal, Overlay, params })).toBe(before);
  });

  it('replaces a preset key passed by the call whole', async () => {
    const { manager } = setup();
    const total = await manager.getTotalParams(manager.getRoute('home.horse_screen'), {
      options: { topBar: { title: { text: 'Horse' } } },
    });
    // Merging stops at the top level: the call's options replace the preset's as a unit, so a
    // caller who wants to keep a preset option has to repeat it.
    expect(total.options).toEqual({ topBar: { title: { text: 'Horse' } } });
  });

  it('runs middlewares in order; one that never continues stops the opening', async () => {
    const { manager } = setup();
    expect(await manager.runMiddleware([])).toEqual({});
    expect(await manager.runMiddleware(undefined)).toEqual({});
    const order: number[] = [];
    const result = await manager.runMiddleware([
      (next) => {
        order.push(1);
        next({ one: 1 });
      },
      (next) => {
        order.push(2);
        next({ two: 2 });
      },
    ]);
    expect(order).toEqual([1, 2]);
    // Only what the last middleware passes to next comes out; the first one's { one: 1 } is not
    // merged in.
    expect(result).toEqual({ two: 2 });
    let settled = false;
    // A middleware that does not call next leaves the promise pending instead of rejecting it, so
    // code awaiting it simply does not go on. The short wait gives a wrongly resolved promise time
    // to show.
    void manager.runMiddleware([() => undefined]).then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
  });
});

describe('RouteManager HUD', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The store is shared by the tests in this module, so a language left at French would leak
    // into later ones.
    store.dispatch({ type: 'SET_LANGUAGE', lang: 'en' });
  });

  it('keeps the loading text fixed at load, whatever language the user picks later', () => {
    store.dispatch({ type: 'SET_LANGUAGE', lang: 'fr' });
    // Makes sure the switch to French took effect; otherwise an English loading text below would
    // prove nothing.
    expect(Lang.translate('dialog.loading')).not.toBe('Loading');
    // Uses the shared instance because its text was settled when its module loaded. A manager from
    // setup is handed its text by the test.
    RouteManager.showHUD();
    expect(RouteManager.loadingHUD.getState()).toMatchObject({
      loading: true,
      loadingText: 'Loading...',
    });
    RouteManager.hideHUD();
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it.each([
    ['hudDone', 'success'],
    ['hudError', 'error'],
  ] as const)(
    "%s shows the caller's text as a short %s message that goes away by itself",
    (operation, kind) => {
      // The fake timers have to be in place before the message is shown, or its removal would be
      // scheduled on the real clock and runOnlyPendingTimers would not reach it.
      jest.useFakeTimers();
      const { manager } = setup();
      manager[operation]('Saved');
      expect(manager.hud.getState().message).toMatchObject({ kind, text: 'Saved' });
      jest.runOnlyPendingTimers();
      expect(manager.hud.getState().message).toBeNull();
    },
  );
});

describe('RouteManager registration and side menu', () => {
  it('keeps one registration per id, the last one', () => {
    const { manager } = setup();
    const Second = () => null;
    manager.register({ id: 'button.bell_3', component: Screen });
    manager.register({ id: 'button.bell_3', component: Second });
    // The manager and the navigator are both asked, since a repeated registration has to replace
    // the component in each of them.
    expect(manager.getRoute('button.bell_3').component).toBe(Second);
    expect(manager.navigator.resolve('button.bell_3').component).toBe(Second);
  });

  it('opens the drawer only with toggleDrawer, at width 300, and closes it only with dismissDrawer', async () => {
    const { navigator, manager } = setup();
    const { mainId } = await signIn(navigator, manager);
    const menu = () => navigator.getState().root as { leftVisible: boolean; leftWidth: number };
    expect(menu().leftVisible).toBe(false);
    manager.toggleDrawer(mainId);
    // The second call is the point: the drawer is expected to be open still, where a real toggle
    // would have closed it.
    manager.toggleDrawer(mainId);
    expect(menu()).toMatchObject({ leftVisible: true, leftWidth: 300 });
    manager.dismissDrawer(mainId);
    expect(menu().leftVisible).toBe(false);
  });

  it("lands the side menu's push on the main screen's stack, under the closed menu", async () => {
    const { navigator, manager, register } = setup();
    register('home.entries_and_declarations', Push);
    const { mainId, menuId } = await signIn(navigator, manager);
    manager.toggleDrawer(mainId);
    // Closes the drawer with the menu's own component id, where the test above used the main
    // screen's; either one works. The current id still names the main screen, so the push goes to
    // the centre stack.
    manager.dismissDrawer(menuId);
    await manager.action('home.entries_and_declarations');
    const root = navigator.getState().root;
    if (root?.kind !== 'sideMenu') throw new Error('no side menu');
    expect(root.leftVisible).toBe(false);
    expect(root.center.screens.map((s) => s.name)).toEqual([
      'home.main',
      'home.entries_and_declarations',
    ]);
    // Just the pushed screen counts as visible: it covers the main screen, and the menu is closed.
    expect(navigator.visibleComponentIds()).toEqual([root.center.screens[1].componentId]);
  });

  it('puts the signed-in root together: the drawer with side "left", the main screen in the centre', async () => {
    const { navigator, manager } = setup();
    manager.startMainScreenApp();
    const root = navigator.getState().root;
    expect(root?.kind).toBe('sideMenu');
    // The expect above does not narrow the type for the compiler, so this return does.
    if (root?.kind !== 'sideMenu') return;
    expect(root.left).toMatchObject({ name: 'home.drawer', passProps: { side: 'left' } });
    expect(root.center.screens.map((s) => s.name)).toEqual(['home.main']);
  });
});
