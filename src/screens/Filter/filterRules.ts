import { ALL_FILTERS_ARRAY, type FilterGroupName } from '../../constants';
import type { TranslationKey } from '../../lang';
import { sameMembers } from '../../utils/filters';

/** The unseen-only switch: kept in the selection like a group name. */
export const UNSEEN: FilterGroupName = 'unseen';

/** The group a row switches, and its label. */
export interface FilterRow {
  name: Exclude<FilterGroupName, 'unseen'>;
  label: TranslationKey;
}

/** The group rows, top to bottom: not the order of the groups themselves. */
export const FILTER_ROWS: readonly FilterRow[] = [
  { name: 'text', label: 'filter.text' },
  { name: 'media', label: 'filter.media' },
  { name: 'race_replays', label: 'filter.replays' },
  { name: 'fgVideoReplayAdded', label: 'filter.replaysFr' },
  { name: 'us_video_replays', label: 'filter.replaysUs' },
  { name: 'us_workouts', label: 'filter.workoutUs' },
  { name: 'us_race_results', label: 'filter.usResults' },
  { name: 'rating_change', label: 'filter.rating' },
  { name: 'entries_and_decs', label: 'filter.entries' },
  { name: 'ustEntryAdded', label: 'filter.entriesUS' },
  { name: 'fg_entries_and_decs', label: 'filter.entriesFr' },
  { name: 'polls', label: 'filter.polls' },
  { name: 'timeform', label: 'filter.timeform' },
  { name: 'race_results', label: 'filter.results' },
  { name: 'auction_alerts', label: 'filter.auctionAlerts' },
  { name: 'breeding_updates', label: 'filter.breeding' },
  { name: 'events', label: 'filter.events' },
  { name: 'formAlert', label: 'filter.formAlert' },
  { name: 'total_performance', label: 'filter.totalPerformance' },
];

/** Every group is chosen, whatever else the selection holds. */
export function isAllSet(filters: readonly FilterGroupName[]): boolean {
  return ALL_FILTERS_ARRAY.every((name) => filters.includes(name));
}

/** Switches one group (or the unseen-only switch): dropped when chosen, else added at the end. */
export function toggleFilter(
  filters: readonly FilterGroupName[],
  name: FilterGroupName,
): FilterGroupName[] {
  return filters.includes(name) ? filters.filter((chosen) => chosen !== name) : [...filters, name];
}

/**
 * "Select all": empties a full selection; otherwise chooses exactly every group. Either way the
 * unseen-only switch goes off.
 */
export function selectAll(filters: readonly FilterGroupName[]): FilterGroupName[] {
  return isAllSet(filters) ? [] : [...ALL_FILTERS_ARRAY];
}

/** Leaving needs a question only when the selection differs from the stored one (order aside). */
export function hasUnsavedChanges(
  selection: readonly FilterGroupName[],
  stored: readonly FilterGroupName[],
): boolean {
  return !sameMembers(selection, stored);
}

/**
 * What the feed answers for an applied selection: false (or a failure) when the feed could not
 * be loaded with it; anything else means the feed now shows it.
 */
export type ApplyAnswer = boolean | void;

/** Runs the feed's part of an apply; false when it failed or refused. */
export async function applyOnFeed(
  onApply: ((filters: FilterGroupName[]) => ApplyAnswer | Promise<ApplyAnswer>) | undefined,
  selection: FilterGroupName[],
): Promise<boolean> {
  if (!onApply) return true;
  try {
    return (await onApply(selection)) !== false;
  } catch {
    return false;
  }
}
