// `npm run devserver -- --port <P> [--dist <dir>] [--origin <url>]… [--faults] [--feed-size <N>]
// [--seed-comments <N>[:<post id>]]`:
// the stand-in API on 127.0.0.1.
import { readOrigins } from './origin';
import type { SeedComments } from './fixtures/manyComments';
import { startServer } from './server';

/** Where `npm run web` (the Expo dev server) serves the app by default. */
export const EXPO_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface CliOptions {
  port: number;
  dist?: string;
  faults: boolean;
  /** Origins besides the server's own whose pages may call it. */
  allowedOrigins: string[];
  /** How many updates the demo owner's feed holds; the fixtures' own when absent. */
  feedSize?: number;
  /** A long thread: how many comments, on which post (a default one when absent). */
  seedComments?: SeedComments;
}

const USAGE =
  'Usage: npm run devserver -- --port <P> [--dist <dir>] [--origin <url>]... [--faults] [--feed-size <N>] [--seed-comments <N>[:<post id>]]';

/**
 * Reads the arguments from left to right and throws at the first bad one. When an option is
 * repeated the last value wins, except for `--origin`, whose values add up.
 */
export function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = { port: 4000, faults: false, allowedOrigins: [] };
  // Null means no `--origin` was given; the first one given replaces the default origins rather
  // than joining them.
  let origins: string[] | null = null;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the argument after the current option and moves `i` past it, so the loop does not read
    // it as an option. Anything starting with `--` counts as a missing value, while `-5` gets
    // through to the option's own check.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      // Text such as `abc` becomes NaN and fails the integer test.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port must be 0 to 65535');
      options.port = port;
    } else if (arg === '--dist') {
      options.dist = value();
    } else if (arg === '--origin') {
      origins = [...(origins ?? []), ...readOrigins([value()])];
    } else if (arg === '--feed-size') {
      const size = value();
      // The digits are checked before the conversion because `Number` alone would accept `-5` or
      // `1e3`.
      if (!/^\d{1,7}$/.test(size)) throw new Error('--feed-size must be a whole number');
      options.feedSize = Number(size);
    } else if (arg === '--seed-comments') {
      // `30:112` gives a count of 30 and the post id `112`, kept as a string. `30:` is refused, as
      // the colon needs at least one digit after it.
      const seed = /^(\d{1,6})(?::(\d{1,12}))?$/.exec(value());
      if (!seed)
        throw new Error('--seed-comments must be a whole number, then :<post id> if wanted');
      options.seedComments = { count: Number(seed[1]), ...(seed[2] ? { updateId: seed[2] } : {}) };
    } else if (arg === '--faults') {
      options.faults = true;
    } else if (arg !== '--') {
      // A bare `--` is the one unknown word let through, and it has no effect.
      throw new Error(`Unknown option ${arg}`);
    }
  }
  // The default array itself is handed over, not a copy, so changing `options.allowedOrigins` in
  // place would change the exported constant.
  options.allowedOrigins = origins ?? EXPO_WEB_ORIGINS;
  return options;
}

/**
 * Bad arguments exit with code 2 after the usage text; a server that fails to start rejects and
 * exits with code 1 below.
 */
async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  }
  const server = await startServer(options);
  const lines = [
    `Stablora stand-in server on ${server.url}`,
    `  BASEURL=${server.url}  WEBURL=${server.webUrl}  VIDEOURL=${server.videoUrl}`,
    options.dist
      ? `  web app: ${server.url}/ (from ${options.dist})`
      : '  web app: not served (no --dist)',
    `  pages that may call it: its own and ${options.allowedOrigins.join(', ')}`,
    options.faults ? `  fault switch ON: POST ${server.url}/__faults` : '',
    options.feedSize !== undefined ? `  the demo owner's feed: ${options.feedSize} updates` : '',
    server.seededPostId !== null
      ? `  ${options.seedComments?.count} comments seeded on the post ${server.seededPostId}`
      : '',
    'Demo accounts (data is reset at every start):',
    ...server.accounts.map(
      (a) => `  ${a.role.padEnd(8)} ${a.email}  password: ${a.password}  (set with ${a.setting})`,
    ),
  ];
  // Lines for options not in use are empty strings, dropped here so they leave no gaps.
  console.log(lines.filter(Boolean).join('\n'));
  // The process exits only once the server has finished closing.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, as the tests do for `parseArgs`, must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(
      'The stand-in server could not start:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  });
}
