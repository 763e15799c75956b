/*
 * Runs the feed, comment, posting, filter and entries calls against a test API server that keeps
 * state, so a change made by one call can be read back by another or looked up in the server's
 * store. Each test starts from a reset app store, signed in as 'owner'; the posting tests sign in
 * again as 'manager'. Failures are staged by pushing a fault to the server just before the call
 * that should meet it. Much of the checking concerns the difference between a call that rejects
 * and one that resolves to false or to defaults.
 */
import { ALL_TYPES } from '../constants';
import { RouteManager } from '../navigation/RouteManager';
import { signInApp, withApiServer } from '../test/apiServer';
import { resetAppStore } from '../test/store';
import { getHorseEntries, getHorseEntriesPaginated } from './EntriesApi';
import {
  getAllNews,
  getATRstream,
  getAttendEvent,
  getCommentDelete,
  getCommentEdit,
  getCommentUpdate,
  getComposeOrgUpdate,
  getComposePost,
  getComposePostMultiple,
  getDeletePost,
  getDislikePost,
  getFilters,
  getFiltersUpdate,
  getHorseNews,
  getLikePost,
  getOwnerships,
  getPostEdit,
  getReadUpdate,
  getReplyComment,
  getSeePost,
  getUpdateById,
  getVote,
  newsApi,
} from './newsApi';
import type { Update } from './types';
import { buildCommentInput, buildPostInput, buildReplyInput } from './updateInput';

const api = withApiServer();

beforeEach(async () => {
  resetAppStore();
  await signInApp(api.server, 'owner');
});

afterEach(() => {
  // Takes the `hudError` spies off again, so messages counted in one test do not reach the next.
  jest.restoreAllMocks();
});

async function firstPage(size = 10): Promise<Update[]> {
  const page = await getAllNews({ size, page: 1, types: [...ALL_TYPES], unseen: false });
  return page.updates;
}

/**
 * Walks the feed in pages of 50 until an update of the type turns up. With `totalPages` 3 it reads
 * pages 1, 2 and 3, then stops and throws; a `totalPages` of false stops it after the current
 * page. The bound of 50 keeps a wrong page count from looping on.
 */
async function firstOfType(type: string): Promise<Update> {
  for (let page = 1; page < 50; page += 1) {
    const answer = await getAllNews({ size: 50, page, types: [...ALL_TYPES], unseen: false });
    const found = answer.updates.find((update) => update.type === type);
    if (found) return found;
    if (answer.totalPages === false || page >= answer.totalPages) break;
  }
  throw new Error(`No ${type} update in the feed`);
}

async function ownedHorse(mayPost = false) {
  const ownerships = await getOwnerships();
  if (!ownerships) throw new Error('no ownerships');
  // Without `mayPost` the first share of any ownership will do. With it, `createPost` must be
  // exactly true, so a share without permissions is passed over.
  const share = ownerships
    .flatMap((ownership) => ownership.horses ?? [])
    .find((candidate) => !mayPost || candidate.permissions?.createPost === true);
  if (!share?.horse) throw new Error('no horse');
  return share.horse;
}

describe('feed pages', () => {
  it('builds a NewsPage from the answer', async () => {
    const page = await getAllNews({ size: 3, page: 2, types: [...ALL_TYPES], unseen: false });
    expect(page.updatesPage).toBe(2);
    expect(page.updateSize).toBe(3);
    expect(page.updates).toHaveLength(3);
    // A number here tells a real page from the page of defaults, where `totalPages` is false.
    expect(typeof page.totalPages).toBe('number');
    expect(page.updatesTypesAsked).toEqual(expect.arrayContaining(['text', 'poll']));
  });

  // GraphQL errors do not reject here: the caller gets a complete page whose list is empty and
  // whose numbers are false, so it has to look at those to notice that nothing was read.
  it('gives a page of defaults on an error answer', async () => {
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getAllNews({ size: 10, page: 1, types: [], unseen: false })).resolves.toEqual({
      updatesPage: false,
      updates: [],
      updateSize: false,
      totalPages: false,
      updatesTypesAsked: [],
    });
  });

  it('passes a transport failure on unchanged', async () => {
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    // The rejection is the server's JSON body itself, not an `Error` around it, so callers can
    // read `statusCode` and `message` directly.
    await expect(getAllNews({ size: 10, page: 1, types: [], unseen: false })).rejects.toEqual({
      statusCode: 500,
      message: 'Server down',
    });
  });

  it('builds a HorseNewsPage: the horse feed and its gender, defaults for the rest', async () => {
    const horse = await ownedHorse();
    const page = await getHorseNews({ slug: horse.slug ?? '', page: 1, types: [...ALL_TYPES] });
    expect(page.updatesPage).toBe(1);
    expect(page.updates.length).toBeGreaterThan(0);
    // The page gives null for a missing gender, so an undefined one on the horse is brought to
    // null before comparing.
    expect(page.gender).toBe(horse.gender ?? null);
    // The horse-feed selection does not ask these.
    expect(page).toEqual(
      expect.objectContaining({ ownerName: null, trainerName: null, silkCode: false }),
    );
  });
});

describe('ownerships', () => {
  it('answers the list, false on an error answer', async () => {
    const ownerships = await getOwnerships();
    // If the call gave false, the expression is false and the comparison fails, so this checks for
    // a list and for its content in one step.
    expect(Array.isArray(ownerships) && ownerships.length).toBeGreaterThan(0);
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getOwnerships()).resolves.toBe(false);
  });
});

describe('reactions', () => {
  it('like and dislike answer the new likes', async () => {
    const [update] = await firstPage(1);
    const liked = await getLikePost(update.id);
    expect(liked).toEqual(
      expect.arrayContaining([expect.objectContaining({ updateId: update.id })]),
    );
    const afterDislike = await getDislikePost(update.id);
    expect(Array.isArray(afterDislike)).toBe(true);
    // Taking the like back must leave one fewer than after liking: 3 likes become 2. The inner
    // condition also narrows away the false that a failed call would give.
    expect(afterDislike && afterDislike.length).toBe(
      (liked && liked.length ? liked.length : 1) - 1,
    );
  });

  it('a vote answers the new poll, attending answers the attenders', async () => {
    const poll = await firstOfType('poll');
    // Option 0 is a falsy value, so this case also shows that the first choice is not dropped as
    // if no option had been given.
    const voted = await getVote({ id: poll.id, option: 0, userName: 'oliver' });
    expect(voted && voted.answers).toEqual(
      expect.arrayContaining([expect.objectContaining({ option: 0 })]),
    );
    const event = await firstOfType('event');
    const attenders = await getAttendEvent(event.id);
    expect(Array.isArray(attenders) && attenders.length).toBeGreaterThan(0);
  });

  // The calls are wrapped in functions because the table is built before the tests run; each
  // request must go out only after its fault has been pushed.
  it.each([
    ['getLikePost', () => getLikePost('1')],
    ['getVote', () => getVote({ id: '1', option: 0 })],
    ['getAttendEvent', () => getAttendEvent('1')],
    ['getReadUpdate', () => getReadUpdate('1')],
    ['getFilters', () => getFilters()],
    ['getSeePost', () => getSeePost(['1'])],
  ])('%s gives false on an error answer', async (_name, call) => {
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(call()).resolves.toBe(false);
  });
});

describe('a result the server left null', () => {
  // The server answers a field it could not fill with null beside an error; callers test for
  // false.
  it.each([
    ['getUpdateById', () => getUpdateById('999999')],
    ['getATRstream', () => getATRstream('no-such-event')],
  ])('%s gives false', async (_name, call) => {
    await expect(call()).resolves.toBe(false);
  });
});

describe('comments', () => {
  it('comments, replies (the record sent unchanged), edits and deletes', async () => {
    const [update] = await firstPage(1);
    const comments = await getCommentUpdate({ id: update.id, comment: buildCommentInput('Nice') });
    // The comment is found by its text, as the call answers the list of comments and not the new
    // one. The lookup has to come before the edit below, which changes that text.
    const mine = comments && comments.find((comment) => comment.message === 'Nice');
    if (!mine) throw new Error('comment missing');
    const replies = await getReplyComment({
      id: update.id,
      comment: buildReplyInput('Thanks', mine.id),
    });
    const reply = replies && replies.find((comment) => comment.message === 'Thanks');
    // The reply must point to the comment it answers, which shows that the id given to
    // `buildReplyInput` reached the server.
    expect(reply && reply.repliedToId).toBe(mine.id);
    await expect(getCommentEdit({ id: mine.id, message: 'Very nice' })).resolves.toEqual({
      id: mine.id,
      message: 'Very nice',
    });
    await expect(getCommentDelete(mine.id)).resolves.toBe(true);
    // Looks in the server's own store, so the deletion is confirmed apart from the true that the
    // call answered. Comments are looked up there in the same way as posts.
    expect(api.server.store.updateRecord(mine.id)).toBeUndefined();
  });
});

describe('posting', () => {
  it('posts to a horse, to several horses and to an organisation', async () => {
    await signInApp(api.server, 'manager');
    // Asks for a horse with the `createPost` permission, since any other share may be one the
    // signed-in user cannot post to.
    const horse = await ownedHorse(true);
    const created = await getComposePost({
      horseId: horse.id,
      update: buildPostInput('<p>Hi</p>'),
    });
    expect(created).toEqual({ id: expect.any(String), type: 'text' });
    const multiple = await getComposePostMultiple({
      horses: [horse.id],
      update: buildPostInput('<p>All</p>'),
    });
    // Posting to several horses answers the id alone, without the `type` that the two single posts
    // give; `toEqual` would fail on an extra field that holds a value.
    expect(multiple).toEqual({ id: expect.any(String) });
    // The organisation id is read straight from the server's state, so this test does not depend
    // on another API call to find one.
    const organisationId = api.server.store.state.memberships.find(
      (membership) => membership.userId === '1',
    )?.organisationId;
    const orgPost = await getComposeOrgUpdate({
      organizationId: organisationId ?? '',
      update: buildPostInput('<p>Org</p>'),
    });
    expect(orgPost).toEqual({ id: expect.any(String), type: 'text' });
  });

  it('edits and removes a post', async () => {
    await signInApp(api.server, 'manager');
    const horse = await ownedHorse(true);
    const created = await getComposePost({ horseId: horse.id, update: buildPostInput('<p>A</p>') });
    // A failed post answers false. Stopping here names the cause and lets the lines below read
    // `created.id`.
    if (!created) throw new Error('not posted');
    await expect(getPostEdit({ id: created.id, message: '<p>B</p>' })).resolves.toEqual({
      id: created.id,
      message: '<p>B</p>',
    });
    await expect(getDeletePost(created.id)).resolves.toBe(true);
    expect(api.server.store.updateRecord(created.id)).toBeUndefined();
  });
});

describe('seen and read marks, updates by id', () => {
  it('marks updates seen and one read', async () => {
    const updates = await firstPage(2);
    await expect(getSeePost(updates.map((update) => update.id))).resolves.toBe(true);
    // The same page is fetched a second time because the call only answers true; the marks
    // themselves show in the `haveSeen` of freshly read updates.
    const again = await firstPage(2);
    expect(again.every((update) => update.haveSeen === true)).toBe(true);
    const read = await getReadUpdate(updates[0].id);
    expect(read && read.id).toBe(updates[0].id);
  });

  it('answers an update by id without any message', async () => {
    const [update] = await firstPage(1);
    const hudError = jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
    await expect(getUpdateById(update.id)).resolves.toEqual(
      expect.objectContaining({ id: update.id }),
    );
    expect(hudError).not.toHaveBeenCalled();
  });

  it('shows "This comment is archived" only when the server has no such update', async () => {
    const [update] = await firstPage(1);
    const hudError = jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
    // The update is removed after the app last saw it.
    const stored = api.server.store.state.updates.find((candidate) => candidate.id === update.id);
    if (!stored) throw new Error('update missing on the server');
    // `find` returns the server's own object, so setting the flag changes the stored update. A
    // removed update and an id that was never there must then look alike to the caller: false,
    // with the same message once for each call.
    stored.removed = true;
    await expect(getUpdateById(update.id)).resolves.toBe(false);
    await expect(getUpdateById('999999')).resolves.toBe(false);
    expect(hudError.mock.calls).toEqual([
      ['This comment is archived'],
      ['This comment is archived'],
    ]);
  });
});

describe('getUpdateById when the request fails', () => {
  const NO_CONNECTION = 'You currently have no internet connection';
  const FAILED = 'Something went wrong';

  it.each([
    ['the connection is cut', { kind: 'drop' as const }, NO_CONNECTION],
    ['the server fails', { kind: 'httpError' as const, status: 500, message: 'Down' }, FAILED],
    ['the answer is not JSON', { kind: 'malformed' as const }, FAILED],
    ['the answer is empty', { kind: 'empty' as const }, FAILED],
  ])('%s: says so, never "archived", and rejects', async (_case, fault, text) => {
    // The update is fetched before the fault is pushed, otherwise this request would meet the
    // fault and not `getUpdateById`.
    const [update] = await firstPage(1);
    const hudError = jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
    api.server.faults?.push(fault);
    await expect(getUpdateById(update.id)).rejects.toBeTruthy();
    // Compares the whole list of calls, so a second message, or the "archived" text beside the
    // right one, fails the test too.
    expect(hudError.mock.calls).toEqual([[text]]);
  });

  // Unlike the failures above, this answer arrives as readable JSON, so the call resolves to false
  // and does not reject. The message must still speak of a failure, because errors do not say that
  // the update is gone.
  it.each([['errors without data', { kind: 'graphqlErrors' as const }]])(
    'an answer with %s: something went wrong, and false',
    async (_case, fault) => {
      const [update] = await firstPage(1);
      const hudError = jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
      api.server.faults?.push(fault);
      await expect(getUpdateById(update.id)).resolves.toBe(false);
      expect(hudError.mock.calls).toEqual([[FAILED]]);
    },
  );
});

describe('filters', () => {
  it('a round trip: the saved switches come back, only those sent are changed', async () => {
    const before = await getFilters();
    if (!before) throw new Error('no filter');
    const saved = await getFiltersUpdate({ text: false, poll: true, unseen: true });
    expect(saved).toEqual(expect.objectContaining({ text: false, poll: true, unseen: true }));
    // `event` was not among the switches sent, so it must keep the value read before the save.
    expect(saved && saved.event).toBe(before.event);
    const read = await getFilters();
    // A fresh read must match the answer of the save, which shows that the server kept the
    // switches and did not merely echo them.
    expect(read).toEqual(saved);
  });
});

describe('entries', () => {
  it('answers a page of entries and the full list', async () => {
    const page = await getHorseEntriesPaginated({ size: 2, page: 1 });
    // A failed page comes back as an empty list, as the last check here shows, so being no array
    // is what marks a real page.
    expect(Array.isArray(page)).toBe(false);
    expect(page).toEqual(expect.objectContaining({ currentPage: 1, size: 2 }));
    const all = await getHorseEntries();
    expect(Array.isArray(all)).toBe(true);
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getHorseEntriesPaginated({ size: 2, page: 1 })).resolves.toEqual([]);
  });
});

describe('the feed API entry', () => {
  // Adding or removing a name in `newsApi` fails this check until the number is changed with it.
  it('holds 27 names', () => {
    expect(Object.keys(newsApi)).toHaveLength(27);
  });
});
