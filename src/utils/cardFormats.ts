// Every date, time and number form the update cards show, in one place. Month names follow the
// date library's current locale (screens set it), so a French user may see French months.
import moment from 'moment';

import type { Maybe } from '../api/types';
import { convertDate } from './formats';
import { parseTime } from './time';
import { recordsOf, shownText } from './values';

type Value = Maybe<string | number> | undefined;

/** The footer's and the rating panel's time: local "HH:mm  DD/MM/YYYY"; '' without a time. */
export const timeAndDate: typeof convertDate = convertDate;

const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;
const SLASHED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function calendarDay(year: number, month: number, day: number): moment.Moment | null {
  const read = moment({ year, month: month - 1, day });
  return read.isValid() ? read : null;
}

/**
 * A calendar day as the feeds send it: year-month-day (the main and horse feeds), or
 * day/month/year (the single-update document). The day is taken as written, whatever the
 * phone's time zone; null when the text is neither.
 */
export function readCalendarDay(text: Value): moment.Moment | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const iso = ISO_DAY.exec(value);
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const slashed = SLASHED_DAY.exec(value);
  if (slashed) return calendarDay(Number(slashed[3]), Number(slashed[2]), Number(slashed[1]));
  return null;
}

function dayAs(text: Value, pattern: string): string {
  return readCalendarDay(text)?.format(pattern) ?? '';
}

/** An entry's meeting day: the month's name, the day in two digits and "th" ("June 01th"). */
export function entryDay(meetingDate: Value): string {
  const day = dayAs(meetingDate, 'MMMM DD');
  return day === '' ? '' : `${day}th`;
}

/** A US card's meeting day: "05 June 2020". */
export function longDate(meetingDate: Value): string {
  return dayAs(meetingDate, 'DD MMMM YYYY');
}

/** The meeting day in an entry's race-card address: "June-5th-2021". */
export function raceCardEntryDate(meetingDate: Value): string {
  return dayAs(meetingDate, 'MMMM-Do-YYYY');
}

/** The meeting day in a result's race-card address: "June 5th 2021". */
export function raceCardResultDate(meetingDate: Value): string {
  return dayAs(meetingDate, 'MMMM Do YYYY');
}

/**
 * A performance's or a preview's day, as day/month/four-digit year. Day, month and year are read
 * leniently (any separators, a two-digit year taken as this century or the last); the horse
 * feed's year-month-day form is read too. '' when it cannot be read.
 */
export function dayMonthYear(text: Value): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const iso = ISO_DAY.exec(text.trim());
  const read = iso
    ? calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]))
    : moment(text, 'DD MM YYYY');
  return read?.isValid() ? read.format('DD/MM/YYYY') : '';
}

/**
 * A dashed date with its parts in reverse order, joined by `separator`: "2021-06-05" gives
 * "05/06/2021" with "/". The text is not read as a date; '' when absent.
 */
export function reversedDate(text: Value, separator: string): string {
  if (typeof text !== 'string') return '';
  return text.split('-').reverse().join(separator);
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

const CLOCK = 'h:mma';

/** A Timeform start time, epoch milliseconds as text or number, shown in UTC: "2:05pm". */
export function utcClockTime(epochMs: Value): string {
  let ms: number;
  if (typeof epochMs === 'number') ms = epochMs;
  else if (typeof epochMs === 'string' && WHOLE_NUMBER.test(epochMs)) ms = Number(epochMs);
  else return '';
  if (!Number.isSafeInteger(ms)) return '';
  return moment.utc(ms).format(CLOCK);
}

/** A France Galop start time (milliseconds or an ISO time), shown in the phone's zone. */
export function localClockTime(value: Value): string {
  return parseTime(value)?.format(CLOCK) ?? '';
}

const WALL_CLOCK_FORMS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss'];

/**
 * A US start time "YYYY-MM-DD HH:mm:ss", shown as sent, whatever the phone's zone: "3:05pm".
 * It is read as a clock time with no zone at all, so a time that the phone's own zone skips at
 * the spring change (2:30am on that night) is not moved an hour on.
 */
export function wallClockTime(text: Value): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const read = moment.utc(text.trim(), WALL_CLOCK_FORMS, true);
  return read.isValid() ? read.format(CLOCK) : '';
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** A US purse: "$" and the amount with a comma before every three digits ("$1,250,000"). */
export function purse(amount: Value): string {
  return `$${shownText(amount).replace(/\d+/g, groupThousands)}`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A workout time given in seconds: "mm:ss.hh" from a minute on (61.4 gives "01:01.40"), else
 * "ss.hh" (48.2 gives "48.20"). It is rounded to hundredths first, so 59.999 reads "01:00.00"
 * and 61.399999 reads "01:01.40"; whole hours are not shown. '' when it is not a time.
 */
export function workoutTime(seconds: Value): string {
  if (typeof seconds !== 'number' && (typeof seconds !== 'string' || seconds.trim() === '')) {
    return '';
  }
  const value = Number(seconds);
  if (!Number.isFinite(value) || value < 0) return '';
  const hundredths = Math.round(value * 100);
  const fraction = twoDigits(hundredths % 100);
  const wholeSeconds = Math.floor(hundredths / 100);
  if (wholeSeconds < 60) return `${twoDigits(wholeSeconds)}.${fraction}`;
  const minutes = Math.floor(wholeSeconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(wholeSeconds % 60)}.${fraction}`;
}

/** A word as a rating's kind shows: its first letter in capitals, the rest small ("Hurdle"). */
export function firstCapital(word: Value): string {
  const text = shownText(word);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// Text or a number to show; a record or a flag in its place counts as nothing.
function isSet(value: Value): value is string | number {
  return shownText(value) !== '';
}

/** An entry's distance: the server's wording, else the metres and " m" (" m" alone without). */
export function entryDistance(distanceText: Value, distance: Value): string {
  if (isSet(distanceText)) return String(distanceText);
  return `${isSet(distance) ? String(distance) : ''} m`;
}

/** A US entry's distance: the server's wording, else the distance as sent, else ''. */
export function usDistance(distanceText: Value, distance: Value): string {
  if (isSet(distanceText)) return String(distanceText);
  return isSet(distance) ? String(distance) : '';
}

/** A place among a field: "3 / 9" with " / "; a missing number counts as 0. */
export function placing(position: Value, total: Value, separator: string): string {
  const shown = (value: Value) => (isSet(value) ? String(value) : '0');
  return `${shown(position)}${separator}${shown(total)}`;
}

/** An event's places left: its spaces less its attenders (below 0 when overbooked). */
export function placesLeft(
  spaces: Maybe<number> | undefined,
  attenders: Maybe<readonly unknown[]> | undefined,
): number | null {
  if (typeof spaces !== 'number' || !Number.isFinite(spaces)) return null;
  return spaces - recordsOf(attenders).length;
}
