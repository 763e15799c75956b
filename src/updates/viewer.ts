import type { UserState } from '../store';
import { store } from '../store';
import type { OwnedHorse } from '../store/records';

/** Who is reading the card, and the horses their rights come from. */
export interface Viewer {
  user: UserState;
  horses: readonly OwnedHorse[];
}

/**
 * Read from the store when a block draws or is pressed, without subscribing: a card draws again
 * only when its own record changes, so a like elsewhere never redraws it.
 */
export function readViewer(): Viewer {
  const { user, feed } = store.getState();
  return { user, horses: feed.horses };
}
