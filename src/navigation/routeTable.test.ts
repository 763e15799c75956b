// The route map is checked by the compiler: each `@ts-expect-error` below must meet an error,
// or the type-check fails. The same calls also run, to show what the app would do with them.
import { Navigator } from './navigator';
import { openScreen } from './openScreen';
import { Modal, Overlay, Push } from './presets';
import { RouteManagerClass } from './RouteManager';

function Screen() {
  return null;
}

function setup() {
  const navigator = new Navigator();
  const manager = new RouteManagerClass(navigator, 'Loading...');
  manager.register({ id: 'home.seen_by', component: Screen, type: Modal });
  manager.register({ id: 'home.pdfPreview', component: Screen, type: Overlay });
  manager.register({ id: 'home.racecard', component: Screen, type: Push });
  return { navigator, manager };
}

const seenBy = [{ id: 's1', user: { id: 'u1', firstName: 'Ann' } }];

describe('the route map', () => {
  it('takes only the ids of the route table', async () => {
    const { manager } = setup();
    // @ts-expect-error: not a screen id of the app
    await expect(manager.action('home.nowhere')).rejects.toThrow(
      'home.nowhere action not found, WTF?',
    );
  });

  it('hands a screen the properties of its row', async () => {
    const { navigator, manager } = setup();
    await manager.action('home.seen_by', { passProps: { users: seenBy } });
    // A screen whose properties are all optional opens with only some of them.
    await manager.action('home.pdfPreview', { passProps: { pdfUrl: 'https://x.example/a.pdf' } });
    const state = navigator.getState();
    expect(state.modals[0]?.stack.screens[0]?.passProps).toMatchObject({ users: seenBy });
    expect(state.overlays[0]?.passProps).toMatchObject({ pdfUrl: 'https://x.example/a.pdf' });
  });

  it('refuses to compile an opening without the properties a screen needs, or with wrong ones', () => {
    const { manager } = setup();
    const openings = [
      // @ts-expect-error: the seen-by list cannot do without `users`
      () => manager.action('home.seen_by'),
      // @ts-expect-error: `users` is the list of readers, not a count
      () => manager.action('home.seen_by', { passProps: { users: 3 } }),
      // @ts-expect-error: the race card's address is text
      () => manager.action('home.racecard', { passProps: { url: 42, token: 't' } }),
      // @ts-expect-error: the log-in screen takes no properties
      () => manager.action('home.login', { passProps: { email: 'a@b.c' } }),
      // @ts-expect-error: the one-shot opener checks the same way
      () => openScreen('home.racecard', { passProps: { url: 'https://x.example' } }),
    ];
    // Never run: each line is there for the compiler.
    expect(openings).toHaveLength(5);
  });
});
