// A like redraws the one card it changed: rows are keyed by id, `Updates` and the cards are
// memoised, and the blocks subscribe only to yes-or-no answers about the reader's rights.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { UpdateType } from '../api/types';
import { AwesomeIcon } from '../components/ui';
import { withApiServer } from '../test/apiServer';
import { FIXTURE_NOW, FeedList, signedInFeed, type SignedInFeed } from '../test/feed';
import { renderWithStore } from '../test/store';
import * as frameRules from './blocks/frameRules';
import { CARD_TABLE } from './cardTable';
import type { CardComponent, CardProps } from './cardProps';

const api = withApiServer({ now: () => FIXTURE_NOW });
let feed: SignedInFeed;

beforeAll(async () => {
  render(<AwesomeIcon name="heart" />);
  await screen.findByTestId('awesome-heart');
  feed = await signedInFeed(api.server, 'owner', 100);
});

afterEach(() => jest.restoreAllMocks());

/** Puts a counter in front of every card of the table: how often `Updates` drew each update. */
function countCardDraws(): Map<string, number> {
  const draws = new Map<string, number>();
  const table: Record<UpdateType, CardComponent> = CARD_TABLE;
  for (const type of Object.keys(table) as UpdateType[]) {
    const Card = table[type];
    function Counted(props: CardProps) {
      draws.set(props.id, (draws.get(props.id) ?? 0) + 1);
      return <Card {...props} />;
    }
    jest.replaceProperty(table, type, Counted);
  }
  return draws;
}

it('a like on one card of a 100-card feed draws that card again, and no other', async () => {
  expect(feed.updates).toHaveLength(100);
  const draws = countCardDraws();
  renderWithStore(<FeedList />, {
    state: { user: feed.user, feed: { updates: feed.updates, horses: feed.horses } },
  });
  expect(draws.size).toBe(100);
  expect([...draws.values()].every((count) => count === 1)).toBe(true);

  const index = feed.updates.findIndex(
    (update) => update.type === 'text' && !update.likes?.some((like) => like.userId === '2'),
  );
  const liked = feed.updates[index]!;
  const before = liked.likes?.length ?? 0;
  draws.clear();
  // The footer and the readers' count each work out one of their texts when they draw.
  const footersDrawn = jest.spyOn(frameRules, 'footerDateShown');
  const seenCountsDrawn = jest.spyOn(frameRules, 'seenText');

  const hearts = screen.getAllByRole('button', { name: /^(Like|Unlike)$/ });
  expect(hearts).toHaveLength(100);
  fireEvent.press(hearts[index]!);
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /^(Like|Unlike)$/ })[index]).toHaveProp(
      'accessibilityLabel',
      'Unlike',
    ),
  );
  const heart = screen.getAllByRole('button', { name: /^(Like|Unlike)$/ })[index]!;
  expect(within(heart).getByText(String(before + 1))).toBeTruthy();
  expect(Object.fromEntries(draws)).toEqual({ [liked.id]: 1 });
  expect(footersDrawn).toHaveBeenCalledTimes(1);
  expect(seenCountsDrawn).toHaveBeenCalledTimes(1);
  expect(seenCountsDrawn).toHaveBeenCalledWith(liked.seenBy);
});
