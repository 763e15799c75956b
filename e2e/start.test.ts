/*
 * Loads the web build in a fresh profile and expects no uncaught page error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LONG, openApp, journeyServers } from './support';

describe('the web build', () => {
  const journey = journeyServers();

  it('opens on the signed-out root with no page error', async () => {
    const app = await openApp(journey.browser, journey.standIn.url);
    // Both splashes can show this text at once; without `first()`, strict mode would throw.
    await app.page.getByText('Loading...').first().waitFor(LONG);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
