import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import {
  LONG,
  openSignedIn,
  journeyServers,
  demoUserId,
  serverFeed,
  typeInto,
  type DemoRole,
} from './support';
import { cardButton, countOf, likeButtons, scrollFeedTo, shownText } from './feed';

describe('comments, readers and post editing', () => {
  const journey = journeyServers();

  const userId = (role: DemoRole) => demoUserId(journey.standIn.server, role);
  const feedOf = (role: DemoRole): UpdateRecord[] => serverFeed(journey.standIn.server, role);

  /** A text post of the feed that people have talked about, with a text no other card shows. */
  function talkedAbout(role: 'manager' | 'owner'): UpdateRecord {
    const feed = feedOf(role);
    // The card is later found by its text, so the text must match one feed entry only, the post
    // itself. With the shown texts A, B, A, only B can be picked, even if all three have comments.
    const post = feed.find(
      (update) =>
        update.type === 'text' &&
        journey.standIn.server.store.comments(update.id).length > 0 &&
        feed.filter((other) => shownText(other.message) === shownText(update.message)).length === 1,
    );
    assert.ok(post, 'a text post with comments');
    return post;
  }

  // Comments and replies carry different test ids around the same store id, so the selector takes
  // either and callers need not know which one they hold.
  const thread = (page: Page, id: string) =>
    page.locator(`[data-testid="thread-comment-${id}"], [data-testid="thread-reply-${id}"]`);

  it('the owner opens a post’s comments from its card, comments, replies, edits and deletes a comment', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const post = talkedAbout('owner');
    const [first] = journey.standIn.server.store.comments(post.id);
    // The text is needed below to see that the thread has loaded, so a null or empty first message
    // stops the test here.
    assert.ok(first?.message);
    const before = journey.standIn.server.store.comments(post.id).length;

    const open = await scrollFeedTo(
      page,
      cardButton(page, shownText(post.message), 'Comment on this post'),
    );
    assert.equal(await countOf(open), before);
    await open.click();
    await page.getByText('YOUR COMMENT', { exact: true }).waitFor(LONG);
    await thread(page, first.id).getByText(shownText(first.message), { exact: true }).waitFor(LONG);

    // A comment.
    await page.getByRole('button', { name: 'LEAVE A COMMENT', exact: true }).click();
    await typeInto(page.getByRole('textbox', { name: 'Leave a comment' }), 'Good luck on Saturday');
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('Successfully sent', { exact: true }).waitFor(LONG);
    // The newest comment is taken as the last in the store's list. The message and author checks
    // then prove that it is the one just sent, and not an older one.
    const comment = journey.standIn.server.store.comments(post.id).at(-1);
    // A strict assertion on the optional chain also tells the compiler that the comment exists, so
    // `comment.id` needs no check further down.
    assert.equal(comment?.message, 'Good luck on Saturday');
    assert.equal(comment?.authorId, userId('owner'));
    await thread(page, comment.id).waitFor(LONG);
    // The button is back once the comment form has closed. The reply form has a SEND button too,
    // and Playwright refuses to click a locator that matches several elements.
    await page.getByRole('button', { name: 'LEAVE A COMMENT', exact: true }).waitFor(LONG);

    // A reply to the first comment.
    await thread(page, first.id).getByRole('button', { name: 'Reply', exact: true }).click();
    await typeInto(page.getByRole('textbox', { name: 'Reply to comment' }), 'See you there');
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('Successfully sent', { exact: true }).waitFor(LONG);
    const reply = journey.standIn.server.store.comments(post.id).at(-1);
    assert.equal(reply?.message, 'See you there');
    assert.equal(reply?.repliedToId, first.id);
    // The reply is looked for inside the first comment's element, which proves that it is drawn
    // under its parent and not merely somewhere on the page.
    await thread(page, first.id).locator(`[data-testid="thread-reply-${reply.id}"]`).waitFor(LONG);
    await page.getByRole('textbox', { name: 'Reply to comment' }).waitFor({ state: 'detached' });

    // An edit of the comment.
    await thread(page, comment.id)
      .getByRole('button', { name: 'Edit Comment', exact: true })
      .click();
    // The button that saves the edit bears the same words as this heading, so `first()` keeps the
    // wait from matching two elements.
    await page.getByText('EDIT COMMENT', { exact: true }).first().waitFor(LONG);
    const editor = page.getByRole('textbox', { name: 'Your Message' });
    assert.equal((await editor.innerText()).trim(), 'Good luck on Saturday');
    await typeInto(editor, 'Good luck on Sunday');
    await page.getByRole('button', { name: 'EDIT COMMENT', exact: true }).click();
    await editor.waitFor({ state: 'detached', ...LONG });
    await thread(page, comment.id).getByText('Good luck on Sunday', { exact: true }).waitFor(LONG);
    assert.equal(
      journey.standIn.server.store.updateRecord(comment.id)?.message,
      'Good luck on Sunday',
    );

    // The comment goes.
    await thread(page, comment.id)
      .getByRole('button', { name: 'Delete comment', exact: true })
      .click();
    await page.getByText('Are you sure you want to delete it?', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The row must leave the page before the store is read, as the click on OK returns without
    // waiting for the server.
    await thread(page, comment.id).waitFor({ state: 'detached', ...LONG });
    assert.equal(journey.standIn.server.store.updateRecord(comment.id), undefined);

    // Back in the feed, the card counts the comments the post has now.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('YOUR COMMENT', { exact: true }).waitFor({ state: 'hidden', ...LONG });
    const count = await scrollFeedTo(
      page,
      cardButton(page, shownText(post.message), 'Comment on this post'),
    );
    // `countOf` reads the number once and does not retry, so the loop polls for up to 100 × 100
    // ms, about ten seconds. Running out of tries fails nothing here; the assertion after it
    // decides.
    for (let i = 0; i < 100 && (await countOf(count)) !== before + 1; i += 1) {
      await page.waitForTimeout(100);
    }
    // One comment and one reply were added and the comment deleted. A post that began with 3 goes
    // to 4, 5 and back to 4, which is `before + 1`. The reply hangs on the first comment, so the
    // deletion leaves it alone.
    assert.equal(await countOf(count), before + 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the manager opens the list of who has seen a post', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    const { page } = app;
    const post = feedOf('manager').find(
      (update) =>
        update.seenBy.length > 1 &&
        update.message !== null &&
        shownText(update.message) !== '' &&
        update.type === 'text',
    );
    assert.ok(post, 'a text post that several people have seen');
    // The button's name holds the number of readers from the store, for example "Seen by: 3
    // users", so finding it also checks the number on the card.
    const seen = await scrollFeedTo(
      page,
      cardButton(page, shownText(post.message), `Seen by: ${post.seenBy.length} users`),
    );
    await seen.click();
    await page.getByText('SEEN BY USERS', { exact: true }).waitFor(LONG);
    for (const id of post.seenBy) {
      // Every id in `seenBy` must belong to a stored user; one without a record would throw when
      // the name is read.
      const reader = journey.standIn.server.store.user(id)!;
      await page
        .getByTestId('seen-by-list')
        .getByText(`${reader.firstName} ${reader.surname}`, { exact: true })
        .waitFor(LONG);
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('SEEN BY USERS', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await likeButtons(page).first().waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the manager edits the text of a post of theirs', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    const { page } = app;
    const post = feedOf('manager').find(
      (update) =>
        update.type === 'text' &&
        update.authorId === userId('manager') &&
        update.organisationId !== null,
    );
    assert.ok(post?.message, 'a text post of the manager');
    const text = shownText(post.message);
    await (await scrollFeedTo(page, cardButton(page, text, 'Edit Post'))).click();
    await page.getByText('EDIT POST', { exact: true }).first().waitFor(LONG);
    const editor = page.getByRole('textbox', { name: 'Your comment' });
    assert.equal((await editor.innerText()).trim(), text);
    await typeInto(editor, 'The season starts on Saturday');
    await page.getByRole('button', { name: 'EDIT POST', exact: true }).click();
    await editor.waitFor({ state: 'detached', ...LONG });
    await page.getByText('The season starts on Saturday', { exact: true }).waitFor(LONG);
    // `count()` does not wait, so it comes after the new text has appeared. Zero shows that the
    // old text was replaced, not joined by a second card.
    assert.equal(await page.getByText(text, { exact: true }).count(), 0);
    // The stored message goes through `shownText` so that it is compared in the form a reader
    // sees, however it is stored.
    assert.equal(
      shownText(journey.standIn.server.store.updateRecord(post.id)?.message ?? null),
      'The season starts on Saturday',
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
