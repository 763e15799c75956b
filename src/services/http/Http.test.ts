/*
 * Exercises the HTTP client against a small local server whose routes answer with refusals,
 * outages or silence. Each test looks at the failure the caller gets and, where a session matters,
 * at the stored token, the user and the count of log-out events. A forced log-out may still be
 * running when the request has failed, so tests call `settle` before checking its effects. Stores
 * and session state are renewed before each test, while the server, the client and the lists
 * `held` and `waiting` are shared by the whole suite.
 */
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { inspect } from 'util';
import { getUserToken } from '../../api/device';
import { RouteManager } from '../../navigation/RouteManager';
import { resetUserToken, setUser, setUserToken } from '../../store';
import { store } from '../../store/store';
import { failureOf } from '../../test/async';
import * as SecureStoreMock from '../../test/mocks/expoSecureStore';
import { resetAppStore } from '../../test/store';
import { Analytics, type AnalyticsSink } from '../analytics';
import { createHttp, failureStatus, isSessionRefusal, isTimeout, type HttpClient } from './Http';
import { hasSessionEnded, isSessionEnded, startSession } from './session';

/**
 * The console test searches for the part after the space, so a line that printed the token without
 * its first word would be found as well.
 */
const TOKEN = 'JWT secret-token-123';
const PASSWORD = 'Hunter2-secret';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

function json(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

// The answers the transport has to handle, served for real over 127.0.0.1.
const routes: Record<string, Handler> = {
  '/graphql': (request, body, response) =>
    json(response, 200, {
      data: { authorization: request.headers.authorization ?? null, received: JSON.parse(body) },
    }),
  '/clearbadge': (_request, _body, response) => json(response, 200, { cleared: true }),
  '/refused-in-body': (_request, _body, response) =>
    json(response, 200, { statusCode: 401, message: 'Unauthorized' }),
  '/refused-status': (_request, _body, response) => json(response, 401, { statusCode: 401 }),
  '/message': (request, _body, response) =>
    json(response, 400, {
      message: new URL(request.url ?? '/', 'http://x').searchParams.get('text') ?? '',
    }),
  '/odd-message': (_request, _body, response) =>
    json(response, 400, { message: { detail: 'User gone' } }),
  '/odd-message-plain': (_request, _body, response) =>
    json(response, 400, { message: 42, errors: ['bad'] }),
  // A server error whose body reads like a refusal: `status`, `message` and `code` from the query.
  '/outage': (request, _body, response) => {
    const query = new URL(request.url ?? '/', 'http://x').searchParams;
    const status = Number(query.get('status'));
    // Only the body carries `code`, which falls back to `status`: `?status=502&code=401` is a 502
    // whose body says 401.
    const code = Number(query.get('code') ?? status);
    json(response, status, { statusCode: code, message: query.get('text') ?? '' });
  },
  '/no-body': (_request, _body, response) => {
    response.writeHead(500);
    response.end();
  },
  '/never': () => undefined,
  // Held until the test lets it go, so its refusal arrives after the log-out has run.
  '/refused-later': (_request, _body, response) => {
    held.push(() => json(response, 200, { statusCode: 401, message: 'Unauthorized' }));
  },
};
/**
 * Answers the server has yet to send. Tests take them out with `splice(0)` before running them, so
 * none is sent twice. Handlers run only when a request arrives, by which time this constant
 * exists.
 */
const held: (() => void)[] = [];

let server: http.Server;
let baseURL: string;
let client: HttpClient;
/**
 * Responses of `/never`, kept so that `afterAll` can destroy them; a connection left open could
 * keep `server.close` from calling back.
 */
const waiting = new Set<ServerResponse>();

beforeAll(async () => {
  // The signed-out root that the forced log-out sets.
  RouteManager.register({ id: 'welcome.splash', component: () => null });
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The handler waits for the end of the body, since `/graphql` parses it as JSON. The query is
    // cut off for the look-up only; handlers read it from `request.url`.
    request.on('end', () => {
      const path = (request.url ?? '/').split('?')[0];
      const handler = routes[path];
      if (!handler) return json(response, 404, { message: 'not found' });
      if (path === '/never') waiting.add(response);
      handler(request, body, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The timeout decides how long the `/never` tests wait. It also limits the held answers: one
  // released later than 300 ms would fail as a timeout instead of a refusal.
  client = createHttp({ baseURL, timeout: 300, adapter: 'http' });
});

afterAll(async () => {
  waiting.forEach((response) => response.destroy());
  held.splice(0).forEach((answer) => answer());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Counts forced log-outs: a plain `resetUserToken` does not raise this event, which lets a test
 * expect 0 after the user has left by choice.
 */
let logoutEvents = 0;
const sink: AnalyticsSink = {
  setCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
  logEvent: (name) => {
    if (name === 'LOGOUT_USER') logoutEvents += 1;
  },
  logScreenView: () => undefined,
};

let consoleCalls: unknown[][];

beforeEach(async () => {
  SecureStoreMock.__reset();
  resetAppStore();
  startSession();
  logoutEvents = 0;
  Analytics.setSink(sink);
  consoleCalls = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Silences the console and keeps each call's arguments, so tests can find a warning by its
    // first argument or search all the output for secrets.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Everything written to the console in this test, as text. */
const consoleText = () => consoleCalls.map((args) => inspect(args, { depth: 12 })).join('\n');

async function signedIn() {
  await setUser({ user: { id: 'u1', firstName: 'Ann' }, token: TOKEN });
}

// Lets the forced log-out finish its token removal and set the root.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session token', () => {
  it('goes out exactly as stored in the authorization header', async () => {
    await signedIn();
    const answer = await client.post<{ data: { authorization: string } }>('/graphql', {
      query: '{ x }',
    });
    // `/graphql` echoes the header it received, so this compares what went over the wire, with
    // nothing put before the token.
    expect(answer.data.data.authorization).toBe(TOKEN);
  });

  it('is left off when nobody is signed in', async () => {
    const answer = await client.post<{ data: { authorization: string | null } }>('/graphql', {
      query: '{ x }',
    });
    // The route answers null for a missing header; an empty one would come back as an empty text.
    expect(answer.data.data.authorization).toBeNull();
  });

  it('is read anew for every request', async () => {
    await setUserToken('first');
    // A request has to go out with the first token, or a client that kept it would pass unnoticed.
    const first = await client.get<{ cleared: boolean }>('/clearbadge');
    expect(first.data).toEqual({ cleared: true });
    await setUserToken('second');
    const answer = await client.post<{ data: { authorization: string } }>('/graphql', {});
    expect(answer.data.data.authorization).toBe('second');
  });

  it('the body is sent as JSON and the answer comes back whole, headers included', async () => {
    const answer = await client.post<{ data: { received: unknown } }>('/graphql', {
      query: 'q',
      variables: { a: 1 },
    });
    expect(answer.data.data.received).toEqual({ query: 'q', variables: { a: 1 } });
    expect(answer.headers['content-type']).toContain('application/json');
  });
});

describe('a refused session', () => {
  // A refusal is read from the body, even under status 200 as in the first row. The words may
  // stand anywhere in the message, and a message that is an object is searched as well: `{ detail:
  // 'User gone' }` counts.
  it.each([
    ['statusCode 401 in a successful answer', '/refused-in-body'],
    ['statusCode 401 in an error answer', '/refused-status'],
    ['a message with "Token"', '/message?text=Token%20expired'],
    ['a message with "User" inside a sentence', '/message?text=The%20User%20was%20removed'],
    ['a message that is not text', '/odd-message'],
  ])('%s logs the user out and fails with the one session-ended error', async (_name, path) => {
    await signedIn();
    const error = await failureOf(client.get(path));
    expect(isSessionEnded(error)).toBe(true);
    await settle();
    expect(logoutEvents).toBe(1);
    expect(store.getState().user).toEqual({});
    expect(await getUserToken()).toBeNull();
  });

  it('several refusals at about the same time log out once; later ones only fail', async () => {
    await signedIn();
    // Sent first, while the token is still stored, and held by the server until the others have
    // ended the session.
    const late = failureOf(client.get('/refused-later'));
    const errors = await Promise.all([
      failureOf(client.get('/refused-in-body')),
      failureOf(client.get('/message?text=Token%20expired')),
      failureOf(client.post('/refused-status', {})),
    ]);
    await settle();
    expect(logoutEvents).toBe(1);
    // Sent with the old token, refused once the log-out has already run.
    while (held.length === 0) await settle();
    held.splice(0).forEach((answer) => answer());
    const later = await late;
    await settle();
    expect([...errors, later].every(isSessionEnded)).toBe(true);
    expect(logoutEvents).toBe(1);
  });

  it.each([
    ['after a log-out and a new log-in', 'JWT the-next-session'],
    ['after a log-out', null],
  ])(
    'a refusal of a request that carried an older token logs nobody out: %s',
    async (_case, nextToken) => {
      await signedIn();
      const late = failureOf(client.get('/refused-later'));
      // Once the answer is held the request has reached the server, so it surely left with the old
      // token before the log-out below removes it.
      while (held.length === 0) await settle();
      // The user leaves while the request is on its way, and perhaps signs in again.
      await resetUserToken();
      if (nextToken) await setUser({ user: { id: 'u2', firstName: 'Bea' }, token: nextToken });
      held.splice(0).forEach((answer) => answer());
      const failure = await late;
      await settle();
      // The caller still learns that the session of its request is over, but the refusal must not
      // touch whatever token and user are stored by now.
      expect(isSessionEnded(failure)).toBe(true);
      expect(logoutEvents).toBe(0);
      expect(await getUserToken()).toBe(nextToken);
      expect(hasSessionEnded()).toBe(false);
      if (nextToken) expect(store.getState().user).toMatchObject({ id: 'u2' });
    },
  );

  it('the next sign-in with a token lets a refusal log out again', async () => {
    await signedIn();
    await failureOf(client.get('/refused-in-body'));
    await settle();
    expect(hasSessionEnded()).toBe(true);
    // Signing in with a token starts a new session, so the second refusal counts again and the
    // total becomes 2.
    await signedIn();
    expect(hasSessionEnded()).toBe(false);
    await failureOf(client.get('/refused-in-body'));
    await settle();
    expect(logoutEvents).toBe(2);
  });

  // Nobody is signed in here, as when logging in: `User not found` must reach the caller as the
  // answer's body instead of ending a session that does not exist.
  it.each([
    ['statusCode 401 in a successful answer', '/refused-in-body', { statusCode: 401 }],
    ['statusCode 401 in an error answer', '/refused-status', { statusCode: 401 }],
    ['a message with "Token"', '/message?text=Token%20expired', { message: 'Token expired' }],
    ['"User not found"', '/message?text=User%20not%20found', { message: 'User not found' }],
  ])(
    'a request without a token is never a forced log-out: %s fails with the body',
    async (_name, path, body) => {
      const error = await failureOf(client.post(path, { query: 'mutation login' }));
      expect(error).toMatchObject(body);
      expect(isSessionEnded(error)).toBe(false);
      await settle();
      expect(logoutEvents).toBe(0);
      expect(hasSessionEnded()).toBe(false);
    },
  );

  it('after a forced log-out, a log-in answered "User not found" still fails with the body', async () => {
    await signedIn();
    await failureOf(client.get('/refused-in-body'));
    await settle();
    // The forced log-out has removed the token, so the log-in below goes out without one and its
    // refusal is an ordinary failure.
    expect(await getUserToken()).toBeNull();
    const error = await failureOf(client.post('/message?text=User%20not%20found', {}));
    expect(error).toEqual({ message: 'User not found' });
    expect(logoutEvents).toBe(1);
  });

  it('a sign-in without a token keeps the ended session ended', async () => {
    await signedIn();
    await failureOf(client.get('/refused-in-body'));
    await settle();
    await setUser({ user: { id: 'u1' } });
    expect(hasSessionEnded()).toBe(true);
  });
});

describe('other failures', () => {
  // These bodies name `User` or `Token` or carry `statusCode` 401, which under a 200 or 400 would
  // end the session. The server error status outweighs them, so an outage does not sign users out.
  it.each([
    ['503 "User service unavailable"', 503, 503, 'User service unavailable'],
    ['500 naming the token', 500, 500, 'Token store down'],
    ['502 with statusCode 401 in the body', 502, 401, 'Bad gateway'],
  ])(
    'a server error is never a refused session: %s fails with the body',
    async (_case, status, code, text) => {
      await signedIn();
      const path = `/outage?status=${status}&code=${code}&text=${encodeURIComponent(text)}`;
      const error = await failureOf(client.get(path));
      await settle();
      // The failure equals the body alone, while `failureStatus` still knows the status of the
      // answer. In the last row the two differ: 401 in the body, 502 as the status.
      expect(error).toEqual({ statusCode: code, message: text });
      expect(failureStatus(error)).toBe(status);
      expect(logoutEvents).toBe(0);
      expect(await getUserToken()).toBe(TOKEN);
      expect(store.getState().user).toMatchObject({ id: 'u1' });
    },
  );

  it('failureStatus gives the status of an answer, nothing for no answer', async () => {
    expect(failureStatus(await failureOf(client.get('/message?text=bad')))).toBe(400);
    expect(failureStatus(await failureOf(client.get('/no-body')))).toBe(500);
    // No answer arrived, so there is no status to give; a failure that is mere text, as in the
    // next line, has none either.
    expect(failureStatus(await failureOf(client.get('/never')))).toBeUndefined();
    expect(failureStatus('text')).toBeUndefined();
  });

  it('a message with "token" in lower case is no refusal: the request fails with the body', async () => {
    await signedIn();
    const error = await failureOf(client.get('/message?text=bad%20token'));
    expect(error).toEqual({ message: 'bad token' });
    expect(logoutEvents).toBe(0);
    expect(store.getState().user).toMatchObject({ id: 'u1' });
  });

  it('a non-text message without the words fails with the body, no crash', async () => {
    const error = await failureOf(client.get('/odd-message-plain'));
    expect(error).toEqual({ message: 42, errors: ['bad'] });
  });

  it('an answer without a body fails with the client error after the warning line', async () => {
    await signedIn();
    const error = await failureOf(client.get('/no-body'));
    // With no body to hand over, the caller gets the client's own error, which holds the response.
    expect((error as { response?: { status?: number } }).response?.status).toBe(500);
    const warning = consoleCalls.find(([first]) => first === 'HTTP :: Non-server error');
    expect(warning).toBeDefined();
    expect(inspect(warning)).toContain('500');
    expect(logoutEvents).toBe(0);
  });

  it('a server that does not answer in time fails with "timeout"', async () => {
    const error = await failureOf(client.get('/never'));
    expect(isTimeout(error)).toBe(true);
    expect((error as { message: string }).message).toBe('timeout');
    expect((error as { data: { url?: string } }).data.url).toBe('/never');
  });

  it('no server at all fails with "timeout" at once', async () => {
    // Opening and closing a server yields a port where nothing listens. The client is given no
    // timeout here: the refused connection alone must produce the `timeout` failure.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const offline = createHttp({ baseURL: `http://127.0.0.1:${port}`, adapter: 'http' });
    const error = await failureOf(offline.get('/graphql'));
    expect(isTimeout(error)).toBe(true);
  });

  it('a failing token read fails the request with that error after the warning line', async () => {
    const failure = new Error('keychain locked');
    jest.spyOn(SecureStoreMock, 'getItemAsync').mockRejectedValueOnce(failure);
    const error = await failureOf(client.get('/clearbadge'));
    // `toBe` asks for the very same error object, so wrapping it would break this.
    expect(error).toBe(failure);
    expect(consoleCalls.some(([first]) => first === 'HTTP :: Request Error')).toBe(true);
  });
});

describe('secrets stay out of the console', () => {
  it('no warning or log line carries the token or a password', async () => {
    await signedIn();
    // This log-in body goes through three failing paths: an answer without a body, no answer at
    // all, and a token that cannot be read.
    const login = { query: 'mutation', variables: { email: 'a@b.c', password: PASSWORD } };
    await failureOf(client.post('/no-body', login));
    await failureOf(client.post('/never', login));
    jest.spyOn(SecureStoreMock, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    await failureOf(client.post('/graphql', login));
    const text = consoleText();
    // Without a console line the two checks below would pass with nothing examined.
    expect(consoleCalls.length).toBeGreaterThan(0);
    expect(text).not.toContain('secret-token-123');
    expect(text).not.toContain(PASSWORD);
  });
});

describe('isSessionRefusal', () => {
  // Judges the body alone, without status or token. The words count inside `message` and in that
  // exact case, and a list is searched too; a body that is plain text, such as an HTML page naming
  // `User`, is no refusal.
  it.each([
    [{ statusCode: 401 }, true],
    [{ statusCode: 403, message: 'Forbidden' }, false],
    [{ message: 'Token expired' }, true],
    [{ message: 'token expired' }, false],
    [{ message: 'No User with that email' }, true],
    [{ message: ['User', 'x'] }, true],
    [{ message: null }, false],
    ['<html>User</html>', false],
    [null, false],
  ])('%p → %p', (body, expected) => {
    expect(isSessionRefusal(body)).toBe(expected);
  });
});
