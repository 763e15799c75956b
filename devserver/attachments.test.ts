// Attachments are files uploaded here, named by the address the upload answered: anything else
// would have every reader's browser fetch it from wherever it points (tracking, requests into
// the reader's own network). Look-ups by a request's id or name never reach built-in keys.
import { kindOfName } from './store/Store';
import { at, postGraphQL, startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const POST = `mutation postUpdate($horseId: ID!, $update: UpdateInput!) {
  horse(id: $horseId) { createUpdate(update: $update) { id type attachments attachmentsExtended { link thumbLink } } }
}`;
const COMMENT = `mutation commentPost($id: ID!, $comment: UpdateInput!) {
  update(id: $id) { addComment(comment: $comment) { id } }
}`;
/** A horse the manager posts to. */
const HORSE = '300';

describe('attachments', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  // Puts every name under the same field, `file`, and answers the list of addresses. Only
  // `/upload` gets a token here. No content type is set: `fetch` derives it from the form data,
  // together with the boundary the server needs to split the parts.
  const upload = async (path: '/upload' | '/upload-video', names: string[]) => {
    const data = new FormData();
    for (const name of names) data.append('file', new Blob(['bytes']), name);
    const headers: Record<string, string> =
      path === '/upload' ? { authorization: `JWT ${s.manager}` } : {};
    const response = await fetch(`${s.server.url}${path}`, { method: 'POST', headers, body: data });
    return (await response.json()) as string[];
  };
  const post = (attachments: unknown[]) =>
    postGraphQL(
      s.server,
      POST,
      { horseId: HORSE, update: { message: '<p>Look</p>', attachments, thumbnail: '' } },
      s.manager,
    );

  it('takes the addresses both uploads answered, as the app posts them', async () => {
    const pictures = await upload('/upload', ['a.jpg', 'b.png']);
    const [film] = await upload('/upload-video', ['clip.mp4']);
    const answer = await post([...pictures, film]);
    expect(answer.body.errors).toBeUndefined();
    expect(at(answer.body, 'data.horse.createUpdate.attachments')).toEqual([...pictures, film]);
    // A post with a single picture takes the type 'image'; `slice` keeps it a list.
    const one = await post(pictures.slice(0, 1));
    expect(at(one.body, 'data.horse.createUpdate.type')).toBe('image');
  });

  // The words in capitals are filled in inside the test: this table is built before `beforeAll`
  // has started the server, when no address is known yet.
  it.each([
    ['another host, for tracking', 'http://tracker.example/track.png?who='],
    ['an address inside the reader’s network', 'http://192.168.1.1/router.png'],
    ['https elsewhere', 'https://cdn.example/photo.jpg'],
    ['this server’s own media, never uploaded', 'MEDIA'],
    ['an upload’s address with a query added', 'UPLOAD?who='],
    ['an upload’s address under the other name of this host', 'LOCALHOST'],
    ['an upload’s address climbing to another folder', 'CLIMB'],
    ['a file of this machine', 'file:///etc/passwd'],
  ])('refuses %s, in a post and in a comment, and keeps nothing', async (_case, given) => {
    const [uploaded] = await upload('/upload', ['mine.png']);
    const media =
      s.server.store.state.updates.find((u) => u.type === 'image')?.attachments[0] ?? '';
    // Entries without such a word pass through unchanged. 'UPLOAD?who=' becomes the fresh address
    // followed by '?who=', and 'CLIMB' becomes the same address with '/files/../media/' in place
    // of '/files/'. Each differs from what the upload answered, though some lead to the same host
    // or file.
    const address = given
      .replace('MEDIA', media)
      .replace('UPLOAD', uploaded)
      .replace('LOCALHOST', uploaded.replace('127.0.0.1', 'localhost'))
      .replace('CLIMB', uploaded.replace('/files/', '/files/../media/'));
    // Taken as text, since the live records could change in place. It covers posts and comments at
    // once, down to their fields.
    const before = JSON.stringify(s.server.store.state.updates);
    // A good address goes along with the bad one: one bad entry must refuse the whole post, not
    // just be dropped from it.
    const posted = await post([uploaded, address]);
    expect(posted.body.errors).toEqual([
      expect.objectContaining({ message: 'Attachments must be addresses of uploaded files' }),
    ]);
    const target = s.server.store.feed('1', {})[0];
    const commented = await postGraphQL(
      s.server,
      COMMENT,
      { id: target.id, comment: { message: '<p>See</p>', attachments: [address] } },
      s.manager,
    );
    expect(commented.body.errors).toEqual([
      expect.objectContaining({ message: 'Attachments must be addresses of uploaded files' }),
    ]);
    expect(JSON.stringify(s.server.store.state.updates)).toBe(before);
  });
});

describe('look-ups by a name from the request', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  const STREAM = 'query getStream($id: String) { getATRStreamingURL(eventId: $id) }';

  // Every plain object inherits these names, so a bare `streams[id]` would find a function or an
  // object for them. They must get the same answer as an event that has no stream.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'finds no stream for the event %p',
    async (id) => {
      const answer = await postGraphQL(s.server, STREAM, { id }, s.owner);
      expect(answer.status).toBe(200);
      expect(answer.body.errors).toEqual([
        expect.objectContaining({ message: 'No stream for this event' }),
      ]);
    },
  );

  // Guards the other side: a look-up that refused everything would pass the test above.
  // `Object.entries` lists own keys only, so the pair taken is a real one.
  it('still finds the stream of a fixture event', async () => {
    const [eventId, url] = Object.entries(s.server.store.state.streams)[0];
    const answer = await postGraphQL(s.server, STREAM, { id: eventId }, s.owner);
    expect(at(answer.body, 'data.getATRStreamingURL')).toBe(url);
  });

  // The part after the dot is again an inherited name; it must give 'other', not whatever a plain
  // object holds under it.
  it.each(['a.constructor', 'a.__proto__', 'a.toString', 'a.hasOwnProperty'])(
    'takes the file %p for no kind of media',
    (name) => {
      expect(kindOfName(name)).toBe('other');
    },
  );

  // Follows the name through the whole round: upload, address, download. Unknown endings fall back
  // to plain bytes, and the mp4 row shows that known ones keep their type.
  it.each([
    ['clip.constructor', 'application/octet-stream'],
    ['clip.__proto__', 'application/octet-stream'],
    ['clip.mp4', 'video/mp4'],
  ])('serves the upload %p as %p', async (name, type) => {
    const data = new FormData();
    data.append('file', new Blob(['bytes']), name);
    const response = await fetch(`${s.server.url}/upload-video`, { method: 'POST', body: data });
    const [address] = (await response.json()) as string[];
    // Compares the entire header, so an added parameter such as a charset would fail as well.
    expect((await fetch(address)).headers.get('content-type')).toBe(type);
  });
});
