/*
 * Pins down the rules behind the future-entries list: which section a race falls in, how further
 * pages join the list, when to ask for another page, what the row and detail texts read, and which
 * horse record a tap opens. The rules are plain functions, so every case hands in its data and
 * compares the result, with no screen drawn. The current time is also an argument, which lets one
 * fixed moment serve the date cases without faking the clock. Grouping and appending are tested as
 * a chain, since the groups of one page are what the next list of sections is built from.
 */
import moment from 'moment';
import type { RaceEntry, RaceEntryHorse } from '../../api/types';
import { en, fr, lookup } from '../../lang';
import type { OwnedHorse } from '../../store/records';
import {
  appendGroups,
  detailLines,
  groupEntries,
  horseToOpen,
  isEntriesPage,
  ownerText,
  pageAtListEnd,
  prizeText,
  raceDateText,
  raceTimeText,
  raceTitleLines,
  raceTitleText,
  sectionOf,
  silkAddress,
  type EntrySection,
} from './entriesRules';

// Wednesday 5 June 2024, mid-morning on the phone.
const NOW = moment({ year: 2024, month: 5, date: 5, hour: 10 });

/**
 * Sets only what a case names, so every other field is really absent and the rules also meet
 * undefined, not just null.
 */
function entry(id: string, fields: Partial<RaceEntry> = {}): RaceEntry {
  return { id, ...fields };
}

/**
 * Comparing ids in order checks both which rows are in a group and how they are sorted.
 */
const idsOf = (entries: readonly RaceEntry[]) => entries.map((e) => e.id);

describe('sectionOf', () => {
  // Around Wednesday 5 June the English week runs from Sunday 2 to Saturday 8 June and the French
  // one from Monday 3 to Sunday 9 June. Only the two Sundays therefore differ between the expected
  // columns. 31/02/2024 matches the day-month-year pattern but gives an invalid moment, while
  // 2024-06-05 fails the pattern itself, because at most two digits may come first; both end under
  // further.
  it.each([
    ['the same day', '05/06/2024', 'today', 'today'],
    ['the same day, other separators', '5-6-2024', 'today', 'today'],
    ['the same day, blanks as separators', '05 06 2024', 'today', 'today'],
    ['tomorrow', '06/06/2024', 'week', 'week'],
    ['Saturday, the last day of an English week', '08/06/2024', 'week', 'week'],
    [
      'Sunday after: a new English week, the last day of a French one',
      '09/06/2024',
      'further',
      'week',
    ],
    [
      'Sunday before: the first day of an English week, a past French one',
      '02/06/2024',
      'week',
      'further',
    ],
    ['Monday before', '03/06/2024', 'week', 'week'],
    ['yesterday', '04/06/2024', 'week', 'week'],
    ['the week after', '12/06/2024', 'further', 'further'],
    ['a year earlier on the same day', '05/06/2023', 'further', 'further'],
    ['a day that does not exist', '31/02/2024', 'further', 'further'],
    ['year first, which is not the form', '2024-06-05', 'further', 'further'],
    ['an empty date', '', 'further', 'further'],
    ['no date', null, 'further', 'further'],
  ] as const)(
    'puts %s (%p) under %s in English, %s in French',
    (_case, date, inEnglish, inFrench) => {
      // Both languages are asked with the same NOW. The locale is set on the day parsed inside
      // each call, not on NOW, so the first call cannot change the week the second one uses.
      expect(sectionOf(date, NOW, 'en')).toBe(inEnglish);
      expect(sectionOf(date, NOW, 'fr')).toBe(inFrench);
    },
  );

  it('follows the phone’s calendar day, not the hours since a moment', () => {
    const lateAtNight = moment({ year: 2024, month: 5, date: 5, hour: 23, minute: 59, second: 59 });
    // The clone matters because add changes a moment in place: without it lateAtNight would move
    // to 6 June too. Two seconds after 23:59:59 is 00:00:01 on the 6th, so the race of the 5th
    // drops from today to week.
    const justAfter = lateAtNight.clone().add(2, 'seconds');
    expect(sectionOf('05/06/2024', lateAtNight, 'en')).toBe('today');
    expect(sectionOf('05/06/2024', justAfter, 'en')).toBe('week');
    expect(sectionOf('06/06/2024', justAfter, 'en')).toBe('today');
  });
});

describe('groupEntries', () => {
  // Start times arrive as numbers or as digit strings, and both are parsed to a number before
  // comparing, so tie-a and tie-b are equal and keep their input order. A null time counts as
  // infinity and goes last. The tiny times 1 and 2 show that the section comes from the meeting
  // date alone.
  it('sorts each group by start time, ties and unreadable times as they came, the latter last', () => {
    const groups = groupEntries(
      [
        entry('late', { meetingDate: '05/06/2024', startTimeLocalScheduled: '1717605600000' }),
        entry('none', { meetingDate: '05/06/2024', startTimeLocalScheduled: null }),
        entry('early', { meetingDate: '05/06/2024', startTimeLocalScheduled: 1717595400000 }),
        entry('tie-a', { meetingDate: '05/06/2024', startTimeLocalScheduled: 1717596300000 }),
        entry('tie-b', { meetingDate: '05/06/2024', startTimeLocalScheduled: '1717596300000' }),
        entry('week', { meetingDate: '07/06/2024', startTimeLocalScheduled: 1 }),
        entry('later', { meetingDate: '21/06/2024', startTimeLocalScheduled: 2 }),
      ],
      NOW,
      'en',
    );
    expect(idsOf(groups.today)).toEqual(['early', 'tie-a', 'tie-b', 'late', 'none']);
    expect(idsOf(groups.week)).toEqual(['week']);
    expect(idsOf(groups.further)).toEqual(['later']);
  });

  // Sorting happens within one page only. Entry 2 starts at 10 and entry 1 at 50, yet 2 stays
  // below 1, so rows already on the list do not shift when another page arrives.
  it('keeps a later page’s rows after the earlier ones of their section, even when they start sooner', () => {
    const titles = { today: 'TODAY', week: 'WITHIN A WEEK', further: 'FURTHER EVENTS' };
    const first = appendGroups(
      [],
      groupEntries(
        [entry('1', { meetingDate: '05/06/2024', startTimeLocalScheduled: 50 })],
        NOW,
        'en',
      ),
      titles,
    );
    // Sections without rows are still returned, so the list has all three keys in their fixed
    // order from the first page on.
    expect(first.map((s) => [s.title, idsOf(s.data)])).toEqual([
      ['TODAY', ['1']],
      ['WITHIN A WEEK', []],
      ['FURTHER EVENTS', []],
    ]);
    // Titles are taken afresh on each call and earlier sections are found by key, not by title.
    // Changing the language between two pages therefore renames the sections without losing their
    // rows.
    const french = { today: 'AUJOURD’HUI', week: 'DANS LA SEMAINE', further: 'PROCHAIN ÉVÈNEMENT' };
    const second: EntrySection[] = appendGroups(
      first,
      groupEntries(
        [
          entry('2', { meetingDate: '05/06/2024', startTimeLocalScheduled: 10 }),
          entry('3', { meetingDate: '30/06/2024', startTimeLocalScheduled: 10 }),
        ],
        NOW,
        'en',
      ),
      french,
    );
    expect(second.map((s) => [s.title, idsOf(s.data)])).toEqual([
      ['AUJOURD’HUI', ['1', '2']],
      ['DANS LA SEMAINE', []],
      ['PROCHAIN ÉVÈNEMENT', ['3']],
    ]);
  });
});

describe('paging', () => {
  // The checks run in a fixed order: loading first, then the failed page, then the page count.
  // That is why a failed page already being asked for again gives null instead of a second
  // request. With totalPages 0 and no failure, 0 is not above page 1, so nothing is asked for.
  it.each([
    ['a next page exists', { page: 1, totalPages: 2, loading: false, failedPage: null }, 2],
    ['a page is on its way', { page: 1, totalPages: 2, loading: true, failedPage: null }, null],
    ['the last page is in', { page: 2, totalPages: 2, loading: false, failedPage: null }, null],
    ['nothing has arrived yet', { page: 1, totalPages: 0, loading: false, failedPage: null }, null],
    ['the first page failed', { page: 1, totalPages: 0, loading: false, failedPage: 1 }, 1],
    ['a later page failed', { page: 2, totalPages: 3, loading: false, failedPage: 3 }, 3],
    [
      'a failed page is being asked again',
      { page: 1, totalPages: 0, loading: true, failedPage: 1 },
      null,
    ],
  ])('at the end of the list when %s asks for page %p', (_case, state, next) => {
    expect(pageAtListEnd(state)).toBe(next);
  });

  // An empty array is also an object to typeof, so the array check is what rejects it. An object
  // without fields still passes: the fields themselves are not looked at.
  it.each([
    ['a page', { currentPage: 1, totalPages: 1, entries: [] }, true],
    ['a page without fields', {}, true],
    ["the API's empty default", [], false],
  ])('takes %s for a page: %p', (_case, answer, isPage) => {
    expect(isEntriesPage(answer)).toBe(isPage);
  });
});

describe("the row's texts", () => {
  // The date is parsed and written again, so 9.6.2024 gains its leading zeros. The full stop in
  // MER. belongs to the French short weekday name.
  it.each([
    ['en', '05/06/2024', 'WED 05/06/24'],
    ['fr', '05/06/2024', 'MER. 05/06/24'],
    ['en', '9.6.2024', 'SUN 09/06/24'],
    ['en', 'soon', ''],
  ] as const)('dates the meeting in %s: %s reads %p', (lang, date, shown) => {
    expect(raceDateText(date, lang)).toBe(shown);
  });

  // A start of 0 is a real time, midnight, and must not be taken for a missing one.
  it.each([
    [1717596300000, '14:05'],
    ['1717605600000', '16:40'],
    [0, '00:00'],
    [null, ''],
    ['later', ''],
  ])('shows the start %p as %p, in UTC', (start, shown) => {
    expect(raceTimeText(start)).toBe(shown);
  });

  // Commas go into the whole part only: 1500.5 is split at the point, 1500 becomes 1,500 and .5 is
  // put back without padding to two decimals.
  it.each([
    [12000, '£12,000'],
    [1234567, '£1,234,567'],
    [999, '£999'],
    [1500.5, '£1,500.5'],
    [0, '£0'],
    [null, '£0'],
    [undefined, '£0'],
  ])('shows the prize fund %p as %p', (prize, shown) => {
    expect(prizeText(prize)).toBe(shown);
  });

  // The limit is more than ten characters: Maiden Ten has exactly ten and keeps one line, while
  // novice STAKES has thirteen and gets two.
  it.each([
    ['OAKFIELD HANDICAP', 'Oakfield handicap', 2],
    ['novice STAKES', 'Novice stakes', 2],
    ['Maiden Ten', 'Maiden ten', 1],
    [null, '', 1],
  ] as const)('writes the title %p as %p on %p line(s)', (title, shown, lines) => {
    expect(raceTitleText(title)).toBe(shown);
    expect(raceTitleLines(title)).toBe(lines);
  });

  const horse = (fields: Partial<RaceEntryHorse>): RaceEntryHorse => ({ id: '300', ...fields });

  // An empty string counts as missing just as null does, so the second case moves on to the next
  // source instead of showing a blank owner.
  it.each([
    [
      'its own owner first',
      horse({
        ownerName: 'A',
        timeformHorse: { ownerFullName: 'B' },
        group: { id: 'g', name: 'C' },
      }),
      'A',
    ],
    [
      'the UK and Irish record next',
      horse({
        ownerName: '',
        timeformHorse: { ownerFullName: 'B' },
        group: { id: 'g', name: 'C' },
      }),
      'B',
    ],
    ['the group last', horse({ ownerName: null, group: { id: 'g', name: 'C' } }), 'C'],
    ['nothing', horse({}), ''],
  ])('names the owner from %s', (_case, record, owner) => {
    expect(ownerText(record)).toBe(owner);
  });

  // The code is escaped into a single path segment: its slash, blank and question mark become %2F,
  // %20 and %3F, so they cannot alter the shape of the address.
  it.each([
    [
      'its own code',
      horse({ silkCode: 'OAK001', timeformHorse: { silkCode: 'TF1' } }),
      'http://silks.example/silks/OAK001.png',
    ],
    [
      'the UK and Irish code',
      horse({ timeformHorse: { silkCode: 'TF1' } }),
      'http://silks.example/silks/TF1.png',
    ],
    [
      'a code that is no plain name',
      horse({ silkCode: '../a b?' }),
      'http://silks.example/silks/..%2Fa%20b%3F.png',
    ],
    ['no code', horse({ silkCode: '' }), null],
  ])('takes the silk from %s', (_case, record, address) => {
    expect(silkAddress(record, 'http://silks.example')).toBe(address);
  });
});

describe('detailLines', () => {
  const full = entry('1', {
    courseName: 'Newmarket',
    raceTitle: 'OAKFIELD HANDICAP',
    distanceText: '1m 2f',
    prizeFund: 12000,
    raceType: 'Flat',
    surfaceName: 'Turf',
    going: 'Good to Firm',
    draw: 3,
    jockeyName: 'W. Buick',
    eq: 'b',
  });

  it('labels and writes every detail, in order, in English', () => {
    // The expected list also fixes the exceptions: TYPE has no colon, and surface and jockey keep
    // their own case while course, going and equipment are put in capitals.
    expect(detailLines(full, (key) => lookup(en, key)).map((l) => [l.label, l.value])).toEqual([
      ['COURSE :', 'NEWMARKET'],
      ['RACE :', 'Oakfield handicap'],
      ['DISTANCE :', '1M 2F'],
      ['PRIZE FUND :', '£12,000'],
      ['TYPE', 'FLAT'],
      ['SURFACE :', 'Turf'],
      ['GOING :', 'GOOD TO FIRM'],
      ['DRAW :', '3'],
      ['JOCKEY :', 'W. Buick'],
      ['EQUIPMENT :', 'B'],
    ]);
  });

  it('translates the labels but for the fixed ones', () => {
    const labels = detailLines(full, (key) => lookup(fr, key)).map((l) => l.label);
    expect(labels).toContain('DISTANCE :');
    expect(labels).toContain('DRAW :');
    // Read from the French table instead of typed out, so rewording the translation does not break
    // this test.
    expect(labels[0]).toBe(`${lookup(fr, 'updates.course').toUpperCase()} :`);
  });

  // Missing details still produce their lines, ten in all; only the prize, fourth in order, has a
  // value of its own.
  it('leaves the values of a bare entry empty, with a prize of 0', () => {
    const values = detailLines(entry('2'), (key) => lookup(en, key)).map((l) => l.value);
    expect(values).toEqual(['', '', '', '£0', '', '', '', '', '', '']);
  });
});

describe('horseToOpen', () => {
  const owned: OwnedHorse[] = [
    { _id: '300', name: 'Morning Gallop', slug: 'morning-gallop', horseAge: '4' },
    { _id: '301', name: 'Silver Lining', horseAge: '3' },
  ];

  it('opens the owned horse of the same id', () => {
    // The names differ in case, so the match rests on the id alone. toBe demands the held record
    // itself, not a copy.
    expect(horseToOpen({ id: '301', name: 'SILVER LINING' }, owned)).toBe(owned[1]);
  });

  it("opens a horse no longer held from the entry's own record, with its id and name", () => {
    const horse: RaceEntryHorse = {
      id: '304',
      name: 'Belle de Chantilly',
      slug: 'belle-de-chantilly',
      silkCode: 'FG1001',
      ownerName: null,
      timeformHorse: null,
      group: { id: '21', name: 'Oakfield Partners' },
    };
    // The null owner and null timeformHorse are left out of the record, while horseAge is set to
    // an empty string because the entry's horse does not supply it.
    expect(horseToOpen(horse, owned)).toEqual({
      _id: '304',
      name: 'Belle de Chantilly',
      slug: 'belle-de-chantilly',
      silkCode: 'FG1001',
      group: { id: '21', name: 'Oakfield Partners' },
      horseAge: '',
    });
  });

  it('leaves out a name the entry lacks rather than writing one', () => {
    const opened = horseToOpen({ id: '304', name: null }, owned);
    expect(opened).toEqual({ _id: '304', horseAge: '' });
    expect(JSON.stringify(opened)).not.toContain('null');
  });

  it.each([
    ['no horse', null],
    ['a horse without id', { id: '' }],
  ])('opens nothing for %s', (_case, horse) => {
    // An empty id is turned away before the owned horses are searched.
    expect(horseToOpen(horse, owned)).toBeNull();
  });
});
