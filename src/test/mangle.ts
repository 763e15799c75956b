// Mutilates JSON answers the way a faulty or changed server might: a member removed, set to
// null, or given a value of another type. Only JSON values are used, since the app can only
// ever receive those. Each change is recorded, so a mutilated record can be rebuilt from its
// original and the list of changes.
import type { Random } from './random';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type JsonPath = readonly (string | number)[];

export type Change =
  | { op: 'remove'; path: JsonPath }
  | { op: 'null'; path: JsonPath }
  | { op: 'retype'; path: JsonPath; value: Json };

function kindOf(value: Json): 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as 'boolean' | 'number' | 'string' | 'object';
}

// Values of other types than the one found, among those a server that changed its mind sends.
const REPLACEMENTS: Readonly<Record<ReturnType<typeof kindOf>, readonly Json[]>> = {
  null: ['', 'x', 0, 1, true, {}, []],
  boolean: ['true', 'false', '', 0, 1, {}, []],
  number: ['', '12', 'x', true, false, {}, [], [1]],
  string: [0, 7, -1, 2.5, 1e21, true, false, {}, [], ['x'], { id: 'x' }],
  array: [{}, '', 'x', 0, 3, true, { length: 2 }, [null], ['x', 3], [[]]],
  object: ['', 'x', 0, 5, true, false, [], [{}], ['x']],
};

/** A deep copy of a JSON value. */
export function jsonCopy<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Every member below the root, with its path, depth first. */
export function membersOf(root: Json, prefix: JsonPath = []): JsonPath[] {
  const found: JsonPath[] = [];
  const walk = (value: Json, path: JsonPath) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        const next = [...path, index];
        found.push(next);
        walk(item, next);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const key of Object.keys(value)) {
        const next = [...path, key];
        found.push(next);
        walk(value[key]!, next);
      }
    }
  };
  walk(valueAt(root, prefix), prefix);
  return found;
}

/** The value at a path; the path must exist. */
export function valueAt(root: Json, path: JsonPath): Json {
  let value: Json = root;
  for (const key of path) value = (value as Record<string | number, Json>)[key]!;
  return value;
}

/** Makes one change in place. */
export function applyChange(root: Json, change: Change): void {
  const parent = valueAt(root, change.path.slice(0, -1)) as Record<string | number, Json>;
  const key = change.path[change.path.length - 1]!;
  if (change.op === 'remove') {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  } else {
    parent[key] = change.op === 'null' ? null : change.value;
  }
}

/** A deep copy with the changes made, in their order. */
export function withChanges<T extends Json>(original: T, changes: readonly Change[]): T {
  const copy = jsonCopy(original);
  for (const change of changes) applyChange(copy, change);
  return copy;
}

function changeAt(root: Json, path: JsonPath, random: Random): Change {
  const current = valueAt(root, path);
  const roll = random.next();
  if (roll < 0.3) return { op: 'remove', path };
  if (roll < 0.55 && current !== null) return { op: 'null', path };
  return { op: 'retype', path, value: jsonCopy(random.pick(REPLACEMENTS[kindOf(current)])) };
}

/** One random change to a member of `root`, chosen among the members under `within`. */
export function randomChange(root: Json, random: Random, within: JsonPath = []): Change | null {
  const members = membersOf(root, within);
  if (members.length === 0) return null;
  // Half the time a member right under `within` (a record's own field), else any member below,
  // so both the top fields and the deep ones are hit often.
  const top = members.filter((path) => path.length === within.length + 1);
  const path = random.chance(0.5) && top.length > 0 ? random.pick(top) : random.pick(members);
  return changeAt(root, path, random);
}

const isWithin = (path: JsonPath, record: JsonPath) =>
  path.length > record.length && record.every((key, i) => path[i] === key);

/**
 * One random change to the answer around a record: its paging, its list, the record itself, the
 * answer's data. Nothing inside the record.
 */
export function randomChangeAround(root: Json, random: Random, record: JsonPath): Change | null {
  const members = membersOf(root).filter((path) => !isWithin(path, record));
  return members.length === 0 ? null : changeAt(root, random.pick(members), random);
}

/** One to `most` random changes, each made on the result of the ones before. */
export function randomChanges(
  original: Json,
  random: Random,
  most: number,
  within: JsonPath = [],
): Change[] {
  const copy = jsonCopy(original);
  const changes: Change[] = [];
  const count = 1 + random.below(most);
  for (let i = 0; i < count; i += 1) {
    const change = randomChange(copy, random, within);
    if (!change) break;
    applyChange(copy, change);
    changes.push(change);
  }
  return changes;
}
