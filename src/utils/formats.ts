import moment from 'moment';

import type { Maybe } from '../api/types';
import { parseTime } from './time';

/** Local time and date, as "HH:mm  DD/MM/YYYY"; '' for a missing or unreadable time. */
export function convertDate(time: Maybe<string | number | Date> | undefined): string {
  return parseTime(time)?.format('HH:mm  DD/MM/YYYY') ?? '';
}

const DAY_MONTH_YEAR = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/((?:19|20)\d{2})$/;

// Southern-hemisphere horses age on 1 August rather than 1 January.
const SOUTHERN_BIRTHDAY_MONTH = 8;

/**
 * A horse's age in whole years from its foaling date ("DD/MM/YYYY", else year, month and day in
 * that order); null when there is no date or it cannot be read.
 */
export function calculateHorseAge(
  date: Maybe<string> | undefined,
  isSouthernHemisphere?: Maybe<boolean>,
): number | null {
  if (!date) return null;
  let birthYear: number;
  let birthMonth: number;
  const dayFirst = DAY_MONTH_YEAR.exec(date);
  if (dayFirst) {
    birthMonth = Number(dayFirst[2]);
    birthYear = Number(dayFirst[3]);
  } else {
    const read = moment(date, 'YYYY/MM/DD');
    if (!read.isValid()) return null;
    birthYear = read.year();
    birthMonth = read.month() + 1;
  }
  const now = moment();
  let age = now.year() - birthYear;
  if (
    isSouthernHemisphere === true &&
    birthMonth >= SOUTHERN_BIRTHDAY_MONTH &&
    now.month() + 1 < SOUTHERN_BIRTHDAY_MONTH
  ) {
    age -= 1;
  }
  return age;
}

const BRACKETED = /\([^)]+\)/;

function capitalizeWord(word: string): string {
  const lower = word.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * Title-cases a horse name and keeps its country bracket: "BLUE RIVER (FR)" reads
 * "Blue River  (FR)" (the blank before the bracket stays with the name). Non-text is returned
 * as it is.
 */
export function capitalizeLetter(value: string): string;
export function capitalizeLetter<T>(value: T): T;
export function capitalizeLetter(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const bracket = BRACKETED.exec(value);
  const name = bracket ? value.slice(0, bracket.index) : value;
  const words = name.split(' ').map(capitalizeWord).join(' ');
  return `${words} ${bracket ? bracket[0] : ''}`;
}
