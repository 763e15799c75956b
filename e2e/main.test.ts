import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import {
  LONG,
  openSignedIn,
  journeyServers,
  serverFeed,
  type DemoRole,
  demoUserId,
} from './support';
import { firstUnliked, likeAt, likeButtons, likeCount, shownText } from './feed';

/**
 * Must equal the number of cards the app loads at a time, because the tests use it both to cut the
 * server's feed into pages and to count cards.
 */
const PAGE_SIZE = 10;

// The event card shows the event's own title and description, not the update's message.
const CARDS_WITHOUT_MESSAGE = new Set<UpdateRecord['type']>(['event']);

/** Waits until `count` cards are drawn. */
async function waitForCards(page: Page, count: number): Promise<void> {
  // `nth` counts from zero, so ten cards means waiting for index 9. More cards than that also
  // satisfy the wait, which is why callers check the exact count themselves.
  await likeButtons(page)
    .nth(count - 1)
    .waitFor(LONG);
}

describe('the main screen', () => {
  const journey = journeyServers();

  // These are functions so that the server is asked at the time of the call, within a running
  // test.
  const userId = (role: DemoRole) => demoUserId(journey.standIn.server, role);
  const feedOf = (role: DemoRole): UpdateRecord[] => serverFeed(journey.standIn.server, role);

  /** Texts of these updates that no other update of the feed shares. */
  function distinctTexts(updates: UpdateRecord[], all: UpdateRecord[]): string[] {
    // Counting runs over all of `all`, not just `updates`: a text used by the 3rd and the 14th
    // post has a count of 2 and is left out of both pages, as finding it would not tell which card
    // was drawn.
    const counts = new Map<string, number>();
    for (const update of all) {
      const text = shownText(update.message);
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
    return updates
      .filter((update) => !CARDS_WITHOUT_MESSAGE.has(update.type))
      .map((update) => shownText(update.message))
      .filter((text) => text !== '' && counts.get(text) === 1);
  }

  it('the owner logs in and sees the first page of cards, then more cards at the end of the list, none twice', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const all = feedOf('owner');
    // At least 21 posts, so that the second page is a full one and the wait for 20 cards can be
    // met.
    assert.ok(all.length > 2 * PAGE_SIZE, 'the feed has more than two pages');
    await waitForCards(page, PAGE_SIZE);
    assert.equal(await likeButtons(page).count(), PAGE_SIZE);
    const firstPage = distinctTexts(all.slice(0, PAGE_SIZE), all);
    assert.ok(firstPage.length >= 3, 'the first page has cards with their own texts');
    for (const text of firstPage) {
      await page.getByText(text).first().waitFor(LONG);
    }
    const secondPage = distinctTexts(all.slice(PAGE_SIZE, 2 * PAGE_SIZE), all);
    assert.equal(await page.getByText(secondPage[0]).count(), 0, 'the second page waits');

    // Scroll to the end of the list, as a reader does, until the next page has been drawn: a
    // little back up and down again when the first reach came before the list had settled.
    await likeButtons(page).first().hover();
    // Wheel events go to whatever lies under the mouse, hence the hover first. The loop stops once
    // an eleventh card appears, or after 40 turns of 300 ms, about 12 seconds.
    for (let i = 0; i < 40 && (await likeButtons(page).count()) <= PAGE_SIZE; i += 1) {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
    }
    await waitForCards(page, 2 * PAGE_SIZE);
    // The first page's texts are counted again because a page loaded twice would show them two
    // times.
    for (const text of [...firstPage, ...secondPage]) {
      assert.equal(await page.getByText(text).count(), 1, `"${text}" is drawn once`);
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("the log-in and the first page go out without waiting on the browser's cookie store", async () => {
    // A cookie store that never answers: a request that waited for it would never leave.
    const app = await openSignedIn(
      journey.browser,
      journey.standIn,
      'owner',
      async (_page, context) => {
        // An init script runs before the page's own scripts, so the app never sees the working
        // `get`.
        await context.addInitScript(() => {
          const store = (window as { cookieStore?: { get: () => Promise<unknown> } }).cookieStore;
          if (store) store.get = () => new Promise(() => undefined);
        });
      },
    );
    // In a browser without a cookie store the script above would change nothing, and the test
    // would pass without testing its point.
    assert.ok(await app.page.evaluate(() => 'cookieStore' in window), 'the browser has one');
    await waitForCards(app.page, PAGE_SIZE);
    assert.equal(await likeButtons(app.page).count(), PAGE_SIZE);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the owner likes a post and sees the count change, still changed after a reload', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await waitForCards(page, PAGE_SIZE);
    // The position is used again after the reload, which relies on a like leaving the order of the
    // feed as it was.
    const index = await firstUnliked(page);
    const before = await likeCount(likeButtons(page).nth(index));

    await likeAt(page, index);
    assert.equal(await likeCount(likeButtons(page).nth(index)), before + 1);

    // Only a reload shows that the like reached the server, since the first count could come from
    // the page's own state.
    await page.reload();
    await waitForCards(page, PAGE_SIZE);
    const after = likeButtons(page).nth(index);
    assert.equal(await after.getAttribute('aria-label'), 'Unlike');
    assert.equal(await likeCount(after), before + 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('"ALL MY HORSES" lists the horse cards, and the search finds a horse by part of its name', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    // Goes from ownerships to shares to horses. The set merges a horse held through several
    // shares, and `filter(Boolean)` drops the empty name given to a share whose horse is not
    // found.
    const names = [
      ...new Set(
        journey.standIn.server.store
          .ownershipsOf(userId('owner'))
          .flatMap((ownership) => ownership.shares)
          .map((share) => journey.standIn.server.store.horse(share.horseId)?.name ?? ''),
      ),
    ].filter(Boolean);
    assert.ok(names.includes('Morning Gallop'));
    await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).click();
    for (const name of names.slice(0, 3)) {
      await page
        .getByRole('button', { name: new RegExp(name) })
        .first()
        .waitFor(LONG);
    }

    const field = page.getByLabel('Search for a horse', { exact: true });
    await field.click();
    // With the focus, the results stand in place of the tabs.
    await page.getByRole('tab', { name: 'ALL MY HORSES' }).waitFor({ state: 'hidden', ...LONG });
    // Lower case and from the middle of "Morning Gallop", so the match must ignore case and not be
    // tied to the start of the name.
    await field.fill('gall');
    await page.getByRole('button', { name: 'Morning Gallop', exact: true }).waitFor(LONG);
    const other = names.find((name) => !name.toLowerCase().includes('gall'))!;
    // `count` does not wait, so it is read only after the matching horse has appeared and the
    // results are known to be filtered.
    assert.equal(await page.getByRole('button', { name: other, exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the bell shows the count of unseen notifications', async () => {
    const unseen = journey.standIn.server.store.state.notifications.filter(
      (notification) => notification.userId === userId('owner') && notification.status === 'unread',
    ).length;
    // With nothing unread the test would have no number to look for on the bell.
    assert.ok(unseen > 0);
    const app = await openSignedIn(journey.browser, journey.standIn);
    const bell = app.page.getByRole('button', { name: `Notifications, ${unseen} unseen` });
    await bell.waitFor(LONG);
    assert.equal((await bell.innerText()).trim(), String(unseen));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the manager deletes a post and it is gone', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    const { page } = app;
    await waitForCards(page, PAGE_SIZE);
    // Taken before the deletion, while the post is still in the feed. The loop below watches the
    // `removed` flag on these same records.
    const shown = feedOf('manager').slice(0, PAGE_SIZE);
    await page.getByRole('button', { name: 'Delete post' }).first().click();
    // The light box's confirm button, drawn in capitals.
    await page.getByRole('button', { name: /^delete$/i }).click();

    let removed: UpdateRecord | undefined;
    // The first delete button need not belong to the first card, so the server's records tell
    // which post went. The wait lasts at most 100 turns of 100 ms, about 10 seconds.
    for (let i = 0; i < 100 && !removed; i += 1) {
      removed = shown.find((update) => update.removed);
      if (!removed) await page.waitForTimeout(100);
    }
    assert.ok(removed, 'the server removed one of the posts shown');
    // Each card carries one of the two labels, liked or not, so both are counted: ten cards must
    // become nine.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[aria-label="Like"], [aria-label="Unlike"]').length === count,
      PAGE_SIZE - 1,
      LONG,
    );
    // There is no text to look for when the post is an event, has no message or shares its text
    // with another of the ten; the card count above then stands alone.
    const [text] = distinctTexts([removed], shown);
    if (text !== undefined) assert.equal(await page.getByText(text).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
