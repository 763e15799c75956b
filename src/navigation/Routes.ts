/*
 * Connects the app's screens to the shared route manager. The route table gives the order and the
 * preset of each id, `SCREENS` gives the component, and `Routes` joins the two. It has to run
 * before a screen is opened by id, because the manager throws for an id it does not know.
 */
import { Alert } from '../components/alert';
import { BellComponent } from '../components/BellComponent';
import { OverlayScreens } from '../components/overlays';
import { Contact } from '../screens/Contact';
import { Drawer } from '../screens/Drawer';
import { Main } from '../screens/Main';
import { Notification } from '../screens/Notification';
import { StartScreensIndex } from '../screens/StartScreensIndex';
import type { ScreenComponent } from './navigator';
import { RouteManager } from './RouteManager';
import { ROUTE_TABLE, type ScreenId } from './routeTable';

/** The screens that exist so far, by id; an id without one is not registered. */
const SCREENS: Partial<Record<ScreenId, ScreenComponent>> = {
  'welcome.splash': StartScreensIndex.Splash,
  'home.main': Main,
  'home.drawer': Drawer,
  'home.login': StartScreensIndex.Login,
  'home.alert': Alert,
  'home.contact_screen': Contact,
  'home.notifications_list': Notification,
  notification: OverlayScreens.Notification,
  connection: OverlayScreens.Connecting,
  'button.bell': BellComponent,
};

/** Registers every screen id, in order, each once. */
export function Routes(): void {
  // A new screen needs an entry in both tables before it can be opened.
  for (const [id, type] of ROUTE_TABLE) {
    const component = SCREENS[id];
    if (component) RouteManager.register({ id, component, type });
  }
}
