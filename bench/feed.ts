// The feed's figures, in the benchmark build against a server whose demo owner has a feed of
// 1,000 updates: the first page, the heap at 100 and at 1,000 updates, a scroll through all
// of them, and the cards a like redraws. Each beside its floor: the bare list of the same
// updates in the same bundle.
import type { Browser, ElementHandle, Page } from 'playwright-core';
import { logIn, waitForLogin } from '../e2e/support';
import { heapUsed, openPage, type CpuRate } from './pages';
import type {
  BenchApi,
  BareApi,
  CardDrawCount,
  FirstPageTimes,
  ScrollFigures,
  ScrollOptions,
} from './web/protocol';

// The page API, as the runner's callbacks see it inside the page.
declare const window: { stabloraBench: BenchApi; stabloraBare: BareApi };

export interface Account {
  email: string;
  password: string;
}

/** A steady fling: about seven heights of the phone's window a second. */
export const SCROLL: ScrollOptions = { speed: 6000, samples: 12, timeoutMs: 240_000 };

// The feed list draws its rows in batches 600 ms apart: a second without a commit is the end.
const QUIET_MS = 1000;
const LONG = 60_000;

async function firstPage(page: Page): Promise<FirstPageTimes> {
  try {
    await page.waitForFunction('window.stabloraFirstPage !== undefined', null, { timeout: LONG });
  } catch {
    throw new Error('The list never showed its first 10 rows (a card without its like button?)');
  }
  return (await page.evaluate('window.stabloraFirstPage')) as FirstPageTimes;
}

const drawTime = (times: FirstPageTimes) => times.paintedAt - times.mountedAt;

async function signIn(page: Page, origin: string, account: Account): Promise<FirstPageTimes> {
  await page.goto(origin);
  await waitForLogin(page);
  await logIn(page, account.email, account.password);
  return firstPage(page);
}

/** The main screen's mount to its ten cards on screen, and the bare list's mount to ten rows. */
export async function firstPageRun(
  browser: Browser,
  origin: string,
  account: Account,
  cpu: CpuRate = 1,
): Promise<{ main: number; bare: number }> {
  const { page, close } = await openPage(browser, origin, undefined, cpu);
  try {
    const main = drawTime(await signIn(page, origin, account));
    await page.goto(`${origin}/?bench=bare-list`);
    const bare = drawTime(await firstPage(page));
    return { main, bare };
  } finally {
    await close();
  }
}

/** Waits until the page has drawn nothing for a while. */
async function settle(page: Page, bare = false): Promise<void> {
  const times = [QUIET_MS, LONG] as const;
  if (bare) await page.evaluate(([q, t]) => window.stabloraBare.settled(q, t), times);
  else await page.evaluate(([q, t]) => window.stabloraBench.settled(q, t), times);
}

async function loadFeed(page: Page, count: number): Promise<void> {
  const loaded = await page.evaluate((n) => window.stabloraBench.loadUpdates(n), count);
  if (loaded !== count) throw new Error(`The feed holds ${loaded} updates, not ${count}`);
  await settle(page);
}

export interface LikeFigures {
  /** Where the liked card is in the list (0 is the first). */
  index: number;
  id: string;
  /** Every card drawn between the press and the list's rest. */
  draws: CardDrawCount[];
}

/** How far past the 500th card to look for one the owner has not liked, with a like button. */
const LIKE_SEARCH = 20;

/** Likes the card at `from`, or the next one the owner has not liked yet and can like. */
async function likeCard(page: Page, from: number): Promise<LikeFigures> {
  const ids = await page.evaluate(() => window.stabloraBench.feedIds());
  let found: { index: number; id: string; heart: ElementHandle<Element> } | null = null;
  for (let index = from; index < Math.min(ids.length, from + LIKE_SEARCH) && !found; index += 1) {
    const id = ids[index];
    if (await page.evaluate((card) => window.stabloraBench.likedByMe(card), id)) continue;
    await page.evaluate((i) => window.stabloraBench.scrollToCard(i), index);
    await settle(page);
    const heart = (
      await page.evaluateHandle((card) => window.stabloraBench.heartOf(card), id)
    ).asElement();
    if (heart) found = { index, id, heart };
  }
  if (!found) {
    throw new Error(`No card from the ${from + 1}th on can be liked (liked, or no like button)`);
  }
  const { index, id, heart } = found;
  await page.evaluate(() => window.stabloraBench.startCounting());
  await heart.click();
  await page.waitForFunction((card) => window.stabloraBench.likedByMe(card), id, {
    timeout: LONG,
  });
  await settle(page);
  const draws = await page.evaluate(() => window.stabloraBench.stopCounting());
  // The like is taken back, so the next run likes the same card.
  await heart.click();
  await page.waitForFunction((card) => !window.stabloraBench.likedByMe(card), id, {
    timeout: LONG,
  });
  await settle(page);
  return { index, id, draws };
}

/** The cards redrawn (mounts aside) while parts of the store that no card shows change. */
async function unrelatedRedraws(page: Page): Promise<CardDrawCount[]> {
  await settle(page);
  await page.evaluate(() => window.stabloraBench.startCounting());
  await page.evaluate(() => window.stabloraBench.unrelatedChanges());
  await settle(page);
  const draws = await page.evaluate(() => window.stabloraBench.stopCounting());
  return draws.filter((draw) => draw.draws > draw.mounted);
}

export interface FeedSession {
  /** Cards redrawn by store changes that no card shows. */
  unrelated: CardDrawCount[];
  heap100: number;
  heap1000: number;
  scroll: ScrollFigures;
  bareScroll: ScrollFigures;
  like: LikeFigures;
}

/** One signed-in session: heap at 100 and 1,000, the scroll, the like; then the bare scroll. */
export async function feedSession(
  browser: Browser,
  origin: string,
  account: Account,
  cpu: CpuRate = 1,
): Promise<FeedSession> {
  const { page, close, errors } = await openPage(browser, origin, undefined, cpu);
  try {
    await signIn(page, origin, account);
    if (!(await page.evaluate(() => window.stabloraBench.counterConnected()))) {
      throw new Error('React did not report to the render counter');
    }
    await loadFeed(page, 100);
    const heap100 = await heapUsed(page);
    await loadFeed(page, 1000);
    const heap1000 = await heapUsed(page);
    const unrelated = await unrelatedRedraws(page);
    const scroll = await page.evaluate(
      (options) => window.stabloraBench.scrollFeed(options),
      SCROLL,
    );
    const like = await likeCard(page, 499);

    await page.goto(`${origin}/?bench=bare-list&rows=1000`);
    await page.waitForFunction('window.stabloraBare && window.stabloraBare.rows() === 1000', null, {
      timeout: LONG,
    });
    await settle(page, true);
    const bareScroll = await page.evaluate(
      (options) => window.stabloraBare.scroll(options),
      SCROLL,
    );
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { unrelated, heap100, heap1000, scroll, bareScroll, like };
  } finally {
    await close();
  }
}
