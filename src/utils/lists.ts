import { parseTime } from './time';

/** Calls `callback` with each fresh item whose `field` value matches that of no old item. */
export function filterNewArray<T, K extends keyof T>(
  oldList: readonly T[],
  freshList: readonly T[],
  field: K,
  callback: (item: T) => void,
): void {
  const known = new Set(oldList.map((item) => item[field]));
  for (const item of freshList) {
    if (!known.has(item[field])) callback(item);
  }
}

interface WithId {
  readonly id?: unknown;
}

/** The test `arr_diff` applies: true for an item whose `id` is not in `list`. */
export function comparer(list: readonly WithId[]): (item: WithId) => boolean {
  const ids = new Set(list.map((entry) => entry.id));
  return (item) => !ids.has(item.id);
}

/** The items of the fresh list, in its order, whose `id` no item of the old list has. */
export function arr_diff<T extends WithId>(
  oldList: readonly WithId[],
  freshList: readonly T[],
): T[] {
  return freshList.filter(comparer(oldList));
}

/**
 * Where `item` goes into the sorted `list`; `compare(x, y)` is negative when x goes before y.
 * Checks the end first, since new items mostly land there or near the top.
 */
export function getInsertionIndex<T>(
  list: readonly T[],
  item: T,
  compare: (x: T, y: T) => number,
): number {
  if (list.length === 0) return 0;
  if (compare(item, list[list.length - 1]) >= 0) return list.length;
  let low = 0;
  let high = list.length - 1;
  let middle = low + Math.floor((high - low) / 2);
  while (low < high) {
    const c = compare(item, list[middle]);
    if (c === 0) break;
    if (c < 0) high = middle;
    else low = middle + 1;
    middle = low + Math.floor((high - low) / 2);
  }
  return middle;
}

/**
 * A creation time as milliseconds, so times compare as times whatever form the server sends:
 * epoch numbers (or their text) as they are, other texts as dates. NaN when unreadable.
 */
export function createdAtTime(value: unknown): number {
  return parseTime(value)?.valueOf() ?? NaN;
}

interface WithCreatedAt {
  readonly createdAt?: unknown;
}

/**
 * Newest first, for `getInsertionIndex`: never 0, so an item goes before the first strictly
 * older entry and after those of the same time. Unreadable times count as oldest.
 */
export function newestFirst(a: WithCreatedAt, b: WithCreatedAt): number {
  const ta = createdAtTime(a.createdAt);
  const tb = createdAtTime(b.createdAt);
  return ta > tb || (!Number.isNaN(ta) && Number.isNaN(tb)) ? -1 : 1;
}

/** Oldest first, for a stable sort: equal times keep their order, unreadable times go last. */
export function oldestFirst(a: WithCreatedAt, b: WithCreatedAt): number {
  const ta = createdAtTime(a.createdAt);
  const tb = createdAtTime(b.createdAt);
  const aLost = Number.isNaN(ta);
  const bLost = Number.isNaN(tb);
  if (aLost || bLost) return Number(aLost) - Number(bLost);
  return ta === tb ? 0 : ta < tb ? -1 : 1;
}
