import type { SeenBy } from '../../api/types';
import { textIn } from '../../utils/values';

/** A reader's name: the first name, a blank and the surname (each empty when missing or no text). */
export function readerName(entry: SeenBy): string {
  return `${textIn(entry.user?.firstName)} ${textIn(entry.user?.surname)}`;
}
