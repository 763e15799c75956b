// What the runner calls in a page of the benchmark build: loads a long feed into the store,
// scrolls the feed list as a thumb would, finds a card's like button and counts card draws.
import { FEED_PAGE_SIZE } from '../../src/actions/newsThunks';
import { getAllNews } from '../../src/api/newsApi';
import type { Update } from '../../src/api/types';
import { ALL_TYPES } from '../../src/constants';
import { store } from '../../src/store';
import {
  resetHorseNews,
  setAllNews,
  setPostMessage,
  setUploadProgress,
} from '../../src/store/actions';
import { CARD_TABLE } from '../../src/updates/cardTable';
import { isLikedByMe } from '../../src/utils/reactions';
import type { BenchApi, BenchWindow, CardDrawCount } from './protocol';
import { renderCounter, settled, type Fiber } from './renderCounter';
import { scrollList } from './scroll';
import { FEED_LIST, HEARTS } from './selectors';

/** The largest page the server answers. */
const LARGEST_PAGE = 100;

/** The functions that draw the cards of the table, seen through memo and forwardRef. */
function cardRenderers(): Set<unknown> {
  const renderers = new Set<unknown>();
  for (const card of Object.values(CARD_TABLE) as unknown[]) {
    let inner: unknown = card;
    while (typeof inner === 'object' && inner !== null) {
      const wrapper = inner as { type?: unknown; render?: unknown };
      inner = wrapper.type ?? wrapper.render;
    }
    if (typeof inner === 'function') renderers.add(inner);
  }
  return renderers;
}

function isCardOf(renderers: Set<unknown>) {
  return (type: unknown) => typeof type === 'function' && renderers.has(type);
}

function fiberOf(node: Element): Fiber | null {
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  return key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
}

function feedScroller(): HTMLElement {
  const list = document.querySelector<HTMLElement>(FEED_LIST);
  if (!list) throw new Error('The feed list is not on screen');
  return list;
}

/** The id of the update whose card holds the element. */
function cardIdOf(element: Element, isCard: (type: unknown) => boolean): string | null {
  for (let fiber = fiberOf(element); fiber; fiber = fiber.return) {
    if (isCard(fiber.type)) {
      const props = fiber.memoizedProps as { id?: unknown } | null;
      return typeof props?.id === 'string' ? props.id : null;
    }
  }
  return null;
}

async function loadUpdates(count: number): Promise<number> {
  const size = Math.min(count, LARGEST_PAGE);
  const updates: Update[] = [];
  let more = false;
  for (let page = 1; updates.length < count; page += 1) {
    const answer = await getAllNews({ size, page, types: [...ALL_TYPES], unseen: false });
    if (answer.updates.length === 0) break;
    updates.push(...answer.updates);
    more = typeof answer.totalPages === 'number' && answer.totalPages > page;
  }
  const list = updates.slice(0, count);
  // Stored as the app's own pages of ten would have left it: the end of the list asks for a
  // next page only while the server has more.
  const pages = Math.ceil(list.length / FEED_PAGE_SIZE);
  setAllNews({
    updates: list,
    updatesPage: pages,
    updateSize: FEED_PAGE_SIZE,
    totalPages: more || updates.length > count ? pages + 1 : pages,
    updatesTypesAsked: [...ALL_TYPES],
  });
  return list.length;
}

/** The list's own scrollToIndex, found through the React record of its scrolling element. */
function scrollToCard(index: number): void {
  for (let fiber = fiberOf(feedScroller()); fiber; fiber = fiber.return) {
    const list = fiber.stateNode as {
      scrollToIndex?: (params: { index: number; animated: boolean; viewPosition: number }) => void;
    } | null;
    if (list && typeof list.scrollToIndex === 'function') {
      list.scrollToIndex({ index, animated: false, viewPosition: 0.5 });
      return;
    }
  }
  throw new Error('No list with scrollToIndex holds the feed');
}

function heartOf(id: string): HTMLElement | null {
  const isCard = isCardOf(cardRenderers());
  for (const heart of feedScroller().querySelectorAll<HTMLElement>(HEARTS)) {
    if (cardIdOf(heart, isCard) === id) return heart;
  }
  return null;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Changes of the store that no card shows: a draft being written, an upload's progress and
 * its end, the horse feed emptied (as each return to the main screen does). Each gets a frame.
 */
async function unrelatedChanges(): Promise<void> {
  const { postMessage } = store.getState().feed;
  const steps = [
    () => setPostMessage('A draft nobody sends'),
    () => setUploadProgress(0.4),
    () => setUploadProgress(0.8),
    () => setUploadProgress(false),
    () => resetHorseNews(),
    () => setPostMessage(postMessage),
  ];
  for (const step of steps) {
    step();
    await nextFrame();
  }
}

function stopCounting(): CardDrawCount[] {
  const counts = new Map<string, CardDrawCount>();
  for (const draw of renderCounter.stop()) {
    const count = counts.get(draw.id) ?? { id: draw.id, draws: 0, mounted: 0 };
    count.draws += 1;
    if (draw.mounted) count.mounted += 1;
    counts.set(draw.id, count);
  }
  return [...counts.values()];
}

export function installBenchApi(): void {
  const api: BenchApi = {
    counterConnected: renderCounter.connected,
    loadUpdates,
    feedIds: () => store.getState().feed.updates.map((update) => update.id),
    likedByMe: (id) => {
      const { feed, user } = store.getState();
      const update = feed.updates.find((candidate) => candidate.id === id);
      return isLikedByMe(update?.likes, user.id);
    },
    settled,
    scrollFeed: (options) => {
      const { updates } = store.getState().feed;
      const last = updates[updates.length - 1]?.id;
      return scrollList(feedScroller(), updates.length, options, () =>
        last === undefined ? true : heartOf(last) !== null,
      );
    },
    scrollToCard,
    heartOf,
    unrelatedChanges,
    startCounting: () => renderCounter.start(isCardOf(cardRenderers())),
    stopCounting,
  };
  (window as BenchWindow).stabloraBench = api;
}
