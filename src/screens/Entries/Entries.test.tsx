/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { EntriesApi } from '../../api/EntriesApi';
import * as newsApi from '../../api/newsApi';
import { Navigation } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics } from '../../services';
import { store } from '../../store';
import { setResetFeed, resetUser } from '../../store/actions';
import { answersHeld, holdAnswers, releaseAnswers, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { Entries } from './Entries';
import { setPhoneClock } from '../../test/clock';
import { hudMessageGone, resetNavigator } from '../../test/navigation';
import { itReadsDatesIn } from '../../test/timeZone';
import {
  loadsEnded,
  openEntries,
  reachListEnd,
  registerEntriesScreens,
  shownSections,
} from './entries.testkit';

// Wednesday 5 June 2024, 09:00 in London: the server's races are dated from that day.
const START = new Date(2024, 5, 5, 9, 0).getTime();

/**
 * The server's clock stands still at START, and the phone's is put at the same instant before each
 * test, so both agree on which races are today's.
 */
const api = withApiServer({ now: () => START });

itReadsDatesIn('Europe/London');

beforeAll(() => registerEntriesScreens());

afterAll(() => hudMessageGone());

// The spy is made anew for each test because afterEach restores it; it therefore holds this test's
// messages alone, and it still calls the real hudError.
beforeEach(() => {
  setPhoneClock(START);
  hudError = jest.spyOn(RouteManager, 'hudError');
});

// Restoring the mocks also takes off the spies that single tests put on EntriesApi, newsApi and
// Analytics, so those tests need no clean-up of their own.
afterEach(() => {
  resetNavigator();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three, three and four rows make ten, one full page. A horse may stand in two sections, since a
 * row is a race entry and not a horse.
 */
const OWNER_SECTIONS = [
  ['TODAY', ['Belle de Chantilly', 'Morning Gallop', 'Northern Lights']],
  ['WITHIN A WEEK', ['Silver Lining', 'Kestrel Bay', 'Roi du Soleil']],
  ['FURTHER EVENTS', ['Morning Gallop', 'Northern Lights', 'Belle de Chantilly', 'Silver Lining']],
];

/**
 * The four further rows of the manager's first page; page two adds Silver Lining as the fifth,
 * which is how the tests below tell that it arrived.
 */
const MANAGER_FURTHER_FIRST_PAGE = [
  'Quiet Harbour',
  'Morning Gallop',
  'Northern Lights',
  'Belle de Chantilly',
];

/**
 * The mounted instance itself, needed because `loading` is a plain field of the screen and not
 * part of its state.
 */
const entriesScreen = () => screen.UNSAFE_getByType(Entries).instance as Entries;
const screenState = () => entriesScreen().state;

/**
 * Takes the first node, at or under the given one, whose children are a plain string, since a Text
 * component can draw several nested nodes with the same string; without a match it gives ''.
 */
const textOf = (node: ReactTestInstance): string =>
  node.findAll((child) => typeof child.props.children === 'string')[0]?.props.children ?? '';

const listHeaders = () =>
  within(screen.UNSAFE_getByType(SectionList)).getAllByRole('header').map(textOf);

let hudError: jest.SpyInstance<void, [string]>;
/** The error messages the HUD was asked to show in this test. */
const hudErrors = () => hudError.mock.calls.map(([text]) => text);

describe('Entries', () => {
  it('shows the owner’s entries under their days, each section by start time', async () => {
    // Spied on before the screen opens, because componentDidAppear reports the screen name while
    // openEntries is still running.
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    await openEntries(api.server);
    expect(shownSections()).toEqual(OWNER_SECTIONS);
    // A whole page is drawn at once, under the headers.
    expect(listHeaders()).toEqual(['TODAY', 'WITHIN A WEEK', 'FURTHER EVENTS']);
    expect(screen.getAllByRole('button', { name: 'Show race details' })).toHaveLength(10);
    expect(screen.getByText('FUTURE RACES')).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith('ENTRIES_AND_DECLARATIONS_SCREEN');
  });

  it('draws a declaration’s first two lines in pink and an entry’s in black', async () => {
    await openEntries(api.server);
    // The same text can stand in several rows, so the first match is read; flatten merges the
    // row's style list into one object, in which the tint gives the colour.
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).color;
    // Today's three and Silver Lining are declared; the races from Friday on are entries.
    expect(screen.getAllByText('Dec')).toHaveLength(4);
    expect(screen.getAllByText('Entry')).toHaveLength(6);
    expect(colourOf('Dec')).toBe('#dc778d');
    expect(colourOf('WED 05/06/24')).toBe('#dc778d');
    expect(colourOf('14:05')).toBe('#dc778d');
    expect(colourOf('J. Fanshawe')).toBe('#dc778d');
    expect(colourOf('Entry')).toBe('#000000');
    expect(colourOf('FRI 07/06/24')).toBe('#000000');
    expect(colourOf('R. Fahey')).toBe('#000000');
  });

  it('shows each row’s day, time in UTC, horse, owner, trainer and silk', async () => {
    await openEntries(api.server);
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.getByText('SAT 08/06/24')).toBeTruthy();
    // The owner falls back to the horse's group when neither record names one.
    expect(screen.getAllByText('Oakfield Partners').length).toBeGreaterThan(0);
    expect(screen.getAllByText('A. Fabre')).toHaveLength(2);
    // EntriesItem passes a single source object, but the drawn image node holds it in an array, so
    // a one-item array is expected.
    const silks = screen.getAllByLabelText('Silk').map((silk) => silk.props.source);
    expect(silks).toContainEqual([expect.objectContaining({ uri: '/silks/OAK001.png' })]);
  });

  it('opens and closes a row’s race details with its toggle', async () => {
    await openEntries(api.server);
    const [firstToggle] = screen.getAllByRole('button', { name: 'Show race details' });
    expect(screen.queryByText('COURSE :')).toBeNull();
    expect(screen.getAllByText('﹀')).toHaveLength(10);
    fireEvent.press(firstToggle!);
    // Belle de Chantilly at Chantilly, first of today.
    expect(screen.getByText('︿')).toBeTruthy();
    // getByText fails on two matches as well as on none, so these checks also show that no other
    // row was opened.
    for (const text of ['COURSE :', 'CHANTILLY', 'RACE :', 'Prix de la foret verte']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['DISTANCE :', '1M 1F', 'PRIZE FUND :', '£27,000', 'TYPE', 'FLAT']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['SURFACE :', 'Turf', 'GOING :', 'BON', 'DRAW :', '3', 'JOCKEY :']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('O. Murphy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide race details' }));
    expect(screen.queryByText('COURSE :')).toBeNull();
  });

  it('writes the rows in French when the user reads French', async () => {
    await openEntries(api.server, { language: 'fr' });
    expect(shownSections().map(([title]) => title)).toEqual([
      'AUJOURD’HUI',
      'DANS LA SEMAINE',
      'PROCHAIN ÉVÈNEMENT',
    ]);
    expect(screen.getAllByText('MER. 05/06/24').length).toBe(3);
  });

  it('asks for the next page at the end of the list and adds its rows after the first page’s', async () => {
    // The spy has to be in place before the screen opens, or the request for page 1 would be
    // missed.
    const getPage = jest.spyOn(EntriesApi, 'getHorseEntriesPaginated');
    await openEntries(api.server, { role: 'manager' });
    expect(getPage.mock.calls).toEqual([[{ size: 10, page: 1 }]]);
    // Quiet Harbour races on Sunday, the first day of the next week.
    expect(shownSections()[2]![1]).toEqual(MANAGER_FURTHER_FIRST_PAGE);
    await reachListEnd();
    expect(getPage.mock.calls).toEqual([[{ size: 10, page: 1 }], [{ size: 10, page: 2 }]]);
    expect(shownSections()[2]![1]).toEqual([...MANAGER_FURTHER_FIRST_PAGE, 'Silver Lining']);
    expect(screenState()).toMatchObject({ page: 2, totalPages: 2 });
    expect(entriesScreen().loading).toBe(false);
    // After the last page nothing more is asked for, and nothing stays waiting.
    await reachListEnd();
    await reachListEnd();
    expect(getPage).toHaveBeenCalledTimes(2);
    expect(entriesScreen().loading).toBe(false);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const getPage = jest.spyOn(EntriesApi, 'getHorseEntriesPaginated');
    await openEntries(api.server, { role: 'manager' });
    // The answer to page 2 waits 300 ms, so the second end is reached while that load is still
    // running.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    await act(async () => {
      // Both calls fall in one act, before the screen redraws. The second is turned away by the
      // `loading` field, which loadEntries sets before its first await; a flag in the state would
      // still read false.
      const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 });
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await loadsEnded();
    expect(getPage).toHaveBeenCalledTimes(2);
    expect(shownSections()[2]![1]).toHaveLength(5);
  });

  // A request that throws and an answer that isEntriesPage refuses end alike in loadEntries:
  // `loaded` stays false, failedPage becomes 1 and one message is shown.
  it.each([
    ['gets no answer', { kind: 'drop' as const }],
    [
      'answers errors, which the API reads as its empty default',
      { kind: 'graphqlErrors' as const },
    ],
  ])(
    'says so when the first page %s, and asks again at the next end of the list',
    async (_case, fault) => {
      const getPage = jest.spyOn(EntriesApi, 'getHorseEntriesPaginated');
      // openEntries queues the fault after the log-in, so it strikes the first page and not the
      // sign-in.
      await openEntries(api.server, { faults: [fault] });
      expect(hudErrors()).toEqual(['Something went wrong']);
      expect(screenState().entriesData).toEqual([]);
      expect(entriesScreen().loading).toBe(false);
      await reachListEnd();
      // With failedPage at 1, the next end asks for page 1 again instead of going on to page 2.
      expect(getPage.mock.calls).toEqual([[{ size: 10, page: 1 }], [{ size: 10, page: 1 }]]);
      expect(shownSections()).toEqual(OWNER_SECTIONS);
    },
  );

  it('keeps the rows it has when a later page fails, and asks for that page again', async () => {
    const getPage = jest.spyOn(EntriesApi, 'getHorseEntriesPaginated');
    await openEntries(api.server, { role: 'manager' });
    const before = shownSections();
    // Queued once page 1 has loaded, so it strikes the request for page 2. The failed load then
    // changes failedPage and leaves entriesData alone.
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'down' });
    await reachListEnd();
    expect(hudErrors()).toEqual(['Something went wrong']);
    expect(shownSections()).toEqual(before);
    await reachListEnd();
    expect(getPage.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 2]);
    expect(shownSections()[2]![1]).toHaveLength(5);
  });

  it('shows the three headers with nothing under them when there are no entries', async () => {
    // splice(0) empties the server's own array in place and hands back what it held; the finally
    // block pushes it back even when an expectation fails, so later tests on this server find
    // their races.
    const entries = api.server.store.state.entries.splice(0);
    try {
      await openEntries(api.server);
      expect(shownSections()).toEqual([
        ['TODAY', []],
        ['WITHIN A WEEK', []],
        ['FURTHER EVENTS', []],
      ]);
      expect(listHeaders()).toEqual(['TODAY', 'WITHIN A WEEK', 'FURTHER EVENTS']);
      expect(hudErrors()).toEqual([]);
    } finally {
      api.server.store.state.entries.push(...entries);
    }
  });
});

describe('Entries, opening a horse', () => {
  // HorseStub writes its horse as JSON, so members that are undefined are missing here, and a
  // screen opened without a horse gives null.
  const openedHorse = () => JSON.parse(screen.getByTestId('opened-horse').props.children as string);

  it('opens the owned horse of the row with the horse screen', async () => {
    await openEntries(api.server);
    fireEvent.press(screen.getAllByRole('button', { name: 'Kestrel Bay' })[0]!);
    await screen.findByText('Horse screen');
    // The permissions show that this is the record from the user's owned horses; the horse built
    // from a row, tested below, has none.
    expect(openedHorse()).toMatchObject({
      _id: '302',
      name: 'Kestrel Bay',
      slug: expect.any(String),
      permissions: expect.objectContaining({ createPost: true }),
    });
    expect(store.getState().feed.horses.map((horse) => horse._id)).toContain('302');
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('after a log-out while the horses loaded, stores, opens and says nothing', async () => {
    await openEntries(api.server);
    // Holding the answers keeps the ownerships request open, so the log-out below falls between
    // the question and its answer.
    holdAnswers(api.server);
    const ownerships = jest.spyOn(newsApi, 'getOwnerships');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kestrel Bay' })[0]!);
    await answersHeld(api.server);
    act(() => {
      resetUser();
      setResetFeed();
    });
    releaseAnswers(api.server);
    // Nothing visible marks the end of this case, so the test waits for the ownerships promise and
    // then lets the code after it settle; without this the checks below could pass too early.
    await act(() => ownerships.mock.results[0]?.value.then(() => settle()));
    expect(store.getState().feed.horses).toEqual([]);
    expect(screen.queryByText('Horse screen')).toBeNull();
    expect(hudErrors()).toEqual([]);
    // hideHUD runs before the null check in onHorseNamePress, so the indicator goes off even
    // though the rest is skipped.
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('opens a horse the user no longer holds from the row’s own record', async () => {
    await openEntries(api.server);
    const ownerships = api.server.store.state.ownerships;
    const held = ownerships.map((o) => ({ o, shares: [...o.shares] }));
    // Horse 304 alone is taken away. Others must stay, because an empty list of owned horses leads
    // to the error message and not to the row's own record.
    for (const o of ownerships) o.shares = o.shares.filter((s) => s.horseId !== '304');
    try {
      fireEvent.press(screen.getAllByRole('button', { name: 'Belle de Chantilly' })[0]!);
      await screen.findByText('Horse screen');
    } finally {
      for (const { o, shares } of held) o.shares = shares;
    }
    // toEqual compares the whole record, so an owned horse with its permissions would fail here.
    expect(openedHorse()).toEqual({
      _id: '304',
      name: 'Belle de Chantilly',
      slug: 'belle-de-chantilly',
      silkCode: 'FG1001',
      group: { id: expect.any(String), name: 'Oakfield Partners' },
      horseAge: '',
    });
  });

  it.each([
    ['the ownerships cannot be read', { kind: 'graphqlErrors' as const }],
    ['the server does not answer', { kind: 'drop' as const }],
  ])('says "Something went wrong" and opens nothing when %s', async (_case, fault) => {
    const ownerships = jest.spyOn(newsApi, 'getOwnerships');
    await openEntries(api.server);
    api.server.faults?.push(fault);
    fireEvent.press(screen.getAllByRole('button', { name: 'Kestrel Bay' })[0]!);
    await loadsEnded();
    expect(hudErrors()).toEqual(['Something went wrong']);
    // The count covers the opening too, as the spy was set before it: the list itself reads no
    // ownerships, and the press does not retry.
    expect(ownerships).toHaveBeenCalledTimes(1);
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
    expect(screen.queryByText('Horse screen')).toBeNull();
    const root = Navigation.getState().root;
    // The stack still ends with the entries screen; were the root no stack, the value would be
    // false and the check would fail.
    expect(root?.kind === 'stack' && root.stack.screens.map((s) => s.name)).toEqual([
      'test.root',
      'home.entries_and_declarations',
    ]);
  });
});
