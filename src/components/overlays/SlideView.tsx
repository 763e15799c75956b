import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 500;

export interface SlideViewProps {
  /** How far above the window the view starts and ends: its full height. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view pinned to the top of the window that slides down into view when it mounts
 * ("slideInDown") and back up on request ("slideOutUp"), each over 500 ms.
 */
export class SlideView extends Component<SlideViewProps> {
  private readonly offset = new Animated.Value(-this.props.height);
  private animation: Animated.CompositeAnimation | null = null;
  private leaving = false;

  componentDidMount(): void {
    this.run(0, () => undefined);
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  /** Slides the view up out of the window and calls `onEnd` once it is gone; only once. */
  slideOut(onEnd: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    this.run(-this.props.height, onEnd);
  }

  private run(toValue: number, onEnd: () => void): void {
    this.animation?.stop();
    const animation = Animated.timing(this.offset, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished) onEnd();
    });
  }

  render() {
    return (
      <Animated.View
        style={[styles.top, this.props.style, { transform: [{ translateY: this.offset }] }]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
