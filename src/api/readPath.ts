// Reading one place of a server answer with a default. GraphQL errors are never read: whatever
// keeps the value from being there (an error answer without `data`, a null on the way) gives the
// default instead.

export type PathKey = string | number;

// "data.getUser.updates" or ['data', 'getUser', 'updates']; array elements by index ("list.0").
export type Path = string | readonly PathKey[];

const MISSING = Symbol('missing');

function toKeys(path: Path): readonly PathKey[] {
  if (typeof path !== 'string') return path;
  return path === '' ? [] : path.split('.');
}

function isObjectLike(value: unknown): value is Record<PathKey, unknown> {
  return typeof value === 'object' && value !== null;
}

// Own members only, so a path never reaches into prototypes ("constructor", "__proto__").
function step(value: unknown, key: PathKey): unknown {
  if (!isObjectLike(value)) return MISSING;
  if (!Object.prototype.hasOwnProperty.call(value, key)) return MISSING;
  const next = value[key];
  return next === undefined ? MISSING : next;
}

function follow(value: unknown, path: Path): unknown {
  let current: unknown = value === undefined ? MISSING : value;
  for (const key of toKeys(path)) {
    if (current === MISSING || current === null) return MISSING;
    current = step(current, key);
  }
  return current;
}

/**
 * The value at `path`, or `defaultValue` when a member on the way is missing or null, or the last
 * member is missing. A present last member is returned as it is, null included.
 * `T` is the caller's word for what the server puts there.
 */
export function readPath<T = unknown, D = T>(value: unknown, path: Path, defaultValue: D): T | D {
  const found = follow(value, path);
  return found === MISSING ? defaultValue : (found as T);
}

/**
 * As `readPath`, but a found value that is null, false, zero or empty text also gives the
 * default: for the answers where such a value means "nothing came back".
 */
export function readPathOr<T = unknown, D = T>(value: unknown, path: Path, defaultValue: D): T | D {
  const found = follow(value, path);
  return found === MISSING || !found ? defaultValue : (found as T);
}
