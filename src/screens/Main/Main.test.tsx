import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import * as appOperations from '../../actions/app';
import { logoutScreen } from '../../actions/logoutScreen';
import { syncLang } from '../../actions/session';
import * as api from '../../api/api';
import * as newsApi from '../../api/newsApi';
import { getUploadMedia, getUploadVideo } from '../../api/uploaders';
import type { UpdateType } from '../../api/types';
import { Navigation } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import type { Props } from '../../navigation/navigator';
import { Analytics } from '../../services';
import { store } from '../../store';
import {
  resetHorseNews,
  setAllHorseNews,
  setComments,
  setHorses,
  setMediaArray,
  setNotificationTab,
  setPostMessage,
  setUploadProgress,
} from '../../store/actions';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { answersHeld, holdAnswers, releaseAnswers, signInApp } from '../../test/apiServer';
import { settle } from '../../test/async';
import { sideMenuRoot } from '../../test/navigation';
import { withAnyRoutes } from '../../test/routes';
import { CARD_TABLE } from '../../updates/cardTable';
import type { CardComponent, CardProps } from '../../updates';
import {
  EMPTY_LINES,
  mainScreenTests,
  likeButtons,
  mainId,
  pull,
  showMain,
  sideMenuOpen,
  stackNames,
  standInScreen,
} from './main.testkit';

const server = mainScreenTests();
/**
 * Compared with `notification.userId` by strict equality, so it has to stay a string.
 */
const OWNER_ID = '2';

/**
 * A function, so that each call reads the store as it is now. A slice kept in a variable goes on
 * showing the old state after a change, which some tests use on purpose to compare identities.
 */
const feed = () => store.getState().feed;
/**
 * Gives null when the block is absent, where a `getBy` query would throw, so the same helper
 * serves for both "shown" and "gone".
 */
const loadingBlock = () => screen.queryByTestId('list-loading');

// The search tests switch the platform; restoring it here also covers a test that fails halfway.
afterEach(() => restorePlatform());

/** Shows the screen and waits for the first page of the feed and the horses. */
async function showLoadedMain(): Promise<string> {
  // Two waits, because the horses are asked for after the first page of the feed: the loading
  // block can be gone while `horses` is still empty. The second wait cannot end for a user without
  // horses, so a test with empty data has to call `showMain` instead.
  const id = await showMain();
  await waitFor(() => expect(loadingBlock()).toBeNull());
  await waitFor(() => expect(feed().horses.length).toBeGreaterThan(0));
  return id;
}

/** Puts a horse feed in the store, as the horse screen does. */
function fillHorseFeed(): void {
  // Needs a loaded feed to copy from. On an empty one `slice(0, 2)` gives no updates, and a later
  // check that the horse feed was emptied would pass without proving anything.
  const { updates, updatesPage, updateSize, totalPages, updatesTypesAsked } = feed();
  setAllHorseNews({
    updates: updates.slice(0, 2),
    updatesPage,
    updateSize,
    totalPages,
    updatesTypesAsked,
    ownerName: null,
    trainerName: null,
    silkCode: false,
    gender: null,
  });
}

/** Lets the tab bar's and the side menu's animations run to their end. */
async function animationsDone(): Promise<void> {
  // The wait runs inside `act`, so state changes made by the animations' timers are applied before
  // the next query.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
}

async function openTab(title: 'ALL MY UPDATES' | 'ALL MY HORSES'): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await animationsDone();
}

describe('the first load', () => {
  it('shows the loading block until the feed has loaded, then the four-line empty text, in both tabs', async () => {
    jest.replaceProperty(server.server.store.state, 'updates', []);
    jest.replaceProperty(server.server.store.state, 'ownerships', []);
    // Every answer is late, so the block is seen before anything arrives.
    server.server.faults?.push({ kind: 'delay', ms: 300, count: 10 });
    // Not `showLoadedMain`: that helper returns once the loading block has gone, and this test has
    // to see the block first.
    await showMain();
    expect(loadingBlock()).toHaveTextContent('Loading...');
    expect(screen.queryByText(EMPTY_LINES[0])).toBeNull();

    await waitFor(() => expect(loadingBlock()).toBeNull());
    for (const line of EMPTY_LINES) expect(screen.getByText(line)).toBeTruthy();

    await openTab('ALL MY HORSES');
    await waitFor(() => expect(screen.getByTestId('horses-list')).toBeTruthy());
    // Both tabs use the same four lines, and `getByText` throws on more than one match, so the
    // queries are limited to the horses' list.
    const horses = within(screen.getByTestId('horses-list'));
    await waitFor(() => expect(horses.queryByTestId('list-loading')).toBeNull());
    for (const line of EMPTY_LINES) expect(horses.getByText(line)).toBeTruthy();
  });

  it('draws the first page of the feed, one card per update, with the feed list settings', async () => {
    await showLoadedMain();
    expect(feed().updates).toHaveLength(10);
    expect(feed().updatesPage).toBe(1);
    // Each card carries one like button, so ten buttons stand for ten drawn cards.
    await waitFor(() => expect(likeButtons()).toHaveLength(10));
    // Looks up the `FlatList` component itself, since its tuning props need not reach the host
    // element that a test id query returns. If no list has this id, `list?.props` is undefined and
    // the match below fails.
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((found) => found.props.testID === 'news-list');
    expect(list?.props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 600,
      windowSize: 15,
      removeClippedSubviews: true,
      scrollEventThrottle: 16,
    });
    expect(screen.queryByText(EMPTY_LINES[0])).toBeNull();
  });

  it('checks the app version once per mount', async () => {
    const versionCheck = jest.spyOn(appOperations, 'syncAppVersion');
    await showLoadedMain();
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });

  // Each wrapped request notes its name in `early` if it starts before `pageIn` is set, then goes
  // on to the real function. If the horses were asked for at mount, `early` would be ['horses']
  // and the last expectation would fail, even though the number of calls was right.
  it('asks for the version, the horses and the bell only once the first page of the feed is in', async () => {
    let pageIn = false;
    const early: string[] = [];
    // The real functions are taken before the spies replace them. Read from the module inside a
    // mock, the name would lead back to the mock and call itself without end.
    const realNews = newsApi.getAllNews;
    const realOwnerships = newsApi.getOwnerships;
    const realNotifications = api.getUserNotifications;
    const realVersion = appOperations.syncAppVersion;
    // `finally` sets the flag before the promise handed to the screen settles, so whatever the
    // screen starts after awaiting the page already finds `pageIn` true.
    const news = jest
      .spyOn(newsApi, 'getAllNews')
      .mockImplementation((...args) => realNews(...args).finally(() => (pageIn = true)));
    const ownerships = jest.spyOn(newsApi, 'getOwnerships').mockImplementation((...args) => {
      if (!pageIn) early.push('horses');
      return realOwnerships(...args);
    });
    const notifications = jest.spyOn(api, 'getUserNotifications').mockImplementation((...args) => {
      if (!pageIn) early.push('bell');
      return realNotifications(...args);
    });
    const version = jest.spyOn(appOperations, 'syncAppVersion').mockImplementation(() => {
      if (!pageIn) early.push('version');
      return realVersion();
    });
    await showLoadedMain();
    await waitFor(() => expect(version).toHaveBeenCalledTimes(1));
    expect(news).toHaveBeenCalled();
    expect(ownerships).toHaveBeenCalledTimes(1);
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(early).toEqual([]);
  });
});

describe('the work that waits for the first page', () => {
  it('runs only while the screen is shown: covered meanwhile, it waits for the next appearance', async () => {
    const remove = standInScreen('home.horse_screen', []);
    const versionCheck = jest.spyOn(appOperations, 'syncAppVersion');
    const ownerships = jest.spyOn(newsApi, 'getOwnerships');
    const notifications = jest.spyOn(api, 'getUserNotifications');
    const news = jest.spyOn(newsApi, 'getAllNews');
    try {
      // Held before the screen mounts, so the first page cannot slip in before the horse screen
      // covers it; `answersHeld` then waits until the request is really being held.
      holdAnswers(server.server);
      await showMain();
      await answersHeld(server.server);
      // A horse screen opened on top before the first page is in, with its own feed.
      await act(() => withAnyRoutes(RouteManager).action('home.horse_screen'));
      act(() =>
        setAllHorseNews({
          updates: [{ id: 'horse-post', createdAt: '2024-06-05T09:00:00Z' }],
          updatesPage: 1,
          updateSize: 10,
          totalPages: 1,
          updatesTypesAsked: [],
          ownerName: null,
          trainerName: null,
          silkCode: false,
          gender: null,
        }),
      );
      // Kept to compare by identity: emptying the horse feed and filling it again with equal posts
      // would still be noticed.
      const horseFeed = feed().horseUpdates;
      releaseAnswers(server.server);
      // The checks that follow are mostly for calls that did not happen, so deferred work must
      // first get its chance. The page's promise is awaited, then a frame and a short timer pass,
      // then pending promises settle.
      await act(() => news.mock.results[0].value.then(() => settle()));
      await act(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))),
      );
      await act(() => settle());
      // Proves that the page did arrive while the screen was covered; otherwise the missing
      // requests below could simply mean that it was still on its way.
      expect(feed().updatesPage).toBe(1);
      expect(feed().horseUpdates).toBe(horseFeed);
      expect(horseFeed).toHaveLength(1);
      expect(ownerships).not.toHaveBeenCalled();
      expect(notifications).not.toHaveBeenCalled();
      expect(versionCheck).not.toHaveBeenCalled();

      const root = Navigation.getState().root;
      // Index 0 of the stack is the main screen and 1 the horse screen on top of it. The check of
      // `kind` narrows the root's type, as `center` is read from a side-menu root.
      const horseScreenId = root?.kind === 'sideMenu' ? root.center.screens[1].componentId : '';
      await act(() => Navigation.pop(horseScreenId));
      // Work put off while covered is made up once, not once per missed chance: one version check,
      // one ownerships request and one notifications request.
      await waitFor(() => expect(versionCheck).toHaveBeenCalledTimes(1));
      expect(ownerships).toHaveBeenCalledTimes(1);
      expect(notifications).toHaveBeenCalledTimes(1);
    } finally {
      remove();
    }
  });
});

describe('each appearance', () => {
  it('marks the screen, reloads the horses and the bell on every uncovering, and nothing while covered', async () => {
    const opened: Props[] = [];
    const remove = standInScreen('home.horse_screen', opened);
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    const ownerships = jest.spyOn(newsApi, 'getOwnerships');
    const notifications = jest.spyOn(api, 'getUserNotifications');
    try {
      await showLoadedMain();
      expect(RouteManager.getCurrent()).toBe('HOME_MAIN_SCREEN');
      expect(screenView).toHaveBeenCalledWith('UPDATES_SCREEN');
      // The count runs on through the test: one after the load, still one while covered, two after
      // the return. The spies are therefore set before the first load.
      expect(ownerships).toHaveBeenCalledTimes(1);
      expect(notifications).toHaveBeenCalledTimes(1);

      await act(() => withAnyRoutes(RouteManager).action('home.horse_screen'));
      expect(stackNames()).toEqual(['home.main', 'home.horse_screen']);
      expect(RouteManager.getCurrent()).toBe('home.horse_screen');
      // The horse screen's feed, which the main screen empties when it is back in view.
      act(() => fillHorseFeed());
      expect(ownerships).toHaveBeenCalledTimes(1);

      const pushed = Navigation.getState().root;
      const horseScreenId = pushed?.kind === 'sideMenu' ? pushed.center.screens[1].componentId : '';
      await act(() => Navigation.pop(horseScreenId));
      expect(RouteManager.getCurrent()).toBe('HOME_MAIN_SCREEN');
      expect(feed().horseUpdates).toEqual([]);
      expect(ownerships).toHaveBeenCalledTimes(2);
      expect(notifications).toHaveBeenCalledTimes(2);
      // Counts by name, because other screens may report themselves through the same function
      // while this one is covered.
      expect(screenView.mock.calls.filter(([name]) => name === 'UPDATES_SCREEN')).toHaveLength(2);
    } finally {
      remove();
    }
  });

  it('answers asked for before a log-out and come after it leave the next user nothing of the previous one', async () => {
    const remove = standInScreen('home.horse_screen', []);
    // Replaced by an empty function, so that the log-out's reset of the navigation does not take
    // place and the test stays with the store.
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    try {
      await showLoadedMain();
      await act(() => withAnyRoutes(RouteManager).action('home.horse_screen'));
      // The ownerships and the bell, asked for together when the screen is back in view.
      holdAnswers(server.server, 2);
      // Set after the load and before the return, so `results[0]` of each spy is the held request
      // and not the one from the first load.
      const asked = [jest.spyOn(newsApi, 'getOwnerships'), jest.spyOn(api, 'getUserNotifications')];
      const root = Navigation.getState().root;
      const horseScreenId = root?.kind === 'sideMenu' ? root.center.screens[1].componentId : '';
      await act(() => Navigation.pop(horseScreenId));
      await answersHeld(server.server, 2);
      // The order is the test: both requests are held, the owner logs out, another user signs in,
      // and then the old answers are let go. They thus arrive while someone is signed in, so a
      // check for "signed out" alone would not turn them away.
      await act(() => logoutScreen());
      await signInApp(server.server, 'manager');
      releaseAnswers(server.server);
      await act(async () => {
        // Waits for the old requests themselves before looking at the store. Without this the
        // lists could be empty just because the answers had not been handled yet.
        await Promise.all(asked.map((spy) => spy.mock.results[0]?.value));
        await settle();
      });
      expect(feed().horses).toEqual([]);
      expect(store.getState().notifications.notificationsList).toEqual([]);
    } finally {
      remove();
    }
  });

  it('keeps the horses it had when the ownerships request fails', async () => {
    const remove = standInScreen('home.horse_screen', []);
    try {
      await showLoadedMain();
      const horses = feed().horses;
      await act(() => withAnyRoutes(RouteManager).action('home.horse_screen'));
      // The ownerships and the bell, asked for together when the screen is back in view.
      server.server.faults?.push({ kind: 'httpError', status: 500, count: 2 });
      const ownerships = jest.spyOn(newsApi, 'getOwnerships');
      const root = Navigation.getState().root;
      const horseScreenId = root?.kind === 'sideMenu' ? root.center.screens[1].componentId : '';
      await act(() => Navigation.pop(horseScreenId));
      // An empty queue shows that both faults were used up, one by the ownerships and one by the
      // bell. The next line takes the rejection of the spied promise and gives the screen's own
      // handling time to finish.
      await waitFor(() => expect(server.server.faults?.pending()).toEqual([]));
      await act(() => ownerships.mock.results[0]?.value.catch(() => undefined));
      expect(ownerships).toHaveBeenCalledTimes(1);
      // The same array, not an equal one: a failure must not write to `horses` at all.
      expect(feed().horses).toBe(horses);
      await openTab('ALL MY HORSES');
      const list = within(await screen.findByTestId('horses-list'));
      expect(list.queryByTestId('list-loading')).toBeNull();
      expect(list.getByRole('button', { name: /Morning Gallop/ })).toBeTruthy();
    } finally {
      remove();
    }
  });
});

/** Leaves the owner exactly `count` unread notifications; answers the way back. */
function leaveUnread(count: number): () => void {
  // Changes the server's own notification objects in place and remembers each old status by
  // position. With 15 visible ones and a count of 12, indexes 0 to 11 become unread and 12 to 14
  // read. Hidden ones are left alone, and with fewer than `count` the expectation stops the test.
  const mine = server.server.store.state.notifications.filter(
    (notification) => notification.userId === OWNER_ID && notification.status !== 'hidden',
  );
  expect(mine.length).toBeGreaterThanOrEqual(count);
  const before = mine.map((notification) => notification.status);
  mine.forEach((notification, index) => {
    notification.status = index < count ? 'unread' : 'read';
  });
  return () => mine.forEach((notification, index) => (notification.status = before[index]));
}

describe('the top bar', () => {
  // With nothing unread the label loses its number and the disc is absent, rather than showing a
  // 0.
  it.each([
    [12, 'Notifications, 12 unseen', '12'],
    [0, 'Notifications', null],
  ])('with %p unread notifications draws the bell as %p', async (count, label, disc) => {
    const restore = leaveUnread(count);
    try {
      await showLoadedMain();
      await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
      const bell = screen.getByRole('button', { name: label });
      if (disc === null) expect(within(bell).queryByTestId('bell-count')).toBeNull();
      else expect(within(bell).getByTestId('bell-count')).toHaveTextContent(disc);
      // The refresh put the bell back beside the filter, which keeps its label.
      expect(screen.getByRole('button', { name: 'Filter updates' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'YOUR FEED' })).toBeTruthy();
    } finally {
      restore();
    }
  });

  const menuButton = () => screen.getByRole('button', { name: 'Menu' });
  // Returns an action instead of pressing at once: the table below is built before a screen
  // exists, so the button may be looked up only when the test runs the action.
  const press = (name: string) => () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });

  it.each([
    ['its own button', press('Menu')],
    ['a tap beside it', press('Close menu')],
    ['its entry "YOUR FEED"', press('YOUR FEED')],
    [
      'a swipe',
      async () =>
        act(() =>
          Navigation.mergeOptions(sideMenuRoot().left.componentId, {
            sideMenu: { left: { visible: false } },
          }),
        ),
    ],
    [
      'its entry "ABOUT US", and back',
      async () => {
        await press('ABOUT US')();
        expect(stackNames()).toEqual(['home.main', 'home.about_screen']);
        await press('Back')();
        expect(stackNames()).toEqual(['home.main']);
      },
    ],
  ])('after the menu was closed by %s, one press of the menu button opens it', async (_, close) => {
    // Each way of closing bypasses or uses the button differently, yet the next press must open
    // the menu. A flag flipped by presses of the button alone would still say "open" after a
    // swipe, and that press would be spent on closing.
    await showLoadedMain();
    fireEvent.press(menuButton());
    expect(sideMenuOpen()).toBe(true);
    await close();
    expect(sideMenuOpen()).toBe(false);
    fireEvent.press(menuButton());
    expect(sideMenuOpen()).toBe(true);
    // And the next press closes it again.
    fireEvent.press(menuButton());
    expect(sideMenuOpen()).toBe(false);
  });

  // The same rule from the other side: the menu was opened without the button, so a press has to
  // go by the menu's real state.
  it('a menu opened by a swipe is closed by the first press of the menu button', async () => {
    await showLoadedMain();
    act(() =>
      Navigation.mergeOptions(sideMenuRoot().left.componentId, {
        sideMenu: { left: { visible: true } },
      }),
    );
    fireEvent.press(menuButton());
    expect(sideMenuOpen()).toBe(false);
  });

  it('opens the filter with the apply handler, and the notifications list from the bell', async () => {
    const filters: Props[] = [];
    const lists: Props[] = [];
    const removeFilter = standInScreen('home.filter', filters);
    const removeList = standInScreen('home.notifications_list', lists);
    try {
      await showLoadedMain();
      fireEvent.press(screen.getByRole('button', { name: 'Filter updates' }));
      await waitFor(() => expect(filters).not.toHaveLength(0));
      expect(typeof filters[0].onApply).toBe('function');
      // The filter is a modal over the main screen and is taken away before the bell is pressed.
      // The label is matched by its beginning, because a count follows it when there are unread
      // notifications.
      await act(() => Navigation.dismissAllModals());
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^Notifications/ })).toBeTruthy(),
      );
      fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
      await waitFor(() => expect(stackNames()).toEqual(['home.main', 'home.notifications_list']));
    } finally {
      removeFilter();
      removeList();
    }
  });

  it('an opening that fails (filter, notifications list, horse screen) leaves the screen as it was', async () => {
    // Collects rejections that no code handled. Without the listener a failed opening could go
    // unnoticed here, since the stack and the modals look the same either way.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await showLoadedMain();
      fireEvent.press(screen.getByRole('button', { name: 'Filter updates' }));
      fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
      // Opens the notifications list by the second road, the top bar's button event, in addition
      // to the press on the bell above.
      act(() =>
        Navigation.emit(mainId(), 'navigationButtonPressed', {
          componentId: mainId(),
          buttonId: 'notificationsButton',
        }),
      );
      await openTab('ALL MY HORSES');
      const card = await screen.findByRole('button', { name: /Morning Gallop/ });
      fireEvent.press(card);
      // Node reports a failure nobody took after the turn in which it happened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(unhandled).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['home.main']);
      expect(Navigation.getState().modals).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the horses', () => {
  it('lists one card per owned horse; a press opens the horse screen with its id, name and slug only', async () => {
    const opened: Props[] = [];
    const remove = standInScreen('home.horse_screen', opened);
    const events = jest.spyOn(Analytics, 'logEvent');
    try {
      await showLoadedMain();
      await openTab('ALL MY HORSES');
      const list = within(await screen.findByTestId('horses-list'));
      const horses = feed().horses;
      // The expected number stops at nine: four horses give four cards, twelve give nine.
      await waitFor(() =>
        expect(list.getAllByRole('button')).toHaveLength(Math.min(horses.length, 9)),
      );
      const horse = horses.find((candidate) => candidate.name === 'Morning Gallop');
      expect(horse).toBeDefined();
      fireEvent.press(list.getByRole('button', { name: /Morning Gallop/ }));
      // Compared with `toEqual`, so a further field with a value, such as the rest of the horse
      // record, would fail the test.
      const link = { _id: horse!._id, name: 'Morning Gallop', slug: horse!.slug };
      expect(events).toHaveBeenCalledWith('GO_TO_HORSE', { horse: link });
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].horse).toEqual(link);
    } finally {
      remove();
    }
  });

  it('a pull reloads the horses only when there are none', async () => {
    await showLoadedMain();
    await openTab('ALL MY HORSES');
    await screen.findByTestId('horses-list');
    const ownerships = jest.spyOn(newsApi, 'getOwnerships');
    // Gives the first pull something to clear: it empties the horse feed although the horses are
    // there, and asks for no ownerships. The second pull, with no horses, makes the one request
    // counted below.
    act(() => fillHorseFeed());
    await act(async () => pull('horses-list'));
    expect(feed().horseUpdates).toEqual([]);
    expect(ownerships).not.toHaveBeenCalled();

    act(() => setHorses([]));
    await act(async () => pull('horses-list'));
    expect(ownerships).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(feed().horses.length).toBeGreaterThan(0));
  });
});

describe('the horse search', () => {
  it.each(['android', 'ios'] as const)(
    'on %s replaces the tabs while its field has the focus, and finds a horse by part of its name',
    async (os) => {
      // Switched before the screen mounts, so that its first draw already takes the platform's own
      // search field.
      setPlatform(os);
      const events = jest.spyOn(Analytics, 'logEvent');
      const opened: Props[] = [];
      const remove = standInScreen('home.horse_screen', opened);
      try {
        await showLoadedMain();
        // One field: the view's own on Android and in the browser, the top bar's on iOS.
        const field = screen.getByLabelText('Search for a horse');
        expect(screen.getAllByLabelText('Search for a horse')).toHaveLength(1);
        expect(screen.getByRole('tab', { name: 'ALL MY UPDATES' })).toBeTruthy();

        fireEvent(field, 'focus');
        expect(screen.queryByRole('tab', { name: 'ALL MY UPDATES' })).toBeNull();
        const results = within(screen.getByTestId('horse-search-list'));
        // With the focus and no text yet the list offers the horses unfiltered, up to ten in this
        // check.
        await waitFor(() =>
          expect(results.getAllByRole('button')).toHaveLength(Math.min(feed().horses.length, 10)),
        );

        // Lower case and from the middle of the name: 'gall' has to find 'Morning Gallop', so
        // neither the case nor the start of the name may matter.
        fireEvent.changeText(field, 'gall');
        expect(results.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
          'Morning Gallop',
        ]);
        expect(events).toHaveBeenCalledWith('SERCH_HORSE', { text: 'gall' });

        fireEvent.press(results.getByRole('button', { name: 'Morning Gallop' }));
        await waitFor(() => expect(opened).toHaveLength(1));
        expect(opened[0].horse).toMatchObject({ name: 'Morning Gallop' });
        const pushed = Navigation.getState().root;
        const horseScreenId =
          pushed?.kind === 'sideMenu' ? pushed.center.screens[1].componentId : '';
        await act(() => Navigation.pop(horseScreenId));

        // Still searching after the horse screen: the results stay in place of the tabs.
        expect(screen.getByTestId('horse-search-list')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        expect(screen.queryByTestId('horse-search-list')).toBeNull();
        expect(screen.getByRole('tab', { name: 'ALL MY UPDATES' })).toBeTruthy();
      } finally {
        remove();
      }
    },
  );
  it.each(['web', 'android', 'ios'] as const)(
    'on %s keeps one search field after a language switch, in the new language',
    async (os) => {
      setPlatform(os);
      await showLoadedMain();
      expect(screen.getAllByLabelText('Search for a horse')).toHaveLength(1);
      await act(() => syncLang('fr'));
      // Both counts are needed: one field under the new label and none under the old one rule out
      // a duplicate as well as a field left in the former language.
      expect(screen.getAllByLabelText('Entrer le nom du cheval')).toHaveLength(1);
      expect(screen.queryAllByLabelText('Search for a horse')).toHaveLength(0);
    },
  );
});

describe('the upload banner', () => {
  it('shows while a post is sent; its cancel stops both uploaders and empties the post being written', async () => {
    await showLoadedMain();
    expect(screen.queryByRole('button', { name: 'Cancel upload' })).toBeNull();
    // The message and the media are filled first, so that their emptying can be seen. The progress
    // is a text holding a fraction: '0.40' is announced as 40.
    act(() => {
      setPostMessage('<p>Gallop this morning</p>');
      setMediaArray([{ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      setUploadProgress('0.40');
    });
    expect(screen.getByRole('progressbar')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 40 }),
    );
    const media = jest.spyOn(getUploadMedia, 'cancelUpload');
    const video = jest.spyOn(getUploadVideo, 'cancelUpload');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }));
    expect(media).toHaveBeenCalledTimes(1);
    // Called even though no video was being sent.
    expect(video).toHaveBeenCalledTimes(1);
    expect(feed().mediaArray).toEqual([]);
    expect(feed().postMessage).toBe('');
    // The compose road takes the banner away once the upload has failed.
    act(() => setUploadProgress(false));
    expect(screen.queryByRole('button', { name: 'Cancel upload' })).toBeNull();
  });
});

describe('drawing', () => {
  /** Counts the draws of each card by update id. */
  function countCardDraws(): Map<string, number> {
    // Puts a counting wrapper in place of each card in the table, so it has to run before the
    // screen is shown. The wrapper has no memo of its own: it counts whenever its parent draws the
    // card anew, but not when a card redraws from its own state.
    const draws = new Map<string, number>();
    const table: Record<UpdateType, CardComponent> = CARD_TABLE;
    for (const type of Object.keys(table) as UpdateType[]) {
      const Card = table[type];
      function Counted(props: CardProps) {
        draws.set(props.id, (draws.get(props.id) ?? 0) + 1);
        return <Card {...props} />;
      }
      jest.replaceProperty(table, type, Counted);
    }
    return draws;
  }

  it('changes elsewhere in the store draw no card again', async () => {
    const draws = countCardDraws();
    await showLoadedMain();
    await waitFor(() => expect(likeButtons()).toHaveLength(10));
    // The draws of the first load are expected and dropped here; from now on a single entry means
    // an unneeded draw.
    draws.clear();
    act(() => {
      resetHorseNews();
      setComments([]);
      setNotificationTab(true);
      // A new array with the same horses, so a component that compares by identity sees a change
      // although the content is equal.
      setHorses([...feed().horses]);
    });
    await openTab('ALL MY HORSES');
    await openTab('ALL MY UPDATES');
    // Turned into a plain object so that a failure lists the update ids with their counts.
    expect(Object.fromEntries(draws)).toEqual({});
  });
});
