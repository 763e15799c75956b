// What the main screen's tests share: the signed-in root drawn in the navigator host, and
// the main screen's lists.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';
import { Routes } from '../../app/Routes';
import { Navigation, type Props } from '../../navigation/navigator';
import { Modal, Push } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import type { ScreenId } from '../../navigation/routeTable';
import { signInApp, withApiServer, type ApiServerHandle } from '../../test/apiServer';
import { settle } from '../../test/async';
import { mainStack, showSignedInRoot, sideMenuRoot } from '../../test/navigation';
import { resetAppStore } from '../../test/store';

/**
 * The set-up of a file of main-screen tests: the stand-in server and the app's screens, the
 * demo owner signed in afresh before each test, the screens taken down after it.
 */
export function mainScreenTests(): ApiServerHandle {
  const api = withApiServer();
  beforeAll(() => Routes());
  beforeEach(async () => {
    resetAppStore();
    await signInApp(api.server, 'owner');
  });
  afterEach(() => {
    act(() => Navigation.reset());
    jest.restoreAllMocks();
  });
  return api;
}

/** Draws the navigator and sets the signed-in root; answers the main screen's component id. */
export async function showMain(): Promise<string> {
  await showSignedInRoot();
  await act(() => settle());
  return mainId();
}

export function mainId(): string {
  return mainStack()[0].componentId;
}

export function sideMenuOpen(): boolean {
  return sideMenuRoot().leftVisible;
}

/** The screens of the main stack, bottom first. */
export function stackNames(): string[] {
  return mainStack().map((shown) => shown.name);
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
