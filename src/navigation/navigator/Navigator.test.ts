/*
 * Exercises the navigator as plain data, without a host or any drawing. The layout tests run
 * operations and compare the state records that follow; the event tests stand in for the host by
 * binding and mounting screens themselves and recording what arrives. Each test builds its own
 * navigator, so generated ids, registrations and events do not carry over from one to the next.
 */
import { Navigator } from './Navigator';
import type { BindableScreen, ScreenEventHandlers } from '../../types/navigator';

/**
 * Draws nothing, because these tests look at the state and the events only.
 */
function Screen() {
  return null;
}

function setup() {
  const navigator = new Navigator();
  for (const name of ['root', 'menu', 'a', 'b', 'modal', 'box', 'overlay']) {
    navigator.registerComponent(name, () => Screen);
  }
  return navigator;
}

/** A bound, mounted screen that records the events it receives. */
function mountScreen(navigator: Navigator, componentId: string) {
  const received: string[] = [];
  // Stores the event name with its payload as one string, so a single comparison covers the kind,
  // the order and the content.
  const record =
    (name: keyof ScreenEventHandlers) =>
    (event: object): void => {
      received.push(`${name}:${JSON.stringify(event)}`);
    };
  const screen: BindableScreen = {
    props: { componentId },
    componentDidAppear: record('componentDidAppear'),
    componentDidDisappear: record('componentDidDisappear'),
    navigationButtonPressed: record('navigationButtonPressed'),
  };
  // An appear event needs the screen to be in view, bound and mounted. Binding comes first here,
  // so the event is sent from `screenMounted`.
  navigator.events().bindComponent(screen);
  navigator.screenMounted(componentId);
  return received;
}

describe('Navigator layout', () => {
  it('pushes onto, and pops from, the stack that holds the given screen', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    // The layout has no id, so the navigator makes one up and returns it; the pop below depends on
    // that value.
    const pushed = await navigator.push('r', { component: { name: 'a', passProps: { x: 1 } } });
    const state = navigator.getState();
    // The check of `kind` narrows the type, and it also fails the test for another kind of root,
    // as `false` does not equal the list.
    expect(state.root?.kind === 'stack' && state.root.stack.screens.map((s) => s.name)).toEqual([
      'root',
      'a',
    ]);
    await navigator.pop(pushed);
    const after = navigator.getState();
    expect(after.root?.kind === 'stack' && after.root.stack.screens.map((s) => s.name)).toEqual([
      'root',
    ]);
  });

  it('fails to push onto a screen that no stack holds, and to pop a stack root', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    await expect(navigator.push('missing', { component: { name: 'a' } })).rejects.toThrow(
      'No stack holds missing',
    );
    await expect(navigator.push(false, { component: { name: 'a' } })).rejects.toThrow();
    // `r` is found, but it stands at index 0, and a stack keeps its first screen.
    await expect(navigator.pop('r')).rejects.toThrow();
  });

  it('replaces a stack with a new root', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    await navigator.push('r', { component: { name: 'a' } });
    // `r` is covered by `a` at this point: any screen in the stack is enough to name it, and both
    // are replaced by `b`.
    await navigator.setStackRoot('r', { component: { name: 'b' } });
    const state = navigator.getState();
    expect(state.root?.kind === 'stack' && state.root.stack.screens.map((s) => s.name)).toEqual([
      'b',
    ]);
  });

  it('keeps the side menu closed until options open it, and acts on the menu holding the screen', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: {
        sideMenu: {
          left: { component: { id: 'm', name: 'menu' } },
          center: { stack: { children: [{ component: { id: 'c', name: 'root' } }] } },
        },
      },
    });
    // Reads the state anew on each call, because an operation replaces the record and a kept one
    // would go stale.
    const menu = () => navigator.getState().root as { leftVisible: boolean; leftWidth: number };
    expect(menu().leftVisible).toBe(false);
    expect(navigator.isLeftMenuVisible('c')).toBe(false);
    navigator.mergeOptions('c', { sideMenu: { left: { visible: true, width: 300 } } });
    expect(menu()).toMatchObject({ leftVisible: true, leftWidth: 300 });
    // Open for the screens beside it and for the menu itself, for no other id.
    expect(['c', 'm', 'x'].map((id) => navigator.isLeftMenuVisible(id))).toEqual([
      true,
      true,
      false,
    ]);
    // The menu's own id works as well as that of a screen beside it. No width is given, so 300
    // stays.
    navigator.mergeOptions('m', { sideMenu: { left: { visible: false } } });
    expect(menu()).toMatchObject({ leftVisible: false, leftWidth: 300 });
    expect(navigator.isLeftMenuVisible('c')).toBe(false);
  });

  it('shows modals holding a stack and overlays above everything; a new root closes modals only', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    // A bare component is wrapped in a stack of its own, and the returned id is that of the
    // screen.
    const modalId = await navigator.showModal({ component: { name: 'modal' } });
    const overlayId = await navigator.showOverlay({ component: { name: 'overlay' } });
    expect(navigator.getState().modals).toHaveLength(1);
    expect(navigator.getState().overlays.map((o) => o.componentId)).toEqual([overlayId]);
    await navigator.setRoot({ root: { stack: { children: [{ component: { name: 'b' } }] } } });
    expect(navigator.getState().modals).toHaveLength(0);
    expect(navigator.getState().overlays).toHaveLength(1);
    // The new root has already closed this modal, so no modal holds the id any more.
    await expect(navigator.dismissModal(modalId)).rejects.toThrow();
    await navigator.dismissOverlay(overlayId);
    expect(navigator.getState().overlays).toHaveLength(0);
  });

  it('merges options deeply into the screen, replacing arrays whole', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                id: 'r',
                name: 'root',
                options: {
                  topBar: { title: { text: 'One', color: 'red' }, rightButtons: [{ id: 'x' }] },
                },
              },
            },
          ],
        },
      },
    });
    // The new title has no color, so `red` stays, while the list of buttons is exchanged and not
    // joined.
    navigator.mergeOptions('r', {
      topBar: { title: { text: 'Two' }, rightButtons: [{ id: 'y' }] },
    });
    expect(navigator.findScreen('r')?.options.topBar).toEqual({
      title: { text: 'Two', color: 'red' },
      rightButtons: [{ id: 'y' }],
    });
  });

  it("puts a screen's own default options under the options given at presentation", async () => {
    const navigator = new Navigator();
    // Attaches static `options` to a function component, which is where the navigator looks for a
    // screen's defaults.
    const Own = Object.assign(() => null, {
      options: {
        topBar: { title: { text: 'Own' }, visible: false, rightButtons: [{ id: 'bell' }] },
      },
    });
    navigator.registerComponent('own', () => Own);
    await navigator.setRoot({
      root: {
        stack: {
          children: [
            { component: { id: 'o', name: 'own', options: { topBar: { visible: true } } } },
          ],
        },
      },
    });
    // `visible` comes from the layout, over the screen's own `false`; the title and the button
    // come from the screen because the layout is silent on them.
    expect(navigator.findScreen('o')?.options.topBar).toEqual({
      title: { text: 'Own' },
      visible: true,
      rightButtons: [{ id: 'bell' }],
    });
  });

  it("lets a screen's own options override those of its stack, which stay the default", async () => {
    const navigator = new Navigator();
    const Own = Object.assign(() => null, { options: { topBar: { visible: true } } });
    navigator.registerComponent('own', () => Own);
    // The outer function is the factory and the inner one the screen, which has no options and so
    // shows what the stack alone gives.
    navigator.registerComponent('plain', () => () => null);
    await navigator.setRoot({
      root: {
        stack: {
          options: { topBar: { visible: false, animate: false } },
          children: [
            { component: { id: 'o', name: 'own' } },
            { component: { id: 'p', name: 'plain' } },
          ],
        },
      },
    });
    // The screen's `visible: true` beats the stack's `false`, and `animate` still comes down from
    // the stack.
    expect(navigator.findScreen('o')?.options.topBar).toEqual({ visible: true, animate: false });
    expect(navigator.findScreen('p')?.options.topBar).toEqual({ visible: false, animate: false });
  });

  it('re-registering a name replaces the screen drawn for it', () => {
    const navigator = new Navigator();
    const first = () => null;
    const second = () => null;
    navigator.registerComponent('button.bell_2', () => first);
    // This call also fills the navigator's cache; without it the test would not show that
    // registering again drops the cached component.
    expect(navigator.resolve('button.bell_2').component).toBe(first);
    navigator.registerComponent('button.bell_2', () => second);
    expect(navigator.resolve('button.bell_2').component).toBe(second);
  });
});

describe('Navigator screen events', () => {
  it('delivers appear and disappear as screens come into and leave view', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    const rootEvents = mountScreen(navigator, 'r');
    expect(rootEvents).toEqual(['componentDidAppear:{"componentId":"r","componentName":"root"}']);

    const modalId = await navigator.showModal({ component: { id: 'm1', name: 'modal' } });
    // The modal hides the root as soon as it is in the state, before its own component has
    // mounted.
    expect(rootEvents[1]).toBe('componentDidDisappear:{"componentId":"r","componentName":"root"}');
    const modalEvents = mountScreen(navigator, modalId);
    // One event only, its appearance, since nothing covers the modal yet.
    expect(modalEvents).toHaveLength(1);

    await navigator.dismissModal(modalId);
    expect(rootEvents[2]).toBe('componentDidAppear:{"componentId":"r","componentName":"root"}');
  });

  it('keeps the screens below a light box in view', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    const rootEvents = mountScreen(navigator, 'r');
    await navigator.showModal({
      component: {
        id: 'lb',
        name: 'box',
        options: { modalPresentationStyle: 'overCurrentContext' },
      },
    });
    // The ids run from the bottom layer up. One event on the root means that it appeared and was
    // not told to disappear.
    expect(navigator.visibleComponentIds()).toEqual(['r', 'lb']);
    expect(rootEvents).toHaveLength(1);
  });

  it('waits for a screen to mount before it appears, and sends nothing to an unbound id', async () => {
    const navigator = setup();
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'r', name: 'root' } }] } },
    });
    const received: string[] = [];
    navigator.events().bindComponent({
      props: { componentId: 'r' },
      componentDidAppear: () => received.push('appear'),
    });
    // Bound and in view, but not mounted yet, so nothing is sent.
    expect(received).toEqual([]);
    navigator.screenMounted('r');
    expect(received).toEqual(['appear']);
    expect(() =>
      navigator.emit('nobody', 'navigationButtonPressed', { componentId: 'nobody', buttonId: 'x' }),
    ).not.toThrow();
  });

  it('calls app-launched listeners on launch, and at once when registered after it', () => {
    const navigator = setup();
    const early = jest.fn();
    navigator.events().registerAppLaunchedListener(early);
    navigator.launch();
    const late = jest.fn();
    navigator.events().registerAppLaunchedListener(late);
    expect(early).toHaveBeenCalledTimes(1);
    // Its single call came from the registration itself, as the launch was already over.
    expect(late).toHaveBeenCalledTimes(1);
  });
});
