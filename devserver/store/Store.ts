// The in-memory data and the rules of who may see and change what.
import { FILTER_KEYS, PREFERENCE_KEYS, typesSelectedBy } from './keys';
import { emptyUpdate } from './records';
import type {
  AttachmentExtended,
  GroupRecord,
  HorseRecord,
  Id,
  MediaKind,
  NotificationRecord,
  OrganisationRecord,
  UpdateRecord,
  UserRecord,
} from './records';
import type { StoreState } from './state';

/** A refusal or bad input, answered as a GraphQL error. */
export class ApiError extends Error {}

/**
 * Text limits are compared with string length, so markup counts towards them and each limit is
 * inclusive: a comment of exactly 5000 code units passes the raw check, one of 5001 is refused.
 * The attachment limit counts list entries, repeats included.
 */
export const LIMITS = {
  message: 20000,
  comment: 5000,
  attachments: 10,
  address: 2000,
  seenBatch: 500,
  pageSize: 100,
};

export interface PageOf<T> {
  currentPage: number;
  totalPages: number;
  size: number;
  totalSize: number;
  items: T[];
}

/**
 * Bad paging input falls back instead of raising an error: a page that is not a positive whole
 * number becomes 1, a size that is not a whole number becomes the default. With 45 items, page 3
 * and size 20, start is 40, five items come back and totalPages is 3. A page past the end gives an
 * empty list but still reports the page asked for.
 */
export function paginate<T>(
  list: T[],
  page: unknown,
  size: unknown,
  defaultSize: number,
): PageOf<T> {
  const wanted = typeof size === 'number' && Number.isInteger(size) ? size : defaultSize;
  // Clamping to 1 at the bottom keeps the division for totalPages away from zero: size 0 becomes 1
  // and size 500 becomes 100. The caller's default passes through the same clamp.
  const perPage = Math.min(Math.max(wanted, 1), LIMITS.pageSize);
  const current = typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 1;
  const start = (current - 1) * perPage;
  return {
    currentPage: current,
    totalPages: Math.ceil(list.length / perPage),
    size: perPage,
    totalSize: list.length,
    items: list.slice(start, start + perPage),
  };
}

export interface FeedQuery {
  types?: readonly (string | null)[] | null;
  unseen?: boolean | null;
}

/**
 * Shared by createPost and addComment. Only addComment reads repliedToId; a new post ignores it.
 */
export interface PostInput {
  message?: string | null;
  attachments?: readonly (string | null)[] | null;
  skipNotifications?: boolean | null;
  repliedToId?: string | null;
}

/** Ownership roles that manage the group's horses. */
export const MANAGER_ROLES = ['manager', 'org-manager'];

// A Map, so an extension taken from a request ("constructor", "__proto__") finds nothing.
const EXTENSION_KINDS = new Map<string, MediaKind>([
  ['png', 'image'],
  ['jpg', 'image'],
  ['jpeg', 'image'],
  ['gif', 'image'],
  ['webp', 'image'],
  ['heic', 'image'],
  ['mp4', 'video'],
  ['m4v', 'video'],
  ['mov', 'video'],
  ['webm', 'video'],
  ['aac', 'audio'],
  ['m4a', 'audio'],
  ['mp3', 'audio'],
  ['wav', 'audio'],
  ['pdf', 'pdf'],
]);

/**
 * The query part is cut off before the extension is taken, so "photo.JPG?x=1.mp4" gives "jpg" and
 * counts as an image. A name without a dot is looked up whole, and whatever the map lacks becomes
 * 'other'.
 */
export function kindOfName(name: string): MediaKind {
  const extension = name.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  return EXTENSION_KINDS.get(extension) ?? 'other';
}

/** The app's editor's count: tags, "&nbsp;" and white space left out, UTF-16 code units. */
export function countedCharacters(html: string): number {
  // "<p>Hi&nbsp;there</p>" counts as 7. Other entities are not decoded, so "&amp;" counts as 5.
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/\s/g, '').length;
}

export interface StoreOptions {
  /** The longest comment, in the characters the app's editor counts (default 600). */
  commentCharacters?: number;
}

/**
 * Look-ups hand out the stored records themselves, and changes are made in place on them.
 * createPost, edit and remove check the user's rights on their own; like, vote, attend and the
 * seen and read methods take an update already found and do no access check, so reachable comes
 * before them. Visibility is worked out afresh from ownerships and memberships on each call, so
 * there is no cache to refresh when those change.
 */
export class Store {
  private readonly commentCharacters: number;

  /**
   * The clock can be replaced, which lets a caller fix the time that new records are built from.
   */
  constructor(
    readonly state: StoreState,
    private readonly clock: () => number = Date.now,
    /** The still picture given to uploaded videos. */
    private readonly videoThumb: string | null = null,
    options: StoreOptions = {},
  ) {
    this.commentCharacters = options.commentCharacters ?? 600;
  }

  now(): number {
    return this.clock();
  }

  /**
   * Raises the counter first, so state.nextId holds the last id issued, not the next free one.
   * Updates and notifications draw on the same counter. Ids are decimal digits as text, which is
   * why the sorts below turn them into numbers to break ties.
   */
  newId(): Id {
    this.state.nextId += 1;
    return String(this.state.nextId);
  }

  // ---- look-ups

  user(id: Id | null | undefined): UserRecord | undefined {
    return id ? this.state.users.find((u) => u.id === id) : undefined;
  }

  userByEmail(email: string): UserRecord | undefined {
    // The given address is trimmed and lowercased, the stored one only lowercased, so stored
    // addresses must have no surrounding spaces to be found.
    const wanted = email.trim().toLowerCase();
    return this.state.users.find((u) => u.email.toLowerCase() === wanted);
  }

  horse(id: Id): HorseRecord | undefined {
    return this.state.horses.find((h) => h.id === id);
  }

  horseBySlug(slug: string): HorseRecord | undefined {
    return this.state.horses.find((h) => h.slug === slug);
  }

  group(id: Id | undefined): GroupRecord | undefined {
    return this.state.groups.find((g) => g.id === id);
  }

  organisation(id: Id | null | undefined): OrganisationRecord | undefined {
    return id ? this.state.organisations.find((o) => o.id === id) : undefined;
  }

  updateRecord(id: Id | null | undefined): UpdateRecord | undefined {
    // A removed update counts as missing here, and so for the callers that look up posts, answered
    // comments and the targets of notifications.
    return id ? this.state.updates.find((u) => u.id === id && !u.removed) : undefined;
  }

  /** The post itself for a comment or reply, else the update. */
  topLevel(update: UpdateRecord): UpdateRecord | undefined {
    // One step up is enough, since replies also carry the post's id in parentId and addComment
    // refuses a comment as parent. The result is undefined once the post is removed, even if the
    // comment's own flag is unset.
    return update.parentId ? this.updateRecord(update.parentId) : update;
  }

  // ---- who reaches what

  ownershipsOf(userId: Id) {
    return this.state.ownerships.filter((o) => o.userId === userId);
  }

  membershipsOf(userId: Id) {
    return this.state.memberships.filter((m) => m.userId === userId);
  }

  /** Horses in which the user holds a share, and those of their organisations' groups. */
  visibleHorseIds(userId: Id): Set<Id> {
    const ids = new Set<Id>();
    // The presence of a share row is what counts; its number of shares is not looked at.
    for (const o of this.ownershipsOf(userId)) for (const s of o.shares) ids.add(s.horseId);
    const orgIds = this.memberOrganisationIds(userId);
    for (const horse of this.state.horses) {
      if (this.inOrganisations(horse, orgIds)) ids.add(horse.id);
    }
    return ids;
  }

  private memberOrganisationIds(userId: Id): Set<Id> {
    return new Set(this.membershipsOf(userId).map((m) => m.organisationId));
  }

  /** Whether one of the horse's groups belongs to one of these organisations. */
  private inOrganisations(horse: HorseRecord, orgIds: ReadonlySet<Id>): boolean {
    return horse.groupIds.some((g) => orgIds.has(this.group(g)?.organisationId ?? ''));
  }

  /** Organisations the user is a member of, or holds shares through. */
  visibleOrganisationIds(userId: Id): Set<Id> {
    // memberOrganisationIds builds a new set on each call, so adding to it here changes nothing
    // stored.
    const ids = this.memberOrganisationIds(userId);
    for (const o of this.ownershipsOf(userId)) {
      const group = this.group(o.groupId);
      if (group) ids.add(group.organisationId);
    }
    return ids;
  }

  canSeeHorse(userId: Id, horseId: Id): boolean {
    // Builds the user's whole set of horses for one answer. For many horses of one user, fetch the
    // set once and test against it, as canSee does.
    return this.visibleHorseIds(userId).has(horseId);
  }

  /**
   * A comment has no visibility of its own: its post decides. Access through the organisation is
   * tried first, then one visible horse is enough, so a post about three horses shows to someone
   * who reaches just one of them.
   */
  canSee(userId: Id, update: UpdateRecord): boolean {
    const post = this.topLevel(update);
    if (!post || update.removed) return false;
    if (post.organisationId && this.visibleOrganisationIds(userId).has(post.organisationId)) {
      return true;
    }
    const horses = this.visibleHorseIds(userId);
    return post.horseIds.some((id) => horses.has(id));
  }

  /** The group through which the user reaches a horse: their own share first. */
  groupFor(userId: Id | null, horse: HorseRecord): GroupRecord | undefined {
    // Without a user the answer is the home group. With one, the first ownership holding a share
    // in the horse decides, so the order of stored ownerships matters for a user who holds the
    // horse in two groups.
    if (userId) {
      for (const o of this.ownershipsOf(userId)) {
        if (o.shares.some((s) => s.horseId === horse.id)) return this.group(o.groupId);
      }
    }
    return this.group(horse.groupIds[0]);
  }

  /**
   * Gives a role only when it is a managing one and the same ownership holds a share in this
   * horse. An ordinary owner gets undefined, as does a manager whose ownership has no share row
   * for the horse.
   */
  roleFor(userId: Id, horseId: Id): string | undefined {
    for (const o of this.ownershipsOf(userId)) {
      if (o.shares.some((s) => s.horseId === horseId) && MANAGER_ROLES.includes(o.role)) {
        return o.role;
      }
    }
    return undefined;
  }

  /**
   * There are two ways in: a share with its createPost flag set, or membership of an organisation
   * that one of the horse's groups belongs to. A share without the flag lets the user see the
   * horse but not post to it.
   */
  canPostToHorse(userId: Id, horseId: Id): boolean {
    for (const o of this.ownershipsOf(userId)) {
      if (o.shares.some((s) => s.horseId === horseId && s.createPost)) return true;
    }
    const horse = this.horse(horseId);
    return !!horse && this.inOrganisations(horse, this.memberOrganisationIds(userId));
  }

  /**
   * Narrower than visibleOrganisationIds: holding shares through an organisation's group lets a
   * user see its posts, but posting takes membership.
   */
  canPostToOrganisation(userId: Id, organisationId: Id): boolean {
    return this.membershipsOf(userId).some((m) => m.organisationId === organisationId);
  }

  /** Who may remove a post and see its readers: the app's own rule. */
  canManagePost(userId: Id, post: UpdateRecord): boolean {
    if (post.organisationId && this.memberOrganisationIds(userId).has(post.organisationId)) {
      return true;
    }
    if (post.authorId === userId) return true;
    // Only the first horse decides, so the order of horseIds carries meaning. For a post on horses
    // 4 and 9, a manager with a share in 9 alone does not pass here.
    const first = post.horseIds[0];
    return !!first && !!this.roleFor(userId, first);
  }

  /**
   * Who may read the e-mail and phone of the people on an update (its author, likers, readers,
   * attendees): whoever belongs to its organisation or manages a group that holds its horses.
   */
  managesAudienceOf(userId: Id, update: UpdateRecord): boolean {
    // When the post can no longer be found, the comment's own organisation and horses stand in;
    // addComment copied them from the post.
    const post = this.topLevel(update) ?? update;
    const orgIds = this.memberOrganisationIds(userId);
    if (post.organisationId && orgIds.has(post.organisationId)) return true;
    // This goes by managed groups, without asking for a share in the horse, and so reaches further
    // than roleFor.
    const managed = new Set(
      this.ownershipsOf(userId)
        .filter((o) => MANAGER_ROLES.includes(o.role))
        .map((o) => o.groupId),
    );
    // Unlike canManagePost, this considers all the post's horses, and one match is enough. Ids of
    // horses no longer stored are passed over.
    return post.horseIds.some((id) => {
      const horse = this.horse(id);
      return (
        !!horse &&
        (horse.groupIds.some((g) => managed.has(g)) || this.inOrganisations(horse, orgIds))
      );
    });
  }

  /**
   * Whoever may manage the post may also manage the comments under it. Once the post is gone, only
   * the comment's author passes.
   */
  canManageComment(userId: Id, comment: UpdateRecord): boolean {
    if (comment.authorId === userId) return true;
    const post = this.topLevel(comment);
    return !!post && this.canManagePost(userId, post);
  }

  // ---- reading

  private sortNewestFirst(list: UpdateRecord[]): UpdateRecord[] {
    // sort works in place, so the copy protects the caller's list. Equal times fall back to the
    // numeric id; compared as text, "9" would rank above "10".
    return [...list].sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id));
  }

  private applyFeedQuery(userId: Id, list: UpdateRecord[], query: FeedQuery): UpdateRecord[] {
    const keys = (query.types ?? []).filter((t): t is string => typeof t === 'string');
    // One key can stand for several types: 'masterRatingUpdated' puts two into the set. Null
    // entries in the request have been dropped by then.
    const stored = new Set(keys.flatMap(typesSelectedBy));
    // 'unseen' is a filter switch but not an update type. Left in, a request for ['unseen'] would
    // match no stored type and empty the feed; taken out, the set is empty and no type filter
    // applies. The unseen filter itself hangs on query.unseen alone.
    stored.delete('unseen');
    let result = list;
    if (stored.size > 0) result = result.filter((u) => stored.has(u.type));
    if (query.unseen) result = result.filter((u) => !u.seenBy.includes(userId));
    return this.sortNewestFirst(result);
  }

  feed(userId: Id, query: FeedQuery): UpdateRecord[] {
    // Comments live in the same list as posts, so they are left out by their parentId; canSee
    // drops the removed posts.
    const posts = this.state.updates.filter((u) => !u.parentId && this.canSee(userId, u));
    return this.applyFeedQuery(userId, posts, query);
  }

  horseFeed(userId: Id, horseId: Id, query: FeedQuery): UpdateRecord[] {
    const posts = this.state.updates.filter(
      (u) => !u.parentId && u.horseIds.includes(horseId) && this.canSee(userId, u),
    );
    return this.applyFeedQuery(userId, posts, query);
  }

  /** Comments and replies of a post, oldest first. */
  comments(postId: Id): UpdateRecord[] {
    // filter has already made a new array, so sorting it leaves the stored order alone.
    return this.state.updates
      .filter((u) => u.parentId === postId && !u.removed)
      .sort((a, b) => a.createdAt - b.createdAt || Number(a.id) - Number(b.id));
  }

  notificationsOf(userId: Id): NotificationRecord[] {
    // A notification shows only while both its cause and the post it concerns are still there. For
    // a new post the two ids are the same.
    return this.state.notifications
      .filter((n) => n.userId === userId && n.status !== 'hidden')
      .filter((n) => this.updateRecord(n.updateId) && this.updateRecord(n.parentUpdateId))
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id));
  }

  /**
   * Goes by the user's own shares, not by visibleHorseIds, so membership of an organisation alone
   * brings no entries. There is one row per entry: two held horses in one race give two rows with
   * the same race.
   */
  entriesOf(userId: Id) {
    const held = new Set<Id>();
    for (const o of this.ownershipsOf(userId)) for (const s of o.shares) held.add(s.horseId);
    const raceOf = (raceId: Id) => this.state.races.find((r) => r.id === raceId);
    return this.state.entries
      .filter((e) => held.has(e.horseId))
      .map((entry) => ({ entry, race: raceOf(entry.raceId) }))
      .filter(
        (row): row is { entry: typeof row.entry; race: NonNullable<typeof row.race> } => !!row.race,
      )
      .sort((a, b) => a.race.startTimeLocalScheduled - b.race.startTimeLocalScheduled);
  }

  /** An update the user may see, for a mutation on it; refuses otherwise. */
  reachable(userId: Id, id: Id | null | undefined): UpdateRecord {
    const update = this.updateRecord(id);
    // An unknown id, a removed update and one the user may not see all give the same message, so
    // the answer does not tell which it was.
    if (!update || !this.canSee(userId, update)) throw new ApiError('Update not found');
    return update;
  }

  // ---- changing

  like(userId: Id, update: UpdateRecord): void {
    // Liking twice leaves one like, so the length of the list is the number of people.
    if (!update.likes.some((l) => l.userId === userId)) update.likes.push({ userId });
  }

  dislike(userId: Id, update: UpdateRecord): void {
    update.likes = update.likes.filter((l) => l.userId !== userId);
  }

  vote(user: UserRecord, update: UpdateRecord, option: unknown): void {
    const poll = update.poll;
    if (!poll) throw new ApiError('This update is not a poll');
    // The option is a zero-based index: with three options 0, 1 and 2 pass, while 3, -1 and 1.5
    // are refused. This happens before the old answer is dropped, so a bad vote leaves the earlier
    // one standing.
    if (
      typeof option !== 'number' ||
      !Number.isInteger(option) ||
      option < 0 ||
      option >= poll.options.length
    ) {
      throw new ApiError('No such option');
    }
    // Dropping the user's earlier answer first keeps one answer per person; voting again moves the
    // vote. The user name is stored as it is at this moment and does not follow a later change.
    poll.answers = poll.answers.filter((a) => a.userId !== user.id);
    poll.answers.push({ option, userId: user.id, userName: user.userName });
  }

  /** Attending is a switch: a second press withdraws. */
  attend(userId: Id, update: UpdateRecord): void {
    const event = update.event;
    if (!event) throw new ApiError('This update is not an event');
    event.attenderIds = event.attenderIds.includes(userId)
      ? event.attenderIds.filter((id) => id !== userId)
      : [...event.attenderIds, userId];
  }

  markSeen(userId: Id, update: UpdateRecord): void {
    if (!update.seenBy.includes(userId)) update.seenBy.push(userId);
  }

  /** Reading a post also marks the user's notifications about it as read. */
  markRead(userId: Id, update: UpdateRecord): void {
    this.markSeen(userId, update);
    for (const n of this.state.notifications) {
      // Matching parentUpdateId as well means that opening a post also settles the notifications
      // for comments on it. Only unread ones change, so a hidden notification stays hidden.
      if (
        n.userId === userId &&
        n.status === 'unread' &&
        (n.parentUpdateId === update.id || n.updateId === update.id)
      ) {
        n.status = 'read';
      }
    }
  }

  /**
   * Shared by posts and comments. A missing message becomes an empty string when none is required;
   * text that passes is returned unchanged, markup and outer spaces included.
   */
  private checkMessage(message: unknown, limit: number, required: boolean): string {
    if (message === null || message === undefined) {
      if (required) throw new ApiError('A message is needed');
      return '';
    }
    if (typeof message !== 'string') throw new ApiError('The message must be text');
    if (message.length > limit)
      throw new ApiError(`The message is longer than ${limit} characters`);
    // Markup alone does not count as a message: "<p>&nbsp;</p>" is refused when one is required.
    // When attachments make it optional, the same text is accepted and stored.
    if (required && !message.replace(/<[^>]*>|&nbsp;|\s/g, '')) {
      throw new ApiError('A message is needed');
    }
    return message;
  }

  /** A comment's text: within the raw limit, and within the app's count of what is read. */
  private checkComment(message: unknown): string {
    // The message is required here whatever the attachments, so a comment cannot consist of files
    // alone, as a post can.
    const text = this.checkMessage(message, LIMITS.comment, true);
    if (countedCharacters(text) > this.commentCharacters) {
      throw new ApiError(`The comment is longer than ${this.commentCharacters} characters`);
    }
    return text;
  }

  /**
   * Attachments are files uploaded here, named by the address the upload answered: any other
   * address would have every reader's browser fetch it from wherever it points.
   */
  private checkAttachments(list: PostInput['attachments']): string[] {
    if (list === null || list === undefined) return [];
    if (list.length > LIMITS.attachments) {
      throw new ApiError(`No more than ${LIMITS.attachments} attachments`);
    }
    // The address must equal a stored upload's url character for character. One bad entry refuses
    // the whole list.
    return list.map((item) => {
      if (
        typeof item !== 'string' ||
        item.length > LIMITS.address ||
        !this.state.uploads.some((u) => u.url === item)
      ) {
        throw new ApiError('Attachments must be addresses of uploaded files');
      }
      return item;
    });
  }

  /**
   * The kind recorded at upload wins over the extension; the name is consulted only when no upload
   * has this address.
   */
  private kindOf(address: string): MediaKind {
    return this.state.uploads.find((u) => u.url === address)?.kind ?? kindOfName(address);
  }

  /**
   * Several images still make an 'image' post, but two videos make 'multiplemedia', as do an image
   * with a video and a single file of kind 'other'. A single PDF becomes 'application'.
   */
  private postType(attachments: string[]): UpdateRecord['type'] {
    if (attachments.length === 0) return 'text';
    const kinds = new Set(attachments.map((a) => this.kindOf(a)));
    if (kinds.size === 1) {
      const [kind] = [...kinds];
      if (kind === 'image') return 'image';
      if (attachments.length === 1 && kind === 'video') return 'video';
      if (attachments.length === 1 && kind === 'audio') return 'audio';
      if (attachments.length === 1 && kind === 'pdf') return 'application';
    }
    return 'multiplemedia';
  }

  private extended(attachments: string[]): AttachmentExtended[] {
    return attachments.map((link) => {
      const kind = this.kindOf(link);
      // An image serves as its own thumbnail, a video gets the shared still, which may be null,
      // and other kinds get none.
      return {
        link,
        thumbLink: kind === 'image' ? link : kind === 'video' ? this.videoThumb : null,
      };
    });
  }

  /** A creation time after every stored one, so a new post always sorts first. */
  private freshTime(): number {
    // With the clock at 1000 and the latest update at 1500 the result is 1501, so stored times can
    // run ahead of the clock. Removed updates and comments count towards the latest time too.
    const latest = this.state.updates.reduce((max, u) => Math.max(max, u.createdAt), 0);
    return Math.max(this.now(), latest + 1);
  }

  private blankUpdate(fields: Partial<UpdateRecord> & Pick<UpdateRecord, 'type'>): UpdateRecord {
    // The given fields are spread last and so override the blanks. Each call uses up an id, so it
    // comes after the checks that may refuse.
    return { ...emptyUpdate(this.newId(), fields.type, this.freshTime()), ...fields };
  }

  /**
   * All checks come before blankUpdate and the push, so a refused post leaves no trace: no record,
   * no used id and no notification.
   */
  createPost(
    user: UserRecord,
    target: { horseIds: Id[] } | { organisationId: Id },
    input: PostInput | null | undefined,
  ): UpdateRecord {
    const attachments = this.checkAttachments(input?.attachments);
    // Attachments are checked first because their number decides whether a message is needed: with
    // at least one, the text may be missing.
    const message = this.checkMessage(input?.message, LIMITS.message, attachments.length === 0);
    let horseIds: Id[] = [];
    let organisationId: Id | null = null;
    if ('organisationId' in target) {
      if (!this.organisation(target.organisationId)) throw new ApiError('Organisation not found');
      if (!this.canPostToOrganisation(user.id, target.organisationId)) {
        throw new ApiError('Posting to this organisation is not allowed');
      }
      organisationId = target.organisationId;
    } else {
      // The set drops repeats and keeps first-seen order. Horses 7, 7 become one, so the post is
      // not marked as a group update, and the first horse named stays first, which canManagePost
      // depends on.
      horseIds = [...new Set(target.horseIds)];
      if (horseIds.length === 0) throw new ApiError('Choose at least one horse');
      // One refused horse refuses the whole post. A horse the user cannot see is answered like one
      // that does not exist.
      for (const id of horseIds) {
        if (!this.horse(id) || !this.canSeeHorse(user.id, id))
          throw new ApiError('Horse not found');
        if (!this.canPostToHorse(user.id, id)) {
          throw new ApiError('Posting to this horse is not allowed');
        }
      }
    }
    // The author starts in seenBy, so their own post does not come up as unseen in their feed.
    const post = this.blankUpdate({
      type: this.postType(attachments),
      horseIds,
      organisationId,
      authorId: user.id,
      message,
      attachments,
      attachmentsExtended: this.extended(attachments),
      isGroupUpdate: horseIds.length > 1,
      seenBy: [user.id],
    });
    this.state.updates.push(post);
    if (!input?.skipNotifications) {
      // Whoever can see the post, apart from its author, gets a notification. canSee rebuilds the
      // reader's access each time, so the cost grows with users times horses.
      for (const other of this.state.users) {
        if (other.id !== user.id && this.canSee(other.id, post)) {
          this.notify(other.id, 'newUpdate', post, post);
        }
      }
    }
    return post;
  }

  addComment(
    user: UserRecord,
    post: UpdateRecord,
    input: PostInput | null | undefined,
  ): UpdateRecord {
    // Keeps the tree one level deep, which topLevel and comments rely on. An answer to a comment
    // has the post as parent and names the comment in repliedToId.
    if (post.parentId) throw new ApiError('Comments belong to a post, not to a comment');
    const message = this.checkComment(input?.message);
    const attachments = this.checkAttachments(input?.attachments);
    let repliedTo: UpdateRecord | undefined;
    if (input?.repliedToId) {
      repliedTo = this.updateRecord(input.repliedToId);
      // The comment answered must hang under this same post; otherwise the reply would point into
      // another conversation.
      if (!repliedTo || repliedTo.parentId !== post.id) {
        throw new ApiError('The comment answered is not on this post');
      }
    }
    // Organisation and horses come from the post. The horse list is the same array, not a copy, so
    // changing it in place would alter both records.
    const comment = this.blankUpdate({
      type: 'comment',
      horseIds: post.horseIds,
      organisationId: post.organisationId,
      authorId: user.id,
      message,
      attachments,
      parentId: post.id,
      repliedToId: repliedTo?.id ?? null,
    });
    this.state.updates.push(comment);
    if (!input?.skipNotifications) {
      // Starting with the commenter and adding each person told means nobody hears of their own
      // comment and nobody is told twice. If B wrote both the post and the comment answered, B
      // gets one 'reply'. A post without an author is skipped through its null id.
      const told = new Set<Id>([user.id]);
      for (const to of [repliedTo?.authorId, post.authorId]) {
        if (to && !told.has(to)) {
          told.add(to);
          this.notify(to, repliedTo ? 'reply' : 'comment', comment, post);
        }
      }
    }
    return comment;
  }

  /**
   * A post's text can be changed by its author alone, while a comment's text can also be changed
   * by those who manage the post. Only the message changes; attachments, type and time stay.
   */
  edit(user: UserRecord, update: UpdateRecord, message: unknown): void {
    const allowed = update.parentId
      ? this.canManageComment(user.id, update)
      : update.authorId === user.id;
    if (!allowed) throw new ApiError('Editing this is not allowed');
    update.message = update.parentId
      ? this.checkComment(message)
      : this.checkMessage(message, LIMITS.message, update.attachments.length === 0);
  }

  remove(user: UserRecord, update: UpdateRecord): void {
    // Wider than the right to edit a post: organisation members and a manager of its first horse
    // may remove it too.
    const allowed = update.parentId
      ? this.canManageComment(user.id, update)
      : this.canManagePost(user.id, update);
    if (!allowed) throw new ApiError('Removing this is not allowed');
    const gone = new Set<Id>([update.id]);
    // A post takes its comments with it; a comment takes its replies.
    let grew = true;
    // Passes repeat until one adds nothing, so chains are followed whatever the order in the list.
    // Removing comment 6 takes reply 7 to it and reply 8 to 7; were 8 stored before 7, a second
    // pass would catch it.
    while (grew) {
      grew = false;
      for (const u of this.state.updates) {
        if (
          !gone.has(u.id) &&
          !u.removed &&
          ((u.parentId && gone.has(u.parentId)) || (u.repliedToId && gone.has(u.repliedToId)))
        ) {
          gone.add(u.id);
          grew = true;
        }
      }
    }
    // Records are flagged, not taken out of the list, so look-ups have to pass over them, as
    // updateRecord does.
    for (const u of this.state.updates) if (gone.has(u.id)) u.removed = true;
    for (const n of this.state.notifications) {
      if (gone.has(n.updateId) || gone.has(n.parentUpdateId)) n.status = 'hidden';
    }
  }

  /**
   * The notification takes its time from its cause, so it sorts with the update it reports. It is
   * stored even when the user is not found; only the badge needs the user record.
   */
  notify(userId: Id, reason: string, cause: UpdateRecord, about: UpdateRecord): NotificationRecord {
    const notification: NotificationRecord = {
      id: this.newId(),
      userId,
      reason,
      status: 'unread',
      updateId: cause.id,
      parentUpdateId: about.id,
      repliedToId: cause.repliedToId,
      createdAt: cause.createdAt,
    };
    this.state.notifications.push(notification);
    const user = this.user(userId);
    if (user) user.badge += 1;
    return notification;
  }

  /**
   * The id is compared strictly, so a number never matches a stored text id. Another user's
   * notification, an unknown one and one already hidden all give the same error.
   */
  hideNotification(userId: Id, id: unknown): NotificationRecord {
    const n = this.state.notifications.find((x) => x.id === id && x.userId === userId);
    if (!n || n.status === 'hidden') throw new ApiError('Notification not found');
    n.status = 'hidden';
    return n;
  }

  readAllNotifications(userId: Id): void {
    for (const n of this.state.notifications) {
      if (n.userId === userId && n.status === 'unread') n.status = 'read';
    }
  }

  /**
   * Going through the known keys means other names in the request are never written. A missing or
   * non-boolean value leaves its switch as it was, so a partial request changes just what it
   * names.
   */
  setFilters(user: UserRecord, values: Record<string, unknown>): void {
    for (const key of FILTER_KEYS) {
      const value = values[key];
      if (typeof value === 'boolean') user.filters[key] = value;
    }
  }

  /**
   * The same partial update as setFilters, for the notification switches: { raceNots: false }
   * turns off that one and keeps the rest.
   */
  setPreferences(user: UserRecord, values: Record<string, unknown>): void {
    for (const key of PREFERENCE_KEYS) {
      const value = values[key];
      if (typeof value === 'boolean') user.preferences[key] = value;
    }
  }
}
