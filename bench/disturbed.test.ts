/*
 * Tests the rule that marks a benchmark run as disturbed, and the loop that replaces such runs, on
 * made-up figures without a browser. The table passes whole lists of runs to disturbances and
 * compares the reason for each position. The later tests give collectRuns a scripted runner, then
 * check how often it was called and which runs it kept.
 */
import { collectRuns, disturbances, STALL_MS, type RunCheck } from './disturbed';

interface Run {
  floor: number;
  other?: number;
  task?: number;
}

const check: RunCheck<Run> = {
  floors: (run) => ({
    'the bare page': run.floor,
    ...(run.other === undefined ? {} : { 'the bare list': run.other }),
  }),
  // The limit itself counts as a stall, so a task of exactly STALL_MS disturbs its run.
  own: (run) => ((run.task ?? 0) >= STALL_MS ? `a task of ${run.task} ms` : null),
};

const runs = (...floors: number[]) => floors.map((floor) => ({ floor }));

describe('disturbances', () => {
  it.each<[string, Run[], (string | null)[]]>([
    ['steady floors', runs(40, 42, 38, 41, 39), [null, null, null, null, null]],
    [
      'a floor over twice its median',
      runs(40, 42, 38, 100, 41),
      [null, null, null, 'the bare page 100, over 2× its median 41', null],
    ],
    ['a floor at exactly twice its median', runs(40, 40, 80), [null, null, null]],
    [
      'a floor far below its median (a quick moment is no disturbance)',
      runs(40, 41, 5),
      [null, null, null],
    ],
    ['two runs: no median can single one out', runs(40, 400), [null, null]],
    [
      'the second floor of a run off, the first steady',
      [
        { floor: 40, other: 10 },
        { floor: 41, other: 11 },
        { floor: 39, other: 35 },
      ],
      [null, null, 'the bare list 35, over 2× its median 11'],
    ],
    [
      'a stalled task, even in a run of its own',
      [{ floor: 40, task: 171_945 }],
      ['a task of 171945 ms'],
    ],
    ['floors that could not be read', runs(NaN, 40, 41, 42), [null, null, null, null]],
  ])('%s', (_case, given, expected) => {
    // The median includes the run being judged: 38, 40, 41, 42 and 100 give 41, so 100 is over the
    // limit of 82. With 40, 40 and 80 the limit is exactly 80, which is not exceeded.
    expect(disturbances(given, check)).toEqual(expected);
  });
});

describe('collectRuns', () => {
  /** A run per value given, in order; records how many were asked for. */
  function runner(values: Run[]) {
    let asked = 0;
    return {
      // Past the end of the list it gives steady runs, so a surplus call shows up in the count.
      run: async () => values[asked++] ?? { floor: 40 },
      asked: () => asked,
    };
  }

  it('takes the planned runs when none is disturbed', async () => {
    const source = runner(runs(40, 41, 42));
    const collected = await collectRuns(3, source.run, check);
    expect(source.asked()).toBe(3);
    expect(collected.kept.map((run) => run.floor)).toEqual([40, 41, 42]);
    expect(collected.disturbed).toEqual([]);
  });

  it('runs once more for each disturbed run and keeps the figure to undisturbed runs', async () => {
    const source = runner(runs(40, 41, 200, 42, 39));
    const collected = await collectRuns(4, source.run, check);
    // After four runs the median is 41.5 and only three count, so a fifth is made. Its 39 moves
    // the median to 41, the figure quoted in the reason.
    expect(source.asked()).toBe(5);
    expect(collected.kept.map((run) => run.floor)).toEqual([40, 41, 42, 39]);
    expect(collected.disturbed).toEqual([
      { run: 2, reason: 'the bare page 200, over 2× its median 41' },
    ]);
  });

  it('stops after as many new runs as were planned, and says which were left out', async () => {
    const stalled = { floor: 40, task: 60_000 };
    const source = runner([stalled, stalled, stalled, stalled, stalled, stalled, stalled]);
    const collected = await collectRuns(3, source.run, check);
    // Three planned runs and at most three new ones: the seventh value is never asked for.
    expect(source.asked()).toBe(6);
    expect(collected.kept).toEqual([]);
    expect(collected.disturbed.map((entry) => entry.run)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('passes each run its number, the new runs numbered on', async () => {
    const numbers: number[] = [];
    await collectRuns(
      2,
      async (run) => {
        numbers.push(run);
        return run === 0 ? { floor: 40, task: STALL_MS } : { floor: 40 };
      },
      check,
    );
    // Run 0 stalls, and its replacement takes the next free number, 2, instead of 0 again.
    expect(numbers).toEqual([0, 1, 2]);
  });
});
