// The stand-in server for the app's network tests: a fresh one on a free port of 127.0.0.1,
// with `Http` pointed at it. Tests run axios's Node build (see setup.ts), since Jest has neither
// the phone's nor the browser's transport.
import { startServer, type RunningServer, type ServerOptions } from '../../devserver/server';
import { getLogin } from '../api/api';
import { Http } from '../services/http';
import { setUser } from '../store/actions';

export type { RunningServer } from '../../devserver/server';

export type DemoRole = 'manager' | 'owner';

export interface Credentials {
  email: string;
  password: string;
}

/** Starts a server with the fault switch on and points the app's `Http` at it. */
export async function startApiServer(options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, faults: true, ...options });
  Http.instance.defaults.baseURL = server.url;
  return server;
}

/** The server of a test file, once started. */
export interface ApiServerHandle {
  readonly server: RunningServer;
}

/**
 * One server for the tests of the file (or describe block) that calls it: started before them,
 * closed after them, and each test starts with the fault switch off. Read `server` in hooks and
 * tests only.
 */
export function withApiServer(options: Partial<ServerOptions> = {}): ApiServerHandle {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startApiServer(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running?.faults?.clear();
  });
  return {
    get server(): RunningServer {
      if (!running) throw new Error('The API server has not started');
      return running;
    },
  };
}

/** The e-mail address and password of a demo account. */
export function credentialsOf(server: RunningServer, role: DemoRole): Credentials {
  const account = server.accounts.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No ${role} account`);
  return { email: account.email, password: account.password };
}

/** Logs the app in as a demo account: the token goes to storage and the user into the store. */
export async function signInApp(server: RunningServer, role: DemoRole): Promise<string> {
  const answer = await getLogin(credentialsOf(server, role));
  if (!answer) throw new Error(`Log-in of the ${role} failed`);
  await setUser(answer);
  return answer.token;
}

/**
 * Settles once the server has taken every fault waiting in its switch, that is once the
 * requests they were meant for have arrived.
 */
export async function faultsTaken(server: RunningServer): Promise<void> {
  for (let i = 0; i < 1000; i += 1) {
    if ((server.faults?.pending().length ?? 0) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('The delayed request never arrived');
}

/**
 * Holds the answers to the next `count` requests (to `path`, default "/graphql"): each request
 * is handled at once, its answer kept until `release`.
 */
export function holdAnswers(server: RunningServer, count = 1, path?: string): void {
  server.faults?.push(path ? { kind: 'hold', count, path } : { kind: 'hold', count });
}

/** Settles once `count` answers are ready and held; waits in real time, fake timers or not. */
export async function answersHeld(server: RunningServer, count = 1): Promise<void> {
  const deadline = performance.now() + 10_000;
  for (let turn = 0; (server.faults?.holding() ?? 0) < count; turn += 1) {
    // Counted as well, for a clock that fake timers hold still.
    if (performance.now() > deadline || turn > 5_000_000) {
      throw new Error(`${count} held answers never came`);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets the held answers go, the oldest first (all by default). */
export function releaseAnswers(server: RunningServer, count?: number): void {
  server.faults?.release(count);
}
