// POST /upload and the video upload: multipart files kept in the upload folder, answered with
// the JSON list of their addresses (which the app posts back as `attachments`).
import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import type { WriteStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Readable } from 'node:stream';
import busboy from 'busboy';
import { sendJson } from './http';
import { kindOfName } from './store/Store';
import type { UploadedFile } from './store/records';

export const UPLOAD_LIMITS = {
  files: 10,
  fields: 20,
};

/** How long the form may take to close once the whole body has arrived. */
const SETTLE_MS = 30000;

/**
 * A stored name that cannot leave the folder and cannot be guessed from any other: 128 random
 * bits, then the base name in plain characters (which gives the file its type).
 */
export function storedName(original: string): string {
  const base = path.basename(original.replace(/\\/g, '/'));
  const safe =
    base
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(-100) || 'file';
  return `${randomBytes(16).toString('hex')}-${safe}`;
}

/** What all uploads of the server's run keep on disk. */
export class UploadQuota {
  private used = 0;

  constructor(readonly limit: number) {}

  get remaining(): number {
    return this.limit - this.used;
  }

  /** Counts bytes about to be stored; false (and nothing counted) when they do not fit. */
  take(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }

  giveBack(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

export interface UploadTarget {
  dir: string;
  urlBase: string;
  /** The largest file one upload may hold. */
  fileBytes: number;
  quota: UploadQuota;
}

const NO_ROOM = 'The server keeps no more uploads';

type UploadOutcome =
  { ok: true; files: UploadedFile[] } | { ok: false; status: number; message: string };

interface Part {
  file: UploadedFile;
  source: Readable;
  out: WriteStream;
  /** Settles once the file's handle is closed, however the write ended. */
  closed: Promise<void>;
  /** Settles once every byte is on disk (false when the write failed). */
  written: Promise<boolean>;
}

/**
 * Reads the form into the upload folder. Every way it can end settles once: all files stored,
 * or refused with every handle closed and every partial file removed (a malformed or cut-off
 * body, a client that gives up, a limit passed, a failed write).
 */
function receive(req: IncomingMessage, target: UploadTarget): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > target.quota.remaining) {
      req.resume();
      resolve({ ok: false, status: 507, message: NO_ROOM });
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // Busboy reports a file that reaches its size as over it: one byte more is allowed.
        limits: { ...UPLOAD_LIMITS, fileSize: target.fileBytes + 1 },
      });
    } catch {
      req.resume();
      resolve({ ok: false, status: 400, message: 'Send the files as multipart/form-data' });
      return;
    }
    const parts: Part[] = [];
    let done = false;
    let watchdog: NodeJS.Timeout | null = null;
    /** Bytes of this upload counted against the quota. */
    let counted = 0;

    const finish = (outcome: UploadOutcome) => {
      if (watchdog) clearTimeout(watchdog);
      resolve(outcome);
    };

    const refuse = (status: number, message: string) => {
      if (done) return;
      done = true;
      target.quota.giveBack(counted);
      counted = 0;
      for (const part of parts) {
        part.source.resume();
        part.out.destroy();
      }
      // Busboy reports a file over the size limit from inside its own parsing, which goes on
      // using the part once the handler returns: the parser is torn down after that.
      setImmediate(() => {
        req.unpipe(parser);
        parser.destroy();
        // Whatever is left of the body is read and dropped, so the refusal can be answered.
        req.resume();
      });
      void Promise.all(parts.map((p) => p.closed)).then(() => {
        for (const part of parts) rmSync(part.file.path, { force: true });
        finish({ ok: false, status, message });
      });
    };

    const complete = () => {
      if (done) return;
      void Promise.all(parts.map((p) => p.written)).then((written) => {
        if (done) return;
        if (written.includes(false)) {
          refuse(500, 'The file could not be stored');
          return;
        }
        done = true;
        if (parts.length === 0)
          finish({ ok: false, status: 400, message: 'The upload has no file' });
        else finish({ ok: true, files: parts.map((p) => p.file) });
      });
    };

    parser.on('file', (field, source, info) => {
      if (done) {
        source.resume();
        return;
      }
      const original = info.filename || field || 'file';
      const name = storedName(original);
      const full = path.join(target.dir, name);
      const out = createWriteStream(full);
      const file: UploadedFile = {
        url: `${target.urlBase}/${name}`,
        path: full,
        name: original,
        kind: kindOfName(original),
        size: 0,
      };
      const part: Part = {
        file,
        source,
        out,
        closed: new Promise((closed) => out.on('close', () => closed())),
        written: new Promise((written) => {
          out.on('finish', () => written(true));
          out.on('error', () => written(false));
          out.on('close', () => written(false));
        }),
      };
      parts.push(part);
      source.on('data', (chunk: Buffer) => {
        if (done) return;
        file.size += chunk.length;
        if (!target.quota.take(chunk.length)) {
          refuse(507, NO_ROOM);
          return;
        }
        counted += chunk.length;
      });
      source.on('limit', () => refuse(413, 'A file is larger than the upload limit'));
      source.on('error', () => refuse(400, 'The multipart body could not be read'));
      out.on('error', () => refuse(500, 'The file could not be stored'));
      source.pipe(out);
    });
    parser.on('filesLimit', () => refuse(413, `No more than ${UPLOAD_LIMITS.files} files at once`));
    parser.on('fieldsLimit', () => refuse(413, 'Too many form fields'));
    parser.on('error', () => refuse(400, 'The multipart body could not be read'));
    parser.on('finish', complete);
    req.on('aborted', () => refuse(400, 'The upload was cancelled'));
    req.on('error', () => refuse(400, 'The upload was cancelled'));
    req.on('close', () => {
      if (!req.complete) refuse(400, 'The upload was cancelled');
    });
    req.on('end', () => {
      // The whole body is in: the form must close soon, or the upload is refused.
      watchdog = setTimeout(
        () => refuse(400, 'The multipart body could not be read'),
        SETTLE_MS,
      ).unref();
    });
    req.pipe(parser);
  });
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  target: UploadTarget,
  keep: (files: UploadedFile[]) => void,
): Promise<void> {
  if (req.method !== 'POST') {
    req.resume();
    sendJson(res, 405, { statusCode: 405, message: 'Upload files with POST' });
    return;
  }
  const outcome = await receive(req, target);
  if (!outcome.ok) {
    sendJson(res, outcome.status, { statusCode: outcome.status, message: outcome.message });
    return;
  }
  keep(outcome.files);
  sendJson(
    res,
    200,
    outcome.files.map((f) => f.url),
  );
}
