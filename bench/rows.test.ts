import type { ColdLoad } from './coldLoad';
import type { FeedSession } from './feed';
import {
  besideSlowed,
  coldRows,
  feedCheck,
  feedRows,
  firstPageRow,
  likeFailed,
  type ColdPair,
} from './rows';
import type { Row } from './table';
import type { ScrollFigures } from './web/protocol';

const load = (firstPaint: number, fieldVisible: number): ColdLoad => ({
  firstPaint,
  fieldVisible,
  scripts: [{ name: '/index.js', raw: 1_000_000, sent: 250_000 }],
});
const pair = (app: [number, number], bare: [number, number]): ColdPair => ({
  app: load(...app),
  bare: load(...bare),
});
const kept = <T>(runs: T[], disturbed: { run: number; reason: string }[] = []) => ({
  kept: runs,
  disturbed,
});

const scroll = (over: Partial<ScrollFigures> = {}): ScrollFigures => ({
  frameIntervals: [16, 17, 16, 40],
  longTasks: [],
  blankFrames: 0,
  blankRows: 0,
  heldFrames: 0,
  contentHeight: 400_000,
  distance: 399_000,
  durationMs: 66_500,
  ...over,
});

function session(over: Partial<FeedSession> = {}): FeedSession {
  return {
    unrelated: [],
    heap100: 13e6,
    heap1000: 15e6,
    scroll: scroll(),
    bareScroll: scroll({ frameIntervals: [16, 17] }),
    like: { index: 499, id: 'u500', draws: [{ id: 'u500', draws: 1, mounted: 0 }] },
    ...over,
  };
}

const byName = (rows: Row[]) => new Map(rows.map((row) => [row.measure, row]));

describe('coldRows', () => {
  it('times the field without the splash timer and the first paint, each over its floor', () => {
    const rows = byName(
      coldRows(
        kept([pair([60, 1150], [30, 40]), pair([70, 1160], [35, 40]), pair([50, 1140], [30, 40])]),
        1,
      ),
    );
    const field = rows.get('Cold load to the log-in field, less the 1,000 ms timer');
    expect(field?.figure?.values).toEqual({ min: 140, median: 150, max: 160 });
    expect(field?.figure?.ratios?.median).toBeCloseTo(3.75);
    expect(field?.met).toBe(true);
    const paint = rows.get('First paint of the splash');
    expect(paint?.figure?.ratios).toEqual({ min: 5 / 3, median: 2, max: 2 });
    expect(paint?.met).toBe(true);
    expect(paint?.goal).toBe("≤ 2× the bare page's first paint");
    expect(rows.get('JS downloaded before the log-in screen, compressed')?.figure?.values.max).toBe(
      250,
    );
  });

  it.each([
    ['over 4× the bare page', [pair([40, 1170], [30, 40])], false],
    ['over 300 ms, though under 4×', [pair([40, 1400], [30, 110])], false],
    ['under both', [pair([40, 1100], [30, 40])], true],
  ])('at full speed the field is met only under 300 ms and 4×: %s', (_case, runs, met) => {
    expect(coldRows(kept(runs), 1)[0].met).toBe(met);
  });

  it('slowed: its own rows, the floors slowed alike, the sizes not repeated, no 300 ms goal', () => {
    const rows = coldRows(kept([pair([200, 1500], [100, 160])]), 4);
    expect(rows.map((row) => [row.measure, row.goal, row.floorName, row.met])).toEqual([
      [
        'Cold load to the log-in field, less the 1,000 ms timer (CPU ×4)',
        '≤ 4× the bare page slowed alike',
        'a bare page slowed alike',
        true,
      ],
      [
        'First paint of the splash (CPU ×4)',
        "≤ 2× the bare page's first paint slowed alike",
        'a bare page slowed alike',
        true,
      ],
    ]);
  });

  it('counts the runs left out, and shows no figure when every run was disturbed', () => {
    const some = coldRows(kept([pair([40, 1100], [30, 40])], [{ run: 1, reason: 'x' }]), 1);
    expect(some.every((row) => row.leftOut === 1 && row.figure)).toBe(true);
    const none = coldRows(kept([], [{ run: 0, reason: 'a task of 12 s' }]), 1);
    expect(none).toHaveLength(4);
    for (const row of none) {
      expect(row.figure).toBeNull();
      expect(row.error).toBe('every run disturbed (a task of 12 s)');
      expect(row.leftOut).toBe(1);
    }
  });

  it('a failed measure keeps its rows, with the failure', () => {
    const rows = coldRows(new Error('The browser recorded no first paint'), 4);
    expect(rows.map((row) => [row.measure, row.error])).toEqual([
      [
        'Cold load to the log-in field, less the 1,000 ms timer (CPU ×4)',
        'The browser recorded no first paint',
      ],
      ['First paint of the splash (CPU ×4)', 'The browser recorded no first paint'],
    ]);
  });
});

describe('firstPageRow', () => {
  it.each([
    [1, [{ main: 80, bare: 40 }], 'First feed page of 10 cards, mount to on screen', true],
    [
      4,
      [{ main: 330, bare: 160 }],
      'First feed page of 10 cards, mount to on screen (CPU ×4)',
      false,
    ],
  ])('at CPU ×%i', (cpu, runs, measure, met) => {
    const row = firstPageRow(kept(runs), cpu);
    expect(row.measure).toBe(measure);
    // 330 / 160 is over 2: a slowed run has the same goal against its slowed floor.
    expect(row.met).toBe(met);
    expect(row.goal).toBe(cpu === 1 ? '≤ 2× the bare list' : '≤ 2× the bare list slowed alike');
  });
});

describe('feedRows and the like', () => {
  it('a like that redrew its card once meets the goal; another card drawn does not', () => {
    const good = feedRows(kept([session()]), 1);
    expect(likeFailed(good)).toBe(false);
    const twice = session({
      like: {
        index: 499,
        id: 'u500',
        draws: [
          { id: 'u500', draws: 1, mounted: 0 },
          { id: 'u501', draws: 1, mounted: 0 },
        ],
      },
    });
    const slowed = feedRows(kept([twice]), 4);
    expect(slowed.find((row) => row.measure.startsWith('A like'))?.met).toBe(false);
    // A slowed run's like counts as much as one at full speed.
    expect(likeFailed([...good, ...slowed])).toBe(true);
    expect(likeFailed([])).toBe(true);
  });

  it('takes the late frames and the heap over their floors', () => {
    const rows = byName(feedRows(kept([session()]), 1));
    expect(rows.get('Scrolling 1,000 cards: frames over 16.7 ms')?.figure?.values.median).toBe(25);
    expect(rows.get('JS heap at 1,000 updates')?.figure?.ratios?.median).toBeCloseTo(15 / 13);
  });
});

describe('feedCheck', () => {
  const check = feedCheck({ speed: 6000, samples: 12, timeoutMs: 240_000 });

  it.each([
    ['a steady session', session(), null],
    [
      'a task of minutes in the app',
      session({ scroll: scroll({ longTasks: [171_945] }) }),
      'a task of 172 s',
    ],
    [
      "the bare list's scroll held up for over twice its planned time",
      session({ bareScroll: scroll({ distance: 399_000, durationMs: 233_000 }) }),
      "the bare list's scroll took 233 s, over 2× its planned 67 s",
    ],
  ])('%s', (_case, given, reason) => {
    expect(check.own?.(given)).toBe(reason);
  });

  it("names the bare list's scroll as the floor", () => {
    expect(check.floors(session())).toEqual({ "the bare list's scroll": 66_500 });
  });
});

describe('besideSlowed', () => {
  it('puts each slowed row right after its own, and drops slowed rows of nothing', () => {
    const row = (measure: string): Row => ({ measure, unit: 'ms', figure: null, goal: '—' });
    const rows = besideSlowed(
      [row('A'), row('B'), row('C')],
      new Map([[4, [row('B (CPU ×4)'), row('A (CPU ×4)'), row('Z (CPU ×4)')]]]),
    );
    expect(rows.map((r) => r.measure)).toEqual(['A', 'A (CPU ×4)', 'B', 'B (CPU ×4)', 'C']);
  });
});
