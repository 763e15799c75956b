// The hot paths behind the feed (paging merges, reducer copies, comment threads), each timed
// beside a floor of the same size: the plainest code that touches the same data once. The
// ratio says what the app's code costs over that, whatever the machine's speed of the moment.
import { performance } from 'node:perf_hooks';
import type { Update, UpdateComment } from '../src/api/types';
import { feedReducer, initialFeedState, type FeedState } from '../src/store/feed/reducer';
import { SET_ADD_NEWS, SET_RESET_NEWS_AT_INDEX, type FeedAction } from '../src/store/feed/types';
import { list_to_tree } from '../src/utils/comments';
import { arr_diff, getInsertionIndex, newestFirst } from '../src/utils/lists';
import type { Sample } from './stats';

export interface MicroBench {
  name: string;
  floorName: string;
  /** Calls per timing. */
  calls: number;
  body: () => unknown;
  floor: () => unknown;
}

// Every result is kept here, so the engine cannot drop a call whose result nobody reads.
let sink: unknown;

/** The mean time of one call, in µs, over `calls` calls after a warm-up. */
function timeOf(calls: number, body: () => unknown): number {
  for (let i = 0; i < Math.min(200, calls); i += 1) sink = body();
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) sink = body();
  return ((performance.now() - start) * 1000) / calls;
}

/** The last result of a timing (read by nobody but the engine's doubt). */
export function lastResult(): unknown {
  return sink;
}

/** Each run times the floor and the code in turn, so both meet the same moment of the machine. */
export function runMicro(bench: MicroBench, runs: number): Sample[] {
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run += 1) {
    const floor = timeOf(bench.calls, bench.floor);
    const value = timeOf(bench.calls, bench.body);
    samples.push({ value, floor });
  }
  return samples;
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
const times1000 = feed1000.map((item) => Date.parse(item.createdAt ?? ''));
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
const replacement = update(500);
const replaceOne: FeedAction = { type: SET_RESET_NEWS_AT_INDEX, payload: replacement, index: 500 };
const newest = update(-1);
const newestTime = Date.parse(newest.createdAt ?? '');
const thread = comments(2000);

/** Where a time goes in a list of times sorted newest first: a plain binary search. */
function plainInsertionIndex(times: readonly number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (times[middle] > time) low = middle + 1;
    else high = middle;
  }
  return low;
}

export const MICRO_BENCHES: MicroBench[] = [
  {
    name: 'arr_diff: a page of 10 against a feed of 1,000',
    floorName: 'a copy of the 1,000',
    calls: 5_000,
    body: () => arr_diff(feed1000, page),
    floor: () => feed1000.slice(),
  },
  {
    name: 'getInsertionIndex: a new item into a feed of 1,000',
    floorName: 'a binary search of 1,000 numbers',
    calls: 10_000,
    body: () => getInsertionIndex(feed1000, newest, newestFirst),
    floor: () => plainInsertionIndex(times1000, newestTime),
  },
  {
    name: 'feed reducer: append a page to a feed of 1,000',
    floorName: 'a concat of 1,000 and 10',
    calls: 20_000,
    body: () => feedReducer(state1000, appendPage),
    floor: () => feed1000.concat(page),
  },
  {
    name: 'feed reducer: replace one update in a feed of 1,000',
    floorName: 'a copy of the 1,000, one item set',
    calls: 20_000,
    body: () => feedReducer(state1000, replaceOne),
    floor: () => {
      const copy = feed1000.slice();
      copy[500] = replacement;
      return copy;
    },
  },
  {
    name: 'list_to_tree: a thread of 2,000 comments and replies',
    floorName: 'a copy of each of the 2,000',
    calls: 300,
    body: () => list_to_tree(thread),
    floor: () => thread.map((comment) => ({ ...comment })),
  },
];
