/*
 * Exercises the list helpers on small literal lists: picking out fresh items, finding an insertion
 * position, and ordering by creation time. The membership cases cover the callback form, the
 * returned list and the predicate that list is filtered with. The insertion cases run first with a
 * plain numeric comparison and then with newestFirst, whose refusal to answer 0 changes where ties
 * land. The last group pins how unreadable times sort, which both orderings rely on.
 */
import {
  arr_diff,
  comparer,
  createdAtTime,
  filterNewArray,
  getInsertionIndex,
  newestFirst,
  oldestFirst,
} from './lists';

describe('filterNewArray', () => {
  it('calls back with the fresh items whose field no old item has, in fresh order', () => {
    const seen: string[] = [];
    filterNewArray(
      [{ slug: 'a' }, { slug: 'b' }],
      [{ slug: 'c' }, { slug: 'a' }, { slug: 'd' }],
      'slug',
      (item) => seen.push(item.slug),
    );
    expect(seen).toEqual(['c', 'd']);
  });

  it('calls back with every fresh item when the old list is empty', () => {
    const callback = jest.fn();
    // The known set is empty here, so nothing is filtered out. The expected calls have one
    // argument each, so passing an index as well would fail.
    filterNewArray([], [{ id: 1 }, { id: 2 }], 'id', callback);
    expect(callback.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]]);
  });
});

describe('arr_diff', () => {
  it.each<[string, { id: string }[], { id: string }[], string[]]>([
    [
      'keeps only new ids, in fresh order',
      [{ id: '1' }, { id: '2' }],
      [{ id: '3' }, { id: '2' }, { id: '0' }],
      ['3', '0'],
    ],
    ['gives nothing when every id is known', [{ id: '1' }], [{ id: '1' }], []],
    ['gives everything against an empty list', [], [{ id: '1' }, { id: '2' }], ['1', '2']],
    ['gives nothing for an empty fresh list', [{ id: '1' }], [], []],
  ])('%s', (_label, oldList, fresh, ids) => {
    expect(arr_diff(oldList, fresh).map((item) => item.id)).toEqual(ids);
  });

  // Uses toBe, so a copy of the record would fail even with equal fields; the old list contributes
  // nothing but ids.
  it('returns the fresh records themselves', () => {
    const fresh = { id: '9', message: 'hi' };
    expect(arr_diff([{ id: '1' }], [fresh])[0]).toBe(fresh);
  });

  it('tests membership by id through comparer', () => {
    const isNew = comparer([{ id: 'a' }]);
    expect([isNew({ id: 'a' }), isNew({ id: 'b' })]).toEqual([false, true]);
  });
});

describe('getInsertionIndex', () => {
  const ascending = (x: number, y: number) => x - y;

  // Ties depend on where they are met: 5 equals the last entry of [1, 3, 5], so the end check
  // returns 3, after it. In [1, 3, 5, 7, 9] the first probe is index 2, an exact match, so 5 goes
  // before its equal.
  it.each<[string, number[], number, number]>([
    ['an empty list', [], 5, 0],
    ['an item after the last entry', [1, 3, 5], 9, 3],
    ['an item equal to the last entry', [1, 3, 5], 5, 3],
    ['an item before the first entry', [1, 3, 5], 0, 0],
    ['an item between entries', [1, 3, 5, 7], 4, 2],
    ['an item equal to a middle entry', [1, 3, 5, 7, 9], 5, 2],
    ['a one-entry list, item before it', [4], 2, 0],
  ])('gives the right position for %s', (_label, list, item, index) => {
    expect(getInsertionIndex(list, item, ascending)).toBe(index);
  });

  // The exact index among duplicates is left open; what counts is that the result is still sorted.
  // For 6 the search stops at index 5, between the two sixes, and 10 takes the end check and gives
  // 8.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'keeps a sorted list sorted when inserting %p',
    (item) => {
      const list = [1, 2, 2, 4, 6, 6, 8, 9];
      const at = getInsertionIndex(list, item, ascending);
      const next = [...list.slice(0, at), item, ...list.slice(at)];
      expect(next).toEqual([...next].sort((a, b) => a - b));
    },
  );

  it('puts a new update before the first strictly older one and after those of its time', () => {
    const feed = [
      { id: 'a', createdAt: '500' },
      { id: 'b', createdAt: '400' },
      { id: 'c', createdAt: '400' },
      { id: 'd', createdAt: '300' },
      { id: 'e', createdAt: '100' },
    ];
    // Against the entries of time 400, newestFirst answers 1, so the search moves right past b and
    // c and stops at d, index 3.
    expect(getInsertionIndex(feed, { id: 'n', createdAt: '400' }, newestFirst)).toBe(3);
    expect(getInsertionIndex(feed, { id: 'n', createdAt: '600' }, newestFirst)).toBe(0);
    expect(getInsertionIndex(feed, { id: 'n', createdAt: '200' }, newestFirst)).toBe(4);
    // Equal to the last entry: the end check sees 1 and returns the length, 5.
    expect(getInsertionIndex(feed, { id: 'n', createdAt: '100' }, newestFirst)).toBe(5);
  });
});

describe('creation times', () => {
  it.each<[unknown, number]>([
    [1616336100000, 1616336100000],
    ['1616336100000', 1616336100000],
    ['2021-03-21T14:15:00.000Z', Date.UTC(2021, 2, 21, 14, 15)],
    [new Date(Date.UTC(2020, 0, 1)), Date.UTC(2020, 0, 1)],
  ])('reads %p as a time', (value, expected) => {
    expect(createdAtTime(value)).toBe(expected);
  });

  // NaN stands for no time, and the orderings test for it explicitly because comparisons with NaN
  // are false.
  it.each([undefined, null, '', 'not a date', {}])('reads %p as no time', (value) => {
    expect(createdAtTime(value)).toBeNaN();
  });

  it('compares epoch texts of different lengths as times, not as text', () => {
    // As text "900" sorts after "1000"; as times it is older.
    expect(newestFirst({ createdAt: '1000' }, { createdAt: '900' })).toBe(-1);
    expect(newestFirst({ createdAt: '900' }, { createdAt: '1000' })).toBe(1);
    expect(oldestFirst({ createdAt: '900' }, { createdAt: '1000' })).toBeLessThan(0);
  });

  // A 0 would end the binary search at the first tie it probes, possibly in the middle of entries
  // with the same time.
  it('never answers 0 newest first, and counts an unreadable time as oldest', () => {
    expect(newestFirst({ createdAt: '5' }, { createdAt: '5' })).toBe(1);
    expect(newestFirst({ createdAt: '5' }, { createdAt: null })).toBe(-1);
    expect(newestFirst({ createdAt: null }, { createdAt: '5' })).toBe(1);
  });

  // The two 15:00 replies compare as 0, so the stable sort leaves "late" ahead of "tie"; "garbled"
  // reads as NaN and goes last.
  it('sorts oldest first, keeping equal times in order and unreadable ones last', () => {
    const replies = [
      { id: 'late', createdAt: '2021-03-21T15:00:00Z' },
      { id: 'lost', createdAt: 'garbled' },
      { id: 'first', createdAt: '2021-03-21T14:00:00Z' },
      { id: 'tie', createdAt: '2021-03-21T15:00:00Z' },
    ];
    expect([...replies].sort(oldestFirst).map((reply) => reply.id)).toEqual([
      'first',
      'late',
      'tie',
      'lost',
    ]);
  });
});
