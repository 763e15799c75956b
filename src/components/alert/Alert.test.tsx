/*
 * Exercises the dialog light box from the outside: it draws Alert with one form's props, then
 * checks the texts and buttons, or presses Escape and watches which callback answers. The first
 * group draws with the device focus functions as they are. The second replaces them, keeping the
 * Escape handler Alert registers in a variable so that a test can call it like a key press.
 * Answers arrive after the light box has closed, so those tests wait for them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { DeviceFocus } from '../../platform/focus';
import type { AlertDialogProps } from '../../services/dialog/types';
import { Alert } from './Alert';

// The app's own store, without the restore time-out that would keep Jest running.
jest.mock('../../store/store', () => {
  // The modules are loaded inside the factory because Jest lifts this mock above the imports, so
  // names imported at the top of the file cannot be relied on here.
  const { createAppStore } = require('../../store/createAppStore');
  const { KeyValueStore } = require('../../platform/storage');
  const parts = createAppStore({ storage: KeyValueStore, timeout: 0 });
  return { store: parts.store, persistor: parts.persistor, appReducer: parts.reducer };
});

/**
 * Spreads the dialog straight into the props, since Alert reads the form and its callbacks from
 * its own props and not from a nested object.
 */
function draw(dialog: AlertDialogProps) {
  render(<Alert componentId="Component1" {...dialog} />);
}

// These cases cover what each form draws, without any key press or focus check.
describe('Alert', () => {
  it('a form it does not know draws the texts and no buttons', () => {
    draw({ optionsType: 'somethingElse', title: 'T', context: 'M' } as unknown as AlertDialogProps);
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('falls back to the translated Cancel label when none is given', () => {
    draw({ optionsType: 'alertWithOption', title: 'T' });
    // The order matters as well as the labels: the main button comes before the cancel one.
    // AlertView passes "Ok" as the title, yet the accessibility label is compared in capitals.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'OK',
      'CANCEL',
    ]);
  });

  it('the prompt field is required and carries its label', () => {
    draw({ optionsType: 'prompt', title: 'T', label: 'Group name' });
    expect(screen.getByText('Group name *')).toBeTruthy();
  });

  it('a pick list of type "single" names rows by name and a blank; others by full name', () => {
    draw({
      optionsType: 'pickList',
      type: 'single',
      options: [{ id: 1, name: 'Alpha', user: { name: 'Ann', surname: 'Bell' } }],
    });
    // The blank at the end belongs to the expected text: a single-choice row is the name followed
    // by a space, so "Alpha" becomes "Alpha ".
    expect(screen.getByText('Alpha ')).toBeTruthy();
    // The first list has to go before the second is drawn, so that the next query sees just the
    // rows named by full name.
    screen.unmount();
    draw({
      optionsType: 'pickList',
      options: [{ id: 1, name: 'Alpha', user: { name: 'Ann', surname: 'Bell' } }],
    });
    expect(screen.getByText('Ann Bell')).toBeTruthy();
  });
});

describe('Alert, for the keyboard and screen readers', () => {
  let escape: (() => void) | undefined;
  let stopped: jest.Mock;
  let focused: jest.SpyInstance;

  beforeEach(() => {
    escape = undefined;
    stopped = jest.fn();
    // Keeps the handler instead of listening to a real key, and hands back the stop function that
    // Alert must call when it unmounts.
    jest.spyOn(DeviceFocus, 'onEscape').mockImplementation((handler) => {
      escape = handler;
      return stopped;
    });
    focused = jest.spyOn(DeviceFocus, 'moveTo').mockImplementation(() => undefined);
  });

  // Puts the real focus functions back, so the spies of one test do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Stands in for each drawn control, so the focus can be followed to the one it reached.
  const drawWithNodes = (dialog: AlertDialogProps) =>
    render(<Alert componentId="Component1" {...dialog} />, {
      // The test renderer has no native nodes, so a ref would hold null. This gives each ref an
      // object carrying the element's props, by which the focused button can be recognised.
      createNodeMock: (element) => ({ props: element.props as Record<string, unknown> }),
    });

  it.each([
    ['its title', { title: 'Logout', context: 'Are you sure?' }, 'Logout'],
    ['its message when it has no title', { context: 'Update posted' }, 'Update posted'],
  ])('is a modal dialog named by %s', (_case, texts, name) => {
    draw({ optionsType: 'info', ...texts });
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props['aria-label']).toBe(name);
    expect(dialog.props['aria-modal']).toBe(true);
  });

  // In the prompt and the pick list the input or the rows come first on screen, but the focus is
  // still expected on the first button, "CREATE" or "OK".
  it.each([
    ['a message', { optionsType: 'info' }, 'OK'],
    ['a confirmation', { optionsType: 'alertWithOption', okText: 'Delete' }, 'DELETE'],
    ['a prompt', { optionsType: 'prompt', label: 'Name' }, 'CREATE'],
    ['an action sheet', { optionsType: 'actionSheet', options: ['Photo', 'Video'] }, 'PHOTO'],
    ['a pick list', { optionsType: 'pickList', options: [{ id: 1, name: 'A' }] }, 'OK'],
  ])('moves the focus to the first button of %s when it opens', (_case, dialog, label) => {
    drawWithNodes({ title: 'T', ...dialog } as AlertDialogProps);
    expect(focused).toHaveBeenCalledTimes(1);
    const target = focused.mock.calls[0][0] as { props: { accessibilityLabel?: string } };
    expect(target.props.accessibilityLabel).toBe(label);
  });

  // Each row gives the form, the callback that must answer and its arguments. The action sheet has
  // no onCancel, so its cancel entry is reported through onSelect with index 0.
  it.each([
    ['a message answers OK', { optionsType: 'info' }, 'onOk', []],
    ['a confirmation answers Cancel', { optionsType: 'alertWithOption' }, 'onCancel', []],
    ['a prompt answers Cancel', { optionsType: 'prompt' }, 'onCancel', []],
    ['a pick list answers Cancel', { optionsType: 'pickList', options: [] }, 'onCancel', []],
    [
      'an action sheet answers its cancel entry',
      { optionsType: 'actionSheet', options: ['Photo'] },
      'onSelect',
      [0],
    ],
  ])('Escape: %s, once', async (_case, dialog, answer, args) => {
    const handler = jest.fn();
    draw({ ...dialog, [answer]: handler } as AlertDialogProps);
    escape?.();
    // The second press comes before the light box has finished closing. Alert's closing flag must
    // swallow it, or the handler would be called twice.
    escape?.();
    // The answer runs once the promise of the dismissal settles, so it is not there yet right
    // after the key press.
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(handler).toHaveBeenCalledWith(...args);
  });

  it('Escape leaves a choice between accepting and declining open', async () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    draw({ optionsType: 'showAccept', onAccept, onDecline });
    escape?.();
    // Lets pending promises run first; without this pause an answer given late would go unnoticed
    // and the two checks would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('stops listening for Escape once it is gone', () => {
    draw({ optionsType: 'info' });
    expect(stopped).not.toHaveBeenCalled();
    screen.unmount();
    // The stop function is checked on both sides of the unmount: not called while the dialog is
    // open, then exactly once.
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
