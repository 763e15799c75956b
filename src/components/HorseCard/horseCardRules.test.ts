/*
 * Checks how an owned-horse record becomes the card's props, without rendering anything. Each case
 * lays a few fields over a bare record, runs horseCardProps and compares only the props it names;
 * one case compares the whole result for an empty horse. The cases pin the order in which sources
 * are asked, what counts as absent and how names are rewritten. The clock is fixed because the age
 * is worked out from today's date.
 */
import type { OwnedHorse } from '../../store/records';
import type { HorseCardProps } from './HorseCard';
import { horseCardProps } from './horseCardRules';

/**
 * The least a record holds here: an id and an empty age. Its horseAge is not read by
 * horseCardProps, which takes the age from the foaling date or from a provider.
 */
const bare: OwnedHorse = { _id: 'h1', horseAge: '' };

/**
 * The case's fields are spread over the bare record, so an explicit null replaces a field instead
 * of being ignored.
 */
function props(horse: Partial<OwnedHorse>): HorseCardProps {
  return horseCardProps({ ...bare, ...horse }, () => undefined);
}

beforeEach(() => {
  // Months count from 0, so this is noon on 15 June 2024. It lies between the January and August
  // birthdays, which lets the two hemispheres give different ages.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
});
afterEach(() => jest.useRealTimers());

describe('horseCardProps', () => {
  it('a horse with nothing but its id gets the fallbacks and throws nothing', () => {
    const card = props({
      timeformHorse: null,
      fgHorse: null,
      ustHorse: null,
      name: null,
      image: null,
    });
    // Owner and trainer come out as a single space while the breeding names stay undefined: person
    // hands capitalizeLetter an empty text, whereas the breeding names hand it undefined.
    expect(card).toEqual({
      name: 'Horse',
      source: undefined,
      age: undefined,
      gender: undefined,
      runs: undefined,
      wins: undefined,
      places: undefined,
      orInfo: undefined,
      stud: undefined,
      sire: undefined,
      dam: undefined,
      damSire: undefined,
      owner: ' ',
      trainer: ' ',
      onPress: expect.any(Function),
    });
  });

  // Each row holds a title, the fields to add and the props to expect. In the southern case a foal
  // of 2020 born after August turns 1 in August 2021 and 3 in August 2023, so it is still 3 in
  // June 2024. The mixed figures show that each one is looked up separately: runs skips Timeform's
  // 0 and takes 7, wins takes 2, and places, which France Galop lacks, takes 1 from the US record.
  // The space after each name is what capitalizeLetter leaves, and "(IRE)" keeps its capitals.
  it.each<[string, Partial<OwnedHorse>, Partial<HorseCardProps>]>([
    ['an empty name', { name: '' }, { name: 'Horse' }],
    ['a name', { name: 'Blue River' }, { name: 'Blue River' }],
    [
      'a web picture',
      { image: 'https://cdn.example.com/h.png' },
      { source: 'https://cdn.example.com/h.png' },
    ],
    ['a picture off the web', { image: 'file:///var/h.png' }, { source: undefined }],
    ['a javascript picture', { image: 'javascript:alert(1)' }, { source: undefined }],
    // Northern horses age on 1 January.
    ['a foaling date', { foalingDate: '10/04/2020' }, { age: 4 }],
    [
      'a southern foaling date before the August birthday',
      { foalingDate: '10/09/2020', isSouthernHemisphere: true },
      { age: 3 },
    ],
    [
      'a foaling date that cannot be read, with a provider age',
      { foalingDate: 'soon', timeformHorse: { horseAge: 6 } },
      { age: 6 },
    ],
    ['no foaling date, a Timeform age', { timeformHorse: { horseAge: 5 } }, { age: 5 }],
    [
      'no foaling date, a zero Timeform age and a France Galop age',
      { timeformHorse: { horseAge: 0 }, fgHorse: { horseAge: 3 } },
      { age: 3 },
    ],
    ['own gender first', { gender: 'f', timeformHorse: { horseGender: 'g' } }, { gender: 'f' }],
    [
      'a provider gender',
      { gender: '', timeformHorse: { horseGender: null }, fgHorse: { horseGender: 'M' } },
      { gender: 'M' },
    ],
    [
      '0 runs count as none',
      { timeformHorse: { performanceCount: 0, wins: 0, places: 0 } },
      { runs: undefined, wins: undefined, places: undefined },
    ],
    [
      'figures from the first provider that has them',
      {
        timeformHorse: { performanceCount: 0 },
        fgHorse: { performanceCount: 7, wins: 2 },
        ustHorse: { performanceCount: 9, wins: 4, places: 1 },
      },
      { runs: 7, wins: 2, places: 1 },
    ],
    ['an official rating', { officialRating: 85 }, { orInfo: 85 }],
    ['a zero official rating', { officialRating: 0 }, { orInfo: undefined }],
    ['a stud', { stud: 'Coolmore' }, { stud: 'Coolmore' }],
    ['an empty stud', { stud: '' }, { stud: undefined }],
    [
      'breeding in capitals, from the first provider that has it',
      {
        timeformHorse: { sireName: '', damName: 'MISS ELLA (IRE)' },
        fgHorse: { sireName: 'GALILEO', damSireName: 'sadler wells' },
      },
      { sire: 'Galileo ', dam: 'Miss Ella  (IRE)', damSire: 'Sadler Wells ' },
    ],
    [
      "the horse's own owner and trainer first",
      {
        ownerName: 'JOHN SMITH',
        trainerName: 'ann jones',
        timeformHorse: { ownerFullName: 'TF OWNER', trainerFullName: 'TF TRAINER' },
      },
      { owner: 'John Smith ', trainer: 'Ann Jones ' },
    ],
    [
      'then the Timeform names',
      {
        ownerName: '',
        timeformHorse: { ownerFullName: 'TF OWNER', trainerFullName: 'TF TRAINER' },
        fgHorse: { ownerFullName: 'FG OWNER', trainerFullName: 'FG TRAINER' },
      },
      { owner: 'Tf Owner ', trainer: 'Tf Trainer ' },
    ],
    [
      'then the France Galop names',
      { fgHorse: { ownerFullName: 'FG OWNER', trainerFullName: 'FG TRAINER' } },
      { owner: 'Fg Owner ', trainer: 'Fg Trainer ' },
    ],
    [
      'then the US names, as the horse screen shows them',
      { ustHorse: { ownerFullName: 'US OWNER', trainerFullName: 'US TRAINER' } },
      { owner: 'Us Owner ', trainer: 'Us Trainer ' },
    ],
    [
      'the France Galop names before the US ones',
      {
        fgHorse: { ownerFullName: 'FG OWNER', trainerFullName: 'FG TRAINER' },
        ustHorse: { ownerFullName: 'US OWNER', trainerFullName: 'US TRAINER' },
      },
      { owner: 'Fg Owner ', trainer: 'Fg Trainer ' },
    ],
  ])('%s', (_name, horse, expected) => {
    // A partial match: props that a row does not name are not compared, so a new prop on the card
    // does not break the table.
    expect(props(horse)).toMatchObject(expected);
  });

  it('the press hands on the record the card was built from', () => {
    const onPress = jest.fn();
    const horse: OwnedHorse = { ...bare, name: 'Blue River' };
    // The card's onPress is called with no argument, as the card's type declares it; the horse
    // comes from the closure made by horseCardProps.
    horseCardProps(horse, onPress).onPress();
    expect(onPress).toHaveBeenCalledWith(horse);
  });
});
