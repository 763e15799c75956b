// A small seeded random generator for property tests: the same seed gives the same cases on
// every machine, so a failing case can be run again alone from its number.

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [0, below). */
  below(below: number): number;
  /** One element of a list that is not empty. */
  pick<T>(list: readonly T[]): T;
  /** True with the given probability. */
  chance(probability: number): boolean;
}

// mulberry32: 32 bits of state, good enough to spread test cases, and simple to port.
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number): number => Math.floor(next() * n);
  return {
    next,
    below,
    pick: <T>(list: readonly T[]): T => {
      if (list.length === 0) throw new Error('Nothing to pick from');
      return list[below(list.length)]!;
    },
    chance: (probability: number) => next() < probability,
  };
}

/** The generator of case `index` of a run: each case has its own, so it replays alone. */
export function caseRandom(runSeed: number, index: number): Random {
  // Spread neighbouring case numbers far apart before seeding.
  return seededRandom(
    Math.imul(runSeed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index + 1, 0xc2b2ae35),
  );
}
