/*
 * Opens the seen-by screen in the test navigator with a given list of readers and checks its
 * heading, the order of its rows and its close button. One test takes real-looking readers from
 * the test API server; the others use entries written by hand, and the naming cases call
 * `readerName` without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../app/Routes';
import type { SeenBy } from '../../api/types';
import { withApiServer } from '../../test/apiServer';
import { FIXTURE_NOW, signedInFeed, updateOf } from '../../test/feed';
import { openScreen, resetNavigation, showTestHome, shownScreenNames } from '../../test/screens';
import { resetAppStore } from '../../test/store';
import { readerName } from './seenRules';

const api = withApiServer({ now: () => FIXTURE_NOW });

beforeAll(() => {
  Routes();
});

afterEach(() => {
  resetNavigation();
});

/**
 * The readers are passed to the screen as its `users` property, so a test decides exactly which
 * entries are shown.
 */
async function showReaders(users: SeenBy[]): Promise<void> {
  resetAppStore();
  await showTestHome();
  await openScreen('home.seen_by', { users });
}

describe('the seen-by list', () => {
  it("lists the readers of a manager's post in the server's order, under SEEN BY USERS", async () => {
    const manager = await signedInFeed(api.server, 'manager');
    // Asks for a post with at least two readers, since a single one couldn't prove any order.
    const post = updateOf(manager.updates, 'text', (u) => (u.seenBy?.length ?? 0) > 1);
    await showReaders(post.seenBy!);
    expect(screen.getByText('SEEN BY USERS')).toBeTruthy();
    const names = post.seenBy!.map((entry) => `${entry.user?.firstName} ${entry.user?.surname}`);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // The pattern finds every text with a space between two visible characters, which includes the
    // heading, so the result is narrowed to the expected names. Comparing the whole array then
    // checks the order and that no name is drawn twice.
    const shown = screen
      .getAllByText(/\S \S/)
      .map((text) => text.props.children)
      .filter((text) => names.includes(text));
    expect(shown).toEqual(names);
    // Rows are not buttons.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
  });

  // The space between the names stays when a part is missing: 'Oliver ' ends with it, ' Owen'
  // begins with it, and an entry without a user is the space alone.
  it.each<[string, SeenBy, string]>([
    [
      'both names',
      { id: '1', user: { id: '1', firstName: 'Harriet', surname: 'Manning' } },
      'Harriet Manning',
    ],
    ['no surname', { id: '2', user: { id: '2', firstName: 'Oliver', surname: null } }, 'Oliver '],
    ['no first name', { id: '3', user: { id: '3', surname: 'Owen' } }, ' Owen'],
    ['no user', { id: '4', user: null }, ' '],
  ])('names a reader with %s', (_case, entry, name) => {
    expect(readerName(entry)).toBe(name);
  });

  it('closes with the close button', async () => {
    await showReaders([{ id: '1', user: { id: '1', firstName: 'Harriet', surname: 'Manning' } }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits because the screen may still be closing after the press; only the home screen may be
    // left.
    await waitFor(() => expect(shownScreenNames()).toEqual(['test.home']));
  });
});
