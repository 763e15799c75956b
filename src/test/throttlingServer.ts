// A tiny server that throttles every log-in as the API does after too many failed attempts:
// HTTP 429, a Retry-After header and a GraphQL body whose first error says what to do.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ThrottlingServer {
  readonly url: string;
  /** How many requests it has answered. */
  readonly answered: () => number;
  close(): Promise<void>;
}

export async function startThrottlingServer(
  message: string,
  retryAfterSeconds = 60,
): Promise<ThrottlingServer> {
  let answered = 0;
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      answered += 1;
      response
        .writeHead(429, {
          'content-type': 'application/json',
          'retry-after': String(retryAfterSeconds),
        })
        .end(JSON.stringify({ errors: [{ message }], data: { login: null } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answered: () => answered,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
