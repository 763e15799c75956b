/*
 * Checks the US race result card against a local API server: its texts in each zone and language,
 * the screen opened by VIEW RESULT, and the footer. Predicates built by resultOf pick the updates
 * from the owner's feed. The link test relies on the mocked config, because the expected address
 * starts with the test server's own web address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { Update, UstPerformance } from '../../../api/types';
import { RouteManager } from '../../../navigation/RouteManager';
import { withApiServer } from '../../../test/apiServer';
import { FIXTURE_NOW } from '../../../test/feed';
import { inTimeZone } from '../../../test/timeZone';
import { Updates } from '../../Updates';
import {
  ZONES,
  drawIn,
  eachZoneAndLanguage,
  only,
  ownerFeed,
  raceCardSiteOn,
  seenLine,
  visibleTexts,
  type Language,
} from '../cards.testkit';

// The build's settings, as a copy this file may point at its own server.
jest.mock('../../../config', () => {
  // The spread makes a fresh, writable config object, so raceCardSiteOn can set WEBURL without
  // touching the real module's object.
  const actual = jest.requireActual('../../../config');
  return { ...actual, config: { ...actual.config } };
});

const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);
raceCardSiteOn(api);

// Undoes the replaced platform and the spies after each test, so Android does not leak into later
// ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a predicate for the first horse's slug and a condition on the result. An update without
 * ustPerformance fails before test is called, so test can read fields freely.
 */
const resultOf = (slug: string, test: (result: UstPerformance) => boolean) => (u: Update) =>
  u.type === 'ustPerformanceAdded' &&
  u.horses?.[0]?.slug === slug &&
  !!u.ustPerformance &&
  test(u.ustPerformance);

const SARATOGA = resultOf('kentucky-ridge', (r) => r.courseName === 'Saratoga');
const BELMONT = resultOf('desert-star', (r) => r.courseName === 'Belmont Park');
const EMPTY = resultOf('desert-star', (r) => r.courseName === null);

const LABELS = {
  en: { trainer: 'TRAINER', may: 'May' },
  fr: { trainer: 'ENTRAINEUR', may: 'mai' },
};

type Case = [string, (u: Update) => boolean, string, (language: Language) => string[]];

/**
 * Horse and course are upper-cased in the headings, while the horse's link below keeps its own
 * spelling. With every field missing, the fallbacks stay English in both languages: the French
 * card shows ENTRAINEUR above TRAINER, and the placing reads 0/0.
 */
const cases: Case[] = [
  [
    'a result at Saratoga',
    SARATOGA,
    'Kentucky Ridge',
    (l) => [
      'For KENTUCKY RIDGE',
      `At SARATOGA, 23 ${LABELS[l].may} 2021`,
      ...['OFFICIAL POSITION', '2/8'],
      ...['JOCKEY', 'Irad Ortiz Jr.'],
      ...[LABELS[l].trainer, 'B. Cox'],
    ],
  ],
  [
    'third of nine',
    BELMONT,
    'Desert Star',
    (l) => [
      'For DESERT STAR',
      `At BELMONT PARK, 20 ${LABELS[l].may} 2021`,
      ...['OFFICIAL POSITION', '3/9'],
      ...['JOCKEY', 'Flavien Prat'],
      ...[LABELS[l].trainer, 'B. Cox'],
    ],
  ],
  [
    'a result with every field missing',
    EMPTY,
    'Desert Star',
    (l) => [
      'For DESERT STAR',
      'At , ',
      ...['OFFICIAL POSITION', '0/0'],
      ...['JOCKEY', 'JOCKEY'],
      ...[LABELS[l].trainer, 'TRAINER'],
    ],
  ],
];

eachZoneAndLanguage('a US result in %s', (language) => {
  it.each(cases)('of %s', (_case, pick, horse, texts) => {
    const result = only(feed.updates, pick);
    drawIn(language, feed, <Updates {...result} isCommentsDisabled />);
    expect(screen.getByTestId('banner-us_race_results')).toBeTruthy();
    expect(visibleTexts()).toEqual([
      ...texts(language),
      'VIEW RESULT',
      seenLine(result, language),
      horse,
    ]);
  });
});

// The meeting date in the address must be the same day on both sides of the date line: 23 May
// stays "May 23rd 2021", with its blanks encoded as %20.
describe.each(ZONES)('VIEW RESULT in %s', (zone) => {
  inTimeZone(zone);

  it.each<[string, (u: Update) => boolean, string]>([
    [
      'Saratoga',
      SARATOGA,
      '/horse/kentucky-ridge/statistics?slug=kentucky-ridge&toElement=Results' +
        '&meetingDate=May%2023rd%202021&raceNumber=6&courseId=204&courseName=Saratoga',
    ],
    [
      'Belmont Park',
      BELMONT,
      '/horse/desert-star/statistics?slug=desert-star&toElement=Results' +
        '&meetingDate=May%2020th%202021&raceNumber=4&courseId=205&courseName=Belmont%20Park',
    ],
  ])(
    'opens the results at %s in the race-card screen with the session, on Android too',
    async (_case, pick, address) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Stubbed so that no screen really opens; the recorded call is what the test inspects.
      const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
      drawIn('en', feed, <Updates {...only(feed.updates, pick)} />);
      fireEvent.press(screen.getByRole('link', { name: 'VIEW RESULT' }));
      // The screen may open some time after the press, so the expectation is retried until it
      // holds. The session token is passed on without its "JWT " prefix.
      await waitFor(() =>
        expect(actions).toHaveBeenCalledWith('home.racecard', {
          passProps: {
            url: `${api.server.webUrl}${address}`,
            token: feed.token.replace(/^JWT /, ''),
          },
        }),
      );
      // Meaningful only after the wait above, once the press has had its effect: the address must
      // not go to the system browser.
      expect(opened).not.toHaveBeenCalled();
    },
  );
});

// The cards above are drawn with comments disabled, so this one is drawn without that flag. Either
// label passes, whether or not the reader already likes the update.
it('ends with the footer', async () => {
  drawIn('en', feed, <Updates {...only(feed.updates, SARATOGA)} />);
  expect(await screen.findByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
});
