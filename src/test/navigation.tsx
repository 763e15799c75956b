// The app's navigator and HUD drawn as the app draws them, for screen tests that move between
// screens.
import { act, render } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';
import { HudView } from '../components/hud/HudView';
import type { HudState } from '../navigation/hud/hudState';
import { NavigatorHost } from '../components/navigator';
import { Navigation, type Options } from '../navigation/navigator';
import type { ComponentLayout, RootNode, ScreenNode } from '../types/navigator';
import { Reset } from '../navigation/presets';
import { RouteManager } from '../navigation/RouteManager';
import { Container } from '../navigation/screens';

/** Draws the navigator with the HUD above it, as the app does. */
export function renderNavigator() {
  return render(
    <View style={{ flex: 1 }}>
      <NavigatorHost navigator={Navigation} />
      <HudView hud={RouteManager.hud} />
    </View>,
  );
}

/**
 * Sets a root of one stack holding one screen. No stack is current before it, so an unforced
 * screen there becomes the one that pushes land on.
 */
export async function showStackRoot(component: ComponentLayout['component']): Promise<void> {
  RouteManager.currentId = false;
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component }] } } });
  });
}

const HOST_NAME = 'test.host';
const HOST_ID = 'host';

/** The top bar of a host that shows the notifications bell. */
export const BELL_TOP_BAR: Options = {
  topBar: {
    rightButtons: [{ id: 'notificationsButton', component: { name: 'button.bell' } }],
  },
};

/**
 * Draws the navigator and the HUD with a root screen that is no screen class (a bare view, with
 * the given options), made the stack that screens are opened on.
 */
export async function showHostRoot(options?: Options): Promise<void> {
  Navigation.registerComponent(HOST_NAME, () => View);
  renderNavigator();
  await showStackRoot({ id: HOST_ID, name: HOST_NAME, options });
  RouteManager.setComponentID(HOST_ID);
}

/** Stands in for the signed-in feed under the id a test gives it: unforced, so pushes land on its stack. */
export class FeedStub extends Container {
  render() {
    return <Text>Feed</Text>;
  }
}

/** Registers stand-ins for the main screen and the side menu, for `showSignedInRoot`. */
export function registerSignedInStandIns(): void {
  RouteManager.register({ id: 'home.main', component: FeedStub, type: Reset });
  RouteManager.register({ id: 'home.drawer', component: () => null });
}

/** Draws the navigator and sets the signed-in root: the side menu beside the main stack. */
export async function showSignedInRoot(): Promise<void> {
  renderNavigator();
  await act(async () => {
    RouteManager.startMainScreenApp();
  });
}

type SideMenuRoot = Extract<RootNode, { kind: 'sideMenu' }>;

/** The signed-in root as the navigator holds it; fails when another root is set. */
export function sideMenuRoot(): SideMenuRoot {
  const { root } = Navigation.getState();
  if (root?.kind !== 'sideMenu') throw new Error('The signed-in root is not set');
  return root;
}

/** The screens of the main stack, bottom first. */
export function mainStack(): ScreenNode[] {
  return sideMenuRoot().center.screens;
}

/**
 * Makes every timed animation jump to its end at once, so the side menu slides in and out
 * within the test's own steps. Undone by `jest.restoreAllMocks()`.
 */
export function instantAnimations(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (callback) => {
        if (value instanceof Animated.Value && typeof config.toValue === 'number') {
          value.setValue(config.toValue);
        }
        callback?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation;
  });
}

/** Opens the side menu as the main screen's menu button does. */
export function openSideMenu(): void {
  act(() => RouteManager.toggleDrawer(mainStack()[0].componentId));
}

/** The HUD as it stands: the loading indicator and the last short message. */
export function hudState(): HudState {
  return RouteManager.hud.getState();
}

/**
 * Waits until the HUD's last short message has gone by itself, so no timer of it outlives the
 * test file.
 */
export function hudMessageGone(): Promise<void> {
  if (!RouteManager.hud.getState().message) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = RouteManager.hud.subscribe(() => {
      if (RouteManager.hud.getState().message) return;
      stop();
      resolve();
    });
  });
}

/** Forgets the layout drawn by the test. */
export function resetNavigator(): void {
  act(() => Navigation.reset());
}
