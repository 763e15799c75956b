/*
 * Checks how the figures of benchmark runs become table rows, and which runs count as disturbed,
 * without a browser or a server. Small builders make the runs by hand, with defaults that a test
 * overrides where its case needs it. Each run then goes through the real row builders and checks,
 * either as a kept list or as an Error, and the names, goals, ratios and verdicts that come out
 * are compared. Exact row names serve as lookup keys here, so rewording a measure means rewording
 * it in these tests too. The tests change no shared state, so their order does not matter.
 */
import type { ColdLoad } from './coldLoad';
import type { FeedSession } from './feed';
import {
  besideSlowed,
  coldRows,
  feedCheck,
  feedRows,
  firstPageRow,
  likeFailed,
  threadCheck,
  threadRows,
  type ColdPair,
} from './rows';
import type { Row } from './table';
import type { ThreadOpen, ThreadRun } from './thread';
import type { ScrollFigures } from './web/protocol';

/**
 * The script's sizes are the same in every load, so a size row comes out at 1 MB raw and 250 kB
 * sent whatever times a test passes.
 */
const load = (firstPaint: number, fieldVisible: number): ColdLoad => ({
  firstPaint,
  fieldVisible,
  scripts: [{ name: '/index.js', raw: 1_000_000, sent: 250_000 }],
});
/**
 * Each tuple is the first paint, then the field, in ms. The app's field time still holds the 1,000
 * ms timer, so 1150 stands for 150 ms of real loading.
 */
const pair = (app: [number, number], bare: [number, number]): ColdPair => ({
  app: load(...app),
  bare: load(...bare),
});
/**
 * The disturbed list is separate from the kept runs: its length becomes a row's leftOut, and its
 * reasons are quoted only when nothing was kept.
 */
const kept = <T>(runs: T[], disturbed: { run: number; reason: string }[] = []) => ({
  kept: runs,
  disturbed,
});

/**
 * The defaults fit together: 399,000 px in 66,500 ms is exactly 6,000 px/s, the speed given to
 * feedCheck below. Of the four intervals only 40 is later than LATE_FRAME_MS.
 */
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

/**
 * As it stands, a session whose like meets its goal. Overrides replace whole top-level fields, so
 * a test that changes the like must give its index, id and draws together.
 */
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

/**
 * Looking a row up by name gives undefined when the name is off, and the expectations on its
 * figure then fail.
 */
const byName = (rows: Row[]) => new Map(rows.map((row) => [row.measure, row]));

describe('coldRows', () => {
  it('times the field without the splash timer and the first paint, each over its floor', () => {
    // Less the timer, the fields take 150, 160 and 140 ms over a 40 ms floor: ratios 3.75, 4 and
    // 3.5. The median run, 150 ms at 3.75×, is within both 300 ms and 4×, though the worst run
    // sits right on 4×.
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
    // The paints are 60/30, 70/35 and 50/30, so two runs stand at exactly 2×. The goal includes
    // its limit, and the row is met.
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
    // Row 0 is the field's. The cases come to 170/40 = 4.25×, then 400 ms at 400/110 ≈ 3.6×, then
    // 100 ms at 2.5×: breaking either limit alone is enough to miss the goal.
    expect(coldRows(kept(runs), 1)[0].met).toBe(met);
  });

  it('slowed: its own rows, the floors slowed alike, the sizes not repeated, no 300 ms goal', () => {
    // The field takes 500 ms here, which would miss the full-speed goal, but 500/160 ≈ 3.1× is
    // within the one limit that applies when slowed.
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
    // The count of runs left out belongs to the whole measure, so each of its rows carries it, the
    // sizes included.
    expect(some.every((row) => row.leftOut === 1 && row.figure)).toBe(true);
    const none = coldRows(kept([], [{ run: 0, reason: 'a task of 12 s' }]), 1);
    // Four rows at full speed, two for times and two for sizes: a measure without figures still
    // holds its place in the table.
    expect(none).toHaveLength(4);
    for (const row of none) {
      expect(row.figure).toBeNull();
      expect(row.error).toBe('every run disturbed (a task of 12 s)');
      expect(row.leftOut).toBe(1);
    }
  });

  it('a failed measure keeps its rows, with the failure', () => {
    // A CPU rate of 4 leaves out the size rows on the failure path as well, hence two rows and not
    // four.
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
    // 80/40 is exactly 2×, which still meets the goal.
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
    // Two cards drawn once each make a total of 2, so the goal is missed even though the liked
    // card itself was drawn just once.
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
    // No like row at all counts as a failure, so a run that never measured the like cannot pass.
    expect(likeFailed([])).toBe(true);
  });

  it('takes the late frames and the heap over their floors', () => {
    const rows = byName(feedRows(kept([session()]), 1));
    // One interval of four, the 40, is over 25 ms, hence 25%. The 17 is over 16.7 ms but within
    // the allowance for jitter, so it does not count.
    expect(rows.get('Scrolling 1,000 cards: frames over 16.7 ms')?.figure?.values.median).toBe(25);
    expect(rows.get('JS heap at 1,000 updates')?.figure?.ratios?.median).toBeCloseTo(15 / 13);
  });
});

describe('feedCheck', () => {
  // At 6,000 px/s the default 399,000 px are planned to take 66,500 ms, the time the default
  // scroll takes, so a plain session raises no reason.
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
    // 171,945 ms rounds to 172 s. In the last case 233,000 ms is past twice the plan, 133,000 ms;
    // the planned 66.5 s is printed as 67.
    expect(check.own?.(given)).toBe(reason);
  });

  it("names the bare list's scroll as the floor", () => {
    expect(check.floors(session())).toEqual({ "the bare list's scroll": 66_500 });
  });
});

describe('besideSlowed', () => {
  it('puts each slowed row right after its own, and drops slowed rows of nothing', () => {
    const row = (measure: string): Row => ({ measure, unit: 'ms', figure: null, goal: '—' });
    // The slowed rows come in another order than the base rows, which shows that they are matched
    // by name and not by position. Z has no base row, so it is dropped; C has no slowed row and
    // stands alone.
    const rows = besideSlowed(
      [row('A'), row('B'), row('C')],
      new Map([[4, [row('B (CPU ×4)'), row('A (CPU ×4)'), row('Z (CPU ×4)')]]]),
    );
    expect(rows.map((r) => r.measure)).toEqual(['A', 'A (CPU ×4)', 'B', 'B (CPU ×4)', 'C']);
  });
});

describe('threadRows and threadCheck', () => {
  const SIZES = [30, 300, 3000];
  // The heap is given in MB and stored in bytes, so the expected figures can be read straight from
  // the arguments.
  const opened = (seeded: number, openMs: number, heapMB: number, longTasks: number[] = []) =>
    ({
      seeded,
      comments: seeded,
      openMs,
      heap: heapMB * 1e6,
      longTasks,
      rowsDrawn: 25,
    }) satisfies ThreadOpen;
  /** One run: each thread's opening time and heap, the shortest first. */
  const run = (times: number[], heaps: number[], tasks: number[] = []): ThreadRun =>
    SIZES.map((seeded, i) => opened(seeded, times[i]!, heaps[i]!, i === 0 ? tasks : []));

  // The 30-comment thread gets no row of its own: it appears as the floor of the other two. The
  // 300-comment rows have no goal, so their met is undefined and not false.
  it('gives the longer threads a row each for the opening and the heap, over the shortest', () => {
    const rows = threadRows(
      kept([run([40, 44, 60], [15, 15.3, 17.4]), run([50, 52, 70], [15, 15.2, 17.5])]),
      SIZES,
      1,
    );
    expect(rows.map((row) => [row.measure, row.floorName, row.goal, row.met])).toEqual([
      [
        'Comment screen of a post with 300 comments: press to first comments on screen',
        'the 30-comment thread',
        '—',
        undefined,
      ],
      ['JS heap after opening a post with 300 comments', 'at 30 comments', '—', undefined],
      [
        'Comment screen of a post with 3,000 comments: press to first comments on screen',
        'the 30-comment thread',
        '≤ 2× the 30-comment thread',
        true,
      ],
      [
        'JS heap after opening a post with 3,000 comments',
        'at 30 comments',
        '≤ 1.5× the heap at 30 comments',
        true,
      ],
    ]);
    const open = rows[2]!.figure!;
    expect(open.values).toEqual({ min: 60, median: 65, max: 70 });
    expect(open.floors).toEqual({ min: 40, median: 45, max: 50 });
    // Ratios are taken run by run, 60/40 = 1.5 and 70/50 = 1.4, and their median is 1.45. Dividing
    // the medians instead, 65/45, would give about 1.44.
    expect(open.ratios).toEqual({ min: 1.4, median: 1.45, max: 1.5 });
    expect(rows[3]!.unit).toBe('MB');
    expect(rows[3]!.figure!.values.median).toBeCloseTo(17.45);
  });

  it.each([
    [
      'an opening over 2× in one run of three (met on the median)',
      [90, 70, 60],
      [17, 17, 17],
      true,
      true,
    ],
    ['openings over 2× in two runs of three', [90, 85, 60], [17, 17, 17], false, true],
    ['a heap over 1.5× in one run (met on the worst run)', [60, 60, 60], [17, 23, 17], true, false],
  ])('%s', (_case, longTimes, longHeaps, openMet, heapMet) => {
    // With a 40 ms floor, 90, 70 and 60 give 2.25, 1.75 and 1.5, a median within 2×, while 90, 85
    // and 60 give a median of 2.125. The heap of 23 over 15 is about 1.53×, and that one run is
    // enough to miss 1.5×.
    const runs = longTimes.map((time, i) => run([40, 45, time], [15, 15.2, longHeaps[i]!]));
    // Skips the two rows of the 300-comment thread, which come first because the threads are
    // listed by size.
    const [, , open, heap] = threadRows(kept(runs), SIZES, 1);
    expect(open!.met).toBe(openMet);
    expect(heap!.met).toBe(heapMet);
  });

  it('slowed: the floor and the opening goal slowed alike, the heap goal the same', () => {
    // 400/160 is 2.5×, so the opening misses its goal. The heap, 17/15 ≈ 1.13×, meets it.
    const rows = threadRows(kept([run([160, 170, 400], [15, 15, 17])]), SIZES, 4);
    expect(rows.map((row) => [row.measure, row.floorName, row.goal, row.met])).toEqual([
      [
        'Comment screen of a post with 300 comments: press to first comments on screen (CPU ×4)',
        'the 30-comment thread slowed alike',
        '—',
        undefined,
      ],
      ['JS heap after opening a post with 300 comments (CPU ×4)', 'at 30 comments', '—', undefined],
      [
        'Comment screen of a post with 3,000 comments: press to first comments on screen (CPU ×4)',
        'the 30-comment thread slowed alike',
        '≤ 2× the 30-comment thread slowed alike',
        false,
      ],
      [
        'JS heap after opening a post with 3,000 comments (CPU ×4)',
        'at 30 comments',
        '≤ 1.5× the heap at 30 comments',
        true,
      ],
    ]);
  });

  it('a failed or wholly disturbed measure keeps its four rows, without figures', () => {
    const failed = threadRows(new Error('The server seeded no thread'), SIZES, 1);
    // Two threads longer than the shortest, two rows each.
    expect(failed).toHaveLength(4);
    expect(failed.every((row) => !row.figure && row.error === 'The server seeded no thread')).toBe(
      true,
    );
    const disturbed = threadRows(kept([], [{ run: 0, reason: 'a task of 12 s' }]), SIZES, 4);
    // A row without a figure has no verdict: met stays undefined, which the table can tell apart
    // from a missed goal.
    expect(disturbed.map((row) => [row.error, row.leftOut, row.met])).toEqual(
      Array(4).fill(['every run disturbed (a task of 12 s)', 1, undefined]),
    );
  });

  it('names the shortest opening as the floor, and a stalled task as a disturbance', () => {
    // The long task goes on the shortest thread, and the check still finds it because it looks
    // through every thread of the run. 120 ms passes as ordinary work; 12,400 ms is reported as 12
    // s.
    expect(threadCheck.floors(run([40, 44, 60], [15, 15, 17]))).toEqual({
      "the 30-comment thread's opening": 40,
    });
    expect(threadCheck.own?.(run([40, 44, 60], [15, 15, 17], [120]))).toBeNull();
    expect(threadCheck.own?.(run([40, 44, 60], [15, 15, 17], [12_400]))).toBe('a task of 12 s');
  });
});
