/*
 * Calls the API functions over real HTTP and checks three things for each outcome: what the caller
 * gets, what the user is shown and what is logged. Most tests talk to the in-process API server,
 * where a queued fault spoils an upcoming answer. Two groups point the shared Http instance at
 * small servers of their own for answers that server does not give, and put the address back
 * afterwards. A recurring distinction is between a readable answer without data, which often
 * resolves to false or an empty list, and a failed request, which rejects.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RouteManager } from '../navigation/RouteManager';
import { Dialog } from '../services/dialog';
import { Http, isSessionEnded, startSession } from '../services/http';
import { Logger } from '../services/logger';
import { store } from '../store';
import { setUser, setUserToken } from '../store/actions';
import { credentialsOf, signInApp, withApiServer } from '../test/apiServer';
import { resetAppStore } from '../test/store';
import { startThrottlingServer, type ThrottlingServer } from '../test/throttlingServer';
import {
  getChangeLocale,
  getClearNotifications,
  getContactUs,
  getDashboardOrganizations,
  getForgotPassword,
  getLogin,
  getLogout,
  getReadAll,
  getRemoveNotification,
  getServerSettings,
  getUpdatePreferences,
  getUpdatePushToken,
  getUser,
  getUserNotifications,
  PREFERENCE_KEYS,
} from './api';
import { getUserToken } from './device';

const api = withApiServer();
let showInfo: jest.SpyInstance;
let logError: jest.SpyInstance;
let resetAuth: jest.SpyInstance;

beforeEach(async () => {
  resetAppStore();
  // Clears the token a previous test may have left, so the log-in tests start signed out; tests
  // that need a session sign in themselves.
  await setUserToken('');
  showInfo = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
  logError = jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  resetAuth = jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the owner straight from the server's store, so the tests see what was really saved and not
 * what the app believes. It throws when there is no record, which keeps optional chaining from
 * hiding a missing owner.
 */
function ownerRecord() {
  const record = api.server.store.userByEmail(credentialsOf(api.server, 'owner').email);
  if (!record) throw new Error('No owner record');
  return record;
}

describe('log-in', () => {
  it('answers the authorization header as the token and stores it exactly as received', async () => {
    const answer = await getLogin(credentialsOf(api.server, 'owner'));
    // getLogin() can answer false, so this both stops the test with a clear reason and narrows the
    // type for the lines below.
    if (!answer) throw new Error('log-in refused');
    expect(answer.token).toMatch(/\S/);
    expect(answer.user.email).toBe(credentialsOf(api.server, 'owner').email);
    // Storing the answer saves the token along with the user; the next line reads it back from the
    // device to show it was not altered on the way.
    await setUser(answer);
    expect(await getUserToken()).toBe(answer.token);
    // The token works as stored: the next request is signed in.
    const fetched = await getUser();
    expect(fetched && fetched.user.id).toBe(answer.user.id);
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('a refused log-in gives no session and no token', async () => {
    const attempt = getLogin({
      email: credentialsOf(api.server, 'owner').email,
      password: 'Wrong123',
    });
    // A refused log-in may either resolve to false or reject. Both are folded into false here,
    // because this test only cares that no session results.
    await expect(
      attempt.then(
        (answer) => answer,
        () => false,
      ),
    ).resolves.toBe(false);
    expect(await getUserToken()).toBeFalsy();
  });

  it.each([
    ['no answer', { kind: 'drop' }, 'You currently have no internet connection'],
    ['a server error', { kind: 'httpError', status: 503, message: 'User service unavailable' }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ] as const)(
    'a log-in that gets %s says so, not that the password was wrong, then fails',
    async (_case, fault, text: string = 'Something went wrong') => {
      // Rows without a third element fall back to the default text in the parameter list, so only
      // the dropped connection names a message of its own.
      api.server.faults?.push(fault);
      await expect(getLogin(credentialsOf(api.server, 'owner'))).rejects.toBeTruthy();
      expect(showInfo).toHaveBeenCalledTimes(1);
      expect(showInfo).toHaveBeenCalledWith('', text);
    },
  );

  it('a log-in refused with an error answer keeps the log-in failure message', async () => {
    api.server.faults?.push({ kind: 'httpError', status: 401, message: 'User not found' });
    // The caller gets the server's wording in the error, while the dialog checked below shows the
    // app's own log-in failure text.
    await expect(getLogin(credentialsOf(api.server, 'owner'))).rejects.toMatchObject({
      message: 'User not found',
    });
    expect(showInfo).toHaveBeenCalledWith('', expect.stringContaining('Login Failed.'));
  });

  describe('throttled by the server', () => {
    const TOO_MANY = 'Too many failed log-ins. Try again in 15 minutes.';
    let throttling: ThrottlingServer;
    let before: string | undefined;

    beforeAll(async () => {
      throttling = await startThrottlingServer(TOO_MANY, 900);
      // The Http instance is shared by the whole file, so its address is remembered here and put
      // back in afterAll; otherwise later tests would go on calling this server after it has
      // closed.
      before = Http.instance.defaults.baseURL;
      Http.instance.defaults.baseURL = throttling.url;
    });

    afterAll(async () => {
      Http.instance.defaults.baseURL = before;
      await throttling.close();
    });

    it("shows the server's own words and fails with its answer", async () => {
      await expect(getLogin({ email: 'a@b.c', password: 'Wrong123' })).rejects.toMatchObject({
        errors: [{ message: TOO_MANY }],
      });
      // One answered request shows that a throttled log-in is not tried again automatically.
      expect(throttling.answered()).toBe(1);
      expect(showInfo).toHaveBeenCalledWith('', TOO_MANY);
    });
  });

  it('a GraphQL error answer gives false, not an error', async () => {
    // The errors come inside an answer that arrived normally, so nothing rejects and no dialog
    // opens, unlike the failed requests above.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getLogin(credentialsOf(api.server, 'owner'))).resolves.toBe(false);
    expect(showInfo).not.toHaveBeenCalled();
  });
});

describe('a refused session', () => {
  it('runs the forced log-out and the caller shows and logs nothing', async () => {
    await signInApp(api.server, 'owner');
    api.server.expireSessions();
    // A successful fetch would turn into undefined here and fail the isSessionEnded() check, so
    // the test cannot pass without a rejection.
    const failure = await getUser().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isSessionEnded(failure)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
    expect(showInfo).not.toHaveBeenCalled();
    // The forced log-out goes on after the request has already rejected, so the store and the
    // token are checked one event-loop turn later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().user).toEqual({});
    expect(await getUserToken()).toBeFalsy();
    expect(resetAuth).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getUser', () => getUser()],
    ['getUserNotifications', () => getUserNotifications()],
    ['getUpdatePushToken', () => getUpdatePushToken('device-abc')],
  ])('%s shows and logs nothing for the ended session', async (_name, call) => {
    await signInApp(api.server, 'owner');
    api.server.expireSessions();
    const failure = await call().catch((error: unknown) => error);
    // This mark on the error is how a caller tells an ended session from an ordinary failure; with
    // it, neither the dialog nor the log is used.
    expect(isSessionEnded(failure)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('a reset request refused as a session shows no "Something went wrong"', async () => {
    // A token left from an earlier session goes out with the request and is refused.
    await setUserToken('JWT stale-token');
    // Marks a session as running, so the 401 queued below counts as that session being refused.
    // Without a session, a 401 is an ordinary error, as the signed-out log-in at the end of this
    // group shows.
    startSession();
    api.server.faults?.push({ kind: 'httpError', status: 401, message: 'Unauthorized' });
    const failure = await getForgotPassword('someone@example.com', 'en').catch(
      (error: unknown) => error,
    );
    expect(isSessionEnded(failure)).toBe(true);
    expect(showInfo).not.toHaveBeenCalled();
  });

  // Log-in is the exception to the silence of ended sessions: the user has just pressed the button
  // and needs to be told, so the message appears once although the error carries the session-ended
  // mark.
  it('a log-in answer that forces a log-out still shows the log-in failure message', async () => {
    await setUserToken('JWT stale-token');
    startSession();
    api.server.faults?.push({ kind: 'httpError', status: 401, message: 'Unauthorized' });
    const failure = await getLogin(credentialsOf(api.server, 'owner')).catch(
      (error: unknown) => error,
    );
    expect(isSessionEnded(failure)).toBe(true);
    expect(showInfo).toHaveBeenCalledTimes(1);
    expect(showInfo).toHaveBeenCalledWith('', expect.stringContaining('Login Failed.'));
    await new Promise((resolve) => setImmediate(resolve));
    // The local log-out removes the stale token and sets the signed-out root again.
    expect(resetAuth).toHaveBeenCalledTimes(1);
    expect(await getUserToken()).toBeFalsy();
  });

  // The counterpart of the test above: the same status with no token and no session started, so
  // there is nothing to log out of and the error is the server's refusal.
  it('a signed-out log-in refused with 401 shows the message and fails', async () => {
    api.server.faults?.push({ kind: 'httpError', status: 401, message: 'User not found' });
    await expect(getLogin(credentialsOf(api.server, 'owner'))).rejects.toBeTruthy();
    expect(showInfo).toHaveBeenCalledWith('', expect.stringContaining('Login Failed.'));
  });
});

describe('user fetch', () => {
  it('answers the user record', async () => {
    await signInApp(api.server, 'manager');
    const answer = await getUser();
    expect(answer && answer.user.email).toBe(credentialsOf(api.server, 'manager').email);
  });

  // False means the answer could be read but held no user. Transport failures and unreadable
  // bodies reject instead, as the next tests show.
  it('gives false on an answer without the user', async () => {
    await signInApp(api.server, 'owner');
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getUser()).resolves.toBe(false);
  });

  it.each([
    ['is not JSON', { kind: 'malformed' }],
    ['is empty', { kind: 'empty' }],
  ] as const)(
    'fails, and logs it, when the answer %s: it says nothing about the user',
    async (_case, fault) => {
      await signInApp(api.server, 'owner');
      api.server.faults?.push(fault);
      // Passing false to setUser() ends the session, so a broken body must not be reported as
      // false: a garbled answer would then look like a missing user. It rejects with an error of
      // its own name instead.
      const failure = await getUser().catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'UnreadableAnswerError' });
      expect(logError).toHaveBeenCalledWith(failure, 'getUser');
    },
  );

  it('logs a transport failure under its name and passes it on unchanged', async () => {
    await signInApp(api.server, 'owner');
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    const failure = await getUser().catch((error: unknown) => error);
    // The caller receives just the status and the message, and the log gets the same content
    // together with the name of the call.
    expect(failure).toEqual({ statusCode: 500, message: 'Server down' });
    expect(logError).toHaveBeenCalledWith(failure, 'getUser');
  });
});

describe('password reset', () => {
  it('answers the server result', async () => {
    await expect(getForgotPassword(credentialsOf(api.server, 'owner').email, 'en')).resolves.toBe(
      true,
    );
  });

  it('shows "Something went wrong" on a failure', async () => {
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    await expect(getForgotPassword('someone@example.com', 'en')).rejects.toBeTruthy();
    expect(showInfo).toHaveBeenCalledWith('', 'Something went wrong');
  });
});

describe('account calls', () => {
  // Runs after the outer beforeEach, which clears the store and the token, so this sign-in is
  // still in place when the test starts.
  beforeEach(async () => {
    await signInApp(api.server, 'owner');
  });

  it('push token: registers it, and null makes the server forget it', async () => {
    await getUpdatePushToken('device-abc');
    expect(ownerRecord().deviceToken).toBe('device-abc');
    // Null is sent as a value in its own right: it overwrites the stored device token, which the
    // log-out relies on.
    await getUpdatePushToken(null);
    expect(ownerRecord().deviceToken).toBeNull();
  });

  it('a failed push-token call logs its name', async () => {
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
    await expect(getUpdatePushToken('x')).rejects.toBeTruthy();
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'getUpdatePushToken');
  });

  it('locale: answers the saved locale, false on an error answer', async () => {
    await expect(getChangeLocale({ locale: 'fr' })).resolves.toBe('fr');
    expect(ownerRecord().locale).toBe('fr');
    // Queued after the first change has been answered, so it can only spoil the second one.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getChangeLocale({ locale: 'en' })).resolves.toBe(false);
  });

  it('preferences: sends the 14 switches and answers the saved ones', async () => {
    // Alternates the values by position, the first key true, the second false, the third true, so
    // a switch that is lost, or exchanged with its neighbour, shows up in the comparison.
    const switches = Object.fromEntries(
      PREFERENCE_KEYS.map((key, index) => [key, index % 2 === 0]),
    ) as Record<(typeof PREFERENCE_KEYS)[number], boolean>;
    const saved = await getUpdatePreferences(switches);
    expect(saved).toEqual(switches);
  });

  it('notifications: page 1 of 5 by default, the four fields of a page', async () => {
    const page = await getUserNotifications();
    expect(page.currentPage).toBe(1);
    expect(page.notifications.length).toBeGreaterThan(0);
    expect(page.notifications.length).toBeLessThanOrEqual(5);
    expect(typeof page.totalPages).toBe('number');
    expect(typeof page.totalUnseen).toBe('number');
    // The arguments are the page and then the page size. Page 2 with a size of 1 needs at least
    // two notifications in the owner's data.
    const second = await getUserNotifications(2, 1);
    expect(second.currentPage).toBe(2);
    expect(second.notifications).toHaveLength(1);
  });

  it('notifications: an answer without the page (GraphQL errors, no data) fails, logged', async () => {
    // There is no default for a missing page: unlike the calls in the table further down, this one
    // rejects and is logged.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    await expect(getUserNotifications()).rejects.toThrow();
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'getUserNotifications');
  });

  it('hides a notification and marks all read', async () => {
    const { notifications } = await getUserNotifications();
    // The answer is a list holding the hidden notification, not a plain yes or no.
    const hidden = await getRemoveNotification(notifications[0].id);
    expect(hidden).toEqual([expect.objectContaining({ id: notifications[0].id })]);
    await expect(getReadAll()).resolves.toBe(true);
    // Fetched again so that both changes are read from the server: nothing is unseen any more, and
    // the hidden notification is absent from the page.
    const after = await getUserNotifications();
    expect(after.totalUnseen).toBe(0);
    expect(after.notifications.map((n) => n.id)).not.toContain(notifications[0].id);
  });

  // The third element of each row is the value the call resolves to when the answer carries
  // errors: an empty array for the calls that answer lists, false for the others.
  it.each([
    ['getRemoveNotification', () => getRemoveNotification('1'), []],
    ['getReadAll', () => getReadAll(), false],
    ['getDashboardOrganizations', () => getDashboardOrganizations(), []],
    ['getServerSettings', () => getServerSettings(), false],
    [
      'getContactUs',
      () => getContactUs({ name: 'A', email: 'a@example.com', subject: 'S', message: 'M' }),
      false,
    ],
  ])('%s gives its default on an error answer', async (_name, call, fallback) => {
    api.server.faults?.push({ kind: 'graphqlErrors' });
    // The empty arrays are separate objects, so the comparison has to be by content; toBe would
    // fail on them.
    await expect(call()).resolves.toEqual(fallback);
  });

  it('dashboard organisations, contact form and app versions', async () => {
    const organisations = await getDashboardOrganizations();
    expect(organisations.length).toBeGreaterThan(0);
    expect(organisations[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), name: expect.any(String) }),
    );
    const form = { name: 'Ann', email: 'ann@example.com', subject: 'Hi', message: 'Hello' };
    await expect(getContactUs(form)).resolves.toBe(true);
    // Looks into the server's store for the form. The match is partial, so the server may add
    // fields of its own to the message.
    expect(api.server.store.state.contactMessages).toContainEqual(expect.objectContaining(form));
    const versions = await getServerSettings();
    // getServerSettings() may answer false and a platform may be absent, hence the guards; in
    // either case the comparison with the server's version fails instead of throwing.
    expect(versions && versions.ios?.version).toBe(api.server.store.state.appVersions.ios.version);
    expect(versions && versions.android?.version).toBe(
      api.server.store.state.appVersions.android.version,
    );
  });

  it('badge reset: true when the server answers a body', async () => {
    // Starts from a count other than zero, so the zero read afterwards must come from the call.
    ownerRecord().badge = 4;
    await expect(getClearNotifications()).resolves.toBe(true);
    expect(ownerRecord().badge).toBe(0);
  });

  it('log-out on the server answers the whole body and ends the session there', async () => {
    const body = await getLogout();
    // Unlike most calls here, the log-out hands back the body as it came, with the data wrapper
    // still around it.
    expect(body).toEqual({ data: { user: { logout: true } } });
  });
});

describe('answers the stand-in server never gives', () => {
  // A tiny server for the shapes the stand-in cannot produce: a log-in answer missing its
  // header or its user, and a badge reset answered without a body.
  let answer: { headers: Record<string, string>; body: string } = { headers: {}, body: '' };
  // The request body has to be drained with resume(), or the end event would not fire and the
  // client would wait for an answer. The variable answer is read when each request ends, so a test
  // sets it just before its call.
  const odd = createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(200, answer.headers).end(answer.body));
  });
  let before: string | undefined;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The number is known only once the server is
    // listening, so the address is built after this promise resolves.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', () => resolve()));
    before = Http.instance.defaults.baseURL;
    Http.instance.defaults.baseURL = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    Http.instance.defaults.baseURL = before;
    await new Promise((resolve) => odd.close(resolve));
  });

  const json = { 'content-type': 'application/json' };

  // A log-in needs both a non-empty authorization header and a user. Each row takes away one of
  // them, and the result is false with no dialog.
  it.each([
    ['a user without the authorization header', json, { data: { login: { id: '1' } } }],
    ['the header without a user', { ...json, authorization: 'JWT abc' }, { data: { login: null } }],
    ['an empty header', { ...json, authorization: '' }, { data: { login: { id: '1' } } }],
  ])('a log-in answer with %s gives false and shows nothing', async (_case, headers, body) => {
    answer = { headers, body: JSON.stringify(body) };
    await expect(getLogin({ email: 'a@example.com', password: 'Secret1' })).resolves.toBe(false);
    expect(showInfo).not.toHaveBeenCalled();
  });

  // The header has two spaces after JWT on purpose: splitting and joining it again, or collapsing
  // the blanks, would change the token and fail the comparison.
  it('the token is handed on exactly as the header holds it', async () => {
    answer = {
      headers: { ...json, authorization: 'JWT  a.b.c' },
      body: JSON.stringify({ data: { login: { id: '1' } } }),
    };
    await expect(getLogin({ email: 'a@example.com', password: 'Secret1' })).resolves.toEqual({
      token: 'JWT  a.b.c',
      user: { id: '1' },
    });
  });

  // The status is a success, but without a body there is no confirmation, so the answer is false
  // and not an error.
  it('a badge reset answered without a body gives false', async () => {
    answer = { headers: {}, body: '' };
    await expect(getClearNotifications()).resolves.toBe(false);
  });
});
