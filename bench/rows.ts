// The table's rows, from the runs each measure kept: each figure beside its floor and its goal,
// once at the machine's own speed and again for each CPU slow-down (the floors slowed alike).
import { SPLASH_TIMER_MS, type ColdLoad } from './coldLoad';
import { FLOOR_LIMIT, STALL_MS, type Collected, type RunCheck } from './disturbed';
import type { FeedSession } from './feed';
import type { MicroBench } from './micro';
import type { CpuRate } from './pages';
import { figureOf, type Sample } from './stats';
import type { Row } from './table';
import type { ThreadOpen, ThreadRun } from './thread';
import type { ScrollFigures, ScrollOptions } from './web/protocol';

/** A frame later than this missed its turn of the display's 60 Hz (16.7 ms, and jitter). */
export const LATE_FRAME_MS = 25;

/** What a measure's runs came to: the runs kept and those left out, or why none could run. */
export type Outcome<T> = Collected<T> | Error;

/**
 * The app and the bare page loaded in the same run, so the app's time is divided by a floor taken
 * under the same conditions.
 */
export interface ColdPair {
  app: ColdLoad;
  bare: ColdLoad;
}

/**
 * Times in ms of the main screen and of the bare list, from one run.
 */
export interface FirstPage {
  main: number;
  bare: number;
}

/**
 * Decimal units: 1 MB is 10^6 bytes, not 2^20.
 */
const MB = 1e6;
const KB = 1e3;
/**
 * Starts from 0, so an empty list gives 0. A scroll without long tasks then has a longest task of
 * 0 ms, where a bare Math.max() would give -Infinity.
 */
const max = (values: readonly number[]) => values.reduce((a, b) => Math.max(a, b), 0);
/**
 * A percentage, not a fraction: 1 late interval of 4 gives 25. With no intervals there is no share
 * to speak of, and NaN keeps that from reading as a perfect 0%.
 */
const lateShare = (intervals: readonly number[]) =>
  intervals.length === 0
    ? NaN
    : (100 * intervals.filter((interval) => interval > LATE_FRAME_MS).length) / intervals.length;

/** The name of a measure taken under a CPU slow-down. */
export function slowedName(measure: string, cpu: CpuRate): string {
  // besideSlowed rebuilds this exact string to find a measure's slowed rows, so every slowed row
  // has to get its name here. The suffix goes at the end, which lets likeFailed match by the start
  // of the name.
  return cpu === 1 ? measure : `${measure} (CPU ×${cpu})`;
}

/** The floors' names say they were slowed with the page. */
const alike = (cpu: CpuRate) => (cpu === 1 ? '' : ' slowed alike');

/**
 * Sets neither met nor floorName. The callers add leftOut, since the Error does not carry the
 * count.
 */
function failedRow(measure: string, goal: string, error: Error, unit: Row['unit']): Row {
  return { measure, unit, figure: null, goal, error: error.message };
}

/** The runs a figure is taken from; why there is none (every run disturbed, or a failure). */
function keptOf<T>(outcome: Outcome<T>): T[] | Error {
  // The Error is returned, not thrown, so that each row builder can turn it into rows with the
  // usual names and goals. Callers must test for it before using the runs.
  if (outcome instanceof Error) return outcome;
  if (outcome.kept.length > 0) return outcome.kept;
  return new Error(`every run disturbed (${outcome.disturbed.map((d) => d.reason).join('; ')})`);
}

/**
 * A count of 0 becomes undefined, as does a failed measure, which has no count to give.
 */
const leftOutOf = <T>(outcome: Outcome<T>) =>
  outcome instanceof Error ? undefined : outcome.disturbed.length || undefined;

// What tells a disturbed run from the others (bench/disturbed.ts).

export const coldCheck: RunCheck<ColdPair> = {
  // Hands over the bare page's times and none of the app's: a slow app is a result to report,
  // while a slow bare page points to the machine.
  floors: ({ bare }) => ({
    "the bare page's field": bare.fieldVisible,
    "the bare page's first paint": bare.firstPaint,
  }),
};

export const firstPageCheck: RunCheck<FirstPage> = {
  floors: ({ bare }) => ({ "the bare list's first page": bare }),
};

/**
 * Needs the scroll's options because the planned time follows from the speed. A stalled task is
 * looked for first, so it is the reason given when both conditions hold.
 */
export function feedCheck(scroll: ScrollOptions): RunCheck<FeedSession> {
  return {
    floors: (s) => ({ "the bare list's scroll": s.bareScroll.durationMs }),
    own: (s) => {
      // The app's tasks and the bare list's are judged together: a stall in either scroll spoils
      // the comparison between them.
      const longest = max([...s.scroll.longTasks, ...s.bareScroll.longTasks]);
      if (longest >= STALL_MS) return `a task of ${(longest / 1000).toFixed(0)} s`;
      // Pixels over pixels per second, times 1,000 for ms: 399,000 px at 6,000 px/s is 66,500 ms.
      const planned = (1000 * s.bareScroll.distance) / scroll.speed;
      // A list that did not scroll has a plan of 0 ms, which any duration would exceed, so that
      // case is passed over.
      if (planned > 0 && s.bareScroll.durationMs > FLOOR_LIMIT * planned) {
        return `the bare list's scroll took ${(s.bareScroll.durationMs / 1000).toFixed(0)} s, over ${FLOOR_LIMIT}× its planned ${(planned / 1000).toFixed(0)} s`;
      }
      return null;
    },
  };
}

export const microCheck: RunCheck<Sample> = {
  // A sample may come without a floor. It then names none, instead of offering undefined as a
  // number.
  floors: (sample): Record<string, number> =>
    sample.floor === undefined ? {} : { 'the floor': sample.floor },
};

/**
 * Gives four rows at full speed and two when slowed. Names and goals are settled before the runs
 * are looked at, so the failed rows and the measured ones read the same.
 */
export function coldRows(outcome: Outcome<ColdPair>, cpu: CpuRate): Row[] {
  const loadName = slowedName('Cold load to the log-in field, less the 1,000 ms timer', cpu);
  const paintName = slowedName('First paint of the splash', cpu);
  const rawName = 'JS downloaded before the log-in screen, raw';
  const sentName = 'JS downloaded before the log-in screen, compressed';
  const loadGoal =
    cpu === 1 ? '≤ 300 ms and ≤ 4× the bare page' : `≤ 4× the bare page${alike(cpu)}`;
  const paintGoal = `≤ 2× the bare page's first paint${alike(cpu)}`;
  // The bytes fetched do not change with the CPU's speed: they are shown once.
  const sizes = cpu === 1;
  const leftOut = leftOutOf(outcome);
  const runs = keptOf(outcome);
  if (runs instanceof Error) {
    const error = runs;
    return [
      { ...failedRow(loadName, loadGoal, error, 'ms'), leftOut },
      { ...failedRow(paintName, paintGoal, error, 'ms'), leftOut },
      ...(sizes
        ? [
            { ...failedRow(rawName, '≤ 2.0 MB', error, 'MB'), leftOut },
            { ...failedRow(sentName, '≤ 600 kB', error, 'kB'), leftOut },
          ]
        : []),
    ];
  }
  // The splash timer is a fixed wait, so it is taken off the app's time before the comparison; the
  // floor is used whole. A field at 1,150 ms over a bare 40 ms is 150/40 = 3.75×.
  const load = figureOf(
    runs.map(({ app, bare }) => ({
      value: app.fieldVisible - SPLASH_TIMER_MS,
      floor: bare.fieldVisible,
    })),
  );
  const paint = figureOf(
    runs.map(({ app, bare }) => ({ value: app.firstPaint, floor: bare.firstPaint })),
  );
  // Adds up all the scripts of a load. The sizes have no floor, so they are held to fixed limits,
  // on the largest run.
  const raw = figureOf(
    runs.map(({ app }) => ({ value: app.scripts.reduce((sum, s) => sum + s.raw, 0) / MB })),
  );
  const sent = figureOf(
    runs.map(({ app }) => ({ value: app.scripts.reduce((sum, s) => sum + s.sent, 0) / KB })),
  );
  // Without ratios the goal counts as missed, since Infinity is over any limit. At full speed the
  // median must also be within 300 ms; when slowed, this ratio alone decides.
  const loadRatio = load.ratios?.median ?? Infinity;
  return [
    {
      measure: loadName,
      unit: 'ms',
      figure: load,
      floorName: `a bare page${alike(cpu)}`,
      goal: loadGoal,
      met: (cpu !== 1 || load.values.median <= 300) && loadRatio <= 4,
      leftOut,
    },
    {
      measure: paintName,
      unit: 'ms',
      figure: paint,
      floorName: `a bare page${alike(cpu)}`,
      goal: paintGoal,
      met: (paint.ratios?.median ?? Infinity) <= 2,
      leftOut,
    },
    ...(sizes
      ? [
          {
            measure: rawName,
            unit: 'MB' as const,
            figure: raw,
            goal: '≤ 2.0 MB',
            met: raw.values.max <= 2,
            leftOut,
          },
          {
            measure: sentName,
            unit: 'kB' as const,
            figure: sent,
            goal: '≤ 600 kB',
            met: sent.values.max <= 600,
            leftOut,
          },
        ]
      : []),
  ];
}

export function firstPageRow(outcome: Outcome<FirstPage>, cpu: CpuRate): Row {
  const measure = slowedName('First feed page of 10 cards, mount to on screen', cpu);
  const goal = `≤ 2× the bare list${alike(cpu)}`;
  const leftOut = leftOutOf(outcome);
  const runs = keptOf(outcome);
  if (runs instanceof Error) return { ...failedRow(measure, goal, runs, 'ms'), leftOut };
  // Each run's main screen is divided by its own bare list. The goal is on the median ratio and
  // includes 2× itself, so 80/40 is met.
  const figure = figureOf(runs.map(({ main, bare }) => ({ value: main, floor: bare })));
  return {
    measure,
    unit: 'ms',
    figure,
    floorName: `bare list${alike(cpu)}`,
    goal,
    met: (figure.ratios?.median ?? Infinity) <= 2,
    leftOut,
  };
}

/**
 * Counts each draw, first draws of newly mounted cards included, unlike the sum for unrelated
 * changes in feedRows.
 */
const likeDraws = (s: FeedSession) => s.like.draws.reduce((sum, draw) => sum + draw.draws, 0);

/** Whether a like redrew exactly the liked card, once, in every run kept. */
export function likeMet(sessions: readonly FeedSession[]): boolean {
  // The length test is needed because every() is true of an empty list. A total of 1 rules out a
  // second card or a second draw, and the id rules out a single draw of the wrong card.
  return (
    sessions.length > 0 &&
    sessions.every((s) => likeDraws(s) === 1 && s.like.draws[0]?.id === s.like.id)
  );
}

/**
 * likeFailed finds the like's rows by this text, so the two must share the constant.
 */
export const LIKE_MEASURE = 'A like on the 500th card of 1,000: cards redrawn';

export function feedRows(outcome: Outcome<FeedSession>, cpu: CpuRate): Row[] {
  // The order of these keys is the order of the rows when the measure failed, and it matches the
  // list built below for a measured one.
  const names = {
    task: 'Scrolling 1,000 cards: longest main-thread task',
    tasks: 'Scrolling 1,000 cards: tasks over 50 ms',
    frames: 'Scrolling 1,000 cards: frames over 16.7 ms',
    blank: 'Scrolling 1,000 cards: blank rows seen',
    held: 'Scrolling 1,000 cards: frames held back at the drawn end',
    like: LIKE_MEASURE,
    unrelated: 'Store changes no card shows (draft, upload progress, horse feed): cards redrawn',
    heap: 'JS heap at 1,000 updates',
  };
  const goals = {
    task: 'none over 50 ms',
    tasks: '0',
    frames: '≤ 10% (≥ 90% under)',
    blank: '—',
    held: '—',
    like: 'exactly 1',
    unrelated: '0',
    heap: '< 2× the heap at 100',
  };
  // Object.keys is typed as plain strings; the cast lets a key index both names and goals.
  const keys = Object.keys(names) as (keyof typeof names)[];
  const name = (key: keyof typeof names) => slowedName(names[key], cpu);
  const leftOut = leftOutOf(outcome);
  const sessions = keptOf(outcome);
  if (sessions instanceof Error) {
    return keys.map((key) => ({
      ...failedRow(name(key), goals[key], sessions, key === 'heap' ? 'MB' : 'count'),
      leftOut,
    }));
  }
  const bareList = `bare list${alike(cpu)}`;
  // Takes one sample from each session, then one figure over them all, so value and floor stay
  // paired within a session.
  const each = (pick: (session: FeedSession) => Sample) => figureOf(sessions.map(pick));
  const longest = (scroll: ScrollFigures) => max(scroll.longTasks);
  const task = each((s) => ({ value: longest(s.scroll), floor: longest(s.bareScroll) }));
  const tasks = each((s) => ({
    value: s.scroll.longTasks.length,
    floor: s.bareScroll.longTasks.length,
  }));
  // Shares, not counts, because the two scrolls can have different numbers of frames.
  const frames = each((s) => ({
    value: lateShare(s.scroll.frameIntervals),
    floor: lateShare(s.bareScroll.frameIntervals),
  }));
  const blank = each((s) => ({ value: s.scroll.blankRows, floor: s.bareScroll.blankRows }));
  const held = each((s) => ({ value: s.scroll.heldFrames, floor: s.bareScroll.heldFrames }));
  const like = each((s) => ({ value: likeDraws(s) }));
  // Draws counted as mounting are taken off: a card with 1 draw and 1 mounted adds 0, while one
  // with 2 draws and 1 mounted adds 1.
  const unrelated = each((s) => ({
    value: s.unrelated.reduce((sum, draw) => sum + draw.draws - draw.mounted, 0),
  }));
  // The floor is the same session's heap at 100 updates, so the ratio shows growth: 15 MB over 13
  // MB is about 1.15×.
  const heap = each((s) => ({ value: s.heap1000 / MB, floor: s.heap100 / MB }));
  // Late frames are judged on the median; tasks, unrelated redraws and the heap on the worst
  // session, where one bad session misses the goal. Blank and held rows carry no met, as they have
  // no goal. The heap's limit is strict: exactly 2× misses it.
  const rows: Row[] = [
    {
      measure: name('task'),
      unit: 'ms',
      figure: task,
      floorName: bareList,
      goal: goals.task,
      met: task.values.max <= 50,
    },
    {
      measure: name('tasks'),
      unit: 'count',
      figure: tasks,
      floorName: bareList,
      goal: goals.tasks,
      met: tasks.values.max === 0,
    },
    {
      measure: name('frames'),
      unit: '%',
      figure: frames,
      floorName: bareList,
      goal: goals.frames,
      met: frames.values.median <= 10,
    },
    { measure: name('blank'), unit: 'count', figure: blank, floorName: bareList, goal: '—' },
    { measure: name('held'), unit: 'count', figure: held, floorName: bareList, goal: '—' },
    {
      measure: name('like'),
      unit: 'count',
      figure: like,
      goal: goals.like,
      met: likeMet(sessions),
    },
    {
      measure: name('unrelated'),
      unit: 'count',
      figure: unrelated,
      goal: goals.unrelated,
      met: unrelated.values.max === 0,
    },
    {
      measure: name('heap'),
      unit: 'MB',
      figure: heap,
      floorName: 'at 100 updates',
      goal: goals.heap,
      met: (heap.ratios?.max ?? Infinity) < 2,
    },
  ];
  // Added in one place, since all the rows come from the same sessions.
  return rows.map((row) => ({ ...row, leftOut }));
}

/** The shortest thread of a run: the floor of the others. */
function shortestOf(run: ThreadRun): ThreadOpen | undefined {
  // The starting undefined makes an empty run give undefined, where reduce without it would throw.
  // Of two threads of equal size the earlier one stays.
  return run.reduce<ThreadOpen | undefined>(
    (shortest, open) => (shortest && shortest.seeded <= open.seeded ? shortest : open),
    undefined,
  );
}

/**
 * The locale is fixed so that names do not vary with the machine: 3000 is written 3,000
 * everywhere.
 */
const counted = (count: number) => count.toLocaleString('en-GB');

/**
 * The floor is the shortest thread's opening time. Its name carries the seeded count, and an empty
 * run names no floor.
 */
export const threadCheck: RunCheck<ThreadRun> = {
  floors: (run): Record<string, number> => {
    const shortest = shortestOf(run);
    return shortest
      ? { [`the ${counted(shortest.seeded)}-comment thread's opening`]: shortest.openMs }
      : {};
  },
  own: (run) => {
    // Looks at the tasks of every thread in the run, so a stall in one of them leaves out the
    // whole run.
    const longest = max(run.flatMap((open) => open.longTasks));
    return longest >= STALL_MS ? `a task of ${(longest / 1000).toFixed(0)} s` : null;
  },
};

/** The goals of the longest thread, over the shortest: its opening, and its heap at rest. */
export const THREAD_GOALS = { open: 2, heap: 1.5 } as const;

/**
 * For each thread longer than the shortest, two rows: the press on the card's comment button
 * to its first comments on screen, and the JS heap after, each over the shortest thread's in
 * the same run. The goals hold the longest thread to THREAD_GOALS; the threads between show
 * their ratios without one.
 */
export function threadRows(
  outcome: Outcome<ThreadRun>,
  sizes: readonly number[],
  cpu: CpuRate,
): Row[] {
  // Sorts a copy, as sizes belongs to the caller. The comparison is needed because the default
  // sort goes by text and would put 1000 before 30.
  const [floorSize, ...longer] = [...sizes].sort((a, b) => a - b);
  // No sizes, no rows. With a single size there is a floor but nothing longer to set over it, and
  // the result is empty as well.
  if (floorSize === undefined) return [];
  const longest = longer.at(-1);
  const names = (seeded: number) => ({
    open: slowedName(
      `Comment screen of a post with ${counted(seeded)} comments: press to first comments on screen`,
      cpu,
    ),
    heap: slowedName(`JS heap after opening a post with ${counted(seeded)} comments`, cpu),
  });
  // The longest thread alone has goals. The opening's goal says when its floor was slowed; the
  // heap's reads the same at every speed.
  const goals = (seeded: number) =>
    seeded === longest
      ? {
          open: `≤ ${THREAD_GOALS.open}× the ${counted(floorSize)}-comment thread${alike(cpu)}`,
          heap: `≤ ${THREAD_GOALS.heap}× the heap at ${counted(floorSize)} comments`,
        }
      : { open: '—', heap: '—' };
  const leftOut = leftOutOf(outcome);
  const runs = keptOf(outcome);
  // Two rows for each longer thread, with or without figures, so the table keeps its shape when
  // the measure fails.
  return longer.flatMap((seeded): Row[] => {
    const name = names(seeded);
    const goal = goals(seeded);
    if (runs instanceof Error) {
      return [
        { ...failedRow(name.open, goal.open, runs, 'ms'), leftOut },
        { ...failedRow(name.heap, goal.heap, runs, 'MB'), leftOut },
      ];
    }
    // Used for both the opening and the heap, so the two are paired with their floors in the same
    // way.
    const pick = (value: (open: ThreadOpen) => number) =>
      figureOf(
        runs.map((run) => {
          // Found by seeded count, not by position, so a run may list its threads in any order. A
          // thread missing from a run gives NaN, which passes no limit.
          const open = run.find((one) => one.seeded === seeded);
          const floor = run.find((one) => one.seeded === floorSize);
          return { value: open ? value(open) : NaN, floor: floor ? value(floor) : NaN };
        }),
      );
    const open = pick((one) => one.openMs);
    const heap = pick((one) => one.heap / MB);
    // Without a goal, met is undefined and not false, so the threads in between do not show as
    // missed.
    const goaled = seeded === longest;
    return [
      {
        measure: name.open,
        unit: 'ms',
        figure: open,
        floorName: `the ${counted(floorSize)}-comment thread${alike(cpu)}`,
        goal: goal.open,
        // Times on the median, as every time of the table.
        met: goaled ? (open.ratios?.median ?? Infinity) <= THREAD_GOALS.open : undefined,
        leftOut,
      },
      {
        measure: name.heap,
        unit: 'MB',
        figure: heap,
        floorName: `at ${counted(floorSize)} comments`,
        goal: goal.heap,
        // The heap on the worst run.
        met: goaled ? (heap.ratios?.max ?? Infinity) <= THREAD_GOALS.heap : undefined,
        leftOut,
      },
    ];
  });
}

export function microRows(
  micro: readonly { bench: MicroBench; outcome: Collected<Sample> }[],
): Row[] {
  // These rows show a figure beside its floor without a verdict. The outcome is never an Error
  // here, but keptOf still returns one when every run was disturbed.
  return micro.map(({ bench, outcome }): Row => {
    const leftOut = leftOutOf(outcome);
    const samples = keptOf(outcome);
    if (samples instanceof Error) return { ...failedRow(bench.name, '—', samples, 'µs'), leftOut };
    return {
      measure: bench.name,
      unit: 'µs',
      figure: figureOf(samples),
      floorName: bench.floorName,
      goal: '—',
      leftOut,
    };
  });
}

/** Each measure's row, followed by the same measure's rows under each CPU slow-down. */
export function besideSlowed(base: readonly Row[], slowed: ReadonlyMap<CpuRate, Row[]>): Row[] {
  // Keeps the base order and, under each row, the order in which the map's rates were added. A
  // slowed row whose name matches no base row is dropped.
  return base.flatMap((row) => [
    row,
    ...[...slowed].flatMap(([cpu, rows]) =>
      rows.filter((other) => other.measure === slowedName(row.measure, cpu)),
    ),
  ]);
}

/** The run fails (exit 1) when a like did not redraw exactly its card once, at any speed. */
export function likeFailed(rows: readonly Row[]): boolean {
  const likes = rows.filter((row) => row.measure.startsWith(LIKE_MEASURE));
  // Finding no like row is a failure too, as is one without a figure. Comparing with true makes an
  // undefined met fail as well, so a like that was not measured cannot pass.
  return likes.length === 0 || likes.some((row) => !row.figure || row.met !== true);
}
