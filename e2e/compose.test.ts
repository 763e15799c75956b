import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import { button, LONG, openSignedIn, type AppPage, journeyServers } from './support';
import { likeButtons } from './feed';
import { attachPhoto, chooseRecipient, openComposer, PDF, pick, write } from './composer';

// The browser's fake microphone, granted without a prompt.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * The text is matched exactly, so the emoji and the joiner after it are both part of it. They are
 * written as escapes because the joiner cannot be seen in source.
 */
const FAILED = 'Something went wrong \u{1F937}\u200D';

async function attachPhotoAndPdf(page: Page): Promise<void> {
  await attachPhoto(page);
  // The click is passed as a function because `pick` must be listening for the file chooser before
  // anything opens it.
  await pick(
    page,
    () => button(page, 'PDF document').click(),
    'passport.pdf',
    'application/pdf',
    PDF,
  );
  await button(page, 'Open PDF document').waitFor(LONG);
}

/** A draft to Kestrel Bay with this text, a photo and a PDF, ready to send. */
async function draftWithMedia(page: Page, text: string): Promise<void> {
  await openComposer(page);
  await chooseRecipient(page, 'Kestrel Bay');
  await write(page, text);
  await attachPhotoAndPdf(page);
}

/** Opens the composer again and waits for the draft's text, photo and PDF. */
async function draftKept(page: Page, text: string): Promise<void> {
  await openComposer(page);
  await page.getByText(text, { exact: true }).waitFor(LONG);
  await button(page, 'Open photo').waitFor(LONG);
  await button(page, 'Open PDF document').waitFor(LONG);
}

describe('posting', () => {
  const journey = journeyServers(FAKE_MICROPHONE);

  // Matches part of the message, as the store may hold more than the typed text, and skips updates
  // whose message is null. The first match wins, so each test needs a text of its own. An
  // undefined result is the proof that nothing was posted.
  const created = (message: string): UpdateRecord | undefined =>
    journey.standIn.server.store.state.updates.find((update) => update.message?.includes(message));

  async function asManager(): Promise<AppPage> {
    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    await app.context.grantPermissions(['microphone'], { origin: journey.standIn.url });
    await button(app.page, 'Menu').first().waitFor(LONG);
    return app;
  }

  it('the manager writes a text post to a horse: "Update posted", and the post tops the feed', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      await openComposer(page);
      assert.ok(await page.getByText('0 / 600', { exact: true }).isVisible());
      await chooseRecipient(page, 'Kestrel Bay');
      const text = 'Kestrel Bay worked nicely on the gallops this morning';
      await write(page, text);
      // The counter leaves out white space. This text has 53 characters, 8 of them spaces, so the
      // composer must show "45 / 600".
      await page
        .getByText(`${text.replace(/\s/g, '').length} / 600`, { exact: true })
        .waitFor(LONG);
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText('Update posted', { exact: true }).waitFor(LONG);
      // The horse was picked by name; the store must hold its id and no other recipient.
      assert.deepEqual(created(text)?.horseIds, ['302']);
      const message = page.getByText(text, { exact: true }).first();
      await message.waitFor(LONG);
      // Above the second card's like button: the post is the first card.
      const likes = likeButtons(page);
      // Two like buttons mean that two cards are drawn; without the second there would be nothing
      // to compare the position with.
      await likes.nth(1).waitFor(LONG);
      // The y coordinate grows down the page. A missing box counts as Infinity for the message and
      // 0 for the like button, so either one fails the comparison below instead of passing it by
      // chance.
      const messageTop = (await message.boundingBox())?.y ?? Infinity;
      const secondLike = (await likes.nth(1).boundingBox())?.y ?? 0;
      assert.ok(messageTop < secondLike, 'the new post is the first card');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('attaches a photo and a PDF: the upload banner shows, then the post with its media', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      const text = 'Paddock picture and passport';
      await draftWithMedia(page, text);
      // Holds the upload for a second and a half so that the banner stays up long enough to be
      // seen. It has to be in place before the send.
      journey.standIn.server.faults?.push({ kind: 'delay', ms: 1500, path: '/upload' });
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText('Uploading Update...', { exact: true }).waitFor(LONG);
      await page.getByText('Update posted', { exact: true }).waitFor(LONG);
      const post = created(text);
      // The photo and the PDF must end up in one post, whose type changes to suit mixed media.
      assert.equal(post?.attachments.length, 2);
      assert.equal(post?.type, 'multiplemedia');
      await page.getByText(text, { exact: true }).first().waitFor(LONG);
      // The media card of the new post.
      await page.getByLabel('Show media', { exact: true }).first().waitFor(LONG);
      await page
        .getByText('Uploading Update...', { exact: true })
        .waitFor({ state: 'hidden', ...LONG });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('cancels an upload from the banner: "Upload cancelled", and the draft is still there', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      const text = 'A post that waits';
      await draftWithMedia(page, text);
      // Twenty seconds leave ample time to press cancel while the upload is still under way; a
      // quick answer could post the update first.
      journey.standIn.server.faults?.push({ kind: 'delay', ms: 20_000, path: '/upload' });
      await button(page, 'SEND TO HORSE OWNERS').click();
      await button(page, 'Cancel upload').click();
      await page.getByText('Upload cancelled', { exact: true }).waitFor(LONG);
      assert.equal(created(text), undefined);
      await draftKept(page, text);
      journey.standIn.server.faults?.clear();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a server fault during the upload: the failure message, and the draft is still there', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      const text = 'A post the server drops';
      await draftWithMedia(page, text);
      // The draft is already complete here, so the fault meets the send and not the steps that
      // build the draft.
      journey.standIn.server.faults?.push({ kind: 'httpError', status: 500, path: '/upload' });
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText(FAILED, { exact: true }).waitFor(LONG);
      assert.equal(created(text), undefined);
      await draftKept(page, text);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('records a voice message, attaches it and posts it', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      await openComposer(page);
      await button(page, 'Record a voice message').click();
      await page
        .getByText('Press and hold the microphone icon to record', { exact: true })
        .waitFor(LONG);
      const record = button(page, 'Record');
      // `mouse.down()` presses wherever the pointer is, so it must be moved over the button first.
      // A plain `click()` would let go at once, while the recorder needs the button held, here for
      // 1.5 seconds.
      await record.hover();
      await page.mouse.down();
      await page.waitForTimeout(1500);
      await page.mouse.up();
      await page
        .getByText('Click ‘Attach’ when you are happy with your recording', { exact: true })
        .waitFor(LONG);
      await button(page, 'Play').waitFor(LONG);
      await button(page, 'ATTACH').click();
      await button(page, 'Open voice recording').waitFor(LONG);
      // A recording excludes the other attachments, so their buttons go. The check follows the
      // wait for the attached recording because `count()` reads the page only once.
      assert.equal(await button(page, 'Camera').count(), 0, 'no tab beside a recording');
      await chooseRecipient(page, 'Kestrel Bay');
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText('Update posted', { exact: true }).waitFor(LONG);
      const upload = journey.standIn.server.store.state.uploads.at(-1);
      // A missing upload cannot match the pattern, so `upload!` below is reached only when there
      // is one.
      assert.match(upload?.url ?? '', /\d{13}\.webm$/, 'the take as Chromium recorded it');
      // This post has no text for `created` to search by, so it is recognised by the address of
      // the uploaded recording.
      assert.ok(
        journey.standIn.server.store.state.updates.some((update) =>
          update.attachments.includes(upload!.url),
        ),
        'the post carries the recording',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('posts to the organisation with "SEND TO ORGANISATION"', async () => {
    const app = await asManager();
    const { page } = app;
    try {
      await openComposer(page);
      // Organisations have a tab of their own in the recipient list, and the send button's label
      // follows the kind of recipient chosen.
      await chooseRecipient(page, 'Oakfield Racing', 'ORGANISATION');
      const text = 'News for every member of Oakfield Racing';
      await write(page, text);
      await button(page, 'SEND TO ORGANISATION').click();
      await page.getByText('Update posted', { exact: true }).waitFor(LONG);
      assert.equal(created(text)?.organisationId, '100');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('an owner may not post on a horse without the right: only Kestrel Bay is offered', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'owner');
    const { page } = app;
    try {
      await button(page, 'Menu').first().waitFor(LONG);
      await openComposer(page);
      await write(page, 'Can I post?');
      // Sent with a text but no recipient: the composer asks for a horse and stays open, and the
      // next step goes on from there.
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText('You need to choose Horse', { exact: true }).waitFor(LONG);
      await button(page, 'Add recipient').click();
      // The list must have loaded before the two counts below, since a zero read from an empty
      // list would prove nothing.
      await button(page, 'Kestrel Bay').waitFor(LONG);
      assert.equal(await page.getByRole('tab').count(), 0, 'no organisation to offer');
      assert.equal(await button(page, 'Morning Gallop').count(), 0);
      // Part of the other horse's name must find nothing either, which rules out that the horse is
      // merely out of view in the list.
      await page.getByLabel('Search for a horse', { exact: true }).last().fill('Morning');
      await page.getByText('No Horse to compose post', { exact: true }).waitFor(LONG);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a voice message with the microphone refused', () => {
  // No fake prompt: the browser keeps what the site was granted, and the microphone was not.
  const journey = journeyServers();

  it('says "Enable microphone permissions" and opens no recorder', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    const { page } = app;
    try {
      // An empty list grants the origin nothing, and the microphone is then denied instead of
      // waiting on a prompt. The query below confirms this first, so that a failure later on
      // speaks of the app and not of the browser's set-up.
      await app.context.grantPermissions([], { origin: journey.standIn.url });
      await button(page, 'Menu').first().waitFor(LONG);
      const state = await page.evaluate(
        async () => (await navigator.permissions.query({ name: 'microphone' })).state,
      );
      assert.equal(state, 'denied', 'the browser refuses the microphone to the site');
      await openComposer(page);
      await button(page, 'Record a voice message').click();
      await page.getByText('Enable microphone permissions', { exact: true }).waitFor(LONG);
      // Counted only after the permission message is up, when the app has already decided what to
      // do with the press.
      assert.equal(
        await page.getByText('Press and hold the microphone icon to record').count(),
        0,
        'no recorder opens',
      );
      assert.ok(await button(page, 'Record a voice message').isVisible(), 'the composer stays');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
