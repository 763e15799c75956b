/*
 * Pins the side menu's rules with plain values, and checks its targets against the app's route
 * table, which is kept apart from them.
 */
import { ROUTE_TABLE } from '../../navigation/routeTable';
import { Push } from '../../navigation/presets';
import { DRAWER_TARGETS, greetingName, switchLanguage, localeOfSwitch } from './drawerRules';

describe('the side menu rules', () => {
  it.each([
    ['Oliver', 'Oliver'],
    ['', 'User'],
    [null, 'User'],
    [undefined, 'User'],
  ])('greets the first name %p as %p', (firstName, shown) => {
    expect(greetingName(firstName)).toBe(shown);
  });

  // An empty user locale counts as none, and with no phone locale either the result is English.
  it.each([
    ['fr', 'en_GB', 'fr'],
    ['en', 'fr_FR', 'en'],
    [null, 'en_GB', 'en'],
    ['', undefined, 'en'],
    [null, 'fr_FR', 'fr'],
  ])('with the user locale %p on a phone in %p shows %p', (locale, phone, shown) => {
    expect(switchLanguage(locale, phone)).toBe(shown);
  });

  it('turns French on and off', () => {
    expect([localeOfSwitch(true), localeOfSwitch(false)]).toEqual(['fr', 'en']);
  });

  it('opens every entry as a pushed screen, so it lands on the main stack', () => {
    for (const id of Object.values(DRAWER_TARGETS)) {
      // A target missing from the table gives undefined here and fails too.
      expect(ROUTE_TABLE.find(([name]) => name === id)?.[1]).toBe(Push);
    }
  });
});
