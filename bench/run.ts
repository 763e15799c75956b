// Benchmarks of the hot paths behind the feed: paging merges, reducer copies and comment threads.
// Run with `npm run bench`; each line prints the mean time of one run over many.
import { performance } from 'node:perf_hooks';
import type { Update, UpdateComment } from '../src/api/types';
import { SET_ADD_NEWS, SET_RESET_NEWS_AT_INDEX, type FeedAction } from '../src/store/feed/types';
import { feedReducer, initialFeedState, type FeedState } from '../src/store/feed/reducer';
import { list_to_tree } from '../src/utils/comments';
import { arr_diff, getInsertionIndex, newestFirst } from '../src/utils/lists';

function measure(name: string, runs: number, body: () => unknown): void {
  for (let i = 0; i < Math.min(50, runs); i += 1) body(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) body();
  const mean = (performance.now() - start) / runs;
  console.log(`${name.padEnd(58)} ${(mean * 1000).toFixed(1).padStart(9)} µs`);
}

const day = Date.UTC(2026, 11, 31);
function update(index: number): Update {
  return { id: `u${index}`, createdAt: new Date(day - index * 60_000).toISOString() };
}
function comments(count: number): UpdateComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    message: `comment ${i}`,
    repliedToId: i % 3 === 0 ? null : `c${Math.floor(i / 3) * 3}`,
  })) as unknown as UpdateComment[];
}

const feed1000: Update[] = Array.from({ length: 1000 }, (_, i) => update(i));
const page: Update[] = Array.from({ length: 10 }, (_, i) => update(995 + i));
const state1000: FeedState = { ...initialFeedState(), updates: feed1000 };
const appendPage: FeedAction = {
  type: SET_ADD_NEWS,
  payload: {
    updates: page,
    updatesPage: 2,
    updateSize: 10,
    totalPages: 100,
    updatesTypesAsked: [],
  },
};
const replaceOne: FeedAction = { type: SET_RESET_NEWS_AT_INDEX, payload: update(500), index: 500 };

measure('arr_diff: a page of 10 against a feed of 1,000', 20_000, () => arr_diff(feed1000, page));
measure('getInsertionIndex: a new item into a feed of 1,000', 50_000, () =>
  getInsertionIndex(feed1000, update(-1), newestFirst),
);
measure('feed reducer: append a page to a feed of 1,000', 20_000, () =>
  feedReducer(state1000, appendPage),
);
measure('feed reducer: replace one update in a feed of 1,000', 20_000, () =>
  feedReducer(state1000, replaceOne),
);
const thread = comments(2000);
measure('list_to_tree: a thread of 2,000 comments and replies', 2_000, () => list_to_tree(thread));
