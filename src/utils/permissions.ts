import type { Id, Maybe, OrganisationMembership, Update, UpdateComment, User } from '../api/types';
import { listIn } from './values';

/** What the rules read of the signed-in user; any field may be missing. */
export type PermissionUser = Maybe<Partial<Pick<User, 'id' | 'organizations'>>> | undefined;

/** What the rules read of an update. */
export type PermissionUpdate =
  Maybe<Partial<Pick<Update, 'organisation' | 'author' | 'horses'>>> | undefined;

/** What the rules read of an owned horse: its id and the user's role in its group. */
export interface PermissionHorse {
  readonly _id?: Maybe<Id>;
  readonly group?: Maybe<{ readonly role?: Maybe<string> }>;
}

const MANAGING_ROLES: readonly string[] = ['manager', 'org-manager'];

function present(id: Maybe<Id> | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

function isMember(memberships: Maybe<OrganisationMembership[]> | undefined, orgId: Id): boolean {
  return listIn(memberships).some((membership) => membership?.organization?.id === orgId);
}

// Steps shared by posts and comments, once the user is known to have an id.
function managesUpdate(
  userId: Id,
  user: NonNullable<PermissionUser>,
  update: PermissionUpdate,
  ownedHorses: readonly PermissionHorse[] | null | undefined,
): boolean {
  // An update without an organisation must not match a membership that lacks one.
  const orgId = update?.organisation?.id;
  if (present(orgId) && isMember(user.organizations, orgId)) return true;
  if (update?.author?.id === userId) return true;
  const horseId = update?.horses?.[0]?.id;
  if (!present(horseId)) return false;
  const owned = listIn(ownedHorses).find((horse) => horse?._id === horseId);
  const role = owned?.group?.role;
  return typeof role === 'string' && MANAGING_ROLES.includes(role);
}

/** May the user delete the update and see who has seen it. */
export function managePostPerm(
  user: PermissionUser,
  update: PermissionUpdate,
  ownedHorses: readonly PermissionHorse[] | null | undefined,
): boolean {
  const userId = user?.id;
  if (!user || !present(userId)) return false;
  return managesUpdate(userId, user, update, ownedHorses);
}

/** May the user edit and delete the comment, a comment on the update. */
export function manageCommentPerm(
  user: PermissionUser,
  update: PermissionUpdate,
  comment: Maybe<Partial<Pick<UpdateComment, 'userId'>>> | undefined,
  ownedHorses: readonly PermissionHorse[] | null | undefined,
): boolean {
  const userId = user?.id;
  if (!user || !present(userId)) return false;
  if (comment?.userId === userId) return true;
  return managesUpdate(userId, user, update, ownedHorses);
}

/** Did the user write the update (and so may edit it). */
export function isAuthor(
  user: PermissionUser,
  update: Maybe<Partial<Pick<Update, 'author'>>> | undefined,
): boolean {
  const userId = user?.id;
  return present(userId) && update?.author?.id === userId;
}
