/*
 * Checks that a server's answer, handed to a local edit, lands in the right stored record of the
 * right list and nowhere else. Most groups fill the store by hand and call the edits with made-up
 * answers; the last group signs in to a test API server and passes on real ones. Changed records
 * are compared by value and untouched ones by identity, so a needless copy of a neighbour or of
 * the other list fails too. Where an edit must do nothing, the whole store state has to stay the
 * same object.
 */
import * as newsApi from '../api/newsApi';
import type { Update, UpdateComment } from '../api/types';
import { buildPostInput } from '../api/updateInput';
import { Logger } from '../services/logger';
import { store, type FeedState } from '../store';
import { setAllNews } from '../store/actions';
import { signInApp, withApiServer } from '../test/apiServer';
import { resetAppStore } from '../test/store';
import {
  addAttenderToEvent,
  changeCommentForUpdate,
  commentsChange,
  editUpdate,
  likeChange,
  pollChange,
  removeCommentFromUpdate,
  removeMediaFromArray,
  repliesChange,
  type CardUpdate,
  type ThreadComment,
} from './localEdits';
import { syncHorseNews, syncNews } from './newsThunks';

/**
 * Reads the store anew at each call, so a slice kept in `before` can be set against a later one.
 */
const feed = (): FeedState => store.getState().feed;

function comment(id: string, message: string, parentId: string): UpdateComment {
  return { id, message, parentId };
}

/**
 * Comment ids follow from the update's id: update('b') holds b-c1 and b-c2, both with parentId b,
 * and the comment tests count on this. `extra` is spread last, so it can replace the comments or
 * the message.
 */
function update(id: string, extra: Partial<Update> = {}): Update {
  return {
    id,
    message: `post ${id}`,
    likes: [],
    comments: [comment(`${id}-c1`, 'first', id), comment(`${id}-c2`, 'second', id)],
    ...extra,
  };
}

/**
 * The updateId matches no seeded post, which does not matter: the edit finds its target by the
 * card's id and stores the likes as given.
 */
const like = (userId: string) => ({ updateId: 'x', userId });

// Both lists hold an update "b", as when a horse's post shows in the main feed too.
function seed(): void {
  resetAppStore({
    feed: {
      updates: [update('a'), update('b'), update('c')],
      horseUpdates: [update('h1'), update('b')],
    },
  });
}

// Runs before the server group as well, whose own reset then follows. Tests that need other lists
// reset the store again in their body.
beforeEach(seed);

describe('replacements by id', () => {
  // A case is its name, the edit to run on a card, the field it must change and the value expected
  // there. Both groups of tests below share the cases; "b" is at position 1 in both lists, so the
  // `horse` flag alone decides which record changes.
  type Case = [string, (card: CardUpdate) => void, keyof Update, unknown];
  const newLikes = [like('7'), like('8')];
  const newPoll = { options: ['Yes', 'No'], answers: [{ option: 1, userId: '7' }] };
  const newComments = [comment('n1', 'new comment', 'b')];
  const cases: Case[] = [
    ['likeChange', (card) => likeChange(card, newLikes), 'likes', newLikes],
    ['pollChange', (card) => pollChange(card, newPoll), 'poll', newPoll],
    ['commentsChange', (card) => commentsChange(card, newComments), 'comments', newComments],
    ['repliesChange', (card) => repliesChange(card, newComments), 'comments', newComments],
    ['editUpdate', (card) => editUpdate(card, '<p>edited</p>'), 'message', '<p>edited</p>'],
  ];

  it.each(cases)(
    '%s changes the one field of the main-feed item only',
    (_name, run, field, value) => {
      const before = feed();
      run({ id: 'b' });
      const after = feed();
      // Spreading the old record and replacing one field shows that the edit left the other fields
      // as they were.
      expect(after.updates[1]).toEqual({ ...before.updates[1], [field]: value });
      expect(after.updates[0]).toBe(before.updates[0]);
      expect(after.updates[2]).toBe(before.updates[2]);
      expect(after.horseUpdates).toBe(before.horseUpdates);
    },
  );

  it.each(cases)('%s on the horse screen changes horseUpdates only', (_name, run, field, value) => {
    const before = feed();
    run({ id: 'b', horse: true });
    const after = feed();
    expect(after.horseUpdates[1]).toEqual({ ...before.horseUpdates[1], [field]: value });
    expect(after.horseUpdates[0]).toBe(before.horseUpdates[0]);
    expect(after.updates).toBe(before.updates);
  });

  it('replaces the new attenders inside the stored event, keeping its other fields', () => {
    resetAppStore({
      feed: {
        updates: [
          update('e', { event: { title: 'Open day', spaces: 10, attenders: [{ id: '1' }] } }),
          update('f', { event: null }),
        ],
      },
    });
    addAttenderToEvent({ id: 'e' }, [{ id: '1' }, { id: '2' }]);
    // A null event spreads to no fields, so this update ends up with an event that holds just the
    // attenders.
    addAttenderToEvent({ id: 'f' }, [{ id: '3' }]);
    expect(feed().updates[0].event).toEqual({
      title: 'Open day',
      spaces: 10,
      attenders: [{ id: '1' }, { id: '2' }],
    });
    expect(feed().updates[1].event).toEqual({ attenders: [{ id: '3' }] });
  });

  it('writes over the stored record, not the older copy the card drew from', () => {
    // The list was refreshed after the card was drawn: the post has moved and its text changed.
    resetAppStore({
      feed: { updates: [update('new'), update('b', { message: 'edited since' }), update('a')] },
    });
    // The card's copy still has the text "post b" and carries properties that belong to the card.
    // Storing it whole would undo the newer text and put a function into the store.
    const card = {
      ...update('b'),
      horse: false,
      isCommentsDisabled: false,
      onPress: () => undefined,
    };
    likeChange(card, [like('9')]);
    const stored = feed().updates[1];
    // The message comes from the stored record and the likes from the answer; nothing else of the
    // card gets through.
    expect(stored).toEqual({ ...update('b', { message: 'edited since' }), likes: [like('9')] });
    expect(stored).not.toHaveProperty('isCommentsDisabled');
    expect(stored).not.toHaveProperty('onPress');
  });

  // The lookup stays in the list the flag names and does not fall back to the other: "a" is sought
  // among h1 and b, and "h1" among a, b and c.
  it.each([
    ['an update in neither list', { id: 'gone' }],
    ['an update of the main feed shown as a horse card', { id: 'a', horse: true }],
    ['an update of the horse feed shown as a main card', { id: 'h1' }],
  ])('changes nothing for %s', (_case, card) => {
    const before = store.getState();
    likeChange(card, [like('7')]);
    editUpdate(card, 'edited');
    expect(store.getState()).toBe(before);
  });

  // "b" is in the list, so it is the check of the answer that stops these edits, not a failed
  // lookup. The checks go by type, so an empty list or an empty text would still be stored.
  it.each([false, null, undefined] as const)('changes nothing when the answer is %p', (answer) => {
    const before = store.getState();
    likeChange({ id: 'b' }, answer);
    pollChange({ id: 'b' }, answer);
    addAttenderToEvent({ id: 'b' }, answer);
    commentsChange({ id: 'b' }, answer);
    repliesChange({ id: 'b' }, answer);
    editUpdate({ id: 'b' }, answer);
    expect(store.getState()).toBe(before);
  });
});

describe('comment edits and removals', () => {
  // By default this is the second comment of "b" as seeded: position 1 in the main feed, with a
  // parentId that agrees with that position. Tests override what they want to be out of step.
  const row = (over: Partial<ThreadComment> = {}): ThreadComment => ({
    id: 'b-c2',
    updateIndex: 1,
    isHorseUpdate: false,
    parentId: 'b',
    ...over,
  });

  it('sets the message of the comment with the id, in the update at its position', () => {
    const before = feed();
    changeCommentForUpdate({ id: 'b-c2', message: 'changed' }, row());
    const after = feed();
    expect(after.updates[1].comments).toEqual([
      comment('b-c1', 'first', 'b'),
      comment('b-c2', 'changed', 'b'),
    ]);
    expect(after.updates[0]).toBe(before.updates[0]);
    expect(after.horseUpdates).toBe(before.horseUpdates);
  });

  it('removes the comment with the id and keeps the others', () => {
    removeCommentFromUpdate(row({ id: 'b-c1' }));
    expect(feed().updates[1].comments).toEqual([comment('b-c2', 'second', 'b')]);
  });

  it('works on horseUpdates when the comment is on the horse screen', () => {
    const before = feed();
    // The comment to change is found by the id in the answer, not by the thread's. The row here
    // still says b-c2, yet b-c1 gets the new text, and b-c2 is then free to be removed.
    changeCommentForUpdate({ id: 'b-c1', message: 'on the horse' }, row({ isHorseUpdate: true }));
    removeCommentFromUpdate(row({ id: 'b-c2', isHorseUpdate: true }));
    expect(feed().horseUpdates[1].comments).toEqual([comment('b-c1', 'on the horse', 'b')]);
    expect(feed().updates).toBe(before.updates);
  });

  it('finds the update by id when the list has moved since the thread was drawn', () => {
    // A post merged in on top pushed "b" down one place; position 1 now holds "a".
    resetAppStore({ feed: { updates: [update('new'), update('a'), update('b')] } });
    const a = feed().updates[1];
    // Position 1 holds "a", which is not the parentId "b", so the search by id finds "b" at
    // position 2. Trusting the position would have looked for b-c2 in the wrong update.
    changeCommentForUpdate({ id: 'b-c2', message: 'changed' }, row());
    removeCommentFromUpdate(row({ id: 'b-c1' }));
    expect(feed().updates[2].comments).toEqual([comment('b-c2', 'changed', 'b')]);
    expect(feed().updates[1]).toBe(a);
  });

  it('reads the update id from the thread’s update when the comment carries none', () => {
    resetAppStore({ feed: { updates: [update('new'), update('a'), update('b')] } });
    // Without a parentId the id comes from `update`. Position 1 holds "a", so the removal still
    // has to move on to position 2.
    removeCommentFromUpdate({ id: 'b-c1', updateIndex: 1, update: { id: 'b' } });
    expect(feed().updates[2].comments).toEqual([comment('b-c2', 'second', 'b')]);
  });

  // The first three rows name no update, so the position is all there is, and 3, -1 and 0.5 are no
  // places in a list of three. The others name an update: it is missing from the list, or it is
  // found but does not hold the comment.
  it.each<[string, ThreadComment]>([
    ['a position past the end', row({ updateIndex: 3, parentId: undefined })],
    ['a negative position', row({ updateIndex: -1, parentId: undefined })],
    ['a position that is not a whole number', row({ updateIndex: 0.5, parentId: undefined })],
    ['an update no longer in the list', row({ parentId: 'gone' })],
    ['a comment id its update does not hold', row({ id: 'a-c1' })],
    ['a comment of another list', row({ id: 'h1-c1', isHorseUpdate: false, parentId: 'h1' })],
  ])('changes nothing for %s', (_case, thread) => {
    const before = store.getState();
    changeCommentForUpdate({ id: thread.id, message: 'changed' }, thread);
    removeCommentFromUpdate(thread);
    expect(store.getState()).toBe(before);
  });

  it('edits and removes past a null among the stored comments, which stays where it was', () => {
    const held = [null, comment('b-c1', 'first', 'b'), comment('b-c2', 'second', 'b')];
    resetAppStore({
      feed: { updates: [update('a'), update('b', { comments: held as UpdateComment[] })] },
    });
    // The position is counted in the stored list with its null: b-c2 is at 2. Counted without the
    // null it would be 1, and the edit would land on b-c1.
    changeCommentForUpdate({ id: 'b-c2', message: 'changed' }, row());
    removeCommentFromUpdate(row({ id: 'b-c1' }));
    expect(feed().updates[1].comments).toEqual([null, comment('b-c2', 'changed', 'b')]);
  });

  // The record even holds the wanted comment under key 0, and the text equals its id, but neither
  // is a list, so no comment is found in them.
  it.each<[string, unknown]>([
    ['a record', { 0: comment('b-c2', 'second', 'b') }],
    ['a text', 'b-c2'],
  ])('changes nothing when the stored comments are %s', (_case, comments) => {
    resetAppStore({
      feed: { updates: [update('a'), update('b', { comments: comments as UpdateComment[] })] },
    });
    const before = store.getState();
    changeCommentForUpdate({ id: 'b-c2', message: 'changed' }, row());
    removeCommentFromUpdate(row());
    expect(store.getState()).toBe(before);
  });

  it('changes nothing when the update at the position has no comments', () => {
    resetAppStore({ feed: { updates: [update('a'), update('b', { comments: null })] } });
    const before = store.getState();
    removeCommentFromUpdate(row());
    expect(store.getState()).toBe(before);
  });

  // The last answer names a comment that exists, so it gets as far as the check of the message: a
  // null text must not replace the stored one.
  it.each([false, null, { id: 'b-c2', message: null }] as const)(
    'changes nothing when the edit answered %p',
    (answer) => {
      const before = store.getState();
      changeCommentForUpdate(answer, row());
      expect(store.getState()).toBe(before);
    },
  );
});

describe('removing a medium from the unsent post', () => {
  const medium = (name: string, uri: string) => ({ name, uri, type: 'image/jpeg', thumbnail: '' });

  it.each([
    ['the first of the list', 'a.jpg', ['file:///2', 'file:///3']],
    ['the first of two with the name', 'b.jpg', ['file:///1', 'file:///3']],
  ])('removes %s, and only that one', (_case, name, kept) => {
    resetAppStore({
      feed: {
        mediaArray: [
          medium('a.jpg', 'file:///1'),
          medium('b.jpg', 'file:///2'),
          medium('b.jpg', 'file:///3'),
        ],
      },
    });
    removeMediaFromArray({ name });
    expect(feed().mediaArray.map((item) => item.uri)).toEqual(kept);
  });

  it('changes nothing when no medium has the name', () => {
    resetAppStore({ feed: { mediaArray: [medium('a.jpg', 'file:///1')] } });
    const before = store.getState();
    removeMediaFromArray({ name: 'c.jpg' });
    expect(store.getState()).toBe(before);
  });
});

describe('with the answers of the server', () => {
  const api = withApiServer();

  beforeEach(async () => {
    // Clears the hand-made lists of the outer setup before signing in, so the feeds in this group
    // come from the server.
    resetAppStore();
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await signInApp(api.server, 'owner');
    await syncHorseNews({ slug: 'kestrel-bay' });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A post of the horse that the main feed shows as well.
  async function sharedPost(): Promise<Update> {
    // The time in the text sets the post apart from earlier ones.
    const text = `Shared ${Date.now()}`;
    const created = await newsApi.getComposePost({
      horseId: '302',
      update: buildPostInput(text),
    });
    if (!created) throw new Error('not posted');
    // Both feeds are loaded again after posting, since the edits work on stored records alone and
    // the post must be in each list.
    await syncNews(true);
    await syncHorseNews({ slug: 'kestrel-bay' });
    const inHorseFeed = feed().horseUpdates.find((item) => item.id === created.id);
    // Fails here with a plain reason, rather than later in a test that would seem to blame the
    // edit.
    if (!inHorseFeed || !feed().updates.some((item) => item.id === created.id)) {
      throw new Error('the new post is not in both feeds');
    }
    // Passed on as it is, this record is edited in the main feed; a test that means the horse
    // screen adds `horse: true` itself.
    return inHorseFeed;
  }

  it('a like on the horse screen changes horseUpdates; the main feed keeps its old likes', async () => {
    const post = await sharedPost();
    const mainBefore = feed().updates.find((item) => item.id === post.id);
    const likes = await newsApi.getLikePost(post.id);
    likeChange({ ...post, horse: true }, likes);
    const horseItem = feed().horseUpdates.find((item) => item.id === post.id);
    expect(horseItem?.likes).toEqual(likes);
    // The post was made a moment ago in this test, so the like has to add exactly one to the count
    // it had.
    expect(horseItem?.likes?.length).toBe((post.likes?.length ?? 0) + 1);
    expect(feed().updates.find((item) => item.id === post.id)).toBe(mainBefore);
  });

  it('a comment, its edit and its removal reach the update in the main feed', async () => {
    const post = await sharedPost();
    const comments = await newsApi.getCommentUpdate({
      id: post.id,
      comment: buildPostInput('<p>First!</p>'),
    });
    commentsChange(post, comments);
    // The position is taken after the comments were stored, as a thread drawn now would hold it.
    const updateIndex = feed().updates.findIndex((item) => item.id === post.id);
    const stored = feed().updates[updateIndex].comments ?? [];
    expect(stored).toEqual(comments);
    const mine = stored[stored.length - 1];
    expect(mine.message).toBe('<p>First!</p>');

    // One thread object serves both the edit and the removal, because changing a text moves
    // neither the update nor the comment's id.
    const thread: ThreadComment = { ...mine, updateIndex, isHorseUpdate: false };
    const edited = await newsApi.getCommentEdit({ id: mine.id, message: '<p>Second!</p>' });
    changeCommentForUpdate(edited, thread);
    expect(feed().updates[updateIndex].comments?.find((c) => c.id === mine.id)?.message).toBe(
      '<p>Second!</p>',
    );

    await newsApi.getCommentDelete(mine.id);
    // The answer to the delete is not needed: the thread's own id says which comment to take out.
    removeCommentFromUpdate(thread);
    expect(feed().updates[updateIndex].comments?.some((c) => c.id === mine.id)).toBe(false);
  });

  it('a post edit replaces the message in the list the card is in', async () => {
    const post = await sharedPost();
    const edited = await newsApi.getPostEdit({ id: post.id, message: '<p>Corrected</p>' });
    // An answer of false is passed through as false, which the edit ignores; the check of the new
    // text below would then fail.
    editUpdate(post, edited && edited.message);
    expect(feed().updates.find((item) => item.id === post.id)?.message).toBe('<p>Corrected</p>');
    expect(feed().horseUpdates.find((item) => item.id === post.id)?.message).toBe(post.message);
  });

  it('a vote answered by the server replaces the poll', async () => {
    // Fills the main feed with polls alone, so the test does not depend on a poll being among the
    // first posts of the usual feed.
    setAllNews(await newsApi.getAllNews({ size: 10, page: 1, types: ['poll'], unseen: false }));
    const poll = feed().updates.find((item) => item.type === 'poll');
    if (!poll) throw new Error('no poll in the feed');
    const answered = await newsApi.getVote({ id: poll.id, option: 1, userName: 'owner' });
    pollChange(poll, answered);
    const stored = feed().updates.find((item) => item.id === poll.id);
    expect(stored?.poll).toEqual(answered);
    // The answers name voters by user id, so the signed-in user's id is read from the store to
    // find the vote just given.
    const me = store.getState().user.id;
    expect(stored?.poll?.answers?.some((a) => a.userId === me && a.option === 1)).toBe(true);
  });
});
