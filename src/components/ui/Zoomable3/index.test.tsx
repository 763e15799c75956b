/*
 * Runs the picture frame once as iOS and once each as Android and web, by overriding Platform.OS
 * before rendering. The iOS part feeds scroll events and counts close requests. The other part
 * calls the responder props directly, in the order grant, move, release, and reads the scale from
 * the rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, Text } from 'react-native';
import { Zoomable3 } from './index';

const originalOS = Platform.OS;
/**
 * The component reads Platform.OS while rendering, so the override must come before render. It
 * stays configurable so that it can be redefined for the next platform and put back afterwards.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS));

function scroll(y: number, zoomScale: number) {
  fireEvent.scroll(screen.getByTestId('zoomable-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, zoomScale },
  });
}

describe('Zoomable3 on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('zooms up to 2 times without scroll bars, the content centred', () => {
    render(
      <Zoomable3>
        <Text>picture</Text>
      </Zoomable3>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByTestId('zoomable-scroll').props).toMatchObject({
      maximumZoomScale: 2,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
  });

  it('closes when the unzoomed content is pulled down by more than 50, once per pull', () => {
    const onRequestClose = jest.fn();
    render(<Zoomable3 onRequestClose={onRequestClose} />);
    // The threshold is strict: -50 does not close, -51 does.
    scroll(-50, 1);
    expect(onRequestClose).not.toHaveBeenCalled();
    scroll(-51, 1);
    // Still the same pull, so the count stays at 1 although the offset is beyond the threshold
    // again.
    scroll(-80, 1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Coming back to 0 ends the pull and arms the next one.
    scroll(0, 1);
    // A scale of 0.9, below normal size, counts as unzoomed too.
    scroll(-60, 0.9);
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('pulling zoomed content down moves it and does not close', () => {
    const onRequestClose = jest.fn();
    render(<Zoomable3 onRequestClose={onRequestClose} />);
    scroll(-120, 1.5);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe.each<typeof Platform.OS>(['android', 'web'])('Zoomable3 on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // Two fingers on one horizontal line, so their distance is exactly the gap.
  const touches = (gap: number) => ({
    nativeEvent: {
      touches: [
        { pageX: 100, pageY: 100 },
        { pageX: 100 + gap, pageY: 100 },
      ],
    },
  });
  // The style may come as an array or as one object; both are brought to a single object before
  // the scale is read.
  const scaleOf = () => {
    const style = screen.getByTestId('zoomable-content').props.style;
    const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
    return flat.transform[0].scale;
  };

  it('scales with the pinch and springs back to normal size when it ends', () => {
    jest.useFakeTimers();
    try {
      render(
        <Zoomable3>
          <Text>picture</Text>
        </Zoomable3>,
      );
      const frame = screen.getByTestId('zoomable-pinch');
      expect(frame.props.onStartShouldSetResponder(touches(50))).toBe(true);
      // A single touch is refused, which leaves one-finger gestures to the surrounding view.
      expect(frame.props.onStartShouldSetResponder({ nativeEvent: { touches: [{}] } })).toBe(false);
      expect(scaleOf()).toBe(1);
      // The responder system hands the frame the touches once it asked for them.
      act(() => {
        frame.props.onResponderGrant(touches(100));
      });
      act(() => {
        frame.props.onResponderMove(touches(250));
      });
      // The fingers went from 100 apart to 250 apart, and 250 / 100 gives 2.5.
      expect(scaleOf()).toBeCloseTo(2.5);
      const spring = jest.spyOn(Animated, 'spring');
      act(() => {
        frame.props.onResponderRelease(touches(250));
      });
      expect(spring).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 1, useNativeDriver: os !== 'web' }),
      );
      spring.mockRestore();
      // With the native driver the steps of the spring do not run in script, so its end value is
      // checked on web alone.
      if (os === 'web') {
        // Driven from script here, so the spring can be watched to its end.
        act(() => jest.runAllTimers());
        expect(scaleOf()).toBeCloseTo(1);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('has no pull-to-close', () => {
    const onRequestClose = jest.fn();
    render(<Zoomable3 onRequestClose={onRequestClose} />);
    expect(screen.queryByTestId('zoomable-scroll')).toBeNull();
  });
});
