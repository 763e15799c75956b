import { Logger } from '../services/logger';
import { RouteManager, type OpenArgs } from './RouteManager';
import type { ScreenId, ScreenPropsMap } from './routeTable';

/**
 * Opens a screen for a caller that does not wait for it (a tap, a listener). An opening that
 * fails (an id without a screen, a navigator that refuses) is logged, never left as an
 * unhandled rejection.
 */
export function openScreen<Id extends ScreenId>(
  id: Id,
  ...params: OpenArgs<ScreenPropsMap, Id>
): void {
  RouteManager.action(id, ...params).catch((error: unknown) => {
    Logger.warn(`Navigation :: ${id} could not be opened`, error);
  });
}
