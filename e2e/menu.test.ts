/*
 * Drives a signed-in browser through the side menu: opening it by a swipe or the menu button,
 * closing it by an entry, by the layer beside it or by a leftward swipe, and following entries to
 * their screens and back. The helpers judge the menu by its LOG OUT entry, where visible means
 * open and hidden means closed. Each test opens its own app from the shared journey servers, then
 * checks that the app collected no errors before closing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  button,
  LONG,
  openSignedIn,
  storedToken,
  swipeMenuOpen,
  waitForLogin,
  journeyServers,
} from './support';

const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the side menu has slid out of view. */
async function menuClosed(page: Page): Promise<void> {
  // The label is the English one, and a locator that matches nothing also counts as hidden. Called
  // while the menu is in French, this would return at once, even with the menu open.
  await entry(page, 'LOG OUT').waitFor({ state: 'hidden', ...LONG });
}

async function openFromMenu(page: Page, name: string): Promise<void> {
  // Starts from a closed menu on the main screen. It returns once the menu is gone, not once the
  // new screen has loaded, so callers still wait for something on that screen or dialog.
  await swipeMenuOpen(page);
  await entry(page, name).click();
  await menuClosed(page);
}

/** The main screen's menu button (☰). */
const menuButton = (page: Page) => button(page, 'Menu');

/** One press of ☰ opens the menu: its entries show without a second press. */
async function openWithButton(page: Page, after: string): Promise<void> {
  // Clicks exactly once and never retries, because the first press is what is being tested. The
  // catch replaces the timeout with a message naming the step that came before.
  await menuButton(page).click();
  try {
    await entry(page, 'LOG OUT').waitFor({ timeout: 5000 });
  } catch {
    assert.fail(`after ${after}, one press of the menu button did not open the menu`);
  }
}

/** Leaves the screen an entry opened by its back arrow, back to the main screen. */
async function backToMain(page: Page): Promise<void> {
  // The back arrow is awaited first because "hidden" is also met when no loading text exists yet,
  // which would let the next wait pass before the screen has appeared.
  await button(page, 'Back').waitFor(LONG);
  await page
    .getByText('Loading...', { exact: true })
    .first()
    .waitFor({ state: 'hidden', ...LONG });
  await button(page, 'Back').click();
  await menuButton(page).waitFor(LONG);
}

describe('the side menu and the screens it opens', () => {
  const journey = journeyServers();

  it('the demo owner opens the menu with a swipe and closes it by an entry, beside it and by a swipe', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    // The visibility checks below do not wait, so they rely on this helper returning with the menu
    // open.
    await swipeMenuOpen(page);
    assert.ok(await page.getByText('Hello, Oliver', { exact: true }).isVisible());
    for (const name of ['FUTURE RACES', 'COMPOSE A POST', 'NOTIFICATION PREFERENCES', 'ABOUT US']) {
      assert.ok(await entry(page, name).isVisible(), name);
    }
    await entry(page, 'YOUR FEED').click();
    await menuClosed(page);

    await swipeMenuOpen(page);
    // The dim layer beside the menu, on the right of the window.
    const beside = page.getByRole('button', { name: 'Close menu' });
    const box = await beside.boundingBox();
    assert.ok(box);
    // A plain click would go to the centre of the layer, which the menu may cover. The position
    // counts from the layer's top left corner: a box 400 wide and 800 high is pressed at 380, 400.
    await beside.click({ position: { x: box.width - 20, y: box.height / 2 } });
    await menuClosed(page);

    // A leftward swipe over the open menu closes it too.
    await swipeMenuOpen(page);
    const middle = box.height / 2;
    await page.mouse.move(250, middle);
    await page.mouse.down();
    // The pointer travels 190 to the left and only 4 down, in 12 moves of about 16 each, so the
    // page sees a mostly horizontal drag instead of one jump.
    await page.mouse.move(60, middle + 4, { steps: 12 });
    await page.mouse.up();
    await menuClosed(page);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('switches to French and back, at once', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await swipeMenuOpen(page);
    // The switch is found by the same name in both languages, so this one locator serves for the
    // change to French and for the change back.
    const language = page.getByRole('switch', { name: 'EN / FR' });
    await language.click();
    // Waiting for one translated entry comes first, since the isVisible checks after it look only
    // once.
    await entry(page, 'VOS UPDATES').waitFor(LONG);
    assert.ok(await entry(page, 'SE DÉCONNECTER').isVisible());
    assert.ok(await page.getByText('Bonjour, Oliver', { exact: true }).isVisible());
    await language.click();
    await entry(page, 'YOUR FEED').waitFor(LONG);
    assert.ok(await entry(page, 'LOG OUT').isVisible());
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('saves a changed preference, and asks before leaving with an unsaved one', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const owner = journey.standIn.server.store.userByEmail('owner@stablora.example');
    assert.ok(owner);
    // Kept as a plain value because the owner record is read again after saving. That later check
    // depends on the store changing this same record.
    const before = owner.preferences.breedingNots;

    await openFromMenu(page, 'NOTIFICATION PREFERENCES');
    const breeding = page.getByRole('checkbox', { name: 'BREEDING AND PEDIGREE' });
    await breeding.waitFor(LONG);
    await page
      .getByText('Loading...', { exact: true })
      .first()
      .waitFor({ state: 'hidden', ...LONG });
    // Clicked only after the loading text has gone, as the checkbox being on screen does not show
    // that loading has ended.
    await breeding.click();
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await page.getByText('Updated preferences', { exact: true }).waitFor(LONG);
    // Saving also leaves the screen, so the checkbox must disappear before the menu can be opened
    // again.
    await breeding.waitFor({ state: 'hidden', ...LONG });
    assert.equal(owner.preferences.breedingNots, !before);

    await openFromMenu(page, 'NOTIFICATION PREFERENCES');
    await page
      .getByText('Loading...', { exact: true })
      .first()
      .waitFor({ state: 'hidden', ...LONG });
    // The attribute is text, hence the String call: if the preference began as true, the store now
    // holds false and the checkbox must say "false". getAttribute does not wait for the value, so
    // the loading text has to be gone first.
    assert.equal(await breeding.getAttribute('aria-checked'), String(!before));
    // A second, different preference is changed, so that going back meets an unsaved change.
    // CANCEL then leaves the screen and the store must keep the old value.
    await page.getByRole('checkbox', { name: 'FORM ALERTS' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Do you want to save preferences?', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await breeding.waitFor({ state: 'hidden', ...LONG });
    assert.equal(owner.preferences.formAlertNots, true, 'nothing was saved');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the about page shows its principles', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await openFromMenu(page, 'ABOUT US');
    await page.getByText('We endeavour to:', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('We endeavour to:', { exact: true }).waitFor({ state: 'hidden', ...LONG });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('LOG OUT asks first: Cancel keeps the session, OK ends on the log-in screen', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    // Taken before the first attempt, so that cancelling can be shown to keep the very same token
    // and not just some token.
    const token = await storedToken(page);
    await openFromMenu(page, 'LOG OUT');
    await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page
      .getByText('Are you sure you want to log out?', { exact: true })
      .waitFor({ state: 'hidden', ...LONG });
    assert.equal(await storedToken(page), token);

    await openFromMenu(page, 'LOG OUT');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The log-in screen is awaited before the token is read, so the null check does not run while
    // logging out is still under way.
    await waitForLogin(page);
    assert.equal(await storedToken(page), null);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the menu button opens the menu at its first press after every entry and back, and after a tap beside it or a swipe', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    // The entries that open a screen of their own, whose back arrow leads to the main screen.
    const screens = [
      'FUTURE RACES',
      'COMPOSE A POST',
      'NOTIFICATION PREFERENCES',
      'ABOUT US',
      'CONTACT US',
    ];
    await openWithButton(page, 'signing in');
    await entry(page, 'YOUR FEED').click();
    await menuClosed(page);
    await openWithButton(page, 'YOUR FEED');
    // Each turn starts with the menu open and leaves it open for the next, which is why the entry
    // is pressed directly, without openFromMenu. After the last turn the menu is still open for
    // LOG OUT.
    for (const name of screens) {
      await entry(page, name).click();
      await menuClosed(page);
      await backToMain(page);
      await openWithButton(page, `${name} and back`);
    }
    await entry(page, 'LOG OUT').click();
    await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor(LONG);
    await button(page, 'CANCEL').click();
    await menuClosed(page);
    await openWithButton(page, 'LOG OUT and Cancel');

    // A tap beside the menu.
    const beside = page.getByRole('button', { name: 'Close menu' });
    // The layer is measured while the menu is open. The same box also gives the height for the
    // swipe further down.
    const box = await beside.boundingBox();
    assert.ok(box);
    await beside.click({ position: { x: box.width - 20, y: box.height / 2 } });
    await menuClosed(page);
    await openWithButton(page, 'a tap beside the menu');

    // A leftward swipe over the open menu.
    await page.mouse.move(250, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, box.height / 2 + 4, { steps: 12 });
    await page.mouse.up();
    await menuClosed(page);
    await openWithButton(page, 'a swipe');

    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
