/*
 * Checks the local time text, a horse's age and the title-casing of horse names. Ages depend on
 * today's date, so those tests first set a fake clock with `at` and then call the function; the
 * real clock is restored after each. The time tests build their dates in local time instead.
 */
import { calculateHorseAge, capitalizeLetter, convertDate } from './formats';

describe('convertDate', () => {
  // Built in the device's own zone, so the expected text holds wherever the tests run.
  const quarterPastTwo = new Date(2021, 2, 21, 14, 15);

  it.each<[string, string | number | Date]>([
    ['epoch milliseconds', quarterPastTwo.getTime()],
    ['epoch milliseconds as text', String(quarterPastTwo.getTime())],
    ['an ISO time', quarterPastTwo.toISOString()],
    ['a date object', quarterPastTwo],
  ])('shows %s as local time, two blanks and the date', (_label, time) => {
    expect(convertDate(time)).toBe('14:15  21/03/2021');
  });

  // Months count from 0 in the Date constructor, so 0 is January and 11 is December.
  it('pads hours, minutes, days and months to two digits, on a 24-hour clock', () => {
    expect(convertDate(new Date(2020, 0, 5, 7, 3).getTime())).toBe('07:03  05/01/2020');
    expect(convertDate(new Date(2020, 11, 31, 23, 59).getTime())).toBe('23:59  31/12/2020');
  });

  it.each([[''], [null], [undefined], ['not a time']])('gives the empty text for %p', (time) => {
    expect(convertDate(time)).toBe('');
  });
});

describe('calculateHorseAge', () => {
  afterEach(() => jest.useRealTimers());

  // Takes the month as 1 to 12 and must run before the age is calculated. Noon on the 15th keeps
  // the clock well away from a change of month.
  function at(year: number, month: number) {
    jest.useFakeTimers({ now: new Date(year, month - 1, 15, 12) });
  }

  // Age is the difference in years, less one for a southern horse foaled from August on while the
  // current month is before August. In July 2024 a foal of September 2019 is thus 5 in the north
  // but 4 in the south.
  it.each<[string, boolean, number, number, number]>([
    ['southern hemisphere, July', true, 2024, 7, 4],
    ['southern hemisphere, September', true, 2024, 9, 5],
    ['northern hemisphere, July', false, 2024, 7, 5],
    ['northern hemisphere, September', false, 2024, 9, 5],
    ['southern hemisphere, 1 January', true, 2024, 1, 4],
    ['southern hemisphere, August', true, 2024, 8, 5],
  ])('foaled 15/09/2019, %s %p: %p', (_label, southern, year, month, age) => {
    at(year, month);
    expect(calculateHorseAge('15/09/2019', southern)).toBe(age);
  });

  // July and August lie on either side of the limit: the July foal keeps 2024 - 2019 = 5, the
  // August foal loses a year.
  it.each<[string, number, number]>([
    ['a southern foal of July', 7, 5],
    ['a southern foal of August', 8, 4],
    ['a southern foal of December', 12, 4],
  ])('in July 2024, %s of 2019 is %p', (_label, month, age) => {
    at(2024, 7);
    const date = `01/${String(month).padStart(2, '0')}/2019`;
    expect(calculateHorseAge(date, true)).toBe(age);
  });

  it.each<[string, string, number]>([
    ['year first with slashes', '2019/09/15', 5],
    ['an ISO date', '2019-09-15', 5],
    ['an ISO time', '2019-09-15T00:00:00.000Z', 5],
    ['a day-first date of the 1990s', '03/11/1998', 26],
  ])('reads %s (%p)', (_label, date, age) => {
    at(2024, 7);
    expect(calculateHorseAge(date, false)).toBe(age);
  });

  // Shows that the fallback parse supplies the month too, not just the year: 09 triggers the
  // southern deduction, 5 - 1 = 4.
  it('reads a year-first date with a late month for the southern rule', () => {
    at(2024, 7);
    expect(calculateHorseAge('2019-09-15', true)).toBe(4);
  });

  it('reads a day-first text outside the two centuries leniently, year first', () => {
    // 1890 is no foaling year, so the text is read as year 15 (2015), month 09, day 18.
    at(2024, 7);
    // 2024 - 2015 gives 9, and month 09 takes one off under the southern rule.
    expect(calculateHorseAge('15/09/1890', false)).toBe(9);
    expect(calculateHorseAge('15/09/1890', true)).toBe(8);
  });

  it.each([[undefined], [null], ['']])('gives null without a date (%p)', (date) => {
    expect(calculateHorseAge(date, true)).toBeNull();
  });

  it('gives null rather than a number it cannot know for an unreadable date', () => {
    expect(calculateHorseAge('unknown', false)).toBeNull();
  });
});

// A blank is always put between name and bracket, hence the double blank in "Blue River  (FR)" and
// the trailing one without a bracket. Only the first bracket is kept and text after it is dropped.
// An empty "()" does not count as a bracket, so "RED () ROSE" is cased as a whole.
describe('capitalizeLetter', () => {
  it.each<[string, string]>([
    ['BLUE RIVER (FR)', 'Blue River  (FR)'],
    ['BLUE RIVER', 'Blue River '],
    ['blue river(IRE)', 'Blue River (IRE)'],
    ['mcDONALD', 'Mcdonald '],
    ['A (B) C (D)', 'A  (B)'],
    ['RED () ROSE', 'Red () Rose '],
    ['TWO  BLANKS', 'Two  Blanks '],
    ['', ' '],
  ])('%p becomes %p', (name, expected) => {
    expect(capitalizeLetter(name)).toBe(expected);
  });

  // Compared by identity, so the object must come back itself, not as a copy.
  it.each([[null], [undefined], [42], [{ name: 'X' }]])('returns %p unchanged', (value) => {
    expect(capitalizeLetter(value)).toBe(value);
  });
});
