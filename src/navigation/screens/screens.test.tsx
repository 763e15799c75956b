/*
 * Checks how the base screen classes react to being built and to top bar buttons. Small screen
 * classes are registered as routes, a host is rendered with an unforced root, and further routes
 * are opened through RouteManager.action. Button events come from a pressed button or straight
 * from Navigation.emit, and the outcome is read from Navigation.getState(). Navigation and
 * RouteManager are shared by the tests, so their state is set back before each one. The last group
 * builds Component directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/fr';
import { Text } from 'react-native';
import { NavigatorHost } from '../../components/navigator';
import { Navigation } from '../navigator';
import { Modal as ModalPreset, Overlay, Push, Reset } from '../presets';
import { RouteManager } from '../RouteManager';
import { withAnyRoutes } from '../../test/routes';
import { Container } from './Container';
import { Modal } from './Modal';
import type { ButtonPressedEvent } from '../navigator';
import { Component, type NavigationProps } from './Component';
import { Notification } from './Notification';

/**
 * Has no constructor of its own, so nothing here passes a true force flag; building it hands its
 * component id to RouteManager.
 */
class Unforced extends Container {
  render() {
    return <Text>Unforced</Text>;
  }
}

/**
 * Passes true, so building it leaves currentId on the root, which stays the target of later
 * pushes.
 */
class Pushed extends Container {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  render() {
    return <Text>Pushed</Text>;
  }
}

class InModal extends Modal {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  render() {
    return <Text>In modal</Text>;
  }
}

class Banner extends Notification {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  render() {
    return <Text>Banner</Text>;
  }
}

/**
 * Replaces Modal's handler without calling super, so this screen closes on "close" and does not
 * react to "backButton".
 */
class ClosingModal extends Modal {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  navigationButtonPressed({ buttonId }: ButtonPressedEvent) {
    if (buttonId === 'close') void this.dismissModal(this.props.componentId);
  }
  render() {
    return <Text>Closing</Text>;
  }
}

/**
 * Lists the root stack from bottom to top; a missing root, or one that is not a stack, gives an
 * empty list.
 */
function rootStackScreens(): string[] {
  const root = Navigation.getState().root;
  return root?.kind === 'stack' ? root.stack.screens.map((s) => s.name) : [];
}

beforeEach(() => {
  Navigation.reset();
  RouteManager.currentId = false;
  RouteManager.register({ id: 'test.root', component: Unforced, type: Reset });
  RouteManager.register({ id: 'test.pushed', component: Pushed, type: Push });
  RouteManager.register({ id: 'test.modal', component: InModal, type: ModalPreset });
  RouteManager.register({ id: 'test.banner', component: Banner, type: Overlay });
});

/**
 * Setting the root inside act lets the root screen be built before the test goes on, so currentId
 * is already set when this resolves.
 */
async function showRoot() {
  render(<NavigatorHost navigator={Navigation} />);
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'test.root' } }] } },
    });
  });
}

describe('base screen classes', () => {
  it('makes only an unforced screen the stack that pushes land on', async () => {
    await showRoot();
    const rootId = RouteManager.currentId;
    // Without this check, a currentId that stayed false before and after the push would pass the
    // comparison below.
    expect(rootId).toBeTruthy();
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.pushed');
    });
    expect(RouteManager.currentId).toBe(rootId);
    expect(rootStackScreens()).toEqual(['test.root', 'test.pushed']);
  });

  it("pops a pushed Container with the top bar's back arrow", async () => {
    await showRoot();
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.pushed');
    });
    expect(screen.getByText('Pushed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The back arrow's handler drops the promise from pop, so an empty async act gives it time to
    // settle before the stack is read.
    await act(async () => undefined);
    expect(rootStackScreens()).toEqual(['test.root']);
    expect(screen.getByText('Unforced')).toBeTruthy();
  });

  it('leaves "close" of a Modal to the screen, and closes the modal on "backButton"', async () => {
    await showRoot();
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.modal');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    // Modal's handler compares only with "backButton", so pressing Close leaves the modal open.
    expect(Navigation.getState().modals).toHaveLength(1);
    const modalId = Navigation.getState().modals[0].stack.screens[0].componentId;
    await act(async () => {
      Navigation.emit(modalId, 'navigationButtonPressed', {
        componentId: modalId,
        buttonId: 'backButton',
      });
    });
    expect(Navigation.getState().modals).toHaveLength(0);
  });

  it('gives a Notification no button handling', async () => {
    await showRoot();
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.banner');
    });
    const overlayId = Navigation.getState().overlays[0].componentId;
    await act(async () => {
      Navigation.emit(overlayId, 'navigationButtonPressed', {
        componentId: overlayId,
        buttonId: 'backButton',
      });
    });
    // Notification is bound but defines no navigationButtonPressed, so the event closes nothing
    // and the overlay stays.
    expect(Navigation.getState().overlays).toHaveLength(1);
  });

  it.each([
    ['a pushed Container', 'test.pushed', 'backButton', 'closed'],
    ['a pushed Container', 'test.pushed', 'close', 'kept'],
    ['a Modal', 'test.modal', 'backButton', 'closed'],
    ['a Modal', 'test.modal', 'close', 'kept'],
    ['a Notification', 'test.banner', 'backButton', 'kept'],
    ['a Notification', 'test.banner', 'close', 'kept'],
    ['a Modal that handles "close" itself', 'test.closing', 'close', 'closed'],
  ])('%s (%s) pressed "%s": %s', async (_label, id, buttonId, outcome) => {
    RouteManager.register({ id: 'test.closing', component: ClosingModal, type: ModalPreset });
    await showRoot();
    await act(async () => {
      await withAnyRoutes(RouteManager).action(id);
    });
    // Collects what is open besides the root screen. With test.root and test.pushed in the stack,
    // slice(1) leaves test.pushed; once that is popped the list is empty, which counts as closed.
    const shown = () => {
      const { root, modals, overlays } = Navigation.getState();
      const inRoot = root?.kind === 'stack' ? root.stack.screens.slice(1) : [];
      return [...inRoot, ...modals.flatMap((modal) => modal.stack.screens), ...overlays];
    };
    // Taken before the event, because a closed screen can no longer be looked up for its component
    // id.
    const [opened] = shown();
    await act(async () => {
      Navigation.emit(opened.componentId, 'navigationButtonPressed', {
        componentId: opened.componentId,
        buttonId,
      });
    });
    expect(shown().length === 0 ? 'closed' : 'kept').toBe(outcome);
  });

  it('puts the date library back in English whenever a screen is built', async () => {
    await showRoot();
    moment.locale('fr');
    // Shows that French is active first; otherwise the final check for March would pass even if
    // building a screen changed nothing.
    expect(moment('2026-03-01').format('MMMM')).toBe('mars');
    await act(async () => {
      await withAnyRoutes(RouteManager).action('test.pushed');
    });
    expect(moment('2026-03-01').format('MMMM')).toBe('March');
  });
});

describe('the force flag', () => {
  beforeEach(() => {
    RouteManager.currentId = false;
  });

  it.each([
    ['no flag', undefined, 'Screen1'],
    ["React's context object", {}, 'Screen1'],
    ['a truthy value that is not true', 1, 'Screen1'],
    ['true', true, false],
  ])(
    'with %s (%p), a screen with a component id sets currentId to %p',
    (_label, flag, expected) => {
      const built = new Component({ componentId: 'Screen1' }, flag);
      // Only the true row expects false, so this comparison gives the expected flag: 'Screen1'
      // means unforced, false means forced.
      expect(built._force).toBe(expected === false);
      expect(RouteManager.currentId).toBe(expected);
    },
  );

  it('leaves currentId alone for a screen without a component id', () => {
    RouteManager.currentId = 'Main';
    // An empty id is falsy, so the constructor skips setComponentID even though no force flag is
    // given.
    new Component({ componentId: '' });
    expect(RouteManager.currentId).toBe('Main');
  });
});
