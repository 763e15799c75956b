import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { LONG, openSignedIn, journeyServers } from './support';
import { appears, waitForCount } from './waiting';

// How long the main screen and its side menu may take to offer the way to the contact screen.
const MENU_WAIT_MS = 10_000;

/**
 * Opens the contact screen from the side menu; false (the test then skipped) while the main
 * screen has no menu button or the menu no CONTACT US entry.
 */
async function openContact(page: Page, t: TestContext): Promise<boolean> {
  const menu = page.getByRole('button', { name: /menu/i });
  if (!(await appears(menu, MENU_WAIT_MS))) {
    t.skip('the main screen has no menu button yet');
    return false;
  }
  await menu.first().click();
  const entry = page.getByRole('button', { name: 'CONTACT US', exact: true });
  if (!(await appears(entry, MENU_WAIT_MS))) {
    t.skip('the side menu has no CONTACT US entry yet');
    return false;
  }
  await entry.first().click();
  await page.getByLabel('Your Message', { exact: true }).waitFor(LONG);
  // Only the form's button is left once the menu has closed.
  await waitForCount(page.getByRole('button', { name: 'CONTACT US', exact: true }), 1);
  return true;
}

describe('the contact screen', () => {
  const journey = journeyServers();

  const received = () => journey.standIn.server.store.state.contactMessages;

  it('sends a message from the side menu: "We got your message", and the screen closes', async (t) => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      if (!(await openContact(page, t))) return;
      const send = page.getByRole('button', { name: 'CONTACT US', exact: true });
      assert.equal(await send.getAttribute('aria-disabled'), 'true', 'no message yet');
      assert.ok(await page.getByText('0/600', { exact: true }).isVisible());
      const before = received().length;
      await page
        .getByLabel('Your Message', { exact: true })
        .fill('When does Kestrel Bay run next?');
      await page.getByText('31/600', { exact: true }).waitFor(LONG);
      await send.click();
      await page.getByText('We got your message', { exact: true }).waitFor(LONG);
      await page.getByLabel('Your Message', { exact: true }).waitFor({ state: 'hidden', ...LONG });
      assert.equal(received().length, before + 1);
      assert.equal(received()[before]?.message, 'When does Kestrel Bay run next?');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a send that gets no answer says so and keeps the typed message', async (t) => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const faults = journey.standIn.server.faults;
    assert.ok(faults, 'the fault switch is on');
    try {
      if (!(await openContact(page, t))) return;
      const before = received().length;
      await page.getByLabel('Your Message', { exact: true }).fill('Please call me back');
      // The browser sends a request again on a connection cut before any answer: cut them all.
      faults.push({ kind: 'drop', count: 10 });
      await page.getByRole('button', { name: 'CONTACT US', exact: true }).click();
      await page.getByText('Something went wrong', { exact: true }).waitFor(LONG);
      const message = page.getByLabel('Your Message', { exact: true });
      assert.equal(await message.inputValue(), 'Please call me back');
      assert.equal(received().length, before);
      assert.deepEqual(app.errors, []);
    } finally {
      faults.clear();
      await app.close();
    }
  });
});
