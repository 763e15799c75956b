/*
 * Checks that a row's look follows its active flag and that a press reaches the caller. Rows are
 * found by their text or by the button name taken from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Base } from '../../styles';
import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('draws the chosen row bold and blue, the others light and white', () => {
    // Both rows are rendered together, so the styling of the active one is shown not to spill over
    // to its neighbour.
    render(
      <>
        <ListItem name="English" active />
        <ListItem name="French" />
      </>,
    );
    expect(screen.getByText('English')).toHaveStyle({
      fontFamily: Base.font.bold,
      color: Base.color.blue,
    });
    expect(screen.getByText('French')).toHaveStyle({
      fontFamily: Base.font.light,
      color: Base.color.white,
    });
    expect(screen.getByRole('button', { name: 'English' })).toHaveStyle({
      height: 50,
      borderBottomWidth: 1,
    });
  });

  it('reports a press', () => {
    const onPress = jest.fn();
    render(<ListItem name="French" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'French' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
