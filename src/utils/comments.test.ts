/*
 * Checks how a flat comment list becomes a tree of replies, and how the first paragraph is cut out
 * of a message. The tree tests build records with `c` and reduce the result to nested ids with
 * `shape`, so they compare only nesting and order.
 */
import type { UpdateComment } from '../api/types';
import { formatString, list_to_tree } from './comments';

/**
 * Leaving out the second argument gives undefined and passing null gives null; both must mean a
 * top-level comment.
 */
const c = (id: string, repliedToId?: string | null): UpdateComment => ({
  id,
  repliedToId,
  message: `<p>${id}</p>`,
});

// A tree as ids: each comment with its replies.
type Shape = [string, Shape[]];
/**
 * Recurses through the replies, so it ends only if no node is its own descendant.
 */
function shape(nodes: ReturnType<typeof list_to_tree<UpdateComment>>): Shape[] {
  return nodes.map((node) => [node.id, shape(node.comments)]);
}

describe('list_to_tree', () => {
  it('hangs replies under their comments, both in list order', () => {
    const tree = list_to_tree([c('a'), c('r1', 'a'), c('b', null), c('r2', 'b'), c('r3', 'a')]);
    expect(shape(tree)).toEqual([
      [
        'a',
        [
          ['r1', []],
          ['r3', []],
        ],
      ],
      ['b', [['r2', []]]],
    ]);
  });

  it('hangs a reply to a reply under that reply', () => {
    const tree = list_to_tree([c('a'), c('r1', 'a'), c('rr', 'r1')]);
    expect(shape(tree)).toEqual([['a', [['r1', [['rr', []]]]]]]);
  });

  // Works because all nodes are indexed by id before any reply is linked.
  it('finds a parent that comes later in the list', () => {
    expect(shape(list_to_tree([c('r1', 'a'), c('a')]))).toEqual([['a', [['r1', []]]]]);
  });

  // The orphan stays between "a" and "b" and keeps its own reply.
  it('draws a reply whose parent was deleted as a top-level comment, in its place', () => {
    const tree = list_to_tree([c('a'), c('orphan', 'gone'), c('b'), c('r1', 'orphan')]);
    expect(shape(tree)).toEqual([
      ['a', []],
      ['orphan', [['r1', []]]],
      ['b', []],
    ]);
  });

  it('does not nest a comment that names itself inside itself', () => {
    expect(shape(list_to_tree([c('a', 'a')]))).toEqual([['a', []]]);
  });

  // The copy is taken before the call, so replies pushed into the given records would show up as a
  // difference.
  it('keeps the fields of each comment and leaves the given records unchanged', () => {
    const list = [c('a'), c('r1', 'a')];
    const copy = JSON.parse(JSON.stringify(list)) as unknown;
    const [top] = list_to_tree(list);
    expect(top.message).toBe('<p>a</p>');
    expect(top.comments[0].repliedToId).toBe('a');
    expect(list).toEqual(copy);
  });

  // The extra brackets make each row one argument; the first row passes an empty list.
  it.each([[[]], [null], [undefined]])('gives no comments for %p', (list) => {
    expect(list_to_tree(list)).toEqual([]);
  });
});

// Text outside the first paragraph is dropped, and an unclosed paragraph runs to the end.
describe('formatString', () => {
  it.each<[string | null | undefined, string]>([
    ['<p>Well done</p>', 'Well done'],
    ['<p>first</p><p>second</p>', 'first'],
    ['before <p>inside</p> after', 'inside'],
    ['<p>never closed', 'never closed'],
    ['plain text', 'plain text'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %p as %p', (text, expected) => {
    expect(formatString(text)).toBe(expected);
  });
});
