// What the main screen's tests share: the signed-in root drawn in the navigator host, and
// waits that work under fake timers too.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';
import { NavigatorHost } from '../../components/navigator';
import { Navigation } from '../../navigation/navigator';
import type { Props } from '../../navigation/navigator';
import { Modal, Push } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import type { ScreenId } from '../../navigation/routeTable';
import { settle } from '../../test/async';

/** Draws the navigator and sets the signed-in root; answers the main screen's component id. */
export async function showMain(): Promise<string> {
  render(<NavigatorHost navigator={Navigation} />);
  await act(async () => {
    RouteManager.startMainScreenApp();
    await settle();
  });
  return mainId();
}

export function mainId(): string {
  const root = Navigation.getState().root;
  if (root?.kind !== 'sideMenu') throw new Error('The signed-in root is not shown');
  return root.center.screens[0].componentId;
}

export function sideMenuOpen(): boolean {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' && root.leftVisible;
}

/** The screens of the main stack, bottom first. */
export function stackNames(): string[] {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' ? root.center.screens.map((shown) => shown.name) : [];
}

/**
 * Registers a stand-in for a screen another part of the app builds, recording the properties
 * it is opened with. Answers the way to take it away again.
 */
export function standInScreen(id: ScreenId, opened: Props[]): () => void {
  function StandIn(props: Props) {
    opened.push(props);
    return <View testID={`stand-in-${id}`} />;
  }
  const type = id === 'home.filter' ? Modal : Push;
  RouteManager.register({ id, component: StandIn, type });
  return () => {
    delete RouteManager.routes[id];
  };
}

/**
 * Waits, in real time, until `check` passes: the stand-in server answers over real sockets
 * whether or not the test's timers are fake, and fake timers must not move meanwhile.
 */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export const likeButtons = () => screen.queryAllByRole('button', { name: /^(Like|Unlike)$/ });

/** The four lines of an empty list. */
export const EMPTY_LINES = [
  'We cannot find any updates',
  'at the moment',
  'Pull down to refresh.',
  '⬇',
];

/** Pulls the list down, as far as its refresh control goes. */
export function pull(listTestId: string): void {
  const control = within(screen.getByTestId(listTestId)).UNSAFE_getByType(RefreshControl);
  fireEvent(control, 'refresh');
}

/** Reports that the list's end has come into view. */
export function reachEnd(listTestId: string): void {
  fireEvent(screen.getByTestId(listTestId), 'endReached');
}
