import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Update, UpdateType } from '../api/types';
import { ALL_TYPES } from '../constants';
import { withApiServer } from '../test/apiServer';
import { FIXTURE_NOW, signedInFeed, type SignedInFeed } from '../test/feed';
import { renderWithStore } from '../test/store';
import { CARD_TABLE, cardFor } from './cardTable';
import type { CardComponent, CardProps } from './cardProps';
import { Updates } from './index';

const api = withApiServer({ now: () => FIXTURE_NOW });
let feed: SignedInFeed;

beforeAll(async () => {
  feed = await signedInFeed(api.server, 'owner');
});

afterEach(() => jest.restoreAllMocks());

const draw = (update: CardProps) =>
  renderWithStore(<Updates {...update} />, { state: { user: feed.user } });

it('has a card for every type of the feed, and for the Timeform rating change', () => {
  const types = [...ALL_TYPES.filter((type) => type !== 'unseen'), 'timeformMasterRatingChange'];
  expect(Object.keys(CARD_TABLE).sort()).toEqual([...types].sort());
});

it('draws a card for every update of the stand-in feed', () => {
  for (const update of feed.updates) {
    const { unmount } = draw(update);
    expect(screen.queryByTestId('update-without-card')).toBeNull();
    expect(screen.getByText(/^Seen by: \d+ users$/)).toBeTruthy();
    unmount();
  }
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
  jest.replaceProperty(CARD_TABLE as Record<UpdateType, CardComponent>, 'poll', Spy);
  const poll = feed.updates.find((update) => update.type === 'poll')!;
  draw({ ...poll, horse: true, isCommentsDisabled: true });
  expect(screen.getByText('spy')).toBeTruthy();
  expect(seen).toEqual([{ ...poll, horse: true, isCommentsDisabled: true }]);
});
