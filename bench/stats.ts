// Figures over several runs: the smallest, the middle and the largest, and each run's ratio to
// the floor measured in that same run.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** One measure: the value of each run, and the floor of the same run when it has one. */
export interface Sample {
  value: number;
  floor?: number;
}

export interface Figure {
  values: Spread;
  floors: Spread | null;
  /** Each run's value over its own floor. */
  ratios: Spread | null;
  runs: number;
}

/** A ratio needs a floor in every run, and a floor above zero (a count of none has none). */
export function figureOf(samples: readonly Sample[]): Figure {
  const withFloor = samples.filter(
    (sample): sample is Required<Sample> => sample.floor !== undefined,
  );
  const floored = withFloor.length === samples.length && samples.length > 0;
  const divisible = floored && withFloor.every((sample) => sample.floor > 0);
  return {
    values: spread(samples.map((sample) => sample.value)),
    floors: floored ? spread(withFloor.map((sample) => sample.floor)) : null,
    ratios: divisible ? spread(withFloor.map((sample) => sample.value / sample.floor)) : null,
    runs: samples.length,
  };
}
