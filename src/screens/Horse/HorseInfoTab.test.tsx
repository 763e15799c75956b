/*
 * Builds details from a horse record and feed facts with the real horseDetails, draws them in the
 * information tab and reads the rows back by label. The tests therefore cover the choice between
 * sources and the drawing together. The clock is fixed before each test, since ages depend on the
 * current date, and real timers return afterwards.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithStore } from '../../test/store';
import { HorseInfoTab } from './HorseInfoTab';
import { horseDetails, NO_FEED_FACTS, type HorseFeedFacts, type ShownHorse } from './horseRules';

/**
 * Passed to horseDetails and expected again at the start of the silk picture's address.
 */
const SILK_HOST = 'http://silks.example';

// 5 June 2024: ages are counted from it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 5, 12, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * A test names just the fields it is about: the rest of the horse stays absent, the facts start
 * from NO_FEED_FACTS, and the first load counts as ended unless the test says otherwise.
 */
function showInfo(
  horse: Partial<ShownHorse>,
  facts: Partial<HorseFeedFacts> = {},
  firstLoadEnded = true,
) {
  const details = horseDetails(
    { _id: '1', ...horse },
    { ...NO_FEED_FACTS, ...facts },
    firstLoadEnded,
    SILK_HOST,
  );
  renderWithStore(<HorseInfoTab details={details} />);
}

/** The drawn row (or column) a text stands in. */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as their type, so the climb passes component wrappers and stops at
  // the first drawn View.
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  if (!current) throw new Error('The text stands in no row');
  return current;
}

/** The value beside a label ("Age:") as the row draws it, blanks kept. */
function valueOf(label: string): string {
  const row = rowOf(screen.getByText(label));
  // The default normalizer trims and collapses blanks while matching; this one leaves the text as
  // it is. The value then comes from the children prop, so leading blanks can be checked too.
  const texts = within(row).getAllByText(/.*/, { normalizer: (text) => text });
  return String(texts[texts.length - 1]!.props.children);
}

/** The figure under a column label of the record row. */
function figureOf(label: string): string {
  return valueOf(label);
}

describe('HorseInfoTab', () => {
  it('shows the fallbacks of a horse nothing is known of', () => {
    showInfo({});
    expect(screen.getByText('🐎')).toBeTruthy();
    expect(screen.queryByLabelText('Silk')).toBeNull();
    // A known age reads as two blanks, the number, a blank and "yo". With no age the number is
    // empty, which leaves three blanks before "yo".
    expect(valueOf('Age:')).toBe('   yo');
    expect(valueOf('Gender:')).toBe('  n/a');
    for (const label of ['Runs', 'Wins', 'Places']) expect(figureOf(label)).toBe('-');
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByText('Stud:')).toBeNull();
    expect(valueOf('Location:')).toBe('-');
    expect(valueOf('Sire:')).toBe('Sire Name');
    expect(valueOf('Dam:')).toBe('Dam Name');
    expect(valueOf('Dam Sire:')).toBe('Dam Sire Name');
    // Waiting rows show nothing at all, never "null" or "undefined".
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  // Each row gives the horse, the feed facts and the expected values by label. A foaling date of
  // 14 March 2020 read on 5 June 2024 gives 4, and the feed's "g" wins over the French "m" and is
  // drawn as "G". In the last row the 0 runs give way to the French 6, wins stay at 2 although the
  // French record says 1, and places end as "-" because neither record has a figure above 0.
  it.each<[string, Partial<ShownHorse>, Partial<HorseFeedFacts>, Record<string, string>]>([
    [
      'age from the foaling date, gender from the feed',
      { foalingDate: '2020-03-14', fgHorse: { horseGender: 'm' } },
      { gender: 'g' },
      { 'Age:': '  4 yo', 'Gender:': '  G' },
    ],
    [
      'age and gender from the French record',
      { fgHorse: { horseAge: 3, horseGender: 'f' } },
      { gender: null },
      { 'Age:': '  3 yo', 'Gender:': '  F' },
    ],
    [
      'age from the UK and Irish record before the French',
      { timeformHorse: { horseAge: 5 }, fgHorse: { horseAge: 3 } },
      {},
      { 'Age:': '  5 yo', 'Gender:': '  n/a' },
    ],
    [
      'a 0 of the UK and Irish record falls through; a missing figure is "-"',
      {
        timeformHorse: { performanceCount: 0, wins: 2, places: 0 },
        fgHorse: { performanceCount: 6, wins: 1 },
      },
      {},
      { Runs: '6', Wins: '2', Places: '-' },
    ],
  ])('%s', (_case, horse, facts, shown) => {
    showInfo(horse, facts);
    for (const [label, value] of Object.entries(shown)) expect(valueOf(label)).toBe(value);
  });

  // A rating of 0 is a real figure and keeps its column, unlike the run and place counts, where 0
  // counts as missing. Only the absent rating removes the column.
  it.each<[string, Partial<ShownHorse>, string | null]>([
    ['an official rating', { officialRating: 84 }, '84'],
    ['a rating of 0', { officialRating: 0 }, '0'],
    ['no rating', { officialRating: null }, null],
  ])('draws the OR column only with %s', (_case, horse, rating) => {
    showInfo(horse);
    if (rating === null) expect(screen.queryByText('OR')).toBeNull();
    else expect(figureOf('OR')).toBe(rating);
  });

  it.each<[string, Partial<ShownHorse>, string | null]>([
    ['a stud', { stud: 'Coolmore' }, 'Coolmore'],
    ['an empty stud', { stud: '' }, null],
    ['no stud', {}, null],
  ])('draws the stud row only with %s, on one line', (_case, horse, stud) => {
    showInfo(horse);
    if (stud === null) {
      expect(screen.queryByText('Stud:')).toBeNull();
      return;
    }
    expect(valueOf('Stud:')).toBe(stud);
    const value = within(rowOf(screen.getByText('Stud:'))).getByText(stud);
    // The limit of one line keeps a long stud name from wrapping and making the row taller.
    expect(value.props.numberOfLines).toBe(1);
  });

  // The columns after the facts are whether the first load has ended, the owner and the trainer.
  // The first two rows use the same horse: before the load ends the French owner shows and the
  // trainer stays empty, afterwards the horse's own ownerName takes over. Names in capitals are
  // drawn in mixed case, so "J. FANSHAWE" becomes "J. Fanshawe".
  it.each<[string, Partial<ShownHorse>, Partial<HorseFeedFacts>, boolean, string, string]>([
    [
      'owner and trainer wait for the first load (the French record only)',
      {
        ownerName: 'Oakfield Syndicate',
        timeformHorse: { trainerFullName: 'J. FANSHAWE' },
        fgHorse: { ownerFullName: 'ECURIE OAKFIELD' },
      },
      {},
      false,
      'Ecurie Oakfield',
      '',
    ],
    [
      'then the horse’s own owner and the UK and Irish trainer',
      {
        ownerName: 'Oakfield Syndicate',
        timeformHorse: { trainerFullName: 'J. FANSHAWE' },
        fgHorse: { ownerFullName: 'ECURIE OAKFIELD' },
      },
      {},
      true,
      'Oakfield Syndicate',
      'J. Fanshawe',
    ],
    [
      'the feed’s owner and trainer when the horse names none',
      { ownerName: null, timeformHorse: { ownerFullName: null, trainerFullName: null } },
      { ownerName: 'NEW OWNERS', trainerName: 'A. TRAINER' },
      true,
      'New Owners',
      'A. Trainer',
    ],
  ])('%s', (_case, horse, facts, loaded, owner, trainer) => {
    showInfo(horse, facts, loaded);
    // Trimmed because these cases are about which name is chosen, not about the blanks before it.
    expect(valueOf('Owner:').trim()).toBe(owner);
    expect(valueOf('Trainer:').trim()).toBe(trainer);
  });

  it('shows the silk picture from the silk host when there is a code', () => {
    showInfo({ timeformHorse: { silkCode: 'OAK001' } });
    expect(screen.getByLabelText('Silk').props.source).toEqual([
      expect.objectContaining({ uri: `${SILK_HOST}/silks/OAK001.png` }),
    ]);
    // The horse symbol stands in for a missing silk, so it must give way once a picture is drawn.
    expect(screen.queryByText('🐎')).toBeNull();
  });

  it('writes its labels in French for a French reader', async () => {
    const details = horseDetails({ _id: '1' }, NO_FEED_FACTS, true, SILK_HOST);
    renderWithStore(<HorseInfoTab details={details} />, { state: { user: { locale: 'fr' } } });
    // findByText keeps looking until the French label appears, so the test does not depend on it
    // being there at the first render. Once it is, the other labels can be read directly.
    expect(await screen.findByText('Courses')).toBeTruthy();
    expect(screen.getByText('Père:')).toBeTruthy();
    expect(screen.getByText('Père de Mère:')).toBeTruthy();
  });
});
