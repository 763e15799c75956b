/** A filter group as the constants hold it: a name and the update type keys it selects. */
export interface FilterGroupLike<Key extends string = string, Name extends string = string> {
  readonly keys: readonly Key[];
  readonly name: Name;
}

/** The keys of the chosen groups, group by group in the groups' order; unknown names are ignored. */
export function matchTypes<Key extends string>(
  names: readonly string[],
  groups: readonly FilterGroupLike<Key>[],
): Key[] {
  const chosen = new Set(names);
  return groups.filter((group) => chosen.has(group.name)).flatMap((group) => [...group.keys]);
}

/**
 * The names of the groups that hold at least one switch set to true in the server's filter
 * record. Switches that no group holds (`turftrax`) select nothing; a missing record selects
 * nothing either.
 */
export function matchFilterByKeys<Name extends string>(
  groups: readonly FilterGroupLike<string, Name>[],
  filter: object | false | null | undefined,
): Name[] {
  if (!filter) return [];
  const on = new Set(
    Object.entries(filter)
      .filter(([, value]) => value === true)
      .map(([key]) => key),
  );
  return groups.filter((group) => group.keys.some((key) => on.has(key))).map((group) => group.name);
}

/** One field per key of `allKeys`, in that order, true when the key is selected. */
export function convertFiltersToObject<Key extends string>(
  allKeys: readonly Key[],
  selected: readonly string[],
): Record<Key, boolean> {
  const chosen = new Set(selected);
  const result = {} as Record<Key, boolean>;
  for (const key of allKeys) {
    result[key] = chosen.has(key);
  }
  return result;
}

/** True when both lists hold the same members, each as often, in any order. */
export function sameMembers<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<T, number>();
  for (const item of a) counts.set(item, (counts.get(item) ?? 0) + 1);
  for (const item of b) {
    const left = counts.get(item);
    if (!left) return false;
    counts.set(item, left - 1);
  }
  return true;
}
