// `npm run bench`: builds the web app, serves it from the stand-in server on 127.0.0.1 and
// measures it in headless Chromium, beside floors measured in the same run; then the hot paths
// behind the feed in Node, each beside its own floor. Prints one table of figures, ratios and
// goals. Times are reported, never asserted: the run fails only when a like on one card of
// 1,000 redraws anything but that card, once (exit 1), or when a figure cannot be taken at
// all (exit 2).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../devserver/server';
import { launchBrowser } from '../e2e/support';
import { buildBoth } from './build';
import { coldLoad, SPLASH_TIMER_MS, type ColdLoad } from './coldLoad';
import { feedSession, firstPageRun, SCROLL, type FeedSession } from './feed';
import { MICRO_BENCHES, runMicro } from './micro';
import { PHONE } from './pages';
import { figureOf, type Sample } from './stats';
import { renderTable, type Row } from './table';

/** A frame later than this missed its turn of the display's 60 Hz (16.7 ms, and jitter). */
const LATE_FRAME_MS = 25;
const FEED_SIZE = 1000;

interface Runs {
  cold: number;
  firstPage: number;
  feed: number;
  micro: number;
}

function readRuns(argv: readonly string[]): Runs {
  const at = argv.indexOf('--runs');
  const runs = { cold: 5, firstPage: 5, feed: 3, micro: 7 };
  if (at < 0) return runs;
  const asked = Number(argv[at + 1]);
  if (!Number.isInteger(asked) || asked < 1) throw new Error('--runs needs a whole number');
  return { cold: asked, firstPage: asked, feed: asked, micro: asked };
}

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

async function repeat<T>(name: string, runs: number, body: (run: number) => Promise<T>) {
  const results: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    log(`  ${name}: run ${run + 1} of ${runs}`);
    results.push(await body(run));
  }
  return results;
}

const MB = 1e6;
const KB = 1e3;
const max = (values: readonly number[]) => values.reduce((a, b) => Math.max(a, b), 0);
const lateShare = (intervals: readonly number[]) =>
  intervals.length === 0
    ? NaN
    : (100 * intervals.filter((interval) => interval > LATE_FRAME_MS).length) / intervals.length;

function failedRow(measure: string, goal: string, error: Error, unit: Row['unit']): Row {
  return { measure, unit, figure: null, goal, error: error.message };
}

function coldRows(cold: { app: ColdLoad; bare: ColdLoad }[] | Error): Row[] {
  const loadName = 'Cold load to the log-in field, less the 1,000 ms timer';
  const rawName = 'JS downloaded before the log-in screen, raw';
  const sentName = 'JS downloaded before the log-in screen, compressed';
  if (cold instanceof Error) {
    return [
      failedRow(loadName, '≤ 300 ms and ≤ 4× the bare page', cold, 'ms'),
      failedRow(rawName, '≤ 2.0 MB', cold, 'MB'),
      failedRow(sentName, '≤ 600 kB', cold, 'kB'),
    ];
  }
  const load = figureOf(
    cold.map(({ app, bare }) => ({
      value: app.fieldVisible - SPLASH_TIMER_MS,
      floor: bare.fieldVisible,
    })),
  );
  const raw = figureOf(
    cold.map(({ app }) => ({ value: app.scripts.reduce((sum, s) => sum + s.raw, 0) / MB })),
  );
  const sent = figureOf(
    cold.map(({ app }) => ({ value: app.scripts.reduce((sum, s) => sum + s.sent, 0) / KB })),
  );
  return [
    {
      measure: loadName,
      unit: 'ms',
      figure: load,
      floorName: 'a bare page',
      goal: '≤ 300 ms and ≤ 4× the bare page',
      met: load.values.median <= 300 && (load.ratios?.median ?? Infinity) <= 4,
    },
    { measure: rawName, unit: 'MB', figure: raw, goal: '≤ 2.0 MB', met: raw.values.max <= 2 },
    { measure: sentName, unit: 'kB', figure: sent, goal: '≤ 600 kB', met: sent.values.max <= 600 },
  ];
}

function feedRows(sessions: FeedSession[] | Error): Row[] {
  const names = {
    task: 'Scrolling 1,000 cards: longest main-thread task',
    tasks: 'Scrolling 1,000 cards: tasks over 50 ms',
    frames: 'Scrolling 1,000 cards: frames over 16.7 ms',
    blank: 'Scrolling 1,000 cards: blank rows seen',
    held: 'Scrolling 1,000 cards: frames held back at the drawn end',
    like: 'A like on the 500th card of 1,000: cards redrawn',
    unrelated: 'Store changes no card shows (draft, upload progress, horse feed): cards redrawn',
    heap: 'JS heap at 1,000 updates',
  };
  const goals = {
    task: 'none over 50 ms',
    tasks: '0',
    frames: '≤ 10% (≥ 90% under)',
    blank: '—',
    held: '—',
    like: 'exactly 1',
    unrelated: '0',
    heap: '< 2× the heap at 100',
  };
  if (sessions instanceof Error) {
    return (Object.keys(names) as (keyof typeof names)[]).map((key) =>
      failedRow(names[key], goals[key], sessions, key === 'heap' ? 'MB' : 'count'),
    );
  }
  const each = (pick: (session: FeedSession) => Sample) => figureOf(sessions.map(pick));
  const task = each((s) => ({
    value: max(s.scroll.longTasks),
    floor: max(s.bareScroll.longTasks),
  }));
  const tasks = each((s) => ({
    value: s.scroll.longTasks.length,
    floor: s.bareScroll.longTasks.length,
  }));
  const frames = each((s) => ({
    value: lateShare(s.scroll.frameIntervals),
    floor: lateShare(s.bareScroll.frameIntervals),
  }));
  const blank = each((s) => ({ value: s.scroll.blankRows, floor: s.bareScroll.blankRows }));
  const held = each((s) => ({ value: s.scroll.heldFrames, floor: s.bareScroll.heldFrames }));
  const likeDraws = (s: FeedSession) => s.like.draws.reduce((sum, draw) => sum + draw.draws, 0);
  const like = each((s) => ({ value: likeDraws(s) }));
  const unrelated = each((s) => ({
    value: s.unrelated.reduce((sum, draw) => sum + draw.draws - draw.mounted, 0),
  }));
  const heap = each((s) => ({ value: s.heap1000 / MB, floor: s.heap100 / MB }));
  return [
    {
      measure: names.task,
      unit: 'ms',
      figure: task,
      floorName: 'bare list',
      goal: goals.task,
      met: task.values.max <= 50,
    },
    {
      measure: names.tasks,
      unit: 'count',
      figure: tasks,
      floorName: 'bare list',
      goal: goals.tasks,
      met: tasks.values.max === 0,
    },
    {
      measure: names.frames,
      unit: '%',
      figure: frames,
      floorName: 'bare list',
      goal: goals.frames,
      met: frames.values.median <= 10,
    },
    { measure: names.blank, unit: 'count', figure: blank, floorName: 'bare list', goal: '—' },
    { measure: names.held, unit: 'count', figure: held, floorName: 'bare list', goal: '—' },
    {
      measure: names.like,
      unit: 'count',
      figure: like,
      goal: goals.like,
      met: sessions.every((s) => likeDraws(s) === 1 && s.like.draws[0]?.id === s.like.id),
    },
    {
      measure: names.unrelated,
      unit: 'count',
      figure: unrelated,
      goal: goals.unrelated,
      met: unrelated.values.max === 0,
    },
    {
      measure: names.heap,
      unit: 'MB',
      figure: heap,
      floorName: 'at 100 updates',
      goal: goals.heap,
      met: (heap.ratios?.max ?? Infinity) < 2,
    },
  ];
}

async function main(): Promise<number> {
  const runs = readRuns(process.argv.slice(2));
  const port = Number(process.env.BENCH_PORT ?? '4219');
  if (!Number.isInteger(port) || port < 1 || port > 65534) throw new Error('Bad BENCH_PORT');
  const appOrigin = `http://127.0.0.1:${port}`;
  const benchOrigin = `http://127.0.0.1:${port + 1}`;
  const work = mkdtempSync(path.join(os.tmpdir(), 'stablora-bench-'));
  const servers: RunningServer[] = [];
  let browser: Browser | null = null;
  const started = Date.now();
  try {
    log('Building the app and the benchmark build...');
    const builds = await buildBoth(work, appOrigin, benchOrigin);
    const appServer = await startServer({ port, dist: builds.app.dir });
    servers.push(appServer);
    const benchServer = await startServer({
      port: port + 1,
      dist: builds.bench.dir,
      feedSize: FEED_SIZE,
    });
    servers.push(benchServer);
    await warm(appServer, builds.app.dir);
    await warm(benchServer, builds.bench.dir);
    const account = ownerOf(benchServer);
    browser = await launchBrowser();
    const chrome = browser;

    log('Cold load (the app, and a bare page):');
    const cold = await attempt('cold load', () =>
      repeat('cold load', runs.cold, async (run) => {
        // Each goes first in turn, so neither always meets the machine's first moment.
        const first = run % 2 === 0;
        const one = await coldLoad(chrome, appOrigin, !first);
        const other = await coldLoad(chrome, appOrigin, first);
        return first ? { app: one, bare: other } : { app: other, bare: one };
      }),
    );

    log('First feed page (the main screen, and the bare list):');
    const firstPages = await attempt('first page', () =>
      repeat('first page', runs.firstPage, () => firstPageRun(chrome, benchOrigin, account)),
    );

    log(`Feed of ${FEED_SIZE}: heap, scroll, like (and the bare list's scroll):`);
    const sessions = await attempt('feed', () =>
      repeat('feed', runs.feed, () => feedSession(chrome, benchOrigin, account)),
    );

    log('Hot paths in Node:');
    const micro = MICRO_BENCHES.map((bench) => ({ bench, samples: runMicro(bench, runs.micro) }));

    const rows: Row[] = [
      ...coldRows(cold),
      firstPages instanceof Error
        ? failedRow('First feed page of 10 cards', '≤ 2× the bare list', firstPages, 'ms')
        : (() => {
            const figure = figureOf(
              firstPages.map(({ main, bare }) => ({ value: main, floor: bare })),
            );
            return {
              measure: 'First feed page of 10 cards, mount to on screen',
              unit: 'ms' as const,
              figure,
              floorName: 'bare list',
              goal: '≤ 2× the bare list',
              met: (figure.ratios?.median ?? Infinity) <= 2,
            };
          })(),
      ...feedRows(sessions),
      ...micro.map(({ bench, samples }) => ({
        measure: bench.name,
        unit: 'µs' as const,
        figure: figureOf(samples),
        floorName: bench.floorName,
        goal: '—',
      })),
    ];

    const chunks = chunksOf(builds.app.dir);
    const lines = [
      '',
      `Stablora benchmarks: ${new Date().toISOString()}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, Chromium ${browser.version()}; a ${PHONE.width}×${PHONE.height} window.`,
      '',
      renderTable(rows),
      '',
      `Times are medians over the runs, with the smallest and largest; each ratio is a run's figure over the floor measured in that same run. Met: times on the median; the longest task, tasks, sizes and heap on the worst run; the like on every run. MB and kB are 10^6 and 10^3 bytes.`,
      `Scrolling: ${SCROLL.speed} px/s from the top to the last card, one step per frame; a frame is over 16.7 ms when it came more than ${LATE_FRAME_MS} ms after the one before (it missed its turn of the display); blank rows are rows seen on screen before they were drawn; held frames are frames in which the list had not yet drawn as far as the scroll wanted to go.`,
      `The app's web build, by chunk (raw / gzip / brotli): ${chunks
        .map(
          (c) =>
            `${c.name} ${(c.raw / KB).toFixed(0)} / ${(c.gzip / KB).toFixed(0)} / ${(c.brotli / KB).toFixed(0)} kB`,
        )
        .join('; ')}.`,
    ];
    if (!(cold instanceof Error)) {
      const fetched = cold[0]?.app.scripts ?? [];
      lines.push(
        `Fetched before the log-in field: ${fetched.map((s) => `${path.basename(s.name)} (${(s.sent / KB).toFixed(0)} kB sent)`).join(', ')}.`,
      );
    }
    if (!(sessions instanceof Error)) {
      for (const [i, s] of sessions.entries()) {
        const draws = s.like.draws.map((d) => `${d.id}×${d.draws}${d.mounted ? ' (new)' : ''}`);
        lines.push(
          `Run ${i + 1}: liked card ${s.like.index + 1} (update ${s.like.id}); drawn: ${draws.join(', ') || 'nothing'}. Scrolled ${(s.scroll.distance / 1000).toFixed(0)}k px in ${(s.scroll.durationMs / 1000).toFixed(1)} s (bare list ${(s.bareScroll.distance / 1000).toFixed(0)}k px).`,
        );
      }
    }
    lines.push(`Took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    console.log(lines.join('\n'));

    const likeRow = rows.find((row) => row.measure.startsWith('A like'));
    if (!likeRow?.figure || likeRow.met !== true) return 1;
    return rows.some((row) => !row.figure) ? 2 : 0;
  } finally {
    await browser?.close();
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
