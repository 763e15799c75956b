/*
 * Gives screen classes one place to reach navigation, the HUD, logging, analytics, dialogs and
 * dates. The navigation and HUD methods keep no state of their own: each hands its arguments to
 * RouteManager, so screens share the current screen and stack it tracks. Building a screen first
 * runs the Component constructor, which may make it that stack, and then sets the date locale.
 * Container and Modal call pop and dismissModal from their button handlers.
 */
import moment from 'moment';
import 'moment/locale/fr';
import { Analytics } from '../../services/analytics';
import { Dialog } from '../../services/dialog';
import { Logger } from '../../services/logger';
import type { Options } from '../navigator';
import { RouteManager, type OpenArgs } from '../RouteManager';
import type { ScreenId, ScreenPropsMap } from '../routeTable';
import { Component, type NavigationProps } from './Component';

/** Navigation and HUD operations for every screen, and the shared date library. */
export class BaseScreen<P = object, S = object> extends Component<P, S> {
  readonly logger = Logger;
  readonly analytics = Analytics;
  readonly dialog = Dialog;
  readonly dateLibrary: typeof moment;

  constructor(props: P & NavigationProps, force = false) {
    super(props, force);
    this.dateLibrary = moment;
    // The locale is the library's global one: building any screen puts dates back in English.
    moment.locale('en');
  }

  pop(componentId: string): Promise<string> {
    return RouteManager.pop(componentId);
  }

  /**
   * The promise settles without waiting for anything RouteManager returns; being async, it turns a
   * synchronous throw into a rejection.
   */
  async dismissDrawer(componentId: string): Promise<void> {
    RouteManager.dismissDrawer(componentId);
  }

  dismissModal(componentId: string): Promise<string> {
    return RouteManager.dismissModal(componentId);
  }

  dismissAllModals(): Promise<void> {
    return RouteManager.dismissAllModals();
  }

  dismissOverlay(componentId: string): Promise<string> {
    return RouteManager.dismissOverlay(componentId);
  }

  dismissLightBox(componentId: string): Promise<string> {
    return RouteManager.dismissLightBox(componentId);
  }

  async toggleDrawer(componentId: string): Promise<void> {
    RouteManager.toggleDrawer(componentId);
  }

  isDrawerOpen(componentId: string): boolean {
    return RouteManager.isDrawerOpen(componentId);
  }

  /**
   * The screen id decides which further arguments the compiler accepts, through ScreenPropsMap.
   * The promise's value is unknown, so callers must narrow it before use.
   */
  go<Id extends ScreenId>(id: Id, ...params: OpenArgs<ScreenPropsMap, Id>): Promise<unknown> {
    return RouteManager.action(id, ...params);
  }

  async mergeOptions(componentId: string, options: Options): Promise<void> {
    RouteManager.mergeOptions(componentId, options);
  }

  async startAuthNavigation(): Promise<void> {
    RouteManager.startAuthNavigation();
  }

  /**
   * False is a possible answer, so test for it before using the id as a string.
   */
  getCurrentScreenId(): string | false {
    return RouteManager.getCurrent();
  }

  setCurrentScreenId(current: string): void {
    RouteManager.setCurrent(current);
  }

  showHUD(): void {
    RouteManager.showHUD();
  }

  hideHUD(): void {
    RouteManager.hideHUD();
  }

  hudSuccess(text: string): void {
    RouteManager.hudDone(text);
  }

  hudError(text: string): void {
    RouteManager.hudError(text);
  }

  startMainScreenApp(): void {
    RouteManager.startMainScreenApp();
  }

  resetAuthNavigation(): void {
    RouteManager.resetAuthNavigation();
  }
}
