// Failed log-ins lock an address for a while: guesses cannot come at the speed the server
// answers. The clock is the test's, so no test waits.
import http from 'node:http';
import { LoginLocked, LoginThrottle } from './logins';
import { startServer } from './server';
import type { RunningServer, ServerOptions } from './server';
import { at, postGraphQL } from './testClient';
import type { GraphQLAnswer } from './testClient';

/**
 * Tests the log-in throttle at two levels: LoginThrottle called directly, then a running server
 * reached over HTTP, where password resets are throttled too. Time comes from a `clock` variable
 * that the tests move forward by hand, so a lock of 15 minutes ends at once. Attempts are counted
 * per e-mail address and per client, and most tests raise or keep high one of the two bounds so
 * that the other is the one that refuses. The HTTP tests start a server of their own each time, so
 * no counts carry over between them.
 */
const MINUTE = 60000;
const LOGIN = `mutation loginMutation($email: String!, $password: String!) {
  login(email: $email, password: $password) { id }
}`;
const RESET = `mutation resetPassword($email: String!, $locale: String!) {
  resetPassword(email: $email, locale: $locale)
}`;

/**
 * Posts a document from another client: a connection from another loopback address
 * (127.0.0.0/8 all reaches this machine).
 */
function postFrom(
  localAddress: string,
  server: RunningServer,
  query: string,
  variables: Record<string, unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // The local address is what makes the server see a different client, since the throttles tell
    // clients apart by the address of their connection.
    const request = http.request(
      `${server.url}/graphql`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(text) as Record<string, unknown>,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ query, variables }));
  });
}

const CLIENT = '127.0.0.1';

describe('LoginThrottle', () => {
  let clock: number;
  let throttle: LoginThrottle;
  beforeEach(() => {
    clock = 1_000_000;
    // The client bound of 1000 is far above what these tests reach, so any lock comes from the
    // five failures of an address. The throttle reads `clock` through the closure, so assigning to
    // it moves the throttle's time.
    throttle = new LoginThrottle(
      { failures: 5, windowMs: 15 * MINUTE, clientFailures: 1000, entries: 1000 },
      () => clock,
    );
  });

  // Each attempt is settled before the next begins. A locked address makes `begin` throw, so
  // asking for more failures than the throttle allows rejects here.
  const fail = async (email: string, times: number) => {
    for (let i = 0; i < times; i += 1) (await throttle.begin(email, CLIENT)).failed();
  };
  /** The lock of the address, or null when a (wrong) attempt was let through. */
  const lockOf = async (email: string): Promise<LoginLocked | null> => {
    try {
      (await throttle.begin(email, CLIENT)).failed();
      return null;
    } catch (error) {
      if (error instanceof LoginLocked) return error;
      throw error;
    }
  };

  it('refuses the attempt after five failures, for the window, then lets the address try again', async () => {
    await fail('a@example.com', 5);
    // The full window is 15 minutes, or 900 seconds; ten minutes later 300 are left.
    expect((await lockOf('a@example.com'))?.retryAfterSeconds).toBe(900);
    clock += 10 * MINUTE;
    expect((await lockOf('a@example.com'))?.retryAfterSeconds).toBe(300);
    clock += 5 * MINUTE - 1500;
    // With 1500 ms left the wait is rounded up to 2 seconds, so a client that obeys it does not
    // come back too early.
    expect((await lockOf('a@example.com'))?.retryAfterSeconds).toBe(2);
    clock += 1500;
    // The lock ends exactly when the window does, not a moment after it.
    expect(await lockOf('a@example.com')).toBeNull();
  });

  // Each case ends with four failures that count, one short of a lock, so the attempt made by
  // `lockOf` must still be let through.
  it.each([
    [
      'failures spread wider than the window',
      async () => {
        await fail('a@example.com', 4);
        // After exactly one window the first four failures have expired; if they still counted,
        // the total would be eight.
        clock += 15 * MINUTE;
        await fail('a@example.com', 4);
      },
    ],
    [
      'a success between failures',
      async () => {
        await fail('a@example.com', 4);
        // The success is reported under another spelling of the address, so it clears the count
        // only if both spellings lead to the same entry.
        (await throttle.begin('A@Example.com ', CLIENT)).succeeded();
        await fail('a@example.com', 4);
      },
    ],
    [
      'failures of other addresses',
      async () => {
        await fail('b@example.com', 5);
        await fail('c@example.com', 5);
        await fail('a@example.com', 4);
      },
    ],
  ])('does not lock for %s', async (_case, run) => {
    await run();
    expect(await lockOf('a@example.com')).toBeNull();
  });

  // Three failures and two more add up to the five that lock only when case and surrounding spaces
  // are ignored.
  it('counts an address however it is written', async () => {
    await fail('A@Example.com', 3);
    await fail(' a@example.com ', 2);
    expect(await lockOf('a@EXAMPLE.com')).toBeInstanceOf(LoginLocked);
  });

  it('says when to try again in words the app never takes for a refused session', async () => {
    await fail('a@example.com', 5);
    const lock = await lockOf('a@example.com');
    expect(lock?.message).toBe('Too many failed log-ins. Try again in 900 seconds.');
    // The message must contain neither word, because the app would read them as a sign that its
    // session was refused.
    expect(lock?.message).not.toMatch(/Token|User/);
  });
});

describe('log-ins over HTTP', () => {
  let server: RunningServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    // Port 0 lets the system choose a free port, and `now` hands the server the test's clock.
    server = await startServer({ port: 0, now: () => clock });
  });
  afterEach(() => server.close());

  const owner = () => server.accounts.find((a) => a.role === 'owner');
  const login = (email: string, password: string) =>
    postGraphQL(server, LOGIN, { email, password });
  const wrong = () => login(owner()?.email ?? '', 'Wrong123');
  const right = () => login(owner()?.email ?? '', owner()?.password ?? '');

  // The wait must agree in the message and in the retry-after header, and a refused attempt must
  // not carry a token.
  const expectLocked = (answer: Awaited<ReturnType<typeof login>>, seconds: number) => {
    expect(answer.status).toBe(429);
    expect(answer.body).toEqual({
      errors: [{ message: `Too many failed log-ins. Try again in ${seconds} seconds.` }],
      data: { login: null },
    });
    expect(answer.headers.get('retry-after')).toBe(String(seconds));
    expect(answer.headers.get('authorization')).toBeNull();
  };

  // Wrong passwords are answered with status 200 and a GraphQL error; the status changes to 429
  // only once the address is locked. The sixth attempt has the right password and is refused all
  // the same.
  it('answers 429 after five wrong passwords, even to the right one, until the wait is over', async () => {
    for (let i = 0; i < 5; i += 1) {
      const answer = await wrong();
      expect(answer.status).toBe(200);
      expect(answer.body.errors).toEqual([
        expect.objectContaining({ message: 'Wrong e-mail or password' }),
      ]);
    }
    expectLocked(await right(), 900);
    clock += 14 * MINUTE;
    // Fourteen of the fifteen minutes have passed, which leaves 60 seconds.
    expectLocked(await wrong(), 60);
    // Another address is not held up.
    const manager = server.accounts.find((a) => a.role === 'manager');
    const other = await login(manager?.email ?? '', manager?.password ?? '');
    expect(other.headers.get('authorization')).toMatch(/^JWT /);
    clock += MINUTE;
    // The attempts refused during the lock did not prolong it: 15 minutes after the failures the
    // right password works again.
    const after = await right();
    expect(after.status).toBe(200);
    expect(at(after.body, 'data.login.id')).toBe('2');
    expect(after.headers.get('authorization')).toMatch(/^JWT /);
  });

  // Eight wrong passwords are sent in all, but never more than four without a right one between
  // them.
  it('starts the count afresh after a right password', async () => {
    for (let i = 0; i < 4; i += 1) await wrong();
    expect((await right()).headers.get('authorization')).toMatch(/^JWT /);
    for (let i = 0; i < 4; i += 1) await wrong();
    expect((await right()).status).toBe(200);
  });

  // The unknown address gets the same status, body and header as the owner's, so the lock does not
  // reveal whether an account exists.
  it('locks an unknown address the same way, telling nobody which addresses exist', async () => {
    for (let i = 0; i < 5; i += 1) await login('nobody@stablora.example', 'Guess123');
    expectLocked(await login('nobody@stablora.example', 'Guess123'), 900);
  });

  // All 20 requests start before any answer is known. At most five may have their password
  // checked, so the throttle has to take account of attempts still under way.
  it('counts guesses sent at the same moment', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => wrong()));
    const checked = answers.filter((a) => a.status === 200);
    expect(checked.length).toBeLessThanOrEqual(5);
    for (const answer of answers.filter((a) => a.status !== 200)) expectLocked(answer, 900);
  });

  // Twelve aliases stay within the default of 20 changes per request, so it is the log-in throttle
  // that refuses. The lock replaces the whole answer: the body holds `login: null` rather than the
  // aliases g0 to g11.
  it('counts guesses sent as aliases of one document', async () => {
    const email = owner()?.email ?? '';
    const guesses = Array.from(
      { length: 12 },
      (_, i) => `g${i}: login(email: "${email}", password: "Guess${i}A") { id }`,
    ).join(' ');
    expectLocked(await postGraphQL(server, `mutation { ${guesses} }`), 900);
    expectLocked(await right(), 900);
  });
});

describe('the throttles under floods', () => {
  let server: RunningServer;
  let clock: number;
  // Each test calls this itself, because the limits it needs differ; afterEach then closes that
  // server.
  const start = async (options: Partial<ServerOptions>) => {
    clock = Date.now();
    server = await startServer({ port: 0, now: () => clock, ...options });
  };
  afterEach(() => server.close());

  const owner = () => {
    const found = server.accounts.find((a) => a.role === 'owner');
    if (!found) throw new Error('No owner');
    return found;
  };
  const login = (email: string, password: string) =>
    postGraphQL(server, LOGIN, { email, password });
  // The last log-in uses the right password, so its 429 proves that the lock is in place before
  // the test goes on.
  const lockOwner = async () => {
    for (let i = 0; i < 5; i += 1) await login(owner().email, 'Wrong123');
    expect((await login(owner().email, owner().password)).status).toBe(429);
  };
  /** One document of `count` aliased log-ins to made-up addresses, from `first` on. */
  const flood = (first: number, count: number) =>
    postGraphQL(
      server,
      `mutation { ${Array.from(
        { length: count },
        (_, i) =>
          `f${i}: login(email: "flood${first + i}@evil.example", password: "Guess1A") { id }`,
      ).join(' ')} }`,
    );

  // Twelve attempts are more than the five failures allowed. They pass only if an attempt under
  // way is made to wait rather than counted as failed.
  it('never takes right passwords sent together for failures', async () => {
    await start({});
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login(owner().email, owner().password)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(200));
    for (const answer of answers) expect(answer.headers.get('authorization')).toMatch(/^JWT /);
  });

  // Even positions send the right password, which gives four right and four wrong. Four failures
  // stay below the lock, so there is no 429 and exactly four answers carry a token.
  it('checks right and wrong passwords sent together without refusing the right ones', async () => {
    await start({});
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        login(owner().email, i % 2 === 0 ? owner().password : 'Wrong123'),
      ),
    );
    expect(answers.filter((a) => a.status === 429)).toEqual([]);
    expect(answers.filter((a) => a.headers.get('authorization'))).toHaveLength(4);
  });

  it('keeps a lock through a flood of other addresses: the table forgets only what expired', async () => {
    // The client bound is raised out of reach, so that the refusals below come from the full table
    // of 20 entries.
    await start({ limits: { throttleEntries: 20, loginClientFailures: 100000 } });
    await lockOwner();
    // 200 made-up addresses, 10 to a document: once every entry is live, new addresses are
    // refused rather than a lock forgotten.
    const statuses: number[] = [];
    for (let i = 0; i < 200; i += 10) statuses.push((await flood(i, 10)).status);
    expect(statuses[0]).toBe(200);
    // The owner's entry and the first ten addresses leave too little room for ten more, so the
    // table fills during the second document. That answer is not checked; the 18 after it must all
    // be refused.
    expect(statuses.slice(2)).toEqual(Array(18).fill(429));
    const still = await login(owner().email, owner().password);
    expect(still.status).toBe(429);
    expect(still.headers.get('authorization')).toBeNull();

    // Once the window is over everything has expired: the flood's entries are forgotten, and
    // the owner's lock is over.
    clock += 15 * 60000;
    // These addresses were not used before, so a 200 shows that expired entries made room.
    expect((await flood(1000, 10)).status).toBe(200);
    const after = await login(owner().email, owner().password);
    expect(after.status).toBe(200);
    expect(after.headers.get('authorization')).toMatch(/^JWT /);
  });

  it('locks a client that fails across many addresses, and only that client', async () => {
    await start({ limits: { loginClientFailures: 8 } });
    // Each address fails once, far from its own lock, but together they reach the client's bound
    // of eight. The owner's right password is then refused although that address has no failures.
    for (let i = 0; i < 8; i += 1) await login(`guess${i}@evil.example`, 'Guess1A');
    const locked = await login(owner().email, owner().password);
    expect(locked.status).toBe(429);
    expect(locked.body.errors).toEqual([
      { message: 'Too many failed log-ins. Try again in 900 seconds.' },
    ]);
    // Another client signs in; the first one waits out the window.
    const other = await postFrom('127.0.0.2', server, LOGIN, {
      email: owner().email,
      password: owner().password,
    });
    expect(other.status).toBe(200);
    expect(at(other.body, 'data.login.id')).toBe('2');
    clock += 15 * 60000;
    expect((await login(owner().email, owner().password)).status).toBe(200);
  });

  describe('password resets', () => {
    // Counts the resets recorded in the server's store, which shows what was really done, whatever
    // the answer says.
    const resets = () => server.store.state.passwordResets.length;
    const aliasedResets = (email: string, count: number) =>
      postGraphQL(
        server,
        `mutation { ${Array.from(
          { length: count },
          (_, i) => `r${i}: resetPassword(email: "${email}", locale: "en")`,
        ).join(' ')} }`,
      );
    const expectThrottled = (answer: GraphQLAnswer, seconds: number) => {
      expect(answer.status).toBe(429);
      expect(answer.body).toEqual({
        errors: [{ message: `Too many password resets. Try again in ${seconds} seconds.` }],
        data: { resetPassword: null },
      });
      expect(answer.headers.get('retry-after')).toBe(String(seconds));
    };

    // The 400 aliases exceed the 20 changes allowed per request, so the document is refused with
    // status 400 and nothing is recorded. The next one has exactly 20 and is run: five resets are
    // recorded before the throttle answers 429.
    it('refuses 400 aliased resets in one request, and sends at most five per address', async () => {
      await start({});
      const flooded = await aliasedResets(owner().email, 400);
      expect(flooded.status).toBe(400);
      expect(resets()).toBe(0);
      expectThrottled(await aliasedResets(owner().email, 20), 900);
      expect(resets()).toBe(5);
      expectThrottled(
        await postGraphQL(server, RESET, { email: owner().email, locale: 'en' }),
        900,
      );
      expect(resets()).toBe(5);
      // Another address is not held up; after the window the owner may ask again.
      const manager = server.accounts.find((a) => a.role === 'manager');
      const other = await postGraphQL(server, RESET, { email: manager?.email, locale: 'en' });
      expect(at(other.body, 'data.resetPassword')).toBe(true);
      clock += 15 * 60000;
      const again = await postGraphQL(server, RESET, { email: owner().email, locale: 'en' });
      expect(at(again.body, 'data.resetPassword')).toBe(true);
      // Five from the first window, one for the manager and one more for the owner make seven.
      expect(resets()).toBe(7);
    });

    // Unknown addresses are answered `true` like known ones and leave no record, yet they use up
    // the client's six requests. The seventh is refused, while another client still gets its
    // reset.
    it('throttles one client across addresses, unknown ones included', async () => {
      await start({ limits: { resetsPerClient: 6 } });
      for (let i = 0; i < 6; i += 1) {
        const answer = await postGraphQL(server, RESET, {
          email: `nobody${i}@evil.example`,
          locale: 'en',
        });
        expect(at(answer.body, 'data.resetPassword')).toBe(true);
      }
      expectThrottled(
        await postGraphQL(server, RESET, { email: owner().email, locale: 'en' }),
        900,
      );
      expect(resets()).toBe(0);
      const other = await postFrom('127.0.0.2', server, RESET, {
        email: owner().email,
        locale: 'en',
      });
      expect(at(other.body, 'data.resetPassword')).toBe(true);
      expect(resets()).toBe(1);
    });
  });
});
