// The user, notification and app calls to the server, and the push-token query.
import { Dialog } from '../services/dialog';
import { Http, isSessionEnded } from '../services/http';
import { Logger } from '../services/logger';
import {
  GET_CONTACT_US_MUTATION,
  GET_DASHBOARD_ORG_QUERY,
  GET_FORGOT_PASSWORD,
  GET_LOGIN_MUTATION,
  GET_LOGOUT_MUTATION,
  GET_REMOVE_NOTIF_MUTATION,
  GET_SERVER_SETTINGS,
  GET_UPDATE_FCM_TOKEN_MUTATION,
  GET_UPDATE_LOCALE_MUTATION,
  GET_UPDATE_USER_PREFERENCES_MUTATION,
  GET_USER_NOTIFICATION_QUERY,
  GET_USER_QUERY,
} from './queries';
import { GET_READ_ALL_NOTIFICATION_MUTATION } from './queries/userQueries';
import { PREFERENCE_KEYS } from './preferenceKeys';
import { loginFailureText, UnreadableAnswerError } from './loginFailure';
import { readPath, readPathOr } from './readPath';
import { isRecord, recordsOf } from '../utils/values';
import type {
  DashboardOrganisation,
  HiddenNotification,
  LatestAppVersions,
  NotificationPreferences,
  NotificationsPage,
  User,
  UserNotification,
} from './types';

/** What a GraphQL sender reads of `Http`'s answer: the JSON body and the headers. */
export interface GraphQLResult {
  body: unknown;
  headers: unknown;
}

export type GraphQLVariables = Readonly<Record<string, unknown>>;

interface HttpAnswer {
  data?: unknown;
  headers?: unknown;
}

// Only a transport that completed without an answer gives none; nothing can be read then.
function received(answer: HttpAnswer | undefined | null): HttpAnswer {
  if (answer === undefined || answer === null) throw new TypeError('No answer to read');
  return answer;
}

/**
 * Posts one document to "/graphql": `query` alone for a document without variables, else
 * `query` and `variables`. Transport failures pass through unchanged. An answer whose body is
 * no JSON record (cut short, empty, not JSON) fails with `UnreadableAnswerError`: read with the
 * defaults it would pass for an answer that holds nothing (a like that did nothing, a user
 * that is gone) and hide the failure.
 */
export async function postDocument(
  query: string,
  variables?: GraphQLVariables,
): Promise<GraphQLResult> {
  const payload = variables === undefined ? { query } : { query, variables };
  const answer = received(await Http.post('/graphql', payload));
  if (!isRecord(answer.data)) throw new UnreadableAnswerError();
  return { body: answer.data, headers: answer.headers };
}

/**
 * Runs `send`; when it fails, first does `onFailure` (a message or a console line) unless the
 * failure only says the session was ended by a forced log-out, then fails with the same error.
 */
export async function reportingFailure<T>(
  send: () => Promise<T>,
  onFailure: (error: unknown) => void,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!isSessionEnded(error)) onFailure(error);
    throw error;
  }
}

function logAs(name: string): (error: unknown) => void {
  return (error) => Logger.logError(error, name);
}

function showMessage(text: string): void {
  Dialog.showInfo('', text);
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value: unknown = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// The one reader of server records, kept in the shared base so views read lists the same way.
export { isRecord, recordsOf };

/** Whether the answer carries GraphQL errors. */
function hasErrors(body: unknown): boolean {
  const errors = readPath<unknown>(body, 'errors', undefined);
  return Array.isArray(errors) && errors.length > 0;
}

// A record, or false when the answer holds none at that place.
function recordOr<T>(value: unknown): T | false {
  return isRecord(value) ? (value as T) : false;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

/** The log-in answer: the session token exactly as the server sent it, and the user. */
export interface LoginResult {
  token: string;
  user: User;
}

/**
 * Logs in; false unless the answer has both the `authorization` header and the user. A failure
 * shows what went wrong in a dialog (see `loginFailureText`), also for an answer that made the
 * transport end the session: the user is on the log-in screen and must learn that the attempt
 * failed. An answer that is no JSON body fails as well: it does not say the log-in was refused.
 */
export async function getLogin(credentials: LoginCredentials): Promise<LoginResult | false> {
  let answer: GraphQLResult;
  try {
    answer = await postDocument(GET_LOGIN_MUTATION, {
      email: credentials.email,
      password: credentials.password,
    });
  } catch (error) {
    showMessage(loginFailureText(error));
    throw error;
  }
  const { body, headers } = answer;
  const token = headerValue(headers, 'authorization');
  const user = recordOr<User>(readPath(body, 'data.login', false));
  return token !== undefined && user ? { token, user } : false;
}

/** Ends the session on the server; answers the whole body. */
export async function getLogout(): Promise<unknown> {
  const { body } = await postDocument(GET_LOGOUT_MUTATION);
  return body;
}

/** Asks for a password-reset e-mail. */
export function getForgotPassword(email: string, locale: string): Promise<unknown> {
  return reportingFailure(
    async () => {
      const { body } = await postDocument(GET_FORGOT_PASSWORD, { email, locale });
      return readPath<unknown>(body, 'data.resetPassword', false);
    },
    () => showMessage('Something went wrong'),
  );
}

export interface UserResult {
  user: User;
}

/** The signed-in user's record, or false when the answer holds none. */
export function getUser(): Promise<UserResult | false> {
  return reportingFailure(async () => {
    const { body } = await postDocument(GET_USER_QUERY);
    const user = recordOr<User>(readPath(body, 'data.getUser', false));
    return user ? { user } : false;
  }, logAs('getUser'));
}

/**
 * An answer that holds GraphQL errors instead of the record asked for: the server failed to
 * give it, which says nothing about whether the record (or the session) is there.
 */
export class AnswerErrorsError extends Error {
  readonly errors: unknown;

  constructor(errors: unknown) {
    super('The answer holds errors');
    this.name = 'AnswerErrorsError';
    this.errors = errors;
  }
}

function errorsOf(body: unknown): unknown {
  const errors = readPath<unknown, null>(body, 'errors', null);
  return Array.isArray(errors) && errors.length === 0 ? null : errors;
}

/**
 * The signed-in user's record for the start-up, which ends the session when there is none:
 * false only when the answer says so (no user, no errors). An answer with errors in place of
 * the user fails with `AnswerErrorsError`.
 */
export function getSessionUser(): Promise<UserResult | false> {
  return reportingFailure(async () => {
    const { body } = await postDocument(GET_USER_QUERY);
    const user = recordOr<User>(readPath(body, 'data.getUser', false));
    if (user) return { user };
    const errors = errorsOf(body);
    if (errors !== null) throw new AnswerErrorsError(errors);
    return false;
  }, logAs('getUser'));
}

/** Hands the device's push token to the server; null makes the server forget it. */
export function getUpdatePushToken(token: string | null): Promise<unknown> {
  return reportingFailure(async () => {
    const { body } = await postDocument(GET_UPDATE_FCM_TOKEN_MUTATION, { deviceToken: token });
    return readPath<unknown>(body, 'data.user', false);
  }, logAs('getUpdatePushToken'));
}

/** Saves the language on the server; answers the saved locale, or false. */
export async function getChangeLocale({ locale }: { locale: string }): Promise<string | false> {
  const { body } = await postDocument(GET_UPDATE_LOCALE_MUTATION, { locale });
  return readPathOr<string, false>(body, 'data.user.edit.locale', false);
}

// Exported beside the call that sends them in this order.
export { PREFERENCE_KEYS };

/** Saves the notification switches; answers the saved switches, or false. */
export async function getUpdatePreferences(
  preferences: Readonly<Partial<NotificationPreferences>>,
): Promise<Partial<NotificationPreferences> | false> {
  const variables: Record<string, unknown> = {};
  for (const key of PREFERENCE_KEYS) variables[key] = preferences[key];
  const { body } = await postDocument(GET_UPDATE_USER_PREFERENCES_MUTATION, variables);
  return readPathOr<Partial<NotificationPreferences>, false>(body, 'data.user.edit', false);
}

/**
 * One page of the user's notifications. An answer of GraphQL errors without the page fails:
 * read as an empty page it would empty the list, the bell and the paging.
 */
export function getUserNotifications(page = 1, size = 5): Promise<NotificationsPage> {
  return reportingFailure(async () => {
    const { body } = await postDocument(GET_USER_NOTIFICATION_QUERY, { page, size });
    const block = 'data.getUser.notifications';
    if (hasErrors(body) && !isRecord(readPath(body, block, undefined))) {
      throw new Error('The answer holds errors and no notifications page');
    }
    return {
      notifications: recordsOf<UserNotification>(readPath(body, `${block}.notifications`, [])),
      currentPage: numberOrNull(readPath(body, `${block}.currentPage`, null)),
      totalPages: numberOrNull(readPath(body, `${block}.totalPages`, null)),
      totalUnseen: numberOrNull(readPath(body, `${block}.totalUnseen`, null)),
    };
  }, logAs('getUserNotifications'));
}

/** Hides one notification. */
export async function getRemoveNotification(
  id: string,
): Promise<HiddenNotification | HiddenNotification[]> {
  const { body } = await postDocument(GET_REMOVE_NOTIF_MUTATION, { id });
  const hidden = readPath<HiddenNotification | null, HiddenNotification[]>(
    body,
    'data.userUpdate.hide',
    [],
  );
  return hidden ?? [];
}

/** Marks every notification read. */
export async function getReadAll(): Promise<unknown> {
  const { body } = await postDocument(GET_READ_ALL_NOTIFICATION_MUTATION);
  return readPath<unknown>(body, 'data.user.readAllNotifications', false);
}

/** The organisations of the user's dashboard. */
export async function getDashboardOrganizations(): Promise<DashboardOrganisation[]> {
  const { body } = await postDocument(GET_DASHBOARD_ORG_QUERY);
  return listOf<DashboardOrganisation>(readPath(body, 'data.getDashboardOrganizations', []));
}

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/** Sends the contact form. */
export async function getContactUs(form: ContactMessage): Promise<unknown> {
  const { body } = await postDocument(GET_CONTACT_US_MUTATION, {
    name: form.name,
    email: form.email,
    subject: form.subject,
    message: form.message,
  });
  return readPath<unknown>(body, 'data.contactUs', false);
}

/** The latest app versions for both platforms, or false. */
export async function getServerSettings(): Promise<LatestAppVersions | false> {
  const { body } = await postDocument(GET_SERVER_SETTINGS);
  return readPath<LatestAppVersions, false>(body, 'data.getLatestAppVersion', false) ?? false;
}

/** Asks the server to clear the badge count; true when the answer carries a body. */
export async function getClearNotifications(): Promise<boolean> {
  return Boolean(received(await Http.get('/clearbadge')).data);
}

/** The user and app API entry. */
export const api = {
  getLogin,
  getLogout,
  getForgotPassword,
  getUser,
  getSessionUser,
  getUpdatePushToken,
  getChangeLocale,
  getUpdatePreferences,
  getUserNotifications,
  getRemoveNotification,
  getReadAll,
  getDashboardOrganizations,
  getContactUs,
  getServerSettings,
  getClearNotifications,
} as const;
