/*
 * Checks that alerts, US entries and race replays appear in the feed as the server's records
 * describe them. Each test takes a record from the owner's feed on the server, builds the text or
 * address expected from its data, then scrolls the app to the card and looks for it. Nothing is
 * hard-wired to one horse or meeting, so the fixtures may change as long as the feed still has an
 * update of each type used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { UpdateRecord } from '../devserver/store/records';
import { scrollFeedTo } from './feed';
import { LONG, openSignedIn, journeyServers, serverFeed } from './support';

// The labels the form-alert rules give their heading.
const RULE_LABELS: Record<string, string> = {
  'Rule 1': 'TOP 4',
  'Rule 2': 'WITHIN 3 LENGTH',
  'Rule 3': 'FAST TIME',
  'Rule 4': 'STRONG FORM',
  Rule1: 'TOP 4',
  Rule2: 'TOP 4',
};

/** "05 June 2021" for "2021-06-05", as the US cards write a meeting day in English. */
function longDay(day: string): string {
  // `Date.UTC` counts months from 0, hence `month - 1`: 2021-06-05 becomes (2021, 5, 5). The date
  // is both built and written in UTC, or a machine west of Greenwich would print the day before.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date)).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

describe('alerts and US racing in the feed', () => {
  const journey = journeyServers();

  /** The owner's first update of a type, as the server holds it. */
  function firstOf(type: UpdateRecord['type']): UpdateRecord {
    const found = serverFeed(journey.standIn.server, 'owner').find((u) => u.type === type);
    assert.ok(found, `the owner's feed has a ${type}`);
    return found;
  }

  const horseOf = (update: UpdateRecord) =>
    journey.standIn.server.store.horse(update.horseIds[0] ?? '')!;

  it('the owner sees a form alert, an auction alert and a US entry with their headings', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;

    const entry = firstOf('ustEntryAdded').data.ustEntry!;
    // The name is put in capitals here because an exact text match in Playwright heeds case.
    const course = `At ${String(entry.courseName).toUpperCase()}, ${longDay(String(entry.meetingDate))}`;
    const entryHeading = page.getByText(course, { exact: true });
    await scrollFeedTo(page, entryHeading);
    // Several cards can carry the same text, and waiting on a locator with more than one match
    // throws, hence `first()`.
    await page
      .getByText(`For ${String(entry.horseName).toUpperCase()}`, { exact: true })
      .first()
      .waitFor(LONG);
    assert.ok(await page.getByText('Nº ENTRIES', { exact: true }).first().isVisible());

    const auction = firstOf('auctionAlert').data.auctionAlert!;
    const sibling = page.getByText(
      `A SIBLING OF ${String(auction.tgtHorseName).toUpperCase()} IS CATALOGUED`,
      { exact: true },
    );
    await scrollFeedTo(page, sibling);
    await page
      .getByText(/^AUCTION ALERT/)
      .first()
      .waitFor(LONG);
    await page.getByRole('link', { name: 'VIEW LOT' }).first().waitFor(LONG);

    const alert = firstOf('formAlert');
    // The label is looked up by the rule's exact spelling: `Rule 2` and `Rule2` have different
    // ones.
    const rule = String(alert.data.formAlert?.rule);
    const heading = page.getByText(`${RULE_LABELS[rule]} for ${horseOf(alert).name}`, {
      exact: true,
    });
    await scrollFeedTo(page, heading);
    assert.ok(await heading.first().isVisible());

    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('pressing a replay’s picture opens its page in the replay player', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    // Takes the first replay of either kind, because the press below goes to the first play button
    // on the page and the two must belong together.
    const replay = serverFeed(journey.standIn.server, 'owner').find(
      (u) => u.type === 'fgVideoReplayAdded' || u.type === 'ustVideoReplayAdded',
    )!;
    const play = page.getByRole('button', { name: 'Play the replay' });
    await scrollFeedTo(page, play);
    await play.first().click();
    await page
      .getByText(
        replay.type === 'ustVideoReplayAdded' ? 'RACE REPLAYS (US)' : 'RACE REPLAYS (FR)',
        { exact: true },
      )
      .waitFor(LONG);
    // The frame's address ties the player to the chosen record, so opening another replay would
    // fail. Being attached is enough: the test does not wait for the film to load.
    const frame = page.locator(`iframe[src="${replay.video?.path}"]`);
    await frame.waitFor({ state: 'attached', ...LONG });
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
