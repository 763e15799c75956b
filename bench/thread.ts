// Long threads: the comment screen of a post with 30, 300 and 3,000 comments, in the app as it
// ships. Each thread has a stand-in server of its own on the app's port (seeding one long thread
// on the owner's newest text post), so the feed under it holds that thread alone. The owner
// signs in, scrolls to the post's card as a reader does and presses its comment button; the
// page times the press to the first frame in which the thread's first comment shows on screen.
// Once nothing has changed for a second, the JS heap is taken.
import type { Browser, Page } from 'playwright-core';
import type { RunningServer, ServerOptions } from '../devserver/server';
import { cardButton, scrollFeedTo, shownText } from '../e2e/feed';
import { logIn, waitForLogin } from '../e2e/support';
import { heapUsed, openPage, type CpuRate } from './pages';

/** The threads measured; the first, the shortest, is the others' floor. */
export const THREAD_SIZES = [30, 300, 3000] as const;

/** The card's comment button. */
const COMMENT_BUTTON = 'Comment on this post';

/** Nothing drawn for this long: the page is at rest. */
const QUIET_MS = 1000;
const LONG = 60_000;

/** What the page records of one opening of the comment screen. */
interface Watched {
  /** The press (the click's own time), from the page's navigation start. */
  pressedAt: number;
  /** The first frame in which the thread's first comment was on screen with its text. */
  shownAt: number;
  /** The frame after that, as the first feed page counts it. */
  paintedAt: number;
  /** Main-thread tasks over 50 ms since the press (Long Tasks API). */
  longTasks: number[];
}

// Runs before any script of the page; the runner arms it (`stabloraThread.watch`) just before
// the press, with the first comment's row and text. Kept as text: the page gets it as written.
const WATCH_THREAD = `(() => {
  let lastChangeAt = 0;
  new MutationObserver(() => { lastChangeAt = performance.now(); })
    .observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry);
  }).observe({ type: 'longtask', buffered: true });
  let watched = null;
  let armed = null;
  const onScreen = (row, text) => {
    if (!row || !row.textContent.includes(text)) return false;
    if (!row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth;
  };
  addEventListener('click', (event) => {
    const pressed = event.target instanceof Element &&
      event.target.closest('[aria-label="${COMMENT_BUTTON}"]');
    if (!armed || !pressed) return;
    const { row, text } = armed;
    armed = null;
    const pressedAt = event.timeStamp;
    const look = () => {
      if (!onScreen(document.querySelector(row), text)) return requestAnimationFrame(look);
      const shownAt = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          watched = { pressedAt, shownAt, paintedAt: performance.now() };
        };
        channel.port2.postMessage(null);
      });
    };
    requestAnimationFrame(look);
  }, true);
  window.stabloraThread = {
    watch: (row, text) => { armed = { row, text }; watched = null; },
    watched: () => watched && {
      ...watched,
      longTasks: tasks.filter((t) => t.startTime + t.duration >= watched.pressedAt)
        .map((t) => t.duration),
    },
    quietFor: () => performance.now() - lastChangeAt,
  };
})();`;

async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(`window.stabloraThread.quietFor() >= ${QUIET_MS}`, null, {
    timeout: LONG,
    polling: 100,
  });
}

export interface ThreadOpen {
  /** Comments seeded on the post. */
  seeded: number;
  /** Comments the post has in all (its own few beside the seeded). */
  comments: number;
  /** The press on the comment button to the frame after the first comment showed, in ms. */
  openMs: number;
  /** The JS heap once the screen had come to rest, in bytes. */
  heap: number;
  longTasks: number[];
  /** Comment rows in the page at rest. */
  rowsDrawn: number;
}

/** One run: each thread once, in THREAD_SIZES' order. */
export type ThreadRun = ThreadOpen[];

/** Starts the app's server on its port afresh with the options given, closing the one before. */
export type ServeApp = (options: Pick<ServerOptions, 'seedComments'>) => Promise<RunningServer>;

async function openThread(
  browser: Browser,
  serve: ServeApp,
  seeded: number,
  cpu: CpuRate,
): Promise<ThreadOpen> {
  const server = await serve({ seedComments: { count: seeded } });
  const postId = server.seededPostId;
  const post = postId === null ? undefined : server.store.updateRecord(postId);
  if (!post) throw new Error('The server seeded no thread');
  const comments = server.store.comments(post.id);
  const first = comments.find((comment) => comment.repliedToId === null);
  const owner = server.accounts.find((account) => account.role === 'owner');
  if (!first || !owner) throw new Error('No first comment, or no demo owner');
  const { page, close, errors } = await openPage(browser, server.url, WATCH_THREAD, cpu);
  try {
    await page.goto(server.url);
    await waitForLogin(page);
    await logIn(page, owner.email, owner.password);
    const open = await scrollFeedTo(
      page,
      cardButton(page, shownText(post.message), COMMENT_BUTTON),
    );
    await quiet(page);
    await page.evaluate(
      ([row, text]) =>
        (
          window as unknown as { stabloraThread: { watch(r: string, t: string): void } }
        ).stabloraThread.watch(row, text),
      [`[data-testid="thread-comment-${first.id}"]`, shownText(first.message)] as const,
    );
    await open.click();
    await page.waitForFunction('window.stabloraThread.watched() !== null', null, {
      timeout: LONG,
      polling: 50,
    });
    await quiet(page);
    const watched = (await page.evaluate('window.stabloraThread.watched()')) as Watched;
    const heap = await heapUsed(page);
    const rowsDrawn = await page.locator('[data-testid^="thread-comment-"]').count();
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return {
      seeded,
      comments: comments.length,
      openMs: watched.paintedAt - watched.pressedAt,
      heap,
      longTasks: watched.longTasks,
      rowsDrawn,
    };
  } finally {
    await close();
  }
}

/** Each thread once; run `run` starts at a different one, so none always meets the first moment. */
export async function threadRun(
  browser: Browser,
  serve: ServeApp,
  run: number,
  cpu: CpuRate = 1,
): Promise<ThreadRun> {
  const opened = new Map<number, ThreadOpen>();
  for (let i = 0; i < THREAD_SIZES.length; i += 1) {
    const seeded = THREAD_SIZES[(run + i) % THREAD_SIZES.length]!;
    opened.set(seeded, await openThread(browser, serve, seeded, cpu));
  }
  return THREAD_SIZES.map((seeded) => opened.get(seeded)!);
}
