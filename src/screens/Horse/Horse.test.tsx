/*
 * Drives the horse screen inside a running navigator against a test API server, then checks three
 * places that must agree: what is drawn, what the feed slice holds and which feed pages were
 * requested. A test signs in, shows the root, opens a horse and acts on its list, often after
 * pushing a fault that delays or breaks the next answer. The order matters there: the fault goes
 * in before the action, and faultsTaken is awaited before the next step, so that step meets a
 * request already on its way. Hold times are stepped through with a controlled clock, while late
 * answers are waited out in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import * as newsApi from '../../api/newsApi';
import { Navigation } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics, Dialog } from '../../services';
import { store } from '../../store';
import { resetHorseNews, resetUser, setLanguage, setResetFeed } from '../../store/actions';
import { faultsTaken, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { INDICATOR_HOLD_MS } from './Horse';
import { setPhoneClock } from '../../test/clock';
import { hudMessageGone, resetNavigator } from '../../test/navigation';
import {
  feedList,
  openOwnedHorse,
  listedIds,
  loadsEnded,
  openHorse,
  ownedNamed,
  pressBack,
  pressCompose,
  pullToRefresh,
  reachFeedEnd,
  refreshing,
  registerHorseScreens,
  setTestRoot,
  showRoot,
  signIn,
  topHorseScreen,
  useHoldClock,
  whenTrue,
} from './horse.testkit';

// Wednesday 5 June 2024: the ages below are counted from it.
const START = new Date(2024, 5, 5, 9, 0).getTime();

/**
 * The tests share this handle: they push faults onto its queue and edit its stored updates, so a
 * test that changes records puts them back itself.
 */
const api = withApiServer();

beforeAll(() => registerHorseScreens());
afterAll(() => hudMessageGone());

beforeEach(() => setPhoneClock(START));

afterEach(() => {
  resetNavigator();
  // Spies on the timer functions go first, so the real timers come back after them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the slice anew at each call, so a value kept from an earlier call can be compared by
 * identity with the present one.
 */
const feed = () => store.getState().feed;
/**
 * The ids in the store, which can differ from the listed ones: the screen draws no rows while the
 * slice belongs to another horse.
 */
const storedIds = () => feed().horseUpdates.map((update) => update.id);

/** The server's own page of a horse's feed, for comparing with what the screen lists. */
async function serverPage(slug: string, page: number): Promise<string[]> {
  // This goes through the same function that watchHorseFeedRequests spies on, so a call made while
  // a watch is being read counts as a request. Call it before the watch starts or after its last
  // check.
  const answer = await newsApi.getHorseNews({ slug, page, types: [] });
  return answer.updates.map((update) => update.id);
}

/** The requests for horse-feed pages made from now on, as [slug, page]. */
function watchHorseFeedRequests(): () => [string, number][] {
  // Spying twice on one method gives back the same spy with its earlier calls, so the count taken
  // here marks where this watch begins. Two watches in one test therefore see different starting
  // points.
  const spy = jest.spyOn(newsApi, 'getHorseNews');
  const before = spy.mock.calls.length;
  // The list is cut out when the returned function is called, so one watch can be read repeatedly
  // as requests come in.
  return () => spy.mock.calls.slice(before).map(([request]) => [request.slug, request.page]);
}

/** The value beside an information label, as the row draws it. */
function infoValue(label: string): string {
  // Climbs from the label to the nearest host element drawn as a View, since the parents in
  // between may be component wrappers. That View is taken as the row.
  let row = within(topHorseScreen()).getByText(label).parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  if (!row) throw new Error(`No row for ${label}`);
  // The pattern matches each text in the row, the label included, so the value is the last match.
  // Trimming drops the blanks the row puts before a value.
  const texts = within(row).getAllByText(/.*/);
  return String(texts[texts.length - 1]!.props.children).trim();
}

/** The UPDATES tab says the horse has no updates to show. */
function expectNoUpdatesText(): void {
  for (const line of ['This horse currently', 'has no updates for', 'you to view']) {
    expect(within(feedList()).getByText(line)).toBeTruthy();
  }
}

/**
 * Matching the accessibility label tells this spinner from other activity indicators in the list,
 * and the query variant gives an empty array, hence false, when there is none.
 */
const moreSpinnerShown = () =>
  within(feedList())
    .UNSAFE_queryAllByType(ActivityIndicator)
    .some((spinner) => spinner.props.accessibilityLabel === 'Loading more updates');

describe('what the horse screen shows', () => {
  it('shows an owned horse: its name, its information and its own feed', async () => {
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    const horses = await signIn(api.server);
    await showRoot();
    // Spied on after the root is shown, so the single call expected below comes from opening the
    // horse: one appearance runs fetchHorseNews once.
    const hud = jest.spyOn(RouteManager.loadingHUD, 'show');
    await openHorse(api.server, ownedNamed(horses, 'Morning Gallop'));
    // The HUD covered the screen while its feed loaded.
    expect(hud).toHaveBeenCalledTimes(1);

    expect(screen.getByText('HORSE')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Morning Gallop' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'INFORMATION' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'UPDATES' })).toBeTruthy();
    expect(infoValue('Age:')).toBe('4 yo');
    // The gender comes with the horse's feed.
    expect(infoValue('Gender:')).toBe('G');
    expect(infoValue('Runs')).toBe('7');
    expect(infoValue('OR')).toBe('84');
    expect(infoValue('Owner:')).toBe('Oakfield Syndicate');
    expect(infoValue('Trainer:')).toBe('J. Fanshawe');
    expect(infoValue('Location:')).toBe('Newmarket');
    expect(infoValue('Sire:')).toBe('Dawn Approach');
    expect(screen.getByLabelText('Silk').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/silks\/OAK001\.png$/) }),
    ]);

    // Compares order as well as content: the screen must list page 1 just as the server sends it.
    expect(listedIds()).toEqual(await serverPage('morning-gallop', 1));
    expect(screenView).toHaveBeenCalledWith('HORSE_INFO_SCREEN');
  });

  it('shows the store’s current record of the horse, not the copy it was handed', async () => {
    await signIn(api.server);
    await showRoot();
    // The id matches an owned horse while the name is out of date. mapStateToProps finds the owned
    // record by that id, and its name must win over the one in the props.
    await openHorse(api.server, { _id: '300', name: 'Old Gallop', slug: 'morning-gallop' });
    expect(screen.getByRole('header', { name: 'Morning Gallop' })).toBeTruthy();
    expect(screen.queryByText('Old Gallop')).toBeNull();
  });

  // The columns are the source, whether the user's horses are in the store, the horse passed to
  // the screen, the expected header and whether a feed request is expected.
  it.each([
    // A card link for a horse the reader holds no share of: its id, name and slug.
    [
      'a card link',
      false,
      { _id: '301', name: 'Silver Lining', slug: 'silver-lining' },
      'Silver Lining',
      true,
    ],
    // An entry row: the id and name; the slug comes from the owned horse of that id.
    ['an entry row', true, { _id: '303', name: 'Northern Lights' }, 'Northern Lights', true],
    // An entry whose horse the store does not hold: the name, and no feed to ask for.
    ['an entry row of an unknown horse', true, { _id: '999', name: 'Stranger' }, 'Stranger', false],
    ['a record without a name', false, { _id: '999' }, 'Horse', false],
  ])(
    'a horse opened from %s carries its id and name',
    async (_from, withHorses, horse, name, loads) => {
      // Started before the sign-in, so a count of 0 means the whole test asked for no horse feed:
      // fetchHorseNews returned at the null slug.
      const requests = watchHorseFeedRequests();
      await signIn(api.server, { withHorses });
      await showRoot();
      await openHorse(api.server, horse);
      expect(screen.getByRole('header', { name })).toBeTruthy();
      // A field that the passed record lacks must not reach the screen as the word for its missing
      // value.
      expect(screen.queryByText(/null|undefined/)).toBeNull();
      expect(requests().length).toBe(loads ? 1 : 0);
      if (loads) expect(listedIds().length).toBeGreaterThan(0);
    },
  );

  it('has owner and trainer wait for the first load', async () => {
    const horses = await signIn(api.server);
    await showRoot();
    // A French horse: its own record names both before the feed has answered.
    await openHorse(api.server, ownedNamed(horses, 'Belle de Chantilly'), {
      faults: [{ kind: 'delay', ms: 400 }],
      noWait: true,
    });
    // loadingNews is still true here, so horseDetails is told that the first load has not ended,
    // yet the French owner is drawn.
    expect(infoValue('Owner:')).toBe('Ecurie Oakfield');
    await loadsEnded();
    resetNavigator();

    await setTestRoot();
    // A UK horse: nothing until the first load has ended.
    await openHorse(api.server, ownedNamed(horses, 'Morning Gallop'), {
      faults: [{ kind: 'delay', ms: 400 }],
      noWait: true,
    });
    // The label is drawn with an empty value, because this horse's owner comes from a source that
    // has to wait. The same row fills in once loadingNews turns false.
    expect(infoValue('Owner:')).toBe('');
    expect(infoValue('Trainer:')).toBe('');
    await loadsEnded();
    expect(infoValue('Owner:')).toBe('Oakfield Syndicate');
    expect(infoValue('Trainer:')).toBe('J. Fanshawe');
  });

  it('says a horse without a slug has no updates, and asks for none', async () => {
    const requests = watchHorseFeedRequests();
    await signIn(api.server);
    await showRoot();
    await openHorse(api.server, { _id: '999', name: 'Stranger' });
    // With no slug, fetchHorseNews sets loadingNews to false without a request, so the empty text
    // can appear straight away.
    fireEvent.press(screen.getByRole('tab', { name: 'UPDATES' }));
    expectNoUpdatesText();
    // onRefreshNews returns at the null slug before it touches the state or the queue, so the pull
    // sends nothing.
    await pullToRefresh();
    expect(requests()).toEqual([]);
  });

  it('says the horse has no updates once the first load has ended, not while it runs', async () => {
    const horses = await signIn(api.server);
    const kept = api.server.store.state.updates.filter((update) => update.horseIds.includes('302'));
    // Hides the updates linked to horse 302 on the server, so that Kestrel Bay's first page comes
    // back empty without failing.
    kept.forEach((update) => (update.removed = true));
    try {
      await showRoot();
      await openHorse(api.server, ownedNamed(horses, 'Kestrel Bay'), {
        faults: [{ kind: 'delay', ms: 400 }],
        noWait: true,
      });
      fireEvent.press(screen.getByRole('tab', { name: 'UPDATES' }));
      // The list is empty both during the load and after it. Only loadingNews tells the two apart,
      // and the text must not claim an answer that has not come.
      expect(within(feedList()).queryByText('This horse currently')).toBeNull();
      await loadsEnded();
      for (const line of ['This horse currently', 'has no updates for', 'you to view']) {
        expect(within(feedList()).getByText(line)).toBeTruthy();
      }
    } finally {
      // The server's records are changed in place, so the flags are put back even when an
      // expectation fails. Otherwise later tests that open Kestrel Bay could meet an empty feed.
      kept.forEach((update) => (update.removed = false));
    }
  });

  it('likes a post of the horse’s feed: the count changes there, not in the main feed', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    const [first] = listedIds();
    // Keeps the array itself, not a copy: the last check uses identity, so it fails even if the
    // main feed were rebuilt with equal content.
    const mainBefore = feed().updates;
    fireEvent.press(screen.getByRole('tab', { name: 'UPDATES' }));
    const [like] = within(feedList()).getAllByRole('button', { name: 'Like' });
    expect(like!.props.accessibilityValue).toEqual({ text: '0' });
    fireEvent.press(like!);
    // The button's label changes from Like to Unlike along with the count, so the query accepts
    // either name and takes the first post's button again.
    await waitFor(() =>
      expect(within(feedList()).getAllByRole('button', { name: /^(Like|Unlike)$/ })[0]).toHaveProp(
        'accessibilityValue',
        { text: '1' },
      ),
    );
    expect(within(feedList()).getAllByRole('button', { name: /^(Like|Unlike)$/ })[0]).toHaveProp(
      'accessibilityLabel',
      'Unlike',
    );
    expect(feed().horseUpdates.find((update) => update.id === first)?.likes).toHaveLength(1);
    expect(feed().updates).toBe(mainBefore);
  });
  it('draws its title, tabs and labels in the new language as soon as the user switches', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    // The new locale reaches the screen through the store. componentDidUpdate then merges freshly
    // translated options, without which the top bar would keep the old title while the labels
    // below it changed.
    await act(() => setLanguage('fr'));
    expect(screen.getByText('CHEVAL')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'INFORMATIONS' })).toBeTruthy();
    expect(infoValue('Âge:')).toBe('4 yo');
    expect(infoValue('Père de Mère:')).toBe('Galileo');
    // Switching back shows that the title follows a second change too, and leaves the language at
    // English.
    await act(() => setLanguage('en'));
    expect(screen.getByText('HORSE')).toBeTruthy();
    expect(infoValue('Age:')).toBe('4 yo');
  });
});

describe('the compose button', () => {
  it('opens the composer for a horse the user may post to', async () => {
    const horses = await signIn(api.server);
    await showRoot();
    const kestrel = ownedNamed(horses, 'Kestrel Bay');
    await openHorse(api.server, kestrel);
    // The press arrives as the composeButton event, which goCompose answers by opening the
    // composer when mayPost accepts the horse, or by an info dialog when it does not.
    await pressCompose();
    await waitFor(() => expect(screen.getByText('Compose screen')).toBeTruthy());
    const opened = JSON.parse(String(screen.getByTestId('compose-props').props.children));
    // The opened props are read back from JSON text, which drops undefined fields. The expected
    // horse takes the same round trip, so such fields cannot cause a difference.
    expect(opened).toEqual({
      recipientData: [JSON.parse(JSON.stringify(kestrel))],
      type: 'HORSE_SCREEN',
    });
  });

  // Two ways to be refused: the store holds the horse but without the right to post, or the user
  // has no owned record of it at all.
  it.each([
    ['an owned horse without the right', true, { _id: '300', name: 'Morning Gallop' }],
    [
      'a horse the user holds no share of',
      false,
      { _id: '301', name: 'Silver Lining', slug: 'silver-lining' },
    ],
  ])('refuses for %s', async (_case, withHorses, horse) => {
    // Replaced by an empty function, so no dialog opens and the call can be checked by its
    // arguments.
    const info = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
    await signIn(api.server, { withHorses });
    await showRoot();
    await openHorse(api.server, horse);
    await pressCompose();
    expect(info).toHaveBeenCalledWith(
      '',
      'You do not have permissions to compose post to this horse',
    );
    // The refusal must also leave the user on the horse screen, since goCompose takes one branch
    // or the other.
    expect(screen.queryByText('Compose screen')).toBeNull();
  });
});

describe('the horse feed’s paging and refresh', () => {
  it('loads the next page at the list’s end, holds it, and asks nothing at the last page', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    // The watch begins after page 1 has loaded, so the first entry it can hold is the request for
    // page 2.
    const requests = watchHorseFeedRequests();
    // Lets the test step over the 2500 ms hold instead of waiting for it.
    const hold = useHoldClock();

    await reachFeedEnd();
    expect(moreSpinnerShown()).toBe(true);
    await whenTrue(() => listedIds().length === 20);
    // The indicator stays on after the page arrived; the end asks nothing meanwhile.
    await reachFeedEnd();
    // One request after two arrivals at the end: loadingMoreNews was still true at the second, so
    // onEndNewsReached returned early.
    expect(requests()).toEqual([['morning-gallop', 2]]);
    expect(moreSpinnerShown()).toBe(true);
    hold.pass(INDICATOR_HOLD_MS);
    expect(moreSpinnerShown()).toBe(false);

    // Below 3 pages the loop would not run and the check at the last page would prove little, so
    // the test stops with a clear message instead.
    const total = feed().horseTotalPages;
    if (typeof total !== 'number' || total < 3) throw new Error('The horse has fewer than 3 pages');
    for (let page = 3; page <= total; page += 1) {
      await reachFeedEnd();
      // The page must be stored before the hold is passed, and the hold passed before the next
      // round, because the end of the list is ignored while loadingMoreNews is true.
      await whenTrue(() => feed().horseUpdatesPage === page);
      hold.pass(INDICATOR_HOLD_MS);
    }
    // At the last page the end of the list asks nothing more.
    await reachFeedEnd();
    await settle();
    const pages = Array.from({ length: total }, (_unused, index) => index + 1);
    // With 3 pages in total this expects pages 2 and 3 once each. A request past the end, or a
    // repeated one, would add an entry.
    expect(requests()).toEqual(pages.slice(1).map((page) => ['morning-gallop', page]));
    const listed = listedIds();
    // Asked of the server once the screen's clock is back to real time (see useHoldClock).
    jest.useRealTimers();
    const onServer = await Promise.all(pages.map((page) => serverPage('morning-gallop', page)));
    // The pages joined in order must equal the list, which rules out gaps, duplicates and
    // reordering across page borders.
    expect(listed).toEqual(onServer.flat());
  });

  it('refreshes page 1 in place of the list, holding the indicator whatever the outcome', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    const first = listedIds();
    const hold = useHoldClock();
    await reachFeedEnd();
    await whenTrue(() => listedIds().length === 20);
    hold.pass(INDICATOR_HOLD_MS);

    await pullToRefresh();
    expect(refreshing()).toBe(true);
    // The list had grown to 20 rows; a refresh replaces it with page 1's 10 rows instead of
    // merging them in.
    await whenTrue(() => listedIds().length === 10);
    expect(listedIds()).toEqual(first);
    // Checks the border of the hold: at 2499 ms the indicator is still on, and the one millisecond
    // that follows turns it off.
    hold.pass(INDICATOR_HOLD_MS - 1);
    expect(refreshing()).toBe(true);
    hold.pass(1);
    expect(refreshing()).toBe(false);

    // A refused refresh leaves the list and still holds the indicator.
    const before = feed().horseUpdates;
    api.server.faults?.push({ kind: 'httpError', status: 500 });
    await pullToRefresh();
    // Waits until the server has used up the fault, so the checks below look at the state after
    // the refusal and not before the request went out.
    await faultsTaken(api.server);
    await settle(20);
    expect(refreshing()).toBe(true);
    // The same array must still be stored. onRefreshNews starts the hold in a finally step, so a
    // failure keeps the indicator on just as long as a success.
    expect(feed().horseUpdates).toBe(before);
    hold.pass(INDICATOR_HOLD_MS);
    expect(refreshing()).toBe(false);
  });

  it('a pull while the first page loads shows at once and asks again once it has landed', async () => {
    const horses = await signIn(api.server);
    await showRoot();
    // Fetched before the watch starts, so this request is not counted among the screen's own.
    const onServer = await serverPage('morning-gallop', 1);
    const requests = watchHorseFeedRequests();
    await openHorse(api.server, ownedNamed(horses, 'Morning Gallop'), {
      faults: [{ kind: 'delay', ms: 400 }],
      noWait: true,
    });
    // The first request is now at the server and held for 400 ms, so the pull that follows really
    // meets a load in progress.
    await faultsTaken(api.server);
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    // A second pull meanwhile joins the refresh that waits.
    await pullToRefresh();
    // The refresh has shown its indicator but is still queued behind the first load, so just one
    // request has gone out.
    expect(requests()).toEqual([['morning-gallop', 1]]);
    await loadsEnded();
    await whenTrue(() => requests().length === 2);
    expect(requests()[1]).toEqual(['morning-gallop', 1]);
    await whenTrue(() => listedIds().length === 10);
    expect(listedIds()).toEqual(onServer);
    expect(refreshing()).toBe(true);
    await settle();
    // A third request would mean the second pull had queued its own load. refreshWaiting stays
    // true until the first pull's turn comes, and further pulls return early meanwhile.
    expect(requests()).toHaveLength(2);
  });

  it('never runs a refresh and a next page at once', async () => {
    const horses = await openOwnedHorse(api.server, 'Morning Gallop');
    const first = listedIds();
    const requests = watchHorseFeedRequests();

    api.server.faults?.push({ kind: 'delay', ms: 300 });
    await reachFeedEnd();
    await faultsTaken(api.server);
    await pullToRefresh();
    // The refresh shows at once but waits for the page on its way.
    expect(refreshing()).toBe(true);
    expect(requests()).toEqual([['morning-gallop', 2]]);
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toEqual(['morning-gallop', 1]);
    // Page 2 lands first and the refresh then replaces the list, so the end state is page 1 with
    // 10 rows. Running both at once could leave page 2 appended to a refreshed list.
    await whenTrue(() => feed().horseUpdatesPage === 1 && listedIds().length === 10);
    expect(listedIds()).toEqual(first);

    // And the end of the list asks nothing while a refresh runs.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    resetNavigator();
    await setTestRoot();
    await openHorse(api.server, ownedNamed(horses, 'Morning Gallop'));
    // A second watch, begun after the horse has opened again, so its first load is left out of the
    // count.
    const during = watchHorseFeedRequests();
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    await pullToRefresh();
    // firstPagesWaiting is above 0 from the pull until its request ends, and that makes
    // onEndNewsReached return.
    await reachFeedEnd();
    await faultsTaken(api.server);
    await settle();
    expect(during()).toEqual([['morning-gallop', 1]]);
  });

  it('clears its indicator timers when the screen goes', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    const hold = useHoldClock();
    // Spied on after the hold clock is in place, so the spies wrap the timer functions that the
    // screen will use.
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await pullToRefresh();
    await reachFeedEnd();
    // The hold starts when the request ends, not when the list is pulled, so the test waits for a
    // timer with that delay to be set.
    await whenTrue(() => timers.mock.calls.some(([, ms]) => ms === INDICATOR_HOLD_MS));
    // A spy's calls and results share their indexes, so the delay in a call picks out the timer id
    // returned by that same call.
    const holds = timers.mock.results
      .filter((_result, index) => timers.mock.calls[index]![1] === INDICATOR_HOLD_MS)
      .map((result) => result.value as unknown);
    expect(holds.length).toBeGreaterThan(0);
    await pressBack();
    expect(screen.queryAllByText('HORSE')).toHaveLength(0);
    // componentWillUnmount clears each timer left in the screen's set, and these must be among
    // them.
    for (const timer of holds) expect(cleared).toHaveBeenCalledWith(timer);
    hold.pass(INDICATOR_HOLD_MS);
  });
});

describe('answers for a horse no longer open', () => {
  it('drops a next page that lands after another horse was opened over it', async () => {
    const horses = await openOwnedHorse(api.server, 'Morning Gallop');
    api.server.faults?.push({ kind: 'delay', ms: 400 });
    await reachFeedEnd();
    await faultsTaken(api.server);
    await openHorse(api.server, ownedNamed(horses, 'Kestrel Bay'));
    const kestrel = await serverPage('kestrel-bay', 1);
    // Each screen instance has its own load queue, so Kestrel Bay's first page does not wait
    // behind the delayed page of the other horse.
    expect(listedIds()).toEqual(kestrel);
    // The page of the horse underneath arrives now, and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await settle();
    // Both the ids and the page number are checked: a late page that was accepted could add rows
    // or move the page to 2.
    expect(storedIds()).toEqual(kestrel);
    expect(feed().horseUpdatesPage).toBe(1);
  });

  it('drops a refresh that lands after its screen has gone', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    await pullToRefresh();
    await faultsTaken(api.server);
    await pressBack();
    // The main screen empties the horse feed when it shows again.
    resetHorseNews();
    // Waits past the 300 ms delay, so the answer has arrived by the time the store is checked. The
    // screen is unmounted by then, and isOpen returns false.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(feed().horseUpdates).toEqual([]);
  });

  it('shows none of the horse opened over it when it comes back, while its own feed reloads', async () => {
    const horses = await openOwnedHorse(api.server, 'Morning Gallop');
    const gallop = listedIds();
    await openHorse(api.server, ownedNamed(horses, 'Kestrel Bay'));
    expect(infoValue('Gender:')).toBe('C');

    // Going back makes the first horse appear again, which reloads its page 1. The delay holds
    // that reload open long enough to see the screen in between.
    api.server.faults?.push({ kind: 'delay', ms: 400 });
    await pressBack();
    await faultsTaken(api.server);
    // Kestrel Bay's feed is still stored, but not shown under Morning Gallop's name.
    expect(screen.getAllByRole('header', { name: 'Morning Gallop' })).toHaveLength(1);
    // feedOwner still names Kestrel Bay, so ownFeed is false and render passes an empty list and
    // NO_FEED_FACTS. The gender falls back to n/a for the same reason.
    expect(listedIds()).toEqual([]);
    expect(infoValue('Gender:')).toBe('n/a');
    await loadsEnded();
    expect(listedIds()).toEqual(gallop);
    expect(infoValue('Gender:')).toBe('G');
  });
});

describe('failures of the stand-in server', () => {
  it.each([
    ['a refused answer', { kind: 'httpError' as const, status: 500 }],
    ['a cut connection', { kind: 'drop' as const }],
    ['a body that is not JSON', { kind: 'malformed' as const }],
  ])('a first load that meets %s ends its wait, with no updates to show', async (_case, fault) => {
    await openOwnedHorse(api.server, 'Morning Gallop', { faults: [fault] });
    // fetchHorseNews hides the HUD in its finally block. Without that, a failed load would leave
    // the screen covered.
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
    expect(listedIds()).toEqual([]);
    // The first load has ended: the owner no longer waits.
    expect(infoValue('Owner:')).toBe('Oakfield Syndicate');
    fireEvent.press(screen.getByRole('tab', { name: 'UPDATES' }));
    expectNoUpdatesText();
    // A pull asks again.
    await pullToRefresh();
    // The fault was spent on the first load, so this request gets a normal page of 10 rows.
    await whenTrue(() => listedIds().length === 10);
  });

  it('a next page that fails lets go at once, and the end of the list asks again', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    const before = listedIds();
    const requests = watchHorseFeedRequests();
    // An answer of errors holds no page: it is a failure like the refused one after it.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await reachFeedEnd();
    await faultsTaken(api.server);
    // No hold is passed here: a load that added nothing clears loadingMoreNews directly. The
    // request count makes sure a request went out before the missing spinner is believed.
    await whenTrue(() => !moreSpinnerShown() && requests().length === 1);
    expect(listedIds()).toEqual(before);
    api.server.faults?.push({ kind: 'httpError', status: 502 });
    await reachFeedEnd();
    await whenTrue(() => !moreSpinnerShown() && requests().length === 2);
    expect(listedIds()).toEqual(before);
    await reachFeedEnd();
    await whenTrue(() => listedIds().length === 20);
    // Page 2 is asked for three times because a failed load does not move the stored page on, so
    // nextHorsePage gives the same number again.
    expect(requests()).toEqual([
      ['morning-gallop', 2],
      ['morning-gallop', 2],
      ['morning-gallop', 2],
    ]);
  });

  it('an answer that arrives after a log-out changes nothing', async () => {
    await openOwnedHorse(api.server, 'Morning Gallop');
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    await pullToRefresh();
    await faultsTaken(api.server);
    act(() => Navigation.reset());
    // The store is emptied while the refresh is still held at the server, so the answer comes back
    // to a feed that no longer belongs to a signed-in user.
    act(() => {
      setResetFeed();
      resetUser();
    });
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    // Accepting the late answer would put the horse's updates back into the emptied feed.
    expect(feed().horseUpdates).toEqual([]);
  });
});
