/*
 * Drives the two overlays through the real route manager, navigator host and app store, under fake
 * timers. Each test mounts the host with a bare root, opens an overlay by its route id and moves
 * the clock with `advance`. Results are read from the navigator's overlay list, the store and the
 * slide offset found on screen. Store and navigator are shared by the tests, so set-up puts the
 * language and the network flag back, and tear-down resets the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Navigation } from '../../navigation/navigator';
import { NavigatorHost } from '../navigator';
import { Overlay } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { SET_LANGUAGE, setNetInfo, setNotificationTab, store } from '../../store';
import { OverlayScreens } from '.';

// The app's own store, without the restore time-out that would keep Jest running.
jest.mock('../../store/store', () => {
  // Jest lifts the mock above the imports, so the factory loads its modules itself; an imported
  // name would not be ready here.
  const { createAppStore } = require('../../store/createAppStore');
  const { KeyValueStore } = require('../../platform/storage');
  const parts = createAppStore({ storage: KeyValueStore, timeout: 0 });
  return { store: parts.store, persistor: parts.persistor, appReducer: parts.reducer };
});

const OFFLINE = 'You currently have no internet connection';

beforeAll(() => {
  // The root screen draws nothing, so a text found on screen comes from an overlay.
  Navigation.registerComponent('test.root', () => () => null);
  RouteManager.register({
    id: 'notification',
    component: OverlayScreens.Notification,
    type: Overlay,
  });
  RouteManager.register({ id: 'connection', component: OverlayScreens.Connecting, type: Overlay });
});

beforeEach(async () => {
  // On before the host is drawn, so that a slide started later runs on the clock that `advance`
  // moves.
  jest.useFakeTimers();
  store.dispatch({ type: SET_LANGUAGE, lang: 'en' });
  setNetInfo(true);
  render(<NavigatorHost navigator={Navigation} />);
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'test.root' } }] } },
    });
  });
});

afterEach(() => {
  // Comes before the real timers return, so a timer stopped by the reset belongs to the clock that
  // made it.
  act(() => Navigation.reset());
  jest.useRealTimers();
});

function overlays() {
  return Navigation.getState().overlays;
}

/** How far the sliding view stands above its resting place (0 when fully in view). */
function offsetOf(text: string): number {
  // Climbs from the text to the nearest ancestor that carries a numeric `translateY`. Finding none
  // throws instead of giving 0, since 0 would read as "fully in view".
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as
      { transform?: { translateY?: number }[] } | undefined;
    const shift = style?.transform?.find((entry) => 'translateY' in entry)?.translateY;
    // A type check, because 0 is a valid offset: a truthiness test would climb past a view at
    // rest.
    if (typeof shift === 'number') return shift;
    node = node.parent;
  }
  throw new Error(`no sliding view around "${text}"`);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** What the network listener does: open the strip, then store the offline flag. */
async function goOffline() {
  await act(async () => {
    // Held and awaited last, so the flag turns false while the overlay is still opening. Awaiting
    // it here would test another order of events.
    const opened = RouteManager.action('connection');
    setNetInfo(false);
    await opened;
  });
}

function goOnline() {
  act(() => setNetInfo(true));
}

describe('the connection strip', () => {
  it('slides down into view over 500 ms and stays while offline', async () => {
    await goOffline();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(offsetOf(OFFLINE)).toBe(-20);
    advance(250);
    // Only the direction is checked halfway, which leaves the easing curve free; the two ends are
    // exact.
    expect(offsetOf(OFFLINE)).toBeLessThan(0);
    advance(250);
    expect(offsetOf(OFFLINE)).toBe(0);
    advance(60_000);
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('leaves by itself when the network returns: slides up over 500 ms, then is removed', async () => {
    await goOffline();
    advance(500);
    goOnline();
    advance(250);
    expect(offsetOf(OFFLINE)).toBeLessThan(0);
    expect(overlays()).toHaveLength(1);
    advance(250);
    expect(overlays()).toHaveLength(0);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('a network that returns during the slide-in still takes the strip away', async () => {
    await goOffline();
    advance(100);
    goOnline();
    // 100 ms of slide-in plus 500 ms make 600. Finishing the slide-in first would take 500 + 500 =
    // 1000 ms, and the strip would still be listed here.
    advance(500);
    expect(overlays()).toHaveLength(0);
  });

  it('offline, online, offline again: the first strip leaves and a second one comes', async () => {
    await goOffline();
    advance(500);
    // Kept to tell the strips apart: a count of one alone would also pass if the first had never
    // left.
    const first = overlays()[0].componentId;
    goOnline();
    advance(500);
    await goOffline();
    advance(500);
    expect(overlays().map((overlay) => overlay.componentId)).not.toContain(first);
    expect(overlays()).toHaveLength(1);
    expect(offsetOf(OFFLINE)).toBe(0);
  });

  it('is shown with the preset option that lets touches reach the screens below', async () => {
    await goOffline();
    const [strip] = overlays();
    // The component's own options say true while the opened overlay carries false, so the options
    // of the registered type win over the component's.
    expect(OverlayScreens.Connecting).toHaveProperty('options', {
      overlay: { interceptTouchOutside: true },
    });
    expect(strip.options.overlay?.interceptTouchOutside).toBe(false);
    // With `box-none` the container takes no touches itself, though its children still can.
    expect(screen.getByTestId(`overlay-${strip.componentId}`).props.pointerEvents).toBe('box-none');
  });

  it('speaks French in French', async () => {
    store.dispatch({ type: SET_LANGUAGE, lang: 'fr' });
    await goOffline();
    expect(screen.getByText('Vous n’avez actuellement pas de connexion internet')).toBeTruthy();
  });
});

describe('the notification banner', () => {
  async function openBanner(passProps: Record<string, unknown> = {}) {
    await act(async () => {
      await RouteManager.action('notification', { passProps });
    });
  }

  // An empty `context` reads like a missing one, so the banner is not drawn without words.
  it.each([
    [{}, 'Some text'],
    [{ context: '' }, 'Some text'],
    [{ context: 'New comment on Alpha' }, 'New comment on Alpha'],
  ])('with %p reads "%s", sliding in over 500 ms', async (props, text) => {
    await openBanner(props);
    expect(offsetOf(text)).toBe(-70);
    advance(500);
    expect(offsetOf(text)).toBe(0);
  });

  it('a tap slides it up over 500 ms, then removes it and clears the notifications tab', async () => {
    // Set beforehand, so the later false can only come from the banner's leaving.
    setNotificationTab(true);
    await openBanner({ context: 'Hello' });
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Hello' }));
    // One millisecond short of the end: the banner is still listed and the tab flag still set, so
    // both change at the end of the slide, not at the tap.
    advance(499);
    expect(overlays()).toHaveLength(1);
    expect(store.getState().notifications.notificationTab).toBe(true);
    advance(1);
    expect(overlays()).toHaveLength(0);
    expect(store.getState().notifications.notificationTab).toBe(false);
  });

  it('a second tap while it leaves changes nothing', async () => {
    const dismiss = jest.spyOn(RouteManager, 'dismissOverlay');
    await openBanner({ context: 'Hello' });
    advance(500);
    const banner = screen.getByRole('button', { name: 'Hello' });
    fireEvent.press(banner);
    advance(200);
    // Lands 200 ms into the 500 ms slide. The 1000 ms that follow leave room for a second
    // dismissal to show up in the count.
    fireEvent.press(banner);
    advance(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('stays until tapped', async () => {
    await openBanner();
    advance(60_000);
    expect(overlays()).toHaveLength(1);
  });
});
