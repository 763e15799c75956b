// Connections that never become requests: half-sent headers or nothing at all. They are
// closed soon, and never more than the cap are held, so the file handles never run out and
// the server keeps answering; a kept-alive connection between requests stays open.
import net from 'node:net';
import { startServer } from './server';
import type { RunningServer } from './server';

const VERSION = JSON.stringify({ query: '{ getLatestAppVersion { ios { version } } }' });

function request(port: number, keepAlive: boolean): string {
  return [
    'POST /graphql HTTP/1.1',
    `Host: 127.0.0.1:${port}`,
    'Content-Type: application/json',
    `Content-Length: ${Buffer.byteLength(VERSION)}`,
    `Connection: ${keepAlive ? 'keep-alive' : 'close'}`,
    '',
    VERSION,
  ].join('\r\n');
}

interface Held {
  socket: net.Socket;
  /** Settles with how long after opening the server closed the connection. */
  closed: Promise<number>;
}

/** Opens a connection that sends `bytes` (perhaps nothing) and then waits. */
function hold(port: number, bytes: string): Promise<Held> {
  return new Promise((resolve) => {
    const opened = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    const closed = new Promise<number>((done) =>
      socket.on('close', () => done(Date.now() - opened)),
    );
    socket.on('error', () => undefined);
    // Whatever the server sends (a 408) is read, so its close is seen.
    socket.resume();
    socket.on('connect', () => {
      if (bytes) socket.write(bytes);
      resolve({ socket, closed });
    });
    // A connection the server refuses at once may close before it connects.
    socket.on('close', () => resolve({ socket, closed }));
  });
}

/** The status line of the first answer on a socket, once `text` has been sent on it. */
function answerOn(socket: net.Socket, text: string): Promise<string> {
  return new Promise((resolve) => {
    let got = '';
    const onData = (chunk: Buffer) => {
      got += chunk.toString('latin1');
      if (got.includes('\r\n\r\n') && got.includes('"data"')) {
        socket.off('data', onData);
        resolve(got.split('\r\n')[0]);
      }
    };
    socket.on('data', onData);
    socket.on('close', () => resolve(got.split('\r\n')[0] || 'closed'));
    socket.write(text);
  });
}

async function version(server: RunningServer): Promise<number> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: VERSION,
  });
  return response.status;
}

describe('connections that never become requests', () => {
  let server: RunningServer;
  afterEach(() => server.close());

  it('closes half-sent requests and silent connections once the header time is up', async () => {
    server = await startServer({ port: 0, limits: { headersTimeoutMs: 300 } });
    const half = `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Ty`;
    const held = await Promise.all([
      ...Array.from({ length: 30 }, () => hold(server.port, half)),
      ...Array.from({ length: 30 }, () => hold(server.port, '')),
    ]);
    const times = await Promise.all(held.map((h) => h.closed));
    for (const ms of times) expect(ms).toBeLessThan(3000);
    expect(await version(server)).toBe(200);
  });

  it('holds no more connections than the cap, and answers again as soon as they are closed', async () => {
    server = await startServer({
      port: 0,
      limits: { maxConnections: 20, headersTimeoutMs: 800 },
    });
    const held = await Promise.all(Array.from({ length: 50 }, () => hold(server.port, '')));
    // Those beyond the cap are closed at once, well before any header time-out.
    const early = await Promise.all(
      held.map((h) => Promise.race([h.closed, new Promise<null>((r) => setTimeout(r, 400, null))])),
    );
    expect(early.filter((ms) => ms !== null).length).toBeGreaterThanOrEqual(30);
    await Promise.all(held.map((h) => h.closed));
    expect(await version(server)).toBe(200);
  });

  it('keeps a kept-alive connection open between requests past the header time', async () => {
    server = await startServer({ port: 0, limits: { headersTimeoutMs: 300 } });
    const { socket } = await hold(server.port, '');
    expect(await answerOn(socket, request(server.port, true))).toBe('HTTP/1.1 200 OK');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await answerOn(socket, request(server.port, false))).toBe('HTTP/1.1 200 OK');
    socket.destroy();
  });
});
