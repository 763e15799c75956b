/*
 * Renders the button and checks what its user gets: the title in capitals as both text and spoken
 * name, whether a press arrives, and the colours of bar, title and icons for each type. Types are
 * passed as plain strings, because a value the button does not know is allowed and draws like the
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../../styles';
import { Button } from './Button';

describe('Button', () => {
  it('shows its title in capitals as text and is pressable', () => {
    const onPress = jest.fn();
    render(<Button title="Log in" onPress={onPress} />);
    expect(screen.getByText('LOG IN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled and looks like an enabled button of its type', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Send" type="active" onPress={onPress} />);
    // Read before the rerender, since the same button is then drawn disabled and must keep this
    // style.
    const enabledLook = screen.getByRole('button').props.style;
    rerender(<Button title="Send" type="active" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.style).toEqual(enabledLook);
  });

  it.each<[string, object, object]>([
    ['default', { backgroundColor: palette.pink, borderColor: palette.pink }, { color: '#000000' }],
    ['active', { backgroundColor: palette.pink, borderColor: palette.pink }, { color: '#000000' }],
    ['anything', { backgroundColor: palette.pink }, { color: '#000000' }],
    [
      'transparent',
      { backgroundColor: 'transparent', borderColor: 'transparent' },
      { color: '#FFFFFF', fontFamily: 'Oswald-Regular' },
    ],
    [
      'inactive',
      { backgroundColor: 'transparent', borderColor: palette.pink },
      { color: palette.pink },
    ],
  ])('draws type %s', (type, bar, title) => {
    render(<Button title="ok" type={type} />);
    // The border is 2 wide for each type, even where it is transparent, so a change of type does
    // not change the bar's size.
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 2, ...bar });
    expect(screen.getByText('OK')).toHaveStyle(title);
  });

  // The left and right tints are separate: a transparent button has a white left icon and a black
  // right one. The test id holds the tint and then the name, as in `icon-white-send`.
  it.each<[string, string, string]>([
    ['default', 'black', 'black'],
    ['transparent', 'white', 'black'],
    ['inactive', 'blue', 'blue'],
  ])('tints the icons of type %s', (type, left, right) => {
    render(<Button title="ok" type={type} leftIcon="send" rightIcon="arrow_big_right" />);
    expect(screen.getByTestId(`icon-${left}-send`)).toBeTruthy();
    expect(screen.getByTestId(`icon-${right}-arrow_big_right`)).toBeTruthy();
  });
});
