// A bench for the mutilated-answer tests: every record of the stand-in server's fixtures, as the
// app receives it, mutilated (a member removed, nulled or given another type) and passed through
// the readers, the feed operations and either the cards or every screen and row that draws the
// record (the comment screen and its thread, the seen-by list, the horse screen and cards, the
// search rows, the notifications and entries lists, the side menu, the composer's recipients and
// the notification preferences). Nothing may throw, no error boundary may have had to catch
// anything, every operation must still do its job with what it could read, and no drawn text or
// label may show "undefined", "null", "NaN" or "[object Object]".
//
// Cases come from a fixed seed, each from a generator of its own, so one replays alone: a
// failure prints its case whole (number, record, changes, the mutilated record). To run it again:
//   MANGLE_CASE=<number> npx jest src/updates/mangledAnswers     (the cards)
//   MANGLE_CASE=<number> npx jest src/updates/mangledScreens     (the screens)
// MANGLE_SEED=<seed> tries other cases.
import { act, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/fr';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { legacy_createStore, type Store } from 'redux';

import {
  loadMoreHorseNews,
  loadMoreNews,
  syncComments,
  syncHorseNews,
  syncHorses,
  syncNews,
} from '../actions/newsThunks';
import { getLogin, getUser, getUserNotifications } from '../api/api';
import { getHorseEntries, getHorseEntriesPaginated } from '../api/EntriesApi';
import { getAllNews, getHorseNews, getOwnerships, getUpdateById } from '../api/newsApi';
import {
  GET_ALL_NEWS_QUERY,
  GET_HORSE_ENTRIES_PAGINATED_QUERY,
  GET_HORSE_ENTRIES_QUERY,
  GET_HORSE_NEWS_QUERY,
  GET_LOGIN_MUTATION,
  GET_OWNERSHIPS_QUERY,
  GET_UPDATE_BY_ID,
  GET_USER_NOTIFICATION_QUERY,
  GET_USER_QUERY,
} from '../api/queries';
import type {
  OrganisationMembership,
  Ownership,
  RaceEntry,
  SeenBy,
  Update,
  UpdateComment,
  UpdateType,
  UserNotification,
} from '../api/types';
import { NotificationTab } from '../components/common';
import { config } from '../config';
import { ALL_TYPES } from '../constants';
import { Lang } from '../lang';
import { LanguageScope } from '../navigation/language';
import { Comment, EditComment } from '../screens/Comment';
import { Compose } from '../screens/Compose';
import { Contact } from '../screens/Contact';
import { Drawer as SideMenu } from '../screens/Drawer';
import { EditPost } from '../screens/EditPost';
import { EntriesItem } from '../screens/Entries/EntriesItem';
import { appendGroups, groupEntries, isEntriesPage } from '../screens/Entries/entriesRules';
import { EntriesView } from '../screens/Entries/EntriesView';
import { Horse } from '../screens/Horse';
import { HorseInfoTab } from '../screens/Horse/HorseInfoTab';
import { feedFactsOf, horseDetails, shownHorse } from '../screens/Horse/horseRules';
import { HorseSearchList } from '../screens/Main/components/HorseSearchList';
import { HorsesTab } from '../screens/Main/components/HorsesTab';
import { Notification } from '../screens/Notification';
import { notificationSections } from '../screens/Notification/notificationRules';
import { NotificationView } from '../screens/Notification/NotificationView';
import { Search } from '../screens/Search';
import { SeenModal } from '../screens/SeenModal';
import { Http } from '../services/http';
import { Logger } from '../services/logger';
import { store, type RootState } from '../store';
import { recordsOf } from '../utils/values';
import { setUser } from '../store/actions';
import type { OwnedHorse } from '../store/records';
import {
  credentialsOf,
  withApiServer,
  type ApiServerHandle,
  type DemoRole,
} from '../test/apiServer';
import { FIXTURE_NOW, type SignedInFeed } from '../test/feed';
import {
  jsonCopy,
  randomChangeAround,
  randomChanges,
  valueAt,
  withChanges,
  type Change,
  type Json,
  type JsonPath,
} from '../test/mangle';
import { caseRandom } from '../test/random';
import { resetAppStore, type StatePatch } from '../test/store';
import { loadIconFont, wholeFeed } from './cards/cards.testkit';
import { CARD_TABLE } from './cardTable';
import { Updates } from './index';

const RUN_SEED = Number(process.env.MANGLE_SEED ?? 19);
/** The one case to run, when one is asked for. */
export const ONLY_CASE =
  process.env.MANGLE_CASE === undefined ? null : Number(process.env.MANGLE_CASE);
/** Cards drawn together under the one root. */
const BATCH = 40;
/** Most changes made to one record. */
const MOST_CHANGES = 4;

// What no drawn text or label may hold: the marks of a value that was not there. A record's mark,
// "undefined" and a bad date count in capitals too (buttons and headings write their text so).
const BROKEN_TEXT = /\bnull\b|\bNaN\b|\bInfinity\b|\bundefined\b|Invalid date|\[object Object\]/;
const BROKEN_IN_ANY_CASE = /\bundefined\b|invalid date|\[object object\]/i;
const isBroken = (text: string) => BROKEN_TEXT.test(text) || BROKEN_IN_ANY_CASE.test(text);

// ---------------------------------------------------------------------------------------------
// The records, as the server answered the app's own API functions.

export type Kind =
  | 'update'
  | 'horseUpdate'
  | 'updateById'
  | 'user'
  | 'loginUser'
  | 'ownership'
  | 'notification'
  | 'entry'
  | 'pagedEntry';

/** One record inside the answer it came in, the answer's other list items left out. */
export interface Sample {
  kind: Kind;
  /** Who asked, and which record: enough to find it in the fixtures. */
  label: string;
  body: Json;
  recordPath: JsonPath;
}

interface Answered {
  query: string;
  body: Json;
}

const LISTS: Readonly<Record<string, { kind: Kind; path: JsonPath } | undefined>> = {
  [GET_ALL_NEWS_QUERY]: { kind: 'update', path: ['data', 'getUser', 'updates', 'updates'] },
  [GET_HORSE_NEWS_QUERY]: {
    kind: 'horseUpdate',
    path: ['data', 'getHorseBySlug', 'updates', 'updates'],
  },
  [GET_OWNERSHIPS_QUERY]: { kind: 'ownership', path: ['data', 'getUser', 'ownerships'] },
  [GET_USER_NOTIFICATION_QUERY]: {
    kind: 'notification',
    path: ['data', 'getUser', 'notifications', 'notifications'],
  },
  [GET_HORSE_ENTRIES_PAGINATED_QUERY]: {
    kind: 'pagedEntry',
    path: ['data', 'getUser', 'pageableEntries', 'entries'],
  },
  [GET_HORSE_ENTRIES_QUERY]: { kind: 'entry', path: ['data', 'getUser', 'entries'] },
};

const SINGLES: Readonly<Record<string, { kind: Kind; path: JsonPath } | undefined>> = {
  [GET_UPDATE_BY_ID]: { kind: 'updateById', path: ['data', 'getUpdateById'] },
  [GET_USER_QUERY]: { kind: 'user', path: ['data', 'getUser'] },
  [GET_LOGIN_MUTATION]: { kind: 'loginUser', path: ['data', 'login'] },
};

// Answers are JSON: a copy through JSON is exact, and much quicker than a structured clone.
const copy = jsonCopy;

function isRecord(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function samplesOf(answers: readonly Answered[], role: DemoRole): Sample[] {
  const samples: Sample[] = [];
  for (const { query, body } of answers) {
    const list = LISTS[query];
    if (list) {
      const items = valueAt(body, list.path);
      if (!Array.isArray(items)) continue;
      const parent = valueAt(body, list.path.slice(0, -1)) as Record<string, Json>;
      const key = list.path[list.path.length - 1] as string;
      items.forEach((item) => {
        // The answer as it came, with this record alone in its list.
        parent[key] = [item];
        const envelope = copy(body);
        parent[key] = items;
        const id = isRecord(item) ? String(item.id ?? '') : '';
        samples.push({
          kind: list.kind,
          label: `${role}: ${list.kind} ${id}`,
          body: envelope,
          recordPath: [...list.path, 0],
        });
      });
    }
    const single = SINGLES[query];
    if (single && isRecord(valueAt(body, single.path))) {
      const record = valueAt(body, single.path) as { [key: string]: Json };
      samples.push({
        kind: single.kind,
        label: `${role}: ${single.kind} ${String(record.id ?? '')}`,
        body: copy(body),
        recordPath: single.path,
      });
    }
  }
  return samples;
}

/** Runs `ask` with every answer of the real server recorded as it came. */
async function recording(ask: () => Promise<void>): Promise<Answered[]> {
  const answers: Answered[] = [];
  const post = Http.post.bind(Http);
  const spy = jest.spyOn(Http, 'post').mockImplementation(async (path, payload) => {
    const answer = await post(path, payload);
    const query = (payload as { query?: unknown } | null)?.query;
    if (typeof query === 'string') answers.push({ query, body: answer.data as Json });
    return answer;
  });
  try {
    await ask();
  } finally {
    spy.mockRestore();
  }
  return answers;
}

export interface Fixtures {
  samples: Sample[];
  reader: SignedInFeed;
  /** Intact updates a mutilated one is merged with. */
  neighbours: Update[];
  /** Intact cards drawn for a mutilated user or set of owned horses. */
  readersCards: Update[];
}

async function loadFixtures(api: ApiServerHandle): Promise<Fixtures> {
  const samples: Sample[] = [];
  let reader: SignedInFeed | undefined;
  for (const role of ['owner', 'manager'] as const) {
    const answers = await recording(async () => {
      const feed = await wholeFeed(api.server, role);
      if (role === 'owner') reader = feed;
      await getUser();
      for (const horse of feed.horses) {
        if (horse.slug) await getHorseNews({ slug: horse.slug, page: 1, types: [...ALL_TYPES] });
      }
      // The by-id selection of one update of each type.
      const types = new Set<string>();
      for (const update of feed.updates) {
        if (update.type && !types.has(update.type)) {
          types.add(update.type);
          await getUpdateById(update.id);
        }
      }
      for (let page = 1, pages = 1; page <= pages; page += 1) {
        const answer = await getUserNotifications(page, 5);
        pages = answer.totalPages ?? 0;
      }
      await getHorseEntriesPaginated({ size: 100, page: 1 });
      await getHorseEntries();
      // The log-in's own selection of the user.
      await getLogin(credentialsOf(api.server, role));
    });
    samples.push(...samplesOf(answers, role));
  }
  if (!reader) throw new Error('The owner signed in to nobody');
  // Ties in a record's JSON come from the same fixture reaching both accounts the same way.
  const unique = new Map(
    samples.map((sample) => [`${sample.kind} ${JSON.stringify(sample.body)}`, sample]),
  );
  const byType = new Map<UpdateType, Update>();
  for (const update of reader.updates) {
    if (update.type && !byType.has(update.type)) byType.set(update.type, update);
  }
  const readersCards = (['text', 'poll', 'event', 'image', 'timeformEntryAdded'] as const).map(
    (type) => byType.get(type)!,
  );
  return {
    samples: [...unique.values()],
    reader,
    neighbours: reader.updates.slice(0, 3),
    readersCards,
  };
}

// ---------------------------------------------------------------------------------------------
// One case: a record, its changes, and what the operations must still do with it.

export interface Case {
  index: number;
  sample: Sample;
  changes: Change[];
  body: Json;
}

/**
 * How the cases take the records: each in turn (most are updates), or each kind of record in
 * turn (as many users, horses, notifications and entries as updates), then its records in turn.
 */
export type CaseOrder = 'records' | 'kinds';

function sampleOf(samples: readonly Sample[], index: number, order: CaseOrder): Sample {
  if (order === 'records') return samples[index % samples.length]!;
  const kinds = (Object.keys(RUNS) as Kind[]).filter((kind) =>
    samples.some((sample) => sample.kind === kind),
  );
  const kind = kinds[index % kinds.length]!;
  const ofKind = samples.filter((sample) => sample.kind === kind);
  return ofKind[Math.floor(index / kinds.length) % ofKind.length]!;
}

/** Case `index` of the run: a record of the fixtures, taken in `order`, and random changes. */
export function caseOf(
  samples: readonly Sample[],
  index: number,
  order: CaseOrder = 'records',
): Case {
  const sample = sampleOf(samples, index, order);
  const random = caseRandom(RUN_SEED, index);
  const changes = randomChanges(sample.body, random, MOST_CHANGES, sample.recordPath);
  // Now and then the answer around the record is hurt too: its paging, its list, its data.
  if (random.chance(0.1)) {
    const around = randomChangeAround(withChanges(sample.body, changes), random, sample.recordPath);
    if (around) changes.push(around);
  }
  return { index, sample, changes, body: withChanges(sample.body, changes) };
}

const pathText = (path: JsonPath) => path.join('.');

function printed(one: Case): string {
  let record: Json | string;
  try {
    record = valueAt(one.body, one.sample.recordPath);
  } catch {
    record = '(the record itself is gone)';
  }
  return JSON.stringify(
    {
      case: one.index,
      record: one.sample.label,
      changes: one.changes.map((change) => ({ ...change, path: pathText(change.path) })),
      mangled: record,
    },
    null,
    1,
  );
}

/** Every request of the case is answered with the mutilated answer (headers: the log-in's). */
function answerWith(body: Json): void {
  jest.spyOn(Http, 'post').mockImplementation(async () => ({
    data: copy(body),
    headers: { authorization: 'JWT mangled-case' },
    status: 200,
    statusText: 'OK',
    config: {} as never,
  }));
}

/** A card to draw, and the case it belongs to. */
interface Drawing {
  index: number;
  element: ReactElement;
}

/** What a bench draws of each record: the cards, or the screens and rows beyond them. */
export type Drawn = 'cards' | 'screens';

interface Context {
  fixtures: Fixtures;
  base: StatePatch;
  drawn: Drawn;
}

const noPress = () => undefined;

// Screens are drawn outside the navigator, under an id of their own that nothing opens.
const SCREEN_ID = 'mangled-case-screen';

/**
 * The store's state as the case left it, for connected screens drawn later beside other cases'
 * (the app's one store is reset between them). Reads of the one store itself see the reset one.
 */
function frozenStore(): Store<RootState> {
  const state = store.getState();
  return legacy_createStore(() => state);
}

function Frozen({ state, children }: { state: Store<RootState>; children: ReactNode }) {
  return <Provider store={state}>{children}</Provider>;
}

/**
 * The comment screen (card, thread) and the seen-by list, as a card opens them; with `editors`,
 * also the post's editor and that of its first comment, as its row opens it (the editors are
 * slow to draw, so one kind of record draws them).
 */
function threadScreens(index: number, update: Update, horse: boolean, editors = false): Drawing[] {
  const opened = horse ? { ...update, horse: true } : update;
  const comment = editors ? recordsOf<UpdateComment>(update.comments)[0] : undefined;
  const row = comment && { ...comment, updateIndex: -1, isHorseUpdate: horse };
  return [
    ...(editors
      ? [{ index, element: <EditPost.Edit update={opened} componentId={SCREEN_ID} /> }]
      : []),
    ...(row ? [{ index, element: <EditComment comment={row} componentId={SCREEN_ID} /> }] : []),
    {
      index,
      // The by-id screen shows the record it was handed, as from the notifications list.
      element: <Comment update={opened} byId componentId={SCREEN_ID} />,
    },
    {
      index,
      // The card hands the record's readers on as they came.
      element: <SeenModal users={update.seenBy as SeenBy[]} componentId={SCREEN_ID} />,
    },
  ];
}

// The horse the horse-feed cases load the feed of.
const FEED_HORSE = { _id: 'a-horse-id', slug: 'a-horse', name: 'A Horse' };

/** The horse screen with the feed the case stored, as first shown and once it has loaded. */
function horseScreens(index: number): Drawing[] {
  const frozen = frozenStore();
  const feed = frozen.getState().feed;
  const loaded = horseDetails(
    shownHorse(FEED_HORSE, undefined),
    feedFactsOf(feed),
    true,
    config.SILK_HOST,
  );
  return [
    {
      index,
      element: (
        <Frozen state={frozen}>
          <Horse horse={FEED_HORSE} componentId={SCREEN_ID} />
        </Frozen>
      ),
    },
    { index, element: <HorseInfoTab details={loaded} /> },
  ];
}

/** What draws the owned horses: the horses tab, the search rows, the horse screen, the composer. */
function ownedHorseScreens(index: number, horses: readonly OwnedHorse[]): Drawing[] {
  const list = [...horses];
  return [
    {
      index,
      element: (
        <HorsesTab
          horses={list}
          loadingHorses={false}
          onRefreshHorses={noPress}
          onHorseCardPress={noPress}
        />
      ),
    },
    { index, element: <HorseSearchList horses={list} onPress={noPress} /> },
    {
      index,
      element: <Search onChoose={noPress} onOrganisation={noPress} componentId={SCREEN_ID} />,
    },
    ...list.slice(0, 3).flatMap((horse) => [
      { index, element: <Horse horse={horse} componentId={SCREEN_ID} /> },
      {
        index,
        element: <Compose recipientData={[horse]} type="HORSE_SCREEN" componentId={SCREEN_ID} />,
      },
    ]),
  ];
}

/**
 * What draws the signed-in user: the side menu, the preferences, the contact form, the
 * organisations offered.
 */
function userScreens(index: number): Drawing[] {
  const memberships = store.getState().user.organizations;
  // The search offers the records among them.
  const offered = recordsOf<OrganisationMembership>(memberships).slice(0, 2);
  return [
    { index, element: <SideMenu componentId={SCREEN_ID} /> },
    { index, element: <Notification.Settings componentId={SCREEN_ID} /> },
    { index, element: <Contact componentId={SCREEN_ID} /> },
    {
      index,
      element: <Search onChoose={noPress} onOrganisation={noPress} componentId={SCREEN_ID} />,
    },
    { index, element: <Compose componentId={SCREEN_ID} /> },
    ...offered.map((membership) => ({
      index,
      element: <Compose recipientData={[membership]} componentId={SCREEN_ID} />,
    })),
  ];
}

const isPaging = (value: unknown) => value === false || typeof value === 'number';

function expectPage(page: {
  updates: unknown;
  updatesPage: unknown;
  updateSize: unknown;
  totalPages: unknown;
  updatesTypesAsked: unknown;
}): void {
  expect(Array.isArray(page.updates)).toBe(true);
  expect(Array.isArray(page.updatesTypesAsked)).toBe(true);
  for (const field of [page.updatesPage, page.updateSize, page.totalPages]) {
    expect(isPaging(field)).toBe(true);
  }
}

const idsOf = (updates: readonly Update[]) => updates.map((update) => update.id);

/** The fresh updates of a page, in its order, each id once. */
function freshOf(known: readonly Update[], page: readonly Update[]): Update[] {
  const ids = new Set(idsOf(known));
  return page.filter((update) => {
    if (ids.has(update.id)) return false;
    ids.add(update.id);
    return true;
  });
}

async function mainFeedCase(one: Case, context: Context): Promise<Drawing[]> {
  const { fixtures, base } = context;
  const request = { size: 10, page: 1, types: [...ALL_TYPES], unseen: false };
  const page = await getAllNews(request);
  expectPage(page);
  // An answer without its page number is no page: the list shown stays as it was.
  const paged = page.updatesPage !== false;

  // A first page replaces the list.
  resetAppStore(base);
  await syncNews(true);
  expect(store.getState().feed.updates).toEqual(paged ? page.updates : []);

  // A refresh merges the new updates into the list shown, nothing of it lost.
  const neighbours = fixtures.neighbours;
  resetAppStore({
    ...base,
    feed: { ...base.feed, updates: neighbours, updatesPage: 1, totalPages: 1 },
  });
  await syncNews(false);
  const merged = store.getState().feed.updates;
  const fresh = freshOf(neighbours, page.updates);
  const merging = paged ? fresh : [];
  expect(merged).toHaveLength(neighbours.length + merging.length);
  expect(idsOf(merged.filter((update) => neighbours.includes(update)))).toEqual(idsOf(neighbours));
  for (const update of merging) expect(merged).toContainEqual(update);

  // The next page lengthens it.
  resetAppStore({
    ...base,
    feed: { ...base.feed, updates: neighbours, updatesPage: 1, totalPages: 5 },
  });
  await loadMoreNews({ updatesPage: 1, filters: [...ALL_TYPES] });
  const after = store.getState().feed;
  expect(after.updates).toEqual([...neighbours, ...merging]);
  expect(after.updatesPage).toBe(merging.length > 0 ? page.updatesPage : 1);

  if (context.drawn === 'screens') {
    return page.updates.flatMap((update) => threadScreens(one.index, update, false));
  }
  return page.updates.map((update) => ({ index: one.index, element: <Updates {...update} /> }));
}

async function horseFeedCase(one: Case, { base, drawn }: Context): Promise<Drawing[]> {
  const horse = { slug: FEED_HORSE.slug };
  const page = await getHorseNews({ ...horse, page: 1, types: [...ALL_TYPES] });
  expectPage(page);
  resetAppStore(base);
  await syncHorseNews(horse);
  // An answer without its page number is no page: the stored feed stays, paging included.
  const paged = page.updatesPage !== false;
  expect(store.getState().feed.horseUpdates).toEqual(paged ? page.updates : []);
  if (paged) {
    await expect(loadMoreHorseNews(horse, 2)).resolves.toBe('added');
    expect(store.getState().feed.horseUpdates).toEqual([...page.updates, ...page.updates]);
  } else {
    await expect(loadMoreHorseNews(horse, 2)).rejects.toThrow();
  }
  if (drawn === 'screens') {
    // The horse screen draws the stored feed: the first page, once.
    resetAppStore(base);
    await syncHorseNews(horse);
    return [
      ...horseScreens(one.index),
      ...page.updates.flatMap((update) => threadScreens(one.index, update, true)),
    ];
  }
  return page.updates.map((update) => ({
    index: one.index,
    element: <Updates {...update} horse />,
  }));
}

async function byIdCase(one: Case, { drawn }: Context): Promise<Drawing[]> {
  const found = await getUpdateById('an-id');
  if (found === false) return [];
  expect(typeof found).toBe('object');
  if (drawn === 'screens') return threadScreens(one.index, found, false, true);
  return [{ index: one.index, element: <Updates {...found} isCommentsDisabled /> }];
}

function readersCards(one: Case, { fixtures }: Context): Drawing[] {
  return fixtures.readersCards.map((update) => ({
    index: one.index,
    element: <Updates {...update} />,
  }));
}

async function userCase(one: Case, context: Context): Promise<Drawing[]> {
  const answer =
    one.sample.kind === 'user'
      ? await getUser()
      : await getLogin({ email: 'someone@example.com', password: 'secret' });
  resetAppStore(context.base);
  if (answer) {
    expect(typeof answer.user).toBe('object');
    await setUser(answer);
    expect(store.getState().user).toMatchObject(answer.user);
  }
  expect(typeof Lang.translate('popups.wentWrong')).toBe('string');
  if (context.drawn === 'screens') return userScreens(one.index);
  return readersCards(one, context);
}

async function ownershipCase(one: Case, context: Context): Promise<Drawing[]> {
  const ownerships = await getOwnerships();
  resetAppStore(context.base);
  if (ownerships === false) {
    return context.drawn === 'screens' ? [] : readersCards(one, context);
  }
  const horses: OwnedHorse[] = await syncHorses(ownerships as Ownership[]);
  expect(store.getState().feed.horses).toBe(horses);
  if (context.drawn === 'screens') return ownedHorseScreens(one.index, horses);
  return readersCards(one, context);
}

async function notificationCase(one: Case, { base, drawn }: Context): Promise<Drawing[]> {
  const page = await getUserNotifications(1, 5);
  expect(Array.isArray(page.notifications)).toBe(true);
  resetAppStore(base);
  await syncComments();
  expect(store.getState().notifications.notificationsList).toEqual(page.notifications);
  const rows: UserNotification[] = notificationSections(page.notifications, moment()).flatMap(
    (section) => section.data,
  );
  expect(rows).toHaveLength(page.notifications.length);
  if (drawn === 'screens') {
    const sections = notificationSections(page.notifications, moment());
    return [
      {
        index: one.index,
        element: (
          <NotificationView
            sections={sections}
            count={rows.length}
            loading={false}
            olderPage
            // The first row marked: its Read and Delete buttons drawn too.
            markedComment={rows[0]?.id ?? false}
            onOpen={noPress}
            onMark={noPress}
            onMarkRead={noPress}
            onDelete={noPress}
            onSeePrevious={noPress}
          />
        ),
      },
    ];
  }
  return rows.map((notification) => ({
    index: one.index,
    element: <NotificationTab notification={notification} />,
  }));
}

async function entryCase(one: Case, { drawn }: Context): Promise<Drawing[]> {
  if (one.sample.kind === 'entry') {
    const entries = await getHorseEntries();
    expect(Array.isArray(entries)).toBe(true);
    return [];
  }
  const answer = await getHorseEntriesPaginated({ size: 10, page: 1 });
  if (!isEntriesPage(answer)) return [];
  const groups = groupEntries(answer.entries ?? [], moment(), Lang.getLang());
  if (drawn === 'screens') {
    const titles = { today: 'TODAY', week: 'THIS WEEK', further: 'FURTHER' };
    const sections = appendGroups([], groups, titles);
    return [
      {
        index: one.index,
        element: (
          <EntriesView sections={sections} onEndReached={noPress} onHorseNamePress={noPress} />
        ),
      },
    ];
  }
  const listed: RaceEntry[] = [...groups.today, ...groups.week, ...groups.further];
  return listed.map((entry) => ({
    index: one.index,
    element: <EntriesItem entry={entry} onHorseNamePress={noPress} />,
  }));
}

export const RUNS: Readonly<Record<Kind, (one: Case, context: Context) => Promise<Drawing[]>>> = {
  update: mainFeedCase,
  horseUpdate: horseFeedCase,
  updateById: byIdCase,
  user: userCase,
  loginUser: userCase,
  ownership: ownershipCase,
  notification: notificationCase,
  entry: entryCase,
  pagedEntry: entryCase,
};

// Cases whose drawing needs the store as the case left it (a mutilated user, mutilated horses).
const DRAWN_IN_OWN_STATE: ReadonlySet<Kind> = new Set(['user', 'loginUser', 'ownership']);

// ---------------------------------------------------------------------------------------------
// Drawing: one root, the cards of many cases at once, each case's cards in a box of its own.

// With nothing to draw the root holds nothing, so the store's changes between batches reach
// no component.
function Cases({ drawings }: { drawings: readonly Drawing[] }): ReactNode {
  if (drawings.length === 0) return null;
  return (
    <Provider store={store}>
      <LanguageScope>
        {drawings.map((drawing, position) => (
          <View key={`${drawing.index}-${position}`} testID={`case-${drawing.index}`}>
            {drawing.element}
          </View>
        ))}
      </LanguageScope>
    </Provider>
  );
}

type Node = ReactTestRendererJSON | string;

// Texts, and the labels a screen reader reads, under a node.
function shownTexts(node: Node, into: string[]): string[] {
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  for (const name of ['accessibilityLabel', 'aria-label', 'placeholder'] as const) {
    const value: unknown = node.props[name];
    if (value !== undefined) into.push(String(value));
  }
  // What a text box holds; a switch's flag or a slider's number is no text.
  const value: unknown = node.props.value;
  if (value !== undefined && typeof value !== 'boolean' && typeof value !== 'number') {
    into.push(String(value));
  }
  for (const child of node.children ?? []) shownTexts(child, into);
  return into;
}

function caseBoxes(
  json: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
): Map<number, string[]> {
  const boxes = new Map<number, string[]>();
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (typeof id === 'string' && id.startsWith('case-')) {
      const index = Number(id.slice('case-'.length));
      boxes.set(index, shownTexts(node, boxes.get(index) ?? []));
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of Array.isArray(json) ? json : json ? [json] : []) walk(node);
  return boxes;
}

interface Failure {
  index: number;
  stage: string;
  error: string;
}

function message(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return `${error.message}\n${error.stack?.split('\n').slice(1, 6).join('\n') ?? ''}`;
}

// Failures grouped by what went wrong, each group with its cases; the first cases printed whole.
function report(failures: readonly Failure[], cases: ReadonlyMap<number, Case>): string {
  const groups = new Map<string, number[]>();
  for (const failure of failures) {
    const key = `${failure.stage}: ${failure.error.split('\n')[0]}`;
    groups.set(key, [...(groups.get(key) ?? []), failure.index]);
  }
  const summary = [...groups].map(
    ([key, indexes]) => `${indexes.length} × ${key}\n    cases ${indexes.slice(0, 12).join(', ')}`,
  );
  const whole = [...groups.values()].map((indexes) => {
    const failure = failures.find((candidate) => candidate.index === indexes[0])!;
    const one = cases.get(failure.index);
    return `${failure.stage}: ${failure.error}\n${one ? printed(one) : ''}`;
  });
  return `${failures.length} failures\n${summary.join('\n')}\n\n${whole.join('\n\n')}`;
}

class Drawer {
  private root: ReturnType<typeof render> | null = null;
  private empty = true;

  constructor(private readonly failures: Failure[]) {}

  // A throw that a card's or a screen's boundary put aside counts as a throw: the boundary is
  // the last resort, never what lets a record through.
  private mount(drawings: readonly Drawing[]): void {
    this.empty = false;
    const caught: string[] = [];
    const boundaries = jest
      .spyOn(Logger, 'drawingFailed')
      .mockImplementation((error, where) => caught.push(`${where}: ${message(error)}`));
    try {
      if (this.root) this.root.rerender(<Cases drawings={drawings} />);
      else this.root = render(<Cases drawings={drawings} />);
    } finally {
      boundaries.mockRestore();
    }
    if (caught.length > 0) throw new Error(`caught by a boundary: ${caught[0]}`);
  }

  /** Draws the cards; a case whose card throws is found by drawing its cards alone. */
  draw(drawings: readonly Drawing[]): void {
    if (drawings.length === 0) return;
    try {
      this.mount(drawings);
    } catch {
      this.root = null;
      const cases = [...new Set(drawings.map((drawing) => drawing.index))];
      for (const index of cases) {
        try {
          this.mount(drawings.filter((drawing) => drawing.index === index));
        } catch (error) {
          this.root = null;
          this.failures.push({ index, stage: 'drawing', error: message(error) });
        }
      }
      return;
    }
    for (const [index, texts] of caseBoxes(screen.toJSON())) {
      const broken = texts.filter(isBroken);
      if (broken.length > 0) {
        this.failures.push({ index, stage: 'drawing', error: `shows ${JSON.stringify(broken)}` });
      }
    }
  }

  clear(): void {
    if (this.root && !this.empty) this.root.rerender(<Cases drawings={[]} />);
    this.empty = true;
  }

  close(): void {
    this.root?.unmount();
  }
}

// ---------------------------------------------------------------------------------------------
// The bench of a test file.

export interface MangleBench {
  readonly fixtures: Fixtures;
  /** Runs the cases; fails with every failure, grouped, and the failing cases printed whole. */
  run(cases: readonly Case[]): Promise<void>;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts the stand-in server and reads its records once, for the tests of the calling file,
 * which draw the cards or the screens of each case.
 */
export function mangleBench(drawn: Drawn = 'cards'): MangleBench {
  const api = withApiServer({ now: () => FIXTURE_NOW });
  let fixtures: Fixtures | undefined;

  beforeAll(async () => {
    await loadIconFont();
    fixtures = await loadFixtures(api);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    moment.locale('en');
  });

  const loaded = (): Fixtures => {
    if (!fixtures) throw new Error('The records have not been read');
    return fixtures;
  };

  const baseState = (language: 'en' | 'fr'): StatePatch => ({
    user: { ...loaded().reader.user, locale: language },
    feed: { horses: loaded().reader.horses },
  });

  async function run(cases: readonly Case[]): Promise<void> {
    const failures: Failure[] = [];
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const drawer = new Drawer(failures);
    let pending: Drawing[] = [];
    let batches = 0;

    const drawPending = (language: 'en' | 'fr') => {
      moment.locale(language);
      drawer.draw(pending);
      pending = [];
      batches += 1;
      // The test setup's clock is a mock that keeps every call React makes to it: let them go.
      jest.clearAllMocks();
    };

    try {
      for (const one of cases) {
        const language = batches % 2 === 0 ? 'en' : 'fr';
        const context: Context = { fixtures: loaded(), base: baseState(language), drawn };
        const ownState = DRAWN_IN_OWN_STATE.has(one.sample.kind);
        if (ownState && pending.length > 0) {
          resetAppStore(context.base);
          drawPending(language);
        }
        drawer.clear();
        answerWith(one.body);
        let drawings: Drawing[] = [];
        try {
          drawings = await RUNS[one.sample.kind](one, context);
        } catch (error) {
          failures.push({ index: one.index, stage: 'operations', error: message(error) });
        }
        // A promise of the case that nobody waits for reports its failure by the next turn.
        await nextTurn();
        for (const reason of rejections.splice(0)) {
          failures.push({ index: one.index, stage: 'unhandled rejection', error: message(reason) });
        }
        jest.restoreAllMocks();
        if (ownState) {
          pending = drawings;
          drawPending(language);
        } else {
          pending.push(...drawings);
          if (pending.length >= BATCH) {
            resetAppStore(context.base);
            drawPending(language);
          }
        }
      }
      resetAppStore(baseState('en'));
      drawPending('en');
      // Answers the drawn cards let go of without waiting.
      await act(() => nextTurn());
    } finally {
      drawer.close();
      process.off('unhandledRejection', onRejection);
    }
    if (failures.length > 0) {
      throw new Error(report(failures, new Map(cases.map((one) => [one.index, one]))));
    }
  }

  return {
    get fixtures() {
      return loaded();
    },
    run,
  };
}

/** The cases from `first` to before `end` of the run (or the one asked for, when it is among them). */
export function casesOf(
  fixtures: Fixtures,
  first: number,
  end: number,
  order: CaseOrder = 'records',
): Case[] {
  if (ONLY_CASE !== null) {
    return ONLY_CASE >= first && ONLY_CASE < end
      ? [caseOf(fixtures.samples, ONLY_CASE, order)]
      : [];
  }
  return Array.from({ length: end - first }, (_, i) => caseOf(fixtures.samples, first + i, order));
}

/** What a regression case names: a kind of record and, for updates, a card type. */
export interface RecordPick {
  kind: Kind;
  type?: UpdateType;
  /** A member the record must hold (inside the record), for changes made to it. */
  holds?: JsonPath;
}

function holdsMember(record: Json, path: JsonPath): boolean {
  let value: Json | undefined = record;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return false;
    value = (value as Record<string | number, Json | undefined>)[key];
  }
  return value !== undefined && value !== null;
}

/** A change of a hand-kept case: inside the record, or (`inAnswer`) anywhere in its answer. */
export type KeptChange = (
  { op: 'remove' | 'null'; path: JsonPath } | { op: 'retype'; path: JsonPath; value: Json }
) & { inAnswer?: boolean };

const keys = (path: string): JsonPath =>
  path === '' ? [] : path.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key));

// Changes of hand-kept cases, at dotted paths inside the record ('' is the record itself), or,
// with `inAnswer`, from the answer's top.
export const retype = (path: string, value: Json): KeptChange => ({
  op: 'retype',
  path: keys(path),
  value,
});
export const nulled = (path: string): KeptChange => ({ op: 'null', path: keys(path) });
export const removed = (path: string): KeptChange => ({ op: 'remove', path: keys(path) });
export const inAnswer = (change: KeptChange): KeptChange => ({ ...change, inAnswer: true });

/** A hand-kept case: the first record that fits the pick, with the changes made. */
export function keptCase(
  fixtures: Fixtures,
  pick: RecordPick,
  changes: readonly KeptChange[],
): Case {
  const sample = fixtures.samples.find(
    (candidate) =>
      candidate.kind === pick.kind &&
      (pick.type === undefined ||
        (valueAt(candidate.body, candidate.recordPath) as { type?: unknown }).type === pick.type) &&
      (pick.holds === undefined ||
        holdsMember(valueAt(candidate.body, candidate.recordPath), pick.holds)),
  );
  if (!sample) throw new Error(`No ${pick.kind} record ${pick.type ?? ''} ${pick.holds ?? ''}`);
  const absolute = changes.map(({ inAnswer, ...change }): Change => ({
    ...change,
    path: inAnswer ? change.path : [...sample.recordPath, ...change.path],
  }));
  return { index: 0, sample, changes: absolute, body: withChanges(sample.body, absolute) };
}

/** Every card type of the table, and every kind of record, is among the records read. */
export function expectEveryKindRead(fixtures: Fixtures): void {
  const kinds = new Set(fixtures.samples.map((sample) => sample.kind));
  expect([...kinds].sort()).toEqual(Object.keys(RUNS).sort());
  const types = new Set(
    fixtures.samples
      .filter((sample) => sample.kind === 'update')
      .map((sample) => (valueAt(sample.body, sample.recordPath) as { type?: unknown }).type),
  );
  expect([...types].sort()).toEqual(Object.keys(CARD_TABLE).sort());
}
