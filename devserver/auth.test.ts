/*
 * Tests password hashing and session tokens directly, then the same rules through a running
 * server. The direct cases pass plain strings and a hand-moved clock, so nothing waits for real
 * time. The HTTP cases share one server started before them, and its accounts and sessions carry
 * over from case to case. A case that needs a valid token therefore logs in for itself and relies
 * on no earlier one.
 */
import { hashPassword, Sessions, verifyPassword } from './auth';
import { SESSION_REFUSED } from './graphql/handler';
import { startServer } from './server';
import type { RunningServer } from './server';
import { at, postGraphQL, signIn } from './testClient';

describe('password hashes', () => {
  it('are salted scrypt hashes that only the right password matches', async () => {
    const a = hashPassword('Secret123');
    const b = hashPassword('Secret123');
    // The salt is 16 bytes, so 32 hex digits, and the key is 32 bytes, so 64.
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Each call draws its own salt, so equal passwords give different texts. Two hashes can't be
    // compared as strings; a check has to derive the key again with the stored salt.
    expect(a).not.toBe(b);
    expect(a).not.toContain('Secret123');
    await expect(verifyPassword('Secret123', a)).resolves.toBe(true);
    await expect(verifyPassword('secret123', a)).resolves.toBe(false);
  });

  // Each value fails at a different point: no scheme, an empty salt, a foreign scheme with good
  // hex, letters that are not hex, an empty key. The last one has valid hex throughout and is
  // refused only because its key is 8 bytes long instead of 32.
  it.each([
    '',
    'plain',
    'scrypt$',
    'md5$00$00',
    'scrypt$zz$zz',
    'scrypt$00$',
    `scrypt$00$${'00'.repeat(8)}`,
  ])('refuse a stored value %p that is no hash', async (stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});

describe('sessions', () => {
  it('tell missing, unknown, expired and valid tokens apart', () => {
    // The session is created at 1000 with a lifetime of 500, so it expires at 1500. Moving the
    // clock to exactly 1500 tests the boundary: the last valid moment is 1499.
    let clock = 1000;
    const sessions = new Sessions(500, () => clock);
    const token = sessions.create('7');
    expect(sessions.check(undefined)).toEqual({ status: 'missing' });
    expect(sessions.check('nope')).toEqual({ status: 'unknown' });
    expect(sessions.check(token)).toEqual({ status: 'valid', userId: '7' });
    clock += 500;
    // The entry is still in the map, which is why the answer is "expired" and not "unknown".
    expect(sessions.check(token)).toEqual({ status: 'expired' });
  });
});

const USER = 'query getUserData { getUser { id email } }';
const LOGIN = `mutation loginMutation($email: String!, $password: String!) {
  login(email: $email, password: $password) { id email firstName organizations { organization { id } } }
}`;

describe('log-in over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. One password is set and the other is empty, so both
    // the setting and the default are exercised.
    server = await startServer({
      port: 0,
      env: { DEMO_OWNER_PASSWORD: 'FromTheEnv9', DEMO_MANAGER_PASSWORD: '' },
    });
  });
  afterAll(() => server.close());

  it('takes the passwords from the settings, with the development default when a setting is empty', () => {
    // The order counts here as well: the manager comes before the owner.
    expect(server.accounts).toEqual([
      expect.objectContaining({
        role: 'manager',
        email: 'manager@stablora.example',
        password: 'Manager123',
      }),
      expect.objectContaining({
        role: 'owner',
        email: 'owner@stablora.example',
        password: 'FromTheEnv9',
      }),
    ]);
    // Stored hashed, never as given.
    for (const user of server.store.state.users)
      expect(user.passwordHash.startsWith('scrypt$')).toBe(true);
  });

  it('answers the user and the token in the authorization header', async () => {
    // The address has capitals and a trailing space, and must still find the account, which is
    // answered in its stored lower-case form.
    const answer = await postGraphQL(server, LOGIN, {
      email: 'Owner@Stablora.example ',
      password: 'FromTheEnv9',
    });
    expect(answer.body.errors).toBeUndefined();
    expect(at(answer.body, 'data.login')).toMatchObject({
      id: '2',
      email: 'owner@stablora.example',
      firstName: 'Oliver',
    });
    const token = answer.headers.get('authorization');
    // 32 random bytes in base64url without padding make 43 characters, which satisfies the minimum
    // of 40.
    expect(token).toMatch(/^JWT [A-Za-z0-9_-]{40,}$/);
    const me = await postGraphQL(server, USER, undefined, token);
    expect(at(me.body, 'data.getUser.id')).toBe('2');
  });

  // Owner123 is the password other tests use for the owner when they pass no settings. Here a
  // setting replaced it, so the default must no longer work.
  it.each([
    ['a wrong password', { email: 'owner@stablora.example', password: 'Owner123' }],
    ['an unknown address', { email: 'nobody@stablora.example', password: 'FromTheEnv9' }],
    ['an empty password', { email: 'owner@stablora.example', password: '' }],
  ])('refuses %s with an error and no token', async (_case, variables) => {
    const answer = await postGraphQL(server, LOGIN, variables);
    // A refused log-in is still a successful HTTP exchange: the refusal shows only in the null
    // field and the error list, so a client can't go by the status.
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'data.login')).toBeNull();
    expect(answer.body.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    expect(answer.headers.get('authorization')).toBeNull();
  });

  // Both variables are declared `String!`, so the request fails before any field is run. That is
  // why `data` is absent altogether, while a wrong password gives a `login` that is null.
  it('refuses a log-in without variables as a GraphQL error', async () => {
    const answer = await postGraphQL(server, LOGIN);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors).toBeDefined();
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'JWT not-a-session'],
    ['a bare word', 'garbage'],
  ])('answers statusCode 401 in the body for %s', async (_case, token) => {
    const answer = await postGraphQL(server, USER, undefined, token);
    expect(answer.body).toEqual(SESSION_REFUSED);
  });

  it('answers 401 for an expired token', async () => {
    const token = await signIn(server, 'manager@stablora.example', 'Manager123');
    server.expireSessions();
    expect((await postGraphQL(server, USER, undefined, token)).body.statusCode).toBe(401);
  });

  it('keeps the version check and the password reset open without a session', async () => {
    const version = await postGraphQL(
      server,
      'query getVersion { getLatestAppVersion { ios { version } } }',
    );
    expect(at(version.body, 'data.getLatestAppVersion.ios.version')).toBe('1.0.0');
    const reset = await postGraphQL(
      server,
      'mutation forgotPassword($email: String!, $locale: String!) { resetPassword(email: $email, locale: $locale) }',
      { email: 'nobody@example.com', locale: 'en' },
    );
    // The same answer for an unknown address: it tells nobody who has an account.
    expect(at(reset.body, 'data.resetPassword')).toBe(true);
    // The answer is true, yet no reset has been recorded for the unknown address.
    expect(server.store.state.passwordResets).toEqual([]);
  });

  // One protected field closes the whole request: the body is the 401 and carries no data for the
  // open field either.
  it('does not open a protected field by asking it beside an open one', async () => {
    const answer = await postGraphQL(
      server,
      'query { getLatestAppVersion { ios { id } } getUser { id } }',
    );
    expect(answer.body.statusCode).toBe(401);
  });
});
