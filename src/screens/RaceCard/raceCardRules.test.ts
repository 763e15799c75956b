/*
 * Table-driven checks that call the race-card rules directly, with no screen rendered: the storage
 * entries made from a token, the site origin read from a setting, and the kind of opening chosen
 * for an address.
 */
import { raceCardOpening, raceCardStorage, raceCardToken, siteOriginOf } from './raceCardRules';

const SITE = 'https://www.stablora.example';

describe('the race-card rules', () => {
  it.each([
    ['the token as given', 'eyJhbGciOi', 'eyJhbGciOi'],
    ['none', undefined, ''],
    ['something that is no text', null, ''],
  ])('hands the page %s', (_case, token, handed) => {
    // Array equality also fixes the order of the entries: the token comes first, and is '' when
    // none was given.
    expect(raceCardStorage(raceCardToken(token))).toEqual([
      ['token', handed],
      ['cookie_test', 'test'],
    ]);
  });

  it.each([
    ['the web site with its path', 'https://www.stablora.example/web', SITE],
    ['a development site', 'http://127.0.0.1:4207/web', 'http://127.0.0.1:4207'],
    ['no setting', '', null],
  ])('reads the site origin of %s', (_case, webUrl, origin) => {
    expect(siteOriginOf(webUrl)).toBe(origin);
  });

  // The same card address gives 'show' with SITE but 'outside' with a null site.
  it.each([
    ['a card of the site', `${SITE}/web/horse/x/statistics?slug=x`, SITE, 'show'],
    ['a card of another site', 'https://evil.example/web/horse/x', SITE, 'outside'],
    ['any card without a site setting', `${SITE}/web/horse/x`, null, 'outside'],
    ['a script', 'javascript:alert(1)', SITE, 'nothing'],
    ['no address', undefined, SITE, 'nothing'],
    ['an empty address', '', SITE, 'nothing'],
  ])('opens %s: %s', (_case, url, site, kind) => {
    expect(raceCardOpening(url, site).kind).toBe(kind);
  });
});
