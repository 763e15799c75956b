// Where each row of the thread's list lies, for the list to place the rows it does not draw.
import type { Id } from '../../api/types';
import {
  commentHtml,
  isLongComment,
  shownReplies,
  SHOWN_REPLIES,
  type ThreadEntry,
} from './noteRules';

/** Rough heights of a row's parts, until the row has been drawn and measured. */
export const ESTIMATED = {
  /** A top-level comment of a line or two with its action row. */
  comment: 120,
  /** A reply of a line or two with its action row. */
  reply: 125,
  /** What a long text adds: the rest of its folded height and its READ MORE. */
  longText: 155,
  /** The Show More button under a long list of replies. */
  repliesButton: 30,
} as const;

function longText(message: ThreadEntry['comment']['message']): number {
  return isLongComment(commentHtml(message)) ? ESTIMATED.longText : 0;
}

/** The height a row is expected to have before it is drawn: folded, its replies collapsed. */
export function estimatedRowHeight({ comment, replies }: ThreadEntry): number {
  const shown = shownReplies(replies, false);
  return (
    ESTIMATED.comment +
    longText(comment.message) +
    shown.reduce((sum, reply) => sum + ESTIMATED.reply + longText(reply.message), 0) +
    (replies.length > SHOWN_REPLIES ? ESTIMATED.repliesButton : 0)
  );
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The rows' places: the measured height of each row drawn so far (by its comment's id, so it
 * stays with the comment as comments come and go), the expected height of the others, after
 * the list's header. The list draws only what is near the screen and leaves the room of the
 * others, so it can reach any row (the last one included) at once.
 */
export class ThreadLayout {
  private header = 0;
  private readonly measured = new Map<Id, number>();
  private offsets: number[] = [];
  private lengths: number[] = [];
  private laidOut: ArrayLike<ThreadEntry> | null = null;

  /** Records the header's height; true when it changed. */
  setHeader(height: number): boolean {
    if (height === this.header) return false;
    this.header = height;
    this.laidOut = null;
    return true;
  }

  /** Records a drawn row's height; true when it changed. */
  setRow(id: Id, height: number): boolean {
    if (this.measured.get(id) === height) return false;
    this.measured.set(id, height);
    this.laidOut = null;
    return true;
  }

  /** The list's `getItemLayout`. */
  layoutOf = (data: ArrayLike<ThreadEntry> | null | undefined, index: number): RowLayout => {
    if (data && data !== this.laidOut) this.layOut(data);
    return {
      length: this.lengths[index] ?? 0,
      offset: this.offsets[index] ?? this.header,
      index,
    };
  };

  private layOut(data: ArrayLike<ThreadEntry>): void {
    const offsets = new Array<number>(data.length);
    const lengths = new Array<number>(data.length);
    let offset = this.header;
    for (let i = 0; i < data.length; i += 1) {
      const entry = data[i]!;
      const length = this.measured.get(entry.comment.id) ?? estimatedRowHeight(entry);
      offsets[i] = offset;
      lengths[i] = length;
      offset += length;
    }
    this.offsets = offsets;
    this.lengths = lengths;
    this.laidOut = data;
  }
}
