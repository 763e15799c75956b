import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import { LONG, openSignedIn, journeyServers, typeInto, type AppPage } from './support';
import { cardButton, countOf, scrollFeedTo, shownText } from './feed';

/** The comments seeded on one post, beside the few it had. */
const SEEDED = 3000;
/** Far fewer rows than the thread has: what a few screens above and below the view hold. */
const FEW_ROWS = 300;

interface Box {
  top: number;
  bottom: number;
}

describe('a thread of 3,000 comments', () => {
  const journey = journeyServers([], { server: { seedComments: { count: SEEDED } } });

  const store = () => journey.standIn.server.store;
  const post = (): UpdateRecord => {
    const id = journey.standIn.server.seededPostId;
    assert.ok(id, 'the server seeded a thread');
    return store().updateRecord(id)!;
  };
  const topLevel = () =>
    store()
      .comments(post().id)
      .filter((c) => c.repliedToId === null);
  const row = (page: Page, id: string) => page.locator(`[data-testid="thread-comment-${id}"]`);
  const rowsDrawn = (page: Page) => page.locator('[data-testid^="thread-comment-"]').count();
  const thread = (page: Page) => page.getByTestId('comment-thread');
  const leaveComment = (page: Page) =>
    page.getByRole('button', { name: 'LEAVE A COMMENT', exact: true });

  /**
   * The part of the window in which the thread scrolls: the box of the nearest scrolling
   * element around `locator`, within the window.
   */
  function scrolledBand(locator: Locator): Promise<Box> {
    return locator.evaluate((element) => {
      let around = element.parentElement;
      while (around && !/(auto|scroll)/.test(getComputedStyle(around).overflowY)) {
        around = around.parentElement;
      }
      const box = (around ?? document.documentElement).getBoundingClientRect();
      return { top: Math.max(box.top, 0), bottom: Math.min(box.bottom, window.innerHeight) };
    });
  }

  async function boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    assert.ok(box, 'drawn');
    return { top: box.y, bottom: box.y + box.height };
  }

  /** The owner on the post's comment screen, its card and first comments drawn. */
  async function openThread(): Promise<AppPage> {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const open = await scrollFeedTo(
      page,
      cardButton(page, shownText(post().message), 'Comment on this post'),
    );
    assert.equal(await countOf(open), store().comments(post().id).length);
    await open.click();
    await page.getByText('YOUR COMMENT', { exact: true }).waitFor(LONG);
    await row(page, topLevel()[0]!.id).waitFor(LONG);
    return app;
  }

  /** Waits until `test` holds of the box's place, as a scroll comes to rest. */
  async function settles(locator: Locator, test: (box: Box) => boolean): Promise<Box> {
    let box = await boxOf(locator);
    for (let i = 0; i < 100 && !test(box); i += 1) {
      await locator.page().waitForTimeout(100);
      box = await boxOf(locator);
    }
    return box;
  }

  it('opens with its first comments, scrolls to its last, and draws only a few rows', async () => {
    const app = await openThread();
    const { page } = app;
    const comments = topLevel();
    for (const comment of comments.slice(0, 3)) {
      await row(page, comment.id).getByText(shownText(comment.message), { exact: true }).waitFor();
    }
    assert.ok((await rowsDrawn(page)) < FEW_ROWS, 'a few rows drawn at the top');

    // Down to the end, as a reader pulling the scroll bar to its foot does (the page's own
    // `scrollTo` of the list is the app's, so the place is set directly).
    const last = row(page, comments.at(-1)!.id);
    for (let i = 0; i < 60 && (await last.count()) === 0; i += 1) {
      await thread(page).evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(250);
    }
    await last.getByText(shownText(comments.at(-1)!.message), { exact: true }).waitFor(LONG);
    await last.scrollIntoViewIfNeeded();
    assert.ok((await rowsDrawn(page)) < FEW_ROWS, 'a few rows drawn at the end');
    assert.equal(await row(page, comments[1000]!.id).count(), 0, 'rows passed are let go');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('LEAVE A COMMENT at the top brings the new-comment box into view at the end', async () => {
    const app = await openThread();
    const { page } = app;
    await leaveComment(page).click();
    const box = page.getByTestId('leave-comment-input');
    await box.waitFor(LONG);
    const list = await scrolledBand(box);
    const shown = await settles(box, (b) => b.top >= list.top && b.bottom <= list.bottom);
    assert.ok(shown.top >= list.top && shown.bottom <= list.bottom, 'the box shows whole');
    await row(page, topLevel().at(-1)!.id).waitFor(LONG);
    assert.ok((await rowsDrawn(page)) < FEW_ROWS);

    await typeInto(page.getByRole('textbox', { name: 'Leave a comment' }), 'The 3,001st');
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('Successfully sent', { exact: true }).waitFor(LONG);
    assert.equal(store().comments(post().id).at(-1)?.message, 'The 3,001st');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a reply box opened low on the screen is scrolled into view above the bar', async () => {
    const app = await openThread();
    const { page } = app;
    const bar = await boxOf(leaveComment(page));
    // The lowest Reply whose button shows whole above the bar.
    const replies = page.getByRole('button', { name: 'Reply', exact: true });
    let lowest = -1;
    for (let i = 0; i < (await replies.count()); i += 1) {
      const reply = await replies.nth(i).boundingBox();
      if (reply && reply.y > 0 && reply.y + reply.height <= bar.top) lowest = i;
    }
    assert.ok(lowest >= 0, 'a Reply button on the screen');
    const before = await boxOf(replies.nth(lowest));
    assert.ok(before.top > (bar.top * 2) / 3, 'low on the screen');
    await replies.nth(lowest).click();

    const box = page.locator('[data-testid^="reply-input-"]');
    await box.waitFor(LONG);
    const list = await scrolledBand(box);
    // Above the bar where it shows, and whole within the list, which ends where the bar was.
    const barNow = (await leaveComment(page).count()) > 0 ? await boxOf(leaveComment(page)) : null;
    const floor = Math.min(list.bottom, barNow?.top ?? Infinity);
    const shown = await settles(box, (b) => b.top >= list.top && b.bottom <= floor);
    assert.ok(shown.top >= list.top, `the box's top (${shown.top}) shows (${list.top})`);
    assert.ok(shown.bottom <= floor, `the box's foot (${shown.bottom}) shows above ${floor}`);
    // Nothing covers it: its editor and its SEND button are what the window shows there.
    for (const part of [
      page.getByRole('textbox', { name: 'Reply to comment' }),
      box.getByRole('button', { name: 'SEND', exact: true }),
    ]) {
      const { top, bottom } = await boxOf(part);
      const left = (await part.boundingBox())!.x + 5;
      const hit = await part.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
        [left, (top + bottom) / 2],
      );
      assert.ok(hit, 'the box is not covered');
    }
    await typeInto(page.getByRole('textbox', { name: 'Reply to comment' }), 'Seen it all');
    await box.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('Successfully sent', { exact: true }).waitFor(LONG);
    assert.equal(store().comments(post().id).at(-1)?.message, 'Seen it all');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
