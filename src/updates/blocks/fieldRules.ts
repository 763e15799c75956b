// How the cards and their blocks read a field the server may leave out or send blank.
import type { Maybe } from '../../api/types';
import { shownText } from '../../utils/values';

/**
 * The value as text, or null when it is absent or blank, or no text or number at all (a record
 * or a flag where text belongs would show as "[object Object]" or "true").
 */
export function filled(value: Maybe<string | number> | undefined): string | null {
  const text = shownText(value);
  return text.trim() === '' ? null : text;
}
