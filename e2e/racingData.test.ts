/*
 * Scrolls the signed-in owner's feed in a real browser until each expected headline has been
 * visible once and one silks image has loaded. The locators wait in a map that shrinks as they are
 * met, so the order of cards in the feed does not matter. Names still in the map when the steps
 * run out appear in the failed assertion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { LONG, openSignedIn, journeyServers } from './support';
import { likeButtons } from './feed';

/** What a reader sees of each racing-data card as the feed scrolls past. */
function headlines(page: Page): Record<string, Locator> {
  // Exact matching keeps 'ENTRY' from matching longer or lower-case text; a pattern ignores the
  // flag.
  const text = (value: string | RegExp, exact = true) =>
    page.getByText(value, typeof value === 'string' ? { exact } : undefined);
  return {
    entry: text('ENTRY'),
    'French entry': text('ENGAGEMENT'),
    declaration: text('DECLARATION'),
    'French declaration': text('PARTANT'),
    reserve: text('RESERVE'),
    'race card': page.getByRole('link', { name: 'View Racecard', exact: true }),
    'rating line': text(/^OR [A-Z][a-z]+ \d+$/),
    'related horse’s result': text('RESULT OF RACE'),
    'related horse declared': text(/^.+ is DECLARED$/),
    performance: text(/^Position Official: \d+ \/ \d+$/),
    'analyst’s verdict': text('has strong claims on the pick of the form', false),
    'race review': text('kept on well without being given a hard time', false),
  };
}

/**
 * Does not wait: no match yet gives false at once, and the caller scrolls on.
 */
async function shown(locator: Locator): Promise<boolean> {
  for (const candidate of await locator.all()) {
    if (await candidate.isVisible()) return true;
  }
  return false;
}

describe('the racing-data cards in the feed', () => {
  const journey = journeyServers();

  it('the owner scrolls the feed and meets every racing-data card by its headline, silks loaded', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await likeButtons(page).first().waitFor(LONG);
    // Wheel events go to whatever lies under the pointer, so it must rest on the feed first.
    await likeButtons(page).first().hover();

    const waiting = new Map(Object.entries(headlines(page)));
    let silksLoaded = false;
    // Scroll down as a reader does; the feed loads its next pages at the end of the list.
    for (let step = 0; step < 200 && (waiting.size > 0 || !silksLoaded); step += 1) {
      for (const [name, locator] of waiting) {
        if (await shown(locator)) waiting.delete(name);
      }
      // A failed image also counts as complete; only a width above 0 proves it loaded.
      silksLoaded ||= await page.evaluate(() =>
        Array.from(document.querySelectorAll('img')).some(
          (image) => image.src.includes('/silks/') && image.complete && image.naturalWidth > 0,
        ),
      );
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(200);
    }
    assert.deepEqual([...waiting.keys()], [], 'every headline was met');
    assert.ok(silksLoaded, 'a performance drew the silks the server serves');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
