/*
 * Pins the exact text the card formatters give for good, odd and absent input. Day and clock cases
 * sit in two tables: one expects the same text in both test zones, the other lists separate
 * results per zone. A loop over the zones feeds both tables to the formatters, and the later
 * tables cover purses, workout times, distances, places and capitals. Month names depend on
 * moment's global locale, which the tests share, so it is set again before each of them.
 */
import moment from 'moment';
import 'moment/locale/fr';

import { inTimeZone } from '../test/timeZone';
import {
  dayMonthYear,
  entryDay,
  entryDistance,
  firstCapital,
  longDate,
  localClockTime,
  placesLeft,
  placing,
  purse,
  raceCardEntryDate,
  raceCardResultDate,
  readCalendarDay,
  reversedDate,
  timeAndDate,
  usDistance,
  utcClockTime,
  wallClockTime,
  workoutTime,
} from './cardFormats';

/**
 * A label for the test title, the input and the expected text. The input is unknown so that a
 * table may hold values outside a formatter's declared type.
 */
type Case = [string, unknown, string];

/**
 * Months count from 0 as in Date.UTC, so utc(2021, 5, 5, 14, 0) is 5 June 2021, 14:00 UTC.
 */
const utc = (...parts: [number, number, number, number, number]) => Date.UTC(...parts);

// Loading a moment locale file also makes that locale the current one, and the French test below
// switches it too. Without this reset the English month names would depend on import and test
// order.
beforeEach(() => {
  moment.locale('en');
});

// Forms that must read the same on every phone, whatever its zone.
const zoneFree: [string, unknown, string, (value: never) => string][] = [
  ['entryDay', '2020-06-01', 'June 01th', entryDay],
  ['entryDay', '2020-06-22', 'June 22th', entryDay],
  ['entryDay (single-update form)', '03/06/2020', 'June 03th', entryDay],
  ['longDate', '2020-06-05', '05 June 2020', longDate],
  ['raceCardEntryDate', '2021-06-05', 'June-5th-2021', raceCardEntryDate],
  ['raceCardEntryDate', '2021-06-22', 'June-22nd-2021', raceCardEntryDate],
  ['raceCardEntryDate (single-update form)', '05/06/2021', 'June-5th-2021', raceCardEntryDate],
  ['raceCardResultDate', '2021-06-05', 'June 5th 2021', raceCardResultDate],
  ['dayMonthYear, two-digit year', '25/12/20', '25/12/2020', dayMonthYear],
  ['dayMonthYear', '25/12/2020', '25/12/2020', dayMonthYear],
  ['dayMonthYear, other separators', '25.12.2020', '25/12/2020', dayMonthYear],
  ['dayMonthYear, horse-feed form', '2020-12-25', '25/12/2020', dayMonthYear],
  ['utcClockTime, number', utc(2021, 5, 5, 14, 0), '2:00pm', utcClockTime],
  ['utcClockTime, text', String(utc(2021, 5, 5, 14, 5)), '2:05pm', utcClockTime],
  ['utcClockTime, just after midnight', utc(2021, 5, 5, 0, 5), '12:05am', utcClockTime],
  ['wallClockTime', '2021-06-05 15:05:00', '3:05pm', wallClockTime],
  ['wallClockTime, morning', '2021-06-05 09:00:00', '9:00am', wallClockTime],
  // Clock times that a spring-forward night skips in one of the two zones.
  ['wallClockTime, in the US spring gap', '2021-03-14 02:30:00', '2:30am', wallClockTime],
  ['wallClockTime, in the New Zealand spring gap', '2021-09-26 02:30:00', '2:30am', wallClockTime],
];

// The same instants in two zones on either side of the date line.
const zoned: Record<string, [string, unknown, string, (value: never) => string][]> = {
  'Pacific/Auckland': [
    ['timeAndDate', '2021-03-21T14:15:00Z', '03:15  22/03/2021', timeAndDate],
    ['timeAndDate, epoch text', String(utc(2021, 5, 5, 23, 30)), '11:30  06/06/2021', timeAndDate],
    ['localClockTime, ISO', '2021-06-05T13:05:00Z', '1:05am', localClockTime],
    ['localClockTime, epoch', utc(2021, 5, 5, 14, 0), '2:00am', localClockTime],
  ],
  'America/Los_Angeles': [
    ['timeAndDate', '2021-03-21T14:15:00Z', '07:15  21/03/2021', timeAndDate],
    ['timeAndDate, epoch text', String(utc(2021, 5, 5, 23, 30)), '16:30  05/06/2021', timeAndDate],
    ['localClockTime, ISO', '2021-06-05T13:05:00Z', '6:05am', localClockTime],
    ['localClockTime, epoch', utc(2021, 5, 5, 14, 0), '7:00am', localClockTime],
  ],
};

// One instant must give different days here: 14:15 UTC on 21 March is 03:15 on the 22nd in
// Auckland (UTC+13) but 07:15 on the 21st in Los Angeles (UTC-7).
describe.each(Object.keys(zoned))('in %s', (zone) => {
  inTimeZone(zone);

  // The formatters take different parameter types, so the table types them by `never`, which fits
  // them all; hence the cast at the call.
  it.each(zoned[zone])('%s of %p is %p', (_name, value, expected, format) => {
    expect(format(value as never)).toBe(expected);
  });

  // Running the whole table in both zones makes the spring-gap rows count: 02:30 on 14 March 2021
  // does not exist in Los Angeles, nor 02:30 on 26 September in Auckland. A local parse would move
  // one of them to 3:30am.
  it.each(zoneFree)('%s of %p is %p in every zone', (_name, value, expected, format) => {
    expect(format(value as never)).toBe(expected);
  });
});

describe('what cannot be read gives the empty text', () => {
  // The property names become the test titles, so a failure names its formatter.
  const formats = {
    timeAndDate,
    entryDay,
    longDate,
    raceCardEntryDate,
    raceCardResultDate,
    dayMonthYear,
    utcClockTime,
    localClockTime,
    wallClockTime,
    workoutTime,
  };
  it.each(Object.entries(formats))('%s', (_name, format) => {
    for (const value of [null, undefined, '', 'soon']) {
      expect(format(value as never)).toBe('');
    }
  });

  // These texts pass the day patterns, and moment then refuses the numbers as out of range instead
  // of rolling over into the next month. 06/31/2020 is read as day 6 of month 31.
  it.each<Case>([
    ['a month past December', '2020-13-01', ''],
    ['the 31st of June', '2020-06-31', ''],
    ['a day/month/year with the month first', '06/31/2020', ''],
  ])('entryDay of %s', (_name, value, expected) => {
    expect(entryDay(value as string)).toBe(expected);
  });

  // Both are refused by the whole-number pattern: the first for its point, the second for its
  // inner dashes. Neither reaches the safe-integer check.
  it.each<Case>([
    ['a fraction of a millisecond', '1623000000000.5', ''],
    ['a date text', '2021-06-05', ''],
  ])('utcClockTime of %s', (_name, value, expected) => {
    expect(utcClockTime(value as string)).toBe(expected);
  });
});

// The time and "Z" after the day are ignored, and the three numbers build a local date. Reading
// the text as an instant instead would give 4 June west of Greenwich.
it('reads a calendar day as written, with no shift by zone', () => {
  expect(readCalendarDay('2021-06-05T00:00:00Z')?.format('YYYY-MM-DD')).toBe('2021-06-05');
  expect(readCalendarDay('05/06/2021')?.format('YYYY-MM-DD')).toBe('2021-06-05');
  expect(readCalendarDay('June 5')).toBeNull();
});

// Only what moment writes follows the locale. The "th" of entryDay is fixed text and stays, while
// the "Do" of raceCardResultDate turns from "5th" into a plain "5" in French.
it('writes month names in the date library’s current locale', () => {
  moment.locale('fr');
  expect(entryDay('2020-06-01')).toBe('juin 01th');
  expect(longDate('2020-06-05')).toBe('05 juin 2020');
  expect(raceCardResultDate('2021-06-05')).toBe('juin 5 2021');
});

// Text without a dash splits into a single part, so it comes back unchanged.
it.each<[string, string, string]>([
  ['2021-06-05', '/', '05/06/2021'],
  ['2021-10-05', '-', '05-10-2021'],
  ['20211005', '-', '20211005'],
  ['', '/', ''],
])('reversedDate(%p, %p) is %p', (text, separator, expected) => {
  expect(reversedDate(text, separator)).toBe(expected);
});

it('reversedDate of nothing is the empty text', () => {
  expect(reversedDate(null, '/')).toBe('');
});

// Each run of digits is grouped by itself, which is why "1000 or 25000" gets two commas but a
// single "$". A missing amount leaves the sign alone.
it.each<[unknown, string]>([
  ['50000', '$50,000'],
  ['1250000', '$1,250,000'],
  ['999', '$999'],
  [105000, '$105,000'],
  ['1000 or 25000', '$1,000 or 25,000'],
  [null, '$'],
])('purse of %p is %p', (amount, expected) => {
  expect(purse(amount as string)).toBe(expected);
});

// Rounding comes before the choice of form: 59.999 becomes 6000 hundredths, thus 60 seconds, and
// takes the minute form. For 3661.5 the 61 whole minutes are reduced modulo 60, leaving
// "01:01.50".
it.each<[unknown, string]>([
  [48.2, '48.20'],
  ['48.2', '48.20'],
  [0, '00.00'],
  [59.99, '59.99'],
  [59.999, '01:00.00'],
  [60, '01:00.00'],
  [61.4, '01:01.40'],
  [61.399999, '01:01.40'],
  [3661.5, '01:01.50'],
  [-3, ''],
])('workoutTime of %p is %p', (seconds, expected) => {
  expect(workoutTime(seconds as number)).toBe(expected);
});

// Zero is a distance and is shown; only null and the empty text count as absent.
it.each<[unknown, unknown, string]>([
  ['1m', 1600, '1m'],
  [null, 2000, '2000 m'],
  ['', 2000, '2000 m'],
  [null, 0, '0 m'],
  [null, null, ' m'],
])('entryDistance(%p, %p) is %p', (text, metres, expected) => {
  expect(entryDistance(text as string, metres as number)).toBe(expected);
});

// No unit is added here, so with both values absent the result is empty, unlike entryDistance.
it.each<[unknown, unknown, string]>([
  ['1 1/16m', '8.5f', '1 1/16m'],
  [null, '8.5f', '8.5f'],
  [null, null, ''],
])('usDistance(%p, %p) is %p', (text, distance, expected) => {
  expect(usDistance(text as string, distance as string)).toBe(expected);
});

it.each<[unknown, unknown, string, string]>([
  [3, 9, '/', '3/9'],
  [1, 11, ' / ', '1 / 11'],
  [null, undefined, ' / ', '0 / 0'],
])('placing(%p, %p, %p) is %p', (position, total, separator, expected) => {
  expect(placing(position as number, total as number, separator)).toBe(expected);
});

// Only records count as attenders: of null, {} and 'x' just the object takes a place, so 5 becomes
// 4. An object with a length is no list and takes none. Unknown spaces give null, not 0, which
// would read as full.
it.each<[unknown, unknown, number | null]>([
  [10, new Array(12).fill({}), -2],
  [0, [], 0],
  [5, null, 5],
  [null, [], null],
  [5, [null, {}, 'x'], 4],
  [5, { length: 3 }, 5],
])('placesLeft(%p, %p attenders) is %p', (spaces, attenders, expected) => {
  expect(placesLeft(spaces as number, attenders as unknown[])).toBe(expected);
});

// Only the first letter of the whole text is raised, so the second word of "aLL wEATHER" stays
// small.
it.each<[unknown, string]>([
  ['HURDLE', 'Hurdle'],
  ['flat', 'Flat'],
  ['aLL wEATHER', 'All weather'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('firstCapital of %p is %p', (word, expected) => {
  expect(firstCapital(word as string)).toBe(expected);
});
