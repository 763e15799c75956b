/*
 * Takes one reply through the box: the starting HTML goes in, typed HTML comes out through
 * onChangeText, and SEND is pressed. The editor is a mock whose handle arrives through the
 * richTextRef callback, so typing can be simulated only after that callback has run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RichEditor as MockEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import type { RichTextEditorHandle } from '../ui';
import { RepliesInput } from './RepliesInput';

describe('RepliesInput', () => {
  it('starts the editor with the value, reports changes and sends with SEND', async () => {
    const onChangeText = jest.fn();
    const onReplyClick = jest.fn();
    let editor: MockEditor | undefined;
    const richTextRef = jest.fn((handle: RichTextEditorHandle) => {
      editor = handle as unknown as MockEditor;
    });
    render(
      <RepliesInput
        value="<p>Hi</p>"
        placeholder="Your Reply"
        onChangeText={onChangeText}
        onReplyClick={onReplyClick}
        richTextRef={richTextRef}
      />,
    );
    // `editor` is assigned inside the callback, so without this wait the typing step could meet
    // undefined.
    await waitFor(() => expect(richTextRef).toHaveBeenCalled());
    expect(screen.getByTestId('rich-editor').props).toMatchObject({
      initialContentHTML: '<p>Hi</p>',
      placeholder: 'Your Reply',
    });
    act(() => editor!.simulateTyping('<p>Hi there</p>'));
    expect(onChangeText).toHaveBeenLastCalledWith('<p>Hi there</p>');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    // Typing alone must not send: the single call comes from the press.
    expect(onReplyClick).toHaveBeenCalledTimes(1);
  });
});
