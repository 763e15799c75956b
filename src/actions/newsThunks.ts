// The feed operations: filters, the main feed with its paging and seen marks, a horse's feed,
// the owned horses, post deletion, the notification bell and upload progress.
import { getUserNotifications } from '../api/api';
import { getAllNews, getDeletePost, getFilters, getOwnerships, getSeePost } from '../api/newsApi';
import { readPath } from '../api/readPath';
import type { Id, Ownership, RequestTypeKey, Update } from '../api/types';
import { UPDATES_TYPES, type FilterGroupName } from '../constants';
import { AppNavigation } from '../services/appNavigation';
import { store } from '../store';
import {
  removeHorsePost,
  removePost,
  setAddNews,
  setAllNews,
  setComments,
  setFilterValues,
  setHorses,
  setUpdateAtIndex,
} from '../store/actions';
import type { FeedState } from '../store';
import type { NewsPage, OwnedHorse } from '../store/records';
import { getInsertionIndex, matchFilterByKeys, matchTypes, newestFirst } from '../utils';
import { listIn } from '../utils/values';
import { sessionGuard } from './sessionScope';
import { BELL_SCREEN_ID, mainRightButtons } from './topBarButtons';

export { uploadProgress } from './uploadProgress';

/** Updates per feed page. */
export const FEED_PAGE_SIZE = 10;

const NOTIFICATIONS_PAGE_SIZE = 5;

function feed(): FeedState {
  return store.getState().feed;
}

function ignore(): void {
  // Nothing waits for this result and nothing is shown for its failure.
}

// Which main-feed list is on screen. A new first page (refresh, filter change) or the log-out's
// empty slice replaces the list; a next page only lengthens it. Next pages asked for a list
// that has since been replaced belong to nobody and are dropped.
let listGeneration = 0;
let watchedTypes: readonly RequestTypeKey[] | null = null;
let appending = false;
let watchingList = false;

function watchList(): void {
  if (watchingList) return;
  watchingList = true;
  watchedTypes = feed().updatesTypesAsked;
  store.subscribe(() => {
    const types = feed().updatesTypesAsked;
    if (types === watchedTypes) return;
    watchedTypes = types;
    if (!appending) listGeneration += 1;
  });
}

interface OrderTicket {
  /** False once an answer asked for after this one has been applied. */
  current: () => boolean;
  /** Marks this answer applied: those asked for before it are dropped from then on. */
  applied: () => void;
}

/**
 * Numbers the requests of one kind as they are asked for. Whichever was asked last wins: an
 * answer is dropped only once one asked for after it has been applied, whatever order the
 * answers come back in.
 */
function newestAskedWins(): () => OrderTicket {
  let asked = 0;
  let newestApplied = 0;
  return () => {
    asked += 1;
    const mine = asked;
    return {
      current: () => newestApplied <= mine,
      applied: () => {
        newestApplied = Math.max(newestApplied, mine);
      },
    };
  };
}

// Refreshes of the first page of the main feed.
const refreshGuard = newestAskedWins();

/** What a load of a new first page holds: whether it may still be stored, and the mark that it was. */
export type FirstPageTicket = OrderTicket;

/**
 * Numbers a new first page of the main feed asked for elsewhere (a filter choice): it is a newer
 * list than every refresh, first load and merge started before it.
 */
export function newFirstPage(): FirstPageTicket {
  return refreshGuard();
}

/** True for as long as the main-feed list shown now has not been replaced. */
function listGuard(): () => boolean {
  watchList();
  const mark = listGeneration;
  return () => listGeneration === mark;
}

function appendPage(page: NewsPage): void {
  appending = true;
  try {
    setAddNews(page);
  } finally {
    appending = false;
  }
}

interface FeedRequestTypes {
  types: RequestTypeKey[];
  unseen: boolean;
}

function requestTypes(filters: readonly string[]): FeedRequestTypes {
  return { types: matchTypes(filters, UPDATES_TYPES), unseen: filters.includes('unseen') };
}

/** Loads the user's filter and stores the names of the groups it selects. */
export async function syncFilter(): Promise<void> {
  const sameSession = sessionGuard();
  const filter = await getFilters();
  if (!sameSession()) return;
  setFilterValues(matchFilterByKeys<FilterGroupName>(UPDATES_TYPES, filter));
}

/** Sends seen marks for the page's updates not yet seen; the stored flags stay as they are. */
export async function updateSeenPost(page: { updates?: readonly Update[] | null }): Promise<void> {
  const updates = page.updates;
  if (!updates || updates.length === 0) return;
  const unseen = updates.filter((update) => update.haveSeen !== true);
  if (unseen.length === 0) return;
  getSeePost(unseen.map((update) => update.id)).catch(ignore);
}

/** Inserts an update into the main feed at its place by creation time, newest first. */
export async function addUpdate(update: Update): Promise<void> {
  const { updates } = feed();
  await setUpdateAtIndex(update, getInsertionIndex(updates, update, newestFirst));
}

/** Removes the last (oldest) update of the main feed. */
export function removeLastUpdate(): void {
  const { updates } = feed();
  if (updates.length > 0) removePost(updates.length - 1);
}

// While pages remain on the server, the list keeps its length: the oldest item goes and comes
// back with the next page. Once the whole feed is loaded nothing may leave.
function morePagesRemain(): boolean {
  const { updatesPage, totalPages } = feed();
  return (
    typeof updatesPage === 'number' && typeof totalPages === 'number' && updatesPage < totalPages
  );
}

async function mergeNews(page: NewsPage, stillCurrent: () => boolean): Promise<void> {
  const before = new Set(feed().updates.map((update) => update.id));
  for (const update of page.updates) {
    if (before.has(update.id)) continue;
    if (!stillCurrent()) return;
    // A next page may have brought it in while the previous insertions ran.
    if (feed().updates.some((known) => known.id === update.id)) continue;
    await addUpdate(update);
    if (!stillCurrent()) return;
    if (morePagesRemain()) removeLastUpdate();
  }
}

/**
 * Loads the first page of the main feed. Forced, or with an empty list, the page replaces the
 * list and its paging; otherwise the updates not yet listed are merged in. Failures are dropped,
 * and so is an answer without a page number (GraphQL errors, an answer without data): it would
 * empty the list shown.
 */
export async function syncNews(force = false): Promise<void> {
  try {
    const sameSession = sessionGuard();
    const refresh = refreshGuard();
    const page = await getAllNews({
      size: FEED_PAGE_SIZE,
      page: 1,
      ...requestTypes(feed().filters),
    });
    const stillCurrent = () => sameSession() && refresh.current();
    if (!stillCurrent() || page.updatesPage === false) return;
    refresh.applied();
    void updateSeenPost(page);
    if (force || feed().updates.length === 0) {
      setAllNews(page);
      return;
    }
    await mergeNews(page, stillCurrent);
  } catch {
    ignore();
  }
}

export interface LoadMoreRequest {
  /** The stored page number; false when none is stored. */
  updatesPage: number | false;
  /** The type keys of the chosen groups. */
  filters: readonly RequestTypeKey[];
}

let nextPageLoad: Promise<void> | null = null;

async function loadNextPage({ updatesPage, filters }: LoadMoreRequest): Promise<void> {
  try {
    const sameSession = sessionGuard();
    const sameList = listGuard();
    const unseen = feed().filters.includes('unseen');
    const page = await getAllNews({
      size: FEED_PAGE_SIZE,
      page: typeof updatesPage === 'number' ? updatesPage + 1 : 1,
      types: [...filters],
      unseen,
    });
    if (!sameSession() || !sameList()) return;
    // Stored, an answer without its page number would end the paging of the list for good.
    if (page.updatesPage === false) return;
    // Compared with the list as it is now: a merge may have run while the page was on its way.
    const known = new Set<Id>(feed().updates.map((update) => update.id));
    const fresh = page.updates.filter((update) => {
      if (known.has(update.id)) return false;
      known.add(update.id);
      return true;
    });
    // A page of known items changes nothing, its number included: the same page is asked again.
    if (fresh.length === 0) return;
    const added: NewsPage = { ...page, updates: fresh };
    appendPage(added);
    await updateSeenPost(added);
  } catch {
    ignore();
  }
}

/**
 * Loads the page after `updatesPage` and appends its new updates. One load runs at a time; a
 * call while one runs waits for that one. Failures are dropped.
 */
export function loadMoreNews(request: LoadMoreRequest): Promise<void> {
  if (nextPageLoad) return nextPageLoad;
  const load = loadNextPage(request).finally(() => {
    nextPageLoad = null;
  });
  nextPageLoad = load;
  return load;
}

// A horse's own feed: its first page, its next pages, and whose feed the slice holds.
export { horseFeedOwner, loadMoreHorseNews, syncHorseNews } from './horseFeed';
export type { NextPageOutcome, StillOpen } from './horseFeed';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type ProviderRecord = Readonly<Record<string, unknown>> | null | undefined;

// The first non-empty text of `field` among the horse's provider records, in their order.
function firstOf(records: readonly ProviderRecord[], field: string): string | undefined {
  for (const record of records) {
    const found = text(readPath(record, field, undefined));
    if (found !== undefined) return found;
  }
  return undefined;
}

function ageText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === 0 || value === '') return undefined;
  return String(value);
}

type Share = NonNullable<Ownership['horses']>[number];

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownedHorse(share: Share, ownership: Ownership): OwnedHorse | undefined {
  const horse = share.horse;
  if (!isRecord(horse)) return undefined;
  const providers: ProviderRecord[] = [
    horse.timeformHorse as ProviderRecord,
    horse.fgHorse as ProviderRecord,
    horse.ustHorse as ProviderRecord,
  ];
  return {
    _id: horse.id,
    slug: horse.slug,
    stud: horse.stud,
    gender: horse.gender,
    location: horse.location,
    image: horse.featuredImage,
    name: horse.name,
    permissions: share.permissions,
    group: ownership.group ? { ...ownership.group, role: ownership.role } : ownership.group,
    timeformHorse: horse.timeformHorse,
    fgHorse: horse.fgHorse,
    ustHorse: horse.ustHorse,
    officialRating: horse.officialRating,
    isSouthernHemisphere: horse.isSouthernHemisphere,
    foalingDate: horse.foalingDate,
    trainerName: horse.trainerName,
    ownerName: horse.ownerName,
    silkCode: horse.silkCode,
    horseAge: ageText(horse.timeformHorse?.horseAge) ?? ageText(horse.fgHorse?.horseAge) ?? '',
    tfOwner: firstOf(providers, 'ownerFullName'),
    tfTrainer: firstOf(providers, 'trainerFullName'),
    tfDam: firstOf(providers, 'damName'),
    tfSire: firstOf(providers, 'sireName'),
    tfFoalingDate: firstOf(providers, 'foalingDate'),
  };
}

// Plain code-unit order, upper case before lower case.
function byName(a: OwnedHorse, b: OwnedHorse): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Builds the owned horses from the ownerships, sorted by name, each horse once (with the group
 * of the first ownership that holds it), and stores them. Fails on an answer without ownerships.
 */
export async function syncHorses(ownerships: readonly Ownership[] | false): Promise<OwnedHorse[]> {
  if (!Array.isArray(ownerships)) throw new TypeError('No ownerships to read');
  const built: OwnedHorse[] = [];
  // A share or an ownership that is no record (a half-failed answer) holds no horse.
  for (const ownership of ownerships.filter(isRecord)) {
    for (const share of listIn<Share | null>(ownership.horses).filter(isRecord)) {
      const horse = ownedHorse(share, ownership);
      if (horse) built.push(horse);
    }
  }
  const seen = new Set<Id>();
  const horses = built.sort(byName).filter((horse) => {
    if (seen.has(horse._id)) return false;
    seen.add(horse._id);
    return true;
  });
  setHorses(horses);
  return horses;
}

/**
 * Asks for the user's ownerships and stores the owned horses (`syncHorses`). Resolves with
 * null, storing nothing, when the session it was asked in has ended meanwhile: those horses,
 * their roles and rights belong to a user who has gone. Fails as the request or `syncHorses`
 * fails.
 */
export async function loadOwnedHorses(): Promise<OwnedHorse[] | null> {
  const sameSession = sessionGuard();
  const ownerships = await getOwnerships();
  if (!sameSession()) return null;
  return syncHorses(ownerships);
}

/** The update as a card holds it; `horse` is set on the horse screen. */
export interface DeletableUpdate {
  id: Id;
  horse?: boolean;
}

/**
 * What became of a deletion: `removed` by the server, `kept` when the server did not say it was
 * removed (a refusal, or an answer without the flag), `failed` when the request itself failed.
 */
export type DeleteOutcome = 'removed' | 'kept' | 'failed';

/**
 * Asks the server to remove a post; the post leaves the list it was shown in only when the
 * server says it was removed. Returns at once; the promise is for whoever wants to wait, and it
 * never fails.
 */
export function deletePost(update: DeletableUpdate): Promise<DeleteOutcome> {
  const sameSession = sessionGuard();
  return getDeletePost(update.id).then(
    (removed): DeleteOutcome => {
      if (removed !== true) return 'kept';
      if (!sameSession()) return 'removed';
      const list = update.horse ? feed().horseUpdates : feed().updates;
      const index = list.findIndex((item) => item.id === update.id);
      if (index >= 0) {
        if (update.horse) removeHorsePost(index);
        else removePost(index);
      }
      return 'removed';
    },
    (): DeleteOutcome => 'failed',
  );
}

/** The bell's screen id for a count of unseen notifications. */
export function bellScreenId(totalUnseen: number | null): string {
  return `${BELL_SCREEN_ID}_${String(totalUnseen)}`;
}

function showBell(totalUnseen: number | null): void {
  const bell = AppNavigation.routes[BELL_SCREEN_ID];
  const current = AppNavigation.currentId;
  if (!bell || current === false) return;
  const id = bellScreenId(totalUnseen);
  AppNavigation.register({ id, component: bell.component });
  AppNavigation.mergeOptions(current, {
    topBar: { rightButtons: mainRightButtons(id, totalUnseen) },
  });
}

// Every request whose answer carries the unseen count, numbered as it is asked for: a count
// read before read marks must not replace one read after them.
const bellOrder = newestAskedWins();
// The bell refreshes' first notifications, in the same way.
const bellListOrder = newestAskedWins();

/** Shows the count that the answer to a request asked for now brings, unless a newer one is shown. */
export interface BellCountTicket {
  show: (totalUnseen: number | null) => void;
}

/** Take it when asking for notifications; hand the answer's count to `show`. */
export function bellCountTicket(): BellCountTicket {
  const order = bellOrder();
  return {
    show: (totalUnseen) => {
      if (!order.current()) return;
      order.applied();
      showBell(totalUnseen);
    },
  };
}

/**
 * Refreshes the bell and the first notifications. Returns at once; a failed request changes
 * nothing, and neither does an answer come after that of a refresh asked for later.
 */
export function syncComments(): Promise<void> {
  const sameSession = sessionGuard();
  const bell = bellCountTicket();
  const list = bellListOrder();
  return getUserNotifications(1, NOTIFICATIONS_PAGE_SIZE)
    .then((page) => {
      if (!sameSession()) return;
      bell.show(page.totalUnseen);
      if (!list.current()) return;
      list.applied();
      setComments(page.notifications);
    })
    .catch(ignore);
}

/**
 * Refreshes the bell's count alone, leaving the loaded notifications as they are. Returns at
 * once; a failed request changes nothing.
 */
export function syncBellCount(): Promise<void> {
  const sameSession = sessionGuard();
  const bell = bellCountTicket();
  return getUserNotifications(1, NOTIFICATIONS_PAGE_SIZE)
    .then((page) => {
      if (sameSession()) bell.show(page.totalUnseen);
    })
    .catch(ignore);
}

// Local edits and media capture belong to the same operations module.
export * from './localEdits';
