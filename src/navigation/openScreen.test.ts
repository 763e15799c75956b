/*
 * Runs `openScreen` against the shared `Navigation` and `RouteManager` and watches two outlets for
 * a failure: the console warning and the unhandled rejections. A failed opening must reach only
 * the first, a successful one neither.
 */
import { settle, watchUnhandledRejections } from '../test/async';
import { Navigation } from './navigator';
import { openScreen } from './openScreen';
import { Overlay, Push } from './presets';
import { RouteManager } from './RouteManager';

function Screen() {
  return null;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Both objects outlive a test, so the navigator and the current id are cleared each time; an
  // overlay left open would spoil the exact list checked below.
  Navigation.reset();
  RouteManager.currentId = false;
  RouteManager.register({ id: 'button.bell', component: Screen });
  RouteManager.register({ id: 'home.contact_screen', component: Screen, type: Push });
  RouteManager.register({ id: 'connection', component: Screen, type: Overlay });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('openScreen', () => {
  it.each<[string, () => void]>([
    ['an id without a screen', () => openScreen('home.about_screen')],
    ['an id without a preset', () => openScreen('button.bell', { passProps: { number: 2 } })],
    ['a push with no stack to land on', () => openScreen('home.contact_screen')],
  ])('logs a failed opening of %s and leaves no unhandled rejection', async (_name, open) => {
    // Watching starts before the opening, and `settle` gives the promise time to reject before the
    // watcher is read.
    const unhandled = watchUnhandledRejections();
    open();
    await settle();
    expect(unhandled.stop()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^Navigation :: \S+ could not be opened$/);
  });

  it('opens the screen and logs nothing when the opening works', async () => {
    openScreen('connection');
    await settle();
    expect(Navigation.getState().overlays.map((overlay) => overlay.name)).toEqual(['connection']);
    expect(warn).not.toHaveBeenCalled();
  });
});
