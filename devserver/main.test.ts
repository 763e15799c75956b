/*
 * Covers the command line at two levels: argument lists go straight into the parser, accepted ones
 * compared with the options they give and refused ones expected to throw. The command itself is
 * then run once as a child process. That run waits for the printed text, takes the address from
 * it, calls the API there and ends the process with a signal.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { EXPO_WEB_ORIGINS, parseArgs } from './main';

describe('parseArgs', () => {
  const expo = EXPO_WEB_ORIGINS;
  it.each([
    [[], { port: 4000, faults: false, allowedOrigins: expo }],
    [['--', '--port', '0'], { port: 0, faults: false, allowedOrigins: expo }],
    [
      ['--port', '4100', '--dist', 'dist', '--faults'],
      { port: 4100, dist: 'dist', faults: true, allowedOrigins: expo },
    ],
    [
      ['--origin', 'http://localhost:19006/', '--origin', 'https://dev.example:8443'],
      {
        port: 4000,
        faults: false,
        allowedOrigins: ['http://localhost:19006', 'https://dev.example:8443'],
      },
    ],
    [['--feed-size', '1000'], { port: 4000, faults: false, allowedOrigins: expo, feedSize: 1000 }],
    [
      ['--seed-comments', '3000'],
      { port: 4000, faults: false, allowedOrigins: expo, seedComments: { count: 3000 } },
    ],
    [
      ['--seed-comments', '30:112'],
      {
        port: 4000,
        faults: false,
        allowedOrigins: expo,
        seedComments: { count: 30, updateId: '112' },
      },
    ],
  ])('reads %p', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // The near misses matter most: `--dist --faults` must not take the next option as a folder, and
  // `1e3` must fail although `Number` would read it as 1000.
  it.each([
    [['--port']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--dist', '--faults']],
    [['--host', '0.0.0.0']],
    [['--origin']],
    [['--origin', 'not an address']],
    [['--origin', 'file:///etc']],
    [['--feed-size']],
    [['--feed-size', 'many']],
    [['--feed-size', '-5']],
    [['--feed-size', '1e3']],
    [['--seed-comments']],
    [['--seed-comments', 'lots']],
    [['--seed-comments', '30:']],
    [['--seed-comments', '-3']],
  ])('refuses %p', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('the command', () => {
  it('prints its address on 127.0.0.1 and the demo accounts with their passwords, and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real address has to be read from the output.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts'), '--port', '0'],
      {
        env: { ...process.env, DEMO_OWNER_PASSWORD: 'Printed42' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    // Text can arrive in pieces, so it is gathered before matching. The password is printed after
    // the address, so both are there once this resolves; an early exit rejects with the output so
    // far.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('password: Printed42')) resolve();
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    const address = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
    expect(address).toBeDefined();
    expect(output).toContain('manager@stablora.example');
    expect(output).toContain('owner@stablora.example');
    const answer = await fetch(`${address}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ getLatestAppVersion { ios { version } } }' }),
    });
    expect(answer.status).toBe(200);
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }, 30000);
});
