// The one table `npm run bench` prints: each figure with its spread over the runs, its floor,
// its ratio to the floor and its goal. Written as a Markdown table, so it reads as it is and
// goes into the README as it is.
import type { Figure, Spread } from './stats';

export type Unit = 'ms' | 'µs' | 'MB' | 'kB' | '%' | 'count';

export interface Row {
  measure: string;
  unit: Unit;
  figure: Figure | null;
  /** What the floor is, when the figure has one. */
  floorName?: string;
  goal: string;
  /** Whether the goal is met; undefined when the figure has no goal. */
  met?: boolean;
  /** Why the figure is missing. */
  error?: string;
  /** Runs left out of the figure as disturbed (bench/disturbed.ts). */
  leftOut?: number;
}

function number(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 'ms':
      return value.toFixed(0);
    case 'µs':
      return value < 10 ? value.toFixed(2) : value.toFixed(1);
    case 'MB':
      return value.toFixed(2);
    case 'kB':
      return value.toFixed(0);
    case '%':
      return value.toFixed(1);
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

function withUnit(text: string, unit: Unit): string {
  return unit === 'count' || text === '—' ? text : `${text} ${unit}`;
}

function spreadText({ min, median, max }: Spread, unit: Unit): string {
  return `${withUnit(number(median, unit), unit)} (${number(min, unit)}–${number(max, unit)})`;
}

function ratioText(ratios: Spread | null): string {
  if (!ratios || !Number.isFinite(ratios.median)) return '—';
  const digits = (value: number) => (value >= 10 ? value.toFixed(0) : value.toFixed(2));
  return `${digits(ratios.median)}× (${digits(ratios.min)}–${digits(ratios.max)})`;
}

export function renderTable(rows: readonly Row[]): string {
  const header = [
    'measure',
    'runs',
    'median (min–max)',
    'floor: median',
    'ratio to floor: median (min–max)',
    'goal',
    'met',
  ];
  const lines = rows.map((row) => {
    const leftOut = row.leftOut ? ` (+${row.leftOut} disturbed, left out)` : '';
    if (!row.figure) {
      return [
        row.measure,
        `0${leftOut}`,
        `not measured: ${row.error ?? 'unknown'}`,
        '—',
        '—',
        row.goal,
        '—',
      ];
    }
    const { figure } = row;
    const floor = figure.floors
      ? `${withUnit(number(figure.floors.median, row.unit), row.unit)}${row.floorName ? ` (${row.floorName})` : ''}`
      : '—';
    return [
      row.measure,
      `${figure.runs}${leftOut}`,
      spreadText(figure.values, row.unit),
      floor,
      ratioText(figure.ratios),
      row.goal,
      row.met === undefined ? '—' : row.met ? 'yes' : 'no',
    ];
  });
  const escape = (cell: string) => cell.replace(/\|/g, '\\|');
  return [header, header.map(() => '---'), ...lines]
    .map((cells) => `| ${cells.map(escape).join(' | ')} |`)
    .join('\n');
}
