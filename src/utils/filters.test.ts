/*
 * Checks the conversions between filter group names, update type keys and the server's record of
 * switches, plus the comparison of two selections. The cases run against the app's real constants,
 * so a change to the groups or their order changes the expected lists here.
 */
import { ALL_TYPES, UPDATES_TYPES } from '../constants';
import { convertFiltersToObject, matchFilterByKeys, matchTypes, sameMembers } from './filters';

describe('matchTypes', () => {
  // Each row wraps its list once more so that the names arrive as one argument. Both orders give
  // the same keys because the groups are walked, not the names.
  it.each([[['media', 'unseen']], [['unseen', 'media']]])(
    'gives the keys of %j in group order, unseen included',
    (names) => {
      expect(matchTypes(names, UPDATES_TYPES)).toEqual([
        'multiplemedia',
        'application',
        'audio',
        'video',
        'image',
        'unseen',
      ]);
    },
  );

  // Unknown names add nothing, and a repeated name adds its keys once since the names go into a
  // set.
  it.each<[string[], string[]]>([
    [[], []],
    [['no_such_group'], []],
    [['text', 'no_such_group'], ['text']],
    [['text', 'text'], ['text']],
    [
      ['us_race_results', 'text'],
      ['text', 'ustPerformanceAdded'],
    ],
    [['fg_entries_and_decs'], ['fgDeclarationAdded', 'fgEntryAdded']],
  ])('turns %j into %j', (names, keys) => {
    expect(matchTypes(names, UPDATES_TYPES)).toEqual(keys);
  });

  it('does not confuse a key with a group name', () => {
    // "video" is a key of the media group, not a group of its own.
    expect(matchTypes(['video'], UPDATES_TYPES)).toEqual([]);
  });
});

// One switch is enough to name a group, and two in the same group still name it once. `turftrax`
// belongs to no group, so alone it gives an empty list.
describe('matchFilterByKeys', () => {
  it.each<[string, Record<string, boolean | null>, string[]]>([
    ['video and turftrax', { video: true, turftrax: true, text: false }, ['media']],
    ['turftrax alone', { turftrax: true }, []],
    ['unseen alone', { unseen: true }, ['unseen']],
    ['two keys of one group', { audio: true, image: true }, ['media']],
    [
      'groups named in reverse',
      { ustPerformanceAdded: true, text: true },
      ['text', 'us_race_results'],
    ],
    ['null and false switches', { text: null, video: false }, []],
  ])('with %s on gives %j', (_label, record, names) => {
    expect(matchFilterByKeys(UPDATES_TYPES, record)).toEqual(names);
  });

  // The comparison is with true itself, so truthy values such as 'true', 1 or {} leave a switch
  // off.
  it('takes only true itself as on', () => {
    const loose = { text: 'true', video: 1, poll: {} } as unknown as object;
    expect(matchFilterByKeys(UPDATES_TYPES, loose)).toEqual([]);
  });

  // These are turned away before Object.entries, which would throw on null or undefined.
  it.each<[false | null | undefined]>([[false], [null], [undefined]])(
    'reads a %p answer as no switches',
    (answer) => {
      expect(matchFilterByKeys(UPDATES_TYPES, answer)).toEqual([]);
    },
  );
});

describe('convertFiltersToObject', () => {
  it('gives the 28 keys of ALL_TYPES, all false, for an empty selection', () => {
    const record = convertFiltersToObject(ALL_TYPES, []);
    expect(Object.keys(record)).toEqual([...ALL_TYPES]);
    expect(Object.values(record).every((value) => value === false)).toBe(true);
    expect(record).not.toHaveProperty('turftrax');
  });

  // The result follows ALL_TYPES, not the selection: "unseen" is chosen first but comes after
  // "video".
  it('sets the selected keys, unseen included, and drops keys it does not know', () => {
    const record = convertFiltersToObject(ALL_TYPES, ['unseen', 'video', 'turftrax']);
    expect(Object.entries(record).filter(([, on]) => on)).toEqual([
      ['video', true],
      ['unseen', true],
    ]);
    expect(record).not.toHaveProperty('turftrax');
  });
});

// Counts matter as well as members. For a, a, b against a, b, b the lengths agree, but the second
// b finds its count already at 0. Values are not converted, so 1 and '1' differ.
describe('sameMembers', () => {
  it.each<[unknown[], unknown[], boolean]>([
    [[], [], true],
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a', 'b'], ['a', 'b', 'a'], true],
    [['a', 'a', 'b'], ['a', 'b', 'b'], false],
    [['a'], ['a', 'a'], false],
    [['a', 'b'], ['a', 'c'], false],
    [[1], ['1'], false],
  ])('%j and %j: %p', (a, b, expected) => {
    expect(sameMembers(a, b)).toBe(expected);
  });
});
