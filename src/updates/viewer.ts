import { useSelector } from 'react-redux';

import type { RootState, UserState } from '../store';
import { store } from '../store';
import type { OwnedHorse } from '../store/records';
import { isAuthor, managePostPerm } from '../utils/permissions';
import { isLikedByMe } from '../utils/reactions';
import type { CardProps } from './cardProps';

/** Who is reading the card, and the horses their rights come from. */
export interface Viewer {
  user: UserState;
  horses: readonly OwnedHorse[];
}

/** Read from the store at a press, without subscribing. */
export function readViewer(): Viewer {
  const { user, feed } = store.getState();
  return { user, horses: feed.horses };
}

/** What the reader may do with one update, and whether they like it. */
export interface ViewerRights {
  liked: boolean;
  author: boolean;
  manager: boolean;
}

/**
 * The reader's rights on one update. Each is a yes or no read from the store, so a card draws
 * again only when one of its own answers changes (the owned horses arriving after the first
 * page, a log-in as someone else), never for a like on another card.
 */
export function useViewerRights(props: CardProps): ViewerRights {
  const liked = useSelector((state: RootState) => isLikedByMe(props.likes, state.user.id));
  const author = useSelector((state: RootState) => isAuthor(state.user, props));
  const manager = useSelector((state: RootState) =>
    managePostPerm(state.user, props, state.feed.horses),
  );
  return { liked, author, manager };
}
