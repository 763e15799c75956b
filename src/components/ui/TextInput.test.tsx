/*
 * Checks that the app's TextInput is a thin layer over the native field: it only defaults
 * allowFontScaling to false and lets the value, handlers and refs through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('ignores the font-size setting unless asked', () => {
    render(<TextInput testID="field" />);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it.each([true, false])("keeps the caller's allowFontScaling={%p}", (allowFontScaling) => {
    render(<TextInput testID="field" allowFontScaling={allowFontScaling} />);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(allowFontScaling);
  });

  it('passes the value, the placeholder and the change handler on to the native field', () => {
    const onChangeText = jest.fn();
    render(<TextInput value="Ann" placeholder="Name" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Name');
    expect(field.props.value).toBe('Ann');
    fireEvent.changeText(field, 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
  });

  // The component names no ref of its own: it arrives among the remaining props and is spread onto
  // the native field, so both kinds of ref must end up with that instance.
  it('hands object and callback refs the native field, so callers can focus and clear it', () => {
    const ref = createRef<TextInput>();
    const attach = jest.fn();
    render(
      <>
        <TextInput ref={ref} testID="a" />
        <TextInput ref={attach} testID="b" />
      </>,
    );
    expect(ref.current).toBeInstanceOf(NativeTextInput);
    // clear is a method of the native instance, so finding it shows that the ref is not some
    // wrapper with fewer methods.
    expect(typeof ref.current?.clear).toBe('function');
    expect(attach).toHaveBeenCalledWith(expect.any(NativeTextInput));
  });
});
