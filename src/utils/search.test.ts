/*
 * Runs the horse search over four small records, checking the two ways a query is read: as an age
 * when it starts with a number, otherwise as text looked up in the name and the people and parent
 * fields. Results are compared by id, so list order is checked too.
 */
import { searchHorseUtil } from './search';
import type { SearchableHorse } from './search';

interface Horse extends SearchableHorse {
  _id: string;
}

/**
 * Gaps are deliberate: horse 4 has no name, and horse 3 has an empty age and a null owner.
 */
const horses: Horse[] = [
  { _id: '1', name: 'Blue River', horseAge: '5', tfOwner: 'Mrs Smith', tfTrainer: 'J. Brown' },
  { _id: '2', name: 'Red Rose (FR)', horseAge: '12', tfDam: 'Rosa', tfSire: 'Galileo' },
  { _id: '3', name: 'Star.Dust', horseAge: '', tfOwner: null },
  { _id: '4', tfTrainer: 'A. Smith', horseAge: '3' },
];

const ids = (list: Horse[]) => list.map((horse) => horse._id);

describe('searchHorseUtil', () => {
  // Characters special to regular expressions match literally: "." finds "J. Brown", "Star.Dust"
  // and "A. Smith", while ".*" finds nothing.
  it.each<[string, string, string[]]>([
    ['name, ignoring case', 'blue', ['1']],
    ['owner or trainer', 'smith', ['1', '4']],
    ['dam', 'ROSA', ['2']],
    ['sire', 'gal', ['2']],
    ['an opening parenthesis as plain text', '(', ['2']],
    ['a closing parenthesis', ')', ['2']],
    ['a dot as plain text', '.', ['1', '3', '4']],
    ['a pattern that would match everything', '.*', []],
    ['a bracket left open', '[', []],
    ['nothing known', 'zzz', []],
  ])('matches by %s (%p)', (_label, query, expected) => {
    expect(ids(searchHorseUtil(query, horses))).toEqual(expected);
  });

  // Ages match by containment, so "1" finds 12. Blanks and signs still mark the query as numeric
  // but are not stripped, and no age contains "  3" or "+5".
  it.each<[string, string, string[]]>([
    ['an age', '5', ['1']],
    ['an age contained in another', '1', ['2']],
    ['an age with leading blanks', '  3', []],
    ['a signed number', '+5', []],
    ['a number, even when a name holds it', '12', ['2']],
  ])('matches a numeric query against the age: %s (%p)', (_label, query, expected) => {
    expect(ids(searchHorseUtil(query, horses))).toEqual(expected);
  });

  // "007" is compared with the age 4 and never with the name.
  it('treats a number inside a name as text when the query does not start with it', () => {
    const numbered: Horse[] = [{ _id: '9', name: 'Agent 007', horseAge: '4' }];
    expect(ids(searchHorseUtil('agent 0', numbered))).toEqual(['9']);
    expect(ids(searchHorseUtil('007', numbered))).toEqual([]);
  });

  it('matches every horse, in order, for the empty query', () => {
    expect(ids(searchHorseUtil('', horses))).toEqual(['1', '2', '3', '4']);
    expect(ids(searchHorseUtil(null, horses))).toEqual(['1', '2', '3', '4']);
  });

  it('gives nothing for a missing list', () => {
    expect(searchHorseUtil('blue', undefined)).toEqual([]);
  });
});
