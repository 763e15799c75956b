/*
 * Runs two tables of addresses through pure functions, with the site passed in as an argument and
 * nothing rendered. The first table fixes which addresses count as lying under a site; the second
 * checks that raceCardOpening, given that site's origin, turns away hosts that only begin like it.
 */
import { raceCardOpening, siteOriginOf } from '../../screens/RaceCard/raceCardRules';
import { isRaceCardAddress } from './linkRules';

// Only the race-card site is handed the session: a host that merely starts with the site's
// name, or a path that merely starts with the site's path, is somewhere else.
describe('the race-card site check', () => {
  it.each([
    ['https://site.example', 'https://site.example/horse/x/statistics?slug=x', true],
    ['https://site.example', 'https://site.example/', true],
    ['https://site.example/web', 'https://site.example/web/horse/x/statistics', true],
    ['https://site.example/web/', 'https://site.example/web/horse/x/statistics', true],
    ['https://site.example', 'https://site.example.evil.org/horse/x/statistics', false],
    ['https://site.example', 'https://site.example.evil.org', false],
    ['https://site.example/web', 'https://site.example.evil.org/web/horse/x', false],
    ['https://site.example/web', 'https://site.example/webevil/horse/x', false],
    ['https://site.example/web', 'https://site.example/webevil/', false],
    ['https://site.example/web', 'https://site.example/web', false],
    ['https://site.example/web', 'https://site.example@evil.org/web/horse/x', false],
    ['https://site.example/web', 'https://site.example/web@evil.org/horse/x', false],
    ['https://site.example/web', 'http://site.example/web/horse/x', false],
    ['', 'https://site.example/web/horse/x', false],
  ])('for the site %p, %p is on it: %p', (webUrl, address, expected) => {
    // The rows put the site first to suit the title, while the function takes the address first;
    // both are strings, so the compiler would not notice a swap.
    expect(isRaceCardAddress(address, webUrl)).toBe(expected);
  });

  it.each([
    ['https://site.example', 'https://site.example.evil.org/horse/x/statistics'],
    ['https://site.example/web', 'https://site.example.evil.org/web/horse/x/statistics'],
  ])(
    'the race-card screen shows no page of a look-alike host of %p with the session',
    (webUrl, address) => {
      // The address must come back unchanged in the 'outside' result.
      expect(raceCardOpening(address, siteOriginOf(webUrl))).toEqual({
        kind: 'outside',
        url: address,
      });
    },
  );
});
