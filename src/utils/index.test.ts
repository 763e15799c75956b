/*
 * Checks that the named exports and the `utils` object stay in step: the same names on both sides,
 * each bound to the identical function.
 */
import * as entry from './index';
import { utils } from './index';

describe('utils entry', () => {
  it('offers every named function on the utils object too, as the same function', () => {
    const named = Object.entries(entry).filter(([name]) => name !== 'utils');
    expect(named.length).toBeGreaterThan(0);
    expect(Object.keys(utils).sort()).toEqual(named.map(([name]) => name).sort());
    for (const [name, fn] of named) {
      expect(utils[name as keyof typeof utils]).toBe(fn);
    }
  });
});
