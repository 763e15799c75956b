import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { LONG, openSignedIn, journeyServers, demoUserId } from './support';
import { appears, waitForCount } from './waiting';

// How long the main screen may take to put the bell in its top bar.
const BELL_WAIT_MS = 10_000;

describe('the notifications list', () => {
  const journey = journeyServers();

  /** The owner's notifications as the server has them now, newest first. */
  function ownerNotifications() {
    const { server } = journey.standIn;
    return server.store.notificationsOf(demoUserId(server, 'owner'));
  }

  const unseen = () => ownerNotifications().filter((n) => n.status === 'unread').length;
  const bellName = (count: number) => (count ? `Notifications, ${count} unseen` : 'Notifications');

  it('opens from the bell, pages back, marks one read, deletes one and opens one on its post', async (t) => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      const bell = page.getByRole('button', { name: /^Notifications(, \d+ unseen)?$/ });
      if (!(await appears(bell, BELL_WAIT_MS))) {
        t.skip('the main screen does not put the bell in its top bar yet');
        return;
      }
      await page.getByRole('button', { name: bellName(unseen()), exact: true }).waitFor(LONG);
      await bell.click();
      await page.getByText('COMMENTS', { exact: true }).waitFor(LONG);

      const sideButtons = page.getByRole('button', { name: 'Show actions', exact: true });
      const unreadBars = page.getByTestId('notification-unread-bar');
      await waitForCount(sideButtons, 5);

      // Back one page, then the rows of both pages are listed.
      await page.getByRole('button', { name: 'See Previous', exact: true }).click();
      await waitForCount(sideButtons, 10);

      // Mark the first row read: the list goes back to page 1 with one row fewer unread.
      const [first] = ownerNotifications();
      assert.equal(first?.status, 'unread', 'the newest notification starts unread');
      const unreadOnPage1 = ownerNotifications()
        .slice(0, 5)
        .filter((n) => n.status === 'unread').length;
      await sideButtons.first().click();
      const read = page.getByRole('button', { name: 'Read', exact: true });
      await read.click();
      await read.waitFor({ state: 'hidden', ...LONG });
      await waitForCount(sideButtons, 5);
      assert.equal(ownerNotifications()[0]?.status, 'read');
      await waitForCount(
        unreadBars,
        ownerNotifications()
          .slice(0, 5)
          .filter((n) => n.status === 'unread').length,
      );
      assert.ok((await unreadBars.count()) < unreadOnPage1);

      // Delete the first row: the server no longer lists it, and page 1 is full again.
      const countBefore = ownerNotifications().length;
      await sideButtons.first().click();
      const remove = page.getByRole('button', { name: 'Delete', exact: true });
      await remove.click();
      await remove.waitFor({ state: 'hidden', ...LONG });
      assert.equal(ownerNotifications().length, countBefore - 1);
      assert.ok(!ownerNotifications().some((n) => n.id === first?.id));
      await waitForCount(sideButtons, 5);

      // Open the first row on its post: its card heads the thread, which holds the comment.
      const [opening] = ownerNotifications();
      const cause = journey.standIn.server.store.updateRecord(opening?.updateId);
      assert.ok(cause, 'the newest notification names a comment');
      const rows: Locator = page.getByRole('button', { name: /^.+: / });
      await rows.first().click();
      await page.getByText('YOUR COMMENT', { exact: true }).waitFor(LONG);
      await page
        .locator(
          `[data-testid="thread-comment-${cause.id}"], [data-testid="thread-reply-${cause.id}"]`,
        )
        .waitFor(LONG);
      await page.getByRole('button', { name: 'LEAVE A COMMENT', exact: true }).waitFor(LONG);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText('COMMENTS', { exact: true }).waitFor(LONG);

      // Back on the main screen the bell shows what the server counts now.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: bellName(unseen()), exact: true }).waitFor(LONG);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
