// The cards are memoised, so they draw again only when their record changes; the blocks that
// translate while drawing must still follow a switch of the user's language.
import { act, render, screen } from '@testing-library/react-native';

import { AwesomeIcon } from '../../components/ui';
import { config } from '../../config';
import { setLanguage } from '../../store/actions';
import { withApiServer } from '../../test/apiServer';
import { FIXTURE_NOW, FeedList, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';

// The race-card link is drawn only for addresses under the race-card site.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config } };
});

const api = withApiServer({ now: () => FIXTURE_NOW });
let feed: SignedInFeed;

beforeAll(async () => {
  render(<AwesomeIcon name="heart" />);
  await screen.findByTestId('awesome-heart');
  feed = await signedInFeed(api.server, 'owner');
  (config as { WEBURL: string }).WEBURL = api.server.webUrl;
});

it('draws the footer, the readers, the read-more and the race-card link again in French', async () => {
  const long = { ...updateOf(feed.updates, 'text'), message: `<p>${'a'.repeat(300)}</p>` };
  const entry = updateOf(feed.updates, 'timeformEntryAdded');
  renderWithStore(<FeedList />, {
    state: { user: { ...feed.user, locale: 'en' }, feed: { updates: [long, entry] } },
  });
  expect(screen.getByText('READ MORE')).toBeTruthy();
  expect(screen.getByText('View Racecard')).toBeTruthy();
  expect(screen.getAllByText(/^Seen by: /)).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Comment on this post' })).toHaveLength(2);

  await act(() => setLanguage('fr'));

  expect(screen.getByText('LIRE LA SUITE')).toBeTruthy();
  expect(screen.getByText('Voir le Programme')).toBeTruthy();
  expect(screen.getAllByText(/^Vu par: /)).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Commenter cet update' })).toHaveLength(2);
});
