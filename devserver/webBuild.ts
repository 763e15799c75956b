// How the web build is sent: compressed when the browser accepts it, hashed files cached for a
// year, everything else checked again at each load.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { contentTypeOf, sendFile } from './http';

export type Encoding = 'br' | 'gzip';

/** The bundler names the files it fingerprints `<name>[.-]<32 hex digits>.<ext>`. */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file whose name carries its content's hash never changes; any other may. */
export function cachePolicy(file: string): string {
  return HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

const COMPRESSIBLE = new Set([
  'text/html',
  'text/javascript',
  'text/css',
  'application/json',
  'image/svg+xml',
  'image/x-icon',
  'font/ttf',
]);

/** Pictures, films, sound and woff fonts are compressed already. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(contentTypeOf(file).split(';')[0]);
}

/**
 * The encoding to answer in, from an Accept-Encoding header: the one with the highest weight,
 * brotli before gzip on a tie; none when neither is acceptable (absent, `identity`, or q=0).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q=([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(name, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

/** Adds a header name to the Vary the answer already carries (the origin check sets one). */
function varyOn(res: ServerResponse, name: string): string {
  const present = res.getHeader('vary');
  const names = (Array.isArray(present) ? present.join(',') : String(present ?? ''))
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!names.some((part) => part.toLowerCase() === name.toLowerCase())) names.push(name);
  return names.join(', ');
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  // Quality 9 of 11: nearly the smallest, in a fraction of the time of the best.
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Sends the files of one web build. Each file is compressed once per encoding and kept (the
 * build does not change while the server runs; a changed file is compressed again).
 */
export class WebBuild {
  private readonly cache = new Map<string, Promise<Buffer>>();

  async send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const cache = cachePolicy(file);
    const compressible = isCompressible(file);
    const vary: Record<string, string> = compressible
      ? { vary: varyOn(res, 'Accept-Encoding') }
      : {};
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    // A byte range is asked of the file itself; it is answered plainly.
    if (!encoding || req.headers.range) {
      sendFile(req, res, file, { cache, headers: vary });
      return;
    }
    const info = await stat(file);
    const key = `${encoding}:${file}:${info.mtimeMs}:${info.size}`;
    let entry = this.cache.get(key);
    if (!entry) {
      entry = readFile(file).then((raw) => compress(raw, encoding));
      // A failed read is not kept: the next request tries again.
      entry.catch(() => this.cache.delete(key));
      this.cache.set(key, entry);
    }
    const body = await entry;
    res.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-encoding': encoding,
      'content-length': body.length,
      'x-content-type-options': 'nosniff',
      'cache-control': cache,
      ...vary,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
