import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, LONG, openApp, startStandIn, type StandIn } from './support';

describe('the web build', () => {
  let standIn: StandIn;
  let browser: Browser;

  before(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await standIn?.close();
  });

  it('opens on the signed-out root with no page error', async () => {
    const app = await openApp(browser, standIn.url);
    await app.page.getByText('Loading...').first().waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
