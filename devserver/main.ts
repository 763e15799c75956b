// `npm run devserver -- --port <P> [--dist <dir>] [--faults]`: the stand-in API on 127.0.0.1.
import { startServer } from './server';

export interface CliOptions {
  port: number;
  dist?: string;
  faults: boolean;
}

export function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = { port: 4000, faults: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port must be 0 to 65535');
      options.port = port;
    } else if (arg === '--dist') {
      options.dist = value();
    } else if (arg === '--faults') {
      options.faults = true;
    } else if (arg !== '--') {
      throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error('Usage: npm run devserver -- --port <P> [--dist <dir>] [--faults]');
    process.exit(2);
  }
  const server = await startServer(options);
  const lines = [
    `Stablora stand-in server on ${server.url}`,
    `  BASEURL=${server.url}  WEBURL=${server.webUrl}  VIDEOURL=${server.videoUrl}`,
    options.dist
      ? `  web app: ${server.url}/ (from ${options.dist})`
      : '  web app: not served (no --dist)',
    options.faults ? `  fault switch ON: POST ${server.url}/__faults` : '',
    'Demo accounts (data is reset at every start):',
    ...server.accounts.map(
      (a) => `  ${a.role.padEnd(8)} ${a.email}  password: ${a.password}  (set with ${a.setting})`,
    ),
  ];
  console.log(lines.filter(Boolean).join('\n'));
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(
      'The stand-in server could not start:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  });
}
