/*
 * Tests how the benchmark's command line becomes run counts and CPU rates, and which values are
 * refused.
 */
import { PHONE_CPU, readOptions } from './options';

describe('readOptions', () => {
  it('runs the usual counts, at the machine’s speed and again four times slower', () => {
    expect(readOptions([])).toEqual({
      runs: { cold: 5, firstPage: 5, feed: 3, thread: 5, micro: 7 },
      cpus: [1, PHONE_CPU],
    });
    // The expectation above uses the constant itself and would follow a change to it, so the
    // number is pinned here.
    expect(PHONE_CPU).toBe(4);
  });

  it.each([
    [['--runs', '2'], { cold: 2, firstPage: 2, feed: 2, thread: 2, micro: 2 }, [1, 4]],
    [['--cpu', '6'], { cold: 5, firstPage: 5, feed: 3, thread: 5, micro: 7 }, [1, 6]],
    [['--cpu', '1', '--runs', '1'], { cold: 1, firstPage: 1, feed: 1, thread: 1, micro: 1 }, [1]],
  ])('%j', (argv, runs, cpus) => {
    // A rate of 1 gives a single pass, not the same speed twice.
    expect(readOptions(argv)).toEqual({ runs, cpus });
  });

  it.each([
    [['--runs'], '--runs needs a whole number'],
    [['--runs', '0'], '--runs needs a whole number'],
    [['--runs', '2.5'], '--runs needs a whole number'],
    [['--cpu'], '--cpu needs a slow-down from 1 (none) to 20'],
    [['--cpu', '0.5'], '--cpu needs a slow-down from 1 (none) to 20'],
    [['--cpu', 'fast'], '--cpu needs a slow-down from 1 (none) to 20'],
  ])('refuses %j', (argv, message) => {
    // A flag without a value is read as an empty string, which converts to 0 and falls below both
    // minimums.
    expect(() => readOptions(argv)).toThrow(message);
  });
});
