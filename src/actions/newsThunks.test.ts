/*
 * Runs the news, horse and notification thunks against a test API server and checks what ends up
 * in the store. Most tests sign in as the owner, sync once for a known state, then change the
 * server's data or queue a fault for the next request. Races are made by delaying or holding one
 * answer while a newer request, a log-out or another sign-in overtakes it. The rule behind them is
 * that an answer is applied only if it still belongs to the current session, the open horse and
 * the latest refresh.
 */
import { View } from 'react-native';
import * as userApi from '../api/api';
import { getReadAll, getUserNotifications } from '../api/api';
import * as newsApi from '../api/newsApi';
import type { Ownership, Update } from '../api/types';
import { buildPostInput } from '../api/updateInput';
import { UPDATES_TYPES } from '../constants';
import { RouteManager } from '../navigation/RouteManager';
import { Logger } from '../services/logger';
import { store } from '../store';
import { setAllNews, setComments, setFilterValues, setUploadProgress } from '../store/actions';
import {
  answersHeld,
  faultsTaken,
  holdAnswers,
  releaseAnswers,
  signInApp,
  withApiServer,
} from '../test/apiServer';
import { settle } from '../test/async';
import { resetAppStore } from '../test/store';
import { createdAtTime } from '../utils';
import { logoutScreen } from './logoutScreen';
import {
  addUpdate,
  deletePost,
  loadMoreNews,
  loadOwnedHorses,
  removeLastUpdate,
  syncBellCount,
  syncComments,
  syncFilter,
  syncHorseNews,
  syncHorses,
  syncNews,
  updateSeenPost,
  uploadProgress,
} from './newsThunks';

/**
 * Shared by all tests: `server.faults` queues disturbances for coming requests, and `server.store`
 * gives direct access to the records behind the answers.
 */
const api = withApiServer();

beforeEach(async () => {
  resetAppStore();
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  await signInApp(api.server, 'owner');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call. A result kept in a variable is a snapshot, which the tests
 * use to compare before and after.
 */
const feed = () => store.getState().feed;
const ids = (list: readonly Update[]) => list.map((update) => update.id);

// Posts to the one horse the owner may post to (as whoever is signed in); answers the id.
async function postAsOwner(text: string): Promise<string> {
  // A falsy answer means that nothing was created; throwing here stops the test at its cause
  // instead of at a later comparison.
  const created = await newsApi.getComposePost({ horseId: '302', update: buildPostInput(text) });
  if (!created) throw new Error('not posted');
  return created.id;
}

function update(id: string, createdAt: string): Update {
  return { id, createdAt };
}

describe('filters', () => {
  it('stores the groups that hold a switched-on key; turftrax selects nothing', async () => {
    // Starts from every known key switched off, so the groups expected below come only from the
    // keys turned on next.
    const switches = Object.fromEntries(
      UPDATES_TYPES.flatMap((group) => group.keys).map((key) => [key, false]),
    );
    await newsApi.getFiltersUpdate({ ...switches, poll: true, image: true, unseen: true });
    // Written straight into the server's user record, next to the switches sent through the API;
    // the expected list shows that it adds no group.
    api.server.store.userByEmail('owner@stablora.example')!.filters.turftrax = true;
    await syncFilter();
    expect(feed().filters).toEqual(['media', 'polls', 'unseen']);
  });

  it('an answer without the filter stores no group; a failure passes on', async () => {
    setFilterValues(['text']);
    // This answer arrives but carries no filter, so the stored `text` group is replaced by an
    // empty list. The HTTP error further down rejects instead, and the caller has to handle it.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await syncFilter();
    expect(feed().filters).toEqual([]);
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    await expect(syncFilter()).rejects.toBeTruthy();
  });
});

describe('the main feed', () => {
  it('a first sync stores page 1 of 10 and its paging, asking the chosen types', async () => {
    setFilterValues(['text', 'polls']);
    await syncNews();
    const state = feed();
    // `every` is true for an empty list, so the type check below would prove nothing without this
    // line.
    expect(state.updates.length).toBeGreaterThan(0);
    expect(state.updates.every((item) => item.type === 'text' || item.type === 'poll')).toBe(true);
    expect(state.updatesPage).toBe(1);
    expect(state.updateSize).toBe(10);
    // The filter names groups and the request names types: the group `polls` is asked for as
    // `poll`.
    expect(state.updatesTypesAsked).toEqual(['text', 'poll']);
  });

  it('pages to the end without duplicates, in the server order', async () => {
    await syncNews();
    const total = feed().totalPages;
    // The paging fields are not always numbers (`updatesPage` is `false` after a log-out), so the
    // type is narrowed before counting with it.
    if (typeof total !== 'number') throw new Error('no paging');
    while (feed().updatesPage !== total) {
      const before = feed().updatesPage;
      await loadMoreNews({ updatesPage: feed().updatesPage, filters: [] });
      // Also guards the loop: a load that failed to advance the page would otherwise repeat for
      // ever.
      expect(feed().updatesPage).toBe(Number(before) + 1);
    }
    const all: Update[] = [];
    // Fetches the same pages directly from the API, so the paged list is compared with the
    // server's own order.
    for (let page = 1; page <= total; page += 1) {
      const answer = await newsApi.getAllNews({ size: 10, page, types: [], unseen: false });
      all.push(...answer.updates);
    }
    expect(ids(feed().updates)).toEqual(ids(all));
    expect(new Set(ids(feed().updates)).size).toBe(all.length);
  });

  it('merges new items at the top in creation order and lets the oldest go while pages remain', async () => {
    await syncNews();
    const before = ids(feed().updates);
    const first = await postAsOwner('<p>one</p>');
    const second = await postAsOwner('<p>two</p>');
    const third = await postAsOwner('<p>three</p>');
    await syncNews();
    const after = ids(feed().updates);
    // Three new items push out the three oldest: with ten listed, the first seven stay behind the
    // new ones and the length remains ten. Were the list allowed to grow, it would no longer match
    // the pages the server counts.
    expect(after).toEqual([third, second, first, ...before.slice(0, before.length - 3)]);
    expect(feed().updatesPage).toBe(1);
  });

  it('while pages remain, a new item older than the last listed enters at the end and leaves again', async () => {
    await syncNews();
    const page = feed().updates;
    const oldest = page[page.length - 1];
    // Listed without the page's oldest item, which the next merge finds new.
    setAllNews({ ...feed(), updates: page.slice(0, -1) });
    const listed = ids(feed().updates);
    const last = page[page.length - 2];
    // Precondition of the case: the item left out must be strictly older than the last one listed,
    // or the merge would place it further up.
    expect(createdAtTime(oldest.createdAt)).toBeLessThan(createdAtTime(last.createdAt));
    await syncNews();
    // One item is added and one is let go. The added item is itself the last, so it is the one
    // removed and the list ends as it began.
    expect(ids(feed().updates)).toEqual(listed);
  });

  it('once the whole feed is loaded, a merge removes nothing', async () => {
    await syncNews();
    // Page 1 of 1 says that nothing is left to load, so an item dropped from the end could not
    // come back with a later page.
    setAllNews({ ...feed(), updatesPage: 1, totalPages: 1 });
    const before = ids(feed().updates);
    const fresh = await postAsOwner('<p>late</p>');
    await syncNews();
    expect(ids(feed().updates)).toEqual([fresh, ...before]);
  });

  it('a forced sync replaces the list and its paging', async () => {
    await syncNews();
    // Leaves the list on page 2, so a forced sync that merely merged could not bring it back to
    // page 1 with ten items.
    await loadMoreNews({ updatesPage: 1, filters: [] });
    expect(feed().updatesPage).toBe(2);
    await syncNews(true);
    expect(feed().updatesPage).toBe(1);
    expect(feed().updates).toHaveLength(10);
  });

  it.each([
    ['GraphQL errors', { kind: 'graphqlErrors' }],
    ['an empty answer', { kind: 'empty' }],
  ] as const)(
    'a forced sync answered with %s leaves the list and its paging as they were',
    async (_case, fault) => {
      await syncNews();
      const before = feed();
      api.server.faults?.push(fault);
      await syncNews(true);
      // Compared by reference: the list must not be replaced, not even by one with equal content.
      expect(feed().updates).toBe(before.updates);
      expect(feed().updatesPage).toBe(1);
      expect(feed().totalPages).toBe(before.totalPages);
    },
  );

  it('a next page of only known items changes nothing, its number included', async () => {
    await syncNews();
    const state = feed();
    // The thunk asks for the page after the one given, so 0 fetches page 1 again, which is already
    // in the list.
    await loadMoreNews({ updatesPage: 0, filters: [] });
    expect(feed().updates).toBe(state.updates);
    expect(feed().updatesPage).toBe(1);
  });

  it('a next page holding the same update twice appends it once', async () => {
    await syncNews();
    // Kept before the spy takes its place, so the mock can fetch the real page and alter it.
    const getAllNews = newsApi.getAllNews;
    jest.spyOn(newsApi, 'getAllNews').mockImplementationOnce(async (request) => {
      const page = await getAllNews(request);
      // The answer now holds eleven entries for ten updates; together with the first page the list
      // must reach 20, not 21.
      return { ...page, updates: [page.updates[0], ...page.updates] };
    });
    await loadMoreNews({ updatesPage: 1, filters: [] });
    expect(feed().updatesPage).toBe(2);
    expect(feed().updates).toHaveLength(20);
    expect(new Set(ids(feed().updates)).size).toBe(20);
  });

  it('next-page loads run one at a time', async () => {
    await syncNews();
    const getAllNews = jest.spyOn(newsApi, 'getAllNews');
    // Both calls start before either has an answer, as when a list reports its end twice while
    // scrolling. The second must return without a request of its own.
    await Promise.all([
      loadMoreNews({ updatesPage: 1, filters: [] }),
      loadMoreNews({ updatesPage: 1, filters: [] }),
    ]);
    expect(getAllNews).toHaveBeenCalledTimes(1);
    expect(feed().updatesPage).toBe(2);
    expect(new Set(ids(feed().updates)).size).toBe(20);
  });

  it('a next page that answers after a refresh replaced the list is dropped', async () => {
    await syncNews();
    api.server.faults?.push({ kind: 'delay', ms: 400 });
    const load = loadMoreNews({ updatesPage: 1, filters: [] });
    // Waits until the server has taken the delay for the page load. Without this the fault could
    // hit the refresh started next, and the order of the two answers would be reversed.
    await faultsTaken(api.server);
    await syncNews(true);
    await load;
    // Appending page 2 to the refreshed list would show up here as page 2 with 20 items.
    expect(feed().updatesPage).toBe(1);
    expect(feed().updates).toHaveLength(10);
  });

  it.each([
    ['the older answers first', 100, 400],
    ['the older answers last', 400, 100],
  ])(
    'of two refreshes the one started last wins when %s',
    async (_case, olderDelay, newerDelay) => {
      await syncNews();
      setFilterValues(['text']);
      api.server.faults?.push({ kind: 'delay', ms: olderDelay });
      const older = syncNews(true);
      await faultsTaken(api.server);
      // A filter change while the first is on its way starts a second refresh.
      setFilterValues(['polls']);
      api.server.faults?.push({ kind: 'delay', ms: newerDelay });
      const newer = syncNews(true);
      await Promise.all([older, newer]);
      // The older refresh asked for texts and the newer for polls, so the types tell whose answer
      // was kept. What counts is the order of starting, not of arrival.
      expect(feed().updatesTypesAsked).toEqual(['poll']);
      expect(feed().updates.every((item) => item.type === 'poll')).toBe(true);
    },
  );

  it('the merge of a refresh is dropped once a refresh started after it has been applied', async () => {
    await syncNews();
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const merge = syncNews();
    await faultsTaken(api.server);
    await syncNews(true);
    const replaced = feed().updates;
    // Only the delayed answer holds this post.
    const fresh = await postAsOwner('<p>merged late</p>');
    await merge;
    // The same reference as after the forced sync: the late merge must neither add its post nor
    // write the list again.
    expect(feed().updates).toBe(replaced);
    expect(ids(feed().updates)).not.toContain(fresh);
  });

  it('answers that arrive after a log-out are dropped', async () => {
    // Log-out ends by showing the signed-out root. That step is irrelevant to the store, so it is
    // switched off and the rest of the log-out runs as usual.
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const sync = syncNews();
    await faultsTaken(api.server);
    await logoutScreen();
    await sync;
    expect(feed().updates).toEqual([]);
    // `false` is the value of a feed without a loaded page. A late answer would have put 1 here.
    expect(feed().updatesPage).toBe(false);
  });

  it('seen marks go out once, for the unseen items only', async () => {
    // Someone else's post: the author's own posts count as seen.
    await signInApp(api.server, 'manager');
    const fresh = await postAsOwner('<p>not seen yet</p>');
    await signInApp(api.server, 'owner');
    const getSeePost = jest.spyOn(newsApi, 'getSeePost');
    await syncNews();
    // Gives the seen marks time to go out and be answered before the calls are counted.
    await settle();
    expect(getSeePost).toHaveBeenCalledTimes(1);
    const sent = getSeePost.mock.calls[0][0];
    expect(sent).toContain(fresh);
    // The list is read after the marks went out and still shows these items as unseen: only the
    // server is told, and the local items change with the next full sync.
    expect(sent).toEqual(ids(feed().updates.filter((item) => item.haveSeen !== true)));
    await syncNews(true);
    await settle();
    // The forced sync brings the page back with everything seen, so there is nothing left to send.
    expect(getSeePost).toHaveBeenCalledTimes(1);
    expect(feed().updates.every((item) => item.haveSeen === true)).toBe(true);
  });

  it('updateSeenPost sends nothing for a page without unseen items', async () => {
    const getSeePost = jest.spyOn(newsApi, 'getSeePost');
    // The three calls cover a page with only seen items, an empty page and an answer without any
    // list.
    await updateSeenPost({ updates: [{ id: '1', haveSeen: true }] });
    await updateSeenPost({ updates: [] });
    await updateSeenPost({});
    expect(getSeePost).not.toHaveBeenCalled();
  });
});

describe('inserting by creation time', () => {
  // Each row gives the list, the new item and the ids expected afterwards. In the row with equal
  // times, `n` shares its date with `a` and is newer than `b`, so it goes between them: an item
  // already listed keeps its place ahead of a newcomer of the same time.
  it.each([
    ['into an empty list', [], update('n', '2026-05-05'), ['n']],
    ['at the top', [update('a', '2026-03-01')], update('n', '2026-05-05'), ['n', 'a']],
    [
      'after items of the same time',
      [update('a', '2026-05-05'), update('b', '2026-01-01')],
      update('n', '2026-05-05'),
      ['a', 'n', 'b'],
    ],
    [
      'at the end when not newer than the last',
      [update('a', '2026-05-05')],
      update('n', '2026-01-01'),
      ['a', 'n'],
    ],
  ])('%s', async (_case, list, item, expected) => {
    setAllNews({
      updatesPage: 1,
      updates: list,
      updateSize: 10,
      totalPages: 2,
      updatesTypesAsked: [],
    });
    await addUpdate(item);
    expect(ids(feed().updates)).toEqual(expected);
  });

  it('removeLastUpdate drops the last item and leaves an empty list alone', () => {
    setAllNews({
      updatesPage: 1,
      updates: [update('a', '2'), update('b', '1')],
      updateSize: 10,
      totalPages: 2,
      updatesTypesAsked: [],
    });
    removeLastUpdate();
    expect(ids(feed().updates)).toEqual(['a']);
    removeLastUpdate();
    // The second call has emptied the list already; this third one must find nothing to drop and
    // not fail.
    removeLastUpdate();
    expect(feed().updates).toEqual([]);
  });
});

describe('a horse feed', () => {
  it('stores the horse page', async () => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    expect(feed().horseUpdates.length).toBeGreaterThan(0);
    expect(feed().horseUpdatesPage).toBe(1);
  });

  it('an answer for a horse no longer open is dropped', async () => {
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const first = syncHorseNews({ slug: 'morning-gallop' });
    await faultsTaken(api.server);
    // Opening another horse while the first is still loading makes that first answer stale,
    // although it arrives last.
    await syncHorseNews({ slug: 'kestrel-bay' });
    const kestrel = feed().horseUpdates;
    await first;
    // The reference shows that the late answer for the other horse wrote nothing at all.
    expect(feed().horseUpdates).toBe(kestrel);
  });
  it('an answer that arrives after a log-out changes nothing', async () => {
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const sync = syncHorseNews({ slug: 'kestrel-bay' });
    await faultsTaken(api.server);
    await logoutScreen();
    await sync;
    expect(feed().horseUpdates).toEqual([]);
    expect(feed().horseUpdatesPage).toBe(false);
  });
});

describe('owned horses', () => {
  it('builds each horse once, sorted by name, with the group of its first ownership', async () => {
    const ownerships = await newsApi.getOwnerships();
    if (!ownerships) throw new Error('no ownerships');
    const horses = await syncHorses(ownerships);
    expect(feed().horses).toBe(horses);
    const names = horses.map((horse) => horse.name ?? '');
    // `sort` works in place, so it runs on a copy; sorting `names` itself would compare the array
    // with itself.
    expect(names).toEqual([...names].sort());
    expect(new Set(horses.map((horse) => horse._id)).size).toBe(horses.length);
    // This horse is reached through more than one ownership, and must come out once, with the
    // group met first.
    const both = horses.filter((horse) => horse.name === 'Northern Lights');
    expect(both).toHaveLength(1);
    expect(both[0].group).toEqual(expect.objectContaining({ id: '200', role: 'owner' }));
    expect(typeof both[0].horseAge).toBe('string');
  });

  it('fills the provider fields from the first provider that has them', async () => {
    // Each field takes the first provider with a usable value. Age 0 and the empty owner name
    // count as missing, so both come from `fgHorse`, the age as the text "4". Only `ustHorse` has
    // a dam. The foaling date is in two providers and the earlier one, `fgHorse`, wins.
    const [horse] = await syncHorses([
      {
        role: 'owner',
        group: { id: 'g' },
        horses: [
          {
            horse: {
              id: 'h',
              name: 'Zed',
              timeformHorse: { horseAge: 0, ownerFullName: '' },
              fgHorse: { horseAge: 4, ownerFullName: 'FG Owner', foalingDate: '2022-04-01' },
              ustHorse: { ownerFullName: 'US Owner', damName: 'Dam', foalingDate: '01/04/2022' },
            },
          },
        ],
      },
    ]);
    expect(horse).toEqual(
      expect.objectContaining({
        horseAge: '4',
        tfOwner: 'FG Owner',
        tfDam: 'Dam',
        tfFoalingDate: '2022-04-01',
        group: { id: 'g', role: 'owner' },
      }),
    );
  });

  it('loadOwnedHorses stores the horses, and none of them once the user has logged out meanwhile', async () => {
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    const loaded = await loadOwnedHorses();
    expect(loaded).not.toBeNull();
    expect(feed().horses).toBe(loaded);
    // Holding the answer, rather than delaying it, lets the log-out and the next sign-in finish
    // first however long they take.
    holdAnswers(api.server);
    const late = loadOwnedHorses();
    await answersHeld(api.server);
    await logoutScreen();
    // Somebody is signed in again when the answer arrives, so checking for a signed-in user would
    // not be enough; the answer has to belong to the same session.
    await signInApp(api.server, 'manager');
    releaseAnswers(api.server);
    await expect(late).resolves.toBeNull();
    // The next user on the phone sees none of the previous user's horses, roles or rights.
    expect(feed().horses).toEqual([]);
  });

  it('an answer without ownerships fails and leaves the horses as they were', async () => {
    const ownerships = (await newsApi.getOwnerships()) as Ownership[];
    await syncHorses(ownerships);
    const before = feed().horses;
    // `false` takes the place of the ownership list here. It must reject instead of being stored
    // as "owns no horses", which would wipe the list.
    await expect(syncHorses(false)).rejects.toBeTruthy();
    expect(feed().horses).toBe(before);
  });
});

describe('deleting a post', () => {
  it('removes it from its own list once the server removed it', async () => {
    const id = await postAsOwner('<p>to go</p>');
    await syncNews();
    await syncHorseNews({ slug: 'kestrel-bay' });
    expect(ids(feed().updates)).toContain(id);
    expect(ids(feed().horseUpdates)).toContain(id);
    // With `horse: true` the post leaves the horse feed only. The main feed still lists it below,
    // although the server's record is gone.
    await expect(deletePost({ id, horse: true })).resolves.toBe('removed');
    expect(ids(feed().horseUpdates)).not.toContain(id);
    expect(ids(feed().updates)).toContain(id);
    expect(api.server.store.updateRecord(id)).toBeUndefined();
  });

  it('keeps it when the server does not say it was removed', async () => {
    await syncNews();
    const [first] = feed().updates;
    // An answer without a confirmation gives `kept` and a failed request gives `failed`; the
    // caller can tell them apart, and the post stays listed in both cases.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(deletePost({ id: first.id })).resolves.toBe('kept');
    expect(ids(feed().updates)).toContain(first.id);
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    await expect(deletePost({ id: first.id })).resolves.toBe('failed');
    expect(ids(feed().updates)).toContain(first.id);
  });
  // Several of these answers are truthy, such as the text "true" and the number 1, so testing for
  // mere truthiness would wrongly drop the post.
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['the text "true"', 'true'],
    ['1', 1],
    ['a record', { remove: true }],
  ])('keeps it when the server answers %s', async (_case, answer) => {
    await syncNews();
    const [first] = feed().updates;
    jest.spyOn(newsApi, 'getDeletePost').mockResolvedValueOnce(answer);
    await deletePost({ id: first.id });
    expect(ids(feed().updates)).toContain(first.id);
  });
});

describe('the bell', () => {
  beforeEach(() => {
    // The thunks register the bell again under a name ending in the unread count, with this same
    // component; the plain entry therefore has to exist first.
    RouteManager.register({ id: 'button.bell', component: View });
    // The top-bar buttons are merged into the screen with this id.
    RouteManager.currentId = 'main-screen';
  });

  it('registers the count, puts the bell and the filter in the top bar and stores the list', async () => {
    const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
    // Asked directly beforehand, so the expected count and list come from the server and not from
    // numbers fixed in the test.
    const page = await getUserNotifications(1, 5);
    await syncComments();
    const id = `button.bell_${String(page.totalUnseen)}`;
    expect(RouteManager.routes[id]?.component).toBe(View);
    expect(merge).toHaveBeenCalledWith('main-screen', {
      topBar: {
        rightButtons: [
          expect.objectContaining({
            id: 'notificationsButton',
            component: expect.objectContaining({ name: id }),
          }),
          expect.objectContaining({ id: 'filterButton', color: 'rgba(255,255,255,1)' }),
        ],
      },
    });
    expect(store.getState().notifications.notificationsList.map((n) => n.id)).toEqual(
      page.notifications.map((n) => n.id),
    );
  });

  it('with nothing unread registers button.bell_0; a failure changes nothing', async () => {
    jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
    // Marks everything as read on the server, which brings the count to 0. Zero gets a bell of its
    // own name, like any other count.
    await getReadAll();
    await syncComments();
    expect(RouteManager.routes['button.bell_0']).toBeDefined();
    const list = store.getState().notifications.notificationsList;
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    await syncComments();
    expect(store.getState().notifications.notificationsList).toBe(list);
  });
  it.each([
    ['syncComments', syncComments],
    ['syncBellCount', syncBellCount],
  ])(
    '%s: an answer of GraphQL errors changes neither the count nor the list',
    async (_name, sync) => {
      const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
      jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
      await syncComments();
      const list = store.getState().notifications.notificationsList;
      expect(list.length).toBeGreaterThan(0);
      // The sync above has already updated the top bar once; only calls made after the fault
      // count.
      merge.mockClear();
      api.server.faults?.push({ kind: 'graphqlErrors' });
      await sync();
      expect(merge).not.toHaveBeenCalled();
      expect(store.getState().notifications.notificationsList).toBe(list);
    },
  );

  it('an answer that arrives after a log-out changes nothing', async () => {
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
    // The spy is placed after the set-up has registered the plain bell, so only registrations made
    // by the thunk are seen.
    const register = jest.spyOn(RouteManager, 'register');
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const sync = syncComments();
    await faultsTaken(api.server);
    await logoutScreen();
    // Set again after the log-out, so that a missing target screen cannot be the reason why
    // nothing is merged.
    RouteManager.currentId = 'main-screen';
    await sync;
    expect(store.getState().notifications.notificationsList).toEqual([]);
    expect(merge).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  // The mixed rows show that both thunks share one order: a count makes an older refresh stale,
  // and a refresh makes an older count stale.
  it.each([
    ['two refreshes', syncComments, syncComments],
    ['two counts', syncBellCount, syncBellCount],
    ['a refresh, then a count', syncComments, syncBellCount],
    ['a count, then a refresh', syncBellCount, syncComments],
  ])(
    'of %s the one asked for last wins: a count read before read marks, answered after, is dropped',
    async (_case, older, newer) => {
      const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
      // Takes the number from the latest merge, which is what the bar shows; earlier merges have
      // been overwritten.
      const shownCount = () => {
        const options = merge.mock.calls[merge.mock.calls.length - 1]?.[1];
        return options?.topBar?.rightButtons?.[0]?.component?.passProps?.number;
      };
      const asked = jest.spyOn(userApi, 'getUserNotifications');
      const mine = api.server.store.state.notifications.filter((n) => n.userId === '2');
      // The test changes these records in place, so their statuses are remembered and put back in
      // the `finally`, even when an expectation fails.
      const statuses = mine.map((n) => n.status);
      // Makes sure that there is something unread, so the older answer carries a count different
      // from the 0 of the newer one.
      mine.slice(0, 3).forEach((n) => (n.status = 'unread'));
      try {
        holdAnswers(api.server);
        const first = older();
        await answersHeld(api.server);
        await getReadAll();
        // Completes while the older answer is still held, so the bell shows 0 before the stale
        // count is let through.
        await newer();
        expect(shownCount()).toBe(0);
        releaseAnswers(api.server);
        await first;
        // Confirms that the held answer really carried a count above 0. If it had been 0 as well,
        // the last check would pass even with the stale answer applied.
        expect((await asked.mock.results[0].value).totalUnseen).toBeGreaterThan(0);
        expect(shownCount()).toBe(0);
      } finally {
        mine.forEach((n, index) => (n.status = statuses[index]));
      }
    },
  );

  it('refreshes the count alone: the loaded notifications stay as they are', async () => {
    const merge = jest.spyOn(RouteManager, 'mergeOptions').mockImplementation(() => undefined);
    // Page 2 goes into the store, so a refresh that loaded the first page again would visibly
    // replace it.
    const page = await getUserNotifications(2, 5);
    setComments(page.notifications);
    const list = store.getState().notifications.notificationsList;
    await getReadAll();
    await syncBellCount();
    expect(merge).toHaveBeenCalledWith('main-screen', {
      topBar: {
        rightButtons: [
          expect.objectContaining({
            component: { name: 'button.bell_0', passProps: { number: 0 } },
          }),
          expect.objectContaining({ id: 'filterButton' }),
        ],
      },
    });
    // Same reference as before: `syncBellCount` reads the count and leaves the list in the store
    // alone.
    expect(store.getState().notifications.notificationsList).toBe(list);
  });
});

describe('upload progress', () => {
  // The stored text is written / total / uploads with two decimals: 1 of 3 bytes is 0.333 and
  // becomes "0.33", and 100 of 100 bytes with two uploads gives "0.50", as one finished upload is
  // half of the work.
  it.each([
    [50, 200, 1, '0.25'],
    [200, 200, 1, '1.00'],
    [1, 3, 1, '0.33'],
    [100, 100, 2, '0.50'],
  ])('%d of %d bytes (%d uploads) stores %s', (written, total, count, expected) => {
    uploadProgress(written, total, count);
    expect(feed().uploadProgress).toBe(expected);
  });

  it('a report without a usable total stores no NaN', () => {
    setUploadProgress(0.01);
    // 0 / 0 would be `NaN` and the 10 / 0 below `Infinity`; both reports are ignored, and the 0.01
    // set before remains.
    uploadProgress(0, 0, 1);
    uploadProgress(10, 0, 1);
    expect(feed().uploadProgress).toBe(0.01);
  });
});
