import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { comparePictures, differingShare, type PixelDifference } from './pixels';
import {
  LONG,
  journeyServers,
  openSignedIn,
  waitForLogin,
  waitForSignedInRoot,
  type AppPage,
} from './support';

// The served page draws the splash itself, before any script runs; the app's splash then takes
// its place without a visible change, and its 1,000 ms count from the page's first frame.

const WAIT_MS = 1000;
const PAGE_SPLASH = '#stablora-splash';
const SCRIPTS = '**/_expo/static/js/web/*.js';
/** The start-up's first request when a session is stored: the user's record. */
const isUserFetch = (route: Route) =>
  route.request().method() === 'POST' &&
  (route.request().postData() ?? '').includes('query getUserData');

/** Requests held until released: the test decides when the page gets them. */
function holder() {
  const held: Route[] = [];
  let open = false;
  return {
    take: (route: Route) => (open ? route.continue() : void held.push(route)),
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Waits until the page's pictures and fonts are drawn, then two frames more. */
async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.fonts.check('16px "Oswald-Regular"') &&
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (entry) => entry.name.includes('/login-bg.') && entry.responseEnd > 0,
      ),
    null,
    LONG,
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const shot = (page: Page) => page.screenshot({ animations: 'disabled', caret: 'hide' });

/** Alike, but for the smoothing of edges: next to no pixel differs beyond the tolerance. */
function assertAlike(difference: PixelDifference, what: string): void {
  assert.ok(
    differingShare(difference) <= 0.0001,
    `${what}: ${difference.differing} pixels differ (largest ${difference.largest} of 255) within ${JSON.stringify(difference.box)}`,
  );
}

/** The page's first frame, on its own clock (performance.now()). */
const FIRST_PAINT = `(() => {
  const paints = performance.getEntriesByType('paint');
  const first = paints.find((entry) => entry.name === 'first-paint');
  return first ? first.startTime : null;
})()`;

/** When the start-up fetched the user's record, on the page's clock. */
const USER_FETCH_STARTED = `(() => {
  const fetches = performance.getEntriesByType('resource').filter(
    (entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch');
  return fetches.length > 0 ? Math.min(...fetches.map((entry) => entry.startTime)) : null;
})()`;

/** When the app's scripts named by the page had all come, on the page's clock. */
const SCRIPTS_CAME = `(() => {
  const named = Array.from(document.querySelectorAll('script[src]'), (script) => script.src);
  const came = performance.getEntriesByType('resource')
    .filter((entry) => named.includes(entry.name))
    .map((entry) => entry.responseEnd);
  return came.length === named.length ? Math.max(...came) : null;
})()`;

// Watches, from before the page's first script, the frame in which the log-in field shows, and
// in each frame with both splashes there, the turn of both indicators and whether the app's
// had its picture and text (the last frame seen before the page's copy went).
const WATCH = `(() => {
  window.splashWatch = { fieldAt: null, turns: null, appComplete: false };
  const phase = (animation) => animation ? (animation.currentTime ?? 0) % 750 : null;
  const frame = () => {
    const watch = window.splashWatch;
    const field = document.querySelector('input[aria-label="Email"]');
    if (watch.fieldAt === null && field && field.checkVisibility()) {
      watch.fieldAt = performance.now();
    }
    const page = document.getElementById('stablora-splash-indicator');
    const app = document.querySelector('#root [role="progressbar"]');
    if (page && app) {
      const [pageTurn] = page.getAnimations({ subtree: true });
      const [appTurn] = app.getAnimations({ subtree: true });
      if (pageTurn && appTurn) watch.turns = [phase(pageTurn), phase(appTurn)];
      const pictured = Array.from(document.querySelectorAll('#root div')).some(
        (element) => element.style.backgroundImage.includes('login-bg'));
      const text = Array.from(document.querySelectorAll('#root div[dir="auto"]')).some(
        (element) => element.textContent === 'Loading...');
      watch.appComplete = pictured && text && document.fonts.check('16px "Oswald-Regular"');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Watched {
  fieldAt: number | null;
  turns: [number, number] | null;
  appComplete: boolean;
}

describe('the splash drawn by the page itself', () => {
  const journey = journeyServers();

  /** A signed-in profile, the page reloaded with its scripts and the user fetch held. */
  async function reloadHeld(): Promise<{ app: AppPage; scripts: ReturnType<typeof holder> }> {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const scripts = holder();
    const user = holder();
    await app.context.addInitScript(WATCH);
    await app.page.route(SCRIPTS, scripts.take);
    await app.page.route(`${journey.standIn.url}/graphql`, (route) =>
      isUserFetch(route) ? user.take(route) : route.continue(),
    );
    await app.page.reload({ waitUntil: 'commit' });
    return { app, scripts };
  }

  it('is served as the page: no script of its own, drawn with scripts off', async () => {
    const answer = await fetch(journey.standIn.url);
    const html = await answer.text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    assert.ok(scripts.length > 0);
    for (const tag of scripts) assert.match(tag, /src="\/_expo\/static\/js\/web\/[^"]+\.js"/);
    assert.doesNotMatch(html, /\son[a-z]+=/i, 'no inline event handler');

    const context = await journey.browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(journey.standIn.url);
      await page.locator(PAGE_SPLASH).getByText('Loading...', { exact: true }).waitFor(LONG);
      await page.locator(PAGE_SPLASH).getByRole('progressbar').waitFor(LONG);
      assert.equal(await page.locator('#root > *').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('is the app splash to the pixel, and the app takes over without a visible change', async () => {
    const { app, scripts } = await reloadHeld();
    try {
      const { page } = app;
      await page.locator(PAGE_SPLASH).waitFor(LONG);
      await drawn(page);
      // No script of the app has run: its root is still empty.
      assert.equal(await page.locator('#root > *').count(), 0);
      const before = await shot(page);

      await scripts.release();
      // The start-up waits for the user's record: the app's splash stays on screen.
      await page.locator(PAGE_SPLASH).waitFor({ state: 'detached', ...LONG });
      await page.locator('#root').getByText('Loading...', { exact: true }).waitFor(LONG);
      await drawn(page);
      const after = await shot(page);

      assertAlike(
        await comparePictures(journey.browser, before, after),
        "the page's splash and the app's",
      );
      // In the last frame with both, the app's splash was whole and the indicators stood alike.
      const { turns, appComplete } = (await page.evaluate('window.splashWatch')) as Watched;
      assert.ok(appComplete, "the app's splash had its picture and text before the page's went");
      assert.ok(turns, 'both indicators were seen together');
      const [pageTurn, appTurn] = turns;
      const apart = Math.min(Math.abs(pageTurn - appTurn), 750 - Math.abs(pageTurn - appTurn));
      assert.ok(apart < 1, `the indicators stood ${apart.toFixed(1)} ms of a turn apart`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('with scripts off, the splash looks as the app draws it', async () => {
    const { app, scripts } = await reloadHeld();
    const context = await journey.browser.newContext({ javaScriptEnabled: false });
    try {
      await scripts.release();
      await app.page.locator(PAGE_SPLASH).waitFor({ state: 'detached', ...LONG });
      await drawn(app.page);
      const page = await context.newPage();
      await page.goto(journey.standIn.url);
      await page.locator(PAGE_SPLASH).getByText('Loading...', { exact: true }).waitFor(LONG);
      // The fonts and picture of a page without scripts: waited for through the network.
      await page.waitForLoadState('load');
      // Below the line that asks for JavaScript.
      const clip = { x: 0, y: 120, width: 1280, height: 600 };
      const size = page.viewportSize();
      if (size) Object.assign(clip, { width: size.width, height: size.height - clip.y });
      const withoutScripts = await page.screenshot({ animations: 'disabled', clip });
      const drawnByApp = await app.page.screenshot({ animations: 'disabled', clip });
      assertAlike(
        await comparePictures(journey.browser, withoutScripts, drawnByApp),
        'the page without scripts and the app',
      );
    } finally {
      await context.close();
      await app.close();
    }
  });

  it('counts its 1,000 ms from the page’s first frame, without a session', async () => {
    const context = await journey.browser.newContext();
    try {
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await page.goto(journey.standIn.url);
      await waitForLogin(page);
      const firstPaint = (await page.evaluate(FIRST_PAINT)) as number | null;
      const { fieldAt } = (await page.evaluate('window.splashWatch')) as Watched;
      assert.ok(firstPaint !== null && fieldAt !== null);
      assert.ok(
        fieldAt - firstPaint >= WAIT_MS,
        `the log-in screen came ${(fieldAt - firstPaint).toFixed(0)} ms after the first frame`,
      );
    } finally {
      await context.close();
    }
  });

  it('with a session, starts up 1,000 ms after the first frame, not 1,000 ms after the code', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    try {
      const { page } = app;
      await page.reload();
      await waitForSignedInRoot(page);
      const firstPaint = (await page.evaluate(FIRST_PAINT)) as number | null;
      const started = (await page.evaluate(USER_FETCH_STARTED)) as number | null;
      assert.ok(firstPaint !== null && started !== null);
      assert.ok(
        started - firstPaint >= WAIT_MS,
        `the start-up began ${(started - firstPaint).toFixed(0)} ms after the first frame`,
      );

      // Scripts that take longer than the wait: the start-up follows them at once.
      await page.route(SCRIPTS, async (route) => {
        await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
      await page.reload();
      await waitForSignedInRoot(page);
      const came = (await page.evaluate(SCRIPTS_CAME)) as number | null;
      const startedLate = (await page.evaluate(USER_FETCH_STARTED)) as number | null;
      assert.ok(came !== null && startedLate !== null);
      assert.ok(
        startedLate - came < WAIT_MS,
        `the start-up began ${(startedLate - came).toFixed(0)} ms after the scripts came`,
      );
    } finally {
      await app.close();
    }
  });
});
