// Local edits: the server's answer to a like, a vote, an attendance, a comment, a reply or an
// edit goes straight into the stored update, so the card redraws without a new feed request.
// None of them calls the server or fails; a missing update, comment or value changes nothing.
import type {
  EditedMessage,
  EventAttender,
  Id,
  Like,
  Maybe,
  Poll,
  Update,
  UpdateComment,
} from '../api/types';
import { store } from '../store';
import {
  setRemoveComment,
  setRemoveHorseComment,
  setRemoveMediaAtIndex,
  setResetComment,
  setResetHorseComment,
  setResetHorseNewsAtIndex,
  setResetNewsAtIndex,
} from '../store/actions';
import type { MediaItem } from '../store/records';
import { isRecord, listIn } from '../utils/values';

/** The update as a card holds it; `horse` is set when the card is drawn on the horse screen. */
export interface CardUpdate {
  id: Id;
  horse?: Maybe<boolean>;
}

/**
 * A comment as the thread holds it: its own `id`, plus the position of its update
 * (`updateIndex`) in `horseUpdates` (when `isHorseUpdate`) or `updates`. The thread also hands
 * the update itself (`update`), and the comment names it in `parentId`.
 */
export interface ThreadComment {
  id: Id;
  updateIndex: number;
  isHorseUpdate?: Maybe<boolean>;
  parentId?: Maybe<Id>;
  update?: Maybe<{ id?: Maybe<Id> }>;
}

/** What the API functions answer when they have nothing: false, or a missing field. */
type Answer<T> = T | false | null | undefined;

type FeedList = 'updates' | 'horseUpdates';

function listName(horse: Maybe<boolean> | undefined): FeedList {
  return horse ? 'horseUpdates' : 'updates';
}

function inRange(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

function isList<T>(value: Answer<readonly T[]>): value is readonly T[] {
  return Array.isArray(value);
}

// The answer may come long after the card was drawn: the list may have been refreshed or paged
// since. So the update is looked up by id now, and only the one field is written over the
// stored record; the card's own copy (older, and carrying card-only properties) is not stored.
function replaceInStored(update: CardUpdate, change: (stored: Update) => Update): void {
  const list = listName(update.horse);
  const items = store.getState().feed[list];
  const index = items.findIndex((item) => item.id === update.id);
  if (index < 0) return;
  const next = change(items[index]);
  if (list === 'horseUpdates') setResetHorseNewsAtIndex(next, index);
  else setResetNewsAtIndex(next, index);
}

/** Puts the update's new likes (after a like or an unlike) in place of its stored likes. */
export function likeChange(update: CardUpdate, likes: Answer<readonly Like[]>): void {
  if (!isList(likes)) return;
  replaceInStored(update, (stored) => ({ ...stored, likes: [...likes] }));
}

/** Puts the poll answered by a vote in place of the update's poll. */
export function pollChange(update: CardUpdate, poll: Answer<Poll>): void {
  if (!poll || typeof poll !== 'object') return;
  replaceInStored(update, (stored) => ({ ...stored, poll }));
}

/** Puts the event's new attenders in place of the stored ones; the rest of the event stays. */
export function addAttenderToEvent(
  update: CardUpdate,
  attenders: Answer<readonly EventAttender[]>,
): void {
  if (!isList(attenders)) return;
  replaceInStored(update, (stored) => ({
    ...stored,
    event: { ...stored.event, attenders: [...attenders] },
  }));
}

/** Puts the update's whole new comment list (after a comment or a reply) in place. */
export function commentsChange(
  update: CardUpdate,
  comments: Answer<readonly UpdateComment[]>,
): void {
  if (!isList(comments)) return;
  replaceInStored(update, (stored) => ({ ...stored, comments: [...comments] }));
}

/** A reply answers the whole comment list too, so it is stored the same way. */
export const repliesChange: typeof commentsChange = commentsChange;

/** Puts a post's edited text in place of its stored message. */
export function editUpdate(update: CardUpdate, message: Answer<string>): void {
  if (typeof message !== 'string') return;
  replaceInStored(update, (stored) => ({ ...stored, message }));
}

interface CommentPlace {
  list: FeedList;
  updateIndex: number;
  commentIndex: number;
}

// The thread's `updateIndex` is the position its update had when the thread was drawn. The
// list may have changed since, so that position is used only while it still holds the
// thread's update; otherwise the update is looked for by its id. Every position is checked.
function findComment(comment: ThreadComment, commentId: Id): CommentPlace | null {
  const list = listName(comment.isHorseUpdate);
  const items = store.getState().feed[list];
  const updateId = comment.update?.id ?? comment.parentId ?? undefined;
  const atIndex = inRange(items, comment.updateIndex) ? items[comment.updateIndex] : undefined;
  let updateIndex: number;
  if (atIndex && (updateId === undefined || atIndex.id === updateId)) {
    updateIndex = comment.updateIndex;
  } else if (updateId !== undefined) {
    updateIndex = items.findIndex((item) => item.id === updateId);
  } else {
    return null;
  }
  if (updateIndex < 0) return null;
  // The place in the stored list as it is, so the edit lands on that item; items that are no
  // records (a null of a half-failed answer) are passed over, and a list that is none holds none.
  const commentIndex = listIn<unknown>(items[updateIndex].comments).findIndex(
    (item) => isRecord(item) && item.id === commentId,
  );
  if (commentIndex < 0) return null;
  return { list, updateIndex, commentIndex };
}

/** Gives the comment the text the edit answered (`id` and `message` of the edit mutation). */
export function changeCommentForUpdate(
  edited: Answer<Pick<EditedMessage, 'id' | 'message'>>,
  comment: ThreadComment,
): void {
  if (!edited || typeof edited.message !== 'string') return;
  const place = findComment(comment, edited.id);
  if (!place) return;
  if (place.list === 'horseUpdates') {
    setResetHorseComment(edited.message, place.commentIndex, place.updateIndex);
  } else {
    setResetComment(edited.message, place.commentIndex, place.updateIndex);
  }
}

/** Takes the comment out of its update's comments. */
export function removeCommentFromUpdate(comment: ThreadComment): void {
  const place = findComment(comment, comment.id);
  if (!place) return;
  if (place.list === 'horseUpdates') setRemoveHorseComment(place.commentIndex, place.updateIndex);
  else setRemoveComment(place.commentIndex, place.updateIndex);
}

/** Removes from the unsent post the first medium with the given medium's name. */
export function removeMediaFromArray(medium: Pick<MediaItem, 'name'>): void {
  const index = store.getState().feed.mediaArray.findIndex((item) => item.name === medium.name);
  if (index >= 0) setRemoveMediaAtIndex(index);
}
