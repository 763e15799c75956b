/*
 * Checks how dates are written in a pattern, read from text and counted in days. Race times are
 * built and formatted as if in UTC while `calendarDay` works in local time, so the expected texts
 * hold in whatever time zone the tests run.
 */
import { calendarDay, DateFormatError, formatDateValue, raceTime, readMeetingDate } from './dates';

describe('formatDateValue', () => {
  const start = raceTime('2027-03-05', 14, 5);

  it.each([
    ['YYYY-MM-DD', '2027-03-05'],
    ['DD/MM/YYYY', '05/03/2027'],
    ['DD/MM/YY', '05/03/27'],
    ['YYYY-MM-DD HH:mm:ss', '2027-03-05 14:05:00'],
    ['MMM Do [at] HH:mm', 'Mar 5th at 14:05'],
    ['dddd D MMMM [at] HH:mm', 'Friday 5 March at 14:05'],
  ])('writes a race time in %s as the wall clock of its day', (format, expected) => {
    expect(formatDateValue(start, format)).toBe(expected);
  });

  it('writes a calendar date in a pattern, and leaves values alone without one', () => {
    expect(formatDateValue('2027-03-05', 'DD/MM/YYYY')).toBe('05/03/2027');
    expect(formatDateValue('2027-03-05', null)).toBe('2027-03-05');
    expect(formatDateValue(start, undefined)).toBe(start);
    expect(formatDateValue(null, 'YYYY')).toBeNull();
    // Text that is no date comes back as it is rather than as "Invalid date".
    expect(formatDateValue('soon', 'YYYY')).toBe('soon');
  });

  it('refuses an overlong pattern', () => {
    // One character over the limit of 100.
    expect(() => formatDateValue(start, 'Y'.repeat(101))).toThrow(DateFormatError);
  });
});

describe('readMeetingDate', () => {
  // "31/02/2027" has the right form but names no real day, so it gives null and does not roll over
  // into March.
  it.each([
    ['2027-03-05', '2027-03-05'],
    ['05/03/2027', '2027-03-05'],
    ['March-5th-2027', '2027-03-05'],
    ['March 5th 2027', '2027-03-05'],
    ['31/02/2027', null],
    ['tomorrow', null],
  ])('reads %p', (text, expected) => {
    expect(readMeetingDate(text)).toBe(expected);
  });
});

describe('calendarDay', () => {
  it('counts local days, across a month end', () => {
    // Months count from 0, so this is 31 January; day 32 rolls over to 1 February. In the next
    // line day 0 of January becomes 31 December 2026. Both times lie close to midnight, where a
    // mix-up of local time and UTC could show as a wrong day.
    expect(calendarDay(new Date(2027, 0, 31, 23, 30), 1)).toBe('2027-02-01');
    expect(calendarDay(new Date(2027, 0, 1, 0, 10), -1)).toBe('2026-12-31');
  });
});
