import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import {
  LONG,
  demoUserId,
  journeyServers,
  openSignedIn,
  serverFeed,
  swipeMenuOpen,
  type BeforeLoad,
} from './support';
import { likeButtons, shownText } from './feed';

// The build under test reads any record it is sent (a field of the wrong kind reads as none), so
// no record of the stand-in server can make one of its views throw. The page does instead:
// before the app loads, the two text methods the views under test call on the marked texts
// (`replace` on a post's message, `trim` on the contact form's name) throw for any text holding
// the mark, as a fault the readers do not know of would. The app's own code is left as built.
const MARK = 'marked-to-throw';

const throwOnMark: BeforeLoad = async (page) => {
  await page.addInitScript({
    content: `(() => {
      const mark = ${JSON.stringify(MARK)};
      for (const name of ['replace', 'trim']) {
        const own = String.prototype[name];
        Object.defineProperty(String.prototype, name, {
          configurable: true,
          writable: true,
          value: function (...args) {
            if (String(this).includes(mark)) throw new TypeError(name + ' of a marked text');
            return own.apply(this, args);
          },
        });
      }
    })();`,
  });
};

/** The app's lines about views it could not draw. */
function drawingReports(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('Drawing :: ')) lines.push(message.text());
  });
  return lines;
}

describe('a view that cannot be drawn', () => {
  const journey = journeyServers();

  it('a card that throws leaves its row empty; the cards around it stay and still work', async () => {
    const { server } = journey.standIn;
    const feed = serverFeed(server, 'owner');
    const place = feed.findIndex((update, index) => index > 0 && update.type === 'text');
    assert.ok(place > 0 && place < 9, 'a text post on the first page, after another card');
    const marked = feed[place]!;
    const before = shownText(feed[0]!.message);
    const after = feed.slice(place + 1, 10).find((update) => shownText(update.message) !== '');
    assert.ok(before !== '' && after, 'cards with texts of their own around it');
    const message = marked.message;
    marked.message = `<p>A post ${MARK}</p>`;

    let reports: string[] = [];
    const app = await openSignedIn(journey.browser, journey.standIn, 'owner', (page, context) => {
      reports = drawingReports(page);
      return throwOnMark(page, context);
    });
    const { page } = app;
    try {
      await page.getByText(before).first().waitFor(LONG);
      await page.getByText(shownText(after.message)).first().waitFor(LONG);
      assert.equal(await page.getByText(/A post marked-to-throw/).count(), 0);
      assert.equal(await page.getByTestId('card-not-drawn').count(), 1, 'one empty row');
      assert.deepEqual(reports, [
        'Drawing :: card text could not be drawn: TypeError: replace of a marked text',
      ]);
      // The feed goes on: a like on the first card is taken and shown.
      const first = likeButtons(page).first();
      const label = await first.getAttribute('aria-label');
      await first.click();
      await page
        .getByRole('button', { name: label === 'Like' ? 'Unlike' : 'Like', exact: true })
        .first()
        .waitFor(LONG);
      assert.deepEqual(app.errors, [], 'nothing went uncaught');
    } finally {
      marked.message = message;
      await app.close();
    }
  });

  it('a screen that throws shows "Something went wrong" with Back, and the app goes on', async () => {
    const { server } = journey.standIn;
    const owner = server.store.user(demoUserId(server, 'owner'))!;
    const firstName = owner.firstName;
    owner.firstName = `${firstName} ${MARK}`;

    let reports: string[] = [];
    const app = await openSignedIn(journey.browser, journey.standIn, 'owner', (page, context) => {
      reports = drawingReports(page);
      return throwOnMark(page, context);
    });
    const { page } = app;
    try {
      await swipeMenuOpen(page);
      await page.getByRole('button', { name: 'CONTACT US', exact: true }).click();
      const failure = page.getByTestId('screen-not-drawn');
      await failure.getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor(LONG);
      assert.deepEqual(reports, [
        'Drawing :: screen home.contact_screen could not be drawn: TypeError: trim of a marked text',
      ]);

      // Back leads to the main screen, which is as it was, and the menu opens again.
      await failure.getByRole('button', { name: 'Back', exact: true }).click();
      await failure.waitFor({ state: 'detached', ...LONG });
      await page.getByRole('tab', { name: 'ALL MY UPDATES', exact: true }).waitFor(LONG);
      await likeButtons(page).first().waitFor(LONG);
      await swipeMenuOpen(page);
      await page.getByText(`Hello, ${firstName} ${MARK}`, { exact: true }).waitFor(LONG);
      assert.deepEqual(app.errors, [], 'nothing went uncaught');
    } finally {
      owner.firstName = firstName;
      await app.close();
    }
  });
});
