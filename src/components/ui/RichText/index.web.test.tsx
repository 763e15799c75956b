/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RichText } from './index.web';
import type { RichTextEditorHandle } from './types';

const letters = (n: number) => 'a'.repeat(n);

let execCommand: jest.Mock;

// jsdom has no execCommand, so the document is given one. A new mock for each test keeps the
// recorded calls apart.
beforeEach(() => {
  execCommand = jest.fn(() => true);
  Object.assign(document, { execCommand, queryCommandState: jest.fn(() => false) });
});

// Each setUp appends its own div to the body, and this clears it away before the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

async function setUp(message?: string) {
  // The test renderer builds no DOM, so a real div is made here and handed out through
  // createNodeMock as the node behind the component's div. What the component writes to its ref
  // can then be read from node.innerHTML.
  const node = document.createElement('div');
  document.body.appendChild(node);
  const onValueChanged = jest.fn<void, [string]>();
  const richTextRef = jest.fn<void, [RichTextEditorHandle]>();
  render(
    <RichText
      message={message}
      placeholder="Write something"
      onValueChanged={onValueChanged}
      richTextRef={richTextRef}
    />,
    { createNodeMock: (element) => (element.type === 'div' ? node : null) },
  );
  // The handle arrives once the editor is set up, and the toolbar is waited for separately, so a
  // test can press buttons straight away.
  await waitFor(() => expect(richTextRef).toHaveBeenCalledTimes(1));
  await screen.findAllByRole('button');
  // Found by its raw prop, since getByTestId looks for testID and not for data-testid.
  const editable = screen.UNSAFE_getByProps({ 'data-testid': 'rich-editor' }) as ReactTestInstance;
  // A user edit: the browser changes the content, then fires `input`.
  const type = (html: string) => {
    // The content has to change before the event is fired, because the event carries no text and
    // the component can learn of the edit only from the node.
    node.innerHTML = html;
    fireEvent(editable, 'input');
  };
  return { node, editable, onValueChanged, richTextRef, type };
}

describe('RichText in the browser', () => {
  it('fills the editor once with the message, cleaned of anything that could run', async () => {
    const { node, editable } = await setUp(
      '<b onclick="steal()">Hi</b><img src=x onerror="steal()">',
    );
    expect(node.innerHTML).toBe('<b>Hi</b>');
    expect(editable.props).toMatchObject({ contentEditable: true, autoCapitalize: 'sentences' });
    expect(screen.queryByText('Write something')).toBeNull();
    // A new message must not refill the editor, or it would overwrite what the user has typed
    // since.
    screen.rerender(<RichText message="other" />);
    expect(node.innerHTML).toBe('<b>Hi</b>');
  });

  it('shows the placeholder while empty', async () => {
    const { type } = await setUp();
    expect(screen.getByText('Write something')).toBeTruthy();
    type('A');
    expect(screen.queryByText('Write something')).toBeNull();
    // Browsers tend to leave a lone line break in an emptied editable element, so this has to
    // count as empty too.
    type('<br>');
    expect(screen.getByText('Write something')).toBeTruthy();
  });

  it('takes up to 600 and sets the editor back on the change that makes 601', async () => {
    const { node, onValueChanged, type } = await setUp();
    type(`<div>${letters(600)}</div>`);
    expect(onValueChanged).toHaveBeenLastCalledWith(`<div>${letters(600)}</div>`);
    expect(screen.getByText('600 / 600')).toBeTruthy();
    onValueChanged.mockClear();
    type(`<div>${letters(600)}b</div>`);
    expect(onValueChanged).not.toHaveBeenCalled();
    // The refused "b" was already in the node when the event fired, so the component has to write
    // the last accepted text back.
    expect(node.innerHTML).toBe(`<div>${letters(600)}</div>`);
    expect(screen.getByText('600 / 600')).toBeTruthy();
  });

  it('refuses every longer change to an over-long message', async () => {
    const { node, onValueChanged, type } = await setUp(`<p>${letters(601)}</p>`);
    // The kept text is itself over the limit with 601, and the change to 602 is set back to it,
    // not cut down to 600.
    type(`<p>${letters(601)}c</p>`);
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(node.innerHTML).toBe(`<p>${letters(601)}</p>`);
  });

  it('pastes plain text only', async () => {
    const { editable, node } = await setUp();
    const preventDefault = jest.fn();
    // The clipboard offers both kinds, and the answer depends on the kind asked for, so "plain"
    // can reach insertText only if text/plain was requested. Preventing the default stops the
    // browser from inserting its own rich version as well.
    fireEvent(editable, 'paste', {
      preventDefault,
      currentTarget: node,
      clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? 'plain' : '<b>x</b>') },
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(execCommand).toHaveBeenCalledWith('insertText', false, 'plain');
  });

  it('runs the toolbar actions on the editor', async () => {
    await setUp('x');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Bold', 'Italic', 'Bulleted list', 'Numbered list']);
    fireEvent.press(screen.getByRole('button', { name: 'Bold' }));
    fireEvent.press(screen.getByRole('button', { name: 'Numbered list' }));
    // Comparing the whole list of calls also shows that filling the editor with "x" ran no
    // command.
    expect(execCommand.mock.calls).toEqual([
      ['bold', false],
      ['insertOrderedList', false],
    ]);
  });

  it('hands the owner a handle that blurs and replaces the content', async () => {
    const { node, richTextRef } = await setUp('x');
    const handle = richTextRef.mock.calls[0]![0];
    node.focus = jest.fn();
    node.blur = jest.fn();
    handle.blurContentEditor();
    expect(node.blur).toHaveBeenCalled();
    // Content set through the handle is cleaned like the first message: the script goes together
    // with its text "1".
    act(() => handle.setContentHTML('<i>new</i><script>1</script>'));
    expect(node.innerHTML).toBe('<i>new</i>');
  });
});
