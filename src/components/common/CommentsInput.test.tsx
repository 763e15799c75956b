/*
 * Checks the comment box in two parts: the counter text as a plain function, and the drawn
 * component with its limit and styles. Typing tests go through a small owner that stores the text,
 * because the box shows just the value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CommentsInput, commentsCounterText, type CommentsInputProps } from './CommentsInput';

// The box as its callers hold it: the text lives with the owner.
function Owned(props: Partial<CommentsInputProps>) {
  // A value passed in seeds the state. Afterwards the state wins, since value and onChangeText
  // come after the spread props.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <CommentsInput {...props} placeholder="Your Message" value={value} onChangeText={setValue} />
  );
}

describe('commentsCounterText', () => {
  // A missing text and an empty one must both count as 0.
  it.each<[string | undefined, number, string]>([
    [undefined, 600, '0/600'],
    ['', 600, '0/600'],
    ['Hello', 600, '5/600'],
    ['a'.repeat(600), 600, '600/600'],
    ['abc', 10, '3/10'],
  ])('%p of %p reads %p', (value, max, expected) => {
    expect(commentsCounterText(value, max)).toBe(expected);
  });
});

describe('CommentsInput', () => {
  it('takes at most 600 characters by default, and the counter then reads 600/600', () => {
    render(<Owned />);
    const input = screen.getByLabelText('Your Message');
    expect(input.props.maxLength).toBe(600);
    expect(screen.getByText('0/600')).toBeTruthy();
    // The event hands all 601 characters to the component, so this shows the cut made in its own
    // change handler and not the input's maxLength.
    fireEvent.changeText(input, 'a'.repeat(601));
    expect(input.props.value).toHaveLength(600);
    expect(screen.getByText('600/600')).toBeTruthy();
  });

  it('counts what is typed against a limit of its own', () => {
    render(<Owned maxCount={20} />);
    fireEvent.changeText(screen.getByLabelText('Your Message'), 'Hello there');
    expect(screen.getByText('11/20')).toBeTruthy();
  });

  it('adds style to the text, or replaces it with customStyle; grows from minheight', () => {
    const { rerender } = render(
      <CommentsInput placeholder="P" minheight={80} style={{ color: 'red' }} />,
    );
    // The style is a nested array, so it is flattened first; later entries win, which is how the
    // red replaces the default colour.
    let style = StyleSheet.flatten(screen.getByLabelText('P').props.style);
    expect(style).toMatchObject({ minHeight: 80, maxHeight: 160, fontSize: 19, color: 'red' });
    rerender(<CommentsInput placeholder="P" customStyle={{ fontSize: 11 }} />);
    style = StyleSheet.flatten(screen.getByLabelText('P').props.style);
    // An exact match proves that nothing of the default style is left, not even the minimum
    // height.
    expect(style).toEqual({ fontSize: 11 });
  });
});
