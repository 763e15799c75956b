/*
 * Checks the event card against a test server: what it draws, and what pressing the attendance
 * button does to the card, the store and the server. Events are chosen from the signed-in owner's
 * feed by whether the owner attends and whether places are counted. The drawing tests mostly alter
 * copies of such events. The attending tests sign in again, press the button and wait for the
 * answer, including failed and delayed ones. The server's attenders are put back before each test,
 * since a press really changes them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as newsApi from '../../../api/newsApi';
import type { Update, UpdateEvent } from '../../../api/types';
import { SET_LANGUAGE, SET_USER, store } from '../../../store';
import { faultsTaken, withApiServer } from '../../../test/apiServer';
import { settle } from '../../../test/async';
import {
  FIXTURE_NOW,
  FeedList,
  signedInFeed,
  updateOf,
  type SignedInFeed,
} from '../../../test/feed';
import { renderWithStore } from '../../../test/store';
import type { Fault } from '../../../../devserver/faults';
import {
  drawFeed,
  hudErrors,
  hudLoading,
  isFilled,
  likeSecondCard,
  loadIconFont,
} from '../cards.testkit';
import * as view from './EventsView';

const api = withApiServer({ now: () => FIXTURE_NOW });

/**
 * The owner's user id, kept as a string because it is compared strictly with the attenders' ids.
 */
const OWNER = '2';
const CONFIRM = 'CLICK HERE TO CONFIRM ATTENDANCE';
const ATTENDING = 'YOU ARE ATTENDING ✅';

let owner: SignedInFeed;
let restoreEvents: () => void;

/** Notes the server's attenders now; the answer puts them back. */
function keepEvents(): () => void {
  // The lists are copied, not referenced, so later changes on the server leave the saved ones
  // alone. An event without a list is saved with an empty one.
  const saved = api.server.store.state.updates
    .filter((u) => u.event)
    .map((u) => [u, [...(u.event?.attenderIds ?? [])]] as const);
  return () => {
    // Copies once more on each restore; otherwise the server would be given the saved list itself
    // and the next attendance could change it.
    for (const [update, attenders] of saved) {
      if (update.event) update.event.attenderIds = [...attenders];
    }
  };
}

// Signing in comes before any test because the event pickers read the owner's updates, and the
// attenders are noted before a press can change them.
beforeAll(async () => {
  await loadIconFont();
  owner = await signedInFeed(api.server, 'owner');
  restoreEvents = keepEvents();
});

// Every test starts from the seeded attenders, whatever the one before it changed.
beforeEach(() => restoreEvents());

// The language lives in the shared store, and the helpers below look for English texts, so a test
// that switches to French must not leave it set.
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({ type: SET_LANGUAGE, lang: 'en' });
});

/**
 * False when the event or its attenders are missing. The pickers below are functions, so they read
 * the owner's feed when called, after a test has signed in again.
 */
const attends = (u: Update) => u.event?.attenders?.some((a) => a.id === OWNER) ?? false;
/** An event with places, which the owner does not attend. */
const openEvent = () =>
  updateOf(owner.updates, 'event', (u) => typeof u.event?.spaces === 'number' && !attends(u));
/** An event without a number of places. */
const unlimitedEvent = () => updateOf(owner.updates, 'event', (u) => u.event?.spaces == null);
/** The owners' morning the owner already attends. */
const attendedEvent = () => updateOf(owner.updates, 'event', attends);

// Signs the owner in again, so requests carry the owner's token.
async function asOwner(): Promise<SignedInFeed> {
  owner = await signedInFeed(api.server, 'owner');
  return owner;
}

/**
 * Finds the button under either English title, so a test can follow it from one state to the
 * other. After a switch to French it no longer matches, and those tests name the button
 * themselves.
 */
function attendance() {
  return screen.getByRole('button', { name: new RegExp(`^(${CONFIRM}|${ATTENDING})$`) });
}

/**
 * The whole English line, such as "LEFT: 4", or null when the card shows none.
 */
const placesLeft = () => screen.queryByText(/^LEFT: /)?.props.children ?? null;

describe('drawing', () => {
  it('shows when, where, what, the attendance to confirm and the places left', () => {
    const event = openEvent();
    const { address, postcode, date, title, description, spaces, attenders } = event.event!;
    drawFeed(owner, [event]);
    expect(screen.getByText('Date:')).toBeTruthy();
    expect(screen.getByText(date!)).toBeTruthy();
    expect(screen.getByText('Place:')).toBeTruthy();
    expect(screen.getByText(`${address}, ${postcode}`)).toBeTruthy();
    expect(screen.getByText(title!)).toBeTruthy();
    expect(screen.getByText(description!)).toBeTruthy();
    expect(isFilled(attendance())).toBe(false);
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
    // Places left are the places minus the attenders, so 20 places with 3 attenders would read
    // "LEFT: 17".
    expect(placesLeft()).toBe(`LEFT: ${spaces! - attenders!.length}`);
    expect(screen.getByRole('link', { name: event.horses?.[0]?.name ?? '' })).toBeTruthy();
  });

  it('shows no places line for an event without a number of places', () => {
    drawFeed(owner, [unlimitedEvent()]);
    expect(attendance()).toBeTruthy();
    expect(placesLeft()).toBeNull();
  });

  it('shows the attending title and tick, filled, while the owner is among the attenders', () => {
    const event = attendedEvent();
    drawFeed(owner, [event]);
    expect(attendance()).toHaveProp('accessibilityLabel', ATTENDING);
    expect(isFilled(attendance())).toBe(true);
    // The expected number belongs to the seeded event, so it depends on the attenders being
    // restored before each test.
    expect(placesLeft()).toBe('LEFT: 4');
  });

  // Made-up ids p0, p1 and so on, none of them the owner's, so the button keeps asking for
  // confirmation however many attend.
  const people = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `p${i}` }));

  // Columns are the change to the event, the expected places line and the expected place; a null
  // place means that text is not checked. The count is not held at zero: 10 places and 12
  // attenders give -2. Zero places still show a line, null places show none.
  it.each<[string, Partial<UpdateEvent>, string | null, string | null]>([
    ['10 places and 12 attenders', { spaces: 10, attenders: people(12) }, 'LEFT: -2', null],
    ['no places and no attenders', { spaces: 0, attenders: [] }, 'LEFT: 0', null],
    ['no places and a null attenders list', { spaces: 0, attenders: null }, 'LEFT: 0', null],
    ['places given as null', { spaces: null }, null, null],
    ['no address', { address: null, postcode: 'CB8 7BT' }, 'LEFT: 12', 'CB8 7BT'],
    ['no postcode', { address: 'Bury Road', postcode: undefined }, 'LEFT: 12', 'Bury Road'],
    ['no date', { date: null }, 'LEFT: 12', null],
  ])('with %s', (_case, change, left, place) => {
    const base = openEvent();
    // The change is spread last, so it overrides the defaults of 12 places and no attenders. A
    // case that changes neither therefore reads "LEFT: 12".
    const event = { ...base.event, spaces: 12, attenders: [], ...change };
    drawFeed(owner, [{ ...base, event }]);
    expect(placesLeft()).toBe(left);
    if (place !== null) expect(screen.getByText(place)).toBeTruthy();
    expect(screen.getByText('Date:')).toBeTruthy();
    expect(screen.getByText('Place:')).toBeTruthy();
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
  });

  // Null, undefined and an empty object must all leave a usable card: labels, button and footer,
  // but no places line.
  it.each<[string, UpdateEvent | null | undefined]>([
    ['a null event', null],
    ['no event at all', undefined],
    ['an empty event', {}],
  ])('draws the labels, the button and the footer for %s', (_case, event) => {
    drawFeed(owner, [{ ...openEvent(), event }]);
    expect(screen.getByText('Date:')).toBeTruthy();
    expect(screen.getByText('Place:')).toBeTruthy();
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
    expect(placesLeft()).toBeNull();
    expect(screen.getByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
  });

  it('draws again for a change of reader, not for a like on another card', async () => {
    const reader = await asOwner();
    // A post the owner has not liked yet, so the press on the second card adds a like.
    const post = updateOf(reader.updates, 'text', (u) => !u.likes?.some((l) => l.userId === OWNER));
    const event = attendedEvent();
    // Counts drawings by spying on the module's export, which is why the view is imported as a
    // namespace.
    const drawn = jest.spyOn(view, 'EventsView');
    drawFeed(reader, [event, post]);
    expect(drawn).toHaveBeenCalledTimes(1);

    await likeSecondCard();
    // The like changes the feed in the store, yet the event card must not draw again for it.
    expect(drawn).toHaveBeenCalledTimes(1);

    // Someone who does not attend, on the same phone.
    act(() => {
      store.dispatch({ type: SET_USER, payload: { ...reader.user, id: '9' } });
    });
    // Attendance is judged by the current user's id, so a new reader has to cause a second
    // drawing, and id 9 is not among the attenders.
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
  });

  it('follows a language switch; the labels stay as they are', () => {
    drawFeed(owner, [openEvent()]);
    // Read before the switch, because the helper only knows the English label; the number is then
    // expected unchanged behind the French one.
    const left = placesLeft() as string;
    act(() => {
      store.dispatch({ type: SET_LANGUAGE, lang: 'fr' });
    });
    expect(
      screen.getByRole('button', { name: 'CLIQUER ICI POUR CONFIRMER VOTRE VENUE' }),
    ).toBeTruthy();
    expect(screen.getByText(left.replace('LEFT', 'PLACES DISPONIBLES'))).toBeTruthy();
    expect(screen.getByText('Date:')).toBeTruthy();
    expect(screen.getByText('Place:')).toBeTruthy();
  });

  it('shows the French attending title in capitals', () => {
    // The card is drawn in English first, so this also covers the title following a later switch.
    drawFeed(owner, [attendedEvent()]);
    act(() => {
      store.dispatch({ type: SET_LANGUAGE, lang: 'fr' });
    });
    expect(screen.getByRole('button', { name: 'PRÉSENCE CONFIRMÉE ✅' })).toBeTruthy();
    expect(screen.getByText('PLACES DISPONIBLES: 4')).toBeTruthy();
  });
});

describe('attending against the server', () => {
  it('confirms: the button and the places change once the server answers', async () => {
    const reader = await asOwner();
    const event = openEvent();
    // Worked out before the press; one more attender must leave one place fewer.
    const before = event.event!.spaces! - event.event!.attenders!.length;
    drawFeed(reader, [event]);

    fireEvent.press(attendance());
    // Nothing changes before the answer; the HUD turns meanwhile.
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
    // Read straight after the press, without waiting, to catch the state while the request is
    // still open.
    expect(hudLoading()).toBe(true);
    await waitFor(() => expect(attendance()).toHaveProp('accessibilityLabel', ATTENDING));
    expect(isFilled(attendance())).toBe(true);
    expect(placesLeft()).toBe(`LEFT: ${before - 1}`);
    expect(hudLoading()).toBe(false);
    // Looks at the server's own record too, so a change made only on the phone would not pass.
    expect(api.server.store.updateRecord(event.id)?.event?.attenderIds).toContain(OWNER);
  });

  it('sends the attendance again when pressed while attending; the server’s answer shows', async () => {
    const reader = await asOwner();
    const event = attendedEvent();
    const sent = jest.spyOn(newsApi, 'getAttendEvent');
    drawFeed(reader, [event]);
    fireEvent.press(attendance());
    // The stand-in server takes a second attendance back.
    await waitFor(() => expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM));
    expect(sent).toHaveBeenCalledWith(event.id);
    // The owner leaves the list, so the 4 places of the seeded event become 5.
    expect(placesLeft()).toBe('LEFT: 5');
  });

  // The second column says whether the HUD must report the failure. The answer with GraphQL errors
  // is the one expected to pass without a message.
  it.each<[string, boolean, Fault]>([
    ['a server error', true, { kind: 'httpError', status: 502, message: 'Bad gateway' }],
    ['a cut connection', true, { kind: 'drop' }],
    ['an answer without attenders', false, { kind: 'graphqlErrors' }],
  ])('after %s leaves the card as it was (HUD error: %s)', async (_case, reported, fault) => {
    const reader = await asOwner();
    const errors = hudErrors();
    const event = openEvent();
    drawFeed(reader, [event]);
    // Kept to compare by identity later: the update in the store must be the very same object, not
    // an equal copy.
    const shown = store.getState().feed.updates[0];
    const left = placesLeft();
    // Queued only after signing in and drawing, so that it meets the attendance request and not
    // the sign-in.
    api.server.faults?.push(fault);
    fireEvent.press(attendance());
    await waitFor(() => expect(hudLoading()).toBe(false));
    // Allows a little more time after the HUD has gone, so that a late change to the card would
    // still be noticed.
    await act(() => settle(10));
    expect(store.getState().feed.updates[0]).toBe(shown);
    expect(attendance()).toHaveProp('accessibilityLabel', CONFIRM);
    expect(placesLeft()).toBe(left);
    if (reported) expect(errors).toHaveBeenCalledWith('Something went wrong');
    else expect(errors).not.toHaveBeenCalled();
  });

  it('sends one attendance at a time from a card; the HUD goes when it is answered', async () => {
    const reader = await asOwner();
    const sent = jest.spyOn(newsApi, 'getAttendEvent');
    drawFeed(reader, [openEvent()]);
    // The delay keeps the first request open while the second press happens; without it the answer
    // might arrive in between.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    fireEvent.press(attendance());
    fireEvent.press(attendance());
    await faultsTaken(api.server);
    // Checked once the server has taken up the delayed request: the second press must have sent
    // nothing, while the HUD still turns for the first.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(hudLoading()).toBe(true);
    await waitFor(() => expect(attendance()).toHaveProp('accessibilityLabel', ATTENDING));
    expect(hudLoading()).toBe(false);
  });

  it('acts on the horse feed when drawn on the horse screen', async () => {
    const reader = await asOwner();
    const event = openEvent();
    renderWithStore(<FeedList horse />, {
      state: { user: reader.user, feed: { horseUpdates: [event], updates: [] } },
    });
    fireEvent.press(attendance());
    await waitFor(() => expect(attendance()).toHaveProp('accessibilityLabel', ATTENDING));
    expect(store.getState().feed.horseUpdates[0]?.event?.attenders?.map((a) => a.id)).toContain(
      OWNER,
    );
  });
});
