/*
 * Tests the poll card from its drawing to votes answered by a test server. Tests draw updates of
 * the signed-in owner's feed, press answer buttons and read the result back from button labels,
 * the HUD, the store and the server's records. The server and its votes are shared by the whole
 * file, so the seeded answers are put back before each test and spies are removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as newsApi from '../../../api/newsApi';
import type { Poll as PollRecord } from '../../../api/types';
import { SET_USER, store } from '../../../store';
import { faultsTaken, withApiServer } from '../../../test/apiServer';
import { settle } from '../../../test/async';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../../test/feed';
import type { Fault } from '../../../../devserver/faults';
import {
  drawFeed,
  hudErrors,
  hudLoading,
  isFilled,
  likeSecondCard,
  loadIconFont,
} from '../cards.testkit';
import * as view from './PollView';

const api = withApiServer({ now: () => FIXTURE_NOW });

/**
 * Replaced by asOwner, so votedPoll and freshPoll read the feed of the latest sign-in.
 */
let owner: SignedInFeed;
let restorePolls: () => void;

beforeAll(async () => {
  await loadIconFont();
  owner = await signedInFeed(api.server, 'owner');
  // Taken before any test runs, so what is put back is the seeded state.
  restorePolls = keepPolls();
});

// Every test starts from the seeded votes, whatever the one before it voted.
beforeEach(() => restorePolls());

afterEach(() => {
  // Undoes the spies on newsApi and PollView, whose call counts would otherwise carry over into
  // later tests.
  jest.restoreAllMocks();
});

/**
 * The owner's user id, as votes and likes carry it.
 */
const OWNER = '2';

/** Notes the server's votes now; the answer puts them back. */
function keepPolls(): () => void {
  // The answers are kept as JSON text, so later votes that change the live arrays cannot reach the
  // saved copy.
  const saved = api.server.store.state.updates
    .filter((u) => u.poll)
    .map((u) => [u, JSON.stringify(u.poll?.answers)] as const);
  // Parsing anew on each call gives every restore its own array; a vote in one test cannot alter
  // what the next one gets back.
  return () => {
    for (const [update, answers] of saved) {
      if (update.poll) update.poll.answers = JSON.parse(answers) as typeof update.poll.answers;
    }
  };
}

/** A poll of the owner's feed with three answers, one of them the owner's (York). */
const votedPoll = () =>
  updateOf(owner.updates, 'poll', (u) => u.poll?.answers?.some((a) => a.userId === OWNER) ?? false);
/** The poll nobody has answered yet. */
const freshPoll = () =>
  updateOf(owner.updates, 'poll', (u) => (u.poll?.answers?.length ?? -1) === 0);

/** The answer buttons, top to bottom, as a reader sees them. */
function answerTitles(): string[] {
  // Only labels ending in a share, such as 'YORK  33 %', count as answers; this leaves out Like
  // and the card's other buttons.
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => / \d+ %$/.test(label));
}

/** The titles of the filled (marked) answer buttons. */
function markedTitles(): string[] {
  // Reads the fill as drawn, not a prop of the card, so it tests what the reader sees.
  return screen
    .getAllByRole('button')
    .filter((button) => / \d+ %$/.test(String(button.props.accessibilityLabel)))
    .filter(isFilled)
    .map((button) => String(button.props.accessibilityLabel));
}

// Signs the owner in again, so requests carry the owner's token.
async function asOwner(): Promise<SignedInFeed> {
  owner = await signedInFeed(api.server, 'owner');
  return owner;
}

describe('drawing', () => {
  it('shows one button per answer with its share, the owner’s vote filled', () => {
    // Three votes, one per answer, give 33 % each, so the shares add up to 99.
    const poll = votedPoll();
    drawFeed(owner, [poll]);
    expect(answerTitles()).toEqual(['ASCOT  33 %', 'YORK  33 %', 'GOODWOOD  33 %']);
    expect(markedTitles()).toEqual(['YORK  33 %']);
    // The message and the horse link are drawn too.
    expect(screen.getByText(/Where should .* run next\?/)).toBeTruthy();
    expect(screen.getByRole('link', { name: poll.horses?.[0]?.name ?? '' })).toBeTruthy();
  });

  it('shows a poll nobody answered at 0 % everywhere, nothing filled', () => {
    drawFeed(owner, [freshPoll()]);
    expect(answerTitles()).toEqual([
      'NAVY AND GOLD  0 %',
      'EMERALD GREEN  0 %',
      'RACING RED  0 %',
      'WHITE  0 %',
    ]);
    expect(markedTitles()).toEqual([]);
  });

  // Builds one vote per listed option. Voters default to u0, u1 and so on, and a voters list that
  // is too short is filled up the same way.
  const votes = (options: number[], voters = options.map((_, i) => `u${i}`)) =>
    options.map((option, i) => ({ option, userId: voters[i] ?? `u${i}` }));

  // Shares are rounded one by one: 1 of 8 is 12.5 and shows 13, 7 of 8 is 87.5 and shows 88, so
  // the two add up to 101. In the second case the owner chose Ascot, which stays marked although
  // York leads with 67 %.
  it.each<[string, PollRecord | null | undefined, string[], string[]]>([
    [
      'one of eight votes for the first answer',
      { options: ['Ascot', 'York'], answers: votes([0, 1, 1, 1, 1, 1, 1, 1]) },
      ['ASCOT  13 %', 'YORK  88 %'],
      [],
    ],
    [
      'two of three votes',
      { options: ['Ascot', 'York'], answers: votes([1, 0, 1], ['u1', OWNER, 'u3']) },
      ['ASCOT  33 %', 'YORK  67 %'],
      ['ASCOT  33 %'],
    ],
    [
      'the owner listed twice: the first vote counts as theirs',
      { options: ['Ascot', 'York'], answers: votes([1, 0], [OWNER, OWNER]) },
      ['ASCOT  50 %', 'YORK  50 %'],
      ['YORK  50 %'],
    ],
    [
      'no answers list',
      { options: ['Ascot', 'York'], answers: null },
      ['ASCOT  0 %', 'YORK  0 %'],
      [],
    ],
    ['no options', { options: [], answers: votes([0]) }, [], []],
    ['a null options list', { options: null, answers: votes([0]) }, [], []],
    ['a null poll', null, [], []],
    ['no poll at all', undefined, [], []],
  ])('with %s', (_case, poll, titles, marked) => {
    // Only the poll is swapped on a real update, so the message and footer have their usual data.
    drawFeed(owner, [{ ...votedPoll(), poll }]);
    expect(answerTitles()).toEqual(titles);
    expect(markedTitles()).toEqual(marked);
    // The rest of the card stays.
    expect(screen.getByText(/Where should .* run next\?/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
  });

  it('draws again for a change of reader, not for a like on another card', async () => {
    const reader = await asOwner();
    // The post must not be liked by the owner yet, so that the press on the second card adds a
    // like.
    const post = updateOf(reader.updates, 'text', (u) => !u.likes?.some((l) => l.userId === OWNER));
    const poll = votedPoll();
    // The spy calls through to the real view, so the card is still drawn while its draws are
    // counted. It is set before drawFeed so that the first draw counts.
    const drawn = jest.spyOn(view, 'PollView');
    drawFeed(reader, [poll, post]);
    expect(drawn).toHaveBeenCalledTimes(1);

    await likeSecondCard();
    expect(drawn).toHaveBeenCalledTimes(1);

    // Someone else on the same phone: their own vote (Ascot) is the one filled.
    act(() => {
      // Inside act the redraw has finished before the count and the marks are read.
      store.dispatch({ type: SET_USER, payload: { ...reader.user, id: '1', userName: 'H' } });
    });
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(markedTitles()).toEqual(['ASCOT  33 %']);
  });
});

describe('voting against the server', () => {
  it('shows the server’s poll once it answers: the new vote filled, the shares again', async () => {
    const reader = await asOwner();
    const poll = votedPoll();
    drawFeed(reader, [poll]);

    // The label includes the share, so the button must be looked up by its title from before the
    // vote.
    fireEvent.press(screen.getByRole('button', { name: 'GOODWOOD  33 %' }));
    // Nothing changes before the answer; the HUD turns meanwhile.
    expect(markedTitles()).toEqual(['YORK  33 %']);
    expect(hudLoading()).toBe(true);
    // The owner's vote moves from York to Goodwood: two of three votes make 67 %, and York falls
    // to 0 %.
    await waitFor(() => expect(markedTitles()).toEqual(['GOODWOOD  67 %']));
    expect(answerTitles()).toEqual(['ASCOT  33 %', 'YORK  0 %', 'GOODWOOD  67 %']);
    expect(hudLoading()).toBe(false);
    const stored = api.server.store.updateRecord(poll.id)?.poll?.answers;
    // A single record is left for the owner, which shows that the server replaces the earlier vote
    // rather than adding one.
    expect(stored?.filter((a) => a.userId === OWNER)).toEqual([
      { option: 2, userId: OWNER, userName: 'Oliver Owen' },
    ]);
  });

  it('casts the first vote of a fresh poll with the reader’s name', async () => {
    const reader = await asOwner();
    const poll = freshPoll();
    // The real request still goes out; the spy only records its arguments.
    const sent = jest.spyOn(newsApi, 'getVote');
    drawFeed(reader, [poll]);
    fireEvent.press(screen.getByRole('button', { name: 'RACING RED  0 %' }));
    await waitFor(() => expect(markedTitles()).toEqual(['RACING RED  100 %']));
    expect(answerTitles()).toEqual([
      'NAVY AND GOLD  0 %',
      'EMERALD GREEN  0 %',
      'RACING RED  100 %',
      'WHITE  0 %',
    ]);
    // The option is the answer's position counted from 0, so the third button sends 2.
    expect(sent).toHaveBeenCalledWith({ id: poll.id, option: 2, userName: 'Oliver Owen' });
  });

  it('votes again when the marked answer is pressed', async () => {
    const reader = await asOwner();
    const poll = votedPoll();
    const sent = jest.spyOn(newsApi, 'getVote');
    drawFeed(reader, [poll]);
    // The title stays the same afterwards because a repeated vote leaves the totals as they were.
    const marked = markedTitles()[0]!;
    fireEvent.press(screen.getByRole('button', { name: marked }));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(hudLoading()).toBe(false));
    expect(markedTitles()).toEqual([marked]);
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ id: poll.id, userName: 'Oliver Owen' });
  });

  it('signs the vote "User" when the reader has no name', async () => {
    const reader = await asOwner();
    const sent = jest.spyOn(newsApi, 'getVote');
    // Only the drawn user loses the name; the session is still the owner's, so the server accepts
    // the vote.
    drawFeed({ ...reader, user: { ...reader.user, userName: null } }, [votedPoll()]);
    fireEvent.press(screen.getByRole('button', { name: /^ASCOT/ }));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ option: 0, userName: 'User' });
    await waitFor(() => expect(hudLoading()).toBe(false));
  });

  // The boolean says whether the HUD reports an error. An answer without a poll reports none, yet
  // must leave the card just as unchanged as the two failures.
  it.each<[string, boolean, Fault]>([
    ['a server error', true, { kind: 'httpError', status: 500, message: 'Server down' }],
    ['a cut connection', true, { kind: 'drop' }],
    ['an answer without a poll', false, { kind: 'graphqlErrors' }],
  ])('after %s leaves the card as it was (HUD error: %s)', async (_case, reported, fault) => {
    const reader = await asOwner();
    const errors = hudErrors();
    drawFeed(reader, [votedPoll()]);
    // Kept for an identity check: the stored update must remain the same object, not merely an
    // equal one.
    const shown = store.getState().feed.updates[0];
    // Queued before the press, so that the vote is the request that meets the fault.
    api.server.faults?.push(fault);
    fireEvent.press(screen.getByRole('button', { name: 'ASCOT  33 %' }));
    await waitFor(() => expect(hudLoading()).toBe(false));
    // Gives a late store change time to happen before the test claims that nothing changed.
    await act(() => settle(10));
    expect(store.getState().feed.updates[0]).toBe(shown);
    expect(markedTitles()).toEqual(['YORK  33 %']);
    if (reported) expect(errors).toHaveBeenCalledWith('Something went wrong');
    else expect(errors).not.toHaveBeenCalled();
  });

  it('sends one vote at a time from a card; the HUD goes when it is answered', async () => {
    const reader = await asOwner();
    const sent = jest.spyOn(newsApi, 'getVote');
    drawFeed(reader, [votedPoll()]);
    // The delay keeps the first vote unanswered while the second button is pressed.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'ASCOT  33 %' }));
    fireEvent.press(screen.getByRole('button', { name: 'GOODWOOD  33 %' }));
    // Waits until the server has taken up the delayed request, so the count below is read while
    // the vote is under way.
    await faultsTaken(api.server);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(hudLoading()).toBe(true);
    // Only the first press counted: Ascot has two of three votes, and Goodwood's press was
    // dropped.
    await waitFor(() => expect(markedTitles()).toEqual(['ASCOT  67 %']));
    expect(hudLoading()).toBe(false);
    // Once answered, the card takes presses again.
    fireEvent.press(screen.getByRole('button', { name: 'YORK  0 %' }));
    // The vote moves back to York, so each answer has one of three votes again.
    await waitFor(() => expect(markedTitles()).toEqual(['YORK  33 %']));
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
