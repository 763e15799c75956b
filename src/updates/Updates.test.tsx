import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Update, UpdateType } from '../api/types';
import { ALL_TYPES } from '../constants';
import { Logger } from '../services/logger';
import { setResetNewsAtIndex } from '../store/actions';
import { withApiServer } from '../test/apiServer';
import { FeedList, FIXTURE_NOW, signedInFeed, type SignedInFeed } from '../test/feed';
import { renderWithStore } from '../test/store';
import { CARD_TABLE, cardFor } from './cardTable';
import type { CardComponent, CardProps } from './cardProps';
import { Updates } from './index';

/**
 * The server's clock is fixed, so the feed does not depend on the day the tests run.
 */
const api = withApiServer({ now: () => FIXTURE_NOW });
let feed: SignedInFeed;

beforeAll(async () => {
  feed = await signedInFeed(api.server, 'owner');
});

afterEach(() => jest.restoreAllMocks());

const draw = (update: CardProps) =>
  renderWithStore(<Updates {...update} />, { state: { user: feed.user } });

it('has a card for every type of the feed, and for the Timeform rating change', () => {
  // Both sides are sorted and compared whole, so a missing card fails as surely as one for a type
  // that is not listed here.
  const types = [...ALL_TYPES.filter((type) => type !== 'unseen'), 'timeformMasterRatingChange'];
  expect(Object.keys(CARD_TABLE).sort()).toEqual([...types].sort());
});

it('draws a card for every update of the stand-in feed', () => {
  for (const update of feed.updates) {
    const { unmount } = draw(update);
    expect(screen.queryByTestId('update-without-card')).toBeNull();
    expect(screen.getByText(/^Seen by: \d+ users$/)).toBeTruthy();
    // Each card goes before the next is drawn, since getByText throws when more than one text
    // matches.
    unmount();
  }
  // Keeps the loop above meaningful: a feed with few types would pass it while leaving many cards
  // undrawn.
  expect(new Set(feed.updates.map((update) => update.type)).size).toBeGreaterThan(20);
});

it.each<[string, Update['type'] | string | undefined]>([
  ['the going report switch', 'turftrax'],
  ['the unseen switch', 'unseen'],
  ['a type the app does not know yet', 'stableTour'],
  ['a name of the object prototype', 'constructor'],
  ['another one', 'toString'],
  ['no type', undefined],
  ['a null type', null],
])('keeps an empty row of no height for %s', (_case, type) => {
  // The cast lets in types outside the union. Names such as 'constructor' matter because a plain
  // lookup on an object finds the inherited function, which must not be taken for a card.
  const update = { ...feed.updates[0]!, type } as CardProps;
  expect(cardFor(type)).toBeNull();
  draw(update);
  expect(screen.getByTestId('update-without-card')).toHaveStyle({ height: 0 });
  expect(screen.queryByText(/Seen by/)).toBeNull();
});

it('hands the card every property unchanged, the flags included', () => {
  const seen: CardProps[] = [];
  function Spy(props: CardProps) {
    seen.push(props);
    return <Text>spy</Text>;
  }
  // The restoreAllMocks in afterEach puts the real poll card back.
  jest.replaceProperty(CARD_TABLE as Record<UpdateType, CardComponent>, 'poll', Spy);
  const poll = feed.updates.find((update) => update.type === 'poll')!;
  draw({ ...poll, horse: true, isCommentsDisabled: true });
  expect(screen.getByText('spy')).toBeTruthy();
  expect(seen).toEqual([{ ...poll, horse: true, isCommentsDisabled: true }]);
});

describe('a card that throws while drawing', () => {
  // Read at each draw, so a test can break or mend a record without swapping the card again.
  const broken = new Set<string>();

  // The poll card, throwing for the records named in `broken` as a card hit by a record it
  // cannot read would.
  function withBrokenPolls(): void {
    const table = CARD_TABLE as Record<UpdateType, CardComponent>;
    // Taken before the swap: read from the table inside Breaking, it would be Breaking itself,
    // drawing itself without end.
    const Poll = table.poll;
    function Breaking(props: CardProps) {
      if (broken.has(props.id))
        throw new TypeError("Cannot read properties of null (reading 'id')");
      return <Poll {...props} />;
    }
    jest.replaceProperty(table, 'poll', Breaking);
  }

  beforeEach(() => {
    broken.clear();
    withBrokenPolls();
    // React reports each caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('leaves an empty row; the cards around it stay, and the error is reported once', () => {
    const drawingFailed = jest.spyOn(Logger, 'drawingFailed').mockImplementation(() => undefined);
    const poll = feed.updates.find((update) => update.type === 'poll')!;
    const text = feed.updates.find((update) => update.type === 'text')!;
    // The other polls go through the same throwing component but are not named in the set, which
    // shows that a failure stays with its record and not with its type.
    const others = feed.updates.filter((update) => update.type === 'poll' && update !== poll);
    broken.add(poll.id);
    renderWithStore(<FeedList />, {
      state: { user: feed.user, feed: { updates: [text, poll, ...others], horses: feed.horses } },
    });
    expect(screen.getByTestId('card-not-drawn')).toHaveStyle({ height: 0 });
    // Every other card is drawn, its readers' count with it.
    expect(screen.getAllByText(/^Seen by: \d+ users$/)).toHaveLength(1 + others.length);
    // React may run a throwing render more than once, yet the log must hold a single report,
    // naming the card's type.
    expect(drawingFailed).toHaveBeenCalledTimes(1);
    expect(drawingFailed).toHaveBeenCalledWith(expect.any(TypeError), 'card poll');
  });

  it('is tried again when its record changes', () => {
    jest.spyOn(Logger, 'drawingFailed').mockImplementation(() => undefined);
    const poll = feed.updates.find((update) => update.type === 'poll')!;
    broken.add(poll.id);
    renderWithStore(<FeedList />, { state: { user: feed.user, feed: { updates: [poll] } } });
    expect(screen.getByTestId('card-not-drawn')).toBeTruthy();
    broken.clear();
    // Emptying the set draws nothing by itself. The new likes array changes one of the boundary's
    // resetKeys, and that makes it try the card again; index 0 is the poll's place in this feed of
    // one.
    act(() => setResetNewsAtIndex({ ...poll, likes: [] }, 0));
    expect(screen.queryByTestId('card-not-drawn')).toBeNull();
    expect(screen.getByText(/^Seen by: \d+ users$/)).toBeTruthy();
  });
});
