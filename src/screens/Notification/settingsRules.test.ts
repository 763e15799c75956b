/*
 * Checks the path from a user record to switches and back to the values a save sends, and that the
 * table of rows matches the keys the api saves.
 */
import { PREFERENCE_KEYS } from '../../api/api';
import {
  CHANNEL_ROWS,
  OPTION_ROWS,
  PREFERENCE_ROWS,
  preferencesOf,
  switchesFrom,
  toggleSwitch,
} from './settingsRules';

describe('the preferences rules', () => {
  it('shows each of the 14 switches the save sends, once: 3 channels, then 11 kinds', () => {
    const fields = PREFERENCE_ROWS.map((row) => row.field);
    // Both lists are sorted, so order does not matter, but a missing, extra or repeated field
    // fails.
    expect([...fields].sort()).toEqual([...PREFERENCE_KEYS].sort());
    expect([CHANNEL_ROWS.length, OPTION_ROWS.length]).toEqual([3, 11]);
  });

  it.each([
    ['on', true, true, true, false],
    ['off', false, false, false, true],
    ['missing', undefined, undefined, undefined, true],
    ['null', null, undefined, undefined, true],
  ])(
    'a field that is %s starts as %p, is saved as %p, and a press turns it %p',
    (_case, value, start, saved, afterPress) => {
      const switches = switchesFrom({ id: '2', formAlertNots: value });
      expect(switches.form_alerts).toBe(start);
      expect(preferencesOf(switches).formAlertNots).toBe(saved);
      // Reading an absent field also gives undefined, so only this check proves that the key
      // itself is left out.
      expect('formAlertNots' in preferencesOf(switches)).toBe(saved !== undefined);
      expect(toggleSwitch(switches, 'form_alerts').form_alerts).toBe(afterPress);
    },
  );

  it('never reads or sends the switch the screen does not show', () => {
    // turfTraxNots has no row in the table, so the loops over the rows pass it by in both
    // directions.
    const switches = switchesFrom({ id: '2', turfTraxNots: true, raceNots: true });
    expect(preferencesOf(switches)).toEqual({ raceNots: true });
  });
});
