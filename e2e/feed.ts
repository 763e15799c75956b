import type { Locator, Page } from 'playwright-core';
import { LONG } from './support';

/**
 * Scrolls the feed down, as a reader does, until `target` has been drawn (further pages load at
 * the end of the list), then brings it into view.
 */
export async function scrollFeedTo(page: Page, target: Locator): Promise<void> {
  const cards = page.getByRole('button', { name: /^(Like|Unlike)$/ });
  await cards.first().waitFor(LONG);
  await cards.first().hover();
  for (let i = 0; i < 60 && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await target.first().scrollIntoViewIfNeeded(LONG);
}
