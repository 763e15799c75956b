import type { Props } from '../navigation/navigator';
import type { RouteManagerClass } from '../navigation/RouteManager';

/** A route map that opens any id with any properties, for tests that register screens of their own. */
export type AnyRoutes = Record<string, Props>;

/** The same manager, typed to open ids outside the app's route table. */
export function withAnyRoutes(manager: RouteManagerClass): RouteManagerClass<AnyRoutes> {
  return manager as unknown as RouteManagerClass<AnyRoutes>;
}
