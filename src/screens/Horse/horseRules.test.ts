/*
 * Pins down how a horse's scattered records become the texts on its screen, and which horse, feed
 * and page the screen works with. Most cases are table rows that pair an input with its expected
 * result, run through one small helper that fills in the missing arguments. Sources are ranked, so
 * many rows give several providers different values and check which one wins. The clock is fixed
 * before each test because ages depend on today's date.
 */
import type { FgHorse, TimeformHorse, UstHorse } from '../../api/types';
import type { HorseScreenHorse } from '../../navigation/routeTable';
import type { OwnedHorse } from '../../store/records';
import {
  headerImage,
  headerName,
  horseDetails,
  mayPost,
  NO_FEED_FACTS,
  nextHorsePage,
  ownedHorseOf,
  shownHorse,
  slugOf,
  type HorseFeedFacts,
  type ShownHorse,
} from './horseRules';

/**
 * Passed in as the host and reused to build the expected addresses, so the two cannot drift apart.
 */
const SILK_HOST = 'http://silks.example';

// 5 June 2024: the ages below are counted from it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 5, 12, 0) }));
// Hands the real clock back after each test, so the fixed date does not outlive it.
afterEach(() => jest.useRealTimers());

/**
 * An id and nothing else: the least a shown horse can be.
 */
const bare: ShownHorse = { _id: '1' };

/**
 * Lays the given fields over a bare horse and over the facts of a feed not loaded, so a row names
 * just what it is about. The first load counts as ended unless the row says otherwise, because
 * owner and trainer depend on it.
 */
function details(
  horse: Partial<ShownHorse>,
  facts: Partial<HorseFeedFacts> = {},
  firstLoadEnded = true,
) {
  return horseDetails(
    { _id: '1', ...horse },
    { ...NO_FEED_FACTS, ...facts },
    firstLoadEnded,
    SILK_HOST,
  );
}

/**
 * These three wrap a provider's record under its own key, so several can be spread into one horse
 * without overwriting each other: tf is the UK and Irish record, fg the French, us the US.
 */
const tf = (record: TimeformHorse) => ({ timeformHorse: record });
const fg = (record: FgHorse) => ({ fgHorse: record });
const us = (record: UstHorse) => ({ ustHorse: record });

describe('the information of a horse that nothing is known of', () => {
  it('shows every fallback', () => {
    // The blanks matter, as the comparison is exact. An age is two blanks, the number and " yo",
    // so with no number three blanks stand before "yo". Null, unlike "-" or an empty text, tells
    // the screen to leave the part out or draw a substitute.
    expect(horseDetails(bare, NO_FEED_FACTS, true, SILK_HOST)).toEqual({
      silk: null,
      age: '   yo',
      gender: '  n/a',
      runs: '-',
      wins: '-',
      places: '-',
      officialRating: null,
      stud: null,
      owner: '',
      trainer: '',
      location: '-',
      sire: 'Sire Name',
      dam: 'Dam Name',
      damSire: 'Dam Sire Name',
    });
  });
});

describe('age', () => {
  // The age is a difference of years, corrected for southern horses. Foaled on 1 September 2020
  // and seen on 5 June 2024, a northern horse is 2024 - 2020 = 4; a southern one is 4 - 1 = 3,
  // since this year's August has not come. An unreadable date is treated like a missing one and
  // lets the providers answer.
  it.each<[string, Partial<ShownHorse>, string]>([
    ['from a year-month-day foaling date', { foalingDate: '2020-03-14' }, '  4 yo'],
    ['from a day/month/year foaling date', { foalingDate: '14/03/2020' }, '  4 yo'],
    [
      'one less for a southern horse foaled from August, before August',
      { foalingDate: '2020-09-01', isSouthernHemisphere: true },
      '  3 yo',
    ],
    [
      'a northern horse foaled in September counts the calendar year',
      { foalingDate: '2020-09-01', isSouthernHemisphere: false },
      '  4 yo',
    ],
    [
      'the date wins over the providers',
      { foalingDate: '2020-03-14', ...tf({ horseAge: 9 }) },
      '  4 yo',
    ],
    [
      'the UK and Irish age when the date cannot be read',
      { foalingDate: 'soon', ...tf({ horseAge: 6 }), ...fg({ horseAge: 7 }) },
      '  6 yo',
    ],
    [
      'the UK and Irish age without a date',
      { ...tf({ horseAge: 6 }), ...fg({ horseAge: 7 }) },
      '  6 yo',
    ],
    [
      'the French age when the UK and Irish has none',
      { ...tf({ horseAge: null }), ...fg({ horseAge: 7 }) },
      '  7 yo',
    ],
    ['only " yo" when no age is known', { ...tf({}), ...fg({}) }, '   yo'],
  ])('%s', (_case, horse, age) => {
    expect(details(horse).age).toBe(age);
  });
});

describe('gender', () => {
  // The feed's value wins, then the French record's, then "n/a". A feed value of null means the
  // feed has none and false means no feed is loaded; both fall through. The result keeps its two
  // leading blanks, so "f" becomes "  F".
  it.each<[string, Partial<ShownHorse>, Partial<HorseFeedFacts>, string]>([
    ['the feed’s, in capitals', fg({ horseGender: 'm' }), { gender: 'f' }, '  F'],
    [
      'the French record’s when the feed has none',
      fg({ horseGender: 'm' }),
      { gender: null },
      '  M',
    ],
    [
      'the French record’s before any feed is loaded',
      fg({ horseGender: 'c' }),
      { gender: false },
      '  C',
    ],
    ['"n/a" when neither has one', fg({ horseGender: '' }), { gender: null }, '  n/a'],
    // Only the feed and the French record say it; the UK and Irish record is not read.
    ['not the UK and Irish record’s', tf({ horseGender: 'g' }), {}, '  n/a'],
  ])('%s', (_case, horse, facts, gender) => {
    expect(details(horse, facts).gender).toBe(gender);
  });
});

describe('runs, wins and places', () => {
  // Each figure is chosen by itself, so one line can mix providers: UK and Irish 0, 0, 2 with
  // French 9, 3, 4 gives 9, 3, 2. Zero counts as missing in the first two records, but the US
  // record is the last resort and its 0 is shown. Without it the result is "-".
  it.each<[string, Partial<ShownHorse>, [string, string, string]]>([
    [
      'the UK and Irish figures',
      {
        ...tf({ performanceCount: 7, wins: 1, places: 2 }),
        ...fg({ performanceCount: 9, wins: 3, places: 4 }),
      },
      ['7', '1', '2'],
    ],
    [
      'a UK and Irish 0 falls through to the French figure',
      {
        ...tf({ performanceCount: 0, wins: 0, places: 2 }),
        ...fg({ performanceCount: 9, wins: 3, places: 4 }),
      },
      ['9', '3', '2'],
    ],
    [
      'a French 0 falls through to the US figure, which shows even when 0',
      {
        ...fg({ performanceCount: 0, wins: 0, places: 0 }),
        ...us({ performanceCount: 5, wins: 0, places: 1 }),
      },
      ['5', '0', '1'],
    ],
    [
      'zeros everywhere but no US record: "-"',
      { ...tf({ performanceCount: 0, wins: 0, places: 0 }), ...fg({ performanceCount: 0 }) },
      ['-', '-', '-'],
    ],
  ])('%s', (_case, horse, [runs, wins, places]) => {
    // Compares these three fields and ignores the rest of the details.
    expect(details(horse)).toMatchObject({ runs, wins, places });
  });
});

describe('official rating, stud and location', () => {
  // Here 0 is a real rating and must come out as the text "0"; a truthiness test in the rule would
  // lose it. Null and a missing field both give null.
  it.each<[Partial<ShownHorse>, string | null]>([
    [{ officialRating: 84 }, '84'],
    [{ officialRating: 0 }, '0'],
    [{ officialRating: null }, null],
    [{}, null],
  ])('rating of %j shows %p', (horse, rating) => {
    expect(details(horse).officialRating).toBe(rating);
  });

  // An empty stud becomes null, so the screen drops the row instead of drawing a label with
  // nothing beside it.
  it.each<[Partial<ShownHorse>, string | null]>([
    [{ stud: 'Coolmore' }, 'Coolmore'],
    [{ stud: '' }, null],
    [{ stud: null }, null],
  ])('stud of %j shows %p', (horse, stud) => {
    expect(details(horse).stud).toBe(stud);
  });

  // Location has a row of its own at all times, so an empty or null one turns into "-" and not
  // into null.
  it.each<[Partial<ShownHorse>, string]>([
    [{ location: 'Newmarket' }, 'Newmarket'],
    [{ location: '' }, '-'],
    [{ location: null }, '-'],
  ])('location of %j shows %p', (horse, location) => {
    expect(details(horse).location).toBe(location);
  });
});

describe('owner and trainer', () => {
  // Each source carries a different name, so the text that comes out tells which source was used.
  // Rows then blank one source at a time to expose the next.
  const everyone: Partial<ShownHorse> = {
    ownerName: 'OWN NAME',
    ...tf({ ownerFullName: 'TF OWNER', trainerFullName: 'TF TRAINER' }),
    ...fg({ ownerFullName: 'FG OWNER', trainerFullName: 'FG TRAINER' }),
    ...us({ ownerFullName: 'US OWNER', trainerFullName: 'US TRAINER' }),
  };
  const feedPeople = { ownerName: 'FEED OWNER', trainerName: 'FEED TRAINER' };

  // Before the first load ends, just the French and then the US record are consulted. Afterwards
  // the owner is looked for in the horse's own field, the UK and Irish record and the feed, the
  // trainer in the last two. Null moves the search on, but an empty text ends it: own owner ""
  // with UK and Irish "TF OWNER" gives "Fg Owner", because an empty result goes to the French
  // record. A feed value of false falls back in the same way.
  it.each<[string, Partial<ShownHorse>, Partial<HorseFeedFacts>, boolean, string, string]>([
    [
      'wait for the first load: only the French record counts',
      everyone,
      feedPeople,
      false,
      'Fg Owner',
      'Fg Trainer',
    ],
    [
      'wait for the first load: the US record without a French one',
      { ...everyone, fgHorse: null },
      feedPeople,
      false,
      'Us Owner',
      'Us Trainer',
    ],
    [
      'nothing before the first load for a UK and Irish horse',
      tf({ ownerFullName: 'TF OWNER' }),
      {},
      false,
      '',
      '',
    ],
    [
      'after it, the horse’s own owner and the UK and Irish trainer',
      everyone,
      feedPeople,
      true,
      'Own Name',
      'Tf Trainer',
    ],
    [
      'then the UK and Irish owner',
      { ...everyone, ownerName: null },
      feedPeople,
      true,
      'Tf Owner',
      'Tf Trainer',
    ],
    [
      'then the feed’s owner and trainer',
      { ownerName: null, ...tf({ ownerFullName: null, trainerFullName: null }) },
      feedPeople,
      true,
      'Feed Owner',
      'Feed Trainer',
    ],
    [
      'an empty value found first falls back to the French record',
      { ...everyone, ownerName: '', ...tf({ ownerFullName: 'TF OWNER', trainerFullName: '' }) },
      feedPeople,
      true,
      'Fg Owner',
      'Fg Trainer',
    ],
    [
      'no feed yet (its fields false) falls back to the French and US records',
      us({ ownerFullName: 'US OWNER', trainerFullName: 'US TRAINER' }),
      { ownerName: false, trainerName: false },
      true,
      'Us Owner',
      'Us Trainer',
    ],
  ])('%s', (_case, horse, facts, loaded, owner, trainer) => {
    // The names are compared trimmed, so these rows do not fix the blanks around them.
    const shown = details(horse, facts, loaded);
    // Names come title-cased, with the blank the name helper leaves at their end.
    expect([shown.owner.trim(), shown.trainer.trim()]).toEqual([owner, trainer]);
  });
});

describe('silk', () => {
  // The code is taken from the feed, then the horse, then the UK and Irish record; false from an
  // unloaded feed is passed over, and an empty code gives null. The code is escaped before it
  // enters the path: "../x?y" becomes "..%2Fx%3Fy", so its slash and question mark stay part of
  // the file name.
  it.each<[string, Partial<ShownHorse>, Partial<HorseFeedFacts>, string | null]>([
    [
      'the feed’s code first',
      { silkCode: 'OWN', ...tf({ silkCode: 'TF' }) },
      { silkCode: 'FEED' },
      '/silks/FEED.png',
    ],
    [
      'then the horse’s own',
      { silkCode: 'OWN', ...tf({ silkCode: 'TF' }) },
      { silkCode: false },
      '/silks/OWN.png',
    ],
    ['then the UK and Irish record’s', tf({ silkCode: 'TF' }), {}, '/silks/TF.png'],
    ['none without a code', tf({ silkCode: '' }), {}, null],
    ['a code cannot leave the silks folder', { silkCode: '../x?y' }, {}, '/silks/..%2Fx%3Fy.png'],
  ])('%s', (_case, horse, facts, path) => {
    expect(details(horse, facts).silk).toBe(path === null ? null : `${SILK_HOST}${path}`);
  });
});

describe('sire, dam and dam sire', () => {
  // Names come from the UK and Irish record, then the French, then the US. At the end of that
  // chain a missing field and a null one differ: a US record without sireName gives "Sire Name",
  // while one with sireName null gives an empty text.
  it.each<[string, Partial<ShownHorse>, [string, string, string]]>([
    [
      'the UK and Irish names, title-cased',
      {
        ...tf({ sireName: 'DAWN APPROACH', damName: 'EARLY RISER', damSireName: 'GALILEO' }),
        ...fg({ sireName: 'X' }),
      },
      ['Dawn Approach', 'Early Riser', 'Galileo'],
    ],
    [
      'the French names when the UK and Irish are missing',
      {
        ...tf({ sireName: null }),
        ...fg({ sireName: 'SIYOUNI', damName: 'BELLE', damSireName: 'PIVOTAL' }),
      },
      ['Siyouni', 'Belle', 'Pivotal'],
    ],
    [
      'the US names last',
      us({ sireName: 'INTO MISCHIEF', damName: 'BLUE RIDGE', damSireName: 'TAPIT' }),
      ['Into Mischief', 'Blue Ridge', 'Tapit'],
    ],
    [
      'placeholders when the US record lacks the fields',
      { ...tf({ sireName: null }), ...us({}) },
      ['Sire Name', 'Dam Name', 'Dam Sire Name'],
    ],
    [
      'nothing when the US record has them empty',
      us({ sireName: null, damName: null, damSireName: null }),
      ['', '', ''],
    ],
  ])('%s', (_case, horse, [sire, dam, damSire]) => {
    const shown = details(horse);
    // Trimmed before comparing, as with the owner and trainer, so blanks at either end are not
    // checked.
    expect([shown.sire.trim(), shown.dam.trim(), shown.damSire.trim()]).toEqual([
      sire,
      dam,
      damSire,
    ]);
  });
});

describe('the horse shown', () => {
  // The same shape as the store's records; the id 300 links it to the horses handed in below.
  const owned: OwnedHorse = {
    _id: '300',
    name: 'Morning Gallop',
    slug: 'morning-gallop',
    horseAge: '4',
    permissions: { id: 'p', createPost: true },
    image: 'https://pictures.example/300.jpg',
  };

  // The screen can be opened with records of different shapes, and the result has its id under _id
  // in each case. An owned record replaces the one handed in entirely, so "Old name" disappears.
  // Without one, id "302" moves to _id, and null fields such as name and ownerName are dropped.
  it.each<[string, HorseScreenHorse, OwnedHorse | undefined, ShownHorse]>([
    [
      'the store’s owned record over the one handed in',
      { _id: '300', name: 'Old name' },
      owned,
      owned,
    ],
    [
      'a card link’s record as it is',
      { _id: '301', name: 'Silver Lining', slug: 'silver-lining' },
      undefined,
      { _id: '301', name: 'Silver Lining', slug: 'silver-lining' },
    ],
    [
      'an update’s horse, its id under _id',
      { id: '302', name: 'Kestrel Bay', slug: 'kestrel-bay' },
      undefined,
      { _id: '302', name: 'Kestrel Bay', slug: 'kestrel-bay' },
    ],
    [
      'an entry’s horse, without the fields it lacks',
      { id: '303', name: null, slug: 'northern-lights', silkCode: 'OAK004', ownerName: null },
      undefined,
      { _id: '303', slug: 'northern-lights', silkCode: 'OAK004' },
    ],
  ])('%s', (_case, given, found, shown) => {
    // This comparison treats an undefined field as absent, so a dropped field may be either; a
    // field left as null would fail.
    expect(shownHorse(given, found)).toEqual(shown);
  });

  it('finds the owned record by either form of id', () => {
    const horses = [owned];
    // Checks for the very same object, not an equal copy: the store's record is returned as it is.
    expect(ownedHorseOf({ _id: '300' }, horses)).toBe(owned);
    expect(ownedHorseOf({ id: '300' }, horses)).toBe(owned);
    expect(ownedHorseOf({ _id: '999' }, horses)).toBeUndefined();
    // No horse handed in is allowed and finds nothing, without throwing.
    expect(ownedHorseOf(undefined, horses)).toBeUndefined();
  });

  // A missing name and a null one both give "Horse", so the header has a text to show and to be
  // read aloud.
  it.each<[ShownHorse, string]>([
    [{ _id: '1', name: 'Kestrel Bay' }, 'Kestrel Bay'],
    [{ _id: '1', name: null }, 'Horse'],
    [{ _id: '1' }, 'Horse'],
  ])('names %j "%s" in the header, never "null"', (horse, name) => {
    expect(headerName(horse)).toBe(name);
  });

  // Just http and https addresses pass, unchanged. A file path or a script address gives null, and
  // the view then draws its built-in picture.
  it.each<[string | null | undefined, string | null]>([
    ['https://pictures.example/1.jpg', 'https://pictures.example/1.jpg'],
    ['http://pictures.example/1.jpg', 'http://pictures.example/1.jpg'],
    ['file:///data/1.jpg', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('shows the picture %p as %p', (image, shown) => {
    expect(headerImage({ _id: '1', image })).toBe(shown);
  });

  // Posting needs an explicit createPost of true; null or missing permissions count as a refusal.
  it.each<[ShownHorse, boolean]>([
    [{ _id: '1', permissions: { id: 'p', createPost: true } }, true],
    [{ _id: '1', permissions: { id: 'p', createPost: false } }, false],
    [{ _id: '1', permissions: null }, false],
    [{ _id: '1' }, false],
  ])('may post to %j: %p', (horse, allowed) => {
    expect(mayPost(horse)).toBe(allowed);
  });

  // An empty slug is turned into null like a missing one, so a caller has a single value to test
  // before asking for a feed.
  it.each<[ShownHorse, string | null]>([
    [{ _id: '1', slug: 'kestrel-bay' }, 'kestrel-bay'],
    [{ _id: '1', slug: '' }, null],
    [{ _id: '1' }, null],
  ])('asks the feed of %j by %p', (horse, slug) => {
    expect(slugOf(horse)).toBe(slug);
  });
});

describe('the next page at the list’s end', () => {
  // The next page is the current one plus one, as long as the current one is below the total: page
  // 2 of 3 asks for 3, page 3 of 3 for nothing. A page beyond the total, 4 of 3, also stops. False
  // stands for a number not known yet, and with either one unknown no page is asked for.
  it.each<[number | false, number | false, number | null]>([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, null],
    [4, 3, null],
    [false, 3, null],
    [1, false, null],
    [false, false, null],
  ])('page %p of %p: asks %p', (horseUpdatesPage, horseTotalPages, next) => {
    expect(nextHorsePage({ horseUpdatesPage, horseTotalPages })).toBe(next);
  });
});
