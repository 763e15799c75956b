import type { Update } from '../../api/types';
import type { CardRecord } from '../../navigation/routeTable';

/** The update the comment screen shows, where it is, and which feed it follows. */
export interface ShownUpdate {
  update: Update;
  /** Its position in the followed list; -1 when the screen keeps its own copy. */
  updateIndex: number;
  /** The horse screen's list is followed. */
  horse: boolean;
}

export interface FeedLists {
  updates: readonly Update[];
  horseUpdates: readonly Update[];
}

/**
 * Opened by id, the screen shows its own copy of the update. Otherwise it shows the current
 * copy of the list the card was drawn from (the horse screen's when the card says so), so the
 * thread follows every local edit; an update no longer in that list shows nothing.
 */
export function shownUpdate(
  opened: CardRecord,
  byId: boolean,
  own: Update,
  feed: FeedLists,
): ShownUpdate | null {
  const horse = opened.horse === true;
  if (byId) return { update: own, updateIndex: -1, horse };
  const list = horse ? feed.horseUpdates : feed.updates;
  const updateIndex = list.findIndex((item) => item.id === opened.id);
  if (updateIndex < 0) return null;
  return { update: list[updateIndex]!, updateIndex, horse };
}

/** The "Leave a comment" bar shows while no box is open, under an update that is shown. */
export function showsLeaveComment(
  shown: ShownUpdate | null,
  commmentClicked: boolean,
  replyClicked: boolean,
): boolean {
  return shown !== null && !commmentClicked && !replyClicked;
}
