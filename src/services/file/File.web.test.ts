/*
 * Runs the file service on its browser layer, which keeps copies and downloads in memory. Jest
 * lifts the `jest.mock` call above the imports, so `File` is loaded with that layer already in
 * place. The tests look up the name and content behind an answered address with `findMemoryFile`.
 * Downloads go over real HTTP, first to a tiny server built here and then to the development
 * server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../../devserver/server';
import { findMemoryFile } from '../../platform/file/memoryFiles';
import { useBrowserFetch } from '../../test/mocks/device/browserFetch';
import { File } from './File';

// The browser build: the in-memory file layer over fetch and object addresses.
jest.mock('../../platform/file', () => jest.requireActual('../../platform/file/index.web'));

/**
 * Ten bytes of text, hence the size of 10 below; the base64 form is 16 characters long, so the
 * size must come from the decoded content.
 */
const PICKED = `data:video/mp4;base64,${Buffer.from('0123456789').toString('base64')}`;

describe('File in the browser', () => {
  useBrowserFetch();

  it('reads the statistics of a picked file', async () => {
    await expect(File.getFileStats(PICKED)).resolves.toMatchObject({ path: PICKED, size: 10 });
  });

  it('keeps copies in memory under distinct addresses and forgets them all on delete', async () => {
    const first = await File.copy(PICKED);
    const second = await File.copy(PICKED);
    expect(first).not.toBe(second);
    expect(findMemoryFile(first)?.name).toMatch(/^\d+\.mp4$/);
    await expect(File.getFileStats(first)).resolves.toMatchObject({ size: 10 });

    await expect(File.deleteCopiedFiles()).resolves.toBe(true);
    expect(findMemoryFile(first)).toBeUndefined();
    expect(findMemoryFile(second)).toBeUndefined();
    // Nothing left to delete: answers nothing, as on a phone without the folder.
    await expect(File.deleteCopiedFiles()).resolves.toBeUndefined();
  });

  it('deleteFile answers nothing for a file it does not hold', async () => {
    await expect(File.deleteFile('blob:nowhere')).resolves.toBeUndefined();
  });

  describe('downloadFiles over HTTP', () => {
    let server: http.Server;
    let origin = '';
    // Filled by the server below, so a test can check the header that really arrived.
    const seen: { url?: string; contentType?: string }[] = [];

    beforeAll(async () => {
      server = http.createServer((request, response) => {
        seen.push({ url: request.url, contentType: request.headers['content-type'] });
        if (request.url === '/media/report.pdf') {
          response.writeHead(200, { 'Content-Type': 'application/pdf' });
          response.end('%PDF-1.4 tiny');
        } else {
          response.writeHead(404);
          response.end();
        }
      });
      // Port 0 lets the system pick a free one, and `address()` knows it only once the server is
      // listening, so the callback is awaited first.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('fetches with the octet-stream header and keeps the file in memory', async () => {
      const local = await File.downloadFiles(`${origin}/media/report.pdf`);
      const kept = findMemoryFile(local);
      expect(kept?.name).toMatch(/^\d+\.pdf$/);
      expect(await kept?.blob.text()).toBe('%PDF-1.4 tiny');
      expect(seen.at(-1)).toEqual({
        url: '/media/report.pdf',
        contentType: 'application/octet-stream',
      });
    });

    it('fails when the server refuses, so nothing is shared', async () => {
      // `downloadFiles` catches nothing, unlike the two delete methods, so the refusal reaches the
      // caller.
      await expect(File.downloadFiles(`${origin}/media/missing.pdf`)).rejects.toThrow('404');
    });
  });

  describe('downloadFiles from the stand-in server', () => {
    let server: RunningServer;

    beforeAll(async () => {
      server = await startServer({ port: 0 });
    });

    afterAll(() => server.close());

    it("keeps a post's PDF in memory under a name with its extension", async () => {
      // The query has to go before the dot is looked for: `syndicate-report.pdf?v=2.1` would
      // otherwise end in `1`, which passes as an extension.
      const local = await File.downloadFiles(`${server.url}/media/syndicate-report.pdf?v=2.1`);
      const kept = findMemoryFile(local);
      expect(kept?.name).toMatch(/^\d+\.pdf$/);
      expect((await kept?.blob.text())?.startsWith('%PDF')).toBe(true);
    });

    it.each(['/media/gone.pdf', '/files/..%2F..%2Fetc%2Fpasswd'])(
      'fails for %s, so nothing is shared',
      async (address) => {
        await expect(File.downloadFiles(`${server.url}${address}`)).rejects.toThrow('404');
      },
    );
  });
});
