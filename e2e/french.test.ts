import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { likeButtons, scrollFeedOn } from './feed';
import { LONG, openSignedIn, journeyServers, swipeMenuOpen } from './support';

/** Switches the signed-in app to French with the side menu's switch, and closes the menu. */
async function switchToFrench(page: Page): Promise<void> {
  await swipeMenuOpen(page);
  await page.getByRole('switch', { name: 'EN / FR' }).click();
  const feed = page.getByRole('button', { name: 'VOS UPDATES', exact: true });
  await feed.waitFor(LONG);
  await feed.click();
  await page
    .getByRole('button', { name: 'SE DÉCONNECTER', exact: true })
    .waitFor({ state: 'hidden', ...LONG });
}

/** The one-line texts in the window that are wider than their box: the browser cuts them. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return (
          style.whiteSpace === 'nowrap' &&
          style.overflowX === 'hidden' &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          element.scrollWidth > element.clientWidth + 1
        );
      })
      .map((element) => element.textContent ?? ''),
  );
}

describe('the feed in French on a phone', () => {
  const journey = journeyServers();

  it('draws every one-line text of the first pages whole, shrunk to fit where it is long', async () => {
    // A phone's window from the start: the app reads the window's size once, when it loads.
    const app = await openSignedIn(journey.browser, journey.standIn, 'owner', (page) =>
      page.setViewportSize({ width: 390, height: 844 }),
    );
    const { page } = app;
    await switchToFrench(page);
    await likeButtons(page).first().waitFor(LONG);
    await likeButtons(page).first().hover();

    // The related horse declared: the longest band, "Engagement dans la famille sous la" and
    // the family link, on one line.
    const band = page.getByText('Engagement dans la famille sous la second dam', { exact: true });
    const cut = new Set<string>();
    let bandMet = false;
    for (let step = 0; step < 80; step += 1) {
      for (const text of await cutTexts(page)) cut.add(text);
      bandMet ||= (await band.count()) > 0 && (await band.first().isVisible());
      await scrollFeedOn(page);
    }
    assert.ok(bandMet, 'the related horse’s band was met');
    assert.deepEqual([...cut], []);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
