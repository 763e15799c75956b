import type { Id, UpdateComment } from '../../api/types';
import type { CommentRecord } from '../../navigation/routeTable';
import type { CardProps } from '../cardProps';
import type { ThreadChange } from './noteRules';

/** What every comment row is handed beside its comment: the update it belongs to, and where. */
export interface ThreadContext {
  /** The commented update: its id and the fields the rights are read from. */
  update: Pick<CardProps, 'id' | 'organisation' | 'author' | 'horses'>;
  /** Its position in `updates`, or in `horseUpdates` when `isHorseUpdate`; -1 for none. */
  updateIndex: number;
  isHorseUpdate: boolean;
  /** Told of each change the server accepted, where the screen keeps its own copy. */
  onThreadChange?: (change: ThreadChange) => void;
}

/** A comment as the edit modal and the local edits take it. */
export function commentRow(comment: UpdateComment, context: ThreadContext): CommentRecord {
  return {
    ...comment,
    updateIndex: context.updateIndex,
    isHorseUpdate: context.isHorseUpdate,
    update: { id: context.update.id },
  };
}

/** A thread operation on one comment, by its id. */
export type CommentHandler = (commentId: Id) => void;
