/*
 * Checks the heights and places that the thread's list is given for its rows. The first group adds
 * up the expected height of a row not yet drawn; the second feeds a ThreadLayout measures and
 * reads the places back through layoutOf. Expected numbers come from ESTIMATED, so tuning an
 * estimate keeps these cases valid.
 */
import type { UpdateComment } from '../../api/types';
import type { ThreadEntry } from './noteRules';
import { ESTIMATED, estimatedRowHeight, ThreadLayout } from './threadLayout';

const comment = (id: string, message = `Text of ${id}`): UpdateComment => ({ id, message });
/**
 * Reply ids join the row's id and a counter, so entry('b', 1) holds the reply 'b0'.
 */
const entry = (id: string, replies = 0, message?: string): ThreadEntry => ({
  comment: comment(id, message),
  replies: Array.from({ length: replies }, (_, i) => comment(`${id}${i}`)),
});
/**
 * Must stay long enough for isLongComment, or the two long-text cases lose their extra height.
 */
const long = 'x'.repeat(300);

describe('estimatedRowHeight', () => {
  it.each<[string, ThreadEntry, number]>([
    ['a comment alone', entry('a'), ESTIMATED.comment],
    ['a long comment', entry('a', 0, long), ESTIMATED.comment + ESTIMATED.longText],
    ['with two replies', entry('a', 2), ESTIMATED.comment + 2 * ESTIMATED.reply],
    [
      'with five replies: three shown and the button',
      entry('a', 5),
      ESTIMATED.comment + 3 * ESTIMATED.reply + ESTIMATED.repliesButton,
    ],
    [
      'with a long reply',
      { comment: comment('a'), replies: [comment('r', long)] },
      ESTIMATED.comment + ESTIMATED.reply + ESTIMATED.longText,
    ],
  ])('%s', (_case, row, height) => {
    expect(estimatedRowHeight(row)).toBe(height);
  });
});

describe('ThreadLayout', () => {
  const rows = [entry('a'), entry('b', 1), entry('c')];
  const heights = (layout: ThreadLayout, data: readonly ThreadEntry[]) =>
    data.map((_row, index) => layout.layoutOf(data, index));

  it('places the rows after the header, measured ones by their measure, the others as expected', () => {
    const layout = new ThreadLayout();
    expect(layout.setHeader(300)).toBe(true);
    expect(layout.setRow('b', 200)).toBe(true);
    // With a comment at 120, row b starts at 300 + 120 = 420 and row c at 420 + 200 = 620.
    expect(heights(layout, rows)).toEqual([
      { index: 0, offset: 300, length: ESTIMATED.comment },
      { index: 1, offset: 300 + ESTIMATED.comment, length: 200 },
      { index: 2, offset: 500 + ESTIMATED.comment, length: ESTIMATED.comment },
    ]);
  });

  it('keeps a measure with its comment when comments come and go, and says when one changes', () => {
    const layout = new ThreadLayout();
    layout.setRow('c', 90);
    expect(layout.setRow('c', 90)).toBe(false);
    // The header starts at 0, so recording 0 is no change.
    expect(layout.setHeader(0)).toBe(false);
    const newer = [entry('new'), rows[2]!];
    expect(layout.layoutOf(newer, 1)).toEqual({
      index: 1,
      offset: ESTIMATED.comment,
      length: 90,
    });
    // A new measure is used at once, for the same list too.
    layout.setRow('new', 10);
    // The array is the one already laid out, so layoutOf would answer from its stored offsets had
    // setRow not dropped them.
    expect(layout.layoutOf(newer, 1).offset).toBe(10);
  });
});
