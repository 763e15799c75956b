// What the comment thread shows, worked out from an update's flat comment list alone.
import type { Id, Maybe, Update, UpdateComment } from '../../api/types';
import { countRichTextCharacters } from '../../components/ui';
import type { EditedText } from '../../navigation/routeTable';
import { list_to_tree, type CommentNode } from '../../utils/comments';
import { oldestFirst } from '../../utils/lists';
import { recordsOf } from '../../utils/values';

/** Replies shown under a comment before "Show More". */
export const SHOWN_REPLIES = 3;

/** A comment text longer than this (its HTML, tags included) is folded under READ MORE. */
export const COMMENT_FOLD_LIMIT = 280;

export const NO_AUTHOR = 'Author';
export const NO_MESSAGE_HTML = '<p>No Message</p>';

/** Fixed English in both languages. */
export const HIDE_REPLIES = 'Hide Replies';
export const SHOW_MORE_REPLIES = ' Replies | Show More';

/** One top-level comment and all of its replies, oldest first. */
export interface ThreadEntry {
  comment: UpdateComment;
  replies: UpdateComment[];
}

function withoutReplies(node: CommentNode<UpdateComment>): UpdateComment {
  const comment: UpdateComment & { comments?: unknown } = { ...node };
  delete comment.comments;
  return comment;
}

// A reply to a reply would hang below its parent and never be drawn: it joins the replies of
// its top-level comment instead, so every comment of the list is shown.
function descendants(node: CommentNode<UpdateComment>): UpdateComment[] {
  return node.comments.flatMap((child) => [withoutReplies(child), ...descendants(child)]);
}

/**
 * The two-level thread: the top-level comments in the list's order, each with its replies sorted
 * oldest first (equal times keep the list's order). A reply whose comment is not in the list
 * (deleted meanwhile) stands as a top-level comment of its own, so nothing goes missing.
 */
export function threadOf(comments: Maybe<readonly UpdateComment[]> | undefined): ThreadEntry[] {
  return list_to_tree(comments).map((node) => ({
    comment: withoutReplies(node),
    replies: descendants(node).sort(oldestFirst),
  }));
}

/** The replies drawn under a comment: the three oldest, or all while it is expanded. */
export function shownReplies(
  replies: readonly UpdateComment[],
  expanded: boolean,
): readonly UpdateComment[] {
  return expanded ? replies : replies.slice(0, SHOWN_REPLIES);
}

/** The text button under a comment's replies, or null when all of them always show. */
export function repliesButton(replyCount: number, expanded: boolean): string | null {
  if (replyCount <= SHOWN_REPLIES) return null;
  return expanded ? HIDE_REPLIES : `${replyCount - SHOWN_REPLIES}${SHOW_MORE_REPLIES}`;
}

export function commentAuthor(comment: Pick<UpdateComment, 'author'>): string {
  const name = comment.author?.userName;
  return typeof name === 'string' && name !== '' ? name : NO_AUTHOR;
}

/** The HTML a comment shows: its message as one paragraph. */
export function commentHtml(message: Maybe<string> | undefined): string {
  if (typeof message !== 'string' || message === '') return NO_MESSAGE_HTML;
  return `<p>${message}</p>`;
}

export function isLongComment(html: string): boolean {
  return html.length > COMMENT_FOLD_LIMIT;
}

/** True when the editor's HTML holds nothing a reader would see: no text to send. */
export function isBlank(html: string): boolean {
  return countRichTextCharacters(html) === 0;
}

/**
 * A change of the thread the server has accepted, for a screen that keeps its own copy of the
 * update (one opened by id, which is not followed in the feed).
 */
export type ThreadChange =
  | { kind: 'comments'; comments: UpdateComment[] }
  | { kind: 'removed'; id: Id }
  | { kind: 'edited'; edited: EditedText };

/** The update with the change applied; the record given is not changed. */
export function applyThreadChange<T extends Pick<Update, 'comments'>>(
  update: T,
  change: ThreadChange,
): T {
  const comments = recordsOf<UpdateComment>(update.comments);
  switch (change.kind) {
    case 'comments':
      return { ...update, comments: [...change.comments] };
    case 'removed':
      return { ...update, comments: comments.filter((comment) => comment.id !== change.id) };
    case 'edited':
      return {
        ...update,
        comments: comments.map((comment) =>
          comment.id === change.edited.id
            ? { ...comment, message: change.edited.message }
            : comment,
        ),
      };
  }
}
