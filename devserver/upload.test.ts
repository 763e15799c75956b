// Uploads under abuse: every upload ends (answered, refused or cleaned up) with no handle or
// partial file left behind, and the server stays up; uploaded files never run as pages.
import { readdirSync, readlinkSync } from 'node:fs';
import net from 'node:net';
import { startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const BOUNDARY = 'stablora-test-boundary';
const VERSION = 'query getVersion { getLatestAppVersion { ios { version } } }';

/** The server still answers a query: what went before did not take it down. */
async function answersQueries(s: TestSession): Promise<void> {
  const response = await fetch(`${s.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: VERSION }),
  });
  expect(response.status).toBe(200);
}

interface RawAnswer {
  /** The status of the answer, or null when none came within the time given. */
  status: number | null;
  text: string;
}

/**
 * Sends bytes as they are (a client that sends any body it likes) and reads the answer; a
 * missing answer ends the wait after `waitMs` rather than the test.
 */
function sendRaw(port: number, bytes: Buffer, waitMs = 5000): Promise<RawAnswer> {
  // The promise resolves and never rejects: end, error and the timer all lead to done, and calls
  // after the first change nothing. The `Connection: close` header asks the server to end the
  // socket, which spares the full wait.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      // A connection that ends without an answer leaves the text empty, so the pattern finds no
      // status line and the result is null; "HTTP/1.1 413 ..." gives 413.
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({ status: status ? Number(status[1]) : null, text });
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
    });
    socket.on('end', done);
    socket.on('error', done);
    socket.write(bytes);
  });
}

/**
 * Content-Length is taken from the body as given, so a body cut short is still a complete HTTP
 * request: the fault lies in the form, not in the connection. The two empty strings at the end of
 * the list make the joined head finish with the blank line HTTP needs before the body.
 */
function multipartRequest(
  port: number,
  path: string,
  body: Buffer,
  headers: Record<string, string> = {},
): Buffer {
  const head = [
    `POST ${path} HTTP/1.1`,
    `Host: 127.0.0.1:${port}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${body.length}`,
    'Connection: close',
    ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
    '',
    '',
  ].join('\r\n');
  return Buffer.concat([Buffer.from(head, 'latin1'), body]);
}

/**
 * The last CRLF belongs to the delimiter that follows, not to the content, so part('a.png', 'one')
 * carries three content bytes. Dropping the last two characters leaves a file whose end is not yet
 * marked. The file name goes in unescaped, which lets a case place control characters in the
 * header.
 */
function part(filename: string, content: string): string {
  return (
    `--${BOUNDARY}\r\n` +
    `Content-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n' +
    `${content}\r\n`
  );
}

const closing = `--${BOUNDARY}--\r\n`;

describe('uploads that go wrong', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  const bare = () => s.owner.replace(/^JWT /, '');
  const auth = (path: string): Record<string, string> =>
    path === '/upload' ? { Authorization: `JWT ${bare()}` } : {};

  /** The files in the upload folder, and the handles this process holds on any of them. */
  const leftovers = () => {
    // The server runs inside the test process, so its open files show up under /proc/self/fd,
    // which ties this check to Linux. A file removed while still open keeps its old path at the
    // start of the link, so such a handle is counted too.
    const files = readdirSync(s.server.uploadDir);
    const handles = readdirSync('/proc/self/fd').filter((fd) => {
      try {
        return readlinkSync(`/proc/self/fd/${fd}`).startsWith(s.server.uploadDir);
      } catch {
        // A descriptor may be closed between the listing and the readlink, as the one used for the
        // listing itself is; readlink then throws, and the entry counts as no handle.
        return false;
      }
    });
    return { files, handles };
  };

  /** Waits (a bounded while) for the upload folder to hold no handle, and no file unless kept. */
  const settled = async (kept = 0) => {
    // Cleanup can go on after the client has gone, hence the polling: up to 200 rounds of 25 ms,
    // about 5 seconds. On timeout the last state is returned rather than thrown, so the caller's
    // expectation shows what was left.
    for (let i = 0; i < 200; i += 1) {
      const left = leftovers();
      if (left.files.length === kept && left.handles.length === 0) return left;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return leftovers();
  };

  const stillUp = () => answersQueries(s);

  const uploads = () => s.server.store.state.uploads.length;

  describe.each(['/upload', '/upload-video'])('on %s', (path) => {
    // The first three bodies stop before the form is finished; the last three close it properly
    // but carry a bad byte in a part header. As HTTP requests they are complete, so the 400 has to
    // come from reading the form.
    it.each([
      ['a body without its closing boundary', part('a.png', 'half a picture').slice(0, -2)],
      ['a body cut inside a part header', `--${BOUNDARY}\r\nContent-Disposition: form-da`],
      ['a second part cut short', part('a.png', 'one') + `--${BOUNDARY}\r\nContent-Dis`],
      ['a NUL byte in the file name', part('a\u0000b.png', 'x') + closing],
      ['a control byte in the file name', part('a\u0001b.png', 'x') + closing],
      ['a line feed in the part header', part('a\nb.png', 'x') + closing],
    ])('answers 400 for %s and keeps nothing', async (_case, body) => {
      const before = uploads();
      const answer = await sendRaw(
        s.server.port,
        multipartRequest(s.server.port, path, Buffer.from(body, 'latin1'), auth(path)),
      );
      expect(answer.status).toBe(400);
      expect(answer.text).toContain('"statusCode":400');
      expect(await settled()).toEqual({ files: [], handles: [] });
      expect(uploads()).toBe(before);
      await stillUp();
    });

    it('closes and removes the partial file of an upload the client gives up on', async () => {
      const before = uploads();
      const start = part('big.mp4', 'x'.repeat(64 * 1024)).slice(0, -2);
      // The length promises more than is ever sent: the server is mid-file when the client goes.
      const request = multipartRequest(s.server.port, path, Buffer.from(start, 'latin1'), {
        ...auth(path),
      }).toString('latin1');
      const lying = request.replace(/Content-Length: \d+/, 'Content-Length: 10000000');
      const socket = net.connect(s.server.port, '127.0.0.1');
      await new Promise<void>((resolve) => socket.write(lying, 'latin1', () => resolve()));
      // The file is being written before the client goes away.
      for (let i = 0; i < 200 && leftovers().files.length === 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Without this check the empty folder expected below would also pass if the file had never
      // been created.
      expect(leftovers().files).toHaveLength(1);
      socket.destroy();
      expect(await settled()).toEqual({ files: [], handles: [] });
      expect(uploads()).toBe(before);
      await stillUp();
    });
  });

  it('refuses more files than allowed and keeps none of those already written', async () => {
    const before = uploads();
    // Twelve files against a limit of ten: the parser reports the limit at the eleventh, when
    // earlier parts already have files on disk. The refusal waits for those handles to close and
    // deletes the files before the 413 goes out.
    const body = Array.from({ length: 12 }, (_, i) => part(`p${i}.png`, 'x'.repeat(1000))).join('');
    const answer = await sendRaw(
      s.server.port,
      multipartRequest(s.server.port, '/upload-video', Buffer.from(body + closing, 'latin1')),
    );
    expect(answer.status).toBe(413);
    expect(await settled()).toEqual({ files: [], handles: [] });
    expect(uploads()).toBe(before);
  });

  // This test comes last because it leaves a file behind, while the tests above expect an empty
  // folder on the server they share.
  it('still stores a good upload after all of that', async () => {
    const data = new FormData();
    data.append('f', new Blob(['fine']), 'fine.png');
    const response = await fetch(`${s.server.url}/upload-video`, { method: 'POST', body: data });
    expect(response.status).toBe(200);
    const [address] = (await response.json()) as string[];
    expect(await (await fetch(address)).text()).toBe('fine');
    expect((await settled(1)).handles).toEqual([]);
  });
});

describe('uploaded files as they are served', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  const upload = async (name: string, content: string): Promise<string> => {
    const data = new FormData();
    data.append('file', new Blob([content]), name);
    const response = await fetch(`${s.server.url}/upload`, {
      method: 'POST',
      headers: { authorization: `JWT ${s.owner}` },
      body: data,
    });
    const [address] = (await response.json()) as string[];
    return address;
  };

  // Type and disposition follow the extension, in either letter case, not the content: the same
  // script text is uploaded under each name, and photo.jpg is still typed image/jpeg.
  it.each([
    ['page.html', 'attachment', 'application/octet-stream'],
    ['drawing.svg', 'attachment', 'application/octet-stream'],
    ['script.js', 'attachment', 'application/octet-stream'],
    ['notes.txt', 'attachment', 'application/octet-stream'],
    ['no-extension', 'attachment', 'application/octet-stream'],
    ['photo.jpg', 'inline', 'image/jpeg'],
    ['photo.PNG', 'inline', 'image/png'],
    ['clip.mp4', 'inline', 'video/mp4'],
    ['voice.aac', 'inline', 'audio/aac'],
    ['tune.wav', 'inline', 'audio/wav'],
    ['form.pdf', 'inline', 'application/pdf'],
  ])('serves %s as %s, typed %s, unsniffed and sandboxed', async (name, disposition, type) => {
    const address = await upload(name, '<script>alert(localStorage.token)</script>');
    // A full read, a partial one and a HEAD must carry the same headers. Staying below 300 accepts
    // 200 as well as 206 for the range.
    for (const init of [{}, { headers: { range: 'bytes=0-3' } }, { method: 'HEAD' }]) {
      const response = await fetch(address, init);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('content-type')).toBe(type);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      // The pattern wants sandbox alone in its directive: "sandbox; default-src 'none'" would
      // pass, "sandbox allow-scripts" would not, because an allowance loosens the sandbox.
      expect(response.headers.get('content-security-policy')).toMatch(/^sandbox(;|$)/);
      expect(response.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}`));
    }
  });

  it('keeps the fixture media, the race card and the store pages as they were', async () => {
    const video =
      s.server.store.state.updates.find((u) => u.type === 'video')?.attachments[0] ?? '';
    const media = await fetch(video);
    expect(media.headers.get('content-type')).toBe('video/mp4');
    expect(media.headers.get('content-disposition')).toBeNull();
    const page = await fetch(`${s.server.url}/store/android`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('content-security-policy')).toBeNull();
  });
});

describe('what uploads may keep', () => {
  let s: TestSession;
  let clock: number;
  // Time stands still until a test moves `clock`: the server gets a function that reads the
  // variable, so a later change takes effect at once. Tests call start first, with their own
  // limits, and afterEach closes that server.
  const start = async (limits: Record<string, number>) => {
    clock = Date.now();
    s = await startSignedIn({ now: () => clock, limits });
  };
  afterEach(() => s.server.close());

  const send = async (path: '/upload' | '/upload-video', files: [string, number][]) => {
    const data = new FormData();
    for (const [name, size] of files) data.append('file', new Blob(['x'.repeat(size)]), name);
    const headers: Record<string, string> =
      path === '/upload' ? { authorization: `JWT ${s.owner}` } : {};
    const response = await fetch(`${s.server.url}${path}`, { method: 'POST', headers, body: data });
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as unknown,
    };
  };
  const stored = () => readdirSync(s.server.uploadDir);
  const stillUp = () => answersQueries(s);
  /** The folder holds `count` files and no handle of this process is open on any. */
  const settledAt = async (count: number) => {
    for (let i = 0; i < 200; i += 1) {
      const handles = readdirSync('/proc/self/fd').filter((fd) => {
        try {
          return readlinkSync(`/proc/self/fd/${fd}`).startsWith(s.server.uploadDir);
        } catch {
          return false;
        }
      });
      if (stored().length === count && handles.length === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(stored()).toHaveLength(count);
  };

  it.each(['/upload', '/upload-video'] as const)(
    'answers 413 on %s for a file over the limit, keeps nothing of it and stays up',
    async (path) => {
      await start({ uploadFileBytes: 1000 });
      // small.png may already be written when big.mp4 passes 1000 bytes, and it has to go too: an
      // upload is kept whole or not at all.
      const answer = await send(path, [
        ['small.png', 10],
        ['big.mp4', 5000],
      ]);
      expect(answer.status).toBe(413);
      expect(answer.body).toEqual({
        statusCode: 413,
        message: 'A file is larger than the upload limit',
      });
      await settledAt(0);
      expect(s.server.store.state.uploads).toEqual([]);
      await stillUp();
      // A file of the limit itself is taken.
      expect((await send(path, [['fits.png', 1000]])).status).toBe(200);
    },
  );

  it('answers 507 once the run has stored its quota, keeping only the uploads that fitted', async () => {
    // Three files of 3000 use 9000 of the 10,000 bytes; a fourth would make 12,000 and is refused,
    // and so is the fifth, because a refused upload leaves the count as it was. The high
    // uploadsPerClient keeps the rate limit out of the way.
    await start({ uploadQuotaBytes: 10_000, uploadsPerClient: 1000 });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1)
      statuses.push((await send('/upload-video', [[`v${i}.mp4`, 3000]])).status);
    expect(statuses).toEqual([200, 200, 200, 507, 507]);
    await settledAt(3);
    expect(s.server.store.state.uploads).toHaveLength(3);
    // A body that says it is larger than what is left is refused before it is read.
    const declared = await send('/upload', [['photo.jpg', 2000]]);
    // With 1000 bytes left, 2000 cannot fit. The 100-byte file below fits even with its form
    // headers and boundaries, which matters because a declared length covers the whole body.
    expect(declared.status).toBe(507);
    expect(declared.body).toEqual({ statusCode: 507, message: 'The server keeps no more uploads' });
    // What is left still takes a small file.
    expect((await send('/upload', [['small.jpg', 100]])).status).toBe(200);
    await settledAt(4);
    await stillUp();
  });

  it('takes a few uploads a minute from one client, then answers 429 until the minute is over', async () => {
    await start({ uploadsPerClient: 3, uploadWindowMs: 60000 });
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push(await send('/upload-video', [[`v${i}.mp4`, 10]]));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
    // With the clock frozen, the whole 60000 ms window still lies ahead at the fourth upload,
    // which gives 60 seconds. Moving on by exactly that much is enough for the next upload to
    // pass.
    expect(answers[3].headers.get('retry-after')).toBe('60');
    expect(answers[3].body).toEqual({
      statusCode: 429,
      message: 'Too many uploads. Try again in 60 seconds.',
    });
    await settledAt(3);
    clock += 60000;
    expect((await send('/upload-video', [['later.mp4', 10]])).status).toBe(200);
  });

  it('stores each upload under a name no other upload tells', async () => {
    await start({});
    const answer = await send('/upload-video', [
      ['same.mp4', 10],
      ['same.mp4', 10],
      ['same.mp4', 10],
    ]);
    // The last path segment of an address is the stored name. With equal names in one request, the
    // random prefix alone tells the files apart, so three distinct names show that it is drawn
    // anew per file.
    const names = (answer.body as string[]).map((a) => a.split('/').pop() ?? '');
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}-same\.mp4$/);
  });
});
