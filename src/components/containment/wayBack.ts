// Where a screen that could not be drawn leads: the screen under it, or (on the root) nothing
// but drawing it again.
import type { Navigator } from '../../navigation/navigator';
import type { NavigatorState, StackNode } from '../../types/navigator';

/**
 * The way back from a shown screen: `pop` from a stack it does not start, `dismissModal` from
 * the first screen of a modal, `dismissOverlay` from an overlay; `reload` on the root (the first
 * screen of the root stack, or the side menu), which has nothing under it.
 */
export type WayBack = 'pop' | 'dismissModal' | 'dismissOverlay' | 'reload';

function placeIn(stack: StackNode, componentId: string): number {
  return stack.screens.findIndex((screen) => screen.componentId === componentId);
}

export function wayBack(state: NavigatorState, componentId: string): WayBack {
  if (state.overlays.some((overlay) => overlay.componentId === componentId)) {
    return 'dismissOverlay';
  }
  for (const modal of state.modals) {
    const place = placeIn(modal.stack, componentId);
    if (place > 0) return 'pop';
    if (place === 0) return 'dismissModal';
  }
  const { root } = state;
  const stack =
    root?.kind === 'stack' ? root.stack : root?.kind === 'sideMenu' ? root.center : null;
  if (stack && placeIn(stack, componentId) > 0) return 'pop';
  return 'reload';
}

/** Goes the way back from the screen; false when there is none (it is the root's). */
export function goBack(navigator: Navigator, componentId: string): boolean {
  const way = wayBack(navigator.getState(), componentId);
  // The screen may have gone meanwhile (a second press): nothing is left to do then.
  const ignore = () => undefined;
  if (way === 'pop') void navigator.pop(componentId).catch(ignore);
  else if (way === 'dismissModal') void navigator.dismissModal(componentId).catch(ignore);
  else if (way === 'dismissOverlay') void navigator.dismissOverlay(componentId).catch(ignore);
  return way !== 'reload';
}
