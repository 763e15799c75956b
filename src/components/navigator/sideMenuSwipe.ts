import type { RootNode } from '../../types/navigator';

/** How close to the left edge an opening swipe must start. */
export const EDGE_WIDTH = 24;
/** How far a finger must travel before the move counts as a swipe of the menu. */
const CLAIM_DISTANCE = 10;
/** How far a released swipe must have gone to open or close the menu. */
export const SWIPE_DISTANCE = 60;

/** What a swipe needs to know of a finger's path: where it started and how far it went. */
export interface SwipePath {
  x0: number;
  dx: number;
  dy: number;
}

type SideMenuRoot = Extract<RootNode, { kind: 'sideMenu' }>;

/** The top screen of the centre stack may switch the left menu off (`sideMenu.left.enabled`). */
export function leftMenuEnabled(root: SideMenuRoot): boolean {
  const { screens } = root.center;
  const top = screens[screens.length - 1];
  return top?.options.sideMenu?.left?.enabled !== false;
}

/** The width the top screen asks for the left menu, when it asks for one. */
export function leftMenuWidth(root: SideMenuRoot): number | undefined {
  const { screens } = root.center;
  return screens[screens.length - 1]?.options.sideMenu?.left?.width;
}

function horizontal({ dx, dy }: SwipePath): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/**
 * Whether a moving finger becomes a swipe of the menu: rightwards from the left edge while the
 * menu is closed and allowed, leftwards while it is open. Taps and vertical moves are left to
 * the screens.
 */
export function claimsSwipe(path: SwipePath, open: boolean, enabled: boolean): boolean {
  if (!horizontal(path)) return false;
  if (open) return path.dx < 0;
  return enabled && path.x0 <= EDGE_WIDTH && path.dx > 0;
}

/** What a released swipe does: open or close the menu, or nothing when it was too short. */
export function swipeOutcome(path: SwipePath, open: boolean): 'open' | 'close' | null {
  if (open) return path.dx <= -SWIPE_DISTANCE ? 'close' : null;
  return path.dx >= SWIPE_DISTANCE ? 'open' : null;
}
