import { RouteManager } from '../navigation/RouteManager';
import type { ScreenId } from '../navigation/routeTable';
import type { Props } from '../navigation/navigator';

/**
 * Opens a screen from a card. A screen that cannot open (not registered in this build, or the
 * navigator refused it) leaves the card as it is: there is nothing the reader could do about it.
 */
export function openScreen(id: ScreenId, passProps: Props): void {
  RouteManager.action(id, { passProps }).catch(() => undefined);
}
