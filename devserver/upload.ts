// POST /upload and the video upload: multipart files kept in the upload folder, answered with
// the JSON list of their addresses (which the app posts back as `attachments`).
import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import busboy from 'busboy';
import { sendJson } from './http';
import { kindOfName } from './store/Store';
import type { UploadedFile } from './store/records';

export const UPLOAD_LIMITS = {
  files: 10,
  fileSize: 100 * 1024 * 1024,
  fields: 20,
};

/** A stored name that cannot leave the folder: the base name, plain characters, a random prefix. */
export function storedName(original: string): string {
  const base = path.basename(original.replace(/\\/g, '/'));
  const safe =
    base
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(-100) || 'file';
  return `${randomBytes(6).toString('hex')}-${safe}`;
}

export interface UploadTarget {
  dir: string;
  urlBase: string;
}

type UploadOutcome =
  { ok: true; files: UploadedFile[] } | { ok: false; status: number; message: string };

function receive(req: IncomingMessage, target: UploadTarget): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: UPLOAD_LIMITS });
    } catch {
      resolve({ ok: false, status: 400, message: 'Send the files as multipart/form-data' });
      return;
    }
    const files: UploadedFile[] = [];
    const writes: Promise<void>[] = [];
    let failure: { status: number; message: string } | null = null;
    const fail = (status: number, message: string) => {
      failure ??= { status, message };
    };
    parser.on('file', (field, stream, info) => {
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
      files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      stream.on('limit', () => fail(413, 'A file is larger than the upload limit'));
      writes.push(
        new Promise((done) => {
          out.on('finish', () => done());
          out.on('error', () => {
            fail(500, 'The file could not be stored');
            done();
          });
        }),
      );
      stream.pipe(out);
    });
    parser.on('filesLimit', () => fail(413, `No more than ${UPLOAD_LIMITS.files} files at once`));
    parser.on('fieldsLimit', () => fail(413, 'Too many form fields'));
    parser.on('error', () => fail(400, 'The multipart body could not be read'));
    parser.on('close', () => {
      void Promise.all(writes).then(() => {
        if (failure) {
          // A refused upload leaves nothing behind.
          for (const f of files) rmSync(f.path, { force: true });
          resolve({ ok: false, ...failure });
        } else if (files.length === 0) {
          resolve({ ok: false, status: 400, message: 'The upload has no file' });
        } else {
          resolve({ ok: true, files });
        }
      });
    });
    req.on('aborted', () => fail(400, 'The upload was cancelled'));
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
