// Every document the app sends validates against the schema, and, sent to a seeded server with
// the variables its sender uses, answers data at the place the sender reads.
import { parse, validate } from 'graphql';
import * as graphqlDocuments from '../../src/api/queries';
import * as appQueries from '../../src/api/queries/appQueries';
import * as horseQueries from '../../src/api/queries/horseQueries';
import * as newsQueries from '../../src/api/queries/newsQueries';
import * as userQueries from '../../src/api/queries/userQueries';
import { FILTER_KEYS, PREFERENCE_KEYS, UPDATE_TYPES } from '../store/keys';
import type { UpdateRecord } from '../store/records';
import { at, postGraphQL, signIn, startSignedIn } from '../testClient';
import type { TestSession } from '../testClient';
import { buildExecutableSchema } from './schema';

/**
 * `send` looks documents up here by their export name.
 */
const allDocuments: Record<string, string> = {
  ...appQueries,
  ...userQueries,
  ...horseQueries,
  ...newsQueries,
};

/** The type keys the app sends: every key of the filter groups, `unseen` included. */
const ALL_TYPES = [...UPDATE_TYPES.filter((t) => t !== 'timeformMasterRatingChange'), 'unseen'];

describe('the schema', () => {
  const schema = buildExecutableSchema();

  it('holds the 41 documents of the four sets, 40 of them in the documents entry', () => {
    // Both counts change when a document is added; the entry holds one fewer, so a document
    // missing from it is noticed here.
    expect(Object.keys(allDocuments)).toHaveLength(41);
    expect(Object.keys(graphqlDocuments)).toHaveLength(40);
  });

  it.each(Object.entries(allDocuments))('validates %s', (_name, text) => {
    // Comparing the messages rather than a count puts the reason for an invalid document in the
    // test's output.
    expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
  });
});

describe('documents executed against the seeded server', () => {
  // The tests share one seeded server and change it as they go, so what a test posts, marks or
  // hides is still so for those after it.
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  // Sends as the owner unless another token is given, and fails at once on any GraphQL error. A
  // request that is meant to be refused has to go through `postGraphQL` directly.
  const send = (name: string, variables?: Record<string, unknown>, token?: string) =>
    postGraphQL(s.server, allDocuments[name], variables, token ?? s.owner).then((a) => {
      expect(a.body.errors).toBeUndefined();
      return a.body;
    });

  // Searches the feed of user 2, not the whole store, so the post is one the owner can reach, and
  // skips posts tied to no horse. Throwing names the missing type, where an undefined post would
  // fail later and less clearly.
  const ownerPost = (type: UpdateRecord['type']): UpdateRecord => {
    const post = s.server.store.feed('2', {}).find((u) => u.type === type && u.horseIds.length > 0);
    if (!post) throw new Error(`No ${type} post`);
    return post;
  };

  it('user documents', async () => {
    expect(at(await send('GET_USER_QUERY'), 'data.getUser')).toMatchObject({
      id: '2',
      email: 'owner@stablora.example',
      organizations: expect.any(Array),
    });
    expect(
      at(
        await send('GET_UPDATE_FCM_TOKEN_MUTATION', { deviceToken: 'device-1' }),
        'data.user.edit.deviceToken',
      ),
    ).toBe('device-1');
    // An explicit null must clear the token set just before; treating it like an absent variable
    // would leave device-1 in place.
    expect(
      at(
        await send('GET_UPDATE_FCM_TOKEN_MUTATION', { deviceToken: null }),
        'data.user.edit.deviceToken',
      ),
    ).toBeNull();
    expect(
      at(await send('GET_UPDATE_LOCALE_MUTATION', { locale: 'fr' }), 'data.user.edit.locale'),
    ).toBe('fr');
    // Every preference but `turfTraxNots` is switched off, and the same object then serves as the
    // expected answer.
    const switches = Object.fromEntries(
      PREFERENCE_KEYS.filter((k) => k !== 'turfTraxNots').map((k) => [k, false]),
    );
    // An exact comparison, so the document has to select the very keys it sends.
    expect(
      at(await send('GET_UPDATE_USER_PREFERENCES_MUTATION', switches), 'data.user.edit'),
    ).toEqual(switches);
    // Other organizations may stand beside this one.
    expect(at(await send('GET_DASHBOARD_ORG_QUERY'), 'data.getDashboardOrganizations')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: '100', name: 'Oakfield Racing', slug: 'oakfield-racing' }),
      ]),
    );
    expect(at(await send('GET_USER_INVITATIONS_QUERY'), 'data.getUser.invitations')).toHaveLength(
      1,
    );
    // Asked with the manager's token, since the path reads the organization of a membership.
    expect(
      at(
        await send('GET_USER_ORGANIZATIONS_QUERY', undefined, s.manager),
        'data.getUser.organizations.0.organization.name',
      ),
    ).toBe('Oakfield Racing');
    // Later tests go on using the owner's session, so asking for a reset must not end it.
    expect(
      at(
        await send('GET_FORGOT_PASSWORD', { email: 'owner@stablora.example', locale: 'en' }),
        'data.resetPassword',
      ),
    ).toBe(true);
  });

  it('notification documents', async () => {
    const page = at(
      await send('GET_USER_NOTIFICATION_QUERY', { page: 1, size: 5 }),
      'data.getUser.notifications',
    );
    expect(page).toMatchObject({
      currentPage: 1,
      totalPages: expect.any(Number),
      totalUnseen: expect.any(Number),
    });
    const list = at(page, 'notifications') as Record<string, unknown>[];
    // The seed has to give the owner at least five notifications for a full page.
    expect(list).toHaveLength(5);
    expect(list[0]).toMatchObject({
      id: expect.any(String),
      update: { id: expect.any(String), author: { userName: expect.any(String) } },
      parentUpdate: { id: expect.any(String) },
    });
    // Answers only the notification just hidden, with its new status.
    const hidden = at(
      await send('GET_REMOVE_NOTIF_MUTATION', { id: list[0].id }),
      'data.userUpdate.hide',
    );
    expect(hidden).toEqual([{ id: list[0].id, status: 'hidden' }]);
    expect(
      at(await send('GET_READ_ALL_NOTIFICATION_MUTATION'), 'data.user.readAllNotifications'),
    ).toBe(true);
    // Read again from the server, to see what the two changes left behind rather than what they
    // answered.
    const after = at(
      await send('GET_USER_NOTIFICATION_QUERY', { page: 1, size: 5 }),
      'data.getUser.notifications',
    );
    expect(at(after, 'totalUnseen')).toBe(0);
    // The hidden notification stays away even though reading all of them touched the whole list.
    expect((at(after, 'notifications') as { id: string }[]).map((n) => n.id)).not.toContain(
      list[0].id,
    );
  });

  it('app documents', async () => {
    expect(at(await send('GET_SERVER_SETTINGS'), 'data.getLatestAppVersion')).toMatchObject({
      android: { version: expect.stringMatching(/^\d+\.\d+\.\d+$/), forceUpdate: false },
      ios: { version: expect.any(String) },
    });
    const contact = {
      name: 'Oliver',
      email: 'owner@stablora.example',
      subject: 'Hello',
      message: 'A question',
    };
    expect(at(await send('GET_CONTACT_US_MUTATION', contact), 'data.contactUs')).toBe(true);
    // The user id is not among the variables sent, so it must come from the session. The list is
    // compared whole: exactly one message has been stored.
    expect(s.server.store.state.contactMessages).toEqual([
      expect.objectContaining({ ...contact, userId: '2' }),
    ]);
    // The stream is asked for by the event id of a replay that the owner can see.
    const replay = ownerPost('videoReplayAdded');
    const stream = at(
      await send('GET_ATR_STREAMING_URL_QUERY', { eventId: replay.video?.eventId }),
      'data.getATRStreamingURL',
    );
    // Any port will do, but the address has to be this machine's own.
    expect(stream).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/replay\.mp4$/);
  });

  it('feed pages', async () => {
    const news = at(
      await send('GET_ALL_NEWS_QUERY', { size: 10, page: 1, types: ALL_TYPES, unseen: false }),
      'data.getUser.updates',
    );
    // The types come back as sent, `unseen` included, although the switch itself is off.
    expect(news).toMatchObject({ currentPage: 1, size: 10, types: ALL_TYPES });
    // More than five pages of ten means at least 51 updates in the seeded feed.
    expect((at(news, 'totalPages') as number) > 5).toBe(true);
    expect(at(news, 'updates')).toHaveLength(10);
    // Sends no size, so the 10 expected below is the server's default.
    const horse = at(
      await send('GET_HORSE_NEWS_QUERY', { slug: 'morning-gallop', page: 1, types: ALL_TYPES }),
      'data.getHorseBySlug',
    );
    expect(horse).toMatchObject({
      id: '300',
      name: 'Morning Gallop',
      updates: { currentPage: 1, size: 10 },
    });
    expect(at(horse, 'updates.updates')).toHaveLength(10);
  });

  it('horse and entry documents', async () => {
    const ownerships = at(
      await send('GET_OWNERSHIPS_QUERY'),
      'data.getUser.ownerships',
    ) as unknown[];
    expect(ownerships).toHaveLength(2);
    // Reads the first ownership, so the order of the two matters: the group with id 200 has to
    // lead.
    expect(ownerships[0]).toMatchObject({
      role: 'owner',
      group: { id: '200', page: { settings: { primaryColour: expect.any(String) } } },
      horses: expect.arrayContaining([
        expect.objectContaining({
          permissions: expect.objectContaining({ createPost: true }),
          horse: expect.objectContaining({ slug: 'kestrel-bay' }),
        }),
      ]),
    });
    const entries = at(
      await send('GET_HORSE_ENTRIES_PAGINATED_QUERY', { size: 10, page: 1 }),
      'data.getUser.pageableEntries',
    );
    expect(entries).toMatchObject({ currentPage: 1, size: 10, totalSize: expect.any(Number) });
    // The first entry is matched field by field, so an empty page would fail here.
    const first = (at(entries, 'entries') as Record<string, unknown>[])[0];
    expect(first).toMatchObject({
      id: expect.any(String),
      horse: { id: expect.any(String), name: expect.any(String) },
      courseName: expect.any(String),
    });
    // Only the kind of value is checked; an empty list would pass.
    expect(at(await send('GET_HORSE_ENTRIES_QUERY'), 'data.getUser.entries')).toEqual(
      expect.any(Array),
    );
    // Takes whichever race the store holds first. Its first runner must be a horse the store
    // knows, because the race is asked for through that horse's slug together with course, number
    // and date.
    const race = s.server.store.state.races[0];
    const horse = s.server.store.horse(race.runners[0].horseId ?? '');
    const future = await send('GET_FUTURE_RACE', {
      slug: horse?.slug,
      courseId: race.courseId,
      raceNumber: race.raceNumber,
      meetingDate: race.meetingDate,
    });
    // The date comes back as stored, while the start is written out in a form such as "Jan 5th at
    // 15:05". The horse the race was found through has to be among its entries.
    expect(at(future, 'data.getHorseBySlug.raceWithEntries')).toMatchObject({
      meetingDate: race.meetingDate,
      courseName: race.courseName,
      startTimeLocalScheduled: expect.stringMatching(
        /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) at \d\d:\d\d$/,
      ),
      entries: expect.arrayContaining([expect.objectContaining({ horseName: horse?.name })]),
    });
  });

  it('posting documents', async () => {
    // The same content is posted three ways below: to one horse, to several horses and to an
    // organization.
    const update = { message: '<p>Out in the paddock</p>', attachments: [], thumbnail: '' };
    const one = at(
      await send('GET_POST_UPDATE_MUTATION', { horseId: '302', update }),
      'data.horse.createUpdate',
    );
    // With no attachments the post is given the type `text`.
    expect(one).toEqual({ id: expect.any(String), type: 'text' });
    // Posting to several horses and to the organization is done as the manager, the single post as
    // the owner.
    const many = at(
      await send(
        'GET_POST_UPDATE_TO_HORSES_MUTATION',
        { horses: ['300', '301'], update },
        s.manager,
      ),
      'data.createUpdate',
    );
    expect(many).toEqual({ id: expect.any(String) });
    const org = at(
      await send('GET_ORG_UPDATE_MUTATION', { organizationId: '100', update }, s.manager),
      'data.organization.createUpdate',
    );
    expect(org).toEqual({ id: expect.any(String), type: 'text' });
    const feed = at(
      await send('GET_ALL_NEWS_QUERY', { size: 3, page: 1, types: ALL_TYPES }),
      'data.getUser.updates.updates',
    ) as { id: string }[];
    // Newest first, so the reverse of the order they were made in. The page of three is read as
    // the owner, which also shows that the manager's two posts reach the owner's feed.
    expect(feed.map((u) => u.id)).toEqual([
      (org as { id: string }).id,
      (many as { id: string }).id,
      (one as { id: string }).id,
    ]);
  });

  it('reaction documents', async () => {
    // May well be a post made by the test before this one; any text post the owner can reach will
    // do.
    const post = ownerPost('text');
    const likes = at(
      await send('GET_LIKE_POST_MUTATION', { id: post.id }),
      'data.update.like.likes',
    );
    // Others may like the same post, so only the owner's own like is looked for.
    expect(likes).toEqual(
      expect.arrayContaining([
        { updateId: post.id, userId: '2', user: { id: '2', userName: 'Oliver Owen' } },
      ]),
    );
    // Takes the like back: the owner is gone from the likes, and the likes of others do not matter
    // here.
    const unliked = at(
      await send('GET_DISLIKE_POST_MUTATION', { id: post.id }),
      'data.update.dislike.likes',
    ) as { userId: string }[];
    expect(unliked.map((l) => l.userId)).not.toContain('2');

    const poll = ownerPost('poll');
    const voted = at(
      await send('GET_VOTE_MUTATION', { id: poll.id, option: 2, userName: 'Oliver Owen' }),
      'data.update.vote.poll',
    );
    // The options must come back in this order, since an answer refers to its option by number
    // only.
    expect(voted).toMatchObject({ options: ['Ascot', 'York', 'Goodwood'] });
    expect(at(voted, 'answers')).toEqual(
      expect.arrayContaining([{ option: 2, userId: '2', userName: 'Oliver Owen' }]),
    );

    const event = ownerPost('event');
    const attenders = at(
      await send('GET_ATTAND_EVENT_MUTATION', { id: event.id }),
      'data.update.attend.event.attenders',
    ) as { id: string }[];
    // Attending adds the user behind the session; the document is sent nothing but the event's id.
    expect(attenders.map((a) => a.id)).toContain('2');
  });

  it('comment documents: add, reply, edit, remove', async () => {
    const post = ownerPost('image');
    // Counted in the store beforehand, so the test does not depend on how many comments the seed
    // gave the post.
    const before = s.server.store.comments(post.id).length;
    const comments = at(
      await send('GET_COMMENT_POST_MUTATION', {
        id: post.id,
        comment: { message: 'Lovely', skipNotifications: true },
      }),
      'data.update.addComment.comments',
    ) as Record<string, unknown>[];
    expect(comments).toHaveLength(before + 1);
    // A new comment is expected at the end of the list.
    const mine = comments[comments.length - 1];
    expect(mine).toMatchObject({
      message: 'Lovely',
      userId: '2',
      parentId: post.id,
      repliedToId: null,
      author: { id: '2' },
    });
    const replied = at(
      await send('GET_COMMENT_POST_MUTATION', {
        id: post.id,
        comment: {
          message: 'And again',
          attachments: [],
          skipNotifications: true,
          repliedToId: mine.id,
        },
      }),
      'data.update.addComment.comments',
    ) as Record<string, unknown>[];
    // Replies are not nested: the parent is still the post, and only `repliedToId` points to the
    // comment answered.
    expect(replied[replied.length - 1]).toMatchObject({ repliedToId: mine.id, parentId: post.id });
    // A comment is edited through the same `update` mutation as a post, by its own id.
    expect(
      at(
        await send('GET_EDIT_MESSAGE_MMUTATION', { id: mine.id, message: 'Lovely picture' }),
        'data.update.edit',
      ),
    ).toEqual({
      id: mine.id,
      message: 'Lovely picture',
    });
    // The document that removes posts removes a comment too. Two comments were added above and one
    // is removed here, so the count checked next returns to its start only if the reply goes as
    // well.
    expect(
      at(await send('GET_REMOVE_POST_MUTATION', { postId: mine.id }), 'data.update.remove'),
    ).toBe(true);
    // The reply went with the comment it answered.
    expect(s.server.store.comments(post.id)).toHaveLength(before);
  });

  it('post edit, seen and read documents', async () => {
    // Works on a post of its own, so that editing and removing it leaves the seeded ones alone.
    const created = at(
      await send('GET_POST_UPDATE_MUTATION', {
        horseId: '302',
        update: { message: '<p>First</p>', attachments: [], thumbnail: '' },
      }),
      'data.horse.createUpdate',
    ) as { id: string };
    expect(
      at(
        await send('GET_UPDATE_POST_MUTATION', { id: created.id, message: '<p>Second</p>' }),
        'data.update.edit.message',
      ),
    ).toBe('<p>Second</p>');
    // Read from the store as user 2, the same user the marks are then sent for.
    const unseen = s.server.store
      .feed('2', { unseen: true })
      .slice(0, 3)
      .map((u) => u.id);
    // The checks that follow need three updates, so the earlier tests must have left that many
    // unseen.
    expect(unseen).toHaveLength(3);
    expect(at(await send('GET_UPDATE_SEEN_MUTATION', { updates: unseen }), 'data.addSeen')).toBe(
      true,
    );
    const stillUnseen = s.server.store.feed('2', { unseen: true }).map((u) => u.id);
    expect(stillUnseen).not.toEqual(expect.arrayContaining(unseen));
    // Reading a single update answers the update itself, with the owner among those who have seen
    // it.
    const read = at(
      await send('GET_READ_UPDATE_MUTATION', { updateId: unseen[0] }),
      'data.update.addRead',
    );
    expect(at(read, 'id')).toBe(unseen[0]);
    expect(at(read, 'seenBy')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ user: expect.objectContaining({ id: '2' }) }),
      ]),
    );
    // Fetches the same update on its own, now that it is marked, to show that it can still be
    // reached by id.
    const byId = at(await send('GET_UPDATE_BY_ID', { id: unseen[0] }), 'data.getUpdateById');
    expect(byId).toMatchObject({
      id: unseen[0],
      type: expect.any(String),
      horses: expect.any(Array),
    });
    expect(
      at(await send('GET_REMOVE_POST_MUTATION', { postId: created.id }), 'data.update.remove'),
    ).toBe(true);
  });

  it('filter documents', async () => {
    const filters = at(await send('GET_FILTERS_QUERY'), 'data.getUser.allUpdatesFilter') as Record<
      string,
      unknown
    >;
    // Each key must hold a real boolean; a null or a missing one would fail.
    for (const key of FILTER_KEYS) expect(typeof filters[key]).toBe('boolean');
    // A full set of switches with only `text` and `poll` on, so that a key which ignored its value
    // would stand out.
    const chosen = Object.fromEntries(ALL_TYPES.map((k) => [k, k === 'text' || k === 'poll']));
    const saved = at(
      await send('GET_SET_FILTERS_MUTATION', chosen),
      'data.user.changeAllUpdatesFilter.allUpdatesFilter',
    );
    expect(saved).toMatchObject({ ...chosen, turftrax: false });
    // A second request shows that the choice was stored and not merely echoed by the change.
    expect(at(await send('GET_FILTERS_QUERY'), 'data.getUser.allUpdatesFilter')).toMatchObject(
      chosen,
    );
    // Turns on every key but these four, which also undoes the narrow choice saved above.
    const others = Object.fromEntries(
      FILTER_KEYS.filter(
        (k) => !['formAlert', 'auctionAlert', 'unseen', 'turftrax'].includes(k),
      ).map((k) => [k, true]),
    );
    expect(
      at(
        await send('GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION', others),
        'data.user.changeAllUpdatesFilter.allUpdatesFilter.text',
      ),
    ).toBe(true);
    // The horse feed has a filter of its own, read apart from the one changed above.
    expect(
      at(await send('GET_UPDATES_FILTERS_QUERY'), 'data.getUser.horseUpdatesFilter.text'),
    ).toBe(true);
    const post = ownerPost('text');
    expect(
      at(
        await send('GET_COMMENTS_BY_PARENT_ID_QUERY', { id: post.id }),
        'data.getUpdateById.comments',
      ),
    ).toEqual(expect.any(Array));
  });

  it('log-out ends the session it is sent with', async () => {
    // A session made just for this test: ending the shared one would break the check at its end.
    const token = await signIn(s.server, 'owner@stablora.example', 'Owner123');
    expect(at(await send('GET_LOGOUT_MUTATION', undefined, token), 'data.user.logout')).toBe(true);
    // Sent without `send`, which would fail the test on the refusal expected here.
    const after = await postGraphQL(s.server, allDocuments.GET_USER_QUERY, undefined, token);
    // The refusal is read from `statusCode` in the body, where it must be 401.
    expect(after.body.statusCode).toBe(401);
    // The other session of the same user still works.
    expect(at(await send('GET_USER_QUERY'), 'data.getUser.id')).toBe('2');
  });
});
