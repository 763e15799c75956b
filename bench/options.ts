// `npm run bench -- [--runs N] [--cpu N]`: how many runs each measure takes (instead of the
// usual counts), and the CPU slow-down of the second pass through the browser's measures
// (4 unless told; 1 leaves the slowed pass out).

export interface Runs {
  cold: number;
  firstPage: number;
  feed: number;
  thread: number;
  micro: number;
}

export interface Options {
  runs: Runs;
  /** The CPU rates the browser's measures run at: the machine's own (1), then the slowed one. */
  cpus: number[];
}

/** A mid-range phone runs the app's code about four times slower than this machine. */
export const PHONE_CPU = 4;

function valueOf(argv: readonly string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at < 0 ? undefined : (argv[at + 1] ?? '');
}

export function readOptions(argv: readonly string[]): Options {
  const runs: Runs = { cold: 5, firstPage: 5, feed: 3, thread: 5, micro: 7 };
  const asked = valueOf(argv, '--runs');
  if (asked !== undefined) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) throw new Error('--runs needs a whole number');
    Object.assign(runs, {
      cold: count,
      firstPage: count,
      feed: count,
      thread: count,
      micro: count,
    });
  }
  const cpuText = valueOf(argv, '--cpu');
  const cpu = cpuText === undefined ? PHONE_CPU : Number(cpuText);
  if (!Number.isFinite(cpu) || cpu < 1 || cpu > 20) {
    throw new Error('--cpu needs a slow-down from 1 (none) to 20');
  }
  return { runs, cpus: cpu === 1 ? [1] : [1, cpu] };
}
