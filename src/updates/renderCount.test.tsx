// A like redraws the one card it changed: rows are keyed by id, `Updates` and the cards are
// memoised, and the blocks subscribe only to yes-or-no answers about the reader's rights.
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Update, UpdateType } from '../api/types';
import { AwesomeIcon } from '../components/ui';
import { withApiServer } from '../test/apiServer';
import { FIXTURE_NOW, FeedList, signedInFeed, type SignedInFeed } from '../test/feed';
import { renderWithStore } from '../test/store';
import * as frameRules from './blocks/frameRules';
import { CARD_TABLE } from './cardTable';
import type { CardComponent, CardProps } from './cardProps';

const OWNER_ID = '2';
const api = withApiServer({ now: () => FIXTURE_NOW, feedSize: 1000 });
let feed: SignedInFeed;

beforeAll(async () => {
  render(<AwesomeIcon name="heart" />);
  await screen.findByTestId('awesome-heart');
  feed = await signedInFeed(api.server, 'owner', 1000);
}, 60000);

afterEach(() => jest.restoreAllMocks());

/**
 * Puts a counter around every card of the table: for each update, the commits in which its
 * card drew anything, whether `Updates` drew it again or a block inside it redrew on its own.
 */
function countCardDraws(): Map<string, number> {
  const draws = new Map<string, number>();
  const counted: ProfilerOnRenderCallback = (id) => draws.set(id, (draws.get(id) ?? 0) + 1);
  const table: Record<UpdateType, CardComponent> = CARD_TABLE;
  for (const type of Object.keys(table) as UpdateType[]) {
    const Card = table[type];
    function Counted(props: CardProps) {
      return (
        <Profiler id={props.id} onRender={counted}>
          <Card {...props} />
        </Profiler>
      );
    }
    jest.replaceProperty(table, type, Counted);
  }
  return draws;
}

/**
 * The like buttons drawn, in list order: the drawn elements themselves, found in one walk of
 * the tree (a query by role over a thousand cards takes seconds).
 */
function heartsOnScreen(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessibilityRole === 'button' &&
      /^(Like|Unlike)$/.test(String(node.props.accessibilityLabel)),
  );
}

const notLikedByOwner = (update: Update) => !update.likes?.some((like) => like.userId === OWNER_ID);

describe.each([
  // The first text post the owner has not liked yet, in a feed of 100.
  [100, (updates: Update[]) => updates.findIndex((u) => u.type === 'text' && notLikedByOwner(u))],
  // The 500th card of 1,000, or the next one the owner has not liked.
  [1000, (updates: Update[]) => updates.findIndex((u, i) => i >= 499 && notLikedByOwner(u))],
])('a feed of %i cards', (size, pick) => {
  it('a like on one card draws that card again, and no other', async () => {
    const updates = feed.updates.slice(0, size);
    expect(updates).toHaveLength(size);
    const draws = countCardDraws();
    renderWithStore(<FeedList />, {
      state: { user: feed.user, feed: { updates, horses: feed.horses } },
    });
    expect(draws.size).toBe(size);
    expect([...draws.values()].every((count) => count === 1)).toBe(true);

    const index = pick(updates);
    expect(index).toBeGreaterThanOrEqual(0);
    const liked = updates[index]!;
    const before = liked.likes?.length ?? 0;
    draws.clear();
    // The footer and the readers' count each work out one of their texts when they draw.
    const footersDrawn = jest.spyOn(frameRules, 'footerDateShown');
    const seenCountsDrawn = jest.spyOn(frameRules, 'seenText');

    const hearts = heartsOnScreen();
    expect(hearts).toHaveLength(size);
    fireEvent.press(hearts[index]!);
    // The drawn element shows its props as they are now: no new query of a long list is needed.
    await waitFor(() => expect(hearts[index]).toHaveProp('accessibilityLabel', 'Unlike'));
    expect(within(hearts[index]!).getByText(String(before + 1))).toBeTruthy();
    expect(Object.fromEntries(draws)).toEqual({ [liked.id]: 1 });
    expect(footersDrawn).toHaveBeenCalledTimes(1);
    expect(seenCountsDrawn).toHaveBeenCalledTimes(1);
    expect(seenCountsDrawn).toHaveBeenCalledWith(liked.seenBy);
  });
});
