// Journeys through faults of the server and the network: each ends in a sound state, with
// nothing the user had lost.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../devserver/faults';
import type { UpdateRecord } from '../devserver/store/records';
import { attachPhoto, chooseRecipient, openComposer, write } from './composer';
import { cardButton, countOf, likeButtons, scrollFeedTo, shownText, toggleFirstLike } from './feed';
import { appears } from './waiting';
import {
  button,
  journeyServers,
  LONG,
  openSignedIn,
  serverFeed,
  storedToken,
  typeInto,
  waitForLogin,
  waitForSignedInRoot,
  type AppPage,
} from './support';

const RETRY_TEXT = 'Request has failed please try again';
/**
 * With `exact` this matches only the bare sentence. Without it, as in the checks that count to 0,
 * it is also found inside `SEND_FAILED`.
 */
const WENT_WRONG = 'Something went wrong';
const SEND_FAILED = 'Something went wrong \u{1F937}\u200D';
const UPLOAD_FAILED = 'Upload failed! Check your network connection!';
const OFFLINE = 'You currently have no internet connection';
/**
 * Locator places start at 0, so `nth(PAGE_SIZE - 1)`, place 9, is the tenth card, and waiting for
 * it means the whole first page is drawn.
 */
const PAGE_SIZE = 10;

/**
 * Counts the API requests the page has under way, so a test can wait until the app has gone
 * quiet before it aims a fault at the next request.
 */
function watchRequests(page: Page): { quiet(): Promise<void> } {
  // Shared by the listeners and `quiet`: the requests still running, and the time at which one
  // last began or ended.
  let open = 0;
  let last = Date.now();
  const api = (url: string) => new URL(url).pathname === '/graphql';
  page.on('request', (request) => {
    if (!api(request.url())) return;
    open += 1;
    last = Date.now();
  });
  const done = (url: string) => {
    if (!api(url)) return;
    // A request that began before the listeners were attached still reports its end here. Without
    // the floor of 0 the count would go to -1, and `open === 0` would then be true while a later
    // request was running.
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  // A request ends in one of these two events, so both must lower the count; with one missing, a
  // dropped request would keep `quiet` waiting until its deadline.
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return {
    async quiet() {
      const deadline = Date.now() + LONG.timeout;
      while (Date.now() < deadline) {
        // An idle moment is not enough, since one answer may lead to the next request. With the
        // last event at 1000 ms, the first check that can pass comes after 1800 ms.
        if (open === 0 && Date.now() - last > 800) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('The app never stopped asking the server');
    },
  };
}

/** Scrolls to the end of the feed until more than `count` cards are drawn, or gives up. */
async function scrollPast(page: Page, count: number, tries = 40): Promise<boolean> {
  // Wheel events go to whatever is under the mouse, so it must rest on the feed before the first
  // turn.
  await likeButtons(page).first().hover();
  for (let i = 0; i < tries; i += 1) {
    if ((await likeButtons(page).count()) > count) return true;
    // The short turn up makes the turn down a real scroll even when the list already stands at its
    // end, where a turn down alone would move nothing.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
  }
  // The loop counts before it scrolls, so the cards brought by the last turn are counted only
  // here.
  return (await likeButtons(page).count()) > count;
}

describe('journeys through faults', () => {
  const journey = journeyServers();

  const faults = () => {
    // `faults` is optional on the server. Asserting it here stops a test with a clear message when
    // the switch is missing, and gives the callers a type without undefined.
    const found = journey.standIn.server.faults;
    assert.ok(found, 'the fault switch is on');
    return found;
  };
  // Faults are queued in the order they are written, which matters to the test that gives three
  // requests different delays.
  const push = (...list: Fault[]) => list.forEach((fault) => faults().push(fault));

  async function signedIn(role: 'manager' | 'owner' = 'owner'): Promise<AppPage> {
    // The server is shared by the tests of this suite, so a fault left by an earlier one could
    // otherwise hit this sign-in.
    faults().clear();
    return openSignedIn(journey.browser, journey.standIn, role);
  }

  const ownerFeed = (): UpdateRecord[] => serverFeed(journey.standIn.server, 'owner');

  /** With the server well again, the retry starts the app on the same session, feed and all. */
  async function retryIntoFeed(app: AppPage, token: string | null): Promise<void> {
    // The faults must go before the press, or the retry itself would meet one of them.
    faults().clear();
    await button(app.page, /^(RELOAD|OK)$/).click();
    await waitForSignedInRoot(app.page);
    await likeButtons(app.page)
      .nth(PAGE_SIZE - 1)
      .waitFor(LONG);
    // The same token as before the fault shows that the app went on with its session and did not
    // sign in anew.
    assert.equal(await storedToken(app.page), token);
    assert.deepEqual(app.errors, []);
  }

  it('no answer at start-up: the retry is offered again while the server stays silent, and once it is back the app starts', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      const token = await storedToken(page);
      assert.ok(token);
      // The count is far above what the app asks for in this test, so the server stays silent
      // until the faults are cleared.
      push({ kind: 'drop', count: 1000 });
      await page.reload();
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      // Still no answer: the retry fails the same way and is offered again. The dropped request
      // can fail before the dialog's closing is ever seen, so the retry is known by its request.
      let failed = 0;
      page.on('requestfailed', (request) => {
        if (new URL(request.url()).pathname === '/graphql') failed += 1;
      });
      await button(page, /^(RELOAD|OK)$/).click();
      const deadline = Date.now() + LONG.timeout;
      // Waits for the first failure after the press, up to the usual limit. The text alone would
      // prove nothing, as the first dialog's copy may still be on the page.
      while (failed === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.ok(failed > 0, 'the retry asked the server again');
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      assert.equal(await storedToken(page), token, 'the session is kept');
      await retryIntoFeed(app, token);
    } finally {
      faults().clear();
      await app.close();
    }
  });

  it('a cut-short answer at start-up keeps the session: the retry is offered, and the app starts', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      const token = await storedToken(page);
      // No count is given and the faults are not cleared before the retry below, so the test
      // relies on this one being used up by the reload.
      push({ kind: 'malformed' });
      await page.reload();
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      assert.equal(await storedToken(page), token, 'not logged out');
      await button(page, /^(RELOAD|OK)$/).click();
      await waitForSignedInRoot(page);
      assert.equal(await storedToken(page), token);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('GraphQL errors in the user answer at start-up keep the session: the retry is offered until the errors stop, then the feed shows', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      const token = await storedToken(page);
      assert.ok(token);
      push({ kind: 'graphqlErrors', count: 1000 });
      await page.reload();
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      assert.equal(await storedToken(page), token, 'not logged out');
      // The log-in screen's e-mail field stands for the whole screen: none on the page means the
      // user was not sent there.
      assert.equal(await page.getByLabel('Email', { exact: true }).count(), 0);
      await retryIntoFeed(app, token);
    } finally {
      faults().clear();
      await app.close();
    }
  });

  it('GraphQL errors on the next page of the feed: the list stays as it was, and the next try brings the page', async () => {
    const app = await signedIn();
    const { page } = app;
    const requests = watchRequests(page);
    try {
      await likeButtons(page)
        .nth(PAGE_SIZE - 1)
        .waitFor(LONG);
      // A fault pushed while start-up requests still run could be spent on one of them, and not on
      // the next page of the feed.
      await requests.quiet();
      // Every scroll event at the end of the list asks again: until the test clears it, each
      // ask meets the same errors.
      push({ kind: 'graphqlErrors', count: 1000 });
      // The requests share one address, so the page asked for can only be told from the body that
      // was posted.
      const nextPage = (request: { url(): string; postData(): string | null }) =>
        request.url().endsWith('/graphql') && (request.postData() ?? '').includes('"page":2');
      let asked = false;
      page.on('request', (request) => {
        if (nextPage(request)) asked = true;
      });
      // The wait is set up before the scrolling starts; begun afterwards, it could miss an answer
      // that had already arrived.
      const answered = page.waitForResponse((response) => nextPage(response.request()), LONG);
      // Down to the end of the list, until the next page has been asked for.
      await likeButtons(page).first().hover();
      // Stops as soon as page 2 has been asked for, after at most 40 turns of 300 ms, about 12
      // seconds.
      for (let i = 0; i < 40 && !asked; i += 1) {
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(300);
      }
      assert.deepEqual(await (await answered).json(), {
        errors: [{ message: 'Internal Server Error' }],
      });
      await requests.quiet();
      assert.equal(await likeButtons(page).count(), PAGE_SIZE, 'the list is as it was');
      assert.equal(await page.getByText(WENT_WRONG).count(), 0);
      // The end of the list asks again, and the page comes, each card once.
      faults().clear();
      assert.ok(await scrollPast(page, PAGE_SIZE), 'the next page is drawn');
      await likeButtons(page)
        .nth(2 * PAGE_SIZE - 1)
        .waitFor(LONG);
      await requests.quiet();
      // An exact count: 10 cards of the first page and 10 of the second. A page added twice would
      // give 30.
      assert.equal(await likeButtons(page).count(), 2 * PAGE_SIZE);
      assert.deepEqual(app.errors, []);
    } finally {
      faults().clear();
      await app.close();
    }
  });

  it('a refused session while three requests run logs out once: what the user types on the log-in screen stays', async () => {
    const app = await signedIn();
    const { page } = app;
    const requests = watchRequests(page);
    try {
      await likeButtons(page).nth(2).waitFor(LONG);
      await requests.quiet();
      // Each appearance of the log-in screen's e-mail field.
      await page.evaluate(() => {
        // Remembers the field elements already counted. Later changes to the page find the same
        // element and add nothing, while a log-in screen drawn afresh brings a new element and
        // raises the count to 2.
        const seen = new WeakSet<Element>();
        const box = window as unknown as { loginScreens: number };
        box.loginScreens = 0;
        new MutationObserver(() => {
          for (const field of Array.from(document.querySelectorAll('input[aria-label="Email"]'))) {
            if (!seen.has(field)) {
              seen.add(field);
              box.loginScreens += 1;
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      // One delay for each of the three likes below, so that their answers come apart: the first
      // at about 300 ms brings the log-in screen, the others at about 2 and 3.5 seconds, when it
      // is already in use.
      push({ kind: 'delay', ms: 300 }, { kind: 'delay', ms: 2000 }, { kind: 'delay', ms: 3500 });
      for (let i = 0; i < 3; i += 1) await likeButtons(page).nth(i).click();
      // Sessions end only after the three presses, while the likes are on their way; ended sooner,
      // the first refusal could remove the cards before the others were pressed.
      journey.standIn.server.expireSessions();
      await waitForLogin(page);
      await page.getByLabel('Email', { exact: true }).fill('someone@example.com');
      // The two later refusals arrive while the user types.
      for (let i = 0; i < 60 && faults().pending().length > 0; i += 1) {
        await page.waitForTimeout(100);
      }
      await requests.quiet();
      assert.equal(
        await page.getByLabel('Email', { exact: true }).inputValue(),
        'someone@example.com',
      );
      assert.equal(
        await page.evaluate(() => (window as unknown as { loginScreens: number }).loginScreens),
        1,
      );
      assert.equal(await storedToken(page), null);
      assert.equal(await page.getByText(WENT_WRONG).count(), 0, 'the refusals show nothing more');
      assert.deepEqual(app.errors, []);
    } finally {
      faults().clear();
      await app.close();
    }
  });

  it('a malformed answer to a like, a vote and a comment: the card stays as it was, and the failure is shown', async () => {
    const app = await signedIn();
    const { page } = app;
    const requests = watchRequests(page);
    try {
      // The like.
      await likeButtons(page).first().waitFor(LONG);
      await requests.quiet();
      const like = likeButtons(page).first();
      // Label and count are read before the press, as the state the card must show again after the
      // failure.
      const label = await like.getAttribute('aria-label');
      const count = await countOf(like);
      push({ kind: 'malformed' });
      await like.click();
      await page.getByText(WENT_WRONG, { exact: true }).first().waitFor(LONG);
      assert.equal(await likeButtons(page).first().getAttribute('aria-label'), label);
      assert.equal(await countOf(likeButtons(page).first()), count);
      await page
        .getByText(WENT_WRONG, { exact: true })
        .first()
        .waitFor({ state: 'hidden', ...LONG });

      // The vote.
      const poll = ownerFeed().find((update) => update.poll?.answers.length === 0);
      assert.ok(poll?.poll, 'a poll nobody has answered yet');
      // The poll buttons are looked up by the option in capitals, two blanks and the share of
      // votes, so the name itself tells whether a vote was counted.
      const first = poll.poll.options[0]!.toUpperCase();
      const answer = button(page, `${first}  0 %`);
      await scrollFeedTo(page, answer);
      await requests.quiet();
      push({ kind: 'malformed' });
      await answer.click();
      await page.getByText(WENT_WRONG, { exact: true }).first().waitFor(LONG);
      await answer.waitFor(LONG);
      // With nobody else's answer in the poll, a single vote kept on the card would make 1 of 1,
      // or 100 %.
      assert.equal(await button(page, `${first}  100 %`).count(), 0);
      // The store is checked too: a vote saved there while the card shows 0 % would go unseen on
      // the page.
      assert.deepEqual(journey.standIn.server.store.updateRecord(poll.id)?.poll?.answers, []);
      await page
        .getByText(WENT_WRONG, { exact: true })
        .first()
        .waitFor({ state: 'hidden', ...LONG });

      // The comment.
      const post = ownerFeed().find(
        (update) =>
          update.type === 'text' &&
          ownerFeed().filter((other) => shownText(other.message) === shownText(update.message))
            .length === 1,
      );
      // `cardButton` finds a card by its text alone, so a text shared by two posts could open the
      // wrong one.
      assert.ok(post, 'a text post with a text of its own');
      const comments = journey.standIn.server.store.comments(post.id).length;
      const open = cardButton(page, shownText(post.message), 'Comment on this post');
      await scrollFeedTo(page, open);
      await open.click();
      await page.getByText('YOUR COMMENT', { exact: true }).waitFor(LONG);
      await button(page, 'LEAVE A COMMENT').click();
      const box = page.getByRole('textbox', { name: 'Leave a comment' });
      await typeInto(box, 'Fingers crossed for Saturday');
      await requests.quiet();
      push({ kind: 'malformed' });
      await button(page, 'SEND').click();
      await page.getByText(WENT_WRONG, { exact: true }).first().waitFor(LONG);
      assert.equal(journey.standIn.server.store.comments(post.id).length, comments);
      assert.equal(await page.getByText('Successfully sent', { exact: true }).count(), 0);
      assert.equal(
        await page.getByText('Fingers crossed for Saturday', { exact: true }).count(),
        1,
        'the comment is still being written, not in the thread',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      faults().clear();
      await app.close();
    }
  });

  it('offline and back: the connection strip shows, then leaves', async () => {
    const app = await signedIn();
    const { page, context } = app;
    try {
      await likeButtons(page).first().waitFor(LONG);
      const strip = page.getByText(OFFLINE, { exact: true });
      // The strip must be absent at first, or the wait after going offline could pass without any
      // change.
      assert.equal(await appears(strip, 500), false);
      await context.setOffline(true);
      await strip.waitFor(LONG);
      await context.setOffline(false);
      await strip.waitFor({ state: 'hidden', ...LONG });
      // The app goes on: a like goes through.
      await toggleFirstLike(page);
      assert.deepEqual(app.errors, []);
    } finally {
      // Reached also when a step fails while offline, so the context has its connection back
      // before it is closed.
      await context.setOffline(false);
      await app.close();
    }
  });

  describe('uploads', () => {
    // Looks in the server's own store, so undefined means that no post was made, whatever the page
    // shows.
    const created = (message: string): UpdateRecord | undefined =>
      journey.standIn.server.store.state.updates.find((update) =>
        update.message?.includes(message),
      );

    async function draftWithPhoto(page: Page, text: string): Promise<void> {
      await openComposer(page);
      await chooseRecipient(page, 'Kestrel Bay');
      await write(page, text);
      await attachPhoto(page);
    }

    /** The composer opened again holds the text and the photo; the recipient is chosen anew. */
    async function draftIsKept(page: Page, text: string): Promise<void> {
      await openComposer(page);
      await page.getByText(text, { exact: true }).waitFor(LONG);
      await button(page, 'Open photo').waitFor(LONG);
      await chooseRecipient(page, 'Kestrel Bay');
    }

    it('an upload that times out, then one answered with nothing: the failure each time, the draft kept, and then it posts', async () => {
      const app = await signedIn('manager');
      const { page } = app;
      try {
        // The uploader gives up after more than two minutes; the browser's own request clock
        // cannot be sped up, so in this page a transfer's time-out of a minute and more is
        // brought down to two seconds. The API's time-outs are left as they are.
        await page.addInitScript(() => {
          // The built-in property is kept, so that its getter still serves reads and its setter
          // can be called with the changed value.
          const timeout = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout')!;
          Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
            ...timeout,
            set(this: XMLHttpRequest, ms: number) {
              // Only values above 100 000 ms are cut: 120 000 becomes 2000, while 30 000 passes
              // through unchanged.
              timeout.set!.call(this, ms > 100_000 ? 2000 : ms);
            },
          });
        });
        // An init script runs only in documents loaded after it was added, so the page already
        // open needs a reload to get the shorter time-out.
        await page.reload();
        await waitForSignedInRoot(page);
        await button(page, 'Menu').first().waitFor(LONG);
        const text = 'A post through a bad line';
        await draftWithPhoto(page, text);

        // The 8 seconds are well past the shortened 2, so the transfer times out first. The path
        // keeps the fault away from the API's requests.
        push({ kind: 'delay', ms: 8000, path: '/upload' });
        await button(page, 'SEND TO HORSE OWNERS').click();
        await page.getByText(UPLOAD_FAILED, { exact: true }).waitFor(LONG);
        await button(page, /^(OK)$/).click();
        assert.equal(created(text), undefined);
        await draftIsKept(page, text);

        push({ kind: 'empty', path: '/upload' });
        await button(page, 'SEND TO HORSE OWNERS').click();
        await page.getByText(SEND_FAILED, { exact: true }).waitFor(LONG);
        assert.equal(created(text), undefined);
        await draftIsKept(page, text);

        // The line is good again: the same draft goes out whole.
        faults().clear();
        await button(page, 'SEND TO HORSE OWNERS').click();
        await page.getByText('Update posted', { exact: true }).waitFor(LONG);
        // One attachment after three sends: the photo was kept through both failures and was not
        // added again by the retries.
        assert.equal(created(text)?.attachments.length, 1);
        assert.deepEqual(app.errors, []);
      } finally {
        faults().clear();
        await app.close();
      }
    });
  });
});
