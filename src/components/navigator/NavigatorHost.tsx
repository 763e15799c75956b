/*
 * Turns the navigator's state into views and sends gestures back to the navigator. NavigatorHost
 * subscribes to the state and draws the root, the modals and the overlays in that order, so later
 * layers lie on top. Stacks, modals and the side menu all end in ScreenView, which adds the top
 * bar and hands the component to ScreenBody. Covered screens are hidden rather than unmounted, so
 * they keep their state. Layout changes go through the navigator and come back as new state; only
 * the menu's slide is kept locally.
 */
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../navigation/navigator';
import { ScreenBoundary } from '../containment';
import { claimsSwipe, leftMenuEnabled, leftMenuWidth, swipeOutcome } from './sideMenuSwipe';
import { TopBar } from './TopBar';
import type { ModalNode, Props, RootNode, ScreenNode, StackNode } from '../../types/navigator';

const SIDE_MENU_ANIMATION_MS = 250;

interface BodyProps {
  navigator: Navigator;
  componentId: string;
  name: string;
  passProps: Props;
}

/** The screen's own component; redrawn only when its props change, not its options. */
const ScreenBody = memo(function ScreenBody({
  navigator,
  componentId,
  name,
  passProps,
}: BodyProps) {
  const { component: Component, wrapper: Wrapper } = navigator.resolve(name);
  // This effect sits outside ScreenBoundary, so the screen is reported even when its first draw
  // throws, and is reported gone when it leaves the layout.
  useEffect(() => {
    navigator.screenMounted(componentId);
    return () => navigator.screenUnmounted(componentId);
  }, [navigator, componentId]);
  // componentId comes after the spread, so a passed property of that name cannot replace the real
  // id. The optional wrapper goes inside the boundary too, so its errors are contained as well.
  const drawn = <Component {...passProps} componentId={componentId} />;
  // A screen that throws while drawing shows the failure view in its place, not a blank app.
  return (
    <ScreenBoundary
      navigator={navigator}
      componentId={componentId}
      name={name}
      passProps={passProps}
    >
      {Wrapper ? <Wrapper>{drawn}</Wrapper> : drawn}
    </ScreenBoundary>
  );
});

/**
 * With passThrough, both full-size views here become box-none: they take no touches themselves but
 * their children still do. Changing only one would leave the other catching touches meant for the
 * screens below.
 */
function ScreenView({
  navigator,
  screen,
  hidden,
  passThrough = false,
}: {
  navigator: Navigator;
  screen: ScreenNode;
  hidden: boolean;
  passThrough?: boolean;
}) {
  const { options } = screen;
  // A bar needs a topBar option that does not say visible: false. An empty topBar object shows
  // one; no topBar option shows none.
  const showTopBar = options.topBar?.visible !== false && options.topBar !== undefined;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return (
    <View
      style={[
        styles.fill,
        hidden ? styles.hidden : null,
        background ? { backgroundColor: background } : null,
      ]}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {showTopBar ? <TopBar navigator={navigator} screen={screen} /> : null}
      <View style={styles.fill} pointerEvents={passThrough ? 'box-none' : 'auto'}>
        <ScreenBody
          navigator={navigator}
          componentId={screen.componentId}
          name={screen.name}
          passProps={screen.passProps}
        />
      </View>
    </View>
  );
}

/** Every screen of a stack stays mounted; only the top one is shown. */
function StackView({
  navigator,
  stack,
  hidden,
}: {
  navigator: Navigator;
  stack: StackNode;
  hidden: boolean;
}) {
  // The last screen is the top one. For an empty stack this is -1 and nothing is drawn.
  const topIndex = stack.screens.length - 1;
  return (
    <View style={styles.fill}>
      {stack.screens.map((screen, index) => (
        <ScreenView
          key={screen.componentId}
          navigator={navigator}
          screen={screen}
          hidden={hidden || index !== topIndex}
        />
      ))}
    </View>
  );
}

function SideMenuView({
  navigator,
  root,
  hidden,
}: {
  navigator: Navigator;
  root: Extract<RootNode, { kind: 'sideMenu' }>;
  hidden: boolean;
}) {
  const { leftVisible, leftWidth, left } = root;
  // Starts at the end that matches the layout, so a menu already open on the first draw does not
  // slide in.
  const progress = useRef(new Animated.Value(leftVisible ? 1 : 0)).current;
  // Lags behind leftVisible on closing: the panel must stay drawn until it has slid out.
  const [drawn, setDrawn] = useState(leftVisible);
  useEffect(() => {
    // Shown at once on opening, so that the slide in can be seen.
    if (leftVisible) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: leftVisible ? 1 : 0,
      duration: SIDE_MENU_ANIMATION_MS,
      useNativeDriver: false,
    });
    // A slide cut short ends with finished false. Reopening the menu halfway through closing
    // therefore does not let the old slide hide it.
    animation.start(({ finished }) => {
      if (finished && !leftVisible) setDrawn(false);
    });
    // Runs before the next slide starts and on unmount, so two slides never drive the same value.
    return () => animation.stop();
  }, [leftVisible, progress]);
  // With a width of 280, progress 0 puts the panel at -280, just off the left edge, 0.5 at -140
  // and 1 at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-leftWidth, 0] });
  // Only the option is merged here; the slide itself follows from the effect on leftVisible.
  const close = () =>
    navigator.mergeOptions(left.componentId, { sideMenu: { left: { visible: false } } });
  // The gesture's handlers are made once; they read the layout as it stands when they run.
  const rootRef = useRef(root);
  // Refreshed on every draw. Without it the handlers, made once per navigator, would go on reading
  // the first layout.
  rootRef.current = root;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claimed while the finger moves, in the capture phase, so taps still reach the screens.
        onMoveShouldSetPanResponderCapture: (_event, path) => {
          const current = rootRef.current;
          return claimsSwipe(path, current.leftVisible, leftMenuEnabled(current));
        },
        // Once claimed, the swipe is not given up when another responder asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, path) => {
          const current = rootRef.current;
          const outcome = swipeOutcome(path, current.leftVisible);
          // A null outcome leaves the menu as it was, with nothing sent to the navigator.
          if (outcome === null) return;
          // The width goes along only when opening; closing sends nothing but the visibility.
          const width = leftMenuWidth(current);
          navigator.mergeOptions(current.left.componentId, {
            sideMenu: {
              left: outcome === 'open' ? { visible: true, width } : { visible: false },
            },
          });
        },
      }),
    [navigator],
  );
  // Order sets the depth: the screens, then the backdrop, then the panel. The backdrop follows
  // leftVisible rather than drawn, so it goes as soon as closing begins, while the panel is still
  // sliding.
  return (
    <View style={styles.fill} {...swipe.panHandlers}>
      <StackView navigator={navigator} stack={root.center} hidden={hidden} />
      {leftVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : null}
      <Animated.View
        style={[
          styles.sideMenu,
          { width: leftWidth, transform: [{ translateX }] },
          drawn && !hidden ? null : styles.hidden,
        ]}
      >
        <ScreenView navigator={navigator} screen={left} hidden={hidden || !drawn} />
      </Animated.View>
    </View>
  );
}

function ModalView({
  navigator,
  modal,
  hidden,
}: {
  navigator: Navigator;
  modal: ModalNode;
  hidden: boolean;
}) {
  // A modal over the current context gets no background of its own, so the layers beneath can show
  // through; any other gets an opaque one.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        modal.overCurrentContext ? null : styles.opaque,
        hidden ? styles.hidden : null,
      ]}
    >
      <StackView navigator={navigator} stack={modal.stack} hidden={hidden} />
    </View>
  );
}

/** Draws the navigator's layout: the root, its modals, then the overlays above everything. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  // Launching waits for the first commit. The store's subscription is set up by the hook above, so
  // its effect runs first and a change made by launch is not missed.
  useEffect(() => {
    navigator.launch();
  }, [navigator]);
  const { root, modals, overlays } = state;
  // Layers under a full modal stay mounted but out of view.
  const lastFull = modals.reduce(
    (last, modal, index) => (modal.overCurrentContext ? last : index),
    -1,
  );
  // For modals full, full, over-context, lastFull is 1: the root and modal 0 are hidden, modals 1
  // and 2 are shown. With no full modal it is -1 and nothing is hidden. Overlays are drawn
  // regardless.
  return (
    <View style={styles.fill}>
      {root?.kind === 'stack' ? (
        <StackView
          key={root.stack.stackId}
          navigator={navigator}
          stack={root.stack}
          hidden={lastFull >= 0}
        />
      ) : null}
      {root?.kind === 'sideMenu' ? (
        <SideMenuView
          key={root.left.componentId}
          navigator={navigator}
          root={root}
          hidden={lastFull >= 0}
        />
      ) : null}
      {modals.map((modal, index) => (
        <ModalView
          key={modal.stack.stackId}
          navigator={navigator}
          modal={modal}
          hidden={index < lastFull}
        />
      ))}
      {overlays.map((overlay) => {
        // Compared with false itself, so an overlay without the option still takes touches across
        // the whole screen.
        const passThrough = overlay.options.overlay?.interceptTouchOutside === false;
        return (
          <View
            key={overlay.componentId}
            testID={`overlay-${overlay.componentId}`}
            style={StyleSheet.absoluteFill}
            pointerEvents={passThrough ? 'box-none' : 'auto'}
          >
            <ScreenView
              navigator={navigator}
              screen={overlay}
              hidden={false}
              passThrough={passThrough}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The hidden style removes a view from layout without unmounting it, which is what lets covered
 * screens keep their state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  opaque: { backgroundColor: '#FFFFFF' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  sideMenu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
