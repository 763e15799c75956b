import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backgroundPictures,
  demoAccount,
  logIn,
  LONG,
  openApp,
  openSignedIn,
  storedToken,
  waitForLogin,
  waitForSignedInRoot,
  journeyServers,
  openOnLogin,
  openForgotStep,
  LOGIN_FAILED,
} from './support';

/**
 * Two tests wait for this text and one checks that it is absent. If the app's wording changed and
 * this did not, the waits would time out, but the absence check would pass without proving
 * anything.
 */
const RETRY_TEXT = 'Request has failed please try again';

// Wide, narrow, tall and short windows: the picture must cover each of them.
const WINDOW_SIZES = [
  { width: 1280, height: 720 },
  { width: 1920, height: 600 },
  { width: 390, height: 844 },
  { width: 700, height: 1400 },
];

/** At every window size, the background picture covers the whole window, scaled to cover. */
async function assertPictureFillsWindow(page: Page, screenName: string): Promise<void> {
  // The sizes are tried one after another because they all resize the same page, which is left at
  // the last one, 700x1400, when the loop ends.
  for (const size of WINDOW_SIZES) {
    await page.setViewportSize(size);
    const pictures = await backgroundPictures(page);
    const where = `${screenName} at ${size.width}x${size.height}`;
    // An empty list would skip the inner loop and pass without checking a picture.
    assert.ok(pictures.length > 0, `${where}: the picture is drawn`);
    for (const picture of pictures) {
      assert.equal(picture.size, 'cover', `${where}: scaled to cover`);
      // The edges may lie outside the window but not inside it. At 390x844 a picture from -100 to
      // 490 across passes, while one whose right edge is at 389 leaves a strip bare and fails.
      assert.ok(
        picture.left <= 0 &&
          picture.top <= 0 &&
          picture.right >= size.width &&
          picture.bottom >= size.height,
        `${where}: the picture spans ${JSON.stringify(picture)}`,
      );
    }
  }
}

describe('start-up, splash and log-in', () => {
  const journey = journeyServers();

  it('a fresh start shows "Loading..." and then the log-in screen', async () => {
    const app = await openApp(journey.browser, journey.standIn.url);
    const { page } = app;
    // `first()` is needed because waiting on a locator that matches several elements is an error
    // in Playwright.
    await page.getByText('Loading...', { exact: true }).first().waitFor(LONG);
    await waitForLogin(page);
    // `isVisible` answers at once without waiting, so these checks count on `waitForLogin` having
    // finished.
    assert.ok(await page.getByLabel('Password', { exact: true }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Forgot Password?' }).isVisible());
    // Nothing typed yet: the button cannot be used.
    assert.equal(
      await page.getByRole('button', { name: 'LOGIN', exact: true }).getAttribute('aria-disabled'),
      'true',
    );
    // Comparing with an empty array, not a length, makes a failure print the errors themselves.
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('finds every file it asks for on the way to the log-in screen', async () => {
    // The page is made by hand here so that the listener is in place before the first request
    // leaves; answers that came earlier would go unrecorded.
    const context = await journey.browser.newContext();
    const page = await context.newPage();
    const missing: string[] = [];
    page.on('response', (response) => {
      // Statuses from 400 up are kept with their address, so a 404 names the file in the failure
      // message, while a 304 is not recorded.
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(journey.standIn.url);
    await waitForLogin(page);
    // The pictures, fonts and icons of the splash and the log-in screen have all been asked for.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(missing, []);
    await context.close();
  });

  it('a wrong password shows the failure line under the password field', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    // The address belongs to a real demo account, so the password is the only thing wrong.
    await logIn(page, demoAccount(journey.standIn.server, 'owner').email, 'Wrong123');
    await page.getByText(LOGIN_FAILED, { exact: true }).waitFor(LONG);
    // A line under the field, not a dialog: there is no button to close it.
    assert.equal(await page.getByRole('button', { name: 'OK', exact: true }).count(), 0);
    assert.equal(await storedToken(page), null);
    // Typing in the password field takes the line away.
    await page.getByLabel('Password', { exact: true }).fill('Wrong1234');
    // The hidden state also holds for a line that was never drawn; it proves a disappearance here
    // because the line was waited for above.
    await page.getByText(LOGIN_FAILED, { exact: true }).waitFor({ state: 'hidden', ...LONG });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the demo owner logs in, the signed-in root replaces the log-in screen, and a reload skips the log-in', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    const owner = demoAccount(journey.standIn.server, 'owner');
    // Capitals in the address are sent in lower case.
    await logIn(page, owner.email.toUpperCase(), owner.password);
    await waitForSignedInRoot(page);
    // Kept for comparison after the reload: an equal token shows that the session was resumed, not
    // replaced by a new one.
    const token = await storedToken(page);
    assert.ok(token, 'the session token is stored');

    await page.reload();
    await page.getByText('Loading...', { exact: true }).first().waitFor(LONG);
    await waitForSignedInRoot(page);
    assert.equal(await storedToken(page), token, 'the same session goes on');
    assert.equal(await page.getByLabel('Email', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a session the server refuses ends on the log-in screen', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;

    // Sessions end on the server only. The browser still holds its token, so the reload starts up
    // with a token that the server then refuses.
    journey.standIn.server.expireSessions();
    await page.reload();
    await waitForLogin(page);
    assert.equal(await storedToken(page), null, 'the refused token is gone');
    // The start-up does not offer a retry for a refused session.
    assert.equal(await page.getByText(RETRY_TEXT).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('with the server unreachable the retry dialog shows, and its button succeeds once the server is back', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;

    const faults = journey.standIn.server.faults;
    assert.ok(faults, 'the fault switch is on');
    // Every API request is cut off without an answer until the switch is cleared.
    faults.push({ kind: 'drop', count: 1000 });
    // With up to 1000 requests still to be dropped, a failed check in here would leave the server
    // cut off for whatever runs next, hence the `finally`.
    try {
      await page.reload();
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      // The exact match tells the dialog's title "Loading" from the splash's "Loading...".
      assert.ok(await page.getByText('Loading', { exact: true }).isVisible(), 'the dialog title');
    } finally {
      // The switch is cleared before the button is pressed, or the retry would be dropped as well.
      faults.clear();
    }
    // The dialog's one button; the browser's light box labels it "OK" whatever the caller asks.
    await page.getByRole('button', { name: /^(RELOAD|OK)$/ }).click();
    await page.getByText(RETRY_TEXT, { exact: true }).waitFor({ state: 'hidden', ...LONG });
    await waitForSignedInRoot(page);
    // An unanswered request, unlike a refused one, leaves the stored token in place.
    assert.ok(await storedToken(page));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the background picture fills the window on the splash and the log-in screen, at any size', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    // A stored session whose check gets no answer holds the splash behind its retry dialog.
    await page.evaluate(() => window.localStorage.setItem('AUTH_TOKEN', 'JWT not-a-session'));
    const faults = journey.standIn.server.faults;
    assert.ok(faults, 'the fault switch is on');
    faults.push({ kind: 'drop', count: 1000 });
    try {
      // The page is already past its start-up, so the planted token takes effect only with a
      // reload.
      await page.reload();
      await page.getByText(RETRY_TEXT, { exact: true }).waitFor(LONG);
      assert.ok(await page.getByText('Loading...', { exact: true }).first().isVisible());
      // Measured while the faults still hold, since the splash stays only as long as the session
      // check has no answer.
      await assertPictureFillsWindow(page, 'the splash');
    } finally {
      faults.clear();
    }
    // The server answers again and refuses the made-up session: the log-in screen follows.
    await page.getByRole('button', { name: /^(RELOAD|OK)$/ }).click();
    await waitForLogin(page);
    await assertPictureFillsWindow(page, 'the log-in screen');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the forgot-password step sends a reset and shows its message', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    const owner = demoAccount(journey.standIn.server, 'owner');
    await openForgotStep(page, owner.email);
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), owner.email);
    // The number is taken beforehand because the list need not be empty: with two resets already
    // there, the test expects three and looks at the last.
    const before = journey.standIn.server.store.state.passwordResets.length;
    await page.getByRole('button', { name: 'SEND EMAIL', exact: true }).click();
    await page
      .getByText('A link to reset your password has been sent to you by email', { exact: true })
      .waitFor(LONG);
    const resets = journey.standIn.server.store.state.passwordResets;
    assert.equal(resets.length, before + 1);
    assert.equal(resets[resets.length - 1]?.email, owner.email);
    // Back on the log-in step.
    await waitForLogin(page);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a phone number in the e-mail field is dropped on the way to the forgot-password step, and Cancel keeps the fields', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    await page.getByLabel('Email', { exact: true }).fill('+(163) 296-0202');
    await page.getByLabel('Password', { exact: true }).fill('Secret1');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Both steps have a field labelled "Email". Waiting for SEND EMAIL makes sure that the next
    // read is of the forgot-password step's field.
    await page.getByRole('button', { name: 'SEND EMAIL', exact: true }).waitFor(LONG);
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), '');
    await page.getByLabel('Email', { exact: true }).fill('someone@example.com');
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await waitForLogin(page);
    // The address typed on the forgot-password step comes back with the user, in place of the
    // phone number entered first.
    assert.equal(
      await page.getByLabel('Email', { exact: true }).inputValue(),
      'someone@example.com',
    );
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'Secret1');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
