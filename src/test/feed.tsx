// Feed helpers for card tests: the stand-in server's feed as a demo account sees it, and a list
// drawn over the store's feed the way the main screen draws it.
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { syncHorses } from '../actions/newsThunks';
import { getAllNews, getOwnerships } from '../api/newsApi';
import type { Update, UpdateType } from '../api/types';
import { ALL_TYPES } from '../constants';
import type { RootState, UserState } from '../store';
import { store } from '../store';
import type { OwnedHorse } from '../store/records';
import { Updates } from '../updates';
import { signInApp, type DemoRole, type RunningServer } from './apiServer';

/** A fixed clock for the server's fixtures, so their dates are known: 1 June 2021, 09:00 UTC. */
export const FIXTURE_NOW = Date.UTC(2021, 5, 1, 9, 0);

export interface SignedInFeed {
  user: UserState;
  updates: Update[];
  horses: OwnedHorse[];
  token: string;
}

/**
 * Signs a demo account in and loads the first `size` updates of its feed (all types) and its
 * owned horses, as the main screen would have them.
 */
export async function signedInFeed(
  server: RunningServer,
  role: DemoRole,
  size = 100,
): Promise<SignedInFeed> {
  const token = await signInApp(server, role);
  const page = await getAllNews({ size, page: 1, types: [...ALL_TYPES], unseen: false });
  const horses = await syncHorses(await getOwnerships());
  return { user: store.getState().user, updates: page.updates, horses, token };
}

/** The first update of the type that passes `test`; fails the test when there is none. */
export function updateOf(
  updates: readonly Update[],
  type: UpdateType,
  test: (update: Update) => boolean = () => true,
): Update {
  const found = updates.find((update) => update.type === type && test(update));
  if (!found) throw new Error(`No ${type} update in the feed`);
  return found;
}

const keyOf = (update: Update) => update.id;

export interface FeedListProps {
  /** Rows drawn at once; all of them by default, since tests have no scrolling. */
  initialNumToRender?: number;
  /** The horse screen's list. */
  horse?: boolean;
}

/** The store's main feed (or horse feed), one `Updates` row per update, keyed by id. */
export function FeedList({ initialNumToRender = 1000, horse = false }: FeedListProps) {
  const updates = useSelector((state: RootState) =>
    horse ? state.feed.horseUpdates : state.feed.updates,
  );
  const renderItem: ListRenderItem<Update> = useCallback(
    ({ item }) => <Updates {...item} horse={horse} />,
    [horse],
  );
  return (
    <FlatList
      data={updates}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
    />
  );
}
