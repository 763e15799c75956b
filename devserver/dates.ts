// Date forms of the API. Instants are kept as epoch milliseconds and calendar dates as
// "YYYY-MM-DD"; a `format` argument (a moment pattern) turns either into text, read in UTC so
// that race times come out as scheduled whatever the machine's time zone.
import moment from 'moment';

const CALENDAR = /^\d{4}-\d{2}-\d{2}$/;
const MAX_PATTERN = 100;

export type DateValue = number | string | null | undefined;

export class DateFormatError extends Error {}

export function formatDateValue(raw: DateValue, format: string | null | undefined): DateValue {
  if (raw === null || raw === undefined) return null;
  if (format === null || format === undefined || format === '') return raw;
  if (format.length > MAX_PATTERN) throw new DateFormatError('The date format is too long');
  const parsed =
    typeof raw === 'number'
      ? moment.utc(raw)
      : CALENDAR.test(raw)
        ? moment.utc(raw, 'YYYY-MM-DD', true)
        : moment.utc(raw, moment.ISO_8601, true);
  return parsed.isValid() ? parsed.locale('en').format(format) : raw;
}

/** The local calendar day `offset` days from `base`, as "YYYY-MM-DD". */
export function calendarDay(base: Date, offset: number): string {
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A race's scheduled time: the wall clock of that day, kept as if it were UTC. */
export function raceTime(day: string, hours: number, minutes: number): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d, hours, minutes);
}

/**
 * Reads the meeting date of a race card address or a race query: "YYYY-MM-DD", "DD/MM/YYYY",
 * "MMMM-Do-YYYY" or "MMMM Do YYYY". Answers "YYYY-MM-DD", or null when it is none of them.
 */
export function readMeetingDate(text: string): string | null {
  const forms = ['YYYY-MM-DD', 'DD/MM/YYYY', 'MMMM-Do-YYYY', 'MMMM Do YYYY'];
  const parsed = moment.utc(text, forms, 'en', true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}
