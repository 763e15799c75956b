// A run the machine disturbed (another job took the CPUs while it ran) says nothing about the
// app: it is left out of the figures and run again, a bounded number of times, so that the
// smallest and largest of a figure are those of runs that measured the app.
//
// The rule (the README's Performance section says the same):
// - a run is disturbed when a floor measured in it is more than FLOOR_LIMIT times the median of
//   that floor over all the runs of the measure (the floors are plain pages and plain code: only
//   the machine makes one of them that much slower); with fewer than three runs a median cannot
//   single one out, and only the next rule holds;
// - or when the run's own check finds what no page does on a free machine: a task of STALL_MS or
//   more, or the bare list's scroll taking more than FLOOR_LIMIT times its planned time;
// - each disturbed run is replaced by a new one, up to as many new runs as were planned; the
//   medians are taken again over all the runs after each. Runs still disturbed at the end are
//   left out and counted in the table; a measure whose every run was disturbed shows no figure.

/** A floor more than this many times its median marks its run as disturbed. */
export const FLOOR_LIMIT = 2;
/** No page here has a task this long on a free machine: the machine stalled. */
export const STALL_MS = 10_000;

export interface RunCheck<T> {
  /** The floors measured in the run, by what they are (named in the reason given). */
  floors(run: T): Record<string, number>;
  /** Why the run is disturbed on its own evidence, or null. */
  own?(run: T): string | null;
}

function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const shown = (value: number) => (value >= 10 ? value.toFixed(0) : value.toPrecision(2));

/** For each run, why it is disturbed, or null when it is not. */
export function disturbances<T>(runs: readonly T[], check: RunCheck<T>): (string | null)[] {
  const floors = runs.map((run) => check.floors(run));
  const names = [...new Set(floors.flatMap((floor) => Object.keys(floor)))];
  const medians = new Map(
    names.map((name) => [
      name,
      median(floors.map((floor) => floor[name]).filter((value) => Number.isFinite(value))),
    ]),
  );
  return runs.map((run, index) => {
    const own = check.own?.(run) ?? null;
    if (own) return own;
    if (runs.length < 3) return null;
    for (const name of names) {
      const value = floors[index][name];
      const middle = medians.get(name) ?? NaN;
      if (Number.isFinite(value) && middle > 0 && value > FLOOR_LIMIT * middle) {
        return `${name} ${shown(value)}, over ${FLOOR_LIMIT}× its median ${shown(middle)}`;
      }
    }
    return null;
  });
}

export interface Collected<T> {
  /** The runs that count, in the order they ran. */
  kept: T[];
  /** The runs left out, with why. */
  disturbed: { run: number; reason: string }[];
}

/**
 * Runs `runOnce` `planned` times, then once more for each disturbed run, until `planned` runs
 * count or `planned` runs have been added.
 */
export async function collectRuns<T>(
  planned: number,
  runOnce: (run: number) => Promise<T>,
  check: RunCheck<T>,
): Promise<Collected<T>> {
  const runs: T[] = [];
  for (let run = 0; run < planned; run += 1) runs.push(await runOnce(run));
  let reasons = disturbances(runs, check);
  while (
    reasons.filter((reason) => reason === null).length < planned &&
    runs.length < 2 * planned
  ) {
    runs.push(await runOnce(runs.length));
    reasons = disturbances(runs, check);
  }
  return {
    kept: runs.filter((_, index) => reasons[index] === null),
    disturbed: reasons.flatMap((reason, run) => (reason === null ? [] : [{ run, reason }])),
  };
}
