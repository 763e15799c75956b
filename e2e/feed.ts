import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { LONG } from './support';

/** The like button of every card drawn. */
export const likeButtons = (page: Page): Locator =>
  page.getByRole('button', { name: /^(Like|Unlike)$/ });

/** The text a reader sees of a message: its HTML without tags, blanks folded. */
export function shownText(html: string | null): string {
  return (html ?? '')
    .replace(/<\/?(p|div|br|li|ul|ol|h[1-6])\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A button of the card that shows this text: the nearest box around the text that has one. */
export function cardButton(page: Page, text: string, name: string): Locator {
  return page
    .getByText(text, { exact: true })
    .locator(`xpath=ancestor::div[.//*[@role="button"][@aria-label="${name}"]][1]`)
    .getByRole('button', { name, exact: true });
}

/** The count a footer button shows beside its icon. */
export async function countOf(button: Locator): Promise<number> {
  return Number((await button.innerText()).replace(/\D/g, ''));
}

/** The count drawn beside a heart. */
export async function likeCount(button: Locator): Promise<number> {
  const digits = (await button.innerText()).replace(/\D/g, '');
  assert.notEqual(digits, '', 'the button shows its count');
  return Number(digits);
}

/** The place among the cards drawn of the first one the reader has not liked yet. */
export async function firstUnliked(page: Page): Promise<number> {
  const labels = await likeButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  const index = labels.indexOf('Like');
  assert.ok(index >= 0, 'a post the owner has not liked yet');
  return index;
}

/** Likes the card at `index` and waits until its button says so. */
export async function likeAt(page: Page, index: number): Promise<void> {
  await likeButtons(page).nth(index).click();
  await page.waitForFunction(
    ([position]) =>
      Array.from(document.querySelectorAll('[aria-label="Like"], [aria-label="Unlike"]'))[
        position
      ]?.getAttribute('aria-label') === 'Unlike',
    [index],
    LONG,
  );
}

/** Presses the first card's heart and waits until its button has turned the other way. */
export async function toggleFirstLike(page: Page): Promise<void> {
  const like = likeButtons(page).first();
  const label = await like.getAttribute('aria-label');
  await like.click();
  await page.waitForFunction(
    (before) =>
      document
        .querySelector('[aria-label="Like"], [aria-label="Unlike"]')
        ?.getAttribute('aria-label') !== before,
    label,
    LONG,
  );
}

/**
 * Scrolls the feed down, as a reader does, until `target` has been drawn (further pages load at
 * the end of the list), then brings it into view and answers it. A little back up and down
 * again each time, so the list asks for its next page even when the first reach came before it
 * had settled; and as the list may draw its rows again meanwhile (the main screen refreshes when
 * it shows again), a row found but replaced before it could be scrolled to is looked for again.
 */
export async function scrollFeedTo(page: Page, target: Locator): Promise<Locator> {
  await likeButtons(page).first().waitFor(LONG);
  await likeButtons(page).first().hover();
  for (let i = 0; i < 120; i += 1) {
    if ((await target.count()) > 0) {
      try {
        await target.first().scrollIntoViewIfNeeded({ timeout: 2000 });
        await target.first().waitFor({ timeout: 2000 });
        return target.first();
      } catch {
        // Drawn again meanwhile: look again.
      }
    }
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  throw new Error('The feed never drew the element');
}

/**
 * Scrolls the feed on by about `distance` pixels, with the mouse over it, as a reader does: a
 * little back up first, so that the list asks for its next page even when it reached its end
 * before it had settled.
 */
export async function scrollFeedOn(page: Page, distance = 400): Promise<void> {
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, distance + 200);
  await page.waitForTimeout(200);
}
