/*
 * Drives the phone editor from both ends, with the web view component replaced by a mock that
 * records what it is told. A message goes in through the props and is read back as the mock's
 * initial content; simulated typing goes through the limit, which either reports the text to the
 * owner or sets the editor back. The handle given to richTextRef is the mock itself, so the tests
 * use it to type, to move the caret and to see what is shown. It exists only once the editor has
 * reported ready, so setUp has to be awaited before any of that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RichEditor as MockEditor } from '../../../test/mocks/ui/react-native-pell-rich-editor';
import { RichText } from './index';
import type { RichTextEditorHandle } from './types';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('react-native-pell-rich-editor', () =>
  require('../../../test/mocks/ui/react-native-pell-rich-editor'),
);

async function setUp(props: { message?: string } = {}) {
  const onValueChanged = jest.fn<void, [string]>();
  let editor: MockEditor | undefined;
  const richTextRef = jest.fn((handle: RichTextEditorHandle) => {
    editor = handle as unknown as MockEditor;
  });
  render(
    <RichText
      message={props.message}
      placeholder="Write something"
      onValueChanged={onValueChanged}
      richTextRef={richTextRef}
    />,
  );
  await waitFor(() => expect(richTextRef).toHaveBeenCalled());
  // Wrapped in act so that the new count is rendered before the next expectation looks for it.
  const type = (html: string) => act(() => editor!.simulateTyping(html));
  return { onValueChanged, richTextRef, editor: () => editor!, type };
}

const letters = (n: number) => 'a'.repeat(n);

describe('RichText on phones', () => {
  it('creates the editor with the message, the placeholder and sentence capitals', async () => {
    const { richTextRef } = await setUp({ message: '<b>Hi</b>' });
    const editor = screen.getByTestId('rich-editor');
    expect(editor.props).toMatchObject({
      initialContentHTML: '<b>Hi</b>',
      placeholder: 'Write something',
      autoCapitalize: 'sentences',
    });
    expect(richTextRef).toHaveBeenCalledTimes(1);
  });

  it('hands the web view the message cleaned of anything that could run', async () => {
    const { type, editor } = await setUp({
      message: '<b onclick="steal()">Hi</b><img src=x onerror="steal()"><script>steal()</script>',
    });
    expect(screen.getByTestId('rich-editor').props.initialContentHTML).toBe('<b>Hi</b>');
    // A refused change goes back to the cleaned text too.
    type(letters(601));
    // With 601 letters the change is over the limit, and the kept text it falls back to began as
    // the cleaned message, not the raw one.
    expect(editor().shownHTML).toBe('<b>Hi</b>');
  });

  it('takes changes up to 600 counted characters and shows the count', async () => {
    const { onValueChanged, type } = await setUp();
    expect(screen.getByText('0 / 600')).toBeTruthy();
    // Tags and the blank are not counted: 300 + 300 letters make exactly 600, the last count that
    // is accepted.
    type(`<div>${letters(300)} ${letters(300)}</div>`);
    expect(onValueChanged).toHaveBeenLastCalledWith(`<div>${letters(300)} ${letters(300)}</div>`);
    expect(screen.getByText('600 / 600')).toBeTruthy();
  });

  it('refuses the change that would make 601 and sets the editor back to the kept text', async () => {
    const { onValueChanged, type, editor } = await setUp();
    type(letters(600));
    // Forgets the accepted 600, so that the check below speaks for the refused change alone.
    onValueChanged.mockClear();
    type(`${letters(600)}b`);
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(screen.getByText('600 / 600')).toBeTruthy();
    expect(editor().shownHTML).toBe(letters(600));
    // Blanks, breaks and &nbsp; are free, so this one is taken again.
    type(`${letters(600)}&nbsp; <br>`);
    expect(onValueChanged).toHaveBeenCalledWith(`${letters(600)}&nbsp; <br>`);
  });

  it('keeps an over-long message as it was: every longer change is refused', async () => {
    const long = `<p>${letters(650)}</p>`;
    const { onValueChanged, type, editor } = await setUp({ message: long });
    expect(screen.getByText('650 / 600')).toBeTruthy();
    type(`<p>${letters(650)}x</p>`);
    // Shorter than the kept 650 but still over 600, so it is refused as well: a change is measured
    // against the limit, not against the text before it.
    type(`<p>${letters(649)}</p>`);
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(editor().shownHTML).toBe(long);
  });

  it('reads the message once', async () => {
    const view = await setUp({ message: 'first' });
    screen.rerender(<RichText message="second" onValueChanged={view.onValueChanged} />);
    expect(screen.getByTestId('rich-editor').props.initialContentHTML).toBe('first');
  });

  it('has the four toolbar actions in order and tints the ones at the caret', async () => {
    const { editor } = await setUp();
    const labels = (await screen.findAllByRole('button')).map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Bold', 'Italic', 'Bulleted list', 'Numbered list']);
    // The editor reports a plain name for some formats and an object with a type for others; one
    // of each is sent because both must tint their button.
    act(() => editor().simulateSelection(['bold', { type: 'orderedList', value: '' }]));
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    expect(selected).toEqual(['Bold', 'Numbered list']);
    fireEvent.press(screen.getByRole('button', { name: 'Italic' }));
    expect(editor().sentActions).toEqual(['italic:result']);
  });
});
