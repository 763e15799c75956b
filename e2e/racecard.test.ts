import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Browser, BrowserContext, ElementHandle, FrameLocator, Page } from 'playwright-core';
import { readMeetingDate } from '../devserver/dates';
import { RESULTS_ELSEWHERE } from '../devserver/pages';
import { signIn } from '../devserver/testClient';
import { storageScript } from '../src/platform/sessionWebView/pageAccess';
import { raceCardStorage } from '../src/screens/RaceCard/raceCardRules';
import { credentialOf } from '../devserver/graphql/handler';
import { likeButtons, scrollFeedTo } from './feed';
import {
  button,
  demoAccount,
  LONG,
  openSignedIn,
  originStorage,
  storedToken,
  swipeMenuOpen,
  type StandIn,
  journeyServers,
  waitForLogin,
  serverFeed,
  type AppPage,
  type DemoRole,
} from './support';

// The phone's web view runs the race card's storage script before every page of its main frame;
// here Chromium does the same with the script exactly as the app builds it.

interface CardPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  dialogs: string[];
}

/**
 * A fresh profile with the app's script run before every page. Nothing leaves this machine: the
 * partner site's results page is answered here, everything else off the stand-in is refused.
 */
async function openWithScript(
  browser: Browser,
  standIn: StandIn,
  token: string,
): Promise<CardPage> {
  const context = await browser.newContext();
  const elsewhere = new URL(RESULTS_ELSEWHERE).origin;
  await context.route(
    (url) => url.origin !== standIn.url,
    (route) =>
      new URL(route.request().url()).origin === elsewhere
        ? route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><title>Partner results</title><h1 id="partner">Results</h1>',
          })
        : route.abort('blockedbyclient'),
  );
  await context.addInitScript({
    content: storageScript(raceCardStorage(token), new URL(standIn.url).origin),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { page, context, errors, dialogs };
}

/** The address of the first race's card, as the cards' links build it. */
function raceCardAddress(standIn: StandIn): string {
  const race = standIn.server.store.state.races[0]!;
  const horse = standIn.server.store.horse(race.runners[0]!.horseId ?? '')!;
  const [y, m, d] = race.meetingDate.split('-');
  const query = `slug=${horse.slug}&toElement=Results&meetingDate=${d}/${m}/${y}&raceNumber=${race.raceNumber}&courseId=${race.courseId}&courseName=${race.courseName}`;
  return `${standIn.server.webUrl}/horse/${horse.slug}/statistics?${query}`;
}

describe('the race card, handed the session before its scripts run', () => {
  const journey = journeyServers();
  let token: string;

  before(async () => {
    const owner = demoAccount(journey.standIn.server, 'owner');
    // The cards hand the page the stored token without its "JWT " prefix.
    token = (await signIn(journey.standIn.server, owner.email, owner.password)).replace(
      /^JWT /,
      '',
    );
  });

  it('the page finds the token and its session is live', async () => {
    const card = await openWithScript(journey.browser, journey.standIn, token);
    await card.page.goto(raceCardAddress(journey.standIn));
    await card.page.locator('#session[data-state="signed-in"]').waitFor(LONG);
    assert.match(await card.page.locator('#session').innerText(), /Signed in as Oliver Owen/);
    assert.equal(await card.page.evaluate(() => localStorage.getItem('cookie_test')), 'test');
    assert.deepEqual(card.errors, []);
    await card.context.close();
  });

  it('a token with quotes, "</script>" and a line break reaches the page unchanged and runs nothing', async () => {
    const odd = `a"b'c</script><script>window.ran=1;alert(1)</script>\nd\u2028<!--e`;
    const card = await openWithScript(journey.browser, journey.standIn, odd);
    await card.page.goto(raceCardAddress(journey.standIn));
    await card.page.locator('#session[data-state="refused"]').waitFor(LONG);
    assert.equal(await card.page.evaluate(() => localStorage.getItem('token')), odd);
    assert.equal(
      await card.page.evaluate(() => typeof (window as { ran?: unknown }).ran),
      'undefined',
    );
    assert.deepEqual(card.dialogs, []);
    assert.deepEqual(card.errors, []);
    await card.context.close();
  });

  it('with no token the page still loads, signed out', async () => {
    const card = await openWithScript(journey.browser, journey.standIn, '');
    await card.page.goto(raceCardAddress(journey.standIn));
    await card.page.locator('#session[data-state="signed-out"]').waitFor(LONG);
    assert.equal(await card.page.evaluate(() => localStorage.getItem('token')), '');
    await card.context.close();
  });

  it('a page of another origin that the card links to receives nothing', async () => {
    const card = await openWithScript(journey.browser, journey.standIn, token);
    await card.page.goto(raceCardAddress(journey.standIn));
    await card.page.locator('#session[data-state="signed-in"]').waitFor(LONG);
    await card.page.locator('#results-elsewhere').click();
    await card.page.locator('#partner').waitFor(LONG);
    assert.equal(card.page.url(), RESULTS_ELSEWHERE);
    const stored = await card.page.evaluate(() => ({
      token: localStorage.getItem('token'),
      cookie: localStorage.getItem('cookie_test'),
      count: localStorage.length,
    }));
    assert.deepEqual(stored, { token: null, cookie: null, count: 0 });
    await card.context.close();
  });
});

/** Opens the race card from the feed: "VIEW RESULT" on a US performance card. */
async function openResultFromFeed(page: Page): Promise<void> {
  const link = page.getByRole('link', { name: 'VIEW RESULT', exact: true });
  await scrollFeedTo(page, link);
  await link.first().click();
}

describe('the race card in the app', () => {
  const journey = journeyServers();

  it('shows the page with the session, and opens a link to another origin outside it, without the session', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    await app.context.route(RESULTS_ELSEWHERE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 id="partner">Results</h1>' }),
    );
    await openResultFromFeed(app.page);
    const card = app.page.frameLocator('iframe[title="Race card"]');
    await card.locator('#session[data-state="signed-in"]').waitFor(LONG);
    // The results of the card's own race, with the session of the owner signed in to the app.
    assert.match(await card.locator('#session').innerText(), /Signed in as Oliver Owen/);
    assert.equal(await card.locator('[data-key="toElement"]').innerText(), 'Results');
    assert.match(
      await card.locator('[data-key="meetingDate"]').innerText(),
      /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/,
    );

    const [outside] = await Promise.all([
      app.context.waitForEvent('page', LONG),
      card.locator('#results-elsewhere').click(),
    ]);
    await outside.locator('#partner').waitFor(LONG);
    assert.equal(outside.url(), RESULTS_ELSEWHERE);
    assert.equal(await outside.evaluate(() => localStorage.length), 0);
    // The card stays where it was.
    assert.ok(await card.locator('#session[data-state="signed-in"]').isVisible());
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a log-out whose server call fails still leaves no copy of the token, nor the cookie check, in the origin’s storage', async () => {
    const { server } = journey.standIn;
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page, context } = app;
    try {
      const token = await storedToken(page);
      assert.ok(token, 'a session');
      const bare = token.replace(/^JWT\s+/, '');
      await openResultFromFeed(page);
      const card = page.frameLocator('iframe[title="Race card"]');
      await card.locator('#session[data-state="signed-in"]').waitFor(LONG);
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), bare);
      assert.equal(await page.evaluate(() => localStorage.getItem('cookie_test')), 'test');
      await button(page, 'Back').click();

      await swipeMenuOpen(page);
      await button(page, 'LOG OUT').click();
      await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor(LONG);
      server.faults?.push({ kind: 'httpError', status: 503, message: 'Unavailable', count: 3 });
      await button(page, 'OK').click();
      await waitForLogin(page);
      server.faults?.clear();
      // The server never heard the log-out: the token would still open the session.
      assert.equal(server.sessions.check(credentialOf(token)).status, 'valid');

      const stored = await originStorage(page, context);
      assert.ok(
        stored.some((line) => line.startsWith('localStorage persist:')),
        'the saved state was read',
      );
      assert.deepEqual(
        stored.filter(
          (line) =>
            line.includes(bare) ||
            /^(localStorage|sessionStorage) (token|cookie_test)=/.test(line) ||
            /(^|[ ;])(token|cookie_test)=/.test(line.replace(/^(document\.cookie|cookie) /, ' ')),
        ),
        [],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      server.faults?.clear();
      await app.close();
    }
  });
});

/** The kinds of card whose link opens a race card, and the record that names the race. */
const RACE_RECORDS = {
  timeformEntryAdded: 'entry',
  fgEntryAdded: 'entry',
  timeformDeclarationAdded: 'declaration',
  fgDeclarationAdded: 'declaration',
  ustEntryAdded: 'ustEntry',
  ustPerformanceAdded: 'ustPerformance',
} as const;

/** A race as an address names it: the horse, the day, the course and the race's number. */
function raceKey(slug: string, day: string | null, courseId: unknown, raceNumber: unknown): string {
  return `${slug} ${day ?? '?'} course ${String(courseId)} race ${String(raceNumber)}`;
}

/**
 * The races of every entry, declaration, US entry and US result in a demo account's feed, as
 * the server holds them. A card whose record names no race (the feed's empty records) has none
 * to find and is left out.
 */
function racesInFeed(standIn: StandIn, role: DemoRole): Set<string> {
  const { store } = standIn.server;
  const keys = new Set<string>();
  for (const update of serverFeed(standIn.server, role)) {
    const kind = RACE_RECORDS[update.type as keyof typeof RACE_RECORDS];
    const race = kind ? update.data[kind] : undefined;
    const slug = store.horse(update.horseIds[0] ?? '')?.slug;
    if (!race || !slug || !race.meetingDate || !race.courseId || !race.raceNumber) continue;
    keys.add(raceKey(slug, String(race.meetingDate), race.courseId, race.raceNumber));
  }
  return keys;
}

/** The race an opened address names. */
function keyOfAddress(address: string): string {
  const url = new URL(address);
  const slug = decodeURIComponent(/\/horse\/([^/]+)\/statistics/.exec(url.pathname)?.[1] ?? '');
  const query = url.searchParams;
  return raceKey(
    slug,
    readMeetingDate(query.get('meetingDate') ?? ''),
    query.get('courseId'),
    query.get('raceNumber'),
  );
}

interface SeenCard {
  title: string;
  found: boolean;
  ownRow: string;
}

/** What the race-card page shows: its title, whether it found the race, the horse's row. */
async function readRaceCard(card: Page | FrameLocator): Promise<SeenCard> {
  const title = card.locator('#race-title');
  await title.waitFor(LONG);
  const own = card.locator('#runners tr.own');
  return {
    title: (await title.innerText()).trim(),
    found: (await card.locator('#no-race').count()) === 0,
    ownRow: (await own.count()) > 0 ? (await own.first().innerText()).trim() : '',
  };
}

/** What a card shows, which tells it from the others: the text of the card holding the link. */
function cardText(link: ElementHandle<Element>): Promise<string> {
  return link.evaluate((element) => {
    const card = document.evaluate(
      'ancestor::div[.//*[@aria-label="Like" or @aria-label="Unlike"]][1]',
      element,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as HTMLElement | null;
    return card?.innerText ?? '';
  });
}

/**
 * Walks a demo account's feed as a reader does and opens every race-card link on it: "View
 * Racecard" in the browser (as the web app opens it), "VIEW RESULT" in the app's race-card
 * screen, then back to the feed. Answers what each race's page showed, by the race its address
 * names, once every race of the feed has been opened, or when scrolling on finds no new card.
 */
async function openEveryRaceCard(
  app: AppPage,
  expected: ReadonlySet<string>,
): Promise<Map<string, SeenCard>> {
  const { page, context } = app;
  const seen = new Map<string, SeenCard>();
  // The feed draws its rows again when the main screen shows again: a link met again is known
  // by its card.
  const openedCards = new Set<string>();
  const unmarked = page
    .getByRole('link', { name: /^(View Racecard|VIEW RESULT)$/ })
    .and(page.locator(':not([data-met])'))
    .filter({ visible: true });
  await likeButtons(page).first().waitFor(LONG);
  const overFeed = async () => {
    const size = page.viewportSize() ?? { width: 390, height: 720 };
    await page.mouse.move(size.width / 2, size.height / 2);
  };
  await overFeed();
  let idle = 0;
  while (idle < 120 && [...expected].some((key) => !seen.has(key))) {
    if ((await unmarked.count()) === 0) {
      idle += 1;
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(250);
      continue;
    }
    let link: ElementHandle<Element>;
    let name: string | null;
    let card: string;
    try {
      link = (await unmarked.first().elementHandle({ timeout: 2000 })) as ElementHandle<Element>;
      await link.evaluate((element) => element.setAttribute('data-met', ''));
      name = await link.getAttribute('aria-label');
      card = await cardText(link);
      if (openedCards.has(card)) continue;
      await link.scrollIntoViewIfNeeded({ timeout: 2000 });
    } catch {
      continue; // Drawn again meanwhile: look again.
    }
    openedCards.add(card);
    idle = 0;
    if (name === 'VIEW RESULT') {
      await link.click();
      const frame = page.locator('iframe[title="Race card"]');
      await frame.waitFor(LONG);
      const address = (await frame.getAttribute('src')) ?? '';
      seen.set(
        keyOfAddress(address),
        await readRaceCard(page.frameLocator('iframe[title="Race card"]')),
      );
      await button(page, 'Back').click();
      await frame.waitFor({ state: 'detached', ...LONG });
      await overFeed();
    } else {
      const [opened] = await Promise.all([context.waitForEvent('page', LONG), link.click()]);
      await opened.waitForLoadState('domcontentloaded');
      seen.set(keyOfAddress(opened.url()), await readRaceCard(opened));
      await opened.close();
    }
  }
  return seen;
}

describe('every race-card link of the demo feeds', () => {
  const journey = journeyServers();

  for (const role of ['owner', 'manager'] as const) {
    it(`the ${role} opens every entry's, declaration's, US entry's and US result's race card and sees its race`, async () => {
      const expected = racesInFeed(journey.standIn, role);
      assert.ok(expected.size > 20, 'the feed holds races of every kind');
      const app = await openSignedIn(journey.browser, journey.standIn, role);
      const seen = await openEveryRaceCard(app, expected);
      assert.deepEqual(
        [...expected].filter((key) => !seen.has(key)),
        [],
        'every race of the feed was opened',
      );
      const notFound = [...expected]
        .map((key) => ({ key, ...seen.get(key)! }))
        .filter((card) => !card.found || card.ownRow === '')
        .map((card) => `${card.key}: ${card.title}`);
      assert.deepEqual(notFound, [], 'each page shows its race with the horse');
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
});
