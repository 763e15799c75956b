/*
 * Runs the horse feed operations against a test API server and reads the outcome from the store's
 * feed slice. Before each test the store is reset and the owner signs in. A fault is pushed just
 * before the request it has to hit, so the order of pushing and loading matters. Where nothing may
 * be stored, the list is compared by identity with the one held before, which an equal but
 * rewritten list would fail.
 */
import type { Update } from '../api/types';
import { store } from '../store';
import { resetHorseNews } from '../store/actions';
import { faultsTaken, signInApp, withApiServer } from '../test/apiServer';
import { resetAppStore } from '../test/store';
import { horseFeedOwner, loadMoreHorseNews, syncHorseNews } from './horseFeed';

const api = withApiServer();

beforeEach(async () => {
  resetAppStore();
  await signInApp(api.server, 'owner');
});

const feed = () => store.getState().feed;
const ids = (list: readonly Update[]) => list.map((update) => update.id);

describe('whose horse feed the slice holds', () => {
  it('is nobody’s before a load and after the main screen empties it', async () => {
    expect(horseFeedOwner()).toBeNull();
    await syncHorseNews({ slug: 'kestrel-bay' });
    expect(horseFeedOwner()).toBe('kestrel-bay');
    await syncHorseNews({ slug: 'morning-gallop' });
    expect(horseFeedOwner()).toBe('morning-gallop');
    resetHorseNews();
    expect(horseFeedOwner()).toBeNull();
  });
});

describe('a first page that fails', () => {
  it.each([
    ['an answer of errors', { kind: 'graphqlErrors' as const }],
    ['a refused answer', { kind: 'httpError' as const, status: 500 }],
    ['a cut connection', { kind: 'drop' as const }],
  ])('leaves the stored feed as it was after %s', async (_case, fault) => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    const before = feed().horseUpdates;
    api.server.faults?.push(fault);
    await syncHorseNews({ slug: 'kestrel-bay' });
    expect(feed().horseUpdates).toBe(before);
    expect(feed().horseUpdatesPage).toBe(1);
  });

  it('an unknown horse (the server’s refusal) stores nothing either', async () => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    // The unknown slug becomes the open horse, but the stored slug moves only when a page is
    // stored, so the owner stays kestrel-bay.
    await syncHorseNews({ slug: 'no-such-horse' });
    expect(feed().horseUpdatesPage).toBe(1);
    expect(horseFeedOwner()).toBe('kestrel-bay');
  });
});

describe('a next page', () => {
  it('is appended to the same horse’s list, its paging taken from the page', async () => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    const first = ids(feed().horseUpdates);
    await expect(loadMoreHorseNews({ slug: 'kestrel-bay' }, 2)).resolves.toBe('added');
    expect(ids(feed().horseUpdates).slice(0, first.length)).toEqual(first);
    expect(feed().horseUpdates.length).toBeGreaterThan(first.length);
    expect(feed().horseUpdatesPage).toBe(2);
  });

  // The cases end at different checks: a new first page raises the count of stored lists, another
  // horse also changes the open mark, and an emptied feed keeps its count but has no owner.
  it.each([
    ['a first page was stored since', () => syncHorseNews({ slug: 'kestrel-bay' })],
    ['another horse’s feed was stored since', () => syncHorseNews({ slug: 'morning-gallop' })],
    ['the main screen emptied the feed', async () => resetHorseNews()],
  ])('is dropped when %s', async (_case, meanwhile) => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const next = loadMoreHorseNews({ slug: 'kestrel-bay' }, 2);
    // Waits until the server has taken the delay, so it falls on page 2 and not on the request
    // that `meanwhile` may send.
    await faultsTaken(api.server);
    await meanwhile();
    const before = feed().horseUpdates;
    await expect(next).resolves.toBe('dropped');
    expect(feed().horseUpdates).toBe(before);
    expect(feed().horseUpdatesPage).not.toBe(2);
  });

  it('is dropped when its screen has gone', async () => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    const before = feed().horseUpdates;
    // The request is still sent; whether the screen is open is asked once the answer is there.
    await expect(loadMoreHorseNews({ slug: 'kestrel-bay' }, 2, () => false)).resolves.toBe(
      'dropped',
    );
    expect(feed().horseUpdates).toBe(before);
  });

  it('fails on an answer that holds no page, leaving the list and its paging', async () => {
    await syncHorseNews({ slug: 'kestrel-bay' });
    const before = feed();
    api.server.faults?.push({ kind: 'graphqlErrors' });
    // A missing page is checked before the reasons for dropping, so it rejects instead of
    // answering 'dropped'.
    await expect(loadMoreHorseNews({ slug: 'kestrel-bay' }, 2)).rejects.toThrow(
      'The answer holds no page',
    );
    expect(feed().horseUpdates).toBe(before.horseUpdates);
    expect(feed().horseUpdatesPage).toBe(1);
    expect(feed().horseTotalPages).toBe(before.horseTotalPages);
  });
});
