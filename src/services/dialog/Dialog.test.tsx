/*
 * Checks the two ways `Dialog` puts a question: native dialogs on iOS, and a light box opened as a
 * modal on Android and the web, with the pick list using the light box everywhere. Native dialogs
 * are replaced by spies, and a test answers by calling the handler it finds in the recorded
 * arguments. Light boxes are really drawn by the navigator and pressed through screen queries.
 * Most tests keep the promise, press, and only then await it, because nothing settles before the
 * press. The navigator, the store's language and the platform are shared, so they are set or reset
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActionSheetIOS,
  Alert as NativeAlert,
  Keyboard,
  Platform,
  Text,
  TextInput,
  type AlertButton,
} from 'react-native';
import { Alert } from '../../components/alert';
import { NavigatorHost } from '../../components/navigator';
import { Navigation } from '../../navigation/navigator';
import { LightBox } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { SET_LANGUAGE } from '../../store/actionTypes';
import type { Language } from '../../store/records';
import { Dialog } from './Dialog';

type OS = typeof Platform.OS;

/**
 * The replaced value lasts until `restoreAllMocks` runs after the test, so no test has to put the
 * platform back itself.
 */
function setPlatform(os: OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Changes the real store, which restoring mocks does not undo; that is why each test begins by
 * setting English again.
 */
function setLocale(lang: Language) {
  store.dispatch({ type: SET_LANGUAGE, lang });
}

/** Buttons handed to the native alert, by their label. */
function nativeButtons(): AlertButton[] {
  // Reads the buttons of the latest alert only. Without an alert the list is empty, and
  // `pressNative` then fails naming the label it missed.
  const call = jest.mocked(NativeAlert.alert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

function pressNative(label: string) {
  const button = nativeButtons().find((entry) => entry.text === label);
  if (!button) throw new Error(`no native button ${label}`);
  // A button may have no handler; pressing it then does nothing, as with an information box that
  // was given no `onOk`.
  button.onPress?.();
}

/** Draws the app's navigator with a root screen, so light boxes open over it. */
async function drawApp() {
  render(<NavigatorHost navigator={Navigation} />);
  // Setting the root changes what the mounted host draws, so it is awaited inside `act` to have
  // the screen ready when this returns.
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'test.root' } }] } },
    });
  });
}

/**
 * Lets waiting promise callbacks run inside `act`, so what they change is drawn before the next
 * check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Counts from the navigator's state and not from the screen, so it also works in tests that draw
 * nothing.
 */
function openModals() {
  return Navigation.getState().modals.length;
}

// Registered once for the whole run: `Navigation.reset` after each test clears what is shown,
// while these registrations stay usable. The root draws nothing, so whatever is found on screen
// comes from a light box.
beforeAll(() => {
  Navigation.registerComponent('test.root', () => () => null);
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
});

beforeEach(() => {
  jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NativeAlert, 'prompt').mockImplementation(() => undefined);
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  setLocale('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Closes any light box a test left open, which would otherwise be counted by the next one.
  act(() => Navigation.reset());
});

describe('on iOS (native dialogs)', () => {
  beforeEach(() => setPlatform('ios'));

  it('showInfo shows one button with the OK label, else "OK", and calls onOk', () => {
    const onOk = jest.fn();
    Dialog.showInfo('Title', 'Text', onOk, 'Retry');
    expect(NativeAlert.alert).toHaveBeenCalledWith('Title', 'Text', [
      expect.objectContaining({ text: 'Retry' }),
    ]);
    pressNative('Retry');
    expect(onOk).toHaveBeenCalledTimes(1);

    Dialog.showInfo('Title');
    expect(nativeButtons().map((b) => b.text)).toEqual(['OK']);
    // With no `onOk` given, the press must still be harmless.
    expect(() => pressNative('OK')).not.toThrow();
    expect(openModals()).toBe(0);
  });

  // Cancelling answers plain `false`, not an object with `ok: false`, so a caller can test the
  // answer itself.
  it.each([
    ['OK', { ok: true }],
    ['Cancel', false],
  ])('showAlertWithOption answers %s with %p', async (label, answer) => {
    const result = Dialog.showAlertWithOption('Log out?', 'Sure?');
    const buttons = nativeButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    pressNative(label);
    await expect(result).resolves.toEqual(answer);
  });

  it('showAlertWithOption uses the given labels, and the French cancel label in French', async () => {
    // `void` marks a promise left unanswered on purpose: only the buttons matter here.
    void Dialog.showAlertWithOption('T', undefined, 'Delete', 'Keep');
    expect(nativeButtons().map((b) => b.text)).toEqual(['Delete', 'Keep']);
    // Only the default cancel label follows the language; "OK" stays the same in French.
    setLocale('fr');
    void Dialog.showAlertWithOption('T');
    expect(nativeButtons().map((b) => b.text)).toEqual(['OK', 'Annuler']);
  });

  // "Cancel" takes place 0 and moves the caller's options up by one. For `['Photo', 'Video']`,
  // "Photo" answers 1 and "Video" 2, so a caller must subtract 1 to index its own list.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('showActionSheet puts "Cancel" first; entry %i answers index %i', async (pressed, index) => {
    const result = Dialog.showActionSheet(['Photo', 'Video']);
    const [config, callback] = jest.mocked(ActionSheetIOS.showActionSheetWithOptions).mock.calls[0];
    expect(config).toEqual({ options: ['Cancel', 'Photo', 'Video'], cancelButtonIndex: 0 });
    callback(pressed);
    await expect(result).resolves.toEqual({ index });
  });

  it('showPrompt answers the typed text', async () => {
    const result = Dialog.showPrompt('Name', 'Give a name');
    const [title, text, callback] = jest.mocked(NativeAlert.prompt).mock.calls[0];
    expect([title, text]).toEqual(['Name', 'Give a name']);
    // The cast is needed because the native prompt's third argument may be either a callback or a
    // list of buttons.
    (callback as (value: string) => void)('Stable A');
    await expect(result).resolves.toBe('Stable A');
  });

  it.each([
    ['Accept', { accept: true }],
    ['Decline', { accept: false }],
  ])('showAccept answers %s with %p', async (label, answer) => {
    const result = Dialog.showAccept('Invite', 'Join?');
    expect(nativeButtons().map((b) => [b.text, b.style])).toEqual([
      ['Accept', undefined],
      ['Decline', 'cancel'],
    ]);
    pressNative(label);
    await expect(result).resolves.toEqual(answer);
  });

  it('the pick list opens the light box on iOS too', async () => {
    // Unlike the other iOS tests, this one needs a drawn navigator, because it presses rows inside
    // a light box.
    await drawApp();
    const result = Dialog.showpickList([{ id: 1, name: 'Alpha' }], 'Pick', 'single');
    // The label is written with the space that would part it from a surname, as in "Ann Bell"
    // further down.
    fireEvent.press(await screen.findByText('Alpha '));
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toEqual([{ id: 1, name: 'Alpha' }]);
    expect(NativeAlert.alert).not.toHaveBeenCalled();
  });

  it('ordinary dialogs never open the light box', () => {
    Dialog.showInfo('T');
    void Dialog.showAlertWithOption('T');
    void Dialog.showActionSheet(['A']);
    void Dialog.showPrompt('T');
    void Dialog.showAccept('T');
    expect(openModals()).toBe(0);
  });
});

describe.each<OS>(['android', 'web'])('on %s (the light box)', (os) => {
  beforeEach(async () => {
    setPlatform(os);
    await drawApp();
  });

  it('showInfo shows "Ok" whatever the OK label; pressing it closes, then calls onOk', async () => {
    // The callback returns the number of open modals, so the mock's recorded result tells whether
    // the light box was still open when it ran.
    const onOk = jest.fn(() => openModals());
    Dialog.showInfo('Title', 'Message', onOk, 'Retry');
    expect(await screen.findByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    // The light box draws its button labels in capitals, so the unused label is looked for in that
    // form.
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(RouteManager.getCurrent()).toBe('home.alert');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    // The light box had already gone when onOk ran.
    expect(onOk.mock.results[0].value).toBe(0);
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('showInfo with an empty title draws only the message', async () => {
    Dialog.showInfo('', 'Only this');
    expect(await screen.findByText('Only this')).toBeTruthy();
    // Only the message and the button's title are drawn: no empty title block.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([
      'Only this',
      'OK',
    ]);
  });

  it('a double press answers once', async () => {
    const onOk = jest.fn();
    Dialog.showInfo('T', 'M', onOk);
    // The button is kept in a constant so that both presses reach the same element, even if the
    // first one already began to close the box.
    const ok = await screen.findByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OK', { ok: true }],
    ['CANCEL', false],
  ])('showAlertWithOption: %s answers %p and closes', async (label, answer) => {
    const result = Dialog.showAlertWithOption('Delete?', 'For good');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await expect(result).resolves.toEqual(answer);
    expect(openModals()).toBe(0);
  });

  it('showAlertWithOption shows the given labels; Cancel follows the language at opening', async () => {
    void Dialog.showAlertWithOption('A', undefined, 'Delete', 'Keep');
    expect(await screen.findByRole('button', { name: 'DELETE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'KEEP' })).toBeTruthy();
    // Clears the first light box, so that the labels found next can only belong to the second. The
    // language changes before that one opens, which is when its cancel label is chosen.
    act(() => Navigation.reset());
    await drawApp();
    setLocale('fr');
    void Dialog.showAlertWithOption('B');
    expect(await screen.findByRole('button', { name: 'ANNULER' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The index follows the numbering of the iOS sheet, not the order on screen: "Cancel" is drawn
  // last here and still answers 0.
  it.each([
    ['PHOTO', 1],
    ['VIDEO', 2],
    ['CANCEL', 0],
  ])('showActionSheet: %s answers index %i', async (label, index) => {
    const result = Dialog.showActionSheet(['Photo', 'Video']);
    await screen.findByRole('button', { name: 'PHOTO' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'PHOTO',
      'VIDEO',
      'CANCEL',
    ]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toEqual({ index });
    expect(openModals()).toBe(0);
  });

  it('showPrompt: "Create" answers the typed text', async () => {
    const result = Dialog.showPrompt('New group', 'Name it');
    await screen.findByText('Name it');
    // The query fails unless exactly one text field is drawn, so it also guards against a second
    // one.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Yard');
    fireEvent.press(screen.getByRole('button', { name: 'CREATE' }));
    await expect(result).resolves.toBe('Yard');
  });

  it('showPrompt: Cancel closes and gives no answer', async () => {
    const settled = jest.fn();
    // The same mock takes both outcomes, so one check covers an answer and a failure alike.
    Dialog.showPrompt('New group').then(settled, settled);
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    await flush();
    // A second turn gives a late answer time to arrive before the test claims that there is none.
    // A caller awaiting a cancelled prompt does not continue, unlike the pick list, where
    // cancelling rejects.
    await flush();
    expect(openModals()).toBe(0);
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    ['ACCEPT', { ok: true }],
    ['DECLINE', { ok: false }],
  ])('showAccept: %s answers %p', async (label, answer) => {
    const result = Dialog.showAccept('Invite');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await expect(result).resolves.toEqual(answer);
    expect(NativeAlert.alert).not.toHaveBeenCalled();
  });

  it('native dialogs are never used', async () => {
    Dialog.showInfo('T');
    void Dialog.showPrompt('T');
    void Dialog.showActionSheet(['A']);
    await flush();
    expect(NativeAlert.alert).not.toHaveBeenCalled();
    expect(NativeAlert.prompt).not.toHaveBeenCalled();
    expect(ActionSheetIOS.showActionSheetWithOptions).not.toHaveBeenCalled();
    // Each of the three calls opens a light box of its own; a later dialog does not replace an
    // earlier one.
    expect(openModals()).toBe(3);
  });
});

describe('the pick list (light box on every platform)', () => {
  // These names sit under `user`, while the horses below carry `name` directly; the list has to
  // label rows of both shapes.
  const people = [
    { id: 1, user: { name: 'Ann', surname: 'Bell' } },
    { id: 2, user: { name: 'Ben', surname: 'Cole' } },
    { id: 3, user: { name: 'Cy', surname: 'Dunn' } },
  ];

  beforeEach(async () => {
    setPlatform('android');
    await drawApp();
  });

  it('type "single": a second row replaces the first', async () => {
    const horses = [
      { id: 'a', name: 'Alpha' },
      { id: 'b', name: 'Bravo' },
    ];
    const result = Dialog.showpickList(horses, 'Choose', 'single');
    fireEvent.press(await screen.findByRole('button', { name: 'Alpha ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bravo ' }));
    expect(screen.getByRole('button', { name: 'Bravo ' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Alpha ' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Even a single choice is answered as a list, with one entry in it.
    await expect(result).resolves.toEqual([{ id: 'b', name: 'Bravo' }]);
  });

  it('other types: rows show full names, join in the order chosen, and leave when pressed again', async () => {
    const result = Dialog.showpickList(people, 'Invite', 'multi');
    expect(await screen.findByText('Invite')).toBeTruthy();
    // Traced through the presses: Cy; Cy, Ann; Cy, Ann, Ben; then Ann leaves, and Cy, Ben remain.
    // The answer is the entries themselves in that order, not in the order of the list.
    fireEvent.press(await screen.findByRole('button', { name: 'Cy Dunn' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ann Bell' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ben Cole' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ann Bell' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual([people[2], people[1]]);
  });

  it('Cancel closes and fails with false', async () => {
    const result = Dialog.showpickList(people, 'Invite');
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    // The rejection carries the bare value `false` and not an `Error`, so a handler that reads a
    // message from it would find none.
    await expect(result).rejects.toBe(false);
    expect(openModals()).toBe(0);
  });

  it('a second dialog opens above the first; each answers for itself', async () => {
    const first = Dialog.showAlertWithOption('First');
    const second = Dialog.showAccept('Second');
    // The two dialogs have different button labels, so each press can only reach the one it is
    // meant for while both are open.
    await screen.findByText('Second');
    expect(openModals()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    await expect(second).resolves.toEqual({ ok: true });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toEqual({ ok: true });
  });
});

describe('the keyboard rule and bad lists', () => {
  it.each<OS>(['ios', 'android'])(
    'on %s only info, confirmation, pick list and accept hide the keyboard',
    async (os) => {
      setPlatform(os);
      Dialog.showInfo('T');
      void Dialog.showAlertWithOption('T');
      void Dialog.showpickList([], 'T');
      void Dialog.showAccept('T');
      expect(Keyboard.dismiss).toHaveBeenCalledTimes(4);
      // The count must stay at 4 after these two calls: a prompt and an action sheet leave the
      // keyboard as it is.
      void Dialog.showPrompt('T');
      void Dialog.showActionSheet(['A']);
      expect(Keyboard.dismiss).toHaveBeenCalledTimes(4);
      // Lets the light boxes still being opened finish before the clean-up resets the navigator.
      await flush();
    },
  );

  it.each<OS>(['ios', 'android'])(
    'on %s a list that is not a list warns and opens nothing',
    async (os) => {
      setPlatform(os);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const settled = jest.fn();
      // The casts get past the type check to try values that untyped data could bring. A string
      // has a length and `null` has nothing to read, so both are told apart from a real array.
      Dialog.showActionSheet('Photo' as unknown as string[]).then(settled, settled);
      Dialog.showpickList(null as unknown as [], 'T').then(settled, settled);
      await flush();
      expect(warn.mock.calls).toEqual([
        ['Options is required array.'],
        ['Options is required array.'],
      ]);
      expect(ActionSheetIOS.showActionSheetWithOptions).not.toHaveBeenCalled();
      expect(openModals()).toBe(0);
      // The promise neither resolves nor rejects for a bad list, so code placed after an `await`
      // on it does not run; the warning is the only sign.
      expect(settled).not.toHaveBeenCalled();
    },
  );
});
