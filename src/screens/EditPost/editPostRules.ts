import type { EditedMessage, Id, Maybe } from '../../api/types';
import type { EditedText } from '../../navigation/routeTable';

/** What the editor starts with: the post's text, or nothing (the hint then shows). */
export function initialPostText(message: Maybe<string> | undefined): string {
  return typeof message === 'string' ? message : '';
}

/** Shown in the empty editor of a post without text; never saved as its text. */
export const EMPTY_POST_HINT = 'Your comment';

/**
 * The edited text when the answer is the edit of this record (its id and a text); null for
 * any other answer, which counts as a failure.
 */
export function editedText(
  answer: Maybe<EditedMessage> | false | undefined,
  id: Id,
): EditedText | null {
  if (!answer || typeof answer !== 'object') return null;
  if (typeof answer.message !== 'string' || answer.id !== id) return null;
  return { id: answer.id, message: answer.message };
}
