// Pages, type filters, the unseen switch and the date forms, as the app asks for them.
import { calendarDay } from './dates';
import { at, postGraphQL, startSignedIn } from './testClient';
import type { TestSession } from './testClient';

/**
 * No variable is required, so a test sends just what it is about and the server's defaults fill
 * the rest.
 */
const FEED = `query getAllNews($size: Int, $page: Int, $types: [String], $unseen: Boolean) {
  getUser { updates(size: $size, page: $page, types: $types, unseen: $unseen) {
    currentPage totalPages size totalSize types updates { id type haveSeen createdAt }
  } }
}`;
/**
 * Takes no size at all, which is what lets a test see the default page of the horse feed.
 */
const HORSE_FEED = `query getHorseNews($slug: String!, $page: Int) {
  getHorseBySlug(slug: $slug) { updates(page: $page) { currentPage totalPages size updates { id } } }
}`;
const NOTIFICATIONS = `query getNotificationsTab($size: Int, $page: Int) {
  getUser { notifications(size: $size, page: $page) { currentPage totalPages size totalSize notifications { id } } }
}`;
const ENTRIES = `query pageableEntries($size: Int, $page: Int) {
  getUser { pageableEntries(size: $size, page: $page) {
    currentPage totalPages totalSize size
    entries { id meetingDate(format: "DD/MM/YYYY") startTimeLocalScheduled isDeclaration horse { id } }
  } }
}`;

/**
 * The shape the tests read; it is only a cast over the JSON and checks nothing at run time.
 */
interface FeedPage {
  currentPage: number;
  totalPages: number;
  size: number;
  totalSize: number;
  types: string[];
  updates: { id: string; type: string; haveSeen: boolean; createdAt: string }[];
}

describe('feed pages and filters', () => {
  // One server serves the whole block, so a mark made by one test is still there in the next; no
  // test may count on a fixed number of unseen updates.
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  const feed = async (variables: Record<string, unknown>) =>
    at(
      (await postGraphQL(s.server, FEED, variables, s.owner)).body,
      'data.getUser.updates',
    ) as FeedPage;

  it('pages through the whole feed, newest first, without overlap', async () => {
    const first = await feed({ size: 10, page: 1 });
    expect(first.size).toBe(10);
    // A last page that is only partly filled still counts: 41 updates in tens make 5 pages.
    expect(first.totalPages).toBe(Math.ceil(first.totalSize / 10));
    const ids = new Set<string>();
    // Sorts after any ISO time of a four-digit year below 9999, so the first update passes the
    // comparison.
    let last = '9999';
    for (let page = 1; page <= first.totalPages; page += 1) {
      const p = await feed({ size: 10, page });
      expect(p.currentPage).toBe(page);
      for (const u of p.updates) {
        expect(ids.has(u.id)).toBe(false);
        ids.add(u.id);
        // ISO times in UTC: their text order is their time order.
        expect(u.createdAt <= last).toBe(true);
        // The text comparison alone would accept any string that sorts low enough; this one makes
        // sure it is a time.
        expect(Date.parse(u.createdAt)).not.toBeNaN();
        // Kept across pages, so the first update of a page is also compared with the last one of
        // the page before.
        last = u.createdAt;
      }
    }
    // No id came twice, so an equal count means that no update was skipped between pages either.
    expect(ids.size).toBe(first.totalSize);
    // A page past the end is an empty list, not an error and not the last page again.
    expect((await feed({ size: 10, page: first.totalPages + 1 })).updates).toEqual([]);
  });

  it.each([
    ['no size', {}, 10],
    ['a huge size', { size: 100000 }, 100],
    ['a size below one', { size: 0 }, 1],
  ])('uses a sane page size for %s', async (_case, variables, size) => {
    // The row's variables are spread over the page number: a size of 100000 is cut to 100, a size
    // of 0 is raised to 1, and an absent one becomes 10.
    expect((await feed({ page: 1, ...variables })).size).toBe(size);
  });

  it('gives the horse feed its default page size', async () => {
    const page = at(
      (await postGraphQL(s.server, HORSE_FEED, { slug: 'morning-gallop' }, s.owner)).body,
      'data.getHorseBySlug.updates',
    );
    expect(page).toMatchObject({ currentPage: 1, size: 10, totalPages: expect.any(Number) });
  });

  it('keeps the types asked, and answers only those types', async () => {
    const polls = await feed({ size: 100, page: 1, types: ['poll', 'event'] });
    // Compared as an array, so the types must come back in the order they were asked.
    expect(polls.types).toEqual(['poll', 'event']);
    // Compared as sets, this fails on a foreign type and also when one of the two asked is absent
    // from the page.
    expect(new Set(polls.updates.map((u) => u.type))).toEqual(new Set(['poll', 'event']));
    // The official-rating key also brings the Timeform rating changes.
    const ratings = await feed({ size: 100, page: 1, types: ['masterRatingUpdated'] });
    expect(new Set(ratings.updates.map((u) => u.type))).toEqual(
      new Set(['masterRatingUpdated', 'timeformMasterRatingChange']),
    );
  });

  it('holds every type a card draws', async () => {
    const all = await feed({ size: 100, page: 1 });
    const types = new Set<string>();
    for (let page = 1; page <= all.totalPages; page += 1) {
      for (const u of (await feed({ size: 100, page })).updates) types.add(u.type);
    }
    // Counts the distinct types in the owner's seeded feed, so seeding a new type or dropping one
    // changes this number.
    expect(types.size).toBe(28);
    // `unseen` is a filter key that travels among the types, but no update has it as its type.
    expect(types.has('unseen')).toBe(false);
  });

  it('answers only unseen updates when asked, and marks drop them', async () => {
    // The key `unseen` matches no update's type, so a filter that took it literally would answer
    // an empty page here.
    const unseen = await feed({ size: 100, page: 1, types: ['unseen'], unseen: true });
    // `every` is true of an empty list, so the next check needs at least one update to mean
    // anything.
    expect(unseen.updates.length).toBeGreaterThan(0);
    expect(unseen.updates.every((u) => !u.haveSeen)).toBe(true);
    await postGraphQL(
      s.server,
      'mutation updatesSeen($updates: [ID]) { addSeen(updates: $updates) }',
      { updates: [unseen.updates[0].id] },
      s.owner,
    );
    // Asked again without types, so only the switch can keep the marked update out.
    expect(
      (await feed({ size: 100, page: 1, unseen: true })).updates.map((u) => u.id),
    ).not.toContain(unseen.updates[0].id);
  });

  it('refuses a seen list with an id the user cannot reach, marking none of it', async () => {
    // The newest unseen update, which goes first in the list below: were ids marked one by one
    // until the bad one, this update would end up seen.
    const unseen = await feed({ size: 1, page: 1, unseen: true });
    // Taken from the store itself, since the owner's own feed cannot supply an update that the
    // owner may not reach.
    const hidden = s.server.store.state.updates.find((u) => u.horseIds.includes('310'));
    const answer = await postGraphQL(
      s.server,
      'mutation updatesSeen($updates: [ID]) { addSeen(updates: $updates) }',
      { updates: [unseen.updates[0].id, hidden?.id] },
      s.owner,
    );
    expect(answer.body.errors).toBeDefined();
    // The same update still leads the unseen feed, so its mark was not kept.
    expect((await feed({ size: 1, page: 1, unseen: true })).updates[0].id).toBe(
      unseen.updates[0].id,
    );
  });

  it('pages notifications by five unless asked otherwise', async () => {
    const first = at(
      (await postGraphQL(s.server, NOTIFICATIONS, {}, s.owner)).body,
      'data.getUser.notifications',
    ) as {
      size: number;
      totalSize: number;
      notifications: unknown[];
    };
    expect(first.size).toBe(5);
    expect(first.notifications).toHaveLength(Math.min(5, first.totalSize));
    // With five or fewer notifications the length check above would pass without any cut being
    // made.
    expect(first.totalSize).toBeGreaterThan(5);
  });

  it('pages entries soonest first, with races today, this week and later', async () => {
    const page = at(
      (await postGraphQL(s.server, ENTRIES, { size: 10, page: 1 }, s.owner)).body,
      'data.getUser.pageableEntries',
    ) as {
      size: number;
      entries: { meetingDate: string; startTimeLocalScheduled: number; isDeclaration: boolean }[];
    };
    expect(page.size).toBe(10);
    // Asked without a format, the start time is a number, so it can be compared by subtraction.
    const starts = page.entries.map((e) => e.startTimeLocalScheduled);
    // The copy matters: `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Turns 2030-01-05 into 05/01/2030, the form the query asks for, so both sides compare as
    // text.
    const day = (offset: number) => calendarDay(new Date(), offset).split('-').reverse().join('/');
    const dates = page.entries.map((e) => e.meetingDate);
    expect(dates).toContain(day(0));
    // `map` also hands over an index, but `day` takes one parameter, so each number is used as the
    // offset in days.
    expect(dates.some((d) => [1, 2, 3, 4, 5, 6].map(day).includes(d))).toBe(true);
    // Needs an entry outside the seven days from today on this first page of ten, so the seeded
    // races of the coming week must not fill it.
    expect(dates.some((d) => ![0, 1, 2, 3, 4, 5, 6].map(day).includes(d))).toBe(true);
    expect(page.entries.some((e) => e.isDeclaration)).toBe(true);
  });
});

describe('date forms', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  it('answers each date field in the pattern asked, and in our own form without one', async () => {
    // The expected texts are worked out from the stored record, which must be one that user 2 can
    // see because the query is sent as that user.
    const entry = s.server.store.state.updates.find(
      (u) => u.type === 'ustEntryAdded' && s.server.store.canSee('2', u),
    );
    // Aliases ask for the same field in several patterns at once, so one answer shows them side by
    // side.
    const query = `query getUpdate($id: ID!) { getUpdateById(id: $id) {
      createdAt
      at: createdAt(format: "YYYY-MM-DD HH:mm:ss")
      ustEntry {
        meetingDate
        iso: meetingDate(format: "YYYY-MM-DD")
        uk: meetingDate(format: "DD/MM/YYYY")
        short: meetingDate(format: "DD/MM/YY")
        startTimeLocalScheduled
        start: startTimeLocalScheduled(format: "YYYY-MM-DD HH:mm:ss")
        words: startTimeLocalScheduled(format: "dddd D MMMM [at] HH:mm")
        card: startTimeLocalScheduled(format: "MMM Do [at] HH:mm")
      }
    } }`;
    const answer = at(
      (await postGraphQL(s.server, query, { id: entry?.id }, s.owner)).body,
      'data.getUpdateById',
    ) as Record<string, unknown>;
    const data = entry?.data.ustEntry ?? {};
    // A stored 2030-01-05 gives y 2030, m 01 and d 05, hence 05/01/2030 for `uk` and 05/01/30 for
    // `short`.
    const [y, m, d] = String(data.meetingDate).split('-');
    expect(answer.createdAt).toBe(new Date(entry?.createdAt ?? 0).toISOString());
    // Only the form is checked here, not the time zone the pattern is written in.
    expect(answer.at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The start is 15:05 in each pattern. For 5 January 2030 the words would read "Saturday 5
    // January at 15:05" and the card "Jan 5th at 15:05"; the brackets keep "at" from being read as
    // pattern letters.
    expect(answer.ustEntry).toEqual({
      meetingDate: data.meetingDate,
      iso: data.meetingDate,
      uk: `${d}/${m}/${y}`,
      short: `${d}/${m}/${y.slice(2)}`,
      startTimeLocalScheduled: data.startTimeLocalScheduled,
      start: `${y}-${m}-${d} 15:05:00`,
      words: expect.stringMatching(/^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ at 15:05$/),
      card: expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) at 15:05$/),
    });
  });

  it('refuses an absurdly long pattern as a GraphQL error', async () => {
    const query = `query { getUser { pageableEntries { entries { meetingDate(format: "${'Y'.repeat(500)}") } } } }`;
    const answer = await postGraphQL(s.server, query, undefined, s.owner);
    // Leaves room for other errors beside it, as the field is asked for on each entry.
    expect(answer.body.errors).toEqual(
      expect.arrayContaining([expect.objectContaining({ message: 'The date format is too long' })]),
    );
  });
});
