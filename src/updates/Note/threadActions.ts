// The thread's calls to the server, each followed by its local edit of the feed.
import {
  commentsChange,
  removeCommentFromUpdate,
  repliesChange,
  type CardUpdate,
  type ThreadComment,
} from '../../actions/localEdits';
import { sessionGuard } from '../../actions/sessionScope';
import { getCommentDelete, getCommentUpdate, getReplyComment } from '../../api/newsApi';
import type { UpdateComment, UpdateInput } from '../../api/types';
import { buildCommentInput, buildReplyInput } from '../../api/updateInput';
import type { Id } from '../../api/types';
import { RouteManager } from '../../navigation/RouteManager';
import { SOMETHING_WENT_WRONG } from '../failure';

/**
 * How a send ended: the update's new comment list (already stored), a failure the user was told
 * of, or the end of the session meanwhile (then nothing is stored or shown).
 */
export type SendResult =
  { outcome: 'sent'; comments: UpdateComment[] } | { outcome: 'failed' } | { outcome: 'ended' };

type CommentRequest = typeof getCommentUpdate;

async function send(
  update: CardUpdate,
  comment: UpdateInput,
  request: CommentRequest,
  store: typeof commentsChange,
): Promise<SendResult> {
  const sameSession = sessionGuard();
  let comments: UpdateComment[] | false;
  try {
    comments = await request({ id: update.id, comment });
  } catch {
    comments = false;
  }
  if (!sameSession()) return { outcome: 'ended' };
  if (!Array.isArray(comments)) {
    RouteManager.hudError(SOMETHING_WENT_WRONG);
    return { outcome: 'failed' };
  }
  store(update, comments);
  return { outcome: 'sent', comments };
}

/** Comments on the update; the answer's comment list replaces the stored one. */
export function sendComment(update: CardUpdate, message: string): Promise<SendResult> {
  return send(update, buildCommentInput(message), getCommentUpdate, commentsChange);
}

/** Replies to the top-level comment `repliedToId`. */
export function sendReply(
  update: CardUpdate,
  message: string,
  repliedToId: Id,
): Promise<SendResult> {
  return send(update, buildReplyInput(message, repliedToId), getReplyComment, repliesChange);
}

/**
 * Removes a comment on the server, and from the stored update only once the server answers
 * that it is gone (true); any other answer, or none, leaves the thread as it was and says so.
 */
export async function deleteComment(row: ThreadComment): Promise<boolean> {
  const sameSession = sessionGuard();
  let answer: unknown;
  try {
    answer = await getCommentDelete(row.id);
  } catch {
    answer = false;
  }
  if (!sameSession()) return false;
  if (answer !== true) {
    RouteManager.hudError(SOMETHING_WENT_WRONG);
    return false;
  }
  removeCommentFromUpdate(row);
  return true;
}
