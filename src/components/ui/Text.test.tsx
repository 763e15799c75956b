/*
 * Renders the app's Text and looks at what reaches the native text below it: the font-scaling
 * default, the forwarded props, the ref and the children. Direction controls must be gone from the
 * drawn strings, while children without them must arrive unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText } from 'react-native';
import { Text } from './Text';

describe('Text', () => {
  it('ignores the font-size setting unless asked', () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
  });

  // The true row shows that the default gives way to the caller; the false row shows that an
  // explicit false is kept too.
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

  // The three rows follow the three paths of the cleaning: a lone string, an array cleaned piece
  // by piece, and a nested Text. In the last the outer text passes the inner element through
  // untouched, and the inner one cleans its own string when it renders.
  it.each([
    ['a text', <Text key="t">{'\u202Egnp.exe'}</Text>],
    [
      'pieces of a text',
      <Text key="t">{['Sent by ', '\u2067Ann\u2069', ': ', '\u202Egnp.exe']}</Text>,
    ],
    [
      'a text inside a text',
      <Text key="t">
        From <Text>{'\u202Bgnp\u202C.exe'}</Text>
      </Text>,
    ],
  ])('draws %s without direction overrides, embeddings or isolates', (_case, text) => {
    render(text);
    // The strings each native text draws itself.
    const drawn = screen
      .UNSAFE_getAllByType(NativeText)
      .flatMap((node) => [node.props.children].flat())
      .filter((child): child is string => typeof child === 'string');
    // The pieces are joined so that one check covers the strings of outer and inner texts alike.
    // The class spans the embeddings and overrides (202A to 202E) and the isolates (2066 to 2069).
    expect(drawn.join('')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(screen.getByText(/gnp\.exe/)).toBeTruthy();
  });

  it('keeps the other children as they are', () => {
    const icon = <NativeText testID="icon">★</NativeText>;
    render(
      <Text>
        {3} {icon} {'\u200Fmark'}
      </Text>,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The number, the blanks and the icon element keep their places and types. The right-to-left
    // mark 200F stays, as it is not among the controls that are removed.
    expect(screen.getByText(/3/).props.children).toEqual([3, ' ', icon, ' ', '\u200Fmark']);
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
    // Exactly one native text may be rendered here, so no wrapper or measuring copy is put around
    // it.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(1);
  });

  it('hands a ref the native text itself', () => {
    const ref = createRef<Text>();
    render(<Text ref={ref}>Ref</Text>);
    expect(ref.current).toBeInstanceOf(NativeText);
  });
});
