import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText } from 'react-native';
import { Text } from './Text';

describe('Text', () => {
  it('ignores the font-size setting unless asked', () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
  });

  it.each([true, false])("keeps the caller's allowFontScaling={%p}", (allowFontScaling) => {
    render(<Text allowFontScaling={allowFontScaling}>Chosen</Text>);
    expect(screen.getByText('Chosen').props.allowFontScaling).toBe(allowFontScaling);
  });

  it('passes the other properties on to the native text', () => {
    const onPress = jest.fn();
    render(
      <Text style={{ color: 'red' }} numberOfLines={2} testID="label" onPress={onPress}>
        Tap me
      </Text>,
    );
    const text = screen.getByTestId('label');
    expect(text).toHaveStyle({ color: 'red' });
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a one-line text that shrinks to fit to the phone', () => {
    render(
      <Text numberOfLines={1} adjustsFontSizeToFit testID="fit">
        A long line
      </Text>,
    );
    const text = screen.getByTestId('fit');
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(1);
  });

  it('hands a ref the native text itself', () => {
    const ref = createRef<Text>();
    render(<Text ref={ref}>Ref</Text>);
    expect(ref.current).toBeInstanceOf(NativeText);
  });
});
