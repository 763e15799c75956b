// Journeys through answers that come late or fail: a filter chosen while the first page is on
// its way, a log-out while the first user's horses and bell are on their way, a notifications
// page that fails, and a language switch the server did not store.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { likeButtons, shownText } from './feed';
import { failAnswers, holdAnswers, settled } from './held';
import {
  button,
  demoAccount,
  demoUserId,
  journeyServers,
  logIn,
  LONG,
  openOnLogin,
  openSignedIn,
  serverFeed,
  swipeMenuOpen,
  waitForLogin,
  waitForSignedInRoot,
  type DemoRole,
} from './support';
import { waitForCount } from './waiting';

const WENT_WRONG = 'Something went wrong';
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openFromMenu(page: Page, name: string): Promise<void> {
  await swipeMenuOpen(page);
  await entry(page, name).click();
  // The entry disappears with the menu, so the caller goes on with the menu closed.
  await entry(page, name).waitFor({ state: 'hidden', ...LONG });
}

describe('late and failed answers', () => {
  const journey = journeyServers();
  const server = () => journey.standIn.server;

  // Counted afresh from the store at each call, so the number follows what the journey has changed
  // there.
  const unseenOf = (role: DemoRole) =>
    server()
      .store.notificationsOf(demoUserId(server(), role))
      .filter((n) => n.status === 'unread').length;
  // The count is part of the button's exact name, so finding the button also checks the number: 3
  // gives "Notifications, 3 unseen", 0 gives plain "Notifications".
  const bellOf = (page: Page, count: number) =>
    page.getByRole('button', {
      name: count ? `Notifications, ${count} unseen` : 'Notifications',
      exact: true,
    });

  it('a filter chosen while the first page is on its way: the page, come after, leaves the chosen feed', async () => {
    const owner = server().store.user(demoUserId(server(), 'owner'));
    assert.ok(owner);
    // A copy, since applying the filter in the app can change the owner's record on the server.
    // The finally block writes these values back, even after a failed check.
    const savedFilters = { ...owner.filters };
    const polls = serverFeed(server(), 'owner').filter((update) => update.type === 'poll');
    // With fewer than 10 polls the filtered feed fits in one page, so its like buttons can be
    // counted against polls.length without scrolling.
    assert.ok(polls.length > 0 && polls.length < 10, 'fewer polls than a page');
    const app = await openOnLogin(journey.browser, journey.standIn);
    const { page } = app;
    try {
      // Set before the log-in, which sends the first feed request. One answer is held, so the
      // later request made for the chosen filter goes straight through.
      const firstPage = await holdAnswers(page, 'getAllNews');
      const account = demoAccount(server(), 'owner');
      await logIn(page, account.email, account.password);
      // From here the server has already answered for the unfiltered feed, so what waits is truly
      // the older answer.
      await firstPage.arrived();
      await page.getByRole('tab', { name: 'ALL MY UPDATES', exact: true }).waitFor(LONG);

      // POLLS alone, chosen and applied while the first page is held.
      await button(page, 'Filter updates').click();
      const all = page.getByRole('checkbox', { name: 'SELECT ALL', exact: true });
      await all.waitFor(LONG);
      // Unticks everything so that POLLS ends up alone. When the box is not fully ticked it is
      // left as it is, because a click could select all the types.
      if ((await all.getAttribute('aria-checked')) === 'true') await all.click();
      await page.getByRole('checkbox', { name: 'POLLS', exact: true }).click();
      await button(page, 'Apply').click();
      await all.waitFor({ state: 'hidden', ...LONG });
      await waitForCount(likeButtons(page), polls.length);

      await firstPage.release();
      // The count was already right before the release. It proves something now because release
      // also waits for the page to take in the late answer.
      await waitForCount(likeButtons(page), polls.length);
      // The newest updates of the whole feed, none of them a poll, are not drawn.
      const others = serverFeed(server(), 'owner')
        .slice(0, 10)
        .filter((update) => update.type !== 'poll')
        .map((update) => shownText(update.message))
        .filter((text) => text !== '');
      // With no texts to look for, the loop below would pass without checking anything.
      assert.ok(others.length > 0);
      for (const text of others) assert.equal(await page.getByText(text).count(), 0, text);
      assert.deepEqual(app.errors, []);
    } finally {
      Object.assign(owner.filters, savedFilters);
      await app.close();
    }
  });

  it('a log-out while the first user’s horses and bell are on their way: the next user sees no trace of them', async () => {
    const manager = server().store.user(demoUserId(server(), 'manager'));
    assert.ok(manager);
    // A horse of the manager's that the owner holds no share in.
    const ownersHorses = new Set(
      server()
        .store.ownershipsOf(demoUserId(server(), 'owner'))
        .flatMap((ownership) => ownership.shares.map((share) => share.horseId)),
    );
    const managersOnly = server()
      .store.ownershipsOf(demoUserId(server(), 'manager'))
      .flatMap((ownership) => ownership.shares.map((share) => share.horseId))
      .filter((id) => !ownersHorses.has(id))
      .map((id) => server().store.horse(id)?.name ?? '')
      .filter(Boolean);
    assert.ok(managersOnly.length > 0, 'a horse only the manager holds');
    // One horse is enough: its name must not turn up anywhere in the owner's session.
    const [onlyTheManagers] = managersOnly;

    const app = await openSignedIn(journey.browser, journey.standIn, 'manager');
    const { page } = app;
    try {
      await bellOf(page, unseenOf('manager')).waitFor(LONG);
      // Covered by the notifications list, then back: the horses and the bell are asked again.
      await bellOf(page, unseenOf('manager')).click();
      await page.getByText('COMMENTS', { exact: true }).waitFor(LONG);
      await page.getByRole('button', { name: 'Show actions' }).first().waitFor(LONG);
      // Set once the notifications list has its rows, so that the list's own request is not the
      // one caught. Going back then sends the two requests to hold. The handler added last runs
      // first and passes on what does not match, so both holds work side by side.
      const horses = await holdAnswers(page, 'ownerships');
      const bell = await holdAnswers(page, 'getNotificationsTab');
      await button(page, 'Back').click();
      await horses.arrived();
      // Both answers were made under the manager's session, before the log-out, and are still kept
      // from the page.
      await bell.arrived();

      await openFromMenu(page, 'LOG OUT');
      await button(page, 'OK').click();
      await waitForLogin(page);
      const owner = demoAccount(server(), 'owner');
      await logIn(page, owner.email, owner.password);
      await waitForSignedInRoot(page);
      // The owner's bell and horses are drawn before the release, so the manager's answers arrive
      // last, when they could overwrite them.
      await bellOf(page, unseenOf('owner')).waitFor(LONG);
      await page.getByRole('tab', { name: 'ALL MY HORSES', exact: true }).click();
      await page
        .getByRole('button', { name: /Morning Gallop/ })
        .first()
        .waitFor(LONG);
      // Kept for comparison: the number of delete buttons must be the same after the manager's
      // answers have come in.
      const trash = await page.getByRole('button', { name: 'Delete post' }).count();

      await horses.release();
      await bell.release();
      assert.equal(
        await page.getByRole('button', { name: new RegExp(onlyTheManagers) }).count(),
        0,
      );
      assert.equal(await page.getByRole('button', { name: 'Delete post' }).count(), trash);
      await bellOf(page, unseenOf('owner')).waitFor(LONG);
      // With equal counts both bells have the same name, and the check for absence would
      // contradict the line above.
      if (unseenOf('owner') !== unseenOf('manager')) {
        assert.equal(await bellOf(page, unseenOf('manager')).count(), 0);
      }
      const field = page.getByLabel('Search for a horse', { exact: true });
      await field.click();
      // Five letters are enough to bring up a suggestion, were the manager's horse still known to
      // the page. The count below does not wait, hence the pause for the page to settle.
      await field.fill(onlyTheManagers.slice(0, 5));
      await settled(page);
      assert.equal(
        await page.getByRole('button', { name: onlyTheManagers, exact: true }).count(),
        0,
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a notifications page answered with errors keeps the rows and "See Previous", and says so', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      // The count is fixed here and the same button is awaited again after each return, so opening
      // the list must leave the number of unread notifications as it was.
      const bell = bellOf(page, unseenOf('owner'));
      await bell.waitFor(LONG);
      await bell.click();
      await page.getByText('COMMENTS', { exact: true }).waitFor(LONG);
      const rows = page.getByRole('button', { name: 'Show actions', exact: true });
      await waitForCount(rows, 5);
      const previous = page.getByRole('button', { name: 'See Previous', exact: true });

      // Fails one request, the next page asked for by "See Previous". The handler then removes
      // itself, so the second click gets a real answer and the rows go from 5 to 10.
      await failAnswers(page, 'getNotificationsTab');
      await previous.click();
      await page.getByText(WENT_WRONG, { exact: true }).waitFor(LONG);
      await waitForCount(rows, 5);
      await previous.waitFor(LONG);
      await previous.click();
      await waitForCount(rows, 10);

      // Opened again while its first page fails: the rows the bell loaded stay.
      const bellRefreshed = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === '/graphql' &&
          (response.request().postData() ?? '').includes('getNotificationsTab'),
        LONG,
      );
      await button(page, 'Back').click();
      // The listener was set up before the click on Back, so the answer cannot slip past. The
      // bell's refresh must be over before the next failure is set, or it would use up that
      // failure in place of the list's first page.
      await bellRefreshed;
      await bell.waitFor(LONG);
      await settled(page);
      await failAnswers(page, 'getNotificationsTab');
      await bell.click();
      await page.getByText(WENT_WRONG, { exact: true }).waitFor(LONG);
      await waitForCount(rows, 5);
      // A failed first page must not be shown as an empty list.
      assert.equal(await page.getByText('No Notifications so far 🤷').count(), 0);
      await button(page, 'Back').click();
      await bell.waitFor(LONG);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('after a language switch the server did not store, the preferences and the menu stay in French', async () => {
    const owner = server().store.user(demoUserId(server(), 'owner'));
    assert.ok(owner);
    const locale = owner.locale;
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      await swipeMenuOpen(page);
      // The request is answered in the browser and does not reach the server, which is why the
      // stored locale stays the same while the app turns French.
      await failAnswers(page, 'edit(locale');
      await page.getByRole('switch', { name: 'EN / FR' }).click();
      await entry(page, 'VOS UPDATES').waitFor(LONG);
      await settled(page);
      assert.equal(owner.locale, locale, 'the server kept its language');
      await entry(page, 'NOTIFICATIONS').click();

      await page.getByRole('checkbox', { name: 'ENGAGEMENTS, PARTANTS, REPLAYS' }).waitFor(LONG);
      await page
        .getByText('Loading...', { exact: true })
        .first()
        .waitFor({ state: 'hidden', ...LONG });
      await settled(page);
      // This count does not wait, so the loading texts must be gone and the page settled first;
      // otherwise English labels drawn late would be missed.
      assert.equal(
        await page.getByRole('checkbox', { name: 'ENTRIES, DECLARATIONS, RACE VIDEOS' }).count(),
        0,
      );
      await button(page, 'Back').click();
      await swipeMenuOpen(page);
      await entry(page, 'SE DÉCONNECTER').waitFor(LONG);
      assert.equal(await page.getByRole('switch', { name: 'EN / FR' }).isChecked(), true);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the feed keeps one search field through language switches', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      const fields = (label: string) => page.getByLabel(label, { exact: true });
      await waitForCount(fields('Search for a horse'), 1);
      await swipeMenuOpen(page);
      // The switch has the same name in both languages, so one locator serves for both clicks.
      const language = page.getByRole('switch', { name: 'EN / FR' });
      await language.click();
      await entry(page, 'VOS UPDATES').waitFor(LONG);
      await waitForCount(fields('Entrer le nom du cheval'), 1);
      await language.click();
      await entry(page, 'YOUR FEED').waitFor(LONG);
      await waitForCount(fields('Search for a horse'), 1);
      await entry(page, 'YOUR FEED').click();
      await entry(page, 'YOUR FEED').waitFor({ state: 'hidden', ...LONG });
      await settled(page);
      // Counted once, after the menu has closed and the page has settled: a second field, or a
      // French one left behind, would show here.
      assert.equal(await fields('Search for a horse').count(), 1);
      assert.equal(await fields('Entrer le nom du cheval').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
