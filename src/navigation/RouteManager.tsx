/*
 * Registers screens by id and opens each one in the way its preset names. An opening runs from
 * `action` through the lookup in `routes`, the merging of parameters and the middlewares to
 * `runRouteWidthType`, which picks one navigator call. Two markers are kept apart: `current` is a
 * route id set when an opening goes ahead, while `currentId` is the component id that push and
 * reset act on, and opening a screen leaves it as it was. A screen must therefore be registered
 * before it is opened, and `setComponentID` must have run before a push or a reset.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Lang } from '../lang';
import { LanguageScope } from './language';
import type { NavigationTarget } from '../services/appNavigation';
import { store } from '../store';
import { Hud } from './hud/hudState';
import {
  Navigation,
  type Navigator,
  type Options,
  type Props,
  type ScreenComponent,
} from './navigator';
import {
  LightBox,
  MainScreenApp,
  Modal,
  SingleScreenApp,
  type LayoutPreset,
  type PresentationType,
} from './presets';
import type { ScreenPropsMap } from './routeTable';

/** A step that computes extra screen properties and hands them to the next step. */
export type Middleware = (next: (value: Props) => void) => void;

/** The parameters of one opening; `passProps` are the properties the screen receives. */
export interface RouteParams<P extends object = Props> {
  manager?: { type?: PresentationType | string };
  options?: Options;
  passProps?: P;
  [key: string]: unknown;
}

/** Screen id → the type of the properties it is opened with. */
export type RouteMap = Record<string, object>;

/**
 * What `action` takes after the id: the parameters, which must carry `passProps` when the
 * screen has properties it cannot do without.
 */
export type OpenArgs<Routes extends RouteMap, Id extends keyof Routes> =
  Record<string, never> extends Routes[Id]
    ? [params?: RouteParams<Routes[Id]>]
    : [params: RouteParams<Routes[Id]> & { passProps: Routes[Id] }];

/**
 * `type` gives the presentation and the default parameters, and `params` overrides those defaults.
 * The middlewares run in array order before the screen is shown.
 */
export interface Registration {
  id: string;
  component: ScreenComponent;
  type?: LayoutPreset;
  params?: RouteParams;
  middlewares?: Middleware[];
}

export interface TotalParams extends RouteParams {
  passProps: Props;
}

/**
 * Handed to the navigator as the wrapper of each registered component. The store provider has to
 * be the outer one, because `LanguageScope` reads the language from the store.
 */
function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <LanguageScope>{children}</LanguageScope>
    </Provider>
  );
}

const DRAWER_WIDTH = 300;

/**
 * Opens screens by id in the way their layout preset says, keeps the two markers of where
 * the user is, switches the roots, drives the side menu and shows the HUD.
 */
export class RouteManagerClass<
  Routes extends RouteMap = ScreenPropsMap,
> implements NavigationTarget {
  readonly routes: Record<string, Registration> = {};
  current: string | false = false;
  /**
   * A component id, not a route id like `current`. While it is `false`, a push or a reset is
   * rejected, since there is no screen to act on.
   */
  currentId: string | false = false;
  readonly navigator: Navigator;
  readonly loadingHUD: Hud;
  readonly hud: Hud;

  constructor(
    navigator: Navigator = Navigation,
    loadingText = `${Lang.translate('dialog.loading')}...`,
  ) {
    this.navigator = navigator;
    // The loading text is fixed here, at load, before any user or device locale exists.
    this.loadingHUD = new Hud(loadingText);
    // The same object under a second name, so messages and the loading flag share one state, and
    // showing a message leaves the loading flag as it is.
    this.hud = this.loadingHUD;
  }

  register(registration: Registration): this {
    // Registering an id again replaces the earlier entry both here and in the navigator.
    this.navigator.registerComponent(registration.id, () => registration.component, StoreProvider);
    this.routes[registration.id] = registration;
    return this;
  }

  getRoute(id: string): Registration {
    const route = this.routes[id];
    // Reached through `action`, which is async, this arrives as a rejected promise and not as a
    // direct throw.
    if (!route) throw new Error(`${id} action not found, WTF?`);
    return route;
  }

  async action<Id extends keyof Routes & string>(
    id: Id,
    ...[params = {}]: OpenArgs<Routes, Id>
  ): Promise<unknown> {
    const route = this.getRoute(id);
    // Checked against the route map above; from here on the properties are plain records.
    const total = await this.getTotalParams(route, params as RouteParams);
    // Set after the middlewares have finished and before the navigator is called, so the marker
    // already names the new route when that call fails.
    this.current = id;
    return this.runRouteWidthType(route, total);
  }

  /**
   * Later spreads win, and the merge is shallow: `options` given to the call replace the preset's
   * `options` whole. `passProps` are merged on their own, so registration `{a: 1, b: 1}`,
   * middlewares `{b: 2}` and call `{b: 3}` give `{a: 1, b: 3}`.
   */
  async getTotalParams(route: Registration, params: RouteParams): Promise<TotalParams> {
    const fromMiddlewares = await this.runMiddleware(route.middlewares);
    return {
      ...(route.type ?? {}),
      ...(route.params ?? {}),
      ...params,
      passProps: {
        ...(route.params?.passProps ?? {}),
        ...fromMiddlewares,
        ...(params.passProps ?? {}),
      },
    };
  }

  /**
   * Chains the middlewares through callbacks and resolves with the value the last one passes on. A
   * middleware that does not call its callback holds the opening back, as the promise then stays
   * pending.
   */
  runMiddleware(middlewares?: Middleware[]): Promise<Props> {
    if (!middlewares || middlewares.length === 0) return Promise.resolve({});
    return new Promise((resolve) => {
      const step = (index: number, value: Props) => {
        const middleware = middlewares[index];
        if (!middleware) {
          resolve(value);
          return;
        }
        middleware((next) => step(index + 1, next));
      };
      step(0, {});
    });
  }

  runRouteWidthType(route: Registration, total: TotalParams): Promise<unknown> {
    // The preset is already merged into `total`; the fallback matters when a call or registration
    // brings a `manager` without a type, as `{manager: {}}` would otherwise hide the preset's
    // type.
    const type = total.manager?.type ?? route.type?.manager?.type;
    const name = route.id;
    return new Promise((resolve, reject) => {
      // The underscore keys come after the spread, so properties from a caller cannot replace
      // them.
      const passProps: Props = {
        ...total.passProps,
        _routeId: name,
        _navScreenType: type,
        // Lets the opened screen settle the opening with the manager. A promise settles once, so a
        // call after the navigator has answered only moves `current`.
        _managerPromise: () => {
          this.current = name;
          resolve(this);
        },
      };
      const shown = (promise: Promise<unknown>): void => {
        promise.then(resolve, reject);
      };
      switch (type) {
        case 'push':
          shown(
            this.navigator.push(this.currentId, {
              component: { name, passProps, options: total.options },
            }),
          );
          return;
        case 'modal':
        case 'lightbox': {
          // The screen takes its options from the preset chosen here; `total.options` is not read
          // for these two types.
          const preset = type === 'modal' ? Modal : LightBox;
          shown(
            this.navigator.showModal({
              stack: { children: [{ component: { name, passProps, options: preset.options } }] },
            }),
          );
          return;
        }
        case 'overlay':
          shown(
            this.navigator.showOverlay({ component: { name, passProps, options: total.options } }),
          );
          return;
        case 'reset':
          // Replaces the screens of the whole stack that holds `currentId`, with options fixed
          // here.
          shown(
            this.navigator.setStackRoot(this.currentId, {
              component: {
                name,
                passProps,
                options: {
                  animations: { setStackRoot: { enabled: true } },
                  topBar: { animate: false },
                },
              },
            }),
          );
          return;
        default:
          // A registration without a preset only lives inside layouts.
          reject(undefined);
      }
    });
  }

  setCurrent(current: string | false): void {
    this.current = current;
  }

  getCurrent(): string | false {
    return this.current;
  }

  setComponentID(componentId: string): void {
    this.currentId = componentId;
  }

  /**
   * Waits for the launch; `resetAuthNavigation` sets the same root at once.
   */
  startAuthNavigation(): void {
    this.navigator.events().registerAppLaunchedListener(() => {
      void this.navigator.setRoot(SingleScreenApp);
    });
  }

  resetAuthNavigation(): void {
    void this.navigator.setRoot(SingleScreenApp);
  }

  startMainScreenApp(): void {
    void this.navigator.setRoot({
      root: {
        sideMenu: {
          left: {
            component: {
              name: 'home.drawer',
              passProps: { side: 'left' } satisfies ScreenPropsMap['home.drawer'],
            },
          },
          center: MainScreenApp.root,
        },
      },
    });
  }

  /**
   * Sets the menu open whatever its state, so a second call leaves it open; `dismissDrawer` closes
   * it and keeps the width.
   */
  toggleDrawer(componentId: string): void {
    this.navigator.mergeOptions(componentId, {
      sideMenu: { left: { width: DRAWER_WIDTH, visible: true } },
    });
  }

  dismissDrawer(componentId: string): void {
    this.navigator.mergeOptions(componentId, { sideMenu: { left: { visible: false } } });
  }

  /** Whether the side menu beside that screen is open now, whatever opened or closed it. */
  isDrawerOpen(componentId: string): boolean {
    return this.navigator.isLeftMenuVisible(componentId);
  }

  mergeOptions(componentId: string, options: Options): void {
    this.navigator.mergeOptions(componentId, options);
  }

  pop(componentId: string): Promise<string> {
    return this.navigator.pop(componentId);
  }

  dismissModal(componentId: string): Promise<string> {
    return this.navigator.dismissModal(componentId);
  }

  /**
   * Light boxes are shown through `showModal`, so they are closed as modals too.
   */
  dismissLightBox(componentId: string): Promise<string> {
    return this.navigator.dismissModal(componentId);
  }

  dismissAllModals(): Promise<void> {
    return this.navigator.dismissAllModals();
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.navigator.dismissOverlay(componentId);
  }

  /**
   * Sets a flag and counts nothing: one `hideHUD` ends any number of `showHUD` calls.
   */
  showHUD(): void {
    this.loadingHUD.show();
  }

  hideHUD(): void {
    this.loadingHUD.hide();
  }

  hudDone(text: string): void {
    this.hud.done(text);
  }

  hudError(text: string): void {
    this.hud.error(text);
  }
}

export const RouteManager = new RouteManagerClass();
