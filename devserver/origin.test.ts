// Only this server's own pages and the configured development origins reach it: another site's
// page (or one reaching 127.0.0.1 under a name of its own) is refused before anything runs.
import http from 'node:http';
import { startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const DEV_ORIGIN = 'http://localhost:8081';
/**
 * The probe of these tests: it changes the store when it runs, so an unchanged like count shows
 * that a refused request was not executed.
 */
const LIKE = 'mutation likeMessage($id: ID!) { update(id: $id) { like { id } } }';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with any `Host` and `Origin`, as a browser page elsewhere could make it. */
function send(
  port: number,
  {
    method = 'GET',
    path = '/',
    headers = {},
    body,
  }: {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Resolves for refusals as well, since a status such as 403 is what the tests inspect; a
        // transport error rejects instead.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('who may call the server', () => {
  let s: TestSession;
  // One server and store serve the whole suite and likes stay in it, so the tests compare with the
  // count taken just before, not with fixed numbers.
  beforeAll(async () => {
    s = await startSignedIn({ allowedOrigins: [DEV_ORIGIN], faults: true });
  });
  afterAll(() => s.server.close());

  // A function, because the bodies of `describe` run before `beforeAll` has set `s`. The tables
  // below take the port as a parameter for the same reason.
  const port = () => s.server.port;
  const likesOf = (id: string) => s.server.store.updateRecord(id)?.likes.length;
  const unlikedPost = () => {
    // Starting from a post that user `2` has not liked, a served request shows as exactly one more
    // like. Running out of posts throws, so a test cannot pass without a target.
    const post = s.server.store.feed('2', {}).find((u) => !u.likes.some((l) => l.userId === '2'));
    if (!post) throw new Error('No post to like');
    return post.id;
  };
  // The owner's session goes along each time, so a refusal comes from the header under test and
  // not from a missing sign-in. The content type is left to the caller, since the 415 cases depend
  // on it.
  const like = (id: string, headers: Record<string, string>) =>
    send(port(), {
      method: 'POST',
      path: '/graphql',
      headers: { authorization: s.owner, ...headers },
      body: JSON.stringify({ query: LIKE, variables: { id } }),
    });

  describe('the Host header', () => {
    it.each([
      ['another name for this machine', (p: number) => `evil.example:${p}`],
      ['a name without the port', () => 'evil.example'],
      ['a name that starts like localhost', (p: number) => `localhost.evil.example:${p}`],
      ['an address that resolves here', (p: number) => `127.0.0.1.nip.io:${p}`],
      ['another port', (p: number) => `127.0.0.1:${p + 1}`],
      ['the address without its port', () => '127.0.0.1'],
    ])('refuses %s, running nothing', async (_case, host) => {
      const id = unlikedPost();
      const before = likesOf(id);
      const answer = await like(id, { host: host(port()), 'content-type': 'application/json' });
      // Session, content type and query are all valid here, so the host alone can account for the
      // 403.
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(likesOf(id)).toBe(before);
      // Pages and files are refused too, not only the API.
      expect(
        (await send(port(), { path: '/store/ios', headers: { host: host(port()) } })).status,
      ).toBe(403);
    });

    // `hostAllowed` lowercases the name before the lookup, so with port 5000 `LocalHost:5000`
    // matches the entry `localhost:5000`.
    it.each([
      ['127.0.0.1', (p: number) => `127.0.0.1:${p}`],
      ['localhost', (p: number) => `localhost:${p}`],
      ['localhost in capitals', (p: number) => `LocalHost:${p}`],
    ])('answers a request naming %s with the port', async (_case, host) => {
      const answer = await send(port(), { path: '/store/ios', headers: { host: host(port()) } });
      expect(answer.status).toBe(200);
    });
  });

  describe('the Origin header', () => {
    // An origin is compared as a whole string, so scheme, host and port must all agree. The text
    // `null` counts as a present origin, unlike a missing header, which is accepted.
    it.each([
      ['another site', 'http://evil.example'],
      ['another site on this machine', 'http://127.0.0.1:9'],
      ['a sandboxed or opaque page', 'null'],
      ['the dev origin over https', 'https://localhost:8081'],
    ])('refuses %s, on a preflight and on the request itself', async (_case, origin) => {
      const preflight = await send(port(), {
        method: 'OPTIONS',
        path: '/graphql',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      // Checked apart from the preflight, because a browser sends some requests without one; the
      // request itself has to be refused too.
      const id = unlikedPost();
      const before = likesOf(id);
      const answer = await like(id, { origin, 'content-type': 'application/json' });
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['access-control-expose-headers']).toBeUndefined();
      expect(likesOf(id)).toBe(before);
      // This route asks for no session, and a multipart body needs no preflight, so the origin is
      // the one thing that can stop this upload.
      const uploads = s.server.store.state.uploads.length;
      const upload = await send(port(), {
        method: 'POST',
        path: '/upload-video',
        headers: { origin, 'content-type': 'multipart/form-data; boundary=b' },
        body: '--b\r\nContent-Disposition: form-data; name="f"; filename="a.mp4"\r\n\r\nx\r\n--b--\r\n',
      });
      expect(upload.status).toBe(403);
      expect(s.server.store.state.uploads).toHaveLength(uploads);
      const faults = await send(port(), {
        method: 'POST',
        path: '/__faults',
        headers: { origin, 'content-type': 'application/json' },
        body: '{"kind":"drop","count":1000}',
      });
      expect(faults.status).toBe(403);
      // An empty list shows that the thousand `drop` faults were not queued; they would otherwise
      // disturb the requests of later tests.
      expect(s.server.faults?.pending()).toEqual([]);
    });

    it.each([
      ['its own origin', (p: number) => `http://127.0.0.1:${p}`],
      ['its own origin under localhost', (p: number) => `http://localhost:${p}`],
      ['the configured dev origin', () => DEV_ORIGIN],
    ])('serves %s and lets it read the session header', async (_case, origin) => {
      const id = unlikedPost();
      const before = likesOf(id) ?? 0;
      const answer = await like(id, { origin: origin(port()), 'content-type': 'application/json' });
      expect(answer.status).toBe(200);
      // The origin is echoed exactly as sent. Without the expose header below, a browser would
      // hide `authorization` from the page's script.
      expect(answer.headers['access-control-allow-origin']).toBe(origin(port()));
      expect(answer.headers['access-control-expose-headers']).toContain('authorization');
      expect(likesOf(id)).toBe(before + 1);
    });
  });

  describe('the body of /graphql', () => {
    // A page can send the first three types without a preflight. `application/jsonp` checks that
    // the type is compared as a whole and not by its beginning.
    it.each([
      ['text/plain', 'text/plain'],
      ['text/plain with a charset', 'text/plain;charset=UTF-8'],
      ['a form', 'application/x-www-form-urlencoded'],
      ['multipart', 'multipart/form-data; boundary=x'],
      ['a type that only starts like JSON', 'application/jsonp'],
      ['no type at all', ''],
    ])('refuses %s with 415, running nothing', async (_case, type) => {
      const id = unlikedPost();
      const before = likesOf(id);
      // For the empty type no header is sent at all, as `http.request` adds no content type of its
      // own.
      const answer = await like(id, type ? { 'content-type': type } : {});
      expect(answer.status).toBe(415);
      const body = JSON.parse(answer.body) as { statusCode: number; message: string };
      expect(body.statusCode).toBe(415);
      // The app takes these words in the top-level message for a refused session, so a wrong
      // content type must not use them.
      expect(body.message).not.toMatch(/Token|User/);
      expect(likesOf(id)).toBe(before);
    });

    // Neither parameters such as a charset nor letter case may change the outcome.
    it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
      'takes %s',
      async (type) => {
        const id = unlikedPost();
        const before = likesOf(id) ?? 0;
        expect((await like(id, { 'content-type': type })).status).toBe(200);
        expect(likesOf(id)).toBe(before + 1);
      },
    );
  });
});
