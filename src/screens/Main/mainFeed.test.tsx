// The feed's timing rules: paging at the list's end, the pull to refresh, their indicator holds,
// and the filter apply road, against the stand-in server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { syncFilter } from '../../actions/newsThunks';
import * as newsApi from '../../api/newsApi';
import { UPDATES_TYPES, type FilterGroupName } from '../../constants';
import { Navigation } from '../../navigation/navigator';
import type { Props } from '../../navigation/navigator';
import { Analytics } from '../../services';
import { store } from '../../store';
import { setFilterValues } from '../../store/actions';
import { answersHeld, holdAnswers, releaseAnswers } from '../../test/apiServer';
import { settle, until } from '../../test/async';
import { matchTypes } from '../../utils';
import { INDICATOR_HOLD_MS, type FilterApply } from './mainRules';
import { mainScreenTests, pull, reachEnd, showMain, standInScreen } from './main.testkit';

/**
 * Called at the top level so that its hooks are registered for the whole file. They run before the
 * hooks of the nested groups, which lets the filter group's set-up count on an owner who is
 * already signed in.
 */
const server = mainScreenTests();
const OWNER_ID = '2';

/**
 * Reads the store afresh at each call, so an array kept from an earlier call can be compared with
 * the present one by identity.
 */
const feed = () => store.getState().feed;
const ids = () => feed().updates.map((update) => update.id);
/**
 * Queried without throwing, so a count of zero can be waited for and asserted.
 */
const footerLoading = () => screen.queryAllByTestId('list-loading');

afterEach(() => jest.useRealTimers());

/** Fake timers for the holds; the sockets, and the waits on them, keep real time. */
function fakeTimers(): void {
  // The timeout functions are not in this list, so they are faked and a hold ends only through
  // advance. The real Date keeps time stamps moving.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'Date'],
  });
}

/**
 * The act wrapper applies the state changes of the expired timers before the next assertion reads
 * the screen.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

async function showFirstPage(): Promise<void> {
  await showMain();
  // The page number reaching the store does not yet mean that the indicator has gone. The tests
  // count indicators and need to start from none, hence the second wait.
  await until(() => expect(feed().updatesPage).toBe(1));
  await until(() => expect(footerLoading()).toHaveLength(0));
}

/**
 * Takes the page from the first argument of each recorded call: requests for pages 2 and 3 give
 * [2, 3].
 */
function pageRequests(spy: jest.SpyInstance): number[] {
  return spy.mock.calls.map(([request]) => (request as newsApi.AllNewsRequest).page);
}

describe('paging at the end of the feed', () => {
  it('asks nothing, and logs nothing, once the last page is in', async () => {
    // A choice small enough for one page.
    setFilterValues(['polls']);
    await showFirstPage();
    // With one page both numbers are 1, and canAskNextPage refuses on that equality.
    expect(feed().totalPages).toBe(feed().updatesPage);
    // The spies go in after the first page has loaded, so its own request and events are not
    // counted.
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    const events = jest.spyOn(Analytics, 'logEvent');
    act(() => reachEnd('news-list'));
    expect(getAllNews).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalledWith('LOAD_MORE', expect.anything());
    // The assertion above matches only a call with a second argument. LOAD_MORE is logged with its
    // name alone, so the names are checked by themselves too.
    expect(events.mock.calls.map(([name]) => name)).not.toContain('LOAD_MORE');
  });

  it('asks the next page with the chosen types; two reaches within the hold ask one page', async () => {
    fakeTimers();
    setFilterValues(['text', 'media', 'polls', 'events']);
    await showFirstPage();
    // Pages 2 and 3 must both exist; otherwise the last reach would be refused for want of pages,
    // not because of a hold.
    expect(feed().totalPages).toBeGreaterThanOrEqual(3);
    const firstPage = ids();
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    const events = jest.spyOn(Analytics, 'logEvent');

    act(() => reachEnd('news-list'));
    // Reported again before the page arrives, and again once it is in: one request.
    act(() => reachEnd('news-list'));
    expect(footerLoading()).toHaveLength(1);
    await until(() => expect(feed().updatesPage).toBe(2));
    // Page 2 is in the store but its hold still runs, so the loading flag stays on and
    // canAskNextPage answers false although pages are left.
    act(() => reachEnd('news-list'));
    expect(pageRequests(getAllNews)).toEqual([2]);
    expect(getAllNews.mock.calls[0][0].types).toEqual(
      matchTypes(['text', 'media', 'polls', 'events'], UPDATES_TYPES),
    );
    // Shows both that one event was logged for the three reaches and that it carries no payload.
    expect(events.mock.calls.filter(([name]) => name === 'LOAD_MORE')).toEqual([['LOAD_MORE']]);
    // The next page goes below the first: the old ids keep their places, and the set in the next
    // assertion shows that no id is listed twice.
    expect(ids().slice(0, firstPage.length)).toEqual(firstPage);
    expect(new Set(ids()).size).toBe(ids().length);

    // The indicator stays for the hold, then the next reach asks the page after.
    advance(INDICATOR_HOLD_MS - 10);
    // 2490 of the 2500 ms have passed, so the indicator is still drawn and a reach is still
    // refused.
    expect(footerLoading()).toHaveLength(1);
    act(() => reachEnd('news-list'));
    expect(pageRequests(getAllNews)).toEqual([2]);
    // The last 10 ms complete the hold of 2500.
    advance(10);
    expect(footerLoading()).toHaveLength(0);
    act(() => reachEnd('news-list'));
    expect(pageRequests(getAllNews)).toEqual([2, 3]);
    await until(() => expect(feed().updatesPage).toBe(3));
  });

  it('after a failed page keeps the list, clears the indicator at once and asks the same page again', async () => {
    fakeTimers();
    await showFirstPage();
    const before = feed().updates;
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    // Queued after the first page is in, so the request for page 2 is the one that meets it.
    server.server.faults?.push({ kind: 'httpError', status: 500 });
    act(() => reachEnd('news-list'));
    // No fake time is advanced here, so the indicator can only go if a failed page sets no hold.
    await until(() => expect(footerLoading()).toHaveLength(0));
    // Identity, not equality: the failed request must not even write an equal copy of the list.
    expect(feed().updates).toBe(before);
    expect(feed().updatesPage).toBe(1);

    act(() => reachEnd('news-list'));
    // The stored page number is still 1, so the second reach asks for page 2 again and skips
    // nothing.
    expect(pageRequests(getAllNews)).toEqual([2, 2]);
    await until(() => expect(feed().updatesPage).toBe(2));
    expect(feed().updates.slice(0, before.length)).toEqual(before);
  });
});

describe('the pull to refresh', () => {
  // Looks the control up at each call, because its props change with every draw.
  const refreshing = () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing;

  it('holds the indicator for the hold after the sync ends, and keeps the list when the sync fails', async () => {
    fakeTimers();
    await showFirstPage();
    const before = feed().updates;
    server.server.faults?.push({ kind: 'httpError', status: 500 });
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    act(() => pull('news-list'));
    expect(refreshing()).toBe(true);
    // The request may start a little after the pull, so the test first waits for its promise to
    // exist.
    await until(() => expect(getAllNews.mock.results[0]?.value).toBeDefined());
    // The promise rejects because of the queued fault. Catching it here lets the test wait for the
    // end of the request without failing itself.
    await act(() => getAllNews.mock.results[0].value.catch(() => undefined));
    // The hold is set some steps after the request ends. Advancing the clock before the timer
    // exists would move nothing and leave the indicator on.
    await until(() => expect(jest.getTimerCount()).toBeGreaterThan(0));
    expect(feed().updates).toBe(before);
    advance(INDICATOR_HOLD_MS - 10);
    expect(refreshing()).toBe(true);
    advance(10);
    expect(refreshing()).toBe(false);
  });

  it('clears its hold (and the next page’s) when the screen goes', async () => {
    fakeTimers();
    await showFirstPage();
    // Spied after fakeTimers has run, so the spies wrap the fake functions that the screen will
    // call.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // A call and its result share an index, which pairs each delay with the handle it returned.
    // The filter on the hold's length leaves out unrelated timers.
    const holds = () =>
      setTimer.mock.calls
        .map((call, index) => ({ delay: call[1], handle: setTimer.mock.results[index]?.value }))
        .filter(({ delay }) => delay === INDICATOR_HOLD_MS);
    act(() => pull('news-list'));
    // The refresh's hold is running before the next page is asked for, so the count goes from 1 to
    // 2 and both holds are pending when the screen goes.
    await until(() => expect(holds()).toHaveLength(1));
    act(() => reachEnd('news-list'));
    await until(() => expect(holds()).toHaveLength(2));
    act(() => Navigation.reset());
    for (const { handle } of holds()) expect(clearTimer).toHaveBeenCalledWith(handle);
  });
});

describe('answers that come after the screen went', () => {
  it('set no hold: a refresh and a next page answered then leave no timer behind', async () => {
    fakeTimers();
    await showFirstPage();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    const holds = () => setTimer.mock.calls.filter(([, delay]) => delay === INDICATOR_HOLD_MS);
    // Two answers are held, one for the refresh and one for the next page.
    holdAnswers(server.server, 2);
    act(() => pull('news-list'));
    act(() => reachEnd('news-list'));
    // Both requests must have reached the server before the screen is taken down; otherwise the
    // answers would not be late ones.
    await answersHeld(server.server, 2);
    act(() => Navigation.reset());
    releaseAnswers(server.server);
    await act(async () => {
      // Waits for the very promises the screen was given, then lets the code that follows them
      // run, so a hold set late would be seen.
      await Promise.all(getAllNews.mock.results.map((result) => result.value));
      await settle();
    });
    // Proves that both requests were made, so the empty list of holds is not the result of nothing
    // having happened.
    expect(getAllNews).toHaveBeenCalledTimes(2);
    expect(holds()).toEqual([]);
  });
});

describe('applying a filter', () => {
  let applyFilter: FilterApply;
  let savedFilters: Record<string, boolean>;

  beforeEach(async () => {
    // A copy, because the server's switches are changed in place when a choice is saved.
    savedFilters = { ...server.server.store.user(OWNER_ID)!.filters };
    // As at start-up: the stored names are those of the server's choice.
    await syncFilter();
  });

  /** Opens the filter from the top bar as a finger does; answers the handler it is given. */
  async function applyHandler(): Promise<FilterApply> {
    const opened: Props[] = [];
    const remove = standInScreen('home.filter', opened);
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Filter updates' }));
      await waitFor(() => expect(opened).not.toHaveLength(0));
      await act(() => Navigation.dismissAllModals());
      return opened[opened.length - 1].onApply as FilterApply;
    } finally {
      remove();
    }
  }

  /** The main screen with its first page, and the filter's handler. */
  async function showWithFilter(): Promise<void> {
    await showFirstPage();
    applyFilter = await applyHandler();
  }

  afterEach(() => {
    // Written back into the same object, so the user's record keeps its reference for whoever
    // holds it.
    Object.assign(server.server.store.user(OWNER_ID)!.filters, savedFilters);
  });

  /** What the filter modal does: store the names, then hand them over. */
  async function choose(names: FilterGroupName[]): Promise<boolean> {
    act(() => setFilterValues(names));
    let applied = false;
    await act(async () => {
      applied = await applyFilter(names);
    });
    return applied;
  }

  it('replaces the feed by the first page of the choice and saves the choice on the server', async () => {
    await showWithFilter();
    const events = jest.spyOn(Analytics, 'logEvent');
    const seen = jest.spyOn(newsApi, 'getSeePost');
    await expect(choose(['polls'])).resolves.toBe(true);
    // An empty list would pass the check of every type below, so the length is asserted first.
    expect(feed().updates.length).toBeGreaterThan(0);
    expect(feed().updates.every((update) => update.type === 'poll')).toBe(true);
    expect(feed().filters).toEqual(['polls']);
    // The event carries the type key 'poll', not the group name 'polls' that was chosen.
    expect(events).toHaveBeenCalledWith('FILTER_UPDATES', { payload: ['poll'] });
    expect(seen).not.toHaveBeenCalled();
    const switches = server.server.store.user(OWNER_ID)!.filters;
    expect(switches.poll).toBe(true);
    expect(switches.text).toBe(false);
  });

  // The page is asked for first, so a single fault usually takes the page while the choice is
  // saved; whichever it takes, the outcome must be the same.
  it.each([
    ['one of its two requests fails', 1],
    ['both of its requests fail', 2],
  ])(
    'when %s, says so and keeps the feed, the stored names and the server’s choice as they were',
    async (_case, count) => {
      await showWithFilter();
      const shown = feed().updates;
      const names = feed().filters;
      // Copied before the choice, since the live object may change and change back while the
      // requests run.
      const switches = { ...server.server.store.user(OWNER_ID)!.filters };
      server.server.faults?.push({ kind: 'httpError', status: 500, count });
      // The handler answers false and does not reject, so its caller can tell a failure without
      // catching.
      await expect(choose(['polls'])).resolves.toBe(false);
      expect(feed().updates).toBe(shown);
      // choose has already stored ['polls'], so equality with the earlier names means that the
      // handler put them back.
      expect(feed().filters).toEqual(names);
      // A choice the server saved while the page failed is put back there too.
      await waitFor(() => expect(server.server.store.user(OWNER_ID)!.filters).toEqual(switches));
    },
  );

  it.each([
    ['a pull to refresh', () => pull('news-list')],
    ['a next page', () => reachEnd('news-list')],
  ])(
    'is a newer list than %s started before it: that answer, come after, is dropped',
    async (_case, start) => {
      await showWithFilter();
      const getAllNews = jest.spyOn(newsApi, 'getAllNews');
      // Only the request started next is held. The choice's own requests must be answered, because
      // choose is awaited before the release.
      holdAnswers(server.server);
      act(() => start());
      await answersHeld(server.server);
      await expect(choose(['polls'])).resolves.toBe(true);
      const chosen = feed().updates;
      releaseAnswers(server.server);
      // The first recorded call is the older request. Its answer is awaited, then given time to be
      // written if nothing stopped it.
      await act(() => getAllNews.mock.results[0].value.then(() => settle()));
      expect(feed().updates).toBe(chosen);
      expect(feed().updates.every((update) => update.type === 'poll')).toBe(true);
      expect(feed().updatesTypesAsked).toEqual(['poll']);
      // A late next page, had it been accepted, would have moved this number on to 2.
      expect(feed().updatesPage).toBe(1);
    },
  );

  it('is a newer list than the first load of the screen, answered after it', async () => {
    // Held before the screen is drawn so that its first load is caught. showFirstPage cannot be
    // used here, as it waits for that very page.
    holdAnswers(server.server);
    await showMain();
    await answersHeld(server.server);
    applyFilter = await applyHandler();
    await expect(choose(['polls'])).resolves.toBe(true);
    const chosen = feed().updates;
    releaseAnswers(server.server);
    // The first load's indicator must go although its answer is dropped.
    await until(() => expect(footerLoading()).toHaveLength(0));
    await act(() => settle());
    expect(feed().updates).toBe(chosen);
    expect(feed().updatesTypesAsked).toEqual(['poll']);
  });

  it('only the latest of two choices writes the feed', async () => {
    await showWithFilter();
    let answers: boolean[] = [];
    await act(async () => {
      setFilterValues(['polls']);
      // Not awaited, so the second choice starts while the first is still under way.
      const first = applyFilter(['polls']);
      setFilterValues(['events']);
      const second = applyFilter(['events']);
      answers = await Promise.all([first, second]);
    });
    // The choice that was overtaken also answers true: being replaced by a newer one does not
    // count as a failure.
    expect(answers).toEqual([true, true]);
    expect(feed().filters).toEqual(['events']);
    expect(feed().updates.length).toBeGreaterThan(0);
    expect(feed().updates.every((update) => update.type === 'event')).toBe(true);
  });
});
