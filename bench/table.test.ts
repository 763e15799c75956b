/*
 * Checks `renderTable` by whole lines of Markdown, so a change in rounding, dashes, spacing or
 * column order fails here. The rows take their figures from the real `figureOf`, which makes the
 * expected cells depend on its arithmetic too.
 */
import { figureOf } from './stats';
import { renderTable, type Row } from './table';

describe('renderTable', () => {
  it('writes a Markdown table: spread, floor, ratio, goal and whether it is met', () => {
    const rows: Row[] = [
      {
        measure: 'First paint of the splash',
        unit: 'ms',
        figure: figureOf([
          { value: 60, floor: 40 },
          { value: 80, floor: 40 },
          { value: 70, floor: 35 },
        ]),
        floorName: 'a bare page',
        goal: "≤ 2× the bare page's first paint",
        met: true,
      },
      {
        measure: 'A count | with a bar',
        unit: 'count',
        figure: figureOf([{ value: 1 }]),
        goal: '—',
      },
    ];
    // The ratio is worked out run by run: 60/40, 80/40 and 70/35 give 1.5, 2 and 2, median 2.00,
    // whereas dividing the medians (70/40) would give 1.75. The second row has no floor and no
    // `met`, hence its dashes, and its bar is escaped so it can't split the cell.
    expect(renderTable(rows).split('\n')).toEqual([
      '| measure | runs | median (min–max) | floor: median | ratio to floor: median (min–max) | goal | met |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      "| First paint of the splash | 3 | 70 ms (60–80) | 40 ms (a bare page) | 2.00× (1.50–2.00) | ≤ 2× the bare page's first paint | yes |",
      '| A count \\| with a bar | 1 | 1 (1–1) | — | — | — | — |',
    ]);
  });

  it('counts the runs left out as disturbed beside the runs kept, and names a missing figure', () => {
    const rows: Row[] = [
      {
        measure: 'Cold load',
        unit: 'ms',
        figure: figureOf([{ value: 100, floor: 40 }]),
        floorName: 'a bare page',
        goal: '≤ 4× the bare page',
        met: false,
        leftOut: 2,
      },
      {
        measure: 'Feed',
        unit: 'count',
        figure: null,
        goal: '0',
        error: 'every run disturbed (a task of 172 s)',
        leftOut: 6,
      },
    ];
    // `slice(2)` drops the header and separator. A null figure counts as 0 runs but keeps its
    // goal.
    expect(renderTable(rows).split('\n').slice(2)).toEqual([
      '| Cold load | 1 (+2 disturbed, left out) | 100 ms (100–100) | 40 ms (a bare page) | 2.50× (2.50–2.50) | ≤ 4× the bare page | no |',
      '| Feed | 0 (+6 disturbed, left out) | not measured: every run disturbed (a task of 172 s) | — | — | 0 | — |',
    ]);
  });
});
