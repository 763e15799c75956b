// Failed log-ins lock an address for a while: guesses cannot come at the speed the server
// answers. The clock is the test's, so no test waits.
import { LoginLocked, LoginThrottle } from './logins';
import { startServer } from './server';
import type { RunningServer } from './server';
import { at, postGraphQL } from './testClient';

const MINUTE = 60000;
const LOGIN = `mutation loginMutation($email: String!, $password: String!) {
  login(email: $email, password: $password) { id }
}`;

describe('LoginThrottle', () => {
  let clock: number;
  let throttle: LoginThrottle;
  beforeEach(() => {
    clock = 1_000_000;
    throttle = new LoginThrottle({ failures: 5, windowMs: 15 * MINUTE }, () => clock);
  });

  const fail = (email: string, times: number) => {
    for (let i = 0; i < times; i += 1) throttle.begin(email);
  };
  const lockOf = (email: string): LoginLocked | null => {
    try {
      throttle.begin(email);
      return null;
    } catch (error) {
      if (error instanceof LoginLocked) return error;
      throw error;
    }
  };

  it('refuses the attempt after five failures, for the window, then lets the address try again', () => {
    fail('a@example.com', 5);
    expect(lockOf('a@example.com')?.retryAfterSeconds).toBe(900);
    clock += 10 * MINUTE;
    expect(lockOf('a@example.com')?.retryAfterSeconds).toBe(300);
    clock += 5 * MINUTE - 1500;
    expect(lockOf('a@example.com')?.retryAfterSeconds).toBe(2);
    clock += 1500;
    expect(lockOf('a@example.com')).toBeNull();
  });

  it.each([
    [
      'failures spread wider than the window',
      () => {
        fail('a@example.com', 4);
        clock += 15 * MINUTE;
        fail('a@example.com', 4);
      },
    ],
    [
      'a success between failures',
      () => {
        fail('a@example.com', 4);
        throttle.succeeded('A@Example.com ');
        fail('a@example.com', 4);
      },
    ],
    [
      'failures of other addresses',
      () => {
        fail('b@example.com', 5);
        fail('c@example.com', 5);
        fail('a@example.com', 4);
      },
    ],
  ])('does not lock for %s', (_case, run) => {
    run();
    expect(lockOf('a@example.com')).toBeNull();
  });

  it('counts an address however it is written', () => {
    fail('A@Example.com', 3);
    fail(' a@example.com ', 2);
    expect(lockOf('a@EXAMPLE.com')).toBeInstanceOf(LoginLocked);
  });

  it('says when to try again in words the app never takes for a refused session', () => {
    fail('a@example.com', 5);
    const lock = lockOf('a@example.com');
    expect(lock?.message).toBe('Too many failed log-ins. Try again in 900 seconds.');
    expect(lock?.message).not.toMatch(/Token|User/);
  });
});

describe('log-ins over HTTP', () => {
  let server: RunningServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    server = await startServer({ port: 0, now: () => clock });
  });
  afterEach(() => server.close());

  const owner = () => server.accounts.find((a) => a.role === 'owner');
  const login = (email: string, password: string) =>
    postGraphQL(server, LOGIN, { email, password });
  const wrong = () => login(owner()?.email ?? '', 'Wrong123');
  const right = () => login(owner()?.email ?? '', owner()?.password ?? '');

  const expectLocked = (answer: Awaited<ReturnType<typeof login>>, seconds: number) => {
    expect(answer.status).toBe(429);
    expect(answer.body).toEqual({
      errors: [{ message: `Too many failed log-ins. Try again in ${seconds} seconds.` }],
      data: { login: null },
    });
    expect(answer.headers.get('retry-after')).toBe(String(seconds));
    expect(answer.headers.get('authorization')).toBeNull();
  };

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
    expectLocked(await wrong(), 60);
    // Another address is not held up.
    const manager = server.accounts.find((a) => a.role === 'manager');
    const other = await login(manager?.email ?? '', manager?.password ?? '');
    expect(other.headers.get('authorization')).toMatch(/^JWT /);
    clock += MINUTE;
    const after = await right();
    expect(after.status).toBe(200);
    expect(at(after.body, 'data.login.id')).toBe('2');
    expect(after.headers.get('authorization')).toMatch(/^JWT /);
  });

  it('starts the count afresh after a right password', async () => {
    for (let i = 0; i < 4; i += 1) await wrong();
    expect((await right()).headers.get('authorization')).toMatch(/^JWT /);
    for (let i = 0; i < 4; i += 1) await wrong();
    expect((await right()).status).toBe(200);
  });

  it('locks an unknown address the same way, telling nobody which addresses exist', async () => {
    for (let i = 0; i < 5; i += 1) await login('nobody@stablora.example', 'Guess123');
    expectLocked(await login('nobody@stablora.example', 'Guess123'), 900);
  });

  it('counts guesses sent at the same moment', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => wrong()));
    const checked = answers.filter((a) => a.status === 200);
    expect(checked.length).toBeLessThanOrEqual(5);
    for (const answer of answers.filter((a) => a.status !== 200)) expectLocked(answer, 900);
  });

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
