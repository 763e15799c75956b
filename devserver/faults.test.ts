/*
 * Tests the fault switch from the inside out: the check of a single fault, the queue that hands
 * faults out, and their effect on real answers. The HTTP cases queue a fault through `/__faults`
 * and then send the request that should meet it. They share one server, so the switch is cleared
 * after each case to keep a leftover fault from hitting the next one. A last case starts a server
 * without the option and expects neither switch nor endpoint.
 */
import { FaultSwitch, readFault } from './faults';
import { startServer } from './server';
import type { RunningServer } from './server';
import { postGraphQL, signIn } from './testClient';

const VERSION = 'query getVersion { getLatestAppVersion { ios { version } } }';

describe('readFault', () => {
  it('fills in the defaults', () => {
    // The defaults are filled in whatever the kind, so a `drop` carries a status and a message
    // too.
    expect(readFault({ kind: 'drop' })).toEqual({
      kind: 'drop',
      count: 1,
      ms: 1000,
      status: 500,
      path: '/graphql',
      message: 'Internal Server Error',
    });
  });

  // Each row breaks one rule: the delay of 10,000,000 is above the limit of 120,000 ms, a count
  // starts at 1, and a status must lie from 400 to 599, so 200 is refused.
  it.each([
    [null],
    [{ kind: 'explode' }],
    [{ kind: 'delay', ms: -1 }],
    [{ kind: 'delay', ms: 10_000_000 }],
    [{ kind: 'drop', count: 0 }],
    [{ kind: 'httpError', status: 200 }],
    [{ kind: 'httpError', message: 42 }],
  ])('refuses %p', (input) => {
    expect(() => readFault(input)).toThrow();
  });
});

describe('FaultSwitch', () => {
  it('hands out each fault as many times as asked, for its path only', () => {
    const faults = new FaultSwitch();
    faults.push({ kind: 'malformed', count: 2 });
    faults.push({ kind: 'drop', path: '/upload' });
    // Asking for a path without a fault uses nothing up.
    expect(faults.take('/clearbadge')).toBeUndefined();
    expect(faults.take('/graphql')?.kind).toBe('malformed');
    // The drop stands behind a malformed fault with one use left. It is still found, because the
    // search goes by path and not just to the head of the queue.
    expect(faults.take('/upload')?.kind).toBe('drop');
    expect(faults.take('/graphql')?.kind).toBe('malformed');
    expect(faults.take('/graphql')).toBeUndefined();
    expect(faults.pending()).toEqual([]);
  });
});

describe('the fault switch over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, faults: true });
  });
  afterAll(() => server.close());
  afterEach(() => server.faults?.clear());

  // The endpoint takes a single fault or a list of them.
  const post = (faults: unknown) =>
    fetch(`${server.url}/__faults`, { method: 'POST', body: JSON.stringify(faults) });
  const graphql = () =>
    fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: VERSION }),
    });

  it('answers GraphQL errors without data', async () => {
    await post({ kind: 'graphqlErrors', message: 'Something broke' });
    expect(await (await graphql()).json()).toEqual({ errors: [{ message: 'Something broke' }] });
    // Only the next answer: the one after is normal again.
    expect(((await (await graphql()).json()) as { data: unknown }).data).toBeDefined();
  });

  // The keys follow the aliases, so `getUser` is answered as `me`. No token is sent, yet the
  // protected field gives null and not a 401: the fault takes the place of the normal answer.
  it('answers each root field of the query null, without errors', async () => {
    await post({ kind: 'nullFields' });
    const answer = await postGraphQL(
      server,
      'query q { getLatestAppVersion { ios { version } } me: getUser { id } }',
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { getLatestAppVersion: null, me: null } });
  });

  it('answers a malformed body', async () => {
    await post({ kind: 'malformed' });
    const response = await graphql();
    expect(response.status).toBe(200);
    await expect(response.clone().json()).rejects.toThrow();
  });

  it('answers nothing at all, with a success status', async () => {
    await post({ kind: 'empty' });
    const response = await graphql();
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });

  it('answers an HTTP error with a message', async () => {
    await post({ kind: 'httpError', status: 503, message: 'Down for maintenance' });
    const response = await graphql();
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ statusCode: 503, message: 'Down for maintenance' });
  });

  it('cuts the connection without an answer', async () => {
    await post({ kind: 'drop' });
    // With no response at all, `fetch` itself rejects; there is no status to look at.
    await expect(graphql()).rejects.toThrow();
  });

  it('delays the next answer, which then comes normally', async () => {
    await post({ kind: 'delay', ms: 50 });
    const answer = await postGraphQL(server, VERSION);
    expect(answer.body).toEqual({ data: { getLatestAppVersion: { ios: { version: '1.0.0' } } } });
  });

  it('holds an answer until it is released; the answer is the one of the moment it arrived', async () => {
    // Signing in comes before the fault is queued, which leaves its two uses for the two requests
    // below.
    const token = await signIn(server, 'owner@stablora.example', 'Owner123');
    const owner = server.store.userByEmail('owner@stablora.example')!;
    const name = owner.firstName;
    const me = 'query me { getUser { firstName } }';
    await post({ kind: 'hold', count: 2 });
    let first: unknown;
    // `first` is set only when the answer arrives, so it shows whether the request is still being
    // held.
    const held = postGraphQL(server, me, undefined, token).then((answer) => (first = answer.body));
    const second = postGraphQL(server, me, undefined, token);
    // Both answers must be ready before the name changes; otherwise a request handled late would
    // pick up the new name and the test would prove nothing.
    while (server.faults!.holding() < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    owner.firstName = 'Renamed';
    try {
      // Gives an answer that was wrongly let through the time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(first).toBeUndefined();
      // The oldest first; clearing the switch lets the rest go.
      expect(server.faults!.release(1)).toBe(1);
      // `release` only lets the server send; the answer still has to travel before `first` can be
      // read.
      await held;
      expect(first).toEqual({ data: { getUser: { firstName: name } } });
      server.faults!.clear();
      expect((await second).body).toEqual({ data: { getUser: { firstName: name } } });
      expect(server.faults!.holding()).toBe(0);
    } finally {
      // The store is shared with the cases after this one, so the name is put back even when an
      // expectation fails.
      owner.firstName = name;
    }
  });

  it('applies to the path named, such as the upload', async () => {
    // The fault is tied to `/upload`, so the sign-in that follows does not use it up.
    await post([{ kind: 'httpError', path: '/upload', status: 500, message: 'Disk full' }]);
    const token = await signIn(server, 'owner@stablora.example', 'Owner123');
    const data = new FormData();
    data.append('a.png', new Blob(['x']), 'a.png');
    const response = await fetch(`${server.url}/upload`, {
      method: 'POST',
      headers: { authorization: `JWT ${token}` },
      body: data,
    });
    expect(response.status).toBe(500);
  });

  it('refuses a bad fault and queues nothing from a list with one', async () => {
    const response = await post([{ kind: 'drop' }, { kind: 'nonsense' }]);
    expect(response.status).toBe(400);
    // The first fault in the list was valid, but it must not stay behind when a later one is
    // refused.
    expect(server.faults?.pending()).toEqual([]);
  });

  it('lists and clears the pending faults', async () => {
    await post({ kind: 'drop', count: 3 });
    // Listing leaves the count at 3; only a matching request takes one off.
    expect(await (await fetch(`${server.url}/__faults`)).json()).toEqual({
      pending: [expect.objectContaining({ kind: 'drop', count: 3 })],
    });
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    expect(server.faults?.pending()).toEqual([]);
  });
});

describe('without the fault option', () => {
  it('has no switch and no endpoint', async () => {
    const server = await startServer({ port: 0 });
    try {
      expect(server.faults).toBeNull();
      const response = await fetch(`${server.url}/__faults`, {
        method: 'POST',
        body: '{"kind":"drop"}',
      });
      // The body is a valid fault, yet it is refused as a method not allowed, and the GraphQL
      // request after it is answered normally.
      expect(response.status).toBe(405);
      expect((await postGraphQL(server, VERSION)).body.data).toBeDefined();
    } finally {
      // This server belongs to the case alone, so it is closed here even when an expectation
      // fails.
      await server.close();
    }
  });
});
