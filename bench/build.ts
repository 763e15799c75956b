// The two web builds a benchmark run needs, made as scripts/export-web.sh makes them, each for
// the stand-in server that will serve it: the app as it ships, and the benchmark build (the
// same app behind bench/web/index.tsx, which adds the page API and the bare list).
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export interface WebBuild {
  dir: string;
  /** The server origin the build was made for (its BASEURL). */
  origin: string;
}

const ROOT = path.resolve(__dirname, '..');

function exportWeb(dir: string, origin: string, bench: boolean): Promise<WebBuild> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    BASEURL: origin,
    WEBURL: `${origin}/web`,
    VIDEOURL: `${origin}/upload-video`,
    SILK_HOST: origin,
    // The figures are those of a build without a crash-reporting key.
    SENTRY_DSN: '',
    STABLORA_BENCH_BUILD: bench ? '1' : '',
  };
  return new Promise((resolve, reject) => {
    const child = spawn('bash', [path.join(ROOT, 'scripts', 'export-web.sh'), dir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve({ dir, origin })
        : reject(new Error(`The ${bench ? 'benchmark' : 'app'} build failed (${code})`)),
    );
  });
}

/** The floor of the cold load: a page with nothing but a field, from the same server. */
export const BARE_PAGE = 'bench-bare.html';

const BARE_HTML = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare page</title>
  </head>
  <body>
    <input aria-label="Email" placeholder="Email" />
  </body>
</html>
`;

/** Builds the app (for `appOrigin`) and the benchmark build (for `benchOrigin`) side by side. */
export async function buildBoth(
  work: string,
  appOrigin: string,
  benchOrigin: string,
): Promise<{ app: WebBuild; bench: WebBuild }> {
  const [app, bench] = await Promise.all([
    exportWeb(path.join(work, 'app'), appOrigin, false),
    exportWeb(path.join(work, 'bench'), benchOrigin, true),
  ]);
  writeFileSync(path.join(app.dir, BARE_PAGE), BARE_HTML);
  return { app, bench };
}
