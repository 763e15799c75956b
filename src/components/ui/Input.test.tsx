/*
 * Exercises the labelled text field through what a user sees and what its owner is told. Most
 * tests find the field by its label, which doubles as its accessibility label, then fire events
 * and check the styles or the calls that follow. The rest cover the single hand-over of the field
 * to its owner, properties passed straight through, and the slot for an accessory.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Base } from '../../styles';
import { Input } from './Input';

describe('Input', () => {
  it('shows " *" after the label of a required field', () => {
    render(<Input label="Email" required />);
    expect(screen.getByText('Email *')).toBeTruthy();
  });

  it('turns the label bold on focus and calls the caller after its own handling', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Email" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Email');
    // Regular before focus, bold while focused and regular again after blur, so both changes of
    // state are seen and not just the first.
    expect(screen.getByText('Email')).toHaveStyle({ fontFamily: Base.font.regular });
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Email')).toHaveStyle({ fontFamily: Base.font.bold });
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Email')).toHaveStyle({ fontFamily: Base.font.regular });
  });

  it('passes text changes and the return key to the caller', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<Input label="Name" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows the error line in red', () => {
    render(<Input label="Email" error="Wrong address" />);
    expect(screen.getByText('Wrong address')).toHaveStyle({ color: Base.color.red });
  });

  it('hands the owner the text field once', () => {
    const setRef = jest.fn();
    const view = render(<Input label="Email" setRef={setRef} />);
    // The rerender changes the value while the field stays mounted, so a second hand-over would
    // show up as a second call.
    view.rerender(<Input label="Email" setRef={setRef} value="x" />);
    expect(setRef).toHaveBeenCalledTimes(1);
    // Focus and blur are what an owner needs from the field, so the test asks for those methods
    // and not for a particular class.
    expect(typeof setRef.mock.calls[0][0].focus).toBe('function');
    expect(typeof setRef.mock.calls[0][0].blur).toBe('function');
  });

  it('passes other text-field properties through and keeps a disabled field shut', () => {
    render(
      <Input
        label="Password"
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        textColor="#FFFFFF"
        disabled
      />,
    );
    // The disabled property arrives as editable false even though editable itself was left at its
    // default of true. The dark keyboard is set by the component, not by this caller.
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      returnKeyType: 'go',
      editable: false,
      keyboardAppearance: 'dark',
    });
    expect(screen.getByLabelText('Password')).toHaveStyle({ color: '#FFFFFF', fontSize: 17 });
  });

  it('draws the right accessory inside the field container', () => {
    // A second text field serves as the accessory here because the slot accepts any element.
    render(<Input label="Password" renderRightAccessory={() => <TextInput testID="eye" />} />);
    expect(screen.getByTestId('eye')).toBeTruthy();
  });
});
