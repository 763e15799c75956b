/*
 * Answers a fetch either by decoding a data: address on the spot or by a node:http request whose
 * body is gathered whole; both routes end in `answer`, which builds the small response object.
 * `useBrowserFetch` puts this in place of global fetch before the tests run and brings the earlier
 * property back after them. It registers Jest hooks, so it has to be called at the top of a test
 * file or inside a describe, not within a test.
 */
import http from 'node:http';

// Under Jest, global fetch is the phones' one (expo/fetch, with no native side). Browser-build
// tests install this instead: real HTTP through node:http, data: addresses decoded in place.

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
}

interface BrowserResponse {
  ok: boolean;
  status: number;
  blob(): Promise<Blob>;
}

function answer(status: number, body: Buffer, type: string): BrowserResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([new Uint8Array(body)], { type }),
  };
}

function fromDataAddress(address: string): BrowserResponse {
  const comma = address.indexOf(',');
  const meta = address.slice('data:'.length, comma);
  const data = address.slice(comma + 1);
  // For `data:text/plain;base64,aGk=` the meta part is `text/plain;base64`, so the type becomes
  // `text/plain` and the bytes spell "hi". Without the suffix the data is percent-decoded text.
  const base64 = meta.endsWith(';base64');
  const type = base64 ? meta.slice(0, -';base64'.length) : meta;
  return answer(
    200,
    Buffer.from(base64 ? data : decodeURIComponent(data), base64 ? 'base64' : 'utf8'),
    type,
  );
}

export function browserFetch(address: string, init: FetchInit = {}): Promise<BrowserResponse> {
  if (address.startsWith('data:')) return Promise.resolve(fromDataAddress(address));
  return new Promise((resolve, reject) => {
    const request = http.request(
      address,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A 404 still resolves, with `ok` false; only a request error rejects.
        response.on('end', () =>
          resolve(
            answer(
              response.statusCode ?? 0,
              Buffer.concat(chunks),
              response.headers['content-type'] ?? '',
            ),
          ),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

let objectCount = 0;

/**
 * Installs `browserFetch` as global fetch, and object addresses as a browser makes them, for the
 * current test file.
 */
export function useBrowserFetch(): void {
  let original: PropertyDescriptor | undefined;
  beforeAll(() => {
    jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation(() => `blob:http://127.0.0.1/object-${(objectCount += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Saves the descriptor rather than the value, so a getter would come back as a getter.
    original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      value: browserFetch,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'fetch', original);
  });
}
