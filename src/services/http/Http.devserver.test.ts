/*
 * Drives the HTTP client against the running development server, with a real log-in and the app's
 * own stores. One server and one client serve the whole suite; `beforeEach` resets the stored
 * token, the app store and the queued faults, so a test that needs a session calls `logIn` first.
 * Expired sessions and injected faults then show what a caller gets and whether the user is logged
 * out.
 */
import { inspect } from 'util';
import { startServer, type RunningServer } from '../../../devserver/server';
import { getUserToken } from '../../api/device';
import { GET_LOGIN_MUTATION, GET_USER_QUERY } from '../../api/queries';
import { RouteManager } from '../../navigation/RouteManager';
import { setUser } from '../../store';
import { store } from '../../store/store';
import { failureOf } from '../../test/async';
import * as SecureStoreMock from '../../test/mocks/expoSecureStore';
import { resetAppStore } from '../../test/store';
import { createHttp, isTimeout, type HttpClient } from './Http';
import { isSessionEnded, startSession } from './session';

let server: RunningServer;
let client: HttpClient;

beforeAll(async () => {
  // The forced log-out leads to this screen, so it must be registered before a test ends a
  // session.
  RouteManager.register({ id: 'welcome.splash', component: () => null });
  server = await startServer({ port: 0, faults: true });
  // Short enough to keep the suite quick, long enough for a log-in on a busy machine.
  client = createHttp({ baseURL: server.url, timeout: 3000, adapter: 'http' });
});

afterAll(() => server.close());

beforeEach(() => {
  SecureStoreMock.__reset();
  resetAppStore();
  startSession();
  server.faults?.clear();
});

/**
 * Takes the token from the `authorization` header and the user from the body, then stores both
 * through `setUser`. It throws when either is missing, so a test cannot go on signed out without
 * noticing.
 */
async function logIn(): Promise<string> {
  const manager = server.accounts.find((account) => account.role === 'manager');
  if (!manager) throw new Error('no manager account');
  const answer = await client.post<{ data?: { login?: { id: string } } }>('/graphql', {
    query: GET_LOGIN_MUTATION,
    variables: { email: manager.email, password: manager.password },
  });
  const token = String(answer.headers.authorization ?? '');
  const user = answer.data.data?.login;
  if (!token || !user) throw new Error('log-in failed');
  await setUser({ user, token });
  return token;
}

const userQuery = () =>
  client.post<{ data?: { getUser?: { id: string } } }>('/graphql', { query: GET_USER_QUERY });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('the token from the log-in answer is stored as received and sent back as it is', async () => {
  const token = await logIn();
  expect(await getUserToken()).toBe(token);
  const answer = await userQuery();
  expect(answer.data.data?.getUser?.id).toBe(store.getState().user.id);
});

it('an expired session: concurrent refusals log out once and each fails as session-ended', async () => {
  const logout = jest.spyOn(RouteManager, 'resetAuthNavigation');
  await logIn();
  server.expireSessions();
  // The three requests start together, each with the token the server has just dropped, so their
  // refusals compete for a single log-out.
  const failures = await Promise.all([
    failureOf(userQuery()),
    failureOf(userQuery()),
    failureOf(client.get('/clearbadge')),
  ]);
  await settle();
  expect(failures.every(isSessionEnded)).toBe(true);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(store.getState().user).toEqual({});
  expect(await getUserToken()).toBeNull();
  logout.mockRestore();
});

it('a dropped connection fails with "timeout", and the console never sees the password', async () => {
  const lines: unknown[][] = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    // Recording starts before the log-in, so the request that carries the password is covered;
    // `void` drops the number `push` returns.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  await logIn();
  server.faults?.push({ kind: 'drop' });
  expect(isTimeout(await failureOf(userQuery()))).toBe(true);
  server.faults?.push({ kind: 'httpError', status: 502, message: 'Bad gateway' });
  expect(await failureOf(userQuery())).toMatchObject({ message: 'Bad gateway' });
  const manager = server.accounts.find((account) => account.role === 'manager');
  // The default depth of 2 would print deeper objects as `[Object]` and could hide a password.
  const text = inspect(lines, { depth: 12 });
  expect(text).not.toContain(String(manager?.password));
  expect(text).not.toContain(String(await getUserToken()));
  jest.restoreAllMocks();
});

it('signed out, a refused request fails with the body and logs nobody out', async () => {
  const logout = jest.spyOn(RouteManager, 'resetAuthNavigation');
  const failure = await failureOf(userQuery());
  await settle();
  expect(isSessionEnded(failure)).toBe(false);
  // No token was sent, so the 401 is an ordinary failure and the caller gets the answer's body.
  expect(failure).toMatchObject({ statusCode: 401 });
  expect(logout).not.toHaveBeenCalled();
  logout.mockRestore();
});
