/*
 * Checks the swipe rules as plain functions, without drawing anything: which moves are claimed,
 * what a release does, and which screen decides whether the left menu is allowed.
 */
import {
  claimsSwipe,
  EDGE_WIDTH,
  leftMenuEnabled,
  SWIPE_DISTANCE,
  swipeOutcome,
} from './sideMenuSwipe';
import type { RootNode, ScreenNode } from '../../types/navigator';

// The rows differ from the first mostly by one condition. That one passes them all: 30 is over the
// claim distance of 10 and over the vertical 4, and it starts at 5, within the edge of 24.
describe('the side menu swipe', () => {
  // [case, path, menu open, menu allowed, claimed]
  it.each([
    ['a rightward move from the edge', { x0: 5, dx: 30, dy: 4 }, false, true, true],
    ['the same move away from the edge', { x0: EDGE_WIDTH + 1, dx: 30, dy: 4 }, false, true, false],
    [
      'the same move on a screen that switches the menu off',
      { x0: 5, dx: 30, dy: 4 },
      false,
      false,
      false,
    ],
    ['a leftward move from the edge', { x0: 5, dx: -30, dy: 0 }, false, true, false],
    ['a mostly vertical move', { x0: 5, dx: 20, dy: 40 }, false, true, false],
    ['a tap-sized move', { x0: 5, dx: 6, dy: 0 }, false, true, false],
    ['a leftward move anywhere on the open menu', { x0: 200, dx: -30, dy: 5 }, true, true, true],
    ['a rightward move on the open menu', { x0: 5, dx: 30, dy: 0 }, true, true, false],
  ])('%s: claimed %p', (_case, path, open, enabled, claimed) => {
    expect(claimsSwipe(path, open, enabled)).toBe(claimed);
  });

  // Pins the limit from both sides: 60 opens and 59 does nothing, -60 closes and -59 does nothing.
  it.each([
    [{ x0: 5, dx: SWIPE_DISTANCE, dy: 0 }, false, 'open'],
    [{ x0: 5, dx: SWIPE_DISTANCE - 1, dy: 0 }, false, null],
    [{ x0: 200, dx: -SWIPE_DISTANCE, dy: 0 }, true, 'close'],
    [{ x0: 200, dx: -SWIPE_DISTANCE + 1, dy: 0 }, true, null],
  ])('a released swipe %p with the menu open %p does %p', (path, open, outcome) => {
    expect(swipeOutcome(path, open)).toBe(outcome);
  });

  it("follows the top screen's switch of the left menu", () => {
    // Without `enabled` the options stay empty, which must count as allowed.
    const screen = (name: string, enabled?: boolean): ScreenNode => ({
      componentId: name,
      name,
      passProps: {},
      options: enabled === undefined ? {} : { sideMenu: { left: { enabled } } },
    });
    const root = (...screens: ScreenNode[]): Extract<RootNode, { kind: 'sideMenu' }> => ({
      kind: 'sideMenu',
      left: screen('menu'),
      center: { stackId: 'stack', screens },
      leftVisible: false,
      leftWidth: 300,
    });
    // Only the last screen of the stack counts, so "main" switching the menu off has no effect
    // beneath "about".
    expect(leftMenuEnabled(root(screen('main')))).toBe(true);
    expect(leftMenuEnabled(root(screen('main'), screen('settings', false)))).toBe(false);
    expect(leftMenuEnabled(root(screen('main', false), screen('about', true)))).toBe(true);
  });
});
