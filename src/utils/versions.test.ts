/*
 * Pins the order of dotted versions, including uneven lengths and values that are not text.
 */
import { compareVersion } from './versions';

describe('compareVersion', () => {
  // In 1.x.5 against 1.y.4 the middle parts are NaN and decide nothing, so 5 over 4 gives 1.
  it.each<[unknown, unknown, 1 | -1 | 0 | false]>([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.0', '1', 1],
    ['2.0.0', '2.0.0', 0],
    ['2', '10', -1],
    ['1.02', '1.2', 0],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.4b', '1.2.3', 1],
    ['1.x.5', '1.y.4', 1],
    ['1.x', '1.3', 0],
    ['', '', 0],
    ['3.0.0', undefined, false],
    [undefined, '3.0.0', false],
    [null, null, false],
    [3, '3', false],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
