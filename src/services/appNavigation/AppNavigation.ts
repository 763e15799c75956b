import type { NavigatorState, Options, ScreenComponent } from '../../types/navigator';

/**
 * What the layers below the navigation (the API functions and the operations) may ask of it:
 * the HUD, the current screen's top bar, the route marker, the signed-out root, the registry
 * (the bell registers a copy of itself per count) and a look at what the navigator shows.
 * `RouteManager` answers all of it; the app entry registers it at start-up.
 */
export interface NavigationTarget {
  /** The component id of the screen the pushes land on; false before one is built. */
  readonly currentId: string | false;
  /** Names the screen on show; the log-out clears it with false. */
  setCurrent(current: string | false): void;
  readonly routes: Readonly<Record<string, { component: ScreenComponent }>>;
  register(registration: { id: string; component: ScreenComponent }): unknown;
  mergeOptions(componentId: string, options: Options): void;
  resetAuthNavigation(): void;
  showHUD(): void;
  hideHUD(): void;
  hudDone(text: string): void;
  hudError(text: string): void;
  readonly navigator: {
    getState(): NavigatorState;
    subscribe(listener: () => void): () => void;
  };
}

let target: (() => NavigationTarget) | null = null;

function reach(): NavigationTarget {
  if (!target) throw new Error('AppNavigation :: no navigation is registered');
  return target();
}

/** Registers the navigation; every call below is handed to what `get` answers at that moment. */
export function setAppNavigation(get: () => NavigationTarget): void {
  target = get;
}

/** The registered navigation, as the lower layers reach it. */
export const AppNavigation: NavigationTarget = {
  get currentId() {
    return reach().currentId;
  },
  setCurrent: (current) => reach().setCurrent(current),
  get routes() {
    return reach().routes;
  },
  register: (registration) => reach().register(registration),
  mergeOptions: (componentId, options) => reach().mergeOptions(componentId, options),
  resetAuthNavigation: () => reach().resetAuthNavigation(),
  showHUD: () => reach().showHUD(),
  hideHUD: () => reach().hideHUD(),
  hudDone: (text) => reach().hudDone(text),
  hudError: (text) => reach().hudError(text),
  get navigator() {
    return reach().navigator;
  },
};
