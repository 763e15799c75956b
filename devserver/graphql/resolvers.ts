// Resolvers of the schema. Sources are the stored records; plain sub-records (racing data,
// page settings) resolve by field name. Dates are formatted in one place (see schema.ts).
import { verifyPassword } from '../auth';
import { readMeetingDate } from '../dates';
import { ApiError, LIMITS, paginate } from '../store/Store';
import type { PostInput } from '../store/Store';
import { FILTER_KEYS, PREFERENCE_KEYS } from '../store/keys';
import type {
  DataKind,
  EntryRecord,
  EventRecord,
  GroupRecord,
  HorseRecord,
  InvitationRecord,
  MembershipRecord,
  NotificationRecord,
  OrganisationRecord,
  OwnershipRecord,
  RaceRecord,
  ShareRecord,
  UpdateRecord,
  UserRecord,
} from '../store/records';
import type { RequestContext } from './context';
import { viewer } from './context';

/**
 * Values are unknown on purpose: each resolver narrows what it uses, mostly through the argument
 * checks below.
 */
export type Args = Record<string, unknown>;
/**
 * The source is whatever the parent field returned. A resolver may return a value or a promise, or
 * throw, which graphql-js turns into an entry in `errors`.
 */
export type Resolver<S> = (source: S, args: Args, ctx: RequestContext) => unknown;
/**
 * With `never` as the source, the map can hold resolvers of differing source types, but none can
 * be called from it without a cast.
 */
export type TypeResolvers = Record<string, Resolver<never>>;

/** Keeps each type's resolvers typed by their source while the map stays uniform. */
function on<S>(fields: Record<string, Resolver<S>>): TypeResolvers {
  // The cast exists for the compiler only. Nothing checks at run time that a field hands over the
  // source type named in `on<...>`, so a parent resolver and its child type must be changed
  // together.
  return fields as unknown as TypeResolvers;
}

/**
 * The page sizes here are defaults, handed to `paginate` along with the page and size the request
 * asks for.
 */
const FEED_PAGE = 10;
/** Checked against for unknown addresses; matches no password. */
const UNKNOWN_USER_HASH = `scrypt$${'00'.repeat(16)}$${'00'.repeat(32)}`;
const NOTIFICATIONS_PAGE = 5;
const ENTRIES_PAGE = 10;

// ---- argument checks: bad input is a GraphQL error, never a crash

function idArg(args: Args, name: string): string {
  // A number or null counts as missing, just like an empty string.
  const value = args[name];
  if (typeof value !== 'string' || value === '')
    throw new ApiError(`Argument "${name}" is required`);
  return value;
}

/**
 * Missing, null and empty text are treated alike: an error when required, otherwise an empty
 * string. The limit is inclusive, so with 200 a text of 200 characters passes and one of 201 does
 * not. Nothing is trimmed, so spaces alone count as text.
 */
function textArg(args: Args, name: string, limit: number, required = true): string {
  const value = args[name];
  if (value === undefined || value === null || value === '') {
    if (required) throw new ApiError(`Argument "${name}" is required`);
    return '';
  }
  if (typeof value !== 'string') throw new ApiError(`Argument "${name}" must be text`);
  if (value.length > limit)
    throw new ApiError(`Argument "${name}" is longer than ${limit} characters`);
  return value;
}

/**
 * Lenient, unlike the checks above: a value that is not a list gives an empty list, and items that
 * are not text are dropped without an error.
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

// ---- shared look-ups

function page<T>(list: T[], args: Args, defaultSize: number) {
  return paginate(list, args.page, args.size, defaultSize);
}

/**
 * Expects a list that is already filtered; it only cuts out the page and renames `items` to
 * `updates`. The `types` asked for are sent back with it.
 */
function feedPage(list: UpdateRecord[], args: Args, defaultSize: number) {
  const { items, ...counts } = page(list, args, defaultSize);
  return { ...counts, types: stringList(args.types), updates: items };
}

/**
 * Only a literal true asks for unseen updates; missing and null both mean no.
 */
function feedQuery(args: Args) {
  return { types: stringList(args.types), unseen: args.unseen === true };
}

function pageOf(settings: { primaryColour: string; secondaryColour: string; font: string }) {
  return { settings };
}

/**
 * Null means either no user or no membership. The dashboard relies on this to tell apart
 * organisations that are visible without a membership.
 */
function membershipRole(ctx: RequestContext, organisationId: string): string | null {
  if (!ctx.userId) return null;
  return (
    ctx.store.membershipsOf(ctx.userId).find((m) => m.organisationId === organisationId)?.role ??
    null
  );
}

/**
 * Lays the filters flat beside the user's id, because the UpdatesFilter resolvers look up each key
 * at the top level of their source.
 */
function filterRecord(user: UserRecord) {
  return { id: user.id, ...user.filters };
}

/**
 * The source of the RaceEntry type, which merges fields from all three records into one.
 */
interface EntryRow {
  entry: EntryRecord;
  race: RaceRecord;
  horse: HorseRecord;
}

/** The user's entries with their race and horse, soonest first. */
function entryRows(ctx: RequestContext, userId: string): EntryRow[] {
  // Returning an empty array drops an entry whose horse is not found, so the RaceEntry resolvers
  // can use `horse` without a check. As this happens before paging, the page counts leave such
  // entries out too. The order given by the store is kept.
  return ctx.store.entriesOf(userId).flatMap((row) => {
    const horse = ctx.store.horse(row.entry.horseId);
    return horse ? [{ ...row, horse }] : [];
  });
}

/** The fields of the schema's `Person`. */
interface PersonView {
  /**
   * Has no place for the password hash or device token that a user record also holds.
   */
  id: string;
  userName: string;
  firstName: string;
  surname: string;
  email: string | null;
  phoneNumber: string | null;
  avatarImage: string | null;
  avatarImageThumb: string | null;
}

/**
 * Another user as seen on an update: their contact details only for themselves and for those
 * who manage the update's group or organisation.
 */
function personOn(ctx: RequestContext, update: UpdateRecord, user: UserRecord): PersonView {
  // Without a signed-in user there are no contact details. Otherwise the same person can show an
  // e-mail on one update and null on another, because managing is decided per update.
  const contact =
    !!ctx.userId && (ctx.userId === user.id || ctx.store.managesAudienceOf(ctx.userId, update));
  // Fields are copied one by one instead of spreading the record, so a field added to UserRecord
  // later does not go out unless it is added here.
  return {
    id: user.id,
    userName: user.userName,
    firstName: user.firstName,
    surname: user.surname,
    email: contact ? user.email : null,
    phoneNumber: contact ? user.phoneNumber : null,
    avatarImage: user.avatarImage,
    avatarImageThumb: user.avatarImageThumb,
  };
}

/** An update's event, knowing its update (for who may see the attendees' details). */
type EventView = EventRecord & { update: UpdateRecord };

function eventOf(update: UpdateRecord): EventView | null {
  // Makes a shallow copy, so the stored event gains no link back to its update. An update without
  // an event gives null.
  return update.event ? { ...update.event, update } : null;
}

/**
 * The shared way from an id to an update for the viewer. Callers use the result without a null
 * check, so they rely on `reachable` to throw for an id it refuses.
 */
function requireViewerUpdate(ctx: RequestContext, id: string): UpdateRecord {
  return ctx.store.reachable(viewer(ctx).id, id);
}

// ---- the resolver map

export const resolvers: Record<string, TypeResolvers> = {
  Query: on<unknown>({
    getUser: (_s, _a, ctx) => viewer(ctx),
    getHorseBySlug: (_s, args, ctx) => {
      const user = viewer(ctx);
      const horse = ctx.store.horseBySlug(textArg(args, 'slug', 200));
      // A horse that does not exist and one the user may not see give the same error, so the
      // answer does not reveal which it was.
      if (!horse || !ctx.store.canSeeHorse(user.id, horse.id))
        throw new ApiError('Horse not found');
      return horse;
    },
    getUpdateById: (_s, args, ctx) => requireViewerUpdate(ctx, idArg(args, 'id')),
    getDashboardOrganizations: (_s, _a, ctx) => {
      const user = viewer(ctx);
      // Ids whose organisation is not found are dropped. One that is visible without a membership
      // has no role of its own and is shown as "owner".
      return [...ctx.store.visibleOrganisationIds(user.id)]
        .map((id) => ctx.store.organisation(id))
        .filter((o): o is OrganisationRecord => !!o)
        .map((o) => ({
          id: o.id,
          name: o.name,
          slug: o.slug,
          role: membershipRole(ctx, o.id) ?? 'owner',
        }));
    },
    // Does not ask for a viewer, in line with its place among the handler's open fields.
    getLatestAppVersion: (_s, _a, ctx) => ctx.store.state.appVersions,
    getATRStreamingURL: (_s, args, ctx) => {
      // Called for its check alone; the result is not needed.
      viewer(ctx);
      const eventId = textArg(args, 'eventId', 200);
      // Only the record's own keys: "constructor" or "__proto__" name no event.
      const streams = ctx.store.state.streams;
      const url = Object.hasOwn(streams, eventId) ? streams[eventId] : undefined;
      if (typeof url !== 'string' || url === '') throw new ApiError('No stream for this event');
      return url;
    },
  }),

  Mutation: on<unknown>({
    login: async (_s, args, ctx) => {
      // Both arguments are checked before the attempt begins, so a malformed call does not count
      // as a guess.
      const email = textArg(args, 'email', 320);
      const password = textArg(args, 'password', 1000);
      // Started before the password is checked, so guesses sent together are counted too.
      const attempt = await ctx.logins.begin(email, ctx.client);
      const user = ctx.store.userByEmail(email);
      let ok = false;
      try {
        // Check a hash even for an unknown address, so both refusals take as long.
        ok = (await verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH)) && !!user;
      } finally {
        // In a `finally`, so the attempt is settled even if the password check throws; `ok` is
        // still false then and it counts as failed.
        if (ok) attempt.succeeded();
        else attempt.failed();
      }
      // One message for an unknown address and a wrong password.
      if (!user || !ok) throw new ApiError('Wrong e-mail or password');
      // The handler sends this token in the answer's `authorization` header. Setting `userId` as
      // well means the fields resolved below the returned user already see a signed-in viewer.
      ctx.issuedToken = `JWT ${ctx.sessions.create(user.id)}`;
      ctx.userId = user.id;
      return user;
    },
    resetPassword: (_s, args, ctx) => {
      const email = textArg(args, 'email', 320);
      const locale = textArg(args, 'locale', 10);
      // Counted for unknown addresses too, so the throttle tells nobody who has an account.
      ctx.resets.take(email, ctx.client);
      // The answer is the same for unknown addresses: it tells nobody who has an account.
      if (ctx.store.userByEmail(email)) {
        // Nothing is mailed here; the request is only recorded in the store.
        ctx.store.state.passwordResets.push({ email, locale, at: ctx.store.now() });
      }
      return true;
    },
    contactUs: (_s, args, ctx) => {
      const user = viewer(ctx);
      // The arguments are checked while the object is being built, which is before `push` runs, so
      // a bad one stores nothing.
      ctx.store.state.contactMessages.push({
        userId: user.id,
        name: textArg(args, 'name', 200),
        email: textArg(args, 'email', 320),
        subject: textArg(args, 'subject', 300),
        message: textArg(args, 'message', 5000),
        at: ctx.store.now(),
      });
      return true;
    },
    // Changes nothing itself. It hands the viewer's own record to the UserMutation resolvers,
    // which is why those act on their source without checking whose it is.
    user: (_s, _a, ctx) => viewer(ctx),
    userUpdate: (_s, args, ctx) => {
      const user = viewer(ctx);
      const id = idArg(args, 'id');
      // Matches on the owner as well as the id, so someone else's notification is simply not
      // found. Hidden ones are answered the same way.
      const notification = ctx.store.state.notifications.find(
        (n) => n.id === id && n.userId === user.id,
      );
      if (!notification || notification.status === 'hidden')
        throw new ApiError('Notification not found');
      return notification;
    },
    // The access check for UpdateMutation happens here, once, before any of the nested changes run
    // on the returned update.
    update: (_s, args, ctx) => requireViewerUpdate(ctx, idArg(args, 'id')),
    // The source for HorseMutation. As in `getHorseBySlug`, being able to see the horse is checked
    // before the record is handed on.
    horse: (_s, args, ctx) => {
      const user = viewer(ctx);
      const horse = ctx.store.horse(idArg(args, 'id'));
      if (!horse || !ctx.store.canSeeHorse(user.id, horse.id))
        throw new ApiError('Horse not found');
      return horse;
    },
    organization: (_s, args, ctx) => {
      const user = viewer(ctx);
      const organisation = ctx.store.organisation(idArg(args, 'id'));
      // Unknown and not visible share one error, as for horses.
      if (!organisation || !ctx.store.visibleOrganisationIds(user.id).has(organisation.id)) {
        throw new ApiError('Organisation not found');
      }
      return organisation;
    },
    createUpdate: (_s, args, ctx) => {
      const user = viewer(ctx);
      const horses = args.horses;
      if (!Array.isArray(horses)) throw new ApiError('Argument "horses" is required');
      // Items that are not text are dropped, not refused: ["a", 5] becomes ["a"]. An empty list is
      // passed on to `createPost` as it is.
      const ids = horses.filter((h): h is string => typeof h === 'string');
      return ctx.store.createPost(user, { horseIds: ids }, args.update as PostInput | null);
    },
    addSeen: (_s, args, ctx) => {
      const user = viewer(ctx);
      const ids = args.updates;
      if (!Array.isArray(ids)) throw new ApiError('Argument "updates" is required');
      // Checked before the look-ups, so an oversized list costs no work in the store. A list of
      // exactly the limit passes.
      if (ids.length > LIMITS.seenBatch) throw new ApiError('Too many updates at once');
      // Every id is checked before anything is marked, so a bad list changes nothing.
      const found = ids.map((id) =>
        ctx.store.reachable(user.id, typeof id === 'string' ? id : null),
      );
      for (const update of found) ctx.store.markSeen(user.id, update);
      return true;
    },
  }),

  UserMutation: on<UserRecord>({
    logout: (_u, _a, ctx) => {
      // The credential is set only when the request came with a valid session, so without one
      // there is nothing to revoke and the answer is still true.
      if (ctx.credential) ctx.sessions.revoke(ctx.credential);
      return true;
    },
    edit: (user, args, ctx) => {
      // `in` tells a missing argument from a null one: missing leaves the token alone, while null
      // or an empty string clears it.
      if ('deviceToken' in args) {
        const token = args.deviceToken;
        if (token !== null && typeof token !== 'string') throw new ApiError('Bad device token');
        if (typeof token === 'string' && token.length > 4096)
          throw new ApiError('Bad device token');
        user.deviceToken = token === '' ? null : token;
      }
      // Unlike the device token, a null locale is ignored instead of clearing the value; an empty
      // one is an error from textArg.
      if ('locale' in args && args.locale !== null) {
        const locale = textArg(args, 'locale', 10);
        // Two lower-case letters, optionally followed by a dash or underscore and two letters of
        // either case: "en", "en-GB" and "en_gb" pass, "EN" and "eng" do not.
        if (!/^[a-z]{2}([-_][A-Za-z]{2})?$/.test(locale)) throw new ApiError('Unknown locale');
        user.locale = locale;
      }
      // Receives the whole argument map, with the device token and locale still in it.
      ctx.store.setPreferences(user, args);
      return user;
    },
    readAllNotifications: (user, _a, ctx) => {
      ctx.store.readAllNotifications(user.id);
      return true;
    },
    changeAllUpdatesFilter: (user, args, ctx) => {
      ctx.store.setFilters(user, args);
      return user;
    },
  }),

  NotificationMutation: on<NotificationRecord>({
    // Uses the owner stored on the notification, which `userUpdate` has already matched to the
    // viewer. The single result is wrapped in a list.
    hide: (n, _a, ctx) => [ctx.store.hideNotification(n.userId, n.id)],
  }),

  UpdateMutation: on<UpdateRecord>({
    // Like most of its neighbours, returns the same update it was given, so the request can select
    // the state after the change.
    like: (u, _a, ctx) => {
      ctx.store.like(viewer(ctx).id, u);
      return u;
    },
    dislike: (u, _a, ctx) => {
      ctx.store.dislike(viewer(ctx).id, u);
      return u;
    },
    vote: (u, args, ctx) => {
      // The vote is the asker's, whatever name the request carries.
      ctx.store.vote(viewer(ctx), u, args.option);
      return u;
    },
    attend: (u, _a, ctx) => {
      ctx.store.attend(viewer(ctx).id, u);
      return u;
    },
    addComment: (u, args, ctx) => {
      // The cast is for the compiler only: the comment's shape has not been checked when it
      // reaches the store. The same goes for the `update` argument of the `createUpdate` fields.
      ctx.store.addComment(viewer(ctx), u, args.comment as PostInput | null);
      return u;
    },
    // The viewer is passed as a whole record, where `like` and `attend` pass only the id. The
    // message goes on as an unknown value.
    edit: (u, args, ctx) => {
      ctx.store.edit(viewer(ctx), u, args.message);
      return u;
    },
    remove: (u, _a, ctx) => {
      ctx.store.remove(viewer(ctx), u);
      // Answers true instead of the update, since it has just been removed.
      return true;
    },
    addRead: (u, _a, ctx) => {
      ctx.store.markRead(viewer(ctx).id, u);
      return u;
    },
  }),

  HorseMutation: on<HorseRecord>({
    // The target is this one horse; the `createUpdate` at the root takes a list of horses instead.
    createUpdate: (horse, args, ctx) =>
      ctx.store.createPost(viewer(ctx), { horseIds: [horse.id] }, args.update as PostInput | null),
  }),

  OrganizationMutation: on<OrganisationRecord>({
    // Posts to the organisation itself, so no horse ids are given.
    createUpdate: (organisation, args, ctx) =>
      ctx.store.createPost(
        viewer(ctx),
        { organisationId: organisation.id },
        args.update as PostInput | null,
      ),
  }),

  User: on<UserRecord>({
    ...Object.fromEntries(
      PREFERENCE_KEYS.map((key): [string, Resolver<UserRecord>] => [
        key,
        (u) => u.preferences[key],
      ]),
    ),
    // The lists below go by the source's id, not the viewer's. A full user record should therefore
    // be returned only for the viewer; other people go out through personOn.
    organizations: (u, _a, ctx) => ctx.store.membershipsOf(u.id),
    ownerships: (u, _a, ctx) => ctx.store.ownershipsOf(u.id),
    invitations: (u, _a, ctx) => ctx.store.state.invitations.filter((i) => i.userId === u.id),
    notifications: (u, args, ctx) => {
      const all = ctx.store.notificationsOf(u.id);
      const { items, ...counts } = page(all, args, NOTIFICATIONS_PAGE);
      // `totalUnseen` is counted over the whole list, not the page: with 12 notifications of which
      // 7 are unread, a page of 5 still reports 7.
      return {
        ...counts,
        totalUnseen: all.filter((n) => n.status === 'unread').length,
        notifications: items,
      };
    },
    // The store filters first and the page is cut afterwards, so the counts describe the filtered
    // feed.
    updates: (u, args, ctx) => feedPage(ctx.store.feed(u.id, feedQuery(args)), args, FEED_PAGE),
    // The same rows as `entries`, but in pages of 10 unless the request asks for another size.
    pageableEntries: (u, args, ctx) => {
      const { items, ...counts } = page(entryRows(ctx, u.id), args, ENTRIES_PAGE);
      return { ...counts, entries: items };
    },
    entries: (u, _a, ctx) => entryRows(ctx, u.id),
    // These three fields return the same values, because a user has a single set of filters.
    allUpdatesFilter: (u) => filterRecord(u),
    horseUpdatesFilter: (u) => filterRecord(u),
    groupUpdatesFilter: (u) => filterRecord(u),
  }),

  OrganisationMembership: on<MembershipRecord>({
    organization: (m, _a, ctx) => ctx.store.organisation(m.organisationId) ?? null,
  }),

  Organization: on<OrganisationRecord>({
    role: (o, _a, ctx) => membershipRole(ctx, o.id),
    page: (o) => pageOf(o.settings),
  }),

  Group: on<GroupRecord>({
    page: (g) => pageOf(g.settings),
    organization: (g, _a, ctx) => ctx.store.organisation(g.organisationId) ?? null,
  }),

  Ownership: on<OwnershipRecord>({
    group: (o, _a, ctx) => ctx.store.group(o.groupId) ?? null,
    // Each share is joined with its ownership and horse to form the source of the Share type.
    // Shares whose horse is not found are left out.
    horses: (o, _a, ctx) =>
      o.shares
        .map((share) => ({ share, ownership: o, horse: ctx.store.horse(share.horseId) }))
        .filter((s) => !!s.horse),
  }),

  Share: on<{ share: ShareRecord; ownership: OwnershipRecord; horse: HorseRecord }>({
    shares: (s) => s.share.shares,
    role: (s) => s.share.role,
    // The id is put together from the ownership and the horse: "o1" and "h2" give "o1-h2".
    permissions: (s) => ({
      id: `${s.ownership.id}-${s.share.horseId}`,
      name: s.share.createPost ? 'post' : 'read',
      groupId: s.ownership.groupId,
      createPost: s.share.createPost,
    }),
  }),

  Horse: on<HorseRecord>({
    // Takes the first source that has a name, in this order. `??` passes over null and undefined
    // only, so an empty string would be returned as the name.
    ownerFullName: (h) =>
      h.timeformHorse?.ownerFullName ??
      h.fgHorse?.ownerFullName ??
      h.ustHorse?.ownerFullName ??
      null,
    // Chosen for the viewer, so two users may see the same horse under different groups.
    group: (h, _a, ctx) => ctx.store.groupFor(ctx.userId, h) ?? null,
    // A horse stores just a primary colour; the other page settings are fixed.
    page: (h) =>
      pageOf({ primaryColour: h.primaryColour, secondaryColour: '#ffffff', font: 'Oswald' }),
    updates: (h, args, ctx) =>
      feedPage(ctx.store.horseFeed(viewer(ctx).id, h.id, feedQuery(args)), args, FEED_PAGE),
    raceWithEntries: (h, args, ctx) => {
      // The text is turned into the form stored on races, since the search below compares with
      // `===`. Missing or unreadable dates end in the same error.
      const day = typeof args.meetingDate === 'string' ? readMeetingDate(args.meetingDate) : null;
      if (!day) throw new ApiError('Argument "meetingDate" is not a date');
      // Day, course and race number must all match, without type conversion: the text "3" does not
      // match the number 3.
      const race = ctx.store.state.races.find(
        (r) =>
          r.meetingDate === day && r.courseId === args.courseId && r.raceNumber === args.raceNumber,
      );
      // A race that exists but does not have this horse among its runners counts as not found.
      if (!race || !race.runners.some((r) => r.horseId === h.id))
        throw new ApiError('Race not found');
      return race;
    },
  }),

  Race: on<RaceRecord>({
    entries: (r) => r.runners,
  }),

  Update: on<UpdateRecord>({
    // Null for an update posted to an organisation without naming a horse.
    horseId: (u) => u.horseIds[0] ?? null,
    haveSeen: (u, _a, ctx) => !!ctx.userId && u.seenBy.includes(ctx.userId),
    // The id joins update and user, so one user has a different id on each update they have seen.
    // Users no longer found are skipped.
    seenBy: (u, _a, ctx) =>
      u.seenBy
        .map((id) => ctx.store.user(id))
        .filter((user): user is UserRecord => !!user)
        .map((user) => ({ id: `${u.id}-${user.id}`, user: personOn(ctx, u, user) })),
    // An update can name horses the viewer may not see. Those are dropped, so this list can be
    // shorter than `horseIds`.
    horses: (u, _a, ctx) =>
      u.horseIds
        .map((id) => ctx.store.horse(id))
        .filter(
          (h): h is HorseRecord => !!h && (!ctx.userId || ctx.store.canSeeHorse(ctx.userId, h.id)),
        ),
    organisation: (u, _a, ctx) => ctx.store.organisation(u.organisationId) ?? null,
    userId: (u) => u.authorId,
    author: (u, _a, ctx) => {
      const author = ctx.store.user(u.authorId);
      return author ? personOn(ctx, u, author) : null;
    },
    // A like whose user is not found is kept with a null user, unlike in `seenBy`, so the number
    // of likes stays right.
    likes: (u, _a, ctx) =>
      u.likes.map((l) => {
        const user = ctx.store.user(l.userId);
        return { updateId: u.id, userId: l.userId, user: user ? personOn(ctx, u, user) : null };
      }),
    event: (u) => eventOf(u),
    // Comments go one level deep: an update that has a parent is itself a comment and gets an
    // empty list.
    comments: (u, _a, ctx) => (u.parentId ? [] : ctx.store.comments(u.id)),
    // Uses the update's own organisation if there is one. Otherwise it goes from the first horse
    // to that horse's first group and on to the group's organisation. A gap anywhere on the way
    // ends in false.
    downloadMedia: (u, _a, ctx) => {
      const organisation =
        ctx.store.organisation(u.organisationId) ??
        ctx.store.organisation(
          ctx.store.group(ctx.store.horse(u.horseIds[0] ?? '')?.groupIds[0])?.organisationId,
        );
      return organisation?.downloadMedia ?? false;
    },
    ...Object.fromEntries(
      (
        [
          'entry',
          'declaration',
          'ustEntry',
          'rating',
          'turftrax',
          'performance',
          'ustWorkout',
          'ustPerformance',
          'preview',
          'familyRunner',
          'familyResult',
          'formAlert',
          'auctionAlert',
          'totalPerformanceData',
        ] as DataKind[]
      ).map((kind): [string, Resolver<UpdateRecord>] => [kind, (u) => u.data[kind] ?? null]),
    ),
  }),

  Event: on<EventView>({
    // Reads the update that eventOf attached, because whether contact details show depends on who
    // manages that update.
    attenders: (e, _a, ctx) =>
      e.attenderIds
        .map((id) => ctx.store.user(id))
        .filter((u): u is UserRecord => !!u)
        .map((user) => personOn(ctx, e.update, user)),
  }),

  UserNotification: on<NotificationRecord>({
    update: (n, _a, ctx) => ctx.store.updateRecord(n.updateId) ?? null,
    parentUpdate: (n, _a, ctx) => ctx.store.updateRecord(n.parentUpdateId) ?? null,
  }),

  RaceEntry: on<EntryRow>({
    id: (r) => r.entry.id,
    horse: (r) => r.horse,
    isDeclaration: (r) => r.entry.isDeclaration,
    isConfirmed: (r) => r.entry.isConfirmed,
    // Ids that lead to no update, or to one without an event, are skipped. The id given out is the
    // update's, and the event again carries its update for `attenders`.
    events: (r, _a, ctx) =>
      r.entry.eventUpdateIds
        .map((id) => ctx.store.updateRecord(id))
        .filter((u): u is UpdateRecord => !!u && !!u.event)
        .map((u) => ({ id: u.id, event: eventOf(u) })),
    ...Object.fromEntries(
      (
        [
          'meetingDate',
          'startTimeLocalScheduled',
          'startTimeGMTScheduled',
          'courseName',
          'raceTitle',
          'distanceText',
          'prizeFund',
          'raceType',
          'surfaceName',
          'going',
          'raceNumber',
          'courseId',
        ] as const
      ).map((key): [string, Resolver<EntryRow>] => [key, (r) => r.race[key]]),
    ),
    ...Object.fromEntries(
      (['draw', 'eq', 'jockeyName', 'trainerName'] as const).map(
        (key): [string, Resolver<EntryRow>] => [
          key,
          (r) => r.race.runners.find((x) => x.horseId === r.horse.id)?.[key] ?? null,
        ],
      ),
    ),
  }),

  Invitation: on<InvitationRecord>({
    // A group that is not found gives null, not an error.
    group: (i, _a, ctx) => ctx.store.group(i.groupId) ?? null,
  }),

  UpdatesFilter: on<Record<string, unknown>>(
    Object.fromEntries(
      FILTER_KEYS.map((key): [string, Resolver<Record<string, unknown>>] => [
        key,
        (f) => f[key] === true,
      ]),
    ),
  ),
};
