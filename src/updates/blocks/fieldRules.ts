// How the cards and their blocks read a field the server may leave out or send blank.
import type { Maybe } from '../../api/types';

/** The value as text, or null when it is absent or blank. */
export function filled(value: Maybe<string | number> | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}
