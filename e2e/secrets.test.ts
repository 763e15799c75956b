// One whole journey with crash reporting on: nothing the page logs or reports holds the session
// token or the password, the crash report carries none of the user's contact details, and once
// the user has logged out no storage of the origin holds the token.
//
// The build's crash reporter sends to the stand-in's own origin; the test catches every report
// there (the reporter's envelope address) before it leaves the browser, so nothing goes out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import { attachPhoto, chooseRecipient, openComposer, write } from './composer';
import { cardButton, likeButtons, scrollFeedTo, shownText, toggleFirstLike } from './feed';
import {
  button,
  demoAccount,
  journeyServers,
  LONG,
  openSignedIn,
  originStorage,
  serverFeed,
  storedToken,
  swipeMenuOpen,
  waitForLogin,
} from './support';

const ENVELOPES = /\/api\/\d+\/envelope\//;
const CRASH = 'A crash at the end of the journey';

/** Every console line of the page: its text and, as far as they can be copied, its values. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(message.text());
    for (const arg of message.args()) {
      arg.jsonValue().then(
        (value: unknown) => lines.push(JSON.stringify(value) ?? ''),
        () => undefined,
      );
    }
  });
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** The crash reporter's envelopes, caught at its address and answered as its service would. */
async function catchReports(context: BrowserContext): Promise<string[]> {
  const envelopes: string[] = [];
  await context.route(ENVELOPES, async (route) => {
    envelopes.push(route.request().postDataBuffer()?.toString('utf8') ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return envelopes;
}

/** Throws in the page where nothing catches it; answers the crash report that says so. */
async function crash(page: Page, envelopes: readonly string[], text: string): Promise<string> {
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, text);
  for (let i = 0; i < 100; i += 1) {
    const report = envelopes.find((envelope) => envelope.includes(text));
    if (report) return report;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" was never reported`);
}

/** Where a secret shows in `texts`: "name in: …the text around it…". */
function leaks(texts: readonly string[], secrets: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [name, secret] of Object.entries(secrets)) {
    if (secret === '') continue;
    for (const text of texts) {
      const at = text.toLowerCase().indexOf(secret.toLowerCase());
      if (at >= 0) found.push(`${name} in: …${text.slice(Math.max(0, at - 80), at + 80)}…`);
    }
  }
  return found;
}

describe('secrets along a whole journey, with crash reporting on', () => {
  const journey = journeyServers([], { reporting: true });

  it('log-in, feed, like, comment, post with a photo, notifications, log-out: nothing logged or reported holds the token or the password, nor the report the user’s contact details; then nothing stored holds the token', async () => {
    const { server } = journey.standIn;
    const owner = demoAccount(server, 'owner');
    const record = server.store.userByEmail(owner.email)!;
    const feed: UpdateRecord[] = serverFeed(server, 'owner');
    let envelopes: string[] = [];
    let consoleLines: string[] = [];

    // Log-in, with the reports caught and the console read from the first request on.
    const app = await openSignedIn(
      journey.browser,
      journey.standIn,
      'owner',
      async (page, context) => {
        envelopes = await catchReports(context);
        consoleLines = recordConsole(page);
      },
    );
    const { page, context } = app;
    try {
      const token = await storedToken(page);
      assert.ok(token, 'a session');

      // The feed, and a like.
      await likeButtons(page).nth(9).waitFor(LONG);
      await toggleFirstLike(page);

      // A comment.
      const post = feed.find(
        (update) =>
          update.type === 'text' &&
          feed.filter((other) => shownText(other.message) === shownText(update.message)).length ===
            1,
      );
      assert.ok(post, 'a text post with a text of its own');
      const open = cardButton(page, shownText(post.message), 'Comment on this post');
      await scrollFeedTo(page, open);
      await open.click();
      await page.getByText('YOUR COMMENT', { exact: true }).waitFor(LONG);
      await button(page, 'LEAVE A COMMENT').click();
      const box = page.getByRole('textbox', { name: 'Leave a comment' });
      await box.click();
      await box.pressSequentially('Good luck on Saturday');
      await button(page, 'SEND').click();
      await page.getByText('Successfully sent', { exact: true }).waitFor(LONG);
      await button(page, 'Back').click();

      // A post with a photo.
      await openComposer(page);
      await chooseRecipient(page, 'Kestrel Bay');
      await write(page, 'Kestrel Bay in the paddock');
      await attachPhoto(page);
      await button(page, 'SEND TO HORSE OWNERS').click();
      await page.getByText('Update posted', { exact: true }).waitFor(LONG);

      // The notifications.
      const bell = page.getByRole('button', { name: /^Notifications(, \d+ unseen)?$/ });
      await bell.click();
      await page.getByText('COMMENTS', { exact: true }).waitFor(LONG);
      await button(page, 'Back').click();
      await bell.waitFor(LONG);

      // A crash nothing catches, while signed in: the reporter sends it with the user and the
      // breadcrumbs of the journey.
      const signedInCrash = await crash(page, envelopes, `${CRASH}, signed in`);
      assert.match(signedInCrash, /"breadcrumbs":\[\{/, 'with its breadcrumbs');
      assert.match(signedInCrash, new RegExp(`"user":\\{[^}]*"id":"${record.id}"`), 'and its user');

      // Log-out, and a crash after it.
      await swipeMenuOpen(page);
      await button(page, 'LOG OUT').click();
      await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor(LONG);
      await button(page, 'OK').click();
      await waitForLogin(page);
      assert.equal(await storedToken(page), null);
      await crash(page, envelopes, `${CRASH}, signed out`);

      const secrets = {
        token,
        'bare token': token.replace(/^JWT\s+/, ''),
        password: owner.password,
      };
      const stored = await originStorage(page, context);
      assert.ok(
        stored.some((line) => line.startsWith('localStorage persist:')),
        'the saved state was read',
      );
      assert.ok(consoleLines.length > 0, 'the console was read');
      assert.deepEqual(
        {
          console: leaks(consoleLines, secrets),
          'crash reports': leaks(envelopes, secrets),
          'contact details in crash reports': leaks(envelopes, {
            'e-mail': record.email,
            phone: record.phoneNumber ?? '',
            postcode: record.postCode ?? '',
          }),
          'storage after the log-out': leaks(stored, secrets),
        },
        {
          console: [],
          'crash reports': [],
          'contact details in crash reports': [],
          'storage after the log-out': [],
        },
      );
    } finally {
      await app.close();
    }
  });
});
