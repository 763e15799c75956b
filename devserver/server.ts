// The stand-in API server: GraphQL, uploads, media, the badge reset, the race-card pages and,
// optionally, the web build, all on one origin on 127.0.0.1.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Sessions } from './auth';
import { FaultError, FaultSwitch, nullFieldsAnswer, readFault } from './faults';
import type { Fault } from './faults';
import { growFeed } from './fixtures/largeFeed';
import { seedComments } from './fixtures/manyComments';
import type { SeedComments } from './fixtures/manyComments';
import { demoAccounts, DEMO_OWNER_ID, seedState } from './fixtures/seed';
import type { DemoAccount } from './fixtures/seed';
import { credentialOf, handleGraphQL, SESSION_REFUSED } from './graphql/handler';
import { buildExecutableSchema } from './graphql/schema';
import {
  BodyTooLarge,
  readBody,
  safeFile,
  sendFile,
  sendJson,
  sendText,
  uploadHeaders,
} from './http';
import { readLimits } from './limits';
import type { ServerLimits } from './limits';
import { DEFAULT_LOGIN_LIMITS, LoginThrottle, ResetThrottle } from './logins';
import type { LoginLimits } from './logins';
import { writeFixtureMedia } from './media/library';
import { silkPng } from './media/png';
import { readOrigins, RequestGuard } from './origin';
import { RACE_CARD_PATH, raceCardPage, storePage } from './pages';
import type { Id } from './store/records';
import { Store } from './store/Store';
import { clientOf, RateWindow, secondsUntil } from './throttle';
import { handleUpload, UploadQuota } from './upload';
import { WebBuild } from './webBuild';

/** The most of a request body that a fault answer reads. */
const MAX_FAULT_BODY = 1024 * 1024;

/** How long an idle kept-alive connection stays open. */
const IDLE_CONNECTION_MS = 65_000;

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** A web build to serve from "/", with index.html for every other page address. */
  dist?: string;
  /** Turns the fault switch on (and POST /__faults); off unless asked. */
  faults?: boolean;
  /** Where the passwords come from; defaults to the process environment. */
  env?: Readonly<Record<string, string | undefined>>;
  /** The server's clock, for the fixtures' dates and session expiry. */
  now?: () => number;
  /** How long a session lasts (default 30 days). */
  sessionTtlMs?: number;
  /**
   * Origins other than the server's own whose pages may call it, such as the Expo web dev
   * server ("http://localhost:8081").
   */
  allowedOrigins?: readonly string[];
  /**
   * When failed log-ins lock an address (default 5 within 15 minutes, then 15 minutes); the
   * client's failures and the size of the table come from `limits` unless given here.
   */
  loginLimits?: Partial<LoginLimits>;
  /** Bounds on what anyone may make the server do or keep (see limits.ts and the README). */
  limits?: Partial<ServerLimits>;
  /**
   * How many updates the demo owner's feed holds: the fixtures' own, then copies of them.
   * The fixtures alone when absent.
   */
  feedSize?: number;
  /**
   * A long thread: `count` comments written straight into the store on one post (the newest
   * text post of the demo owner's feed unless `updateId` names one). None when absent.
   */
  seedComments?: SeedComments;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>": BASEURL. */
  url: string;
  port: number;
  /** WEBURL: the race-card site. */
  webUrl: string;
  /** VIDEOURL: the video upload endpoint. */
  videoUrl: string;
  /** Where uploads are kept while the server runs. */
  uploadDir: string;
  accounts: DemoAccount[];
  store: Store;
  sessions: Sessions;
  /** The fault switch, or null when the server was started without faults. */
  faults: FaultSwitch | null;
  /** The post that `seedComments` commented on, or null. */
  seededPostId: Id | null;
  /** Every session expires now: the next request gets the 401 refusal. */
  expireSessions(): void;
  close(): Promise<void>;
}

const SILK = /^\/silks\/([A-Za-z0-9_-]{1,40})\.png$/;
const THIRTY_DAYS = 30 * 24 * 3600000;

function sleep(ms: number): Promise<void> {
  // A held answer must not keep the process (or a test run) alive after the server closes.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** The request is handled at once; its answer, once ready, waits until the test releases it. */
function holdAnswer(res: ServerResponse, faults: FaultSwitch): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    void faults.hold().then(() => end(...args));
    return res;
  }) as ServerResponse['end'];
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const now = options.now ?? Date.now;
  const devOrigins = readOrigins(options.allowedOrigins ?? []);
  const env = options.env ?? process.env;
  // Read first: a bad setting stops the start before anything is made.
  const limits = readLimits(env, options.limits);
  const root = mkdtempSync(path.join(os.tmpdir(), 'stablora-devserver-'));
  const mediaDir = path.join(root, 'media');
  const uploadDir = path.join(root, 'uploads');
  mkdirSync(uploadDir, { recursive: true });
  const schema = buildExecutableSchema();
  const sessions = new Sessions(options.sessionTtlMs ?? THIRTY_DAYS, now);
  const loginLimits: LoginLimits = {
    ...DEFAULT_LOGIN_LIMITS,
    clientFailures: limits.loginClientFailures,
    entries: limits.throttleEntries,
    ...options.loginLimits,
  };
  const logins = new LoginThrottle(loginLimits, now);
  const resets = new ResetThrottle(
    {
      perAddress: limits.resetsPerAddress,
      perClient: limits.resetsPerClient,
      windowMs: loginLimits.windowMs,
      entries: limits.throttleEntries,
    },
    now,
  );
  const writes = new RateWindow(
    limits.writesPerUser,
    limits.writeWindowMs,
    limits.throttleEntries,
    now,
  );
  const uploadsByClient = new RateWindow(
    limits.uploadsPerClient,
    limits.uploadWindowMs,
    limits.throttleEntries,
    now,
  );
  const quota = new UploadQuota(limits.uploadQuotaBytes);
  const faults = options.faults ? new FaultSwitch() : null;
  const dist = options.dist ? path.resolve(options.dist) : null;
  const webBuild = new WebBuild();
  let store: Store | null = null;
  let url = '';

  const route = async (req: IncomingMessage, res: ServerResponse, live: Store): Promise<void> => {
    const signedInUser = () => {
      const session = sessions.check(credentialOf(req.headers.authorization));
      return session.status === 'valid' ? live.user(session.userId) : undefined;
    };
    let address: URL;
    try {
      address = new URL(req.url ?? '/', url);
    } catch {
      // A request target such as "//" names no path of ours.
      req.resume();
      sendJson(res, 400, { statusCode: 400, message: 'Bad address' });
      return;
    }
    const pathname = address.pathname;
    if (pathname === '/__faults' && faults) {
      await handleFaults(req, res, faults);
      return;
    }
    const fault = faults?.take(pathname);
    if (fault) {
      if (fault.kind === 'delay') await sleep(fault.ms);
      else if (fault.kind === 'hold' && faults) holdAnswer(res, faults);
      else if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      } else if (fault.kind === 'graphqlErrors') {
        sendJson(res, 200, { errors: [{ message: fault.message }] });
        return;
      } else if (fault.kind === 'nullFields') {
        let body: Buffer;
        try {
          body = await readBody(req, MAX_FAULT_BODY);
        } catch {
          body = Buffer.alloc(0);
        }
        sendJson(res, 200, nullFieldsAnswer(body));
        return;
      } else if (fault.kind === 'malformed') {
        sendText(res, 200, 'application/json; charset=utf-8', '{"data": {"getUser": ');
        return;
      } else if (fault.kind === 'empty') {
        sendText(res, 200, 'application/json; charset=utf-8', '');
        return;
      } else {
        sendJson(res, fault.status, { statusCode: fault.status, message: fault.message });
        return;
      }
    }
    if (pathname === '/graphql') {
      await handleGraphQL(req, res, {
        schema,
        store: live,
        sessions,
        logins,
        resets,
        writes,
        limits,
      });
      return;
    }
    if (pathname === '/upload' || pathname === '/upload-video') {
      // Only /upload needs a session: the app's video uploader sends none.
      if (pathname === '/upload' && !signedInUser()) {
        sendJson(res, 401, SESSION_REFUSED);
        req.resume();
        return;
      }
      // The video upload is open to anyone: each client gets a number of uploads a minute.
      const taken = uploadsByClient.take(clientOf(req.socket.remoteAddress));
      if (!taken.ok) {
        const seconds = secondsUntil(taken.retryAfterMs);
        req.resume();
        sendJson(
          res,
          429,
          { statusCode: 429, message: `Too many uploads. Try again in ${seconds} seconds.` },
          { 'retry-after': String(seconds) },
        );
        return;
      }
      await handleUpload(
        req,
        res,
        { dir: uploadDir, urlBase: `${url}/files`, fileBytes: limits.uploadFileBytes, quota },
        (files) => live.state.uploads.push(...files),
      );
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { statusCode: 405, message: 'Method not allowed' });
      return;
    }
    if (pathname === '/clearbadge') {
      const user = signedInUser();
      if (!user) {
        sendJson(res, 200, SESSION_REFUSED);
        return;
      }
      user.badge = 0;
      sendJson(res, 200, { cleared: true, badge: 0 });
      return;
    }
    if (pathname === '/web/session') {
      const user = signedInUser();
      sendJson(res, 200, user ? { signedIn: true, userName: user.userName } : { signedIn: false });
      return;
    }
    const raceCard = RACE_CARD_PATH.exec(pathname);
    if (raceCard) {
      let slug: string;
      try {
        slug = decodeURIComponent(raceCard[1]);
      } catch {
        sendJson(res, 400, { statusCode: 400, message: 'Bad horse address' });
        return;
      }
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        raceCardPage(live, slug, address.searchParams),
      );
      return;
    }
    const storeLink = /^\/store\/(android|ios)$/.exec(pathname);
    if (storeLink) {
      sendText(res, 200, 'text/html; charset=utf-8', storePage(storeLink[1]));
      return;
    }
    const silk = SILK.exec(pathname);
    if (silk) {
      const png = silkPng(silk[1]);
      res.writeHead(200, {
        'content-type': 'image/png',
        'x-content-type-options': 'nosniff',
        'content-length': png.length,
        'cache-control': 'max-age=86400',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    for (const [prefix, dir] of [
      ['/media/', mediaDir],
      ['/files/', uploadDir],
    ] as const) {
      if (pathname.startsWith(prefix)) {
        const file = safeFile(dir, pathname.slice(prefix.length));
        if (!file) sendJson(res, 404, { statusCode: 404, message: 'No such file' });
        else if (dir === uploadDir) sendFile(req, res, file, { headers: uploadHeaders(file) });
        else sendFile(req, res, file);
        return;
      }
    }
    if (dist) {
      const file = safeFile(dist, pathname === '/' ? 'index.html' : pathname.slice(1));
      const fallback = safeFile(dist, 'index.html');
      if (file) {
        await webBuild.send(req, res, file);
        return;
      }
      if (fallback && !path.extname(pathname)) {
        await webBuild.send(req, res, fallback);
        return;
      }
    }
    sendJson(res, 404, { statusCode: 404, message: 'Not found' });
  };

  const sockets = new Set<Socket>();
  let guard: RequestGuard | null = null;
  // Header time-outs are checked this often (Node's default is every 30 s).
  const checkEvery = Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4)));
  const server = createServer({ connectionsCheckingInterval: checkEvery }, (req, res) => {
    const refuse = (status: number, message: string) => {
      req.resume();
      sendJson(res, status, { statusCode: status, message });
    };
    if (!guard?.admit(req, res, refuse)) {
      if (!guard) refuse(503, 'Starting');
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!store) {
      sendJson(res, 503, { statusCode: 503, message: 'Starting' });
      return;
    }
    route(req, res, store).catch(() => {
      // A fault of ours must not take the server down; the request gets a plain 500.
      if (!res.headersSent)
        sendJson(res, 500, { statusCode: 500, message: 'Internal server error' });
      else res.destroy();
    });
  });
  // Clients keep idle connections for 5 s (Node's agent) or longer (browsers). A server that
  // closes an idle connection at the same moment a client reuses it resets that request, so the
  // server waits longer than its clients do.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  // Headers must come soon after a request starts (a new connection's first request starts
  // when it opens, so one that sends nothing is closed too): connections that never finish
  // theirs cannot hold the file handles for long. Beyond the cap, new connections are closed at
  // once.
  server.headersTimeout = limits.headersTimeoutMs;
  server.maxConnections = limits.maxConnections;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;
  guard = new RequestGuard(port, devOrigins);
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => {
        rmSync(root, { recursive: true, force: true });
        resolve();
      });
    });
  let live: Store;
  let seededPostId: Id | null = null;
  try {
    const media = writeFixtureMedia(mediaDir, `${url}/media`);
    live = new Store(seedState({ now: now(), media, env }), now, media.videoThumb, {
      commentCharacters: limits.commentCharacters,
    });
    live.state.appVersions.android.url = `${url}/store/android`;
    live.state.appVersions.ios.url = `${url}/store/ios`;
    if (options.feedSize !== undefined) growFeed(live, DEMO_OWNER_ID, options.feedSize);
    if (options.seedComments) seededPostId = seedComments(live, options.seedComments);
  } catch (error) {
    // A server that cannot seed its data keeps neither its port nor its folder.
    await close();
    throw error;
  }
  store = live;

  return {
    url,
    port,
    webUrl: `${url}/web`,
    videoUrl: `${url}/upload-video`,
    uploadDir,
    accounts: demoAccounts(env),
    store: live,
    sessions,
    faults,
    seededPostId,
    expireSessions: () => sessions.expireAll(),
    close,
  };
}

async function handleFaults(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultSwitch,
): Promise<void> {
  if (req.method === 'GET') {
    sendJson(res, 200, { pending: faults.pending() });
    return;
  }
  if (req.method === 'DELETE') {
    faults.clear();
    sendJson(res, 200, { pending: [] });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { statusCode: 405, message: 'Use GET, POST or DELETE' });
    return;
  }
  try {
    const body = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as unknown;
    const list = Array.isArray(body) ? body : [body];
    // All are checked before any is queued, so a bad list queues nothing.
    const checked: Fault[] = list.map((fault: unknown) => readFault(fault));
    for (const fault of checked) faults.push(fault);
    sendJson(res, 200, { pending: faults.pending() });
  } catch (error) {
    const message =
      error instanceof FaultError
        ? error.message
        : error instanceof BodyTooLarge
          ? 'Too large'
          : 'The body is not JSON';
    sendJson(res, 400, { statusCode: 400, message });
  }
}
