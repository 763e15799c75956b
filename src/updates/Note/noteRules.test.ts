/*
 * Checks the pure rules of the comment thread: nesting, folding, displayed texts and the changes
 * applied to an update's list. Small builders make comments whose id, time and parent are chosen
 * by each case, and tables run many inputs through the same assertion. Several cases pass
 * malformed lists, cast to the expected type, to pin down that they give an empty or reduced
 * thread and do not throw.
 */
import type { UpdateComment } from '../../api/types';
import {
  applyThreadChange,
  commentAuthor,
  commentHtml,
  isBlank,
  isLongComment,
  repliesButton,
  shownReplies,
  threadOf,
  type ThreadChange,
} from './noteRules';

/**
 * The minute is padded to two digits so the ISO strings also sort by time as plain text; it has to
 * stay within 0 to 59 to be a valid time.
 */
const at = (minute: number) => `2021-06-01T08:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * Without a third argument repliedToId is undefined, which makes the comment top-level just as
 * null does.
 */
function comment(id: string, minute: number, repliedToId?: string | null): UpdateComment {
  return { id, createdAt: at(minute), repliedToId, message: `<p>${id}</p>` };
}

/** The thread as ids: each top-level comment with its replies. */
function shape(comments: UpdateComment[]): [string, string[]][] {
  return threadOf(comments).map(({ comment: top, replies }) => [top.id, replies.map((r) => r.id)]);
}

// The expected pairs fix two orders at once: top-level comments as listed, replies by time. In the
// nested case rr (minute 3) answers r (minute 5), and both land under a as rr, r.
describe('threadOf', () => {
  it.each<[string, UpdateComment[], [string, string[]][]]>([
    ['no comments', [], []],
    [
      'top-level comments in the server order, whatever their times',
      [comment('b', 30), comment('a', 10), comment('c', 20)],
      [
        ['b', []],
        ['a', []],
        ['c', []],
      ],
    ],
    [
      'replies oldest first, whatever order they arrive in',
      [comment('r3', 40, 'a'), comment('a', 1), comment('r1', 20, 'a'), comment('r2', 30, 'a')],
      [['a', ['r1', 'r2', 'r3']]],
    ],
    [
      'replies of the same time in list order',
      [comment('a', 1), comment('y', 20, 'a'), comment('x', 20, 'a')],
      [['a', ['y', 'x']]],
    ],
    [
      'a reply whose comment is gone standing on its own',
      [comment('a', 1), comment('orphan', 5, 'deleted'), comment('r', 6, 'a')],
      [
        ['a', ['r']],
        ['orphan', []],
      ],
    ],
    [
      "a reply to a reply under the reply's comment",
      [comment('a', 1), comment('r', 5, 'a'), comment('rr', 3, 'r')],
      [['a', ['rr', 'r']]],
    ],
    [
      'a null repliedToId as top-level',
      [comment('a', 1, null), comment('b', 2)],
      [
        ['a', []],
        ['b', []],
      ],
    ],
  ])('draws %s', (_case, comments, expected) => {
    expect(shape(comments)).toEqual(expected);
  });

  // The clone is taken before the call, so sorting the list in place or writing to a record would
  // show up as a difference.
  it('gives entries without their nested lists and leaves the records alone', () => {
    const list = [comment('a', 1), comment('r', 2, 'a')];
    const copy = structuredClone(list);
    const [entry] = threadOf(list);
    // A nested comments array left on the entry, even an empty one, would make this comparison
    // fail.
    expect(entry?.comment).toEqual(list[0]);
    expect(entry?.replies).toEqual([list[1]]);
    expect(list).toEqual(copy);
  });

  it('reads a missing list as no comments', () => {
    expect(threadOf(null)).toEqual([]);
    expect(threadOf(undefined)).toEqual([]);
  });

  // The cast lets values through that the type forbids. An object with a length is included
  // because it could pass for a list in a looser check.
  it.each<[string, unknown]>([
    ['a record', { 0: comment('a', 1) }],
    ['a record with a length', { length: 2 }],
    ['a text', 'a'],
  ])('reads comments that are %s as no comments', (_case, comments) => {
    expect(threadOf(comments as UpdateComment[])).toEqual([]);
  });

  it('passes over the items that are no records, keeping the thread around them', () => {
    const list = [null, comment('a', 1), 'x', comment('r', 2, 'a'), 7] as UpdateComment[];
    expect(shape(list)).toEqual([['a', ['r']]]);
  });
});

describe('folding replies', () => {
  // Reply i is created at minute i, so the array is already oldest first, as shownReplies expects:
  // it slices and does not sort.
  const replies = (n: number) => Array.from({ length: n }, (_, i) => comment(`r${i}`, i));

  // The fold starts above three replies. With 5 collapsed the button counts the hidden ones, 5 - 3
  // = 2, while 3 stay shown; with 3 there is no button even when expanded.
  it.each<[number, boolean, string | null, number]>([
    [0, false, null, 0],
    [3, false, null, 3],
    [3, true, null, 3],
    [4, false, '1 Replies | Show More', 3],
    [5, false, '2 Replies | Show More', 3],
    [5, true, 'Hide Replies', 5],
  ])('%d replies, expanded %p: button %p, %d shown', (count, expanded, button, shown) => {
    expect(repliesButton(count, expanded)).toBe(button);
    expect(shownReplies(replies(count), expanded)).toHaveLength(shown);
  });

  it('always shows the three oldest', () => {
    expect(shownReplies(replies(5), false).map((r) => r.id)).toEqual(['r0', 'r1', 'r2']);
  });
});

describe('comment texts', () => {
  // The limit of 280 counts the paragraph tags, which add 7 characters: 273 + 7 = 280 is still
  // shown whole, 274 + 7 = 281 is folded.
  it.each<[number, boolean]>([
    [273, false],
    [274, true],
  ])('a message of %d characters is folded: %p', (length, folded) => {
    expect(isLongComment(commentHtml('a'.repeat(length)))).toBe(folded);
  });

  it.each<[string | null | undefined, string]>([
    ['Hello', '<p>Hello</p>'],
    ['', '<p>No Message</p>'],
    [null, '<p>No Message</p>'],
    [undefined, '<p>No Message</p>'],
  ])('shows %p as %p', (message, html) => {
    expect(commentHtml(message)).toBe(html);
  });

  it.each<[UpdateComment['author'], string]>([
    [{ id: '1', userName: 'Harriet Manning' }, 'Harriet Manning'],
    [{ id: '1', userName: '' }, 'Author'],
    [{ id: '1' }, 'Author'],
    [null, 'Author'],
  ])('names %p as %p', (author, name) => {
    expect(commentAuthor({ author })).toBe(name);
  });

  // Markup, spaces and &nbsp; count as nothing, but a lone 0 is text.
  it.each<[string, boolean]>([
    ['', true],
    ['<br>', true],
    ['<div><br></div>', true],
    ['&nbsp; <p> </p>', true],
    ['<ul><li></li></ul>', true],
    ['a', false],
    ['<b>0</b>', false],
  ])('%p is blank: %p', (html, blank) => {
    expect(isBlank(html)).toBe(blank);
  });
});

describe('applyThreadChange', () => {
  // Shared by the tests below, which works because applyThreadChange returns a new object and
  // leaves this one as it was.
  const update = { id: 'u', comments: [comment('a', 1), comment('b', 2)] };

  it('puts a new list in place', () => {
    const list = [comment('c', 3)];
    const changed = applyThreadChange(update, { kind: 'comments', comments: list });
    expect(changed.comments).toEqual(list);
    // The result holds a copy of the array, so a later change to the caller's list does not reach
    // the update.
    expect(changed.comments).not.toBe(list);
  });

  it('takes one comment out', () => {
    const changed = applyThreadChange(update, { kind: 'removed', id: 'a' });
    expect(changed.comments?.map((c) => c.id)).toEqual(['b']);
  });

  it('changes one text in place and keeps the order', () => {
    const changed = applyThreadChange(update, {
      kind: 'edited',
      edited: { id: 'a', message: 'New' },
    });
    expect(changed.comments?.map((c) => [c.id, c.message])).toEqual([
      ['a', 'New'],
      ['b', '<p>b</p>'],
    ]);
    // The edit replaces the comment with a new object; the original record keeps its text.
    expect(update.comments[0]?.message).toBe('<p>a</p>');
  });

  it.each<[string, ThreadChange]>([
    ['removing', { kind: 'removed', id: 'b' }],
    ['editing', { kind: 'edited', edited: { id: 'b', message: 'New' } }],
  ])('%s a comment leaves out the items that are no records', (_case, change) => {
    const held = { comments: [null, comment('a', 1), comment('b', 2)] as UpdateComment[] };
    // The null is dropped by either change: removing b leaves a, editing b leaves both in order.
    expect(applyThreadChange(held, change).comments?.map((c) => c.id)).toEqual(
      change.kind === 'removed' ? ['a'] : ['a', 'b'],
    );
    // An object keyed by 0 is not read as a list, so b is not found in it and the result is empty.
    const asRecord = { comments: { 0: comment('b', 2) } as unknown as UpdateComment[] };
    expect(applyThreadChange(asRecord, change).comments).toEqual([]);
  });

  it('treats a missing list as empty', () => {
    expect(applyThreadChange({ comments: null }, { kind: 'removed', id: 'a' }).comments).toEqual(
      [],
    );
  });
});
