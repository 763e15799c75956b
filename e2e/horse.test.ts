import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, LONG, openSignedIn, journeyServers, demoUserId } from './support';
import { firstUnliked, likeAt, likeButtons, likeCount } from './feed';

/** Waits for the horse screen of `name`: its title, its name in the header, its feed loaded. */
async function waitForHorseScreen(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name: 'HORSE', exact: true }).waitFor(LONG);
  await page.getByRole('heading', { name, exact: true }).waitFor(LONG);
  // Comes after the two headings on purpose: a hidden wait also succeeds when no progress bar
  // exists yet, so on its own it could pass before the screen has opened.
  await page.getByRole('progressbar').waitFor({ state: 'hidden', ...LONG });
}

/** The value drawn beside a label of the information tab. */
async function infoValue(page: Page, label: string): Promise<string> {
  const row = page.getByText(label, { exact: true }).filter({ visible: true }).locator('..');
  // The label is the row's first text and the value its last. allInnerTexts does not wait, so the
  // screen must be loaded before this is called.
  const texts = await row.locator('div[dir="auto"]').allInnerTexts();
  return (texts[texts.length - 1] ?? '').trim();
}

/** The horse-name links of the cards shown. */
const horseLinks = (page: Page): Locator => page.getByRole('link');

describe('the horse screen', () => {
  const journey = journeyServers();

  /** The ids of a horse's own feed as the owner sees it on the server, newest first. */
  function feedOfHorse(slug: string): string[] {
    const { server } = journey.standIn;
    const horse = server.store.horseBySlug(slug)!;
    return server.store
      .horseFeed(demoUserId(server, 'owner'), horse.id, { types: [] })
      .map((update) => update.id);
  }

  it('opens from "ALL MY HORSES": its information, its own feed, and a like there', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).click();
    await page.getByRole('button', { name: 'Morning Gallop', exact: true }).click();
    await waitForHorseScreen(page, 'Morning Gallop');

    // These values are written out here, so a change to this horse's demo data has to be made here
    // too.
    assert.equal(await infoValue(page, 'Owner:'), 'Oakfield Syndicate');
    assert.equal(await infoValue(page, 'Trainer:'), 'J. Fanshawe');
    assert.equal(await infoValue(page, 'Location:'), 'Newmarket');
    assert.equal(await infoValue(page, 'Sire:'), 'Dawn Approach');
    assert.ok(await page.getByRole('img', { name: 'Silk' }).isVisible());

    await page.getByRole('tab', { name: 'UPDATES', exact: true }).click();
    // The names below are read without waiting; until a card is drawn the list would be empty.
    await likeButtons(page).first().waitFor(LONG);
    // Every card with a horse link is about this horse.
    const names = await horseLinks(page).filter({ visible: true }).allInnerTexts();
    assert.ok(names.length > 0, 'the cards name their horse');
    assert.deepEqual([...new Set(names.map((name) => name.trim()))], ['Morning Gallop']);
    assert.ok(feedOfHorse('morning-gallop').length > 0);

    // Starts from an update not yet liked because the count must rise by one, say from 3 to 4. The
    // index is looked up again at each use, so the cards must keep their order in between.
    const index = await firstUnliked(page);
    const before = await likeCount(likeButtons(page).nth(index));
    await likeAt(page, index);
    assert.equal(await likeCount(likeButtons(page).nth(index)), before + 1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('opens from a feed card’s horse link, with that horse’s own feed', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const link = horseLinks(page).first();
    await link.waitFor(LONG);
    // Read before the click, so the test holds for whichever horse the first card names.
    const name = (await link.innerText()).trim();
    await link.click();
    await waitForHorseScreen(page, name);
    assert.notEqual(await infoValue(page, 'Owner:'), '');

    await page.getByRole('tab', { name: 'UPDATES', exact: true }).click();
    await likeButtons(page).first().waitFor(LONG);
    const names = await horseLinks(page).filter({ visible: true }).allInnerTexts();
    assert.ok(names.length > 0, 'the cards name their horse');
    assert.deepEqual([...new Set(names.map((shown) => shown.trim()))], [name]);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('says why the owner may not post to a horse', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).click();
    await page.getByRole('button', { name: 'Morning Gallop', exact: true }).click();
    await waitForHorseScreen(page, 'Morning Gallop');
    await page.getByRole('button', { name: 'COMPOSE A POST', exact: true }).click();
    await page
      .getByText('You do not have permissions to compose post to this horse', { exact: true })
      .waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  /** The names of the horses in which a demo account holds shares, as the server holds them. */
  function ownedHorseNames(role: 'owner' | 'manager'): string[] {
    const { store } = journey.standIn.server;
    const ids = store
      .ownershipsOf(demoUserId(journey.standIn.server, role))
      .flatMap((ownership) => ownership.shares.map((share) => share.horseId));
    // A horse held through several shares is kept once, at its first place: ids a, b, a give the
    // names of a and b. The card test visits the horses in this order.
    return [...new Set(ids)].map((id) => store.horse(id)!.name);
  }

  /** What a horse card writes after a label: "Owner: Oakfield Syndicate" gives the name. */
  async function cardValue(card: Locator, label: string): Promise<string> {
    const lines = (await card.innerText()).split('\n');
    const line = lines.find((text) => text.startsWith(`${label}: `)) ?? `${label}: `;
    // The 2 skips the colon and the space: for "Owner" the cut is at 7, which leaves "Oakfield
    // Syndicate". A card without the label gives an empty text.
    return line.slice(label.length + 2).trim();
  }

  for (const role of ['owner', 'manager'] as const) {
    it(`every horse card of the demo ${role} shows the owner and trainer its horse screen shows`, async () => {
      const app = await openSignedIn(journey.browser, journey.standIn, role);
      const { page } = app;
      const horsesTab = page.getByRole('tab', { name: 'ALL MY HORSES', exact: true });
      const names = ownedHorseNames(role);
      assert.ok(names.length > 5, 'horses of every data provider');
      const shown: string[] = [];
      for (const name of names) {
        await horsesTab.click();
        const card = button(page, name).filter({ visible: true });
        await card.waitFor(LONG);
        await card.scrollIntoViewIfNeeded();
        // Read before the click, which leaves the list. Both objects use the same keys so that
        // they can be compared whole.
        const onCard = {
          owner: await cardValue(card, 'Owner'),
          trainer: await cardValue(card, 'Trainer'),
        };
        await card.click();
        await waitForHorseScreen(page, name);
        const onScreen = {
          owner: await infoValue(page, 'Owner:'),
          trainer: await infoValue(page, 'Trainer:'),
        };
        // Without these two checks, a card and a screen that both show nothing would count as
        // equal.
        assert.notEqual(onScreen.owner, '', `${name}: the screen shows an owner`);
        assert.notEqual(onScreen.trainer, '', `${name}: the screen shows a trainer`);
        assert.deepEqual(onCard, onScreen, name);
        shown.push(name);
        await button(page, 'Back').click();
        // The next round starts by clicking this tab, so the list has to be back first.
        await horsesTab.waitFor(LONG);
      }
      assert.deepEqual(shown, names);
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
});
