// The HTTP side: bad bodies, CORS, uploads and files, the badge reset, the race card, the web build.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import moment from 'moment';
import { RESULTS_ELSEWHERE } from './pages';
import { startServer } from './server';
import type { RunningServer } from './server';
import type { DataKind, DataRecord } from './store/records';
import { at, postGraphQL, startSignedIn } from './testClient';
import type { TestSession } from './testClient';

/**
 * A small valid query for tests that are about the transport and not about the answer.
 */
const USER = 'query getUserData { getUser { id } }';

/**
 * A file's name doubles as its field name. `fetch` writes the multipart content type with its
 * boundary for such a body, so the callers must not set that header themselves.
 */
function form(files: [name: string, body: string][]): FormData {
  const data = new FormData();
  for (const [name, body] of files) data.append(name, new Blob([body]), name);
  return data;
}

const DEV_ORIGIN = 'http://localhost:8081';

describe('the HTTP server', () => {
  let s: TestSession;
  beforeAll(async () => {
    // The tests below share this store and change it with posts, uploads and a cleared badge, so
    // they compare with a state read just before and not with fixed totals.
    s = await startSignedIn({ allowedOrigins: [DEV_ORIGIN] });
  });
  afterAll(() => s.server.close());

  // Reads `s` when called, after `beforeAll` has set it. It adds no session, and a refused request
  // comes back as a normal response.
  const raw = (pathname: string, init?: RequestInit) => fetch(`${s.server.url}${pathname}`, init);

  describe('bad GraphQL requests get a clear error and change nothing', () => {
    // A row holds a name, what to override in the request, the expected status and a pattern for
    // the error details. The rows go from the shape of the body through GraphQL syntax and schema
    // to the size limit.
    const cases: [string, RequestInit, number, RegExp][] = [
      ['a body that is not JSON', { body: '{"query": ' }, 400, /not JSON/],
      ['a body without query', { body: '{"variables": {}}' }, 400, /no "query"/],
      ['an array body', { body: '[1, 2]' }, 400, /object/],
      [
        'variables that are not an object',
        { body: JSON.stringify({ query: USER, variables: [1] }) },
        400,
        /variables/,
      ],
      ['a syntax error', { body: JSON.stringify({ query: 'query {' }) }, 400, /Syntax Error/],
      [
        'an unknown root field',
        { body: JSON.stringify({ query: 'query { deleteEverything }' }) },
        400,
        /deleteEverything/,
      ],
      [
        'an unknown field of the user',
        { body: JSON.stringify({ query: 'query { getUser { password } }' }) },
        400,
        /"User"/,
      ],
      [
        'an unknown operation name',
        {
          body: JSON.stringify({
            query: 'query a { getUser { id } } query b { getUser { id } }',
            operationName: 'c',
          }),
        },
        400,
        /Unknown operation/,
      ],
      [
        'a huge variable',
        { body: JSON.stringify({ query: USER, variables: { x: 'x'.repeat(2_000_000) } }) },
        413,
        /too large/,
      ],
    ];
    it.each(cases)('%s', async (_case, init, status, detail) => {
      // The whole list is serialised, so a changed field would show as well as an added or removed
      // update.
      const updates = JSON.stringify(s.server.store.state.updates);
      // `init` is spread last, so a row's body joins the defaults. The session is valid, which
      // leaves the body as the reason for the refusal.
      const response = await raw('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: s.owner },
        ...init,
      });
      expect(response.status).toBe(status);
      const body = (await response.json()) as {
        statusCode: number;
        message: string;
        errors: { message: string }[];
      };
      // The status is repeated in the body and the details sit in `errors`, apart from the
      // top-level message that the app reads.
      expect(body.statusCode).toBe(status);
      expect(body.errors.map((e) => e.message).join(' ')).toMatch(detail);
      // Nothing in the top-level message that the app would take for a refused session.
      expect(body.message).not.toMatch(/Token|User/);
      expect(JSON.stringify(s.server.store.state.updates)).toBe(updates);
    });

    it('answers a wrongly typed variable as a GraphQL error', async () => {
      const answer = await postGraphQL(
        s.server,
        'mutation vote($id: ID!, $option: Int!) { update(id: $id) { vote(option: $option) { id } } }',
        { id: '1', option: 'first' },
        s.owner,
      );
      // `'first'` does not fit `Int!`, which comes out when the variables are read, before the
      // vote runs. Unlike the cases above, the HTTP status stays 200 and the failure is told by
      // `errors` with no `data`.
      expect(answer.status).toBe(200);
      expect(answer.body.data).toBeUndefined();
      expect(answer.body.errors).toBeDefined();
    });

    // These queries are well formed, and it is their values that are refused. `COMMENT` and `POLL`
    // are placeholders filled in by the test, because the table is built before the store exists.
    it.each([
      ['an unknown update', 'mutation { update(id: "999999") { like { id } } }'],
      [
        'an empty post',
        'mutation { horse(id: "302") { createUpdate(update: { message: "<p> </p>" }) { id } } }',
      ],
      [
        'a comment on a comment',
        'mutation { update(id: "COMMENT") { addComment(comment: { message: "x" }) { id } } }',
      ],
      ['a vote for no option', 'mutation { update(id: "POLL") { vote(option: 7) { id } } }'],
      [
        'attachments that are not uploaded addresses',
        'mutation { horse(id: "302") { createUpdate(update: { attachments: ["file:///etc/passwd"] }) { id } } }',
      ],
    ])('refuses %s with a GraphQL error', async (_case, query) => {
      const store = s.server.store;
      // Has to be a comment user `2` can see; otherwise the refusal could be about visibility and
      // not about commenting on a comment.
      const comment = store.state.updates.find((u) => u.parentId && store.canSee('2', u));
      const poll = store.feed('2', { types: ['poll'] })[0];
      const before = JSON.stringify(store.state.updates);
      const answer = await postGraphQL(
        s.server,
        query.replace('COMMENT', comment?.id ?? '').replace('POLL', poll.id),
        undefined,
        s.owner,
      );
      // An array with one element: exactly one error is expected, whatever its wording.
      expect(answer.body.errors).toEqual([
        expect.objectContaining({ message: expect.any(String) }),
      ]);
      expect(JSON.stringify(store.state.updates)).toBe(before);
    });
  });

  it('answers CORS for a bundler on a configured origin, the session header included', async () => {
    const preflight = await raw('/graphql', {
      method: 'OPTIONS',
      headers: {
        origin: DEV_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    // A browser would not send the real request if the preflight did not allow `authorization`.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    // `{}` has no query and is answered with an error, yet the header must be there: the guard
    // sets the CORS headers before the request is handled.
    const login = await raw('/graphql', {
      method: 'POST',
      headers: { origin: DEV_ORIGIN, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(login.headers.get('access-control-expose-headers')).toContain('authorization');
  });

  describe('uploads', () => {
    it('keeps the files and answers their addresses, which serve the same bytes back', async () => {
      const response = await raw('/upload', {
        method: 'POST',
        headers: { authorization: `JWT ${s.owner}` },
        body: form([
          ['1700000000000.aac', 'voice bytes'],
          ['photo.jpg', 'picture bytes'],
        ]),
      });
      expect(response.status).toBe(200);
      const addresses = (await response.json()) as string[];
      // Addresses come back in the order of the files. A stored name is 32 hex digits, a dash and
      // the name as uploaded.
      expect(addresses).toEqual([
        expect.stringMatching(
          new RegExp(`^${s.server.url}/files/[0-9a-f]{32}-1700000000000\\.aac$`),
        ),
        expect.stringMatching(/\/files\/[0-9a-f]{32}-photo\.jpg$/),
      ]);
      // The file was sent without a type and its bytes are plain text, so `image/jpeg` can only
      // follow from the name's `.jpg`.
      const back = await fetch(addresses[1]);
      expect(back.headers.get('content-type')).toBe('image/jpeg');
      expect(await back.text()).toBe('picture bytes');
      // The addresses become a post's attachments, typed by what they hold.
      const post = await postGraphQL(
        s.server,
        'mutation p($update: UpdateInput!) { horse(id: "302") { createUpdate(update: $update) { id type attachments } } }',
        { update: { message: '', attachments: addresses, thumbnail: '' } },
        s.owner,
      );
      // A recording and a picture together make `multiplemedia`, and the attachments keep their
      // order.
      expect(at(post.body, 'data.horse.createUpdate')).toMatchObject({
        type: 'multiplemedia',
        attachments: addresses,
      });
    });

    it('accepts the token with or without the stored "JWT " prefix', async () => {
      // `s.owner` carries the stored prefix, so the three headers below have it twice, once and
      // not at all.
      const bare = s.owner.replace(/^JWT /, '');
      for (const header of [`JWT ${s.owner}`, s.owner, bare]) {
        const response = await raw('/upload', {
          method: 'POST',
          headers: { authorization: header },
          body: form([['a.png', 'x']]),
        });
        expect(response.status).toBe(200);
      }
    });

    it.each([
      ['no token', undefined],
      ['a bad token', 'JWT JWT nonsense'],
    ])('refuses an upload with %s', async (_case, authorization) => {
      // The count is compared afterwards to show that the file was not kept before the session was
      // refused.
      const uploads = s.server.store.state.uploads.length;
      const response = await raw('/upload', {
        method: 'POST',
        headers: authorization ? { authorization } : {},
        body: form([['a.png', 'x']]),
      });
      expect(response.status).toBe(401);
      expect(((await response.json()) as { statusCode: number }).statusCode).toBe(401);
      expect(s.server.store.state.uploads).toHaveLength(uploads);
    });

    // Both kinds of separator must be cut, leaving the last part of the name: `..\..\photo.jpg`
    // becomes `photo.jpg`. The pattern wants the hex digits right after `/files/` and the plain
    // name at the end, so a leftover folder would fail it.
    it.each([
      ['slashes', '../../../../tmp/evil.png', 'evil\\.png'],
      ['backslashes', '..\\..\\photo.jpg', 'photo\\.jpg'],
    ])(
      'stores a file whose name climbs out of the folder with %s under a plain name inside it',
      async (_case, name, plain) => {
        const response = await raw('/upload', {
          method: 'POST',
          headers: { authorization: `JWT ${s.owner}` },
          body: form([[name, 'x']]),
        });
        const [address] = (await response.json()) as string[];
        expect(address).toMatch(new RegExp(`/files/[0-9a-f]{32}-${plain}$`));
      },
    );

    // An encoded slash (`%2F`) reaches the server as written. `%2e%2e` is different: URL parsing
    // in `fetch` already resolves it, so that row really asks for `/etc/passwd`. `%00` stands for
    // a null byte, which no file name can contain.
    it.each([
      '/files/..%2F..%2F..%2Fetc%2Fpasswd',
      '/files/%2e%2e/%2e%2e/etc/passwd',
      '/media/..%2Fuploads',
      '/files/%00',
    ])('does not serve %s', async (address) => {
      const response = await raw(address);
      expect(response.status).toBe(404);
    });

    it('refuses an upload that is not multipart, and one without files', async () => {
      // `fetch` labels a string body `text/plain`, so this one fails as not being multipart. The
      // second request below is proper multipart but holds a text field and no file.
      const notMultipart = await raw('/upload', {
        method: 'POST',
        headers: { authorization: s.owner },
        body: 'hello',
      });
      expect(notMultipart.status).toBe(400);
      const empty = new FormData();
      empty.append('note', 'no file here');
      const noFile = await raw('/upload', {
        method: 'POST',
        headers: { authorization: s.owner },
        body: empty,
      });
      expect(noFile.status).toBe(400);
      expect(((await noFile.json()) as { message: string }).message).toMatch(/no file/);
    });

    it('takes video uploads without a session, as the app sends them', async () => {
      const response = await raw('/upload-video', {
        method: 'POST',
        body: form([['clip.mp4', 'video']]),
      });
      expect(response.status).toBe(200);
      expect((await response.json()) as string[]).toEqual([expect.stringMatching(/clip\.mp4$/)]);
    });
  });

  // Read as a relative address, a leading `//` announces a host, and in these targets the host is
  // empty, so they cannot be parsed as a URL.
  it.each(['//', '///', '//:99'])(
    'answers 400 for the request target %p, which names no path',
    async (target) => {
      const status = await new Promise<number>((resolve, reject) => {
        const req = http.request(
          { host: '127.0.0.1', port: s.server.port, path: target },
          (res) => {
            // Discards the body; a response left unread would hold its connection open.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(400);
      // An ordinary request afterwards shows that the bad target did not bring the server down.
      expect((await raw('/store/ios')).status).toBe(200);
    },
  );

  it('serves the fixture media and the silks', async () => {
    const video =
      s.server.store.state.updates.find((u) => u.type === 'video')?.attachments[0] ?? '';
    const whole = await fetch(video);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 starts with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // `ftyp`.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await fetch(video, { headers: { range: 'bytes=0-9' } });
    expect(part.status).toBe(206);
    // A byte range includes both ends, so `0-9` means ten bytes, while the end of `subarray` is
    // excluded.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(0, 10));
    const silk = await raw('/silks/OAK001.png');
    expect(silk.headers.get('content-type')).toBe('image/png');
    // Byte 0 of the PNG signature is not a letter; the three after it spell `PNG`.
    expect(
      Buffer.from(await silk.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  it('clears the badge for the signed-in user only', async () => {
    // The records are fetched once and looked at again after the requests, so the test counts on
    // the store changing them in place.
    const owner = s.server.store.user('2');
    const manager = s.server.store.user('1');
    // Both badges must start above zero, or the checks at the end would prove nothing.
    expect(owner?.badge).toBeGreaterThan(0);
    const refused = await raw('/clearbadge');
    expect(((await refused.json()) as { statusCode: number }).statusCode).toBe(401);
    const cleared = await raw('/clearbadge', { headers: { authorization: s.owner } });
    expect(await cleared.json()).toEqual({ cleared: true, badge: 0 });
    expect(owner?.badge).toBe(0);
    expect(manager?.badge).toBeGreaterThan(0);
  });

  describe('the race card', () => {
    const race = () => s.server.store.state.races[0];
    const address = () => {
      const r = race();
      const slug = s.server.store.horse(r.runners[0].horseId ?? '')?.slug ?? '';
      // Turns a stored `2021-06-05` into `05/06/2021`, the day-first form. The tests further down
      // use spelled-out dates, so `readMeetingDate` has to understand both.
      const [y, m, d] = r.meetingDate.split('-');
      return `/web/horse/${slug}/statistics?slug=${slug}&toElement=racecard&meetingDate=${d}/${m}/${y}&raceNumber=${r.raceNumber}&courseId=${r.courseId}&raceType=${r.raceType}`;
    };

    it('shows the race, and a script that reads the token from local storage', async () => {
      const response = await raw(address());
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      // Compared without escaping, so this holds as long as the race's title has no character that
      // `escapeHtml` changes.
      expect(html).toContain(race().raceTitle);
      expect(html).toContain("localStorage.getItem('token')");
      expect(html).toContain('/web/session');
    });

    describe('a race that only the racing data holds', () => {
      // The first record of the kind whose race is not in the race list, and its horse.
      const recordOf = (type: string, kind: DataKind) => {
        const { store } = s.server;
        for (const update of store.state.updates) {
          const record = update.data[kind];
          if (update.type !== type || !record?.courseId) continue;
          // A race in the list would be found there first and the records would not be consulted,
          // so it could not test the fallback.
          const listed = store.state.races.some(
            (r) =>
              r.meetingDate === record.meetingDate &&
              r.courseId === record.courseId &&
              r.raceNumber === record.raceNumber,
          );
          if (!listed) return { record, horse: store.horse(update.horseIds[0])! };
        }
        // Throws so that fixtures without such a race fail with a clear message.
        throw new Error(`No ${type} outside the race list`);
      };
      // Addresses as the cards build them: the entries' day as "June-5th-2021", the results'
      // as "June 5th 2021".
      const addressOf = (
        slug: string,
        record: DataRecord,
        toElement: string,
        day: string,
        raceNumber = record.raceNumber,
      ) =>
        `/web/horse/${slug}/statistics?slug=${slug}&toElement=${toElement}` +
        `&meetingDate=${encodeURIComponent(day)}&raceNumber=${raceNumber}&courseId=${record.courseId}`;

      // A row holds a name, the update's type, the key of its record, the `toElement` value and
      // the date format. `as const` keeps the keys as literals, which `DataKind` requires.
      it.each([
        ['a US entry', 'ustEntryAdded', 'ustEntry', 'Entries', 'MMMM-Do-YYYY'],
        ['a US result', 'ustPerformanceAdded', 'ustPerformance', 'Results', 'MMMM Do YYYY'],
        ['a British entry', 'timeformEntryAdded', 'entry', 'Entries', 'MMMM-Do-YYYY'],
        ['a French declaration', 'fgDeclarationAdded', 'declaration', 'Entries', 'MMMM-Do-YYYY'],
      ] as const)('finds %s from its card’s address', async (_, type, kind, toElement, form) => {
        const { record, horse } = recordOf(type, kind);
        // UTC and the English locale fix the text: `2021-06-05` becomes `June-5th-2021`. A local
        // zone could shift the day, and another locale would change the month's name.
        const day = moment.utc(String(record.meetingDate)).locale('en').format(form);
        const html = await (await raw(addressOf(horse.slug, record, toElement, day))).text();
        expect(html).not.toContain('id="no-race"');
        // The heading shows the day as the record stores it, so the spelled-out date in the
        // address must have been read back correctly.
        expect(html).toContain(
          `<h1 id="race-title">${String(record.courseName)} ${String(record.meetingDate)} race ${String(record.raceNumber)}`,
        );
        // The draw cell may be empty, as `textOf` gives an empty string for a missing value. The
        // class marks the row of the horse the page is about.
        expect(html).toMatch(new RegExp(`<tr class="own"><td>[^<]*</td><td>${horse.name}</td>`));
      });

      it('not under another race number, nor under a horse the record is not about', async () => {
        const { record, horse } = recordOf('ustEntryAdded', 'ustEntry');
        const day = moment.utc(String(record.meetingDate)).locale('en').format('MMMM-Do-YYYY');
        // The other horse must have no US entry on that day, or a race of its own could match and
        // hide a mistake.
        const other = s.server.store.state.horses.find(
          (h) =>
            h.id !== horse.id &&
            !s.server.store.state.updates.some(
              (u) =>
                u.horseIds.includes(h.id) && u.data.ustEntry?.meetingDate === record.meetingDate,
            ),
        )!;
        // One thing is wrong at a time: first the race number with the right horse, then the horse
        // with the right race.
        for (const address of [
          addressOf(horse.slug, record, 'Entries', day, 99),
          addressOf(other.slug, record, 'Entries', day),
        ]) {
          expect(await (await raw(address)).text()).toContain('This race is not on the card.');
        }
      });
    });

    it('tells a page whether the token it was handed is a live session', async () => {
      const bare = s.owner.replace(/^JWT /, '');
      const live = await raw('/web/session', { headers: { authorization: `JWT ${bare}` } });
      expect(await live.json()).toEqual({ signedIn: true, userName: 'Oliver Owen' });
      // A dead token is answered as plain JSON and not as a failure; the page's script reads
      // `signedIn` to choose between its states.
      const dead = await raw('/web/session', { headers: { authorization: 'JWT nope' } });
      expect(await dead.json()).toEqual({ signedIn: false });
    });

    it('links to the results on another site', async () => {
      const html = await (await raw(address())).text();
      expect(html).toContain(`<a id="results-elsewhere" href="${RESULTS_ELSEWHERE}">`);
    });

    it('escapes what the address carries', async () => {
      // The slug belongs to no horse, so it reaches the page through the title, while `courseName`
      // arrives through the list of parameters. One address thus tests both ways in.
      const html = await (
        await raw('/web/horse/%3Cscript%3E/statistics?courseName=%3Cimg%20src%3Dx%3E')
      ).text();
      expect(html).not.toContain('<img src=x>');
      // Only the page's own script.
      expect(html.split('<script>')).toHaveLength(2);
      // `escapeHtml` writes numeric codes, so `&lt;` would not match here.
      expect(html).toContain('&#60;img src=x&#62;');
    });
  });
});

describe('the web build', () => {
  let server: RunningServer;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'stablora-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, which `server.url` then carries. The folder is
    // filled first, so it does not matter when the server reads it.
    server = await startServer({ port: 0, dist });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can meet a half-removed build.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The last address matches no file in the build: a route of the app gets the index page, so that
  // opening or reloading a deep address still starts the app.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
    ['/horse/morning-gallop', 'text/html', '<div id="root">'],
  ])('serves %s', async (address, type, content) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it('answers 404 for a missing file and for a path out of the build', async () => {
    // A missing script gets no index page, unlike the app's routes above; a browser would
    // otherwise receive HTML where it expects code.
    expect((await fetch(`${server.url}/_expo/missing.js`)).status).toBe(404);
    expect((await fetch(`${server.url}/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
  });

  it('keeps the API on the same origin', async () => {
    // No token is given, so the 401 in the JSON body shows that the API answered and not the index
    // page.
    const answer = await postGraphQL(server, USER);
    expect(answer.body.statusCode).toBe(401);
  });
});
