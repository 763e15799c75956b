// `npm run bench`: builds the web app, serves it from the stand-in server on 127.0.0.1 and
// measures it in headless Chromium, beside floors measured in the same run, at the machine's
// own speed and again with the CPU slowed as a phone's (the floors slowed alike); then the hot
// paths behind the feed in Node, each beside its own floor. The comment screens of long threads
// are measured in the app as it ships, each thread on a stand-in server of its own on the app's
// port. A run the machine disturbed is left out and run again (bench/disturbed.ts). Prints one table of figures, ratios and goals. Times
// are reported, never asserted: the run fails only when a like on one card of 1,000 redraws
// anything but that card, once (exit 1), or when a figure cannot be taken at all (exit 2).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer, type ServerOptions } from '../devserver/server';
import { launchBrowser, PHONE } from '../e2e/support';
import { buildBoth } from './build';
import { coldLoad } from './coldLoad';
import { collectRuns, type Collected, type RunCheck } from './disturbed';
import { feedSession, firstPageRun, SCROLL, type FeedSession } from './feed';
import { MICRO_BENCHES, runMicro } from './micro';
import { readOptions } from './options';
import type { CpuRate } from './pages';
import {
  coldCheck,
  coldRows,
  feedCheck,
  feedRows,
  firstPageCheck,
  firstPageRow,
  LATE_FRAME_MS,
  likeFailed,
  microCheck,
  microRows,
  besideSlowed,
  threadCheck,
  threadRows,
  type ColdPair,
  type FirstPage,
  type Outcome,
} from './rows';
import type { Sample } from './stats';
import { renderTable, type Row } from './table';
import { THREAD_SIZES, threadRun, type ServeApp, type ThreadRun } from './thread';

const FEED_SIZE = 1000;
const KB = 1e3;

const began = Date.now();
/** Progress on stderr, with the seconds since the start. */
const log = (line: string) =>
  process.stderr.write(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${line}\n`);

function ownerOf(server: RunningServer) {
  const owner = server.accounts.find((account) => account.role === 'owner');
  if (!owner) throw new Error('No demo owner');
  return owner;
}

/** Asks for every file of the build once, so the server has compressed them before a run. */
async function warm(server: RunningServer, dir: string): Promise<void> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = [
    'index.html',
    ...readdirSync(scripts).map((name) => `_expo/static/js/web/${name}`),
  ];
  for (const file of files) {
    for (const encoding of ['gzip', 'br']) {
      const answer = await fetch(`${server.url}/${file}`, {
        headers: { 'accept-encoding': encoding },
      });
      await answer.arrayBuffer();
    }
  }
}

/** The chunks of a build: raw, gzip and brotli sizes, in bytes. */
function chunksOf(dir: string): { name: string; raw: number; gzip: number; brotli: number }[] {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).map((name) => {
    const body = readFileSync(path.join(scripts, name));
    return {
      name,
      raw: body.length,
      gzip: zlib.gzipSync(body, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(body).length,
    };
  });
}

/** Runs one measure; a failure is kept for the table instead of ending the run. */
async function attempt<T>(name: string, body: () => Promise<T>): Promise<T | Error> {
  try {
    return await body();
  } catch (error) {
    log(`  ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Runs a measure `planned` times, and again for each run the machine disturbed. */
async function measure<T>(
  name: string,
  planned: number,
  body: (run: number) => Promise<T>,
  check: RunCheck<T>,
): Promise<Outcome<T>> {
  const outcome = await attempt(name, () =>
    collectRuns(
      planned,
      (run) => {
        log(`  ${name}: run ${run + 1}${run < planned ? ` of ${planned}` : ', again'}`);
        return body(run);
      },
      check,
    ),
  );
  if (!(outcome instanceof Error)) {
    for (const { run, reason } of outcome.disturbed) {
      log(`  ${name}: run ${run + 1} disturbed (${reason}), left out`);
    }
  }
  return outcome;
}

/** What the runs left out were, for the notes under the table. */
function leftOutNote(name: string, outcome: Outcome<unknown>): string[] {
  if (outcome instanceof Error || outcome.disturbed.length === 0) return [];
  const runs = outcome.disturbed.map(({ run, reason }) => `run ${run + 1} (${reason})`);
  return [`${name}: left out as disturbed ${runs.join(', ')}.`];
}

/** What the threads' posts held, and the comment rows their screens drew, run by run. */
function threadNote(outcome: Outcome<ThreadRun>, speed: string): string[] {
  if (outcome instanceof Error || outcome.kept.length === 0) return [];
  const count = (n: number) => n.toLocaleString('en-GB');
  const posts = outcome.kept[0]!.map(({ comments, seeded }) =>
    comments === seeded ? count(comments) : `${count(comments)} (${count(seeded)} seeded)`,
  );
  const rows = outcome.kept.map((run) => run.map((open) => open.rowsDrawn).join('/'));
  const longest = Math.max(0, ...outcome.kept.flat().flatMap((open) => open.longTasks));
  const tasks =
    longest > 0
      ? `the longest task from a press to rest ${longest.toFixed(0)} ms`
      : 'no task over 50 ms from a press to rest';
  return [
    `Comment screens${speed}: the owner's newest text post with ${posts.join(', ')} comments in all; comment rows in the page at rest, run by run: ${rows.join('; ')}; ${tasks}.`,
  ];
}

interface Pass {
  cpu: CpuRate;
  cold: Outcome<ColdPair>;
  firstPages: Outcome<FirstPage>;
  sessions: Outcome<FeedSession>;
  threads: Outcome<ThreadRun>;
}

/**
 * The app's server on its port (the build's BASEURL): the plain one, its files compressed
 * ahead, for the cold loads; started afresh with a seeded thread for each comment screen.
 */
function appSlot(port: number, dist: string) {
  let current: RunningServer | null = null;
  let seeded = false;
  const serve: ServeApp = async (options: Pick<ServerOptions, 'seedComments'>) => {
    await current?.close();
    current = null;
    current = await startServer({ port, dist, ...options });
    seeded = options.seedComments !== undefined;
    return current;
  };
  return {
    serve,
    async plain(): Promise<RunningServer> {
      if (current && !seeded) return current;
      const server = await serve({});
      await warm(server, dist);
      return server;
    },
    close: async () => {
      await current?.close();
      current = null;
    },
  };
}

async function main(): Promise<number> {
  const { runs, cpus } = readOptions(process.argv.slice(2));
  const port = Number(process.env.BENCH_PORT ?? '4219');
  if (!Number.isInteger(port) || port < 1 || port > 65534) throw new Error('Bad BENCH_PORT');
  const appOrigin = `http://127.0.0.1:${port}`;
  const benchOrigin = `http://127.0.0.1:${port + 1}`;
  const work = mkdtempSync(path.join(os.tmpdir(), 'stablora-bench-'));
  const servers: RunningServer[] = [];
  let app: ReturnType<typeof appSlot> | null = null;
  let browser: Browser | null = null;
  const started = Date.now();
  try {
    log('Building the app and the benchmark build...');
    const builds = await buildBoth(work, appOrigin, benchOrigin);
    const slot = appSlot(port, builds.app.dir);
    app = slot;
    const benchServer = await startServer({
      port: port + 1,
      dist: builds.bench.dir,
      feedSize: FEED_SIZE,
    });
    servers.push(benchServer);
    await warm(benchServer, builds.bench.dir);
    const account = ownerOf(benchServer);
    browser = await launchBrowser();
    const chrome = browser;

    const passes: Pass[] = [];
    for (const cpu of cpus) {
      const speed = cpu === 1 ? '' : `, the CPU ${cpu}× slower`;
      log(`Cold load (the app, and a bare page${speed}):`);
      await slot.plain();
      const cold = await measure(
        'cold load',
        runs.cold,
        async (run) => {
          // Each goes first in turn, so neither always meets the machine's first moment.
          const first = run % 2 === 0;
          const one = await coldLoad(chrome, appOrigin, !first, cpu);
          const other = await coldLoad(chrome, appOrigin, first, cpu);
          return first ? { app: one, bare: other } : { app: other, bare: one };
        },
        coldCheck,
      );

      log(`First feed page (the main screen, and the bare list${speed}):`);
      const firstPages = await measure(
        'first page',
        runs.firstPage,
        () => firstPageRun(chrome, benchOrigin, account, cpu),
        firstPageCheck,
      );

      log(`Feed of ${FEED_SIZE}: heap, scroll, like (and the bare list's scroll${speed}):`);
      const sessions = await measure(
        'feed',
        runs.feed,
        () => feedSession(chrome, benchOrigin, account, cpu),
        feedCheck(SCROLL),
      );

      log(`Comment screens of ${THREAD_SIZES.join(', ')} comments (a server each${speed}):`);
      const threads = await measure(
        'threads',
        runs.thread,
        (run) => threadRun(chrome, slot.serve, run, cpu),
        threadCheck,
      );
      passes.push({ cpu, cold, firstPages, sessions, threads });
    }

    log('Hot paths in Node:');
    const micro: { bench: (typeof MICRO_BENCHES)[number]; outcome: Collected<Sample> }[] = [];
    for (const bench of MICRO_BENCHES) {
      const outcome = await collectRuns(runs.micro, async () => runMicro(bench, 1)[0], microCheck);
      micro.push({ bench, outcome });
    }

    const rowsOf = ({ cpu, cold, firstPages, sessions, threads }: Pass) => [
      ...coldRows(cold, cpu),
      firstPageRow(firstPages, cpu),
      ...feedRows(sessions, cpu),
      ...threadRows(threads, THREAD_SIZES, cpu),
    ];
    const [own, ...slowed] = passes;
    const rows: Row[] = [
      ...besideSlowed(rowsOf(own), new Map(slowed.map((pass) => [pass.cpu, rowsOf(pass)]))),
      ...microRows(micro),
    ];

    const chunks = chunksOf(builds.app.dir);
    const slowedText = slowed
      .map(
        (pass) =>
          `"CPU ×${pass.cpu}": the page's CPU ${pass.cpu} times slower (Chromium's CPU throttling), its floor in a page slowed alike. `,
      )
      .join('');
    const lines = [
      '',
      `Stablora benchmarks: ${new Date().toISOString()}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, Chromium ${browser.version()}; a ${PHONE.width}×${PHONE.height} window.`,
      '',
      renderTable(rows),
      '',
      `Times are medians over the runs, with the smallest and largest; each ratio is a run's figure over the floor measured in that same run. ${slowedText}Met: times on the median; the longest task, tasks, sizes and heap on the worst run; the like on every run. A run the machine disturbed (a floor over twice its median, or a task of 10 s or more) is left out and run again, at most as many times as planned; the runs column counts those left out. MB and kB are 10^6 and 10^3 bytes.`,
      `First paint: the browser's first frame of the page (the splash, drawn by the page itself before any script runs). Scrolling: ${SCROLL.speed} px/s from the top to the last card, one step per frame; a frame is over 16.7 ms when it came more than ${LATE_FRAME_MS} ms after the one before (it missed its turn of the display); blank rows are rows seen on screen before they were drawn; held frames are frames in which the list had not yet drawn as far as the scroll wanted to go.`,
      `The app's web build, by chunk (raw / gzip / brotli): ${chunks
        .map(
          (c) =>
            `${c.name} ${(c.raw / KB).toFixed(0)} / ${(c.gzip / KB).toFixed(0)} / ${(c.brotli / KB).toFixed(0)} kB`,
        )
        .join('; ')}.`,
    ];
    if (!(own.cold instanceof Error)) {
      const fetched = own.cold.kept[0]?.app.scripts ?? [];
      lines.push(
        `Fetched before the log-in field: ${fetched.map((s) => `${path.basename(s.name)} (${(s.sent / KB).toFixed(0)} kB sent)`).join(', ')}.`,
      );
    }
    for (const { cpu, cold, firstPages, sessions, threads } of passes) {
      const speed = cpu === 1 ? '' : ` (CPU ×${cpu})`;
      lines.push(
        ...leftOutNote(`Cold load${speed}`, cold),
        ...leftOutNote(`First feed page${speed}`, firstPages),
        ...leftOutNote(`Feed${speed}`, sessions),
        ...leftOutNote(`Comment screens${speed}`, threads),
        ...threadNote(threads, speed),
      );
      if (sessions instanceof Error) continue;
      for (const [i, s] of sessions.kept.entries()) {
        const draws = s.like.draws.map((d) => `${d.id}×${d.draws}${d.mounted ? ' (new)' : ''}`);
        lines.push(
          `Run ${i + 1}${speed}: liked card ${s.like.index + 1} (update ${s.like.id}); drawn: ${draws.join(', ') || 'nothing'}. Scrolled ${(s.scroll.distance / 1000).toFixed(0)}k px in ${(s.scroll.durationMs / 1000).toFixed(1)} s (bare list ${(s.bareScroll.distance / 1000).toFixed(0)}k px in ${(s.bareScroll.durationMs / 1000).toFixed(1)} s).`,
        );
      }
    }
    for (const { bench, outcome } of micro) lines.push(...leftOutNote(bench.name, outcome));
    lines.push(`Took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    console.log(lines.join('\n'));

    if (likeFailed(rows)) return 1;
    return rows.some((row) => !row.figure) ? 2 : 0;
  } finally {
    await browser?.close();
    await app?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The benchmarks could not run:', error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
