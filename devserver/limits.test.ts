// Every bound is a setting: the environment's variables and the options of `startServer`, over
// the defaults; a value that is no whole number stops the start rather than leave a bound off.
import { DEFAULT_LIMITS, LIMIT_SETTINGS, LimitError, readLimits } from './limits';
import { startServer } from './server';

// Checks how readLimits layers its sources and that a running server obeys the result. Most tests
// call readLimits directly with plain objects as the environment; the last one starts a server
// with its own `env` and uploads a file to it.
describe('the limits in force', () => {
  it('are the defaults without settings, each with a variable of its own', () => {
    expect(readLimits({})).toEqual(DEFAULT_LIMITS);
    const names = Object.values(LIMIT_SETTINGS);
    // The set drops duplicates, so two limits sharing one variable would make it smaller than the
    // number of limits.
    expect(new Set(names).size).toBe(Object.keys(DEFAULT_LIMITS).length);
    for (const name of names) expect(name).toMatch(/^DEVSERVER_[A-Z_]+$/);
  });

  it('take the environment over the defaults and the options over both', () => {
    const limits = readLimits(
      { DEVSERVER_UPLOAD_QUOTA_BYTES: ' 5000 ', DEVSERVER_WRITES_PER_USER: '7', OTHER: 'x' },
      { writesPerUser: 3 },
    );
    // The text ' 5000 ' is trimmed before it is read, and the option 3 wins over the variable's 7.
    expect(limits).toEqual({ ...DEFAULT_LIMITS, uploadQuotaBytes: 5000, writesPerUser: 3 });
  });

  // '0' passes the digits test and fails the minimum of 1; '1e6' fails the digits test although
  // JavaScript could convert it.
  it.each([
    [{ DEVSERVER_MAX_CONNECTIONS: '0' }, {}],
    [{ DEVSERVER_MAX_CONNECTIONS: '-5' }, {}],
    [{ DEVSERVER_ANSWER_BYTES: '1e6' }, {}],
    [{ DEVSERVER_HEADERS_TIMEOUT_MS: 'soon' }, {}],
    [{}, { uploadFileBytes: 0 }],
    [{}, { writesPerRequest: 2.5 }],
  ])('refuse %p %p', (env, given) => {
    expect(() => readLimits(env, given)).toThrow(LimitError);
  });

  it('are read by the server from its environment', async () => {
    const server = await startServer({
      port: 0,
      env: { DEVSERVER_UPLOAD_FILE_BYTES: '10' },
    });
    try {
      const data = new FormData();
      data.append('file', new Blob(['x'.repeat(11)]), 'a.png');
      // Eleven bytes go over the limit of ten.
      const response = await fetch(server.videoUrl, { method: 'POST', body: data });
      expect(response.status).toBe(413);
    } finally {
      await server.close();
    }
  });
});
