/*
 * Drives the recipient search through the test navigator, once as Android, where the view draws
 * its own field, and once as iOS, where typing arrives as navigator events. Each test fills the
 * store, opens the screen with two mock callbacks, then types or presses and reads the result rows
 * by their accessibility labels. The last block calls the search rules directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Routes } from '../../app/Routes';
import type { OrganisationMembership } from '../../api/types';
import { Navigation } from '../../navigation/navigator';
import { setHorses } from '../../store/actions';
import type { OwnedHorse } from '../../store/records';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { instantAnimations } from '../../test/navigation';
import {
  openScreen,
  resetNavigation,
  showTestHome,
  shownScreen,
  shownScreenNames,
} from '../../test/screens';
import { resetAppStore } from '../../test/store';
import { matchingOrganisations, offeredHorses } from './searchRules';

/**
 * `extra` is spread last, so it can replace a default, as the age '7' does for the third horse.
 * The cast lets a fixture state just the one permission the search reads.
 */
const horse = (
  id: string,
  name: string,
  createPost: boolean,
  extra: Partial<OwnedHorse> = {},
): OwnedHorse => ({
  _id: id,
  name,
  horseAge: '4',
  permissions: { createPost } as OwnedHorse['permissions'],
  ...extra,
});

/**
 * Without a name the organisation record is still there, with `name` undefined, which is the
 * nameless case of the rules.
 */
const membership = (id: string, name?: string): OrganisationMembership => ({
  id,
  organization: { id: `org-${id}`, name },
});

/**
 * Each fixture answers a different search: '(' and '.' occur only in the first trainer's name, '*'
 * only in the third horse's name, and 7 only as its age. The second horse lacks the right to post,
 * so it must stay out of every result.
 */
const HORSES = [
  horse('1', 'Kestrel Bay', true, { tfTrainer: 'J. Smith (Newmarket)' }),
  horse('2', 'Morning Gallop', false),
  horse('3', 'Star*Light', true, { horseAge: '7' }),
];

let onChoose: jest.Mock;
let onOrganisation: jest.Mock;

beforeAll(() => {
  Routes();
});

beforeEach(() => {
  instantAnimations();
  resetAppStore();
  onChoose = jest.fn();
  onOrganisation = jest.fn();
});

afterEach(() => {
  resetNavigation();
  restorePlatform();
  jest.restoreAllMocks();
});

/**
 * The store has to be filled before the screen opens, because the search copies horses and
 * memberships into its state in the constructor and reads them again only on a search.
 */
async function openSearch(memberships: OrganisationMembership[] = []) {
  act(() => {
    resetAppStore({ user: { id: '1', organizations: memberships } });
    setHorses(HORSES);
  });
  await showTestHome();
  await openScreen('home.search_horse', { onChoose, onOrganisation });
  await screen.findByText('SEARCH HORSE');
}

/**
 * Keeps the labels of known fixtures, in screen order, so buttons such as 'Clear search' don't
 * count as rows. A fixture with a new name has to be added to this list, or its row is silently
 * ignored.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      ['Kestrel Bay', 'Morning Gallop', 'Star*Light', 'Oakfield Racing', 'Bluebell'].includes(
        label,
      ),
    );

describe('the recipient search on Android', () => {
  beforeEach(() => setPlatform('android'));

  const typeText = (text: string) =>
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Search for a horse'), text);
    });

  it('offers only the horses the user may post on, and "No Horse to compose post" when none match', async () => {
    await openSearch();
    expect(rows()).toEqual(['Kestrel Bay', 'Star*Light']);
    expect(screen.queryByRole('tab')).toBeNull();
    typeText('Morning');
    expect(screen.getByText('No Horse to compose post')).toBeTruthy();
  });

  // Taken as a regular expression, '(', '*' and '[' would throw and '.' would match any horse, so
  // these cases prove that the text is compared literally. The '7' finds Star*Light by its age.
  it.each<[string, string[]]>([
    ['(', ['Kestrel Bay']],
    ['*', ['Star*Light']],
    ['.', ['Kestrel Bay']],
    ['[', []],
    ['7', ['Star*Light']],
    ['kestrel', ['Kestrel Bay']],
  ])('"%s" matches that very text and fails nothing', async (text, shown) => {
    await openSearch();
    typeText(text);
    expect(rows()).toEqual(shown);
  });

  // 'oakf' is found in 'OAKFIELD Racing' once both are in lower case. 'Kestrel' is in no
  // organisation name, so the list empties and the tab bar goes with it.
  it('shows the organisation tab while a name holds the text, in any case, and all again when cleared', async () => {
    await openSearch([
      membership('a', 'OAKFIELD Racing'),
      membership('b'),
      membership('c', 'Bluebell'),
    ]);
    expect(screen.getByRole('tab', { name: 'ORGANISATION' })).toBeTruthy();
    typeText('oakf');
    expect(screen.getByRole('tab', { name: 'ORGANISATION' })).toBeTruthy();
    typeText('Kestrel');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(rows()).toEqual(['Kestrel Bay']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('tab', { name: 'ORGANISATION' })).toBeTruthy();
    expect(rows()).toEqual(['Kestrel Bay', 'Star*Light']);
  });

  it('closes before the composer gets the chosen horse', async () => {
    await openSearch();
    let shownWhenChosen: string[] = [];
    // The screens are recorded at the moment of the call. Checked after the test's wait, the
    // search would be gone in either order and would prove nothing.
    onChoose.mockImplementation(() => {
      shownWhenChosen = shownScreenNames();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kestrel Bay' }));
    });
    // The choice is handed over only once the pop has settled, hence the wait.
    await waitFor(() => expect(onChoose).toHaveBeenCalledWith(HORSES[0]));
    expect(shownWhenChosen).not.toContain('home.search_horse');
  });
});

describe('the recipient search on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  it('follows the top-bar field, and its cancel shows every horse again', async () => {
    await openSearch();
    const { componentId, options } = shownScreen('home.search_horse');
    expect(options.topBar?.searchBar).toMatchObject({
      visible: true,
      placeholder: 'Search for a horse',
    });
    // Emitting for this component id stands for the user typing in the top bar, which draws no
    // field of its own in the rendered view.
    act(() =>
      Navigation.emit(componentId, 'searchBarUpdated', {
        componentId,
        text: 'star',
        isFocused: true,
      }),
    );
    expect(rows()).toEqual(['Star*Light']);
    act(() => Navigation.emit(componentId, 'searchBarCancelPressed', { componentId }));
    expect(rows()).toEqual(['Kestrel Bay', 'Star*Light']);
  });
});

describe('search rules', () => {
  it('matches organisation names as plain text; a nameless membership never', () => {
    const list = [membership('a', 'Oakfield (UK) Racing'), membership('b')];
    expect(matchingOrganisations('(uk)', list)).toEqual([list[0]]);
    // Every string contains the empty string, so an empty search keeps each named organisation;
    // the nameless one is still left out.
    expect(matchingOrganisations('', list)).toEqual([list[0]]);
    expect(matchingOrganisations('.*', list)).toEqual([]);
  });

  it('offers horses with the right to post only', () => {
    expect(offeredHorses(HORSES).map((h) => h._id)).toEqual(['1', '3']);
  });
});
