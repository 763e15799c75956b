// Small helpers over node:http: bodies with a size limit, JSON answers, file answers.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

// A Map, so an extension taken from a request finds only the types listed here.
const CONTENT_TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.mp4', 'video/mp4'],
  ['.mov', 'video/quicktime'],
  ['.webm', 'video/webm'],
  ['.wav', 'audio/wav'],
  ['.aac', 'audio/aac'],
  ['.m4a', 'audio/mp4'],
  ['.mp3', 'audio/mpeg'],
  ['.pdf', 'application/pdf'],
]);

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

/**
 * The file `relative` names inside `root`, or null when it is missing or lies outside `root`
 * (an encoded "..", an absolute path, a NUL byte).
 */
export function safeFile(root: string, relative: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.sep}${decoded}`);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * How an upload is served. Anyone signed in can upload anything, so nothing uploaded may run as
 * a page of this origin: the type is never guessed, a sandbox without scripts covers whatever
 * is opened, and only pictures, sound, films and PDFs of a type recognised here are shown in
 * place; the rest is a download.
 */
const INLINE_UPLOAD_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'audio/wav',
  'audio/aac',
  'audio/mp4',
  'audio/mpeg',
  'application/pdf',
]);

export const UPLOAD_POLICY = "sandbox; default-src 'none'";

export function uploadHeaders(file: string): Record<string, string> {
  const inline = INLINE_UPLOAD_TYPES.has(contentTypeOf(file));
  // Stored names hold only plain characters, so the name needs no quoting beyond the quotes.
  const name = path.basename(file).replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    'content-security-policy': UPLOAD_POLICY,
    'content-disposition': inline ? 'inline' : `attachment; filename="${name}"`,
    ...(inline ? {} : { 'content-type': 'application/octet-stream' }),
  };
}

export interface SendFileOptions {
  cache?: string;
  /** Added to (and overriding) the usual headers. */
  headers?: Record<string, string>;
}

/** Sends a file, honouring a single byte range (video players ask for one). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  { cache = 'no-cache', headers: extra = {} }: SendFileOptions = {},
): void {
  const size = statSync(file).size;
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'x-content-type-options': 'nosniff',
    'accept-ranges': 'bytes',
    'cache-control': cache,
    ...extra,
  };
  const stream = (range?: { start: number; end: number }) => {
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // A file removed or unreadable mid-answer cuts that answer only.
    const source = createReadStream(file, range);
    source.on('error', () => res.destroy());
    source.pipe(res);
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': end - start + 1,
    });
    stream({ start, end });
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  stream();
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
