import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getUserToken } from '../../api/userToken';
import { config } from '../../config';
import { Logger, stringify, summariseRequestError, type RequestErrorSummary } from '../logger';
import { endSession, isSessionEnded, runForcedLogout, SessionEndedError } from './session';

/** Every request gives up after a minute without an answer. */
export const REQUEST_TIMEOUT = 60000;

/** The whole HTTP answer: callers read `data` (the body) and, for the log-in, `headers`. */
export type HttpAnswer<T = unknown> = AxiosResponse<T>;

/**
 * No answer at all: no connection, the time-out, or any failure before the server answered.
 * Callers recognise it by its message; `data` describes the failed request without its
 * headers or body, so the failure can be logged as it is.
 */
export class RequestTimeoutError extends Error {
  readonly data: RequestErrorSummary;

  constructor(data: RequestErrorSummary) {
    super('timeout');
    this.name = 'RequestTimeoutError';
    this.data = data;
  }
}

export function isTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === 'timeout'
  );
}

export interface HttpClient {
  post<T = unknown>(path: string, body: unknown): Promise<HttpAnswer<T>>;
  get<T = unknown>(path: string): Promise<HttpAnswer<T>>;
  /** The underlying client, for the transfers that need its own options (uploads). */
  readonly instance: AxiosInstance;
}

export interface HttpOptions {
  baseURL: string;
  timeout?: number;
  /** Tests pin the transport; the app takes the platform's own. */
  adapter?: 'http' | 'xhr' | 'fetch';
}

type Loose = Record<string, unknown>;

function isLoose(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

// The server's `message` is usually text; anything else is turned into text before it is read,
// so an odd body can never break the refusal test.
function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : stringify(message);
}

/** A refused session: `statusCode` 401, or a message naming the token or the user. */
export function isSessionRefusal(body: unknown): boolean {
  if (!isLoose(body)) return false;
  if (body.statusCode === 401) return true;
  const message = messageText(body.message);
  return message.includes('Token') || message.includes('User');
}

// Only a request that went out with a session token can have that token refused; a signed-out
// request (a log-in answered "User not found") fails with the body like any other refusal.
function carriedToken(request: InternalAxiosRequestConfig | undefined): string | undefined {
  const value = request?.headers?.get('authorization');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The first refusal logs the user out; those that arrive at about the same time, or later
// in the ended session, only fail.
function forcedLogout(): SessionEndedError {
  if (endSession()) {
    void runForcedLogout();
  }
  return new SessionEndedError();
}

// Only a refusal of the token in use ends the session. A request sent before a log-out (and
// perhaps a new log-in) carries the old token: its refusal belongs to a session already over.
async function refusalOf(carried: string): Promise<SessionEndedError> {
  let stored: string | null;
  try {
    stored = await getUserToken();
  } catch {
    // Unreadable now: the token the request carried is the best guess of the one in use.
    stored = carried;
  }
  return stored === carried ? forcedLogout() : new SessionEndedError();
}

/** A server error (5xx): an outage, never a refused session. */
export function isServerError(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 500 && status <= 599;
}

// The HTTP status of each failure that is a server's body, for the callers that tell a refusal
// from an outage (the log-in); the body itself goes to the caller unchanged.
const failureStatuses = new WeakMap<object, number>();

/** The HTTP status of a failed request's answer; undefined when no answer came. */
export function failureStatus(failure: unknown): number | undefined {
  if (!isLoose(failure)) return undefined;
  const known = failureStatuses.get(failure);
  if (known !== undefined) return known;
  const response = failure.response;
  return isLoose(response) && typeof response.status === 'number' ? response.status : undefined;
}

export function createHttp({
  baseURL,
  timeout = REQUEST_TIMEOUT,
  adapter,
}: HttpOptions): HttpClient {
  // The session travels in the authorization header, never in a cookie: no XSRF cookie is read.
  // In a browser that read goes through the asynchronous cookie store, so every request would
  // leave only after the page's next busy moment (the main screen's first frame, for the feed).
  const instance = axios.create({
    baseURL,
    timeout,
    withXSRFToken: false,
    ...(adapter ? { adapter } : {}),
  });
  // Failures of the token read: they must reach the caller as they are, not as "no answer".
  const preparationFailures = new WeakSet<object>();

  instance.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    try {
      const token = await getUserToken();
      // The token goes out exactly as stored; signed out, the header is left off.
      if (token) request.headers.set('authorization', token);
      return request;
    } catch (error) {
      const failure = isLoose(error) ? error : new Error(String(error));
      preparationFailures.add(failure);
      Logger.warn('HTTP :: Request Error', failure);
      throw failure;
    }
  });

  instance.interceptors.response.use(
    async (response) => {
      if (isLoose(response.data) && response.data.statusCode === 401) {
        const carried = carriedToken(response.config);
        // Signed out there is no session to end: the refusal is an ordinary failure.
        if (!carried) {
          failureStatuses.set(response.data, response.status);
          throw response.data;
        }
        throw await refusalOf(carried);
      }
      return response;
    },
    async (error: unknown) => {
      if (isSessionEnded(error)) throw error;
      if (isLoose(error) && preparationFailures.has(error)) throw error;
      const response = isLoose(error) && isLoose(error.response) ? error.response : undefined;
      if (!response) {
        const summary = isLoose(error)
          ? summariseRequestError(error)
          : { name: 'Error', message: String(error) };
        throw new RequestTimeoutError(summary);
      }
      const body = response.data;
      const status = typeof response.status === 'number' ? response.status : undefined;
      if (hasBody(body)) {
        const carried = carriedToken(axios.isAxiosError(error) ? error.config : undefined);
        // A passing outage ("User service unavailable") must not sign everyone out.
        if (carried && !isServerError(status) && isSessionRefusal(body)) {
          throw await refusalOf(carried);
        }
        if (isLoose(body) && status !== undefined) failureStatuses.set(body, status);
        throw body;
      }
      Logger.warn('HTTP :: Non-server error', error);
      throw error;
    },
  );

  return {
    instance,
    post: <T = unknown>(path: string, body: unknown) => instance.post<T>(path, body),
    get: <T = unknown>(path: string) => instance.get<T>(path),
  };
}

/** The app's one client for the server's API. */
export const Http: HttpClient = createHttp({ baseURL: config.BASEURL });
