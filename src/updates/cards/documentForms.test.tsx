// The main feed, a horse's own feed and a single update opened from a notification ask the
// server for the same records in different forms (day/month/year dates in one, year-month-day
// in the others); each card must read them all alike.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { getUpdateById } from '../../api/newsApi';
import type { Update, UpdateType } from '../../api/types';
import { RouteManager } from '../../navigation/RouteManager';
import { withApiServer } from '../../test/apiServer';
import { FIXTURE_NOW } from '../../test/feed';
import { inTimeZone } from '../../test/timeZone';
import { Updates } from '../Updates';
import {
  ZONES,
  drawIn,
  fromHorseFeed,
  ownerFeed,
  raceCardSiteOn,
  visibleTexts,
} from './cards.testkit';

// Jest lifts this call above the imports, so the factory loads the real module itself. Everything
// is passed on except `config`, which becomes a shallow copy: replacing one of its properties here
// leaves the real object as it was.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config } };
});

const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);
raceCardSiteOn(api);

// Puts back the replaced `Platform.OS` and the spies, so the android setting of one test does not
// reach the next test or the next zone.
afterEach(() => jest.restoreAllMocks());

// The single-update form carries no readers, so their line is left out of the comparison.
const shown = (update: Update): string[] => {
  // Unmounting before returning matters, because `shown` runs several times within one test and
  // each call must read its own card only.
  const { unmount } = drawIn('en', feed, <Updates {...update} isCommentsDisabled />);
  const texts = visibleTexts().filter((text) => !text.startsWith('Seen by:'));
  unmount();
  return texts;
};

/**
 * Throws when nothing is found, so a failed read is reported with its id instead of as a
 * difference between two cards.
 */
async function byId(update: Update): Promise<Update> {
  const found = await getUpdateById(update.id);
  if (!found) throw new Error(`Update ${update.id} could not be read by id`);
  return found;
}

// Every card of these types, each fixture of the reader's feed.
const TYPES: UpdateType[] = [
  'formAlert',
  'auctionAlert',
  'fgVideoReplayAdded',
  'ustVideoReplayAdded',
  'ustEntryAdded',
  'ustWorkoutAdded',
  'ustPerformanceAdded',
];

describe.each(ZONES)('in %s', (zone) => {
  inTimeZone(zone);

  it.each(TYPES)('%s: the card shows the same in the three forms', async (type) => {
    const updates = feed.updates.filter((u) => u.type === type);
    // A loop over an empty list would pass without comparing anything, so the feed must first
    // prove to hold at least two updates of the type.
    expect(updates.length).toBeGreaterThan(1);
    for (const update of updates) {
      const main = shown(update);
      expect(shown(await fromHorseFeed(update))).toEqual(main);
      expect(shown(await byId(update))).toEqual(main);
    }
  });

  // The single-update form does not carry the total-performance record.
  it('a total-performance card shows the same in the main and horse feeds', async () => {
    for (const update of feed.updates.filter((u) => u.type === 'totalPerformanceData')) {
      expect(shown(await fromHorseFeed(update))).toEqual(shown(update));
    }
  });

  it('a US entry opens the same race card from each form', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const entries = feed.updates.filter((u) => u.type === 'ustEntryAdded' && u.ustEntry?.courseId);
    // The `openURL` calls pile up over the whole loop, three per entry. For the second entry the
    // list holds six, and `slice(-3)` takes the fourth to sixth, in the order main, horse feed,
    // single.
    for (const entry of entries) {
      for (const form of [entry, await fromHorseFeed(entry), await byId(entry)]) {
        const { unmount } = drawIn('en', feed, <Updates {...form} />);
        fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
        unmount();
      }
      const [main, horse, single] = opened.mock.calls.slice(-3).map(([url]) => url);
      // The main form is checked against a pattern such as `&meetingDate=June-15th-2021&`, since
      // three equal but wrongly written dates would satisfy the comparison below.
      expect(main).toMatch(/&meetingDate=June-\d+(st|nd|rd|th)-2021&/);
      expect([horse, single]).toEqual([main, main]);
    }
  });

  it('a US result opens the same results from each form', async () => {
    const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    const results = feed.updates.filter(
      (u) => u.type === 'ustPerformanceAdded' && u.ustPerformance?.meetingDate,
    );
    for (const result of results) {
      for (const form of [result, await fromHorseFeed(result), await byId(result)]) {
        const { unmount } = drawIn('en', feed, <Updates {...form} />);
        // The result may open some time after the press, so the count is taken first and the card
        // stays mounted until exactly one more call has arrived.
        const before = actions.mock.calls.length;
        fireEvent.press(screen.getByRole('link', { name: 'VIEW RESULT' }));
        await waitFor(() => expect(actions.mock.calls.length).toBe(before + 1));
        unmount();
      }
      const [main, horse, single] = actions.mock.calls.slice(-3).map(([, args]) => args);
      // Here the date sits in an encoded address, so its spaces read `%20`, as in
      // `May%2015th%202021&`. The arguments are turned into one string to find it at whatever
      // depth it lies.
      expect(JSON.stringify(main)).toMatch(/meetingDate=May%20\d+(st|nd|rd|th)%202021&/);
      expect([horse, single]).toEqual([main, main]);
    }
  });
});
