/*
 * Shows one picture in a black full-screen frame, with a gesture that depends on the platform. On
 * iOS a ScrollView does the zooming, and its scroll events are watched for a downward pull that
 * asks the owner to close. Elsewhere the view becomes the touch responder for two fingers and
 * turns their distance into an animated scale. Both keep gesture state in refs, so a running
 * gesture causes no render.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface Zoomable3Props {
  children?: ReactNode;
  /** Called when the user pulls the unzoomed picture down to close it (iOS). */
  onRequestClose?: () => void;
}

const MAX_ZOOM = 2;
const PULL_TO_CLOSE = 50;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});

type Touch = { pageX: number; pageY: number };

/**
 * Distance in points between the first two touches, or null with fewer than two. Touches at (100,
 * 100) and (350, 100) give 250.
 */
function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches as unknown as Touch[];
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function PullToCloseZoom({ children, onRequestClose }: Zoomable3Props) {
  const requested = useRef(false);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A missing zoomScale counts as 1, and values below 1 count as unzoomed as well.
      const unzoomed = (nativeEvent.zoomScale ?? 1) <= 1;
      // Pulling the content down past its top makes the offset negative, so -51 is a pull and -50
      // is not yet one.
      const pulled = nativeEvent.contentOffset.y < -PULL_TO_CLOSE;
      if (!pulled) {
        // Back within the threshold the pull is over, so the next one may ask again. Without this
        // reset the frame would ask to close only once in its life.
        requested.current = false;
        return;
      }
      // One pull asks once, however many scroll events it makes.
      if (unzoomed && !requested.current) {
        requested.current = true;
        onRequestClose?.();
      }
    },
    [onRequestClose],
  );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centred}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="zoomable-scroll"
    >
      {children}
    </ScrollView>
  );
}

function PinchZoom({ children }: Zoomable3Props) {
  // One Animated.Value for the life of the component: it is changed by setValue and the spring,
  // which move the view without a render.
  const scale = useRef(new Animated.Value(1)).current;
  const startSpread = useRef<number | null>(null);
  // The web has no native animation driver, so there the spring runs in script.
  const useNativeDriver = Platform.OS !== 'web';

  const begin = useCallback((event: GestureResponderEvent) => {
    startSpread.current = spread(event);
  }, []);

  const move = useCallback(
    (event: GestureResponderEvent) => {
      const now = spread(event);
      // With one finger lifted there is no distance to measure, so the scale stays as it is until
      // the release.
      if (now === null) return;
      // Catches both null, when the gesture was granted without two touches, and 0, when they lay
      // on one point. This move then becomes the starting distance, which avoids a division by
      // zero and a jump in size.
      if (!startSpread.current) {
        startSpread.current = now;
        return;
      }
      // The scale is relative to the start of this pinch: 100 apart at first and 250 now gives
      // 2.5. MAX_ZOOM limits the iOS scroll view only.
      scale.setValue(now / startSpread.current);
    },
    [scale],
  );

  // Serves release and termination alike, so a pinch taken over by another responder also returns
  // to normal size. Clearing the starting distance keeps the next pinch from being measured
  // against this one.
  const end = useCallback(() => {
    startSpread.current = null;
    Animated.spring(scale, { toValue: 1, useNativeDriver }).start();
  }, [scale, useNativeDriver]);

  // Only a pinch is taken: one finger is left to whatever holds the frame (the gallery's swipe).
  const twoFingers = (event?: GestureResponderEvent) =>
    (event?.nativeEvent.touches.length ?? 0) >= 2;

  return (
    <View
      style={[styles.fill, styles.centred]}
      onStartShouldSetResponder={twoFingers}
      onMoveShouldSetResponder={twoFingers}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      testID="zoomable-pinch"
    >
      <Animated.View style={{ transform: [{ scale }] }} testID="zoomable-content">
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The frame of one full-screen picture: on iOS a zooming scroll view that closes when pulled
 * down; elsewhere a pinch that springs back to the normal size when the fingers lift.
 */
export function Zoomable3({ children, onRequestClose }: Zoomable3Props) {
  return (
    <SafeAreaView style={styles.frame}>
      {Platform.OS === 'ios' ? (
        <PullToCloseZoom onRequestClose={onRequestClose}>{children}</PullToCloseZoom>
      ) : (
        <PinchZoom>{children}</PinchZoom>
      )}
    </SafeAreaView>
  );
}
