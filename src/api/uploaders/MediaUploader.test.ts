// Runs MediaUploader against a local API server, with the app's store receiving the progress, and
// checks the two form builders apart from it. Before each test the store is reset and a user signs
// in, so the media target finds a token when it reads its headers. Most uploads send Blobs of
// chosen sizes in place of picked files. The tests about late progress swap the transport instead,
// so that they decide when a report arrives.
jest.mock('../../config', () => {
  const actual: { config: Record<string, string> } = jest.requireActual('../../config');
  // `config` is copied because beforeAll writes the test server's addresses into it; the actual
  // module's own object keeps its values.
  return { ...actual, config: { ...actual.config } };
});

import { CanceledError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sessionGuard } from '../../actions/sessionScope';
import { uploadProgress } from '../../actions/uploadProgress';
import { config } from '../../config';
import { store } from '../../store';
import { setUploadProgress } from '../../store/actions';
import { signInApp, withApiServer } from '../../test/apiServer';
import { resetAppStore } from '../../test/store';
import { prepareForUpload, type UploadPart } from '../../utils/uploads';
import { buildUploadForm as buildNativeForm } from './formParts';
import { buildUploadForm as buildBrowserForm } from './formParts.web';
import {
  getUploadMedia,
  mediaUploadTarget,
  MediaUploader,
  UPLOAD_CANCELED,
  UPLOAD_TIMED_OUT,
  UploadError,
  videoUploadTarget,
  type FormBuilder,
  type UploaderOptions,
} from '.';

const api = withApiServer();
let token: string;

beforeAll(() => {
  // The upload targets read `config` inside url(), at each upload, so an address set after they
  // were built still takes effect.
  (config as { BASEURL: string }).BASEURL = api.server.url;
  (config as { VIDEOURL: string }).VIDEOURL = api.server.videoUrl;
});

beforeEach(async () => {
  resetAppStore();
  token = await signInApp(api.server, 'owner');
});

// The bytes of each part, sent as Blob parts the way the browser sends picked files.
function blobForm(sizes: Record<string, number>): FormBuilder {
  return (parts) => {
    const form = new FormData();
    for (const part of parts) {
      // A part whose name is not in `sizes` still gets one byte, so no size has to be given for a
      // file whose length does not matter.
      form.append(part.name, new Blob([new Uint8Array(sizes[part.name] ?? 1)]), part.filename);
    }
    return Promise.resolve(form);
  };
}

function parts(...names: string[]): UploadPart[] {
  // Nothing opens these paths: blobForm makes its bytes from the sizes, and the native form test
  // only looks at the recorded append calls.
  return prepareForUpload(names.map((name) => ({ uri: `file:///tmp/${name}`, name })));
}

function uploader(overrides: Partial<UploaderOptions> = {}, target = mediaUploadTarget) {
  return new MediaUploader(target, {
    buildForm: blobForm({ 'photo.jpg': 300_000, 'clip.mp4': 40_000 }),
    report: uploadProgress,
    sessionGuard,
    ...overrides,
  });
}

function progressSeen(): { values: unknown[]; stop: () => void } {
  const values: unknown[] = [];
  // Starts from the current value, so one set before the call, such as the 0.01 in the progress
  // test, is not recorded.
  let last = store.getState().feed.uploadProgress;
  const stop = store.subscribe(() => {
    const now = store.getState().feed.uploadProgress;
    // The store may notify for unrelated changes, so a value counts only when it differs from the
    // last one; two equal reports in a row are seen once.
    if (now !== last) values.push(now);
    last = now;
  });
  return { values, stop };
}

/**
 * A transport that keeps hold of the transfer's progress callback, so a test can send a report
 * at any time, also after the transfer has settled. It answers at once, or, when `answers` is
 * false, only fails once the transfer is cancelled.
 */
function lateTransport(answers: boolean): {
  adapter: AxiosAdapter;
  started: Promise<void>;
  send(loaded: number, total: number): void;
} {
  let progress: ((event: AxiosProgressEvent) => void) | undefined;
  let began: () => void = () => undefined;
  // The executor runs at once, so `began` already holds the resolver before the adapter can be
  // called.
  const started = new Promise<void>((resolve) => (began = resolve));
  const adapter: AxiosAdapter = (requestConfig) => {
    progress = requestConfig.onUploadProgress;
    began();
    if (answers) {
      // The body is JSON text, not an array, because the uploader asks for text and parses it
      // itself.
      return Promise.resolve({
        data: '["/files/clip.mp4"]',
        status: 200,
        statusText: 'OK',
        headers: {},
        config: requestConfig,
      });
    }
    return new Promise((_resolve, reject) => {
      const signal = requestConfig.signal as AbortSignal | undefined;
      // CanceledError is what axios.isCancel recognises, so the uploader reduces this rejection to
      // its "canceled" failure.
      signal?.addEventListener('abort', () => reject(new CanceledError()));
    });
  };
  return {
    adapter,
    started,
    send: (loaded, total) => progress?.({ loaded, total, bytes: loaded, lengthComputable: true }),
  };
}

describe('media upload', () => {
  it('answers the parsed JSON of the api.server, the files it stored', async () => {
    const answer = await uploader().uploadMedia(parts('photo.jpg', 'clip.mp4'), 1);
    expect(Array.isArray(answer)).toBe(true);
    expect(answer).toHaveLength(2);
    expect(api.server.store.state.uploads.map((file) => file.name)).toEqual(
      expect.arrayContaining(['photo.jpg', 'clip.mp4']),
    );
  });

  it('reports progress into the store as text with two decimals, ending at 1.00', async () => {
    setUploadProgress(0.01);
    const seen = progressSeen();
    await uploader().uploadMedia(parts('photo.jpg'), 1);
    seen.stop();
    expect(seen.values.length).toBeGreaterThan(0);
    // toMatch refuses anything but a string, so this also proves that text is stored: "0.50"
    // passes, while "0.5" and the number 0.5 fail.
    for (const value of seen.values) expect(value).toMatch(/^[01]\.\d\d$/);
    expect(seen.values[seen.values.length - 1]).toBe('1.00');
  });

  it('sends the stored token after "JWT "; a refused session fails without the token in the error', async () => {
    // Only the server's side of the session ends; the token stays stored on the device, so the
    // upload is still sent with it and comes back as 401.
    api.server.expireSessions();
    const failure = await uploader()
      .uploadMedia(parts('photo.jpg'), 1)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadError);
    expect(failure).toMatchObject({ status: 401 });
    expect(JSON.stringify(failure)).not.toContain(token.replace(/^JWT /, ''));
    // JSON.stringify skips an error's message and stack, which are not enumerable, so the stack is
    // searched separately.
    expect(String((failure as Error).stack)).not.toContain(token.replace(/^JWT /, ''));
    await expect(mediaUploadTarget.headers()).resolves.toEqual({
      Authorization: `JWT ${token}`,
      'Content-Type': 'multipart/form-data',
    });
  });

  it('the video uploader sends no token and reaches the video endpoint', async () => {
    await expect(videoUploadTarget.headers()).resolves.toEqual({
      'Content-Type': 'multipart/form-data',
    });
    // With the sessions ended first, this upload can succeed only if the video endpoint does not
    // depend on one.
    api.server.expireSessions();
    await expect(
      uploader({}, videoUploadTarget).uploadMedia(parts('clip.mp4'), 1),
    ).resolves.toHaveLength(1);
  });

  it('fails with "canceled" when cancelled, and later reports change nothing', async () => {
    api.server.faults?.push({ kind: 'delay', ms: 1500, path: '/upload' });
    const big = uploader({ buildForm: blobForm({ 'photo.jpg': 4_000_000 }) });
    const pending = big.uploadMedia(parts('photo.jpg'), 1);
    // The handler is attached before the cancel, so the rejection is not reported as unhandled
    // while the test waits for something else.
    const failure = pending.catch((error: unknown) => error);
    // Cancelled once the transfer has begun writing.
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        stop();
        resolve();
      });
    });
    big.cancelUpload();
    // Stands for a screen that has cleared its progress bar; a report let through after the cancel
    // would overwrite this false.
    setUploadProgress(false);
    await expect(failure).resolves.toMatchObject({ message: UPLOAD_CANCELED });
    // One turn of the event loop gives a report still under way the chance to arrive before the
    // store is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().feed.uploadProgress).toBe(false);
  });

  it('fails with "The request timed out." when the server does not answer in time', async () => {
    // The server waits 1000 ms and the uploader only 300 ms, so the client gives up first.
    api.server.faults?.push({ kind: 'delay', ms: 1000, path: '/upload' });
    await expect(
      uploader({ timeoutMs: 300 }).uploadMedia(parts('clip.mp4'), 1),
    ).rejects.toMatchObject({
      message: UPLOAD_TIMED_OUT,
    });
  });

  it('fails with the parse failure on an answer that is not JSON', async () => {
    api.server.faults?.push({ kind: 'malformed', path: '/upload' });
    // uploadMedia rethrows a SyntaxError as it is, which keeps an unreadable answer apart from a
    // failed transfer.
    await expect(uploader().uploadMedia(parts('clip.mp4'), 1)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('ignores progress after the session ended', async () => {
    const report = jest.fn();
    // The outer function is called once, when the upload starts, and the inner one at each report;
    // its false means that the session has ended.
    await uploader({ report, sessionGuard: () => () => false }).uploadMedia(parts('clip.mp4'), 1);
    expect(report).not.toHaveBeenCalled();
  });

  it.each(['settled', 'cancelled'] as const)(
    'a progress report after the transfer %s changes nothing',
    async (ending) => {
      const late = lateTransport(ending === 'settled');
      const report = jest.fn();
      const transfer = uploader({ report, adapter: late.adapter });
      const upload = transfer.uploadMedia(parts('clip.mp4'), 1).catch((error: unknown) => error);
      await late.started;
      // The transfer must still be running here. In the settled case the adapter has already
      // answered, but that answer needs more microtask turns to pass through axios than `started`
      // needs to wake this test.
      late.send(1, 4);
      expect(report).toHaveBeenCalledTimes(1);
      if (ending === 'cancelled') transfer.cancelUpload();
      await upload;
      // The held callback is called directly, past the transport, so only the cleared `running`
      // flag keeps the count at 1.
      late.send(4, 4);
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  it('cancelling before any upload, or after one ended, does nothing', async () => {
    const fresh = uploader();
    // No transfer exists yet at this point, whereas after the upload below one is still held, but
    // no longer running.
    expect(() => fresh.cancelUpload()).not.toThrow();
    await fresh.uploadMedia(parts('clip.mp4'), 1);
    expect(() => fresh.cancelUpload()).not.toThrow();
    expect(() => getUploadMedia.cancelUpload()).not.toThrow();
  });
});

describe('an empty answer', () => {
  // The stand-in server always answers an upload with a body; this one answers a success
  // without any, which must still fail.
  let empty: Server;
  let url: string;

  beforeAll(async () => {
    empty = createServer((req, res) => {
      // The body has to be drained, or the request's "end" event would not come and no answer
      // would be sent.
      req.resume();
      req.on('end', () => res.writeHead(200).end());
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => empty.listen(0, '127.0.0.1', () => resolve()));
    url = `http://127.0.0.1:${(empty.address() as AddressInfo).port}/upload`;
  });

  afterAll(async () => {
    await new Promise((resolve) => empty.close(resolve));
  });

  it('fails with an error without message', async () => {
    const target = { url: () => url, headers: () => Promise.resolve({}) };
    const failure = await uploader({}, target)
      .uploadMedia(parts('clip.mp4'), 1)
      .catch((error: unknown) => error);
    // An empty body is caught before JSON.parse, so the failure is an UploadError and not the
    // SyntaxError of a malformed answer.
    expect(failure).toBeInstanceOf(UploadError);
    expect((failure as Error).message).toBe('');
  });
});

describe('form parts', () => {
  it('on phones, one file part per medium, streamed from its local path', async () => {
    // A standard FormData turns a plain record into text, so the arguments of append are checked
    // instead of the form's content.
    const append = jest.spyOn(FormData.prototype, 'append');
    await buildNativeForm(parts('photo.jpg', 'voice.aac'));
    expect(append.mock.calls).toEqual([
      [
        'photo.jpg',
        { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'application/octet-stream' },
      ],
      [
        'voice.aac',
        { uri: 'file:///tmp/voice.aac', name: 'voice.aac', type: 'application/octet-stream' },
      ],
    ]);
    // The spy sits on the shared prototype, so it is removed before the browser test builds its
    // form.
    append.mockRestore();
  });

  it('in the browser, Blob parts read from each address, in order, under the file names', async () => {
    // Each Blob holds its own address as text, so its size tells where it came from: 17 bytes for
    // the first, 18 for the second.
    const read = jest.fn((address: string) => Promise.resolve(new Blob([address])));
    const form = await buildBrowserForm(
      [
        { name: 'a.jpg', filename: 'a.jpg', data: { path: 'blob:http://app/1' } },
        { name: 'b.pdf', filename: 'b.pdf', data: { path: 'blob:http://app/22' } },
      ],
      read,
    );
    expect(read.mock.calls.map(([address]) => address)).toEqual([
      'blob:http://app/1',
      'blob:http://app/22',
    ]);
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['a.jpg', 'b.pdf']);
    const second = form.get('b.pdf') as File;
    expect(second).toBeInstanceOf(Blob);
    expect(second.size).toBe('blob:http://app/22'.length);
    expect(second.name).toBe('b.pdf');
  });
});
