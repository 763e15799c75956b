// Screens under test in the app's own navigator, with the HUD above it, as the app draws them.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigation } from '../navigation/navigator';
import { renderNavigator, showStackRoot } from './navigation';
import { withAnyRoutes } from './routes';
import type { ScreenNode } from '../navigation/navigator';
import { Reset } from '../navigation/presets';
import { RouteManager } from '../navigation/RouteManager';
import { Container } from '../navigation/screens';

const HOME_ID = 'test.home';

/** Stands in for the main screen: built unforced, so pushes land on its stack. */
class TestHome extends Container {
  render() {
    return <Text>Home screen</Text>;
  }
}

/**
 * Draws the navigator and the HUD with a one-screen root standing in for the signed-in main
 * screen, and answers that screen's component id.
 */
export async function showTestHome(): Promise<string> {
  RouteManager.register({ id: HOME_ID, component: TestHome, type: Reset });
  renderNavigator();
  await showStackRoot({ name: HOME_ID });
  const id = RouteManager.currentId;
  if (!id) throw new Error('The home screen was not built');
  return id;
}

/** Opens a screen by id as the app does, and lets it draw. */
export async function openScreen(id: string, passProps: Record<string, unknown>): Promise<void> {
  await act(async () => {
    await withAnyRoutes(RouteManager).action(id, { passProps });
  });
}

/** Every screen the navigator shows or keeps: the root stack's, the modals', the overlays'. */
export function shownScreens(): ScreenNode[] {
  const { root, modals, overlays } = Navigation.getState();
  const rootScreens =
    root?.kind === 'stack'
      ? root.stack.screens
      : root?.kind === 'sideMenu'
        ? root.center.screens
        : [];
  return [...rootScreens, ...modals.flatMap((modal) => modal.stack.screens), ...overlays];
}

export function shownScreenNames(): string[] {
  return shownScreens().map((screen) => screen.name);
}

/** The node of a shown screen by its id (the first, when it is shown twice). */
export function shownScreen(name: string): ScreenNode {
  const found = shownScreens().find((screen) => screen.name === name);
  if (!found) throw new Error(`${name} is not shown`);
  return found;
}

/** Presses a top-bar button of a shown screen, as the top bar does. */
export async function pressTopBarButton(name: string, buttonId: string): Promise<void> {
  const { componentId } = shownScreen(name);
  await act(async () => {
    Navigation.emit(componentId, 'navigationButtonPressed', { componentId, buttonId });
  });
}

/** Takes every screen down and empties the HUD, between tests. */
export function resetNavigation(): void {
  act(() => {
    Navigation.reset();
    RouteManager.hud.hide();
  });
}
