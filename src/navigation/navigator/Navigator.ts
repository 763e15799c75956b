/*
 * Keeps what is on screen as immutable records and tells screens when they come into or leave
 * view. Operations build nodes from layouts, then hand a new state to `setState`, which notifies
 * the subscribers and compares the visible ids with those already told. The map helpers at the end
 * return the same object when nothing changed, and callers use that identity to skip needless
 * updates. Names must be registered before a layout uses them, and a screen must be both bound and
 * mounted before it hears that it appeared.
 */
import { mergeOptionRecords } from './mergeOptions';
import type {
  BindableScreen,
  ComponentLayout,
  LayoutRoot,
  ModalNode,
  NavigatorState,
  Options,
  RootNode,
  ScreenComponent,
  ScreenEventHandlers,
  ScreenNode,
  ScreenWrapper,
  StackLayout,
  StackNode,
  Subscription,
} from '../../types/navigator';

export interface Registered {
  component: ScreenComponent;
  wrapper?: ScreenWrapper;
}

const DEFAULT_SIDE_MENU_WIDTH = 280;

type ScreenEventName = keyof ScreenEventHandlers;

/**
 * The screen navigator: stacks, a left side menu, modals and overlays, held as plain data.
 * Every operation replaces the state with a new record, which the host draws; screen events
 * go to the instance bound to each component id once its component has mounted.
 */
export class Navigator {
  private state: NavigatorState = { root: null, modals: [], overlays: [] };
  /**
   * Holds components already built by their factories; an entry is dropped when its name is
   * registered again.
   */
  private readonly registry = new Map<string, Registered>();
  private readonly factories = new Map<string, () => ScreenComponent>();
  private readonly wrappers = new Map<string, ScreenWrapper>();
  private readonly listeners = new Set<() => void>();
  private readonly launchListeners = new Set<() => void>();
  /**
   * The instance that receives events for each component id; a later binding for the same id
   * replaces the earlier one.
   */
  private readonly bound = new Map<string, BindableScreen>();
  private readonly mounted = new Set<string>();
  /**
   * Ids that were told they appeared and not yet that they disappeared, which keeps an event from
   * being sent twice for one change.
   */
  private readonly appeared = new Set<string>();
  private launched = false;
  /**
   * Shared by screens and stacks and not rewound by `reset`, so generated ids do not repeat within
   * one navigator.
   */
  private nextId = 1;

  // Registration

  registerComponent(name: string, factory: () => ScreenComponent, wrapper?: ScreenWrapper): void {
    this.factories.set(name, factory);
    // Without this, `resolve` would go on returning the component of the earlier factory.
    this.registry.delete(name);
    if (wrapper) this.wrappers.set(name, wrapper);
    else this.wrappers.delete(name);
  }

  /** The registered screen, built from its factory the first time it is needed. */
  resolve(name: string): Registered {
    const cached = this.registry.get(name);
    if (cached) return cached;
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`Screen "${name}" is not registered`);
    const entry: Registered = { component: factory(), wrapper: this.wrappers.get(name) };
    this.registry.set(name, entry);
    return entry;
  }

  // State

  getState = (): NavigatorState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The state is replaced first, so that listeners read the new one, and screen events follow
   * after the listeners have run.
   */
  private setState(next: NavigatorState): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
    this.flushVisibility();
  }

  // Layout operations

  setRoot(layout: LayoutRoot): Promise<string> {
    // Built before the state is touched: an unregistered name throws here and leaves the present
    // root and modals as they are.
    const root = this.buildRoot(layout);
    // A new root closes every modal; overlays stay above it.
    this.setState({ ...this.state, root, modals: [] });
    return Promise.resolve(root.kind === 'stack' ? root.stack.stackId : root.left.componentId);
  }

  /**
   * The new screen goes on top of the stack, even when the given id belongs to a screen further
   * down.
   */
  push(onComponentId: string | false, layout: ComponentLayout): Promise<string> {
    return this.updateStackOf(onComponentId, (stack) => {
      const screen = this.buildScreen(layout);
      return { stack: { ...stack, screens: [...stack.screens, screen] }, id: screen.componentId };
    });
  }

  /**
   * Exchanges the screens but keeps the stack and its id. With several layouts the last one is on
   * top, and its id is returned.
   */
  setStackRoot(
    onComponentId: string | false,
    layout: ComponentLayout | ComponentLayout[],
  ): Promise<string> {
    const layouts = Array.isArray(layout) ? layout : [layout];
    return this.updateStackOf(onComponentId, (stack) => {
      const screens = layouts.map((entry) => this.buildScreen(entry));
      return { stack: { ...stack, screens }, id: screens[screens.length - 1].componentId };
    });
  }

  /** Pops the given screen, and whatever stands above it, from its stack. */
  pop(componentId: string): Promise<string> {
    return this.updateStackOf(componentId, (stack) => {
      const index = stack.screens.findIndex((screen) => screen.componentId === componentId);
      // The index is 0 for the root and -1 when the id names the stack itself, which `holds` also
      // accepts. In `[r, a, b]`, popping `a` gives index 1 and leaves `[r]`.
      if (index <= 0) throw new Error(`Cannot pop the root of a stack (${componentId})`);
      return { stack: { ...stack, screens: stack.screens.slice(0, index) }, id: componentId };
    });
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    const stackLayout: StackLayout = 'stack' in layout ? layout : { stack: { children: [layout] } };
    const stack = this.buildStack(stackLayout);
    // The top screen's merged options decide once, at showing, whether the layers below stay in
    // view. A stack without children has no top, and then the stack's id is returned.
    const top = stack.screens[stack.screens.length - 1];
    const modal: ModalNode = {
      stack,
      overCurrentContext: top?.options.modalPresentationStyle === 'overCurrentContext',
    };
    this.setState({ ...this.state, modals: [...this.state.modals, modal] });
    return Promise.resolve(top?.componentId ?? stack.stackId);
  }

  dismissModal(componentId: string): Promise<string> {
    // Any screen in the modal's stack, or the stack id, names the modal. Modals above it stay
    // open.
    const index = this.state.modals.findIndex((modal) => holds(modal.stack, componentId));
    if (index < 0) return Promise.reject(new Error(`No modal holds ${componentId}`));
    const modals = this.state.modals.filter((_, i) => i !== index);
    this.setState({ ...this.state, modals });
    return Promise.resolve(componentId);
  }

  dismissAllModals(): Promise<void> {
    if (this.state.modals.length > 0) this.setState({ ...this.state, modals: [] });
    return Promise.resolve();
  }

  showOverlay(layout: ComponentLayout): Promise<string> {
    const screen = this.buildScreen(layout);
    this.setState({ ...this.state, overlays: [...this.state.overlays, screen] });
    return Promise.resolve(screen.componentId);
  }

  dismissOverlay(componentId: string): Promise<string> {
    if (!this.state.overlays.some((overlay) => overlay.componentId === componentId)) {
      return Promise.reject(new Error(`No overlay ${componentId}`));
    }
    const overlays = this.state.overlays.filter((overlay) => overlay.componentId !== componentId);
    this.setState({ ...this.state, overlays });
    return Promise.resolve(componentId);
  }

  /**
   * Merges options into a shown screen. Side-menu options act on the side menu that holds the
   * screen; the rest are kept with the screen. An unknown id changes nothing.
   */
  mergeOptions(componentId: string, options: Options): void {
    let root = this.state.root;
    // Menu options are split off so that they are not stored with the screen.
    const { sideMenu, ...rest } = options;
    if (sideMenu?.left && root?.kind === 'sideMenu' && inSideMenu(root, componentId)) {
      root = {
        ...root,
        leftVisible: sideMenu.left.visible ?? root.leftVisible,
        leftWidth: sideMenu.left.width ?? root.leftWidth,
      };
    }
    const merge = (screen: ScreenNode): ScreenNode =>
      screen.componentId === componentId
        ? { ...screen, options: mergeOptionRecords(screen.options, rest) }
        : screen;
    // An id that matches nothing gives back the same state object, and the comparison below then
    // spares the listeners a pointless call.
    const next = mapScreens(root === this.state.root ? this.state : { ...this.state, root }, merge);
    if (next !== this.state) this.setState(next);
  }

  /**
   * Whether the left side menu beside (or holding) the screen is shown now, however it came to
   * be opened or closed: by options, by a tap beside it, by a swipe.
   */
  isLeftMenuVisible(componentId: string): boolean {
    const { root } = this.state;
    return root?.kind === 'sideMenu' && root.leftVisible && inSideMenu(root, componentId);
  }

  /** Finds a shown screen by component id. */
  findScreen(componentId: string): ScreenNode | undefined {
    let found: ScreenNode | undefined;
    // Used only to walk the screens: returning each one as it is means that no new state is built.
    mapScreens(this.state, (screen) => {
      if (screen.componentId === componentId) found = screen;
      return screen;
    });
    return found;
  }

  // Events

  events() {
    return {
      registerAppLaunchedListener: (listener: () => void): Subscription => {
        this.launchListeners.add(listener);
        if (this.launched) listener();
        return { remove: () => this.launchListeners.delete(listener) };
      },
      bindComponent: (screen: BindableScreen, componentId?: string): Subscription => {
        const id = componentId ?? screen.props.componentId;
        // Without an id there is nothing to bind, but the caller still gets a handle it can
        // remove.
        if (!id) return { remove: () => undefined };
        this.bound.set(id, screen);
        // Catches up when the component mounted before it was bound; `screenMounted` covers the
        // other order.
        this.flushVisibility();
        return {
          remove: () => {
            // A newer instance may have taken over the id, and removing the old subscription must
            // not cut that one off.
            if (this.bound.get(id) === screen) this.bound.delete(id);
          },
        };
      },
    };
  }

  /** The platform reports that the app has launched (the host calls this once it is drawn). */
  launch(): void {
    this.launched = true;
    this.launchListeners.forEach((listener) => listener());
  }

  /** Called by the host when a screen's component has mounted or unmounted. */
  screenMounted(componentId: string): void {
    this.mounted.add(componentId);
    this.flushVisibility();
  }

  /**
   * Clears the id from all three records so that nothing more is delivered to it. No disappear
   * event is sent from here.
   */
  screenUnmounted(componentId: string): void {
    this.mounted.delete(componentId);
    this.appeared.delete(componentId);
    this.bound.delete(componentId);
  }

  /** Delivers one event to the screen bound to the id, when that screen handles it. */
  emit<E extends ScreenEventName>(
    componentId: string,
    event: E,
    payload: Parameters<NonNullable<ScreenEventHandlers[E]>>[0],
  ): void {
    const screen = this.bound.get(componentId);
    const handler = screen?.[event] as ((arg: typeof payload) => void) | undefined;
    // Called with the screen as `this`, since handlers may be methods of an instance. An unbound
    // id or a missing handler does nothing.
    handler?.call(screen, payload);
  }

  /** The component ids in view: the top of each stack not hidden by a modal, and overlays. */
  visibleComponentIds(): string[] {
    const { root, modals, overlays } = this.state;
    const layers: string[][] = [];
    if (root) {
      const rootIds: string[] = [];
      if (root.kind === 'stack') {
        pushTop(rootIds, root.stack);
      } else {
        pushTop(rootIds, root.center);
        // An open menu does not hide the center, so the center's top and the menu are both in
        // view.
        if (root.leftVisible) rootIds.push(root.left.componentId);
      }
      layers.push(rootIds);
    }
    for (const modal of modals) {
      const ids: string[] = [];
      pushTop(ids, modal.stack);
      // A full modal hides every layer below it; a light box keeps them in view.
      if (!modal.overCurrentContext) layers.length = 0;
      layers.push(ids);
    }
    // Overlays neither hide a layer nor get hidden by one, so their ids are added last.
    return [...layers.flat(), ...overlays.map((overlay) => overlay.componentId)];
  }

  private flushVisibility(): void {
    const visible = new Set(this.visibleComponentIds());
    // Runs over a copy because entries are deleted on the way. Disappearances go out before
    // appearances.
    for (const id of [...this.appeared]) {
      if (!visible.has(id)) {
        this.appeared.delete(id);
        // A popped or dismissed screen is no longer in the state, so its event carries an empty
        // name; one that is merely covered keeps its name.
        const name = this.findScreen(id)?.name ?? '';
        this.emit(id, 'componentDidDisappear', { componentId: id, componentName: name });
      }
    }
    for (const id of visible) {
      if (!this.appeared.has(id) && this.mounted.has(id) && this.bound.has(id)) {
        // Marked before the event goes out, so a handler that changes the layout does not cause a
        // second appearance.
        this.appeared.add(id);
        const name = this.findScreen(id)?.name ?? '';
        this.emit(id, 'componentDidAppear', { componentId: id, componentName: name });
      }
    }
  }

  // Building nodes from layouts

  private newId(prefix: string): string {
    const id = `${prefix}${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  private buildScreen(layout: ComponentLayout, inherited?: Options): ScreenNode {
    const { id, name, passProps = {}, options } = layout.component;
    const { component } = this.resolve(name);
    // A screen may compute its own options from the properties it is opened with.
    const own =
      typeof component.options === 'function' ? component.options(passProps) : component.options;
    return {
      componentId: id ?? this.newId('Component'),
      name,
      passProps: { ...passProps },
      // The stack's options are defaults for its screens, a screen's own options override
      // them, and what the layout gives the screen at presentation wins over both.
      options: mergeOptionRecords(inherited, own, options),
    };
  }

  private buildStack(layout: StackLayout): StackNode {
    const { id, children, options } = layout.stack;
    // The stack takes its id before its children: with the counter at 1 and no ids given, two
    // children give `Stack1`, `Component2` and `Component3`.
    return {
      stackId: id ?? this.newId('Stack'),
      screens: children.map((child) => this.buildScreen(child, options)),
    };
  }

  private buildRoot(layout: LayoutRoot): RootNode {
    const { root } = layout;
    if ('stack' in root) return { kind: 'stack', stack: this.buildStack(root) };
    const { left, center, options } = root.sideMenu;
    const leftScreen = this.buildScreen(left);
    return {
      kind: 'sideMenu',
      left: leftScreen,
      center: this.buildStack(center),
      leftVisible: options?.sideMenu?.left?.visible ?? false,
      leftWidth: options?.sideMenu?.left?.width ?? DEFAULT_SIDE_MENU_WIDTH,
    };
  }

  /**
   * Finds the stack holding the id and swaps in what `change` returns. An error thrown by `change`
   * becomes a rejection, and as `setState` comes after it, the state is then untouched.
   */
  private updateStackOf(
    componentId: string | false,
    change: (stack: StackNode) => { stack: StackNode; id: string },
  ): Promise<string> {
    try {
      if (!componentId) throw new Error('No screen to act on');
      let result: string | undefined;
      const update = (stack: StackNode): StackNode => {
        // `result` doubles as the mark that the work is done, so only the first match changes; the
        // root is looked at before the modals.
        if (result !== undefined || !holds(stack, componentId)) return stack;
        const changed = change(stack);
        result = changed.id;
        return changed.stack;
      };
      const next = mapStacks(this.state, update);
      if (result === undefined) throw new Error(`No stack holds ${componentId}`);
      this.setState(next);
      return Promise.resolve(result);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    // Registrations and subscribers survive. The records of bound and appeared screens are
    // emptied, so no disappear events are sent.
    this.state = { root: null, modals: [], overlays: [] };
    this.bound.clear();
    this.mounted.clear();
    this.appeared.clear();
    this.launchListeners.clear();
    this.launched = false;
    this.listeners.forEach((listener) => listener());
  }
}

function holds(stack: StackNode, componentId: string): boolean {
  return stack.stackId === componentId || stack.screens.some((s) => s.componentId === componentId);
}

function inSideMenu(root: Extract<RootNode, { kind: 'sideMenu' }>, componentId: string): boolean {
  return root.left.componentId === componentId || holds(root.center, componentId);
}

function pushTop(ids: string[], stack: StackNode): void {
  const top = stack.screens[stack.screens.length - 1];
  // A stack without screens adds nothing.
  if (top) ids.push(top.componentId);
}

/**
 * Applies `update` to the root's stack, or the menu's center, and to the stack of each modal.
 * Unchanged parts keep their identity, and if none changed the given state itself comes back.
 */
function mapStacks(state: NavigatorState, update: (stack: StackNode) => StackNode): NavigatorState {
  const { root } = state;
  let nextRoot = root;
  if (root?.kind === 'stack') {
    const stack = update(root.stack);
    if (stack !== root.stack) nextRoot = { ...root, stack };
  } else if (root?.kind === 'sideMenu') {
    const center = update(root.center);
    if (center !== root.center) nextRoot = { ...root, center };
  }
  // Needed because `map` returns a new array even when each modal in it is the same.
  let modalsChanged = false;
  const modals = state.modals.map((modal) => {
    const stack = update(modal.stack);
    if (stack === modal.stack) return modal;
    modalsChanged = true;
    return { ...modal, stack };
  });
  if (nextRoot === root && !modalsChanged) return state;
  return { ...state, root: nextRoot, modals: modalsChanged ? modals : state.modals };
}

/**
 * Extends `mapStacks` to single screens, including the two places outside any stack: the left menu
 * and the overlays. `update` has to return the very same object for a screen it leaves alone, or
 * the state counts as changed.
 */
function mapScreens(
  state: NavigatorState,
  update: (screen: ScreenNode) => ScreenNode,
): NavigatorState {
  const inStack = (stack: StackNode): StackNode => {
    const screens = stack.screens.map(update);
    return screens.some((s, i) => s !== stack.screens[i]) ? { ...stack, screens } : stack;
  };
  let next = mapStacks(state, inStack);
  if (next.root?.kind === 'sideMenu') {
    const left = update(next.root.left);
    if (left !== next.root.left) next = { ...next, root: { ...next.root, left } };
  }
  const overlays = next.overlays.map(update);
  if (overlays.some((o, i) => o !== next.overlays[i])) next = { ...next, overlays };
  return next;
}
