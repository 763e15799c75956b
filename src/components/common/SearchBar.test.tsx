/*
 * Drives the search bar with focus, typing, blur and button presses, and compares the reports it
 * sends with what the field shows. The two can differ: focusing reports an empty text while the
 * field keeps its own. Two kinds of focus are involved as well, the input's real one and the
 * search mode that keeps Cancel on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { SearchBar, type SearchBarReport } from './SearchBar';

/**
 * Returns the array itself, which goes on filling as events are fired, so a test reads it after
 * acting. Waiting for the icon lets the first drawing settle before the input is looked up.
 */
async function setUp() {
  const reports: SearchBarReport[] = [];
  render(<SearchBar placeholder="Search for a horse" onTextChange={(r) => reports.push(r)} />);
  await screen.findByTestId('awesome-search');
  const input = screen.getByLabelText('Search for a horse');
  return { reports, input };
}

describe('SearchBar', () => {
  it('reports each change, then the empty text with the focus on clearing', async () => {
    const { reports, input } = await setUp();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Four events give four reports; the first comes from the focus itself, before anything is
    // typed.
    expect(reports).toEqual([
      { text: '', isFocused: true },
      { text: 'a', isFocused: true },
      { text: 'ab', isFocused: true },
      { text: '', isFocused: true },
    ]);
    expect(input.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows the clear button only while there is text', async () => {
    const { input } = await setUp();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(input, 'x');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });

  // Blur sends no report of its own, so the last one is the typed "q", carrying the focus already
  // lost.
  it('reports a change with the focus the input has at that moment', async () => {
    const { reports, input } = await setUp();
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    fireEvent.changeText(input, 'q');
    expect(reports.at(-1)).toEqual({ text: 'q', isFocused: false });
  });

  it('gaining the focus reports the empty text, whatever the field still holds', async () => {
    const { reports, input } = await setUp();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Blue');
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    expect(reports.at(-1)).toEqual({ text: '', isFocused: true });
    // The report and the field part here: the listener is told "" while "Blue" stays on show.
    expect(input.props.value).toBe('Blue');
  });

  it('keeps "Cancel" after the focus is lost; Cancel empties, closes the keyboard, reports unfocused', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { reports, input } = await setUp();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Blu');
    fireEvent(input, 'blur');
    // Marks where the reports of focus and typing end, so that the slice below holds only what
    // Cancel sends. Exactly one is expected, because the blur that Cancel causes adds none.
    const before = reports.length;
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(reports.slice(before)).toEqual([{ text: '', isFocused: false }]);
    expect(dismiss).toHaveBeenCalled();
    expect(input.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    dismiss.mockRestore();
  });

  it('works without a listener', async () => {
    render(<SearchBar />);
    const input = await screen.findByLabelText('Search');
    // Clear comes before Cancel because it needs the "a" to be on screen and leaves the search
    // mode on, which Cancel needs in order to be drawn.
    expect(() => {
      fireEvent(input, 'focus');
      fireEvent.changeText(input, 'a');
      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    }).not.toThrow();
  });
});
