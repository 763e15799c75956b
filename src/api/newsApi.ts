// The feed, horse, comment, filter and post calls to the server, and the two uploaders.
import { Lang } from '../lang';
import { AppNavigation } from '../services/appNavigation';
import { isTimeout } from '../services/http';
import { isRecord, listOf, postDocument, recordsOf, reportingFailure } from './api';
import {
  GET_ALL_NEWS_QUERY,
  GET_ATR_STREAMING_URL_QUERY,
  GET_ATTAND_EVENT_MUTATION,
  GET_COMMENT_POST_MUTATION,
  GET_DISLIKE_POST_MUTATION,
  GET_EDIT_MESSAGE_MMUTATION,
  GET_FILTERS_QUERY,
  GET_FUTURE_RACE,
  GET_HORSE_NEWS_QUERY,
  GET_LIKE_POST_MUTATION,
  GET_ORG_UPDATE_MUTATION,
  GET_OWNERSHIPS_QUERY,
  GET_POST_UPDATE_MUTATION,
  GET_POST_UPDATE_TO_HORSES_MUTATION,
  GET_READ_UPDATE_MUTATION,
  GET_REMOVE_POST_MUTATION,
  GET_SET_FILTERS_MUTATION,
  GET_UPDATE_BY_ID,
  GET_UPDATE_POST_MUTATION,
  GET_UPDATE_SEEN_MUTATION,
  GET_VOTE_MUTATION,
} from './queries';
import { readPath, readPathOr, type Path } from './readPath';
import type {
  CreatedUpdate,
  EditedMessage,
  EventAttender,
  HorseNewsPage,
  Id,
  Like,
  NewsPage,
  Ownership,
  Poll,
  ReadUpdate,
  RequestTypeKey,
  Update,
  UpdateComment,
  UpdateInput,
  UpdatesFilter,
  UpdatesFilterSwitches,
} from './types';
import { getUploadMedia, getUploadVideo } from './uploaders';

export type { HorseNewsPage, NewsPage } from './types';

function numberOrFalse(value: unknown): number | false {
  return typeof value === 'number' ? value : false;
}

function textOr<D>(value: unknown, fallback: D): string | D {
  return typeof value === 'string' ? value : fallback;
}

// The five paging fields of a feed answer, read under `base`.
function readPage(body: unknown, base: string): NewsPage {
  return {
    updatesPage: numberOrFalse(readPath(body, `${base}.currentPage`, false)),
    updates: recordsOf<Update>(readPath(body, `${base}.updates`, [])),
    updateSize: numberOrFalse(readPath(body, `${base}.size`, false)),
    totalPages: numberOrFalse(readPath(body, `${base}.totalPages`, false)),
    updatesTypesAsked: listOf<RequestTypeKey>(readPath(body, `${base}.types`, [])),
  };
}

async function readOne<T, D>(
  query: string,
  variables: Readonly<Record<string, unknown>> | undefined,
  path: Path,
  fallback: D,
): Promise<T | D> {
  const { body } = await postDocument(query, variables);
  // A null result (a nullable field the server left empty) is no result: callers test for the
  // default, never for null.
  return readPath<T | null, D>(body, path, fallback) ?? fallback;
}

export interface AllNewsRequest {
  size: number;
  page: number;
  types: readonly RequestTypeKey[];
  unseen: boolean;
}

/** One page of the main feed. */
export async function getAllNews({ size, page, types, unseen }: AllNewsRequest): Promise<NewsPage> {
  const { body } = await postDocument(GET_ALL_NEWS_QUERY, { size, page, types, unseen });
  return readPage(body, 'data.getUser.updates');
}

export interface HorseNewsRequest {
  slug: string;
  page: number;
  types: readonly RequestTypeKey[];
}

/** One page of a horse's own feed, with the horse's names, silk and gender. */
export async function getHorseNews({
  slug,
  page,
  types,
}: HorseNewsRequest): Promise<HorseNewsPage> {
  const { body } = await postDocument(GET_HORSE_NEWS_QUERY, { slug, page, types });
  const horse = 'data.getHorseBySlug';
  return {
    ...readPage(body, `${horse}.updates`),
    ownerName: textOr(
      readPath(body, `${horse}.ownerName`, null) ?? readPath(body, `${horse}.ownerFullName`, null),
      null,
    ),
    trainerName: textOr(
      readPath(body, `${horse}.trainerName`, null) ??
        readPath(body, `${horse}.fgHorse.trainerFullName`, null),
      null,
    ),
    silkCode: textOr(readPath(body, `${horse}.silkCode`, false), false),
    gender: textOr(readPath(body, `${horse}.gender`, null), null),
  };
}

/** The user's ownerships, or false when the answer holds none. */
export async function getOwnerships(): Promise<Ownership[] | false> {
  const { body } = await postDocument(GET_OWNERSHIPS_QUERY);
  const found = readPathOr<unknown, false>(body, 'data.getUser.ownerships', false);
  return Array.isArray(found) ? recordsOf<Ownership>(found) : false;
}

/** Likes an update; answers its new likes. */
export function getLikePost(id: Id): Promise<Like[] | false> {
  return readOne<Like[], false>(GET_LIKE_POST_MUTATION, { id }, 'data.update.like.likes', false);
}

/** Takes a like back; answers the update's new likes. */
export function getDislikePost(id: Id): Promise<Like[] | false> {
  return readOne<Like[], false>(
    GET_DISLIKE_POST_MUTATION,
    { id },
    'data.update.dislike.likes',
    false,
  );
}

/** Attends an event; answers its new attenders. */
export function getAttendEvent(id: Id): Promise<EventAttender[] | false> {
  return readOne<EventAttender[], false>(
    GET_ATTAND_EVENT_MUTATION,
    { id },
    'data.update.attend.event.attenders',
    false,
  );
}

export interface VoteRequest {
  id: Id;
  option: number;
  userName?: string | null;
}

/** Votes in a poll; answers the new poll. */
export function getVote({ id, option, userName }: VoteRequest): Promise<Poll | false> {
  return readOne<Poll, false>(
    GET_VOTE_MUTATION,
    { id, option, userName },
    'data.update.vote.poll',
    false,
  );
}

export interface CommentRequest {
  id: Id;
  comment: UpdateInput;
}

/** Comments on an update; answers the update's whole new comment list. */
export function getCommentUpdate({
  id,
  comment,
}: CommentRequest): Promise<UpdateComment[] | false> {
  return readOne<UpdateComment[], false>(
    GET_COMMENT_POST_MUTATION,
    { id, comment },
    'data.update.addComment.comments',
    false,
  );
}

/** Replies to a comment; the record is sent unchanged as the variables. */
export function getReplyComment(
  variables: Readonly<CommentRequest>,
): Promise<UpdateComment[] | false> {
  return readOne<UpdateComment[], false>(
    GET_COMMENT_POST_MUTATION,
    variables,
    'data.update.addComment.comments',
    false,
  );
}

/** Posts to one horse. */
export function getComposePost({
  horseId,
  update,
}: {
  horseId: Id;
  update: UpdateInput;
}): Promise<CreatedUpdate | false> {
  return readOne<CreatedUpdate, false>(
    GET_POST_UPDATE_MUTATION,
    { horseId, update },
    'data.horse.createUpdate',
    false,
  );
}

/** Posts to several horses. */
export function getComposePostMultiple({
  horses,
  update,
}: {
  horses: readonly Id[];
  update: UpdateInput;
}): Promise<Pick<CreatedUpdate, 'id'> | false> {
  return readOne<Pick<CreatedUpdate, 'id'>, false>(
    GET_POST_UPDATE_TO_HORSES_MUTATION,
    { horses, update },
    'data.createUpdate',
    false,
  );
}

/** Posts to an organisation. */
export function getComposeOrgUpdate({
  organizationId,
  update,
}: {
  organizationId: Id;
  update: UpdateInput;
}): Promise<CreatedUpdate | false> {
  return readOne<CreatedUpdate, false>(
    GET_ORG_UPDATE_MUTATION,
    { organizationId, update },
    'data.organization.createUpdate',
    false,
  );
}

/** Removes a post; answers the server's `remove`. */
export function getDeletePost(id: Id): Promise<unknown> {
  return readOne<unknown, false>(
    GET_REMOVE_POST_MUTATION,
    { postId: id },
    'data.update.remove',
    false,
  );
}

/** Removes a comment, with the post-removal document. */
export function getCommentDelete(id: Id): Promise<unknown> {
  return getDeletePost(id);
}

export interface MessageEdit {
  id: Id;
  message: string;
}

/** Changes a comment's text. */
export function getCommentEdit({ id, message }: MessageEdit): Promise<EditedMessage | false> {
  return readOne<EditedMessage, false>(
    GET_EDIT_MESSAGE_MMUTATION,
    { id, message },
    'data.update.edit',
    false,
  );
}

/** Changes a post's text. */
export function getPostEdit({ id, message }: MessageEdit): Promise<EditedMessage | false> {
  return readOne<EditedMessage, false>(
    GET_UPDATE_POST_MUTATION,
    { id, message },
    'data.update.edit',
    false,
  );
}

/** The address of an event's video stream. */
export function getATRstream(eventId: string): Promise<string | false> {
  return readOne<string, false>(
    GET_ATR_STREAMING_URL_QUERY,
    { eventId },
    'data.getATRStreamingURL',
    false,
  );
}

/** Marks updates seen. */
export function getSeePost(updates: readonly Id[]): Promise<unknown> {
  return readOne<unknown, false>(GET_UPDATE_SEEN_MUTATION, { updates }, 'data.addSeen', false);
}

/** Marks one update read; answers who has read it. */
export function getReadUpdate(updateId: Id): Promise<ReadUpdate | false> {
  return readOne<ReadUpdate, false>(
    GET_READ_UPDATE_MUTATION,
    { updateId },
    'data.update.addRead',
    false,
  );
}

const ARCHIVED_TEXT = 'This comment is archived';
const FAILED_TEXT = 'Something went wrong';

/**
 * One update by its id, or false. Each way of not getting it is told apart: the server's null
 * (no such update, or no longer in reach) shows that the item is archived; a request that got
 * no answer shows that there is no connection; any other failed request, or an answer without
 * data, shows that something went wrong. A failed request then rejects as it failed.
 */
export async function getUpdateById(id: Id): Promise<Update | false> {
  const { body } = await reportingFailure(
    () => postDocument(GET_UPDATE_BY_ID, { id }),
    (error) =>
      AppNavigation.hudError(
        isTimeout(error) ? Lang.translate('popups.errorInternet') : FAILED_TEXT,
      ),
  );
  const found = readPath<unknown, undefined>(body, 'data.getUpdateById', undefined);
  if (isRecord(found)) return found as unknown as Update;
  AppNavigation.hudError(found === null ? ARCHIVED_TEXT : FAILED_TEXT);
  return false;
}

/** The user's feed filter. */
export function getFilters(): Promise<UpdatesFilter | false> {
  return readOne<UpdatesFilter, false>(
    GET_FILTERS_QUERY,
    undefined,
    'data.getUser.allUpdatesFilter',
    false,
  );
}

/** Saves the switches present in the record; answers the saved filter. */
export function getFiltersUpdate(switches: UpdatesFilterSwitches): Promise<UpdatesFilter | false> {
  return readOne<UpdatesFilter, false>(
    GET_SET_FILTERS_MUTATION,
    { ...switches },
    'data.user.changeAllUpdatesFilter.allUpdatesFilter',
    false,
  );
}

export interface FutureRaceRequest {
  slug: string;
  meetingDate: string;
  courseId: number;
  raceNumber: number;
}

/** A future race with its entries; answers the whole body. */
export async function getFutureRace({
  slug,
  meetingDate,
  courseId,
  raceNumber,
}: FutureRaceRequest): Promise<unknown> {
  const { body } = await postDocument(GET_FUTURE_RACE, { slug, meetingDate, courseId, raceNumber });
  return body;
}

/** The feed API entry. `getHorseBySlug` and `getHorseStatistics` are names with nothing behind them. */
export const newsApi = {
  getAllNews,
  getHorseNews,
  getOwnerships,
  getLikePost,
  getDislikePost,
  getAttendEvent,
  getVote,
  getCommentUpdate,
  getReplyComment,
  getComposePost,
  getComposePostMultiple,
  getComposeOrgUpdate,
  getDeletePost,
  getCommentDelete,
  getCommentEdit,
  getPostEdit,
  getATRstream,
  getSeePost,
  getReadUpdate,
  getUpdateById,
  getFilters,
  getFiltersUpdate,
  getFutureRace,
  getHorseBySlug: undefined,
  getHorseStatistics: undefined,
  getUploadMedia,
  getUploadVideo,
} as const;
