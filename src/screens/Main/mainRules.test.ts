/*
 * Checks the main screen's rules by calling them with plain values and comparing what they return,
 * so no case needs a store, a server or a clock. Rules that turn on a few values, such as paging
 * and platform, run through tables; the others compare whole result objects. Three horses with
 * distinct names serve the search cases, and a small builder fills in the field that a horse
 * record must have.
 */
import type { OwnedHorse } from '../../store/records';
import {
  canAskNextPage,
  filterRequest,
  horseLink,
  menuStep,
  pageArrived,
  searchStep,
  usesTopBarSearch,
  type FeedPaging,
} from './mainRules';

/**
 * The spread comes after the default, so a caller may still give an age of its own.
 */
function horse(fields: Partial<OwnedHorse> & { _id: string }): OwnedHorse {
  return { horseAge: '', ...fields };
}

const HORSES = [
  horse({ _id: 'h1', name: 'Morning Gallop', slug: 'morning-gallop' }),
  horse({ _id: 'h2', name: 'Silver Lining', slug: 'silver-lining' }),
  horse({ _id: 'h3', name: 'Kestrel Bay', slug: 'kestrel-bay' }),
];

describe('canAskNextPage', () => {
  // The columns are the paging numbers, the loading flag and the expected answer; false means not
  // known yet. Before the first page both numbers are false, so the equality test refuses. Page 1
  // with an unknown total passes both checks and is allowed, while page 4 of 3 fails the
  // comparison.
  it.each<[string, FeedPaging, boolean, boolean]>([
    ['before the first page', { updatesPage: false, totalPages: false }, false, false],
    ['on the last page', { updatesPage: 3, totalPages: 3 }, false, false],
    ['with pages left', { updatesPage: 1, totalPages: 3 }, false, true],
    ['with pages left while a page loads', { updatesPage: 1, totalPages: 3 }, true, false],
    ['past the last page', { updatesPage: 4, totalPages: 3 }, false, false],
    ['on page 1 of an empty feed (no pages)', { updatesPage: 1, totalPages: 0 }, false, false],
    ['with a page but no known total', { updatesPage: 1, totalPages: false }, false, true],
  ])('%s', (_case, paging, loading, expected) => {
    expect(canAskNextPage(paging, loading)).toBe(expected);
  });
});

describe('pageArrived', () => {
  // Going from false to 1 counts as an arrival, but 2 to false does not: the new value must be a
  // number as well as different.
  it.each<[number | false, number | false, boolean]>([
    [1, 2, true],
    [false, 1, true],
    [2, 2, false],
    [2, false, false],
  ])('from %p to %p: %p', (before, after, expected) => {
    expect(pageArrived(before, after)).toBe(expected);
  });
});

describe('searchStep', () => {
  it('takes the focus when it changes and lists the horses whose name holds the text', () => {
    // The lower-case 'gall' finds 'Morning Gallop', so case does not matter.
    expect(searchStep({ text: 'gall', isFocused: true }, false, HORSES)).toEqual({
      searchActive: true,
      horseList: [HORSES[0]],
    });
  });

  it('lists every horse for an empty text, and keeps the results when the focus goes', () => {
    expect(searchStep({ text: '', isFocused: true }, true, HORSES).horseList).toEqual(HORSES);
    // Losing the focus ends the active search, yet the text 'bay' still filters the list down to
    // Kestrel Bay.
    expect(searchStep({ text: 'bay', isFocused: false }, true, HORSES)).toEqual({
      searchActive: false,
      horseList: [HORSES[2]],
    });
  });
});

describe('menuStep', () => {
  it('opens what it had not opened, and closes what it had', () => {
    expect(menuStep(false)).toEqual({ menuOpened: true, drawer: 'open' });
    expect(menuStep(true)).toEqual({ menuOpened: false, drawer: 'close' });
  });
});

describe('filterRequest', () => {
  it('asks for the keys of the chosen groups in the groups’ order, with one switch per key', () => {
    const request = filterRequest(['polls', 'text', 'media']);
    // The names go in as polls, text, media but the keys come out as text, media, polls. The media
    // group alone gives the five keys between 'text' and 'poll'.
    expect(request.types).toEqual([
      'text',
      'multiplemedia',
      'application',
      'audio',
      'video',
      'image',
      'poll',
    ]);
    expect(request.unseen).toBe(false);
    const on = Object.entries(request.switches)
      .filter(([, value]) => value)
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, because only the set of switches that are on matters here, not the
    // order of the keys.
    expect(on).toEqual([...request.types].sort());
    expect(request.switches.event).toBe(false);
    expect(request.switches.unseen).toBe(false);
  });

  it('turns the unseen flag and its switch on with the unseen group; nothing chosen asks for no type', () => {
    expect(filterRequest(['unseen'])).toMatchObject({ types: ['unseen'], unseen: true });
    expect(filterRequest(['unseen']).switches.unseen).toBe(true);
    const none = filterRequest([]);
    expect(none.types).toEqual([]);
    expect(Object.values(none.switches).some(Boolean)).toBe(false);
  });
});

describe('horseLink', () => {
  it('keeps the id, name and slug of the horse and nothing else', () => {
    const full = horse({
      _id: 'h9',
      name: 'Desert Star',
      slug: 'desert-star',
      stud: 'Oak',
      image: 'x',
    });
    expect(horseLink(full)).toEqual({ _id: 'h9', name: 'Desert Star', slug: 'desert-star' });
    // A missing name or slug becomes null, so all three keys are present in the link.
    expect(horseLink(horse({ _id: 'h10' }))).toEqual({ _id: 'h10', name: null, slug: null });
  });
});

describe('usesTopBarSearch', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('%s: %p', (os, expected) => {
    expect(usesTopBarSearch(os)).toBe(expected);
  });
});
