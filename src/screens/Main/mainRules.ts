// The main screen's rules, kept apart from drawing so a test can read them without rendering.
import type { RequestTypeKey } from '../../api/types';
import type { SearchBarReport } from '../../components/common';
import { ALL_TYPES, UPDATES_TYPES, type FilterGroupName } from '../../constants';
import type { OwnedHorse } from '../../store/records';
import { convertFiltersToObject, matchTypes, searchHorseUtil } from '../../utils';

/** How long the refresh and next-page indicators stay after their request ends. */
export const INDICATOR_HOLD_MS = 2500;

/** The feed list: few rows at first, in small batches, so the first page draws at once. */
export const FEED_LIST_SETTINGS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 600,
  windowSize: 15,
  removeClippedSubviews: true,
  scrollEventThrottle: 16,
  onEndReachedThreshold: 0.01,
} as const;

export const HORSES_LIST_SETTINGS = {
  initialNumToRender: 9,
  maxToRenderPerBatch: 9,
  windowSize: 10,
  removeClippedSubviews: true,
} as const;

export const SEARCH_LIST_SETTINGS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 10,
} as const;

/** The analytics name of the screen. */
export const MAIN_SCREEN_NAME = 'UPDATES_SCREEN';

/** iOS searches in the navigator's top bar; Android and the browser draw their own field. */
export { usesTopBarSearch } from '../../utils/platform';

export interface FeedPaging {
  updatesPage: number | false;
  totalPages: number | false;
}

/**
 * Whether reaching the end of the list asks for the next page: not before the first page has
 * arrived, not once the last one is in, not while a next page is loading or settling.
 */
export function canAskNextPage({ updatesPage, totalPages }: FeedPaging, loading: boolean): boolean {
  if (loading || totalPages === updatesPage) return false;
  if (typeof updatesPage === 'number' && typeof totalPages === 'number') {
    return updatesPage < totalPages;
  }
  return true;
}

/**
 * Whether a next-page load brought a page: the stored page number moved. The load reports no
 * failure of its own, and a page of items already listed stores nothing either; in both cases
 * the same page may be asked for again at once.
 */
export function pageArrived(before: number | false, after: number | false): boolean {
  return typeof after === 'number' && after !== before;
}

export interface SearchState {
  searchActive: boolean;
  horseList: OwnedHorse[];
}

/** What one report of the search field (text and focus) makes of the search state. */
export function searchStep(
  report: SearchBarReport,
  searchActive: boolean,
  horses: readonly OwnedHorse[],
): SearchState {
  return {
    searchActive: report.isFocused !== searchActive ? report.isFocused : searchActive,
    horseList: searchHorseUtil(report.text, horses),
  };
}

/** The menu button's press: close the menu when it is open, else open it. */
export function menuStep(menuOpened: boolean): { menuOpened: boolean; drawer: 'open' | 'close' } {
  return menuOpened ? { menuOpened: false, drawer: 'close' } : { menuOpened: true, drawer: 'open' };
}

export interface FilterRequest {
  /** The type keys of the chosen groups, in the groups' order. */
  types: RequestTypeKey[];
  unseen: boolean;
  /** The server's switches: one per key, on when the key is among the types. */
  switches: Record<(typeof ALL_TYPES)[number], boolean>;
}

/** What applying a choice of filter groups asks of the server. */
export function filterRequest(names: readonly FilterGroupName[]): FilterRequest {
  const types = matchTypes(names, UPDATES_TYPES);
  return {
    types,
    unseen: names.includes('unseen'),
    switches: convertFiltersToObject(ALL_TYPES, types),
  };
}

/** What the horse screen and its analytics event are given: the horse's keys, never its record. */
export type HorseLink = Pick<OwnedHorse, '_id' | 'name' | 'slug'>;

export function horseLink(horse: OwnedHorse): HorseLink {
  return { _id: horse._id, name: horse.name ?? null, slug: horse.slug ?? null };
}

/** What the filter modal is handed: it stores the names first, then waits for this answer. */
export type FilterApply = (names: FilterGroupName[]) => Promise<boolean>;
