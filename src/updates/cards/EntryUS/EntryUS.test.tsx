/*
 * Checks the US entry card, from its visible texts to where its link leads. Predicates pick
 * entries from the owner's feed, and a table pairs each with the texts expected in English or
 * French, drawn in several time zones. The link is then pressed on both platforms: Android must
 * hand the address to the browser, iOS must open a screen with the address and the session token.
 * A last test draws the card with its footer, which the text comparison leaves out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { Update, UstEntry } from '../../../api/types';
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
  const actual = jest.requireActual('../../../config');
  // The settings are copied as well as the module, so changing one here does not alter the real
  // object.
  return { ...actual, config: { ...actual.config } };
});

const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);
raceCardSiteOn(api);

// Also puts back the replaced Platform.OS, so a platform set in one test does not carry over to
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a feed filter from a test on the entry alone; updates of other types and those without an
 * entry never reach that test.
 */
const entryOf = (test: (entry: UstEntry) => boolean) => (u: Update) =>
  u.type === 'ustEntryAdded' && !!u.ustEntry && test(u.ustEntry);

/**
 * The course is needed as well as the horse, because Kentucky Ridge is also entered at Belmont
 * Park.
 */
const SARATOGA = entryOf((e) => e.horseName === 'Kentucky Ridge' && e.courseName === 'Saratoga');
const SCRATCHED = entryOf((e) => e.isScratched === true);
const RESERVE = entryOf((e) => e.jockeyName === 'Reserve' && e.courseName === 'Saratoga');
/**
 * Stands for the entry with missing fields; both names must be null, not just undefined.
 */
const EMPTY = entryOf((e) => e.horseName === null && e.courseName === null);

// The labels that follow the language; the others read the same in French.
const LABELS = {
  en: { time: 'RACE TIME', trainer: 'TRAINER', link: 'View Racecard', june: 'June' },
  fr: { time: 'HEURE', trainer: 'ENTRAINEUR', link: 'Voir le Programme', june: 'juin' },
};

/**
 * A tuple of fixed length, so the type checker rejects a case that leaves out a row, even an empty
 * one.
 */
type Rows = [string, string, string, string, string, string, string, string, string];

/** The nine rows, label then value, in the card's order. */
function rows(language: Language, values: Rows): string[] {
  const l = LABELS[language];
  const labels = [
    'RACE TYPE',
    'RACE NUMBER',
    l.time,
    'DISTANCE',
    l.trainer,
    'JOCKEY',
    'PURSE',
    'SURFACE',
    'Nº ENTRIES',
  ];
  // Pairs by position: the labels and the values must keep the same order, giving RACE TYPE, AOC,
  // RACE NUMBER, 7 and so on for Saratoga.
  return labels.flatMap((label, index) => [label, values[index]]);
}

type Case = [string, (u: Update) => boolean, (language: Language) => string[]];

/**
 * Each case is a name, a filter and a function from language to texts. RESERVE is expected before
 * the rows and SCRATCHED after them. With no fields, some rows fall back to fixed words, the purse
 * keeps its dollar sign, and time, distance, surface and number of entries are empty.
 */
const cases: Case[] = [
  [
    'an entry at Saratoga',
    SARATOGA,
    (l) => [
      'For KENTUCKY RIDGE',
      `At SARATOGA, 05 ${LABELS[l].june} 2021`,
      // The course's clock, whatever the phone's zone.
      ...rows(l, ['AOC', '7', '3:05pm', '8.5f', 'B. Cox', 'I. Ortiz Jr.', '$105,000', 'Dirt', '9']),
    ],
  ],
  [
    'a scratched entry with a seven-figure purse',
    SCRATCHED,
    (l) => [
      'For KENTUCKY RIDGE',
      `At BELMONT PARK, 05 ${LABELS[l].june} 2021`,
      ...rows(l, [
        'STK',
        '9',
        '4:40pm',
        '9f',
        'T. Pletcher',
        'J. Rosario',
        '$1,250,000',
        'Turf',
        '12',
      ]),
      'SCRATCHED',
    ],
  ],
  [
    'a reserve runner',
    RESERVE,
    (l) => [
      'For DESERT STAR',
      `At SARATOGA, 05 ${LABELS[l].june} 2021`,
      'RESERVE',
      ...rows(l, ['MSW', '2', '1:05pm', '6f', 'B. Cox', 'Reserve', '$50,000', 'Dirt', '10']),
    ],
  ],
  [
    'an entry with every field missing',
    EMPTY,
    (l) => [
      'For HORSE',
      'At , ',
      ...rows(l, ['RACE_TYPE', 'RACE_NUMBER', '', '', 'TRAINER', 'JOCKEY', '$', '', '']),
    ],
  ],
];

eachZoneAndLanguage('a US entry in %s', (language) => {
  it.each(cases)('of %s', (_case, pick, texts) => {
    const entry = only(feed.updates, pick);
    // Comments are switched off so the list compared ends with the seen line and the link, without
    // the footer's texts.
    drawIn(language, feed, <Updates {...entry} isCommentsDisabled />);
    expect(screen.getByTestId('banner-usEntryBanner')).toBeTruthy();
    expect(visibleTexts()).toEqual([
      ...texts(language),
      seenLine(entry, language),
      LABELS[language].link,
    ]);
  });
});

describe('View Racecard', () => {
  const web = () => api.server.webUrl;
  // The address of the scratched entry, whose race number 9 and type STK also appear in its rows.
  // The day is the meeting's, June 5th, in every zone tested.
  const BELMONT =
    '/horse/kentucky-ridge/statistics?slug=kentucky-ridge&toElement=Entries' +
    '&meetingDate=June-5th-2021&raceNumber=9&courseId=205&raceType=STK';

  describe.each(ZONES)('in %s', (zone) => {
    inTimeZone(zone);

    it('opens the entry’s race card in the browser on Android', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Answers in place of the system, so nothing is really opened and the address can be read
      // from the call.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      drawIn('en', feed, <Updates {...only(feed.updates, SCRATCHED)} />);
      fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
      expect(opened).toHaveBeenCalledWith(`${web()}${BELMONT}`);
    });

    it('opens it in the race-card screen with the session on iOS', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
      drawIn('en', feed, <Updates {...only(feed.updates, SCRATCHED)} />);
      fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
      // The screen is opened some time after the press, hence the wait. The token is expected
      // without the "JWT " that precedes it in the feed's session.
      await waitFor(() =>
        expect(actions).toHaveBeenCalledWith('home.racecard', {
          passProps: { url: `${web()}${BELMONT}`, token: feed.token.replace(/^JWT /, '') },
        }),
      );
    });
  });
});

it('ends with the footer', async () => {
  drawIn('en', feed, <Updates {...only(feed.updates, SARATOGA)} />);
  // Drawn with comments enabled, unlike the table above; either title will do, as the owner may
  // already like the update.
  expect(await screen.findByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
});
