// Reading a field of a server record that the app shows or walks through. A field may come in
// another form than the one the app asks for (an older server, a half-failed answer): such a
// field reads as absent, never as a failure or as "[object Object]" on screen.
import type { Maybe } from '../api/types';

/** Whether the value is a record (an object that is no list), as every server record is. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list: an empty list when the value is none or no list, and without the items
 * that are no records (a null left by a half-failed answer), which nothing could draw or key.
 */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The value when it is a list, else an empty list. */
export function listIn<T>(value: Maybe<readonly T[]> | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Text as it is, a finite number in figures; anything else (a record, a flag, nothing) ''. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Text as it is; anything else ''. */
export function textIn(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
