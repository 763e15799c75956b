import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LONG, openSignedIn, journeyServers } from './support';
import { likeButtons } from './feed';

/** FUTURE RACES from the side menu of the signed-in root. */
async function openFutureRaces(page: Page): Promise<void> {
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('button', { name: 'FUTURE RACES', exact: true }).click();
  // The menu button has the same text as the screen's title, so more than one element may match;
  // the last one is waited for.
  await page.getByText('FUTURE RACES', { exact: true }).last().waitFor(LONG);
}

/** Waits for the first page of entries: the HUD is gone and the first section is drawn. */
async function waitForEntries(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'TODAY', exact: true }).waitFor(LONG);
  // The heading comes first, because a wait for "hidden" passes at once when no progress bar has
  // been drawn yet.
  await page.getByRole('progressbar').waitFor({ state: 'hidden', ...LONG });
}

describe('future races', () => {
  const journey = journeyServers();

  it('shows the three sections, opens a row’s details, then its horse', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await openFutureRaces(page);
    await waitForEntries(page);
    for (const title of ['TODAY', 'WITHIN A WEEK', 'FURTHER EVENTS']) {
      const header = page.getByRole('heading', { name: title, exact: true });
      await header.scrollIntoViewIfNeeded();
      assert.ok(await header.isVisible(), `${title} is shown`);
    }
    const toggle = page.getByRole('button', { name: 'Show race details' }).first();
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    await page.getByText('COURSE :', { exact: true }).waitFor(LONG);
    for (const label of ['DISTANCE :', 'PRIZE FUND :', 'DRAW :']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), `${label} is shown`);
    }
    // The toggle is found by its new name, so this also proves that the press above changed its
    // label.
    await page.getByRole('button', { name: 'Hide race details' }).click();
    await page.getByText('COURSE :', { exact: true }).waitFor({ state: 'hidden', ...LONG });

    await page.getByRole('button', { name: 'Morning Gallop', exact: true }).first().click();
    await page.getByRole('heading', { name: 'HORSE', exact: true }).waitFor(LONG);
    await page.getByRole('heading', { name: 'Morning Gallop', exact: true }).waitFor(LONG);
    await page.getByRole('progressbar').waitFor({ state: 'hidden', ...LONG });
    // The owned horse's whole record, though the row handed only its id and name.
    const owner = page.getByText('Owner:', { exact: true }).filter({ visible: true });
    await owner.waitFor(LONG);
    const shownOwner = page
      .getByText('Oakfield Syndicate', { exact: true })
      .filter({ visible: true });
    assert.equal(await shownOwner.count(), 1);
    await page.getByRole('tab', { name: 'UPDATES', exact: true }).click();
    await likeButtons(page).first().waitFor(LONG);
    // An empty field turned into a string would be drawn as the word null.
    assert.equal(await page.getByText('null', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
