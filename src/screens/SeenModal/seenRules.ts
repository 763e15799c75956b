import type { SeenBy } from '../../api/types';

/** A reader's name: the first name, a blank and the surname (each empty when missing). */
export function readerName(entry: SeenBy): string {
  return `${entry.user?.firstName ?? ''} ${entry.user?.surname ?? ''}`;
}
