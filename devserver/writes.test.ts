// What one user can make the server keep or build: comments no longer than the app lets anyone
// write, a bounded number of changes per request and per minute, and answers whose size is
// bounded while they are built, so one user cannot grow the data (and everyone's feed) without
// end or run the server out of memory.
import { countRichTextCharacters } from '../src/components/ui/RichText/richTextCount';
import { GET_ALL_NEWS_QUERY, GET_COMMENT_POST_MUTATION } from '../src/api/queries/newsQueries';
import { emptyUpdate } from './store/records';
import type { UpdateRecord } from './store/records';
import { countedCharacters } from './store/Store';
import { at, postGraphQL, startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const MINUTE = 60000;
const VERSION = 'query getVersion { getLatestAppVersion { ios { version } } }';
const EDIT =
  'mutation editMessage($id: ID!, $message: String) { update(id: $id) { edit(message: $message) { id message } } }';

/** A post the owner may comment on, and its comments' count. */
function ownersPost(s: TestSession): UpdateRecord {
  // User `2` is the one signed in as `s.owner`. A feed without a text post throws here, so a gap
  // in the fixtures isn't mistaken for a broken limit.
  const store = s.server.store;
  const post = store.feed('2', {}).find((u) => u.type === 'text');
  if (!post) throw new Error('The owner sees no text post');
  return post;
}

const commentsOn = (s: TestSession, post: UpdateRecord) => s.server.store.comments(post.id).length;

/** `count` aliased comments on one post in one document. */
function commentFlood(postId: string, count: number, message = 'Hello'): string {
  // Each comment needs its own alias: GraphQL merges identical fields under one response key, so
  // without aliases the whole flood would be a single change. The message goes into the document
  // unescaped, so it must hold no quote or backslash.
  const aliases = Array.from(
    { length: count },
    (_, i) => `c${i}: addComment(comment: { message: "${message}" }) { id }`,
  ).join(' ');
  return `mutation { update(id: "${postId}") { ${aliases} } }`;
}

describe('the length of a comment', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  // The text travels as a variable, so tags, line breaks and entities need no escaping in the
  // document.
  const comment = (message: string) =>
    postGraphQL(
      s.server,
      GET_COMMENT_POST_MUTATION,
      { id: ownersPost(s).id, comment: { message, skipNotifications: true } },
      s.owner,
    );

  // Each row lands exactly on the limit. `'ab '` repeated 300 times leaves 600 letters once tags
  // and blanks are dropped, and 300 characters of two UTF-16 units each make 600 as well.
  it.each([
    ['600 letters', 'a'.repeat(600)],
    ['600 letters in formatting, blanks and line breaks', `<p><b>${'ab '.repeat(300)}</b></p>\n`],
    ['600 letters with "&nbsp;" between them', `<p>${'a&nbsp;'.repeat(600)}</p>`],
    ['300 letters outside the basic plane (600 UTF-16 units)', '\u{1F40E}'.repeat(300)],
  ])('takes %s, which the app counts as 600', async (_case, message) => {
    // Checks the row itself with the app's own counter first, so a wrong test text shows up here
    // and not as a wrong answer from the server.
    expect(countRichTextCharacters(message)).toBe(600);
    const before = commentsOn(s, ownersPost(s));
    const answer = await comment(message);
    expect(answer.body.errors).toBeUndefined();
    expect(commentsOn(s, ownersPost(s))).toBe(before + 1);
  });

  // The entity row shows what is counted: 596 letters plus the five characters of `&amp;` make
  // 601, though a reader sees only 597. The last row comes to 301 × 2 = 602.
  it.each([
    ['601 letters', 'a'.repeat(601)],
    ['5,000 letters', 'x'.repeat(5000)],
    ['601 letters in formatting', `<p><i>${'a '.repeat(601)}</i></p>`],
    ['an entity counted with all its characters', `${'a'.repeat(596)}&amp;`],
    ['301 letters outside the basic plane', '\u{1F40E}'.repeat(301)],
  ])('refuses %s and keeps nothing', async (_case, message) => {
    expect(countRichTextCharacters(message)).toBeGreaterThan(600);
    const before = commentsOn(s, ownersPost(s));
    const answer = await comment(message);
    // A comment that is too long is an error inside a normal GraphQL answer, so the status stays
    // 200. The limits on the number of changes answer 400 or 429 instead.
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toEqual([
      expect.objectContaining({ message: 'The comment is longer than 600 characters' }),
    ]);
    expect(commentsOn(s, ownersPost(s))).toBe(before);
  });

  it('refuses an edit that makes a comment longer, and keeps the comment as it was', async () => {
    await comment('<p>Short</p>');
    // Picks the last of the owner's comments as the one just added. If it were another comment, or
    // none, the check of the message at the end would fail.
    const mine = s.server.store
      .comments(ownersPost(s).id)
      .filter((c) => c.authorId === '2')
      .pop();
    const answer = await postGraphQL(
      s.server,
      EDIT,
      { id: mine?.id, message: 'b'.repeat(601) },
      s.owner,
    );
    expect(answer.body.errors).toEqual([
      expect.objectContaining({ message: 'The comment is longer than 600 characters' }),
    ]);
    expect(mine?.message).toBe('<p>Short</p>');
  });

  it('counts as the app counts, and every comment of the fixtures fits', () => {
    // The samples are the places where two counters could drift apart: empty text, blanks at the
    // edges, entities, a surrogate pair, a raw no-break space and a `<` inside an attribute.
    for (const text of ['', '<p> a&nbsp;b </p>', '&lt;&amp;', '\u{1F40E}\t\u00a0x', '<a b="<">c']) {
      expect(countedCharacters(text)).toBe(countRichTextCharacters(text));
    }
    const comments = s.server.store.state.updates.filter((u) => u.parentId);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(comments.length).toBeGreaterThan(0);
    for (const c of comments) expect(countedCharacters(c.message ?? '')).toBeLessThanOrEqual(600);
  });
});

describe('changes per request and per user', () => {
  let s: TestSession;
  let clock: number;
  // Every test gets a new server, because changes a user has already made count against the next
  // ones. The server reads `clock` through a function, so a test moves time on by assigning to the
  // variable.
  beforeEach(async () => {
    clock = Date.now();
    s = await startSignedIn({
      now: () => clock,
      limits: { writesPerRequest: 5, writesPerUser: 12, writeWindowMs: MINUTE },
    });
  });
  afterEach(() => s.server.close());

  it('refuses a request with more changes than allowed before any runs', async () => {
    const post = ownersPost(s);
    const before = commentsOn(s, post);
    // Each document holds six changes, one over the limit of five. The fragment has two and is
    // spread three times, which is counted as 2 × 3 = 6.
    for (const query of [
      commentFlood(post.id, 6),
      // The same changes spread over aliases of the record, or a fragment.
      `mutation { ${Array.from({ length: 6 }, (_, i) => `u${i}: update(id: "${post.id}") { like { id } }`).join(' ')} }`,
      `mutation { update(id: "${post.id}") { ...twice ...twice ...twice } } fragment twice on UpdateMutation { a: like { id } b: dislike { id } }`,
    ]) {
      const answer = await postGraphQL(s.server, query, undefined, s.owner);
      expect(answer.status).toBe(400);
      expect(answer.body.errors).toEqual([
        { message: expect.stringMatching(/^The request makes 6 changes; at most 5 are allowed/) },
      ]);
      expect(answer.body.message).not.toMatch(/Token|User/);
    }
    // The request is refused as a whole: had the first five changes run before the sixth was
    // refused, comments or a like by the owner would show here.
    expect(commentsOn(s, post)).toBe(before);
    expect(post.likes.some((l) => l.userId === '2')).toBe(false);
  });

  it('takes the flood of aliased comments only up to the rate, then answers 429 until the minute is over', async () => {
    const post = ownersPost(s);
    const before = commentsOn(s, post);
    const answers = [];
    // The requests go one after another while the clock stands still, so all six fall into the
    // same window and the outcome does not depend on the machine's speed.
    for (let i = 0; i < 6; i += 1) {
      answers.push(await postGraphQL(s.server, commentFlood(post.id, 5, 'x'), undefined, s.owner));
    }
    // 12 a minute: two requests of five, then the third (five more) does not fit.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 429, 429, 429, 429]);
    expect(commentsOn(s, post)).toBe(before + 10);
    const refused = answers[2];
    expect(refused.body).toEqual({
      statusCode: 429,
      message: 'Too many changes at once. Try again in 60 seconds.',
      errors: [{ message: 'Too many changes at once. Try again in 60 seconds.' }],
    });
    // The clock has not moved since the first change, so the wait is still the full window of 60
    // seconds.
    expect(refused.headers.get('retry-after')).toBe('60');

    // What still fits is taken; reading is never throttled, nor another user's changes.
    expect((await postGraphQL(s.server, commentFlood(post.id, 2), undefined, s.owner)).status).toBe(
      200,
    );
    // 10 + 2 = 12 fills the allowance exactly, so one more change is refused. The four refused
    // floods spent nothing, or the two changes just sent would not have fitted.
    expect((await postGraphQL(s.server, commentFlood(post.id, 1), undefined, s.owner)).status).toBe(
      429,
    );
    expect((await postGraphQL(s.server, VERSION, undefined, s.owner)).status).toBe(200);
    const byManager = await postGraphQL(s.server, commentFlood(post.id, 5), undefined, s.manager);
    expect(byManager.status).toBe(200);
    expect(byManager.body.errors).toBeUndefined();

    // Exactly one window later the earlier changes no longer count, so five fit again.
    clock += MINUTE;
    expect((await postGraphQL(s.server, commentFlood(post.id, 5), undefined, s.owner)).status).toBe(
      200,
    );
    // Ten from the first two floods, two that still fitted, five by the manager and five after the
    // minute. The refused requests added none.
    expect(commentsOn(s, post)).toBe(before + 10 + 2 + 5 + 5);
  });

  it('lets a user over the rate still sign out', async () => {
    const post = ownersPost(s);
    // 5 + 5 + 2 spends the whole allowance of 12, in three requests because one may hold at most
    // five changes. Signing out is a mutation too and would be the thirteenth if it were counted.
    await postGraphQL(s.server, commentFlood(post.id, 5), undefined, s.owner);
    await postGraphQL(s.server, commentFlood(post.id, 5), undefined, s.owner);
    await postGraphQL(s.server, commentFlood(post.id, 2), undefined, s.owner);
    const out = await postGraphQL(s.server, 'mutation { user { logout } }', undefined, s.owner);
    expect(at(out.body, 'data.user.logout')).toBe(true);
  });
});

describe('the size of an answer', () => {
  /** Gives a post `count` comments of `length` letters, each liked by everyone. */
  const growThread = (s: TestSession, count: number, length: number): UpdateRecord => {
    // The comments are pushed straight into the store's state, so neither the length check nor the
    // limits on changes apply, and hundreds can be added at once. Their times rise by one from the
    // post's own, which keeps them distinct and later than the post.
    const store = s.server.store;
    const post = ownersPost(s);
    // One array is shared by all the new comments, so a test that changed the likes of one would
    // change them for every other.
    const likes = store.state.users.map((u) => ({ userId: u.id }));
    for (let i = 0; i < count; i += 1) {
      const comment = emptyUpdate(store.newId(), 'comment', post.createdAt + i + 1);
      store.state.updates.push({
        ...comment,
        parentId: post.id,
        horseIds: post.horseIds,
        authorId: '2',
        message: 'm'.repeat(length),
        likes,
      });
    }
    return post;
  };

  // A fragment keeps 300 aliases within the document's token limit.
  const aliasedThreads = (postId: string, count: number) =>
    `query { ${Array.from(
      { length: count },
      (_, i) => `u${i}: getUpdateById(id: "${postId}") { ...thread }`,
    ).join(' ')} }
    fragment thread on Update { id comments { id message likes { userId user { userName email } } } }`;

  it('refuses, and stays up, when aliased threads would pass the answer budget', async () => {
    const s = await startSignedIn({ limits: { answerBytes: 200_000 } });
    try {
      // The messages of one thread come to 100 × 600 = 60,000 letters, which leaves room within
      // 200,000 bytes for the likes and their users. With 300 aliases the messages alone would be
      // 18 million.
      const post = growThread(s, 100, 600);
      // One thread fits.
      const one = await postGraphQL(s.server, aliasedThreads(post.id, 1), undefined, s.owner);
      expect(one.status).toBe(200);
      // Compared with the store and not with 100, because the post may have had comments before
      // the thread was grown.
      expect(at(one.body, 'data.u0.comments')).toHaveLength(
        s.server.store.comments(post.id).length,
      );
      const many = await postGraphQL(s.server, aliasedThreads(post.id, 300), undefined, s.owner);
      expect(many.status).toBe(400);
      expect(many.body).toEqual({
        statusCode: 400,
        message: 'The answer would be too large',
        errors: [{ message: expect.stringContaining('larger than 200000 bytes') }],
      });
      // A small query after the refusal shows that the server still answers. It is sent without a
      // session.
      expect((await postGraphQL(s.server, VERSION)).status).toBe(200);
    } finally {
      // Each test here starts its own server, so it is closed in `finally`; a failed check would
      // otherwise leave it running.
      await s.server.close();
    }
  });

  it('bounds the answer at the default budget too: aliased long threads are refused', async () => {
    const s = await startSignedIn();
    try {
      // 200 copies of 500 comments of 600 letters: 60 MB of messages alone.
      const post = growThread(s, 500, 600);
      const answer = await postGraphQL(s.server, aliasedThreads(post.id, 200), undefined, s.owner);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('The answer would be too large');
      expect((await postGraphQL(s.server, VERSION)).status).toBe(200);
    } finally {
      await s.server.close();
    }
  });

  it('still answers the app’s own feed with its largest pages', async () => {
    // The counterpart of the refusals: a full page of 100 from a feed of 1,000 must pass under the
    // default budget. Lowering that default too far would break the app's own feed, and this test
    // would show it.
    const s = await startSignedIn({ feedSize: 1000 });
    try {
      const answer = await postGraphQL(
        s.server,
        GET_ALL_NEWS_QUERY,
        { page: 1, size: 100, types: [] },
        s.owner,
      );
      expect(answer.status).toBe(200);
      expect(answer.body.errors).toBeUndefined();
      expect(at(answer.body, 'data.getUser.updates.updates')).toHaveLength(100);
    } finally {
      await s.server.close();
    }
  });
});
