import type { Id, Maybe } from '../api/types';
import { recordsOf } from './values';

interface TreeComment {
  readonly id?: Maybe<Id>;
  readonly repliedToId?: Maybe<Id>;
}

/** A comment with its replies, each again a node. */
export type CommentNode<T extends TreeComment> = Omit<T, 'comments'> & {
  comments: CommentNode<T>[];
};

/**
 * Turns an update's flat comment list into its top-level comments, each carrying its replies
 * in list order (a reply to a reply hangs under that reply). A reply whose parent is not in the
 * list (deleted on the server) is shown as a top-level comment rather than lost. Items that are
 * no records (a null of a half-failed answer), or a list that is none, hold no comment. The given
 * records are not changed.
 */
export function list_to_tree<T extends TreeComment>(
  comments: Maybe<readonly T[]> | undefined,
): CommentNode<T>[] {
  const list = recordsOf<T>(comments);
  const nodes = list.map((comment): CommentNode<T> => ({ ...comment, comments: [] }));
  const byId = new Map<Id, CommentNode<T>>();
  nodes.forEach((node, index) => {
    const id = list[index].id;
    if (id !== undefined && id !== null && !byId.has(id)) byId.set(id, node);
  });
  const roots: CommentNode<T>[] = [];
  nodes.forEach((node, index) => {
    const parentId = list[index].repliedToId;
    const parent = parentId === undefined || parentId === null ? undefined : byId.get(parentId);
    // A comment naming itself would nest inside itself; treat it as having no parent.
    if (parent && parent !== node) parent.comments.push(node);
    else roots.push(node);
  });
  return roots;
}

/** The text between "<p>" and "</p>"; text without a paragraph is returned as it is. */
export function formatString(text: Maybe<string> | undefined): string {
  if (typeof text !== 'string') return '';
  const start = text.indexOf('<p>');
  if (start === -1) return text;
  const from = start + '<p>'.length;
  const end = text.indexOf('</p>', from);
  return end === -1 ? text.slice(from) : text.slice(from, end);
}
