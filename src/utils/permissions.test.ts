/*
 * Checks who may manage a post or a comment, using one user, one set of owned horses and small
 * updates built per case. Both permission functions end in the same chain: organisation
 * membership, then authorship, then the role held for the update's first horse. Comments add a
 * shortcut for their own writer ahead of that chain. Much of the table guards against missing ids,
 * where two absent values would otherwise compare as equal.
 */
import type { Update, UpdateComment, User } from '../api/types';
import { isAuthor, manageCommentPerm, managePostPerm } from './permissions';
import type { PermissionHorse } from './permissions';

/**
 * The second membership carries no role, which shows that belonging to the organisation is enough.
 */
const user: User = {
  id: 'u1',
  organizations: [
    { id: 'm1', role: 'member', organization: { id: 'org-a', role: 'member' } },
    { id: 'm2', organization: { id: 'org-b' } },
  ],
};

/**
 * Two of these roles manage, "manager" and "org-manager"; the owner and the group without a role
 * must both be refused.
 */
const horses: PermissionHorse[] = [
  { _id: 'h-managed', group: { role: 'manager' } },
  { _id: 'h-org', group: { role: 'org-manager' } },
  { _id: 'h-owner', group: { role: 'owner' } },
  { _id: 'h-norole', group: {} },
];

/**
 * The default author is someone else and there is no organisation or horse, so a case passes
 * through nothing but the fields it sets.
 */
function update(fields: Partial<Update> = {}): Update {
  return { id: 'p1', author: { id: 'someone-else' }, ...fields };
}

/**
 * The managed horse in second place is a trap: were the later horses looked at too, the h-owner,
 * h-norole and h-x cases would turn true.
 */
const aboutHorse = (id: string) => update({ horses: [{ id }, { id: 'h-managed' }] });

describe('managePostPerm', () => {
  it.each<[string, Update, boolean]>([
    [
      'a post of one of my organisations, in any role',
      update({ organisation: { id: 'org-b' } }),
      true,
    ],
    ['a post I wrote', update({ author: { id: 'u1' } }), true],
    ['a post about a horse I manage', aboutHorse('h-managed'), true],
    ['a post about a horse of a group I org-manage', aboutHorse('h-org'), true],
    ['a post about a horse where I am only an owner', aboutHorse('h-owner'), false],
    ['a post about a horse whose group gives me no role', aboutHorse('h-norole'), false],
    [
      'a post by someone else, of an organisation not mine, about a horse I only own',
      update({ organisation: { id: 'org-z' }, horses: [{ id: 'h-owner' }] }),
      false,
    ],
    [
      'a post of an organisation of mine about a horse I only own',
      update({ organisation: { id: 'org-a' }, horses: [{ id: 'h-owner' }] }),
      true,
    ],
    ['a post about a horse I do not hold (only the first horse counts)', aboutHorse('h-x'), false],
    [
      'a post of another organisation about no horse',
      update({ organisation: { id: 'org-z' } }),
      false,
    ],
    ['a post without author, organisation or horses', { id: 'p2' }, false],
    ['a post with an empty horse list', update({ horses: [] }), false],
  ])('%s: %p', (_label, post, expected) => {
    expect(managePostPerm(user, post, horses)).toBe(expected);
  });

  // The post would be allowed on two counts for u1, so the missing id alone causes the refusal. An
  // empty string counts as missing too.
  it('is false for every user without an id', () => {
    const mine = update({ author: { id: 'u1' }, organisation: { id: 'org-a' } });
    expect(managePostPerm({ organizations: user.organizations }, mine, horses)).toBe(false);
    expect(managePostPerm({ id: '' }, mine, horses)).toBe(false);
    expect(managePostPerm(null, mine, horses)).toBe(false);
    expect(managePostPerm(undefined, mine, horses)).toBe(false);
  });

  // Both organisation ids are undefined here. Without the presence check on the update's id they
  // would be equal, and the user would pass as a member.
  it('does not take a post without organisation for one of a membership without organisation id', () => {
    const loose = { id: 'u1', organizations: [{ id: 'm9', organization: null }] };
    expect(managePostPerm(loose, update(), horses)).toBe(false);
  });

  // Null and undefined are both tried, for memberships as well as owned horses. The second update
  // would be allowed if the horse list held h-managed.
  it('reads missing lists as empty', () => {
    const bare: User = { id: 'u1', organizations: null };
    expect(managePostPerm(bare, update({ organisation: { id: 'org-a' } }), null)).toBe(false);
    expect(managePostPerm(bare, aboutHorse('h-managed'), undefined)).toBe(false);
  });
});

describe('manageCommentPerm', () => {
  const stranger: User = { id: 'u2' };
  const myComment: Partial<UpdateComment> = { userId: 'u2' };
  const theirComment: Partial<UpdateComment> = { userId: 'u3' };

  // The empty horse list and the user without organisations rule out the other routes, leaving the
  // match on userId.
  it('lets the writer manage a comment even with no role at all', () => {
    expect(manageCommentPerm(stranger, update(), myComment, [])).toBe(true);
  });

  // The comment belongs to u3 throughout, so each answer comes from the user's tie to the update.
  it.each<[string, User, Update, boolean]>([
    ['a member of the update organisation', user, update({ organisation: { id: 'org-a' } }), true],
    ['the author of the update', user, update({ author: { id: 'u1' } }), true],
    ['a manager of the horse', user, aboutHorse('h-managed'), true],
    ['an owner of the horse', user, aboutHorse('h-owner'), false],
    ['someone with no tie to the update', stranger, update(), false],
  ])("lets %s manage someone else's comment: %p", (_label, who, post, expected) => {
    expect(manageCommentPerm(who, post, theirComment, horses)).toBe(expected);
  });

  // With {} on both sides the user's id and the comment's userId are both undefined, so the id
  // must be checked before they are compared.
  it('is false without a user id, even against a comment without a writer', () => {
    expect(manageCommentPerm({}, update(), {}, horses)).toBe(false);
    expect(manageCommentPerm(null, update(), { userId: 'u1' }, horses)).toBe(false);
  });

  it('reads a missing comment as one by someone else', () => {
    expect(manageCommentPerm(stranger, update(), undefined, horses)).toBe(false);
  });
});

describe('isAuthor', () => {
  // Missing users, updates and authors give false, not an error; membership and horse roles play
  // no part in this answer.
  it.each<[string, Partial<User> | null, Partial<Update> | null, boolean]>([
    ['the author', { id: 'u1' }, { author: { id: 'u1' } }, true],
    ['another user', { id: 'u2' }, { author: { id: 'u1' } }, false],
    ['an update without author', { id: 'u1' }, {}, false],
    ['a user without id', {}, { author: { id: 'u1' } }, false],
    ['no user at all', null, { author: { id: 'u1' } }, false],
    ['no update at all', { id: 'u1' }, null, false],
  ])('%s: %p', (_label, who, post, expected) => {
    expect(isAuthor(who, post)).toBe(expected);
  });
});
