// Who sees and changes what: a user reaches only the horses they hold a share in and their
// organisations' posts; only managers touch other people's posts and comments.
import type { UpdateRecord } from './store/records';
import { at, postGraphQL, signIn, startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const HORSE =
  'query getHorseNews($slug: String!) { getHorseBySlug(slug: $slug) { id updates { updates { id } } } }';
const BY_ID = 'query getUpdate($id: ID!) { getUpdateById(id: $id) { id message } }';
const LIKE = 'mutation likeMessage($id: ID!) { update(id: $id) { like { id likes { userId } } } }';
const EDIT =
  'mutation editMessage($id: ID!, $message: String) { update(id: $id) { edit(message: $message) { id message } } }';
/**
 * Comments are removed through this mutation as well: the tests pass a comment's id as `postId`,
 * since a comment is an update with an id of its own.
 */
const REMOVE = 'mutation removePost($postId: ID!) { update(id: $postId) { remove } }';
const POST = `mutation postUpdate($horseId: ID!, $update: UpdateInput!) {
  horse(id: $horseId) { createUpdate(update: $update) { id type } }
}`;
const ORG_POST = `mutation postOrgUpdate($organizationId: ID!, $update: UpdateInput) {
  organization(id: $organizationId) { createUpdate(update: $update) { id type } }
}`;
const MULTI_POST = `mutation postToMultipleHorses($horses: [ID]!, $update: UpdateInput!) {
  createUpdate(horses: $horses, update: $update) { id }
}`;
const HIDE = 'mutation removeNotification($id: ID!) { userUpdate(id: $id) { hide { id status } } }';
const FEED = `query getAllNews($size: Int, $page: Int) {
  getUser { updates(size: $size, page: $page) { totalPages updates { id horses { id } organisation { id } } } }
}`;

/**
 * The markup in `message` matters to one test, which compares the stored message with this very
 * string after a refused edit.
 */
const text = { message: '<p>Hello</p>', attachments: [], thumbnail: '' };

// One server and its store serve the whole block, and the tests write to it: they post, comment,
// vote and rewrite records. So a test looks its record up by what it needs of it, and reads counts
// just before the step it checks. In the store, `s.owner` is user '2' and `s.manager` is user '1'.
describe('access rules', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  // A function, not a constant: `s` is assigned in `beforeAll`, after this describe body has run,
  // so reading `s.server` here at once would throw.
  const store = () => s.server.store;
  // Skips removed updates and throws when nothing fits, so a gap in the fixtures stops the test
  // with a clear message. The default condition lets comments through too; callers that need a
  // post of its own add `!u.parentId`.
  const firstUpdateOf = (horseId: string, where: (u: UpdateRecord) => boolean = () => true) => {
    const found = store().state.updates.find(
      (u) => u.horseIds.includes(horseId) && !u.removed && where(u),
    );
    if (!found) throw new Error(`No update of horse ${horseId}`);
    return found;
  };
  // Give the path of the field that must be refused. `?? null` turns an undefined answer into
  // null, so a path that breaks off higher up counts as refused as well.
  const expectRefused = (body: Record<string, unknown>, path: string) => {
    // The refused field, or the object above it, comes back null.
    expect(at(body, path) ?? null).toBeNull();
    // The array must match in length, so exactly one error is required: a silent null fails here,
    // and so do two errors. The wording of the message is left open.
    expect(body.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
  };

  it('the owner finds in the feed only horses they hold and organisations they belong to', async () => {
    const owned = new Set(['300', '301', '302', '303', '304', '305', '306', '307']);
    const seen = new Set<string>();
    // The answer itself says when to stop: with `totalPages` at 3, pages 1, 2 and 3 are asked for
    // and the loop breaks after the third. Every page is needed, because the final comparison
    // expects each held horse to have turned up somewhere.
    for (let page = 1; ; page += 1) {
      const answer = await postGraphQL(s.server, FEED, { size: 100, page }, s.owner);
      const updates = at(answer.body, 'data.getUser.updates.updates') as {
        horses: { id: string }[];
        organisation: { id: string } | null;
      }[];
      for (const u of updates) {
        // An organisation's post is checked by its organisation alone; its horses are not added to
        // `seen`, which would blur the comparison with the owner's holdings.
        if (u.organisation) expect(u.organisation.id).toBe('100');
        else for (const h of u.horses) seen.add(h.id);
        // An update with neither horses nor an organisation would add nothing to `seen` and slip
        // through the comparison below, so it must fail here.
        expect(u.horses.length + (u.organisation ? 1 : 0)).toBeGreaterThan(0);
      }
      if (page >= (at(answer.body, 'data.getUser.updates.totalPages') as number)) break;
    }
    // Equality works both ways: a horse too many is a leak, a horse too few means the feed hides
    // something the owner holds. Both sides are sorted because the order of the feed does not
    // matter.
    expect([...seen].sort()).toEqual([...owned].sort());
  });

  // The unknown slug goes through the same check as the two existing horses: a null field and one
  // error.
  it.each([
    ['a horse of the same organisation the owner holds no share in', 'quiet-harbour'],
    ["another organisation's horse", 'bluebell-wood'],
    ['a horse that does not exist', 'no-such-horse'],
  ])('refuses %s', async (_case, slug) => {
    const answer = await postGraphQL(s.server, HORSE, { slug }, s.owner);
    expectRefused(answer.body, 'data.getHorseBySlug');
  });

  it("refuses another user's horse's update by id, and a like on it changes nothing", async () => {
    const hidden = firstUpdateOf('310');
    const likes = hidden.likes.length;
    expectRefused(
      (await postGraphQL(s.server, BY_ID, { id: hidden.id }, s.owner)).body,
      'data.getUpdateById',
    );
    // The path stops at `data.update`, not at `like`: for an update the owner may not see, the
    // outer look-up itself must be refused. Edits of a visible post are checked one level deeper,
    // at `data.update.edit`.
    expectRefused(
      (await postGraphQL(s.server, LIKE, { id: hidden.id }, s.owner)).body,
      'data.update',
    );
    expect(hidden.likes).toHaveLength(likes);
  });

  // Seeing a horse is not enough to post to it: horse 300 is in the owner's feed in the first
  // test, yet posting there is refused below, while 302 is allowed.
  it('lets the owner post only where the share allows it', async () => {
    expect(
      at(
        (await postGraphQL(s.server, POST, { horseId: '302', update: text }, s.owner)).body,
        'data.horse.createUpdate.type',
      ),
    ).toBe('text');
    // Counted after the allowed post, so that one is already included and the refused ones must
    // add nothing.
    const before = store().state.updates.length;
    // The last entry mixes an allowed horse with a refused one. The whole request must fail, and
    // the unchanged count shows that no post was made for 302 alone. `as const` keeps each entry a
    // tuple, so query, variables and path keep their own types.
    for (const [query, variables, path] of [
      [POST, { horseId: '300', update: text }, 'data.horse.createUpdate'],
      [POST, { horseId: '310', update: text }, 'data.horse.createUpdate'],
      [ORG_POST, { organizationId: '100', update: text }, 'data.organization.createUpdate'],
      [MULTI_POST, { horses: ['302', '300'], update: text }, 'data.createUpdate'],
    ] as const) {
      expectRefused((await postGraphQL(s.server, query, variables, s.owner)).body, path);
    }
    expect(store().state.updates).toHaveLength(before);
  });

  it("refuses edits and removals of another user's comment and post", async () => {
    const post = firstUpdateOf('300', (u) => u.type === 'text' && !u.parentId);
    const comment = store()
      .comments(post.id)
      .find((c) => c.authorId !== '2');
    if (!comment) throw new Error('No comment by another user');
    // Kept as a string before the requests: the record could change in place, and comparing it
    // with itself would prove nothing.
    const message = comment.message;
    expectRefused(
      (await postGraphQL(s.server, EDIT, { id: comment.id, message: 'Hacked' }, s.owner)).body,
      'data.update.edit',
    );
    expectRefused(
      (await postGraphQL(s.server, REMOVE, { postId: comment.id }, s.owner)).body,
      'data.update.remove',
    );
    expectRefused(
      (await postGraphQL(s.server, EDIT, { id: post.id, message: 'Hacked' }, s.owner)).body,
      'data.update.edit',
    );
    expectRefused(
      (await postGraphQL(s.server, REMOVE, { postId: post.id }, s.owner)).body,
      'data.update.remove',
    );
    expect(comment.message).toBe(message);
    expect(comment.removed).toBe(false);
    expect(post.removed).toBe(false);
  });

  it("lets a manager edit and remove an owner's comment on the managed horse", async () => {
    const post = firstUpdateOf('302', (u) => u.type === 'image' && !u.parentId);
    const owner = store().user('2');
    if (!owner) throw new Error('No owner');
    // Written straight into the store, so the setup does not depend on the rules for commenting. A
    // new comment also means that the removal below costs the other tests no fixture.
    const comment = store().addComment(owner, post, { message: 'Mine', skipNotifications: true });
    const edited = await postGraphQL(
      s.server,
      EDIT,
      { id: comment.id, message: 'Tidied' },
      s.manager,
    );
    expect(at(edited.body, 'data.update.edit.message')).toBe('Tidied');
    expect(
      at(
        (await postGraphQL(s.server, REMOVE, { postId: comment.id }, s.manager)).body,
        'data.update.remove',
      ),
    ).toBe(true);
    expect(
      store()
        .comments(post.id)
        .map((c) => c.id),
    ).not.toContain(comment.id);
  });

  // The counterpart of the test before: a manager may edit an owner's comment, but of an owner's
  // post they may change nothing, only remove it.
  it("refuses a manager's edit of an owner's post on the managed horse, but lets them remove it", async () => {
    const created = await postGraphQL(s.server, POST, { horseId: '302', update: text }, s.owner);
    const id = at(created.body, 'data.horse.createUpdate.id');
    // Narrows the unknown answer to a string, and stops here if the post was not created, before a
    // missing id could make the edit look refused.
    if (typeof id !== 'string') throw new Error('The owner could not post');
    expectRefused(
      (await postGraphQL(s.server, EDIT, { id, message: '<p>Tidied</p>' }, s.manager)).body,
      'data.update.edit',
    );
    expect(store().updateRecord(id)?.message).toBe(text.message);
    expect(
      at(
        (await postGraphQL(s.server, REMOVE, { postId: id }, s.manager)).body,
        'data.update.remove',
      ),
    ).toBe(true);
    // `updateRecord` answers undefined once the post is removed, where before the removal it still
    // gave the record.
    expect(store().updateRecord(id)).toBeUndefined();
  });

  it("refuses a plain owner's edit of a post they did not write, even their manager's", async () => {
    // Horse 302 is one the owner may post to, so the refusal must come from who wrote the post and
    // not from the horse.
    const post = firstUpdateOf(
      '302',
      (u) => u.type === 'text' && !u.parentId && u.authorId === '1',
    );
    expectRefused(
      (await postGraphQL(s.server, EDIT, { id: post.id, message: 'x' }, s.owner)).body,
      'data.update.edit',
    );
  });

  it("refuses to hide another user's notification", async () => {
    // A notification that is hidden already would fail the last check whatever the server did, so
    // those are passed over.
    const theirs = store().state.notifications.find(
      (n) => n.userId === '1' && n.status !== 'hidden',
    );
    if (!theirs) throw new Error('No notification of the manager');
    expectRefused(
      (await postGraphQL(s.server, HIDE, { id: theirs.id }, s.owner)).body,
      'data.userUpdate',
    );
    expect(theirs.status).not.toBe('hidden');
  });

  describe("other people's contact details", () => {
    // Asks for the same contact fields by every route this test covers: author, likes, readers,
    // attenders and comment authors. A rule applied on one route but forgotten on another shows
    // up.
    const PEOPLE = `query getUpdate($id: ID!) { getUpdateById(id: $id) {
      author { id email phoneNumber }
      likes { userId user { id email phoneNumber } }
      seenBy { id user { id email phoneNumber } }
      event { attenders { id email phoneNumber } }
      comments { author { id email phoneNumber } }
    } }`;

    interface Contact {
      id: string;
      email: string | null;
      phoneNumber: string | null;
    }

    /** An event the owner sees but does not manage, with people all over it. */
    const crowdedEvent = () => {
      const post = store().state.updates.find(
        (u) =>
          !!u.event &&
          !u.parentId &&
          !u.removed &&
          store().canSee('2', u) &&
          store().managesAudienceOf('1', u) &&
          !store().managesAudienceOf('2', u),
      );
      const other = store().user('4');
      if (!post?.event || !other) throw new Error('No event for the owner');
      // These assignments replace the lists, so each run starts again with three people in each.
      // The comment below is added anew on every call, which is why the test counts likes, readers
      // and attenders but not comments.
      post.authorId = '1';
      post.likes = ['1', '2', '4'].map((userId) => ({ userId }));
      post.seenBy = ['1', '2', '4'];
      post.event.attenderIds = ['1', '2', '4'];
      store().addComment(other, post, { message: 'See you there', skipNotifications: true });
      return post;
    };

    // Keeps repeats on purpose, so each appearance of a person is checked: one author, three
    // likes, three readers, three attenders and at least one comment author make eleven or more
    // entries.
    const contactsIn = (body: Record<string, unknown>): Contact[] => {
      const update = at(body, 'data.getUpdateById') as {
        author: Contact;
        likes: { user: Contact }[];
        seenBy: { user: Contact }[];
        event: { attenders: Contact[] };
        comments: { author: Contact }[];
      };
      return [
        update.author,
        ...update.likes.map((l) => l.user),
        ...update.seenBy.map((r) => r.user),
        ...update.event.attenders,
        ...update.comments.map((c) => c.author),
      ];
    };

    it.each([
      ['a plain owner sees only their own', 'owner', ['2']],
      ['another plain owner sees only their own', 'other', ['4']],
      ["the group's manager sees everyone's", 'manager', ['1', '2', '4']],
    ] as const)('%s', async (_case, who, visible) => {
      const post = crowdedEvent();
      const token =
        who === 'owner'
          ? s.owner
          : who === 'manager'
            ? s.manager
            : await signIn(s.server, 'claire@stablora.example', 'Others123');
      const answer = await postGraphQL(s.server, PEOPLE, { id: post.id }, token);
      // Hidden details are no refusal: the fields come back null while the rest of the answer
      // arrives without errors.
      expect(answer.body.errors).toBeUndefined();
      const people = contactsIn(answer.body);
      for (const person of people) {
        const user = store().user(person.id);
        const shown = (visible as readonly string[]).includes(person.id);
        // For the plain owner, user '1' must come back with null for email and phone, while user
        // '2' must match the store. Nulls are required for the others and real values for those in
        // `visible`, so hiding everything fails too.
        expect(person).toEqual({
          id: person.id,
          email: shown ? user?.email : null,
          phoneNumber: shown ? user?.phoneNumber : null,
        });
      }
      // Everyone sees how many liked, read and attend.
      const update = at(answer.body, 'data.getUpdateById') as Record<string, unknown[]>;
      expect(update.likes).toHaveLength(3);
      expect(update.seenBy).toHaveLength(3);
      expect(at(answer.body, 'data.getUpdateById.event.attenders')).toHaveLength(3);
    });

    it("hides the contact details of an organisation post's people from a plain owner", async () => {
      const post = store().state.updates.find(
        (u) => u.organisationId === '100' && !u.parentId && !u.removed,
      );
      if (!post) throw new Error('No organisation post');
      // Author and liker are both set to people other than the viewing owner, so nothing in the
      // owner's answer may be filled in.
      post.authorId = '1';
      post.likes = [{ userId: '4' }];
      const query =
        'query q($id: ID!) { getUpdateById(id: $id) { author { email phoneNumber } likes { user { email phoneNumber } } } }';
      const owner = await postGraphQL(s.server, query, { id: post.id }, s.owner);
      expect(at(owner.body, 'data.getUpdateById')).toEqual({
        author: { email: null, phoneNumber: null },
        likes: [{ user: { email: null, phoneNumber: null } }],
      });
      const manager = await postGraphQL(s.server, query, { id: post.id }, s.manager);
      expect(at(manager.body, 'data.getUpdateById.author.email')).toBe('manager@stablora.example');
      // The author above is the manager, who sees their own address there; this like by user '4'
      // is what shows that they see other people's.
      expect(at(manager.body, 'data.getUpdateById.likes.0.user.email')).toBe(
        store().user('4')?.email,
      );
    });
  });

  describe('votes', () => {
    const VOTE = `mutation vote($id: ID!, $option: Int!, $userName: String) {
      update(id: $id) { vote(option: $option, userName: $userName) { poll { answers { option userId userName } } } }
    }`;

    it.each([
      ['a name of someone else', 'Harriet Manning'],
      ['a made-up name', '<b>Anyone</b>'],
      ['no name', null],
      ['an empty name', ''],
    ])("stores the voter's own name whatever the request carries: %s", async (_case, userName) => {
      const poll = store().feed('2', { types: ['poll'] })[0];
      const answer = await postGraphQL(
        s.server,
        VOTE,
        { id: poll.id, option: 1, userName },
        s.owner,
      );
      expect(answer.body.errors).toBeUndefined();
      // Filtering by voter and comparing the whole list demands exactly one answer: a repeated
      // vote that added a second entry would fail, as would a name taken from the request.
      const mine = poll.poll?.answers.filter((a) => a.userId === '2');
      expect(mine).toEqual([{ option: 1, userId: '2', userName: 'Oliver Owen' }]);
      // Other people's answers may stand in the same poll, so the reply need only contain this
      // one.
      expect(at(answer.body, 'data.update.vote.poll.answers')).toEqual(
        expect.arrayContaining([{ option: 1, userId: '2', userName: 'Oliver Owen' }]),
      );
    });
  });
});
