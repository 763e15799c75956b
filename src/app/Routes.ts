import { Alert } from '../components/alert';
import { OverlayScreens } from '../components/overlays';
import { Drawer } from '../screens/Drawer';
import { Main } from '../screens/Main';
import { StartScreensIndex } from '../screens/StartScreensIndex';
import type { ScreenComponent } from '../navigation/navigator';
import { RouteManager } from '../navigation/RouteManager';
import { ROUTE_TABLE, type ScreenId } from '../navigation/routeTable';

/** The screens that exist so far, by id; an id without one is not registered. */
const SCREENS: Partial<Record<ScreenId, ScreenComponent>> = {
  'welcome.splash': StartScreensIndex.Splash,
  'home.main': Main,
  'home.drawer': Drawer,
  'home.login': StartScreensIndex.Login,
  'home.alert': Alert,
  notification: OverlayScreens.Notification,
  connection: OverlayScreens.Connecting,
};

/** Registers every screen id, in order, each once. */
export function Routes(): void {
  for (const [id, type] of ROUTE_TABLE) {
    const component = SCREENS[id];
    if (component) RouteManager.register({ id, component, type });
  }
}
