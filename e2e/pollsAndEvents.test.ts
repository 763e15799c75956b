import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { UpdateRecord } from '../devserver/store/records';
import { LONG, openSignedIn, journeyServers, demoUserId, serverFeed } from './support';
import { scrollFeedTo } from './feed';

const CONFIRM = 'CLICK HERE TO CONFIRM ATTENDANCE';
const ATTENDING = 'YOU ARE ATTENDING ✅';
// The filled look of the marked answer and of the attendance given.
const FILLED = 'rgb(234, 116, 137)';

/** The smallest part of the page that holds both: the card of `inside` that shows `also`. */
function cardOf(page: Page, inside: Locator, also: Locator): Locator {
  // Every div around the card matches as well, up to the outermost one. Matches come in document
  // order with parents before children, so the last is the innermost div that holds both.
  return page.locator('div').filter({ has: inside }).filter({ has: also }).last();
}

function background(button: Locator): Promise<string> {
  // The computed style gives the colour in rgb() form, which is why FILLED is written that way.
  return button.evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('polls and events', () => {
  const journey = journeyServers();

  const ownerId = () => demoUserId(journey.standIn.server, 'owner');
  const feed = (): UpdateRecord[] => serverFeed(journey.standIn.server, 'owner');

  it('the owner votes on a poll and sees the new shares, still so after a reload', async () => {
    // With no answers yet, the owner's single vote takes an option from 0 % straight to 100 %, so
    // the labels below can be fixed in advance.
    const poll = feed().find((update) => update.poll?.answers.length === 0);
    assert.ok(poll?.poll, 'a poll nobody has answered yet');
    const [first, second] = poll.poll.options.map((option) => option.toUpperCase());
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const answer = (title: string) => page.getByRole('button', { name: title, exact: true });

    await scrollFeedTo(page, answer(`${first}  0 %`));
    await answer(`${first}  0 %`).click();
    await answer(`${first}  100 %`).waitFor(LONG);
    assert.equal(await background(answer(`${first}  100 %`)), FILLED);

    // A change of mind moves the mark and the shares.
    await answer(`${second}  0 %`).click();
    await answer(`${second}  100 %`).waitFor(LONG);
    await answer(`${first}  0 %`).waitFor(LONG);
    assert.notEqual(await background(answer(`${first}  0 %`)), FILLED);

    await page.reload();
    await scrollFeedTo(page, answer(`${second}  100 %`));
    assert.equal(await background(answer(`${second}  100 %`)), FILLED);
    assert.equal(await answer(`${first}  0 %`).count(), 1);
    // Options are stored by index, so exactly one answer with option 1 means that the second
    // choice replaced the first.
    assert.deepEqual(
      journey.standIn.server.store.updateRecord(poll.id)?.poll?.answers.map((a) => a.option),
      [1],
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the owner confirms attendance and sees it and the places left change, still so after a reload', async () => {
    const event = feed().find(
      (update) =>
        typeof update.event?.spaces === 'number' && !update.event.attenderIds.includes(ownerId()),
    );
    assert.ok(event?.event?.spaces, 'an event with places the owner does not attend');
    // With 20 places and 5 attending, 15 are left; after confirming, the card must show 14.
    const left = event.event.spaces - event.event.attenderIds.length;
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const title = page.getByText(event.event.title, { exact: true });
    // The card is looked up by its title and its current button. Once attendance is confirmed the
    // old label is gone, so a new locator is needed for the same card.
    const card = (button: string) =>
      cardOf(page, title, page.getByRole('button', { name: button, exact: true }));

    await scrollFeedTo(page, title);
    const before = card(CONFIRM);
    await before.getByText(`LEFT: ${left}`, { exact: true }).waitFor(LONG);
    await before.getByRole('button', { name: CONFIRM, exact: true }).click();

    const attending = card(ATTENDING);
    await attending.getByRole('button', { name: ATTENDING, exact: true }).waitFor(LONG);
    await attending.getByText(`LEFT: ${left - 1}`, { exact: true }).waitFor(LONG);
    assert.equal(
      await background(attending.getByRole('button', { name: ATTENDING, exact: true })),
      FILLED,
    );

    await page.reload();
    await scrollFeedTo(page, title);
    await card(ATTENDING)
      .getByText(`LEFT: ${left - 1}`, { exact: true })
      .waitFor(LONG);
    // Asks the store itself, so the test does not rest only on what the page displays.
    assert.ok(
      journey.standIn.server.store.updateRecord(event.id)?.event?.attenderIds.includes(ownerId()),
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
