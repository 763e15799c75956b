/*
 * Drives the contact screen through the app's own routes and store against a test API server. The
 * tests type and press as a user would, then read the outcome from the fields, the HUD state and
 * the messages that server has stored. Before each test the store is reset, the owner is signed in
 * and the host root is shown; the screen itself is opened by the test through its route. The HUD
 * and the navigator outlive a single test, so both are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as userApi from '../../api/api';
import type * as Config from '../../config';
import { Navigation } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import { Routes } from '../../app/Routes';
import { Analytics } from '../../services';
import { Logger } from '../../services/logger';
import { store } from '../../store';
import { setLanguage } from '../../store/actions';
import { signInApp, withApiServer } from '../../test/apiServer';
import { showHostRoot } from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import { CONTACT_CLOSE_DELAY_MS } from './Contact';

// The company's numbers and address, as a build would set them.
jest.mock('../../config', () => {
  // The other settings stay real; only the five contact ones are overridden, so the rows have
  // known texts and addresses.
  const actual: typeof Config = jest.requireActual('../../config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PHONE_UK: '+441234567890',
      PHONE_UK_DISPLAY: '+44 1234 567 890',
      PHONE_US: '+1 (555) 555-0100',
      PHONE_US_DISPLAY: '+1 555 555 0100',
      CONTACT_EMAIL: 'office@stablora.example',
    },
  };
});

const api = withApiServer();

/**
 * Taken from the fault queue's own push, so the table of failures below is checked against what
 * the server accepts.
 */
type Fault = Parameters<NonNullable<typeof api.server.faults>['push']>[0];

const GOT_MESSAGE = 'We got your message';
const FAILED = 'Something went wrong';

/**
 * Read from the HUD's stores and not from drawn text, so a test can tell the loading state, the
 * kind and the message apart.
 */
const hudLoading = () => RouteManager.loadingHUD.getState().loading;
const hudMessage = () => RouteManager.hud.getState().message;
/**
 * A function, so that a count taken before a send can be compared with a fresh one after it.
 */
const received = () => api.server.store.state.contactMessages;

// Registered once for the file: openContact relies on 'home.contact_screen' being a known route.
beforeAll(() => {
  Routes();
});

// The reset comes before the sign-in, because the tests read the signed-in user's name and e-mail
// back from the store.
beforeEach(async () => {
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  resetAppStore();
  await signInApp(api.server, 'owner');
  await showHostRoot();
});

afterEach(() => {
  // Inside act, since hiding the HUD and resetting the navigator redraw whatever is still mounted.
  act(() => {
    RouteManager.hideHUD();
    Navigation.reset();
  });
  jest.restoreAllMocks();
});

async function openContact(): Promise<void> {
  await act(async () => {
    await RouteManager.action('home.contact_screen');
  });
  // Waits until the form is drawn; the helpers below use getBy queries, which throw at once when
  // nothing matches.
  await screen.findByLabelText('Your Message');
}

// A plain flag: a failed match on an element would print the whole screen on every try.
const contactShown = () => screen.queryByLabelText('Your Message') !== null;
/**
 * These look the element up on each call and so see the latest render. Their labels are the
 * English ones, so the language test has to find the message field by its French label.
 */
const nameField = () => screen.getByLabelText('Name');
const emailField = () => screen.getByLabelText('Email');
const messageField = () => screen.getByLabelText('Your Message');
/**
 * The role is needed because the title carries the same text as the button.
 */
const sendButton = () => screen.getByRole('button', { name: 'CONTACT US' });

describe('the contact screen', () => {
  it('starts from the signed-in user, with an empty message and the button off', async () => {
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    const { firstName, surname, email } = store.getState().user;
    // Without a first name the form opens with an empty name, and the comparison below would fail
    // for the wrong reason.
    expect(firstName).toBeTruthy();
    await openContact();
    expect(screen.getAllByText('CONTACT US').length).toBeGreaterThan(0);
    expect(nameField()).toHaveDisplayValue(`${firstName} ${surname}`);
    expect(emailField()).toHaveDisplayValue(email ?? '');
    expect(messageField()).toHaveDisplayValue('');
    expect(screen.getByText('0/600')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    expect(screenView).toHaveBeenCalledWith('CONTACT_US_SCREEN');
  });

  // Each field is emptied while the other two are filled, so each disabled button has one possible
  // cause. The e-mail address is there from the start, taken from the user.
  it('enables the button only while all three fields are filled', async () => {
    await openContact();
    fireEvent.changeText(messageField(), 'Hello');
    // "Hello" has five characters, and the limit of 600 comes from CONTACT_MESSAGE_LIMIT.
    expect(screen.getByText('5/600')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(nameField(), '');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Ann');
    fireEvent.changeText(emailField(), '');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(emailField(), 'ann@example.com');
    fireEvent.changeText(messageField(), '');
    expect(sendButton()).toBeDisabled();
  });

  it('a user without a first name starts with an empty name even with a surname stored', async () => {
    // Changed before the screen opens: its constructor reads the user once and ignores later
    // changes.
    act(() => {
      resetAppStore({ user: { ...store.getState().user, firstName: '', surname: 'Lee' } });
    });
    await openContact();
    expect(nameField()).toHaveDisplayValue('');
  });

  it('sends the message, shows "We got your message" and closes', async () => {
    const before = received().length;
    await openContact();
    fireEvent.changeText(messageField(), 'When is the next race?');
    fireEvent.press(sendButton());
    await waitFor(() => expect(hudMessage()?.text).toBe(GOT_MESSAGE));
    expect(hudMessage()?.kind).toBe('success');
    const { firstName, surname, email } = store.getState().user;
    // The slice leaves only what this test sent, and objectContaining lets the server add fields
    // of its own.
    expect(received().slice(before)).toEqual([
      expect.objectContaining({
        name: `${firstName} ${surname}`,
        email,
        subject: 'contact',
        message: 'When is the next race?',
      }),
    ]);
    // The form closes 500 ms after the success message, so the wait is 2500 ms in all, which
    // leaves room for the pop.
    await waitFor(() => expect(contactShown()).toBe(false), {
      timeout: CONTACT_CLOSE_DELAY_MS + 2000,
    });
    expect(hudLoading()).toBe(false);
  });

  it('sends once however often the button is pressed', async () => {
    // The spy only counts; the real call still goes out and is answered.
    const send = jest.spyOn(userApi, 'getContactUs');
    await openContact();
    fireEvent.changeText(messageField(), 'Once');
    fireEvent.press(sendButton());
    // Pressed again with nothing awaited in between. The screen sets its sending flag before its
    // first await, so the second press returns early.
    fireEvent.press(sendButton());
    await waitFor(() => expect(hudMessage()?.text).toBe(GOT_MESSAGE));
    expect(send).toHaveBeenCalledTimes(1);
    // Also lets the close timer run out before the next test starts.
    await waitFor(() => expect(contactShown()).toBe(false), {
      timeout: CONTACT_CLOSE_DELAY_MS + 2000,
    });
  });

  // The first three rows fail through a queued fault, the last through a name of 201 characters;
  // rows without a name of their own use "Ann Lee".
  it.each([
    ['the connection is cut', { kind: 'drop' }],
    ['the server fails', { kind: 'httpError', status: 500 }],
    ['the answer has no result', { kind: 'graphqlErrors' }],
    // The server refuses a name this long: the mutation answers null, not true.
    ['the server refuses the message', null, 'N'.repeat(201)],
  ] as const)(
    'when %s: says so, and stays open with what was typed',
    async (_case, fault: Fault | null, name: string = 'Ann Lee') => {
      const before = received().length;
      await openContact();
      fireEvent.changeText(nameField(), name);
      fireEvent.changeText(messageField(), 'Please call me back');
      // Queued only now, after sign-in and opening, so that the send is the request it strikes.
      if (fault) api.server.faults?.push(fault);
      fireEvent.press(sendButton());
      await waitFor(() => expect(hudMessage()?.text).toBe(FAILED));
      expect(hudMessage()?.kind).toBe('error');
      expect(hudLoading()).toBe(false);
      // Waits 600 ms, longer than the close delay of 500 ms, so a close timer started by mistake
      // would have shut the form by now.
      await act(() => new Promise((resolve) => setTimeout(resolve, CONTACT_CLOSE_DELAY_MS + 100)));
      expect(messageField()).toHaveDisplayValue('Please call me back');
      expect(nameField()).toHaveDisplayValue(name);
      expect(received()).toHaveLength(before);
      // Another try goes out.
      fireEvent.changeText(nameField(), 'Ann Lee');
      // Works only because the failure cleared the sending flag. The short name set above lets the
      // row with the refused name pass as well.
      fireEvent.press(sendButton());
      await waitFor(() => expect(hudMessage()?.text).toBe(GOT_MESSAGE));
      expect(received()).toHaveLength(before + 1);
    },
  );

  it('the telephone and mail rows open only tel: and mailto: addresses of the settings', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openContact();
    fireEvent.press(screen.getByRole('link', { name: '+44 1234 567 890 (UK & IRE / FR)' }));
    fireEvent.press(screen.getByRole('link', { name: '+1 555 555 0100 (USA)' }));
    fireEvent.press(screen.getByRole('link', { name: 'office@stablora.example' }));
    // The whole list of calls is compared, so an extra address would fail too. The US number is
    // set as "+1 (555) 555-0100": the row shows its display form, while the address keeps only the
    // plus and the digits.
    expect(open.mock.calls).toEqual([
      ['tel:+441234567890'],
      ['tel:+15555550100'],
      ['mailto:office@stablora.example'],
    ]);
  });

  it('draws its texts and title in the new language at once, keeping what was typed', async () => {
    await openContact();
    fireEvent.changeText(messageField(), 'Bonjour');
    await act(() => setLanguage('fr'));
    // Two matches: the title, which the screen has to hand to the navigator anew, and the button,
    // which is simply redrawn.
    expect(screen.getAllByText('NOUS CONTACTER')).toHaveLength(2);
    expect(screen.getByLabelText('Votre message')).toHaveDisplayValue('Bonjour');
    // Back to English, which the other tests use to find their elements.
    await act(() => setLanguage('en'));
  });

  it('its back arrow pops it', async () => {
    await openContact();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(contactShown()).toBe(false));
  });
});
