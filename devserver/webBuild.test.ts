// The web build on the wire: compressed as the browser accepts, hashed files kept for a year,
// the page itself checked again at every load.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from './server';
import type { RunningServer } from './server';
import { cachePolicy, chooseEncoding, IMMUTABLE } from './webBuild';

describe('chooseEncoding', () => {
  // A weight that is left out counts as 1, so plain `gzip` beats `br` at 0.5, while equal weights
  // go to `br`. The `*` entry gives its weight to a coding that isn't named: in `*;q=0.2, br;q=0`,
  // `br` keeps its own 0 and `gzip` takes 0.2, so `gzip` wins.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['', null],
    [undefined, null],
  ])('%p answers %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('cachePolicy', () => {
  // The hash must stand right before the extension, after either a dash or a dot, so the first two
  // rows cover one separator each.
  it.each([
    ['_expo/static/js/web/index-9fad46e69a464218b2d3f934f71bda14.js', IMMUTABLE],
    ['assets/src/assets/images/logo.f18b18789d993681336ea72d4d53fced.png', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
    // A hash must be whole: one digit short is just a name.
    ['_expo/index-9fad46e69a464218b2d3f934f71bda1.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cachePolicy(file)).toBe(expected);
  });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request without the decoding fetch does on its own, so the encoding can be seen. */
function get(
  server: RunningServer,
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  // Resolves at `end`, once the whole body has arrived, and keeps it as bytes because compressed
  // data would not survive being read as text. An error status resolves like any other, so each
  // test has to check the status itself.
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.url}${pathname}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Undoes the encoding the answer names, so br, gzip and plain answers can all be compared with the
 * same source text. A body that isn't in the named encoding makes zlib throw, which fails the
 * test.
 */
function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('the server sends the web build', () => {
  // Both `a` and `b` are hex digits, so 32 of them make a name that `cachePolicy` takes as hashed.
  const SCRIPT = `_expo/static/js/web/index-${'a'.repeat(32)}.js`;
  const PICTURE = `assets/logo.${'b'.repeat(32)}.png`;
  const script = `console.log(${JSON.stringify('the feed '.repeat(5000))});`;
  let server: RunningServer;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'stablora-build-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
    writeFileSync(path.join(dist, SCRIPT), script);
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // The files are on disk before the server starts. Port 0 asks the system for a free port,
    // which is why `get` takes the address from `server.url`.
    server = await startServer({ port: 0, dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The `identity` row expects `Accept-Encoding` in Vary as well: a shared cache must know that
  // the answer depends on that header even when this one went out plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('asked with %p, in %p, the same script', async (accept, encoding) => {
    const answer = await get(server, `/${SCRIPT}`, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Added to the origin check's own Vary, not in place of it.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(script);
    // The script is 45,016 characters of mostly one repeated phrase, so the limit here is about
    // 4,500 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it.each([
    [`/${SCRIPT}`, IMMUTABLE],
    [`/${PICTURE}`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // A page address of the app answers with index.html, which must not be kept either.
    ['/horse/morning-gallop', 'no-cache'],
  ])('%s is cached as %p', async (pathname, policy) => {
    // With gzip accepted, the script goes out through the compressing path and the picture through
    // `sendFile`, so the rows hold both paths to the same policy.
    const answer = await get(server, pathname, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  it('leaves pictures as they are', async () => {
    const answer = await get(server, `/${PICTURE}`, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Origin');
    expect(answer.body).toHaveLength(7);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get(server, `/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    const head = await get(server, `/${SCRIPT}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body).toHaveLength(0);
  });

  it('answers a byte range from the file itself, not compressed', async () => {
    // Both ends of a byte range are included, so 0-10 means eleven bytes, the same as `slice(0,
    // 11)`.
    const answer = await get(server, `/${SCRIPT}`, {
      'accept-encoding': 'gzip, br',
      range: 'bytes=0-10',
    });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script.slice(0, 11));
  });
});
