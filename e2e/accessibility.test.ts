/*
 * Drives the app in a browser and checks that it can be worked by keyboard, that its messages
 * reach a screen reader and that its coloured texts can be read. Each test opens the app for
 * itself, and ends by checking that no errors were collected and closing it. What should have
 * happened is read from the server's own state as well as from the page. The contrast test gathers
 * samples while it scrolls and judges them together at the end, after making sure that every
 * expected card was met.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { contrastRatio } from '../src/test/contrast';
import { cardTextColours, type TextSample } from './contrast';
import { likeButtons, scrollFeedOn } from './feed';
import {
  demoAccount,
  LONG,
  openSignedIn,
  serverFeed,
  storedToken,
  waitForLogin,
  waitForSignedInRoot,
  journeyServers,
  openOnLogin,
  openForgotStep,
  LOGIN_FAILED,
} from './support';

const LINK_SENT = 'A link to reset your password has been sent to you by email';

/** The accessible name of the element that has the keyboard focus. */
function focusedName(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can't use variables of the test and must return plain
  // data. The label wins over the text. When nothing has the focus, browsers report the body as
  // the active element, so the result may be the text of the whole page and not null.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? null;
  });
}

describe('the log-in screen with the keyboard and a screen reader', () => {
  const journey = journeyServers();

  it('Enter in the password field logs in', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    const owner = demoAccount(journey.standIn.server, 'owner');
    await page.getByLabel('Email', { exact: true }).fill(owner.email);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill(owner.password);
    // No button is clicked, so only the key itself can have sent the form.
    await password.press('Enter');
    await waitForSignedInRoot(page);
    assert.ok(await storedToken(page), 'the session token is stored');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the failure line is announced and describes the password field', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    await page
      .getByLabel('Email', { exact: true })
      .fill(demoAccount(journey.standIn.server, 'owner').email);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Wrong123');
    await password.press('Enter');
    const line = page.getByRole('alert').filter({ hasText: LOGIN_FAILED });
    await line.waitFor(LONG);
    const lineId = await line.getAttribute('id');
    assert.ok(lineId, 'the line has an id');
    // The attribute must equal the id of the line that was found, so a description that points at
    // another element fails, and so does a list of several ids.
    assert.equal(await password.getAttribute('aria-describedby'), lineId);
    assert.equal(await password.getAttribute('aria-invalid'), 'true');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('Enter in the forgot step sends; the light box takes the focus and closes on Escape', async () => {
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    const owner = demoAccount(journey.standIn.server, 'owner');
    await openForgotStep(page, owner.email);
    // Taken before the key press, so the later check for exactly one more catches a request sent
    // twice as well as one never sent.
    const before = journey.standIn.server.store.state.passwordResets.length;
    await page.getByLabel('Email', { exact: true }).press('Enter');

    const dialog = page.getByRole('dialog', { name: LINK_SENT });
    await dialog.waitFor(LONG);
    assert.equal(journey.standIn.server.store.state.passwordResets.length, before + 1);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // The focus is on the dialog's one button.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OK');
    assert.equal(await focusedName(page), 'OK');

    await page.keyboard.press('Escape');
    // Playwright's `hidden` is also met when the element has been removed from the page.
    await dialog.waitFor({ state: 'hidden', ...LONG });
    // The message's answer: back on the log-in step.
    await waitForLogin(page);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

describe('the contrast of the texts on the owner’s first pages of cards', () => {
  const journey = journeyServers();
  // Pages of ten: the first five hold a card of every type the owner's feed has, a rating that
  // rose and one that fell.
  const FIRST_PAGES = 50;
  const WHITE = 'rgb(255, 255, 255)';

  it('draws every text on a coloured panel at 4.5:1 or more against it, on every card type', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn, 'owner', (page) =>
      page.setViewportSize({ width: 390, height: 844 }),
    );
    const { page } = app;
    // The cards to be met come from the server and not from the screen, so a card the app fails to
    // draw is missed later instead of going unnoticed.
    const firstPages = serverFeed(journey.standIn.server, 'owner').slice(0, FIRST_PAGES);
    const types = [...new Set(firstPages.map((update) => update.type))];
    await likeButtons(page).first().waitFor(LONG);
    await likeButtons(page).first().hover();

    const seen = new Map<string, TextSample>();
    // Worked out anew from `seen` at each call, so the loop's condition follows what the last step
    // added.
    const unmet = () => {
      const met = new Set([...seen.values()].map((sample) => sample.id));
      return firstPages.filter((update) => !met.has(String(update.id)));
    };
    // Scroll down as a reader does, reading each card in the window at every step; the feed
    // loads its next pages at the end of the list.
    for (let step = 0; step < 300 && unmet().length > 0; step += 1) {
      for (const sample of await cardTextColours(page, types)) {
        // `onPicture` is left out of the key, so a text met both on a picture and off it stays one
        // entry. Once it has been seen on a picture the flag stays true, whatever later steps
        // report.
        const { onPicture, ...drawn } = sample;
        const key = JSON.stringify(drawn);
        seen.set(key, { ...sample, onPicture: onPicture || (seen.get(key)?.onPicture ?? false) });
      }
      // Scrolls only after reading, so the cards at the top are not skipped. The bound of 300
      // steps makes a card that never appears end in the check below and not in an endless loop.
      await scrollFeedOn(page);
    }
    // Comparing lists makes a failure print the id and type of each card missed. Without this
    // check, the contrast test could pass on a handful of samples.
    assert.deepEqual(
      unmet().map((update) => `${update.id} ${update.type}`),
      [],
      'every card of the first pages was read',
    );

    // The ratio is rounded to two decimals before it is compared: 4.496 becomes 4.5 and passes,
    // while 4.49 fails. Each entry keeps its colours, so a failure shows the pair to change.
    const hardToRead = [...seen.values()]
      // On a coloured panel or a picture: the cards' white has texts of its own greys.
      .filter((sample) => sample.onPicture || sample.background !== WHITE)
      .map((sample) => ({
        ...sample,
        ratio: Math.round(contrastRatio(sample.color, sample.background) * 100) / 100,
      }))
      .filter((sample) => sample.ratio < 4.5);
    assert.deepEqual(hardToRead, []);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
