// Plain message bodies and icons are drawn with fewer components than their libraries' own
// (the HTML engine, the icon set). This compares that drawing with the libraries' own, in the
// build made with LIGHT_DRAWING=off: the same account and feed in both, in a phone-sized
// window, the owner's first screen and one card of every type, screenshot against screenshot.
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { likeButtons } from './feed';
import { comparePictures, differingShare, keepScreenshots } from './pixels';
import {
  demoAccount,
  demoUserId,
  journeyServers,
  libraryDrawnBuild,
  logIn,
  LONG,
  openApp,
  PHONE,
  serverFeed,
  waitForLogin,
  waitForSignedInRoot,
} from './support';

const journey = journeyServers();

/** The file of `dist` that answers a request for the app's own page or files, if any. */
function builtFile(dist: string, pathname: string, navigation: boolean): string | null {
  if (navigation) return path.join(dist, 'index.html');
  const file = path.resolve(dist, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(`${dist}${path.sep}`)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * A phone-sized page on the stand-in server; with `dist`, the app's page and files come from
 * that build instead of the one the server serves (the server's answers stay the same).
 */
async function openBuild(browser: Browser, origin: string, dist: string | null): Promise<Page> {
  const fromBuild = async (_page: Page, context: BrowserContext) => {
    if (!dist) return;
    await context.route(
      (url) => url.origin === origin,
      async (route) => {
        const request = route.request();
        const file = builtFile(
          dist,
          new URL(request.url()).pathname,
          request.isNavigationRequest(),
        );
        if (file) await route.fulfill({ path: file });
        else await route.fallback();
      },
    );
  };
  const app = await openApp(browser, origin, fromBuild, { viewport: PHONE, deviceScaleFactor: 1 });
  return app.page;
}

// Page scripts as plain text: the test runner's compiler would add helpers to a function.
const FEED = '[data-testid="news-list"]';

// The fonts are loaded and so is every picture in the window (those below it load lazily).
const LOADED = `document.fonts.status === 'loaded' && Array.from(document.images).every((image) => {
  const box = image.getBoundingClientRect();
  return image.complete || box.top >= innerHeight || box.bottom <= 0;
})`;

/**
 * Scrolls the marked card to just below the top of the feed, clear of the header over it, and
 * moves it up the fraction of a pixel to a whole one: the rows above may add up to another
 * fraction in the other page (the list guesses the height of rows it has not drawn), and a
 * card drawn a fraction apart differs a pixel here and there. Answers where its top was, from
 * the top of the feed.
 */
const bringUp = (selector: string) => `(() => {
  const list = document.querySelector('${FEED}');
  const card = document.querySelector('${selector}');
  // Moving the card must not move the list under it.
  list.style.overflowAnchor = 'none';
  card.style.top = '0px';
  list.scrollTop += card.getBoundingClientRect().top - list.getBoundingClientRect().top - 20;
  const top = card.getBoundingClientRect().top;
  card.style.top = (Math.floor(top) - top) + 'px';
  return top - list.getBoundingClientRect().top;
})()`;

// The box of an element, in whole pixels (it has been moved to a whole pixel).
const boxOf = (selector: string) => `(() => {
  const box = document.querySelector('${selector}').getBoundingClientRect();
  return { x: Math.round(box.left), y: Math.round(box.top),
    width: Math.round(box.width), height: Math.round(box.height) };
})()`;

/**
 * Waits until the page, or the element, draws the same picture twice in a row, its pictures
 * and fonts loaded. Frames and videos (a PDF's pages, a replay) draw in their own time: they
 * are hidden.
 */
async function steadyScreenshot(page: Page, selector?: string): Promise<Buffer> {
  await page.waitForFunction(LOADED, null, LONG);
  const options = {
    animations: 'disabled',
    caret: 'hide',
    style: 'iframe, video { visibility: hidden !important; }',
  } as const;
  const shot = async () => {
    if (!selector) return page.screenshot(options);
    // Brought to a whole pixel again first: the rows above may have moved it since.
    await page.evaluate(bringUp(selector));
    return page.screenshot({ ...options, clip: (await page.evaluate(boxOf(selector))) as Rect });
  };
  let last = await shot();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(250);
    const next = await shot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`The page never held still${selector ? ` around ${selector}` : ''}`);
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Marks the box of the card of update `id`, when the list has drawn it: the first element of
 * the outermost component given the update's record.
 */
const markCard = (id: string) => `(() => {
  const list = document.querySelector('${FEED}');
  if (!list) return false;
  const key = Object.keys(list).find((name) => name.startsWith('__reactFiber$'));
  const pending = [list[key]];
  while (pending.length > 0) {
    const fiber = pending.pop();
    const props = fiber.memoizedProps;
    if (props && props.id === ${JSON.stringify(id)} && typeof props.type === 'string') {
      let host = fiber;
      while (host && !(host.stateNode instanceof HTMLElement)) host = host.child;
      if (!host) return false;
      host.stateNode.setAttribute('data-card', ${JSON.stringify(id)});
      return true;
    }
    for (let child = fiber.child; child; child = child.sibling) pending.push(child);
  }
  return false;
})()`;

const SCROLL_ON = `(() => { document.querySelector('${FEED}').scrollTop += 500; })()`;

/** Scrolls the feed down until the card of `id` is drawn, then brings it up and holds it. */
async function showCard(page: Page, id: string): Promise<string> {
  const selector = `[data-card="${id}"]`;
  for (let i = 0; i < 400; i += 1) {
    if (await page.evaluate(markCard(id))) {
      // The rows above may still be drawn and change their height: until the card stays put.
      let top = Number.NaN;
      for (let j = 0; j < 40; j += 1) {
        await page.waitForTimeout(150);
        const now = (await page.evaluate(bringUp(selector))) as number;
        if (Math.abs(now - top) < 0.5) return selector;
        top = now;
      }
      throw new Error(`The card of update ${id} never stayed put`);
    }
    await page.evaluate(SCROLL_ON);
    await page.waitForTimeout(100);
  }
  throw new Error(`The feed never drew the card of update ${id}`);
}

// A channel may differ this much (the smoothing of the same text drawn twice), and this share of
// a screenshot's pixels beyond it, and the two still look the same.
const TOLERANCE = 24;
const DIFFERING_SHARE = 0.0002;

async function compare(what: string, light: Buffer, full: Buffer): Promise<void> {
  let verdict: string | null;
  try {
    const difference = await comparePictures(journey.browser, light, full, TOLERANCE);
    verdict =
      differingShare(difference) > DIFFERING_SHARE
        ? `${difference.differing} pixels differ (largest ${difference.largest} of 255) within ${JSON.stringify(difference.box)}`
        : null;
  } catch (error) {
    verdict = (error as Error).message;
  }
  if (verdict !== null) {
    const kept = keepScreenshots(what, { light, full });
    assert.fail(`${what} looks different drawn light: ${verdict} (screenshots in ${kept})`);
  }
}

describe('the light drawing of messages and icons', () => {
  let light: Page;
  let full: Page;

  before(async () => {
    const { standIn, browser } = journey;
    // Both see the same counts of readers: the owner has seen every update already.
    const owner = demoUserId(standIn.server, 'owner');
    for (const update of serverFeed(standIn.server, 'owner')) {
      standIn.server.store.markSeen(owner, update);
    }
    const account = demoAccount(standIn.server, 'owner');
    const signIn = async (dist: string | null): Promise<Page> => {
      const page = await openBuild(browser, standIn.url, dist);
      await waitForLogin(page);
      await logIn(page, account.email, account.password);
      await waitForSignedInRoot(page);
      await likeButtons(page).first().waitFor(LONG);
      return page;
    };
    light = await signIn(null);
    full = await signIn(libraryDrawnBuild());
  });

  it("draws the owner's first screen as the libraries do", async () => {
    const [a, b] = [await steadyScreenshot(light), await steadyScreenshot(full)];
    await compare('the first screen', a, b);
  });

  it('draws one card of every type in the feed as the libraries do', async () => {
    const firstOfType = new Map<string, string>();
    for (const update of serverFeed(journey.standIn.server, 'owner')) {
      if (!firstOfType.has(update.type)) firstOfType.set(update.type, update.id);
    }
    assert.ok(firstOfType.size >= 20, 'the feed holds cards of many types');
    const different: string[] = [];
    for (const [type, id] of firstOfType) {
      const [a, b] = [
        await steadyScreenshot(light, await showCard(light, id)),
        await steadyScreenshot(full, await showCard(full, id)),
      ];
      try {
        await compare(`the ${type} card`, a, b);
      } catch (error) {
        different.push((error as Error).message);
      }
    }
    assert.deepEqual(different, []);
  });
});
