/*
 * Checks what the logger prints and what it hands to the crash reporter, which is replaced by a
 * mock. `Logger.init` reads the settings and the store at once but starts the reporter
 * asynchronously, so the tests fill the store, call it, wait with `flush` and then read the
 * options the mock received. A started reporter stays in a module variable for the tests that
 * follow. The later groups cover the console lines, views that fail to draw, and the reduction of
 * errors to loggable text.
 */
import { inspect } from 'util';
import { setDeviceInfo, setUser } from '../../store';
import { resetAppStore } from '../../test/store';
import type { DeviceInfo } from '../../store/records';
import { describeError, redact } from './describeError';
import { Logger } from './Logger';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  reactNativeTracingIntegration: jest.fn(() => ({ name: 'ReactNativeTracing' })),
}));
const mockSentry = require('@sentry/react-native') as {
  init: jest.Mock;
  captureException: jest.Mock;
};

jest.mock('../../config', () => ({
  config: {
    BASEURL: 'https://api.example.com',
    SENTRY_DSN: '',
    SENTRY_DEV_ORIGIN: 'https://dev-api.example.com',
  },
}));
// The settings are read at each call, so the tests change them in place.
const mockConfig = (require('../../config') as { config: Record<string, string> }).config;

// These nine fields are exactly the ones in the logger's device list, so a test can expect the
// whole record back unchanged.
jest.mock('../../api/deviceInfo', () => ({
  getDeviceInfo: async (): Promise<DeviceInfo> => ({
    readableVersion: '2.4.0.118',
    platform: 'ios',
    deviceType: 'Handset',
    osVersion: '17.2',
    brand: 'Apple',
    deviceId: 'iPhone14,2',
    appInstalled: 1700000000000,
    lastUpdateTime: -1,
    currentLocale: 'en_GB',
  }),
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.com/42';
/**
 * `Logger.init` returns before the reporter is loaded and gives no promise to await; a zero timer
 * runs after the pending promise steps, so the start has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type SentryOptions = {
  dsn: string;
  environment: string;
  release: string;
  maxBreadcrumbs: number;
  debug: boolean;
  initialScope: { user: Record<string, unknown>; contexts: { device: Record<string, unknown> } };
  tracePropagationTargets: (string | RegExp)[];
  beforeBreadcrumb: (breadcrumb: { category?: string; data?: unknown }) => { data?: unknown };
  beforeSend: (event: Record<string, unknown>) => Record<string, unknown>;
};

/**
 * Reads the latest start, so a test sees its own options; if nothing was started this is undefined
 * and reading a field from it fails the test.
 */
const lastInit = (): SentryOptions => mockSentry.init.mock.calls.at(-1)?.[0] as SentryOptions;

beforeEach(() => {
  resetAppStore();
  // Clearing drops the recorded calls, so counts start at zero in each test.
  mockSentry.init.mockClear();
  // Tests overwrite these settings in place, so they are set again each time or one test's address
  // would leak into the next.
  mockConfig.SENTRY_DSN = DSN;
  mockConfig.BASEURL = 'https://api.example.com';
  mockConfig.SENTRY_DEV_ORIGIN = 'https://dev-api.example.com';
});

describe('init', () => {
  it('without a project key the reporter is never started', async () => {
    mockConfig.SENTRY_DSN = '';
    Logger.init();
    // The wait matters even though nothing should happen: without it a late start would go
    // unnoticed.
    await flush();
    expect(mockSentry.init).not.toHaveBeenCalled();
  });

  it('works before any user or device exists, sending the fields empty', async () => {
    Logger.init();
    await flush();
    const options = lastInit();
    expect(options).toMatchObject({
      dsn: DSN,
      environment: 'production',
      release: '',
      maxBreadcrumbs: 50,
      debug: false,
    });
    // Missing fields become empty text rather than being dropped, so the keys are present even
    // with no user.
    expect(options.initialScope.user).toMatchObject({ id: '', firstName: '' });
    expect(options.initialScope.contexts.device).toMatchObject({ readableVersion: '', brand: '' });
  });

  it('starts with the user and the device then in the store', async () => {
    // The store must be filled before `Logger.init`, which takes the user and device once, at the
    // moment of the call.
    await setDeviceInfo();
    await setUser({
      user: {
        id: 'u1',
        firstName: 'Ann',
        email: 'a@x.io',
        phoneNumber: '+441632960999',
        postCode: 'AB1 2CD',
        raceNots: true,
      },
    });
    Logger.init();
    await flush();
    const options = lastInit();
    expect(options.release).toBe('2.4.0.118');
    expect(options.initialScope.user).toMatchObject({
      id: 'u1',
      firstName: 'Ann',
      raceNots: true,
      locale: '',
    });
    // Fourteen is the length of the logger's list of user fields, absent ones included as empty
    // text. Adding a field to that list must change this number, which makes sending more about
    // the user a deliberate step.
    expect(Object.keys(options.initialScope.user)).toHaveLength(14);
    // The user's contact details never go to the reporter.
    const sent = JSON.stringify(options.initialScope);
    for (const detail of ['a@x.io', '+441632960999', 'AB1 2CD']) expect(sent).not.toContain(detail);
    // An exact comparison, unlike the partial one for the user: an extra device field would fail
    // it. The -1 arrives as it is, because only null and undefined are replaced by empty text.
    expect(options.initialScope.contexts.device).toEqual({
      appInstalled: 1700000000000,
      brand: 'Apple',
      currentLocale: 'en_GB',
      deviceId: 'iPhone14,2',
      deviceType: 'Handset',
      lastUpdateTime: -1,
      osVersion: '17.2',
      platform: 'ios',
      readableVersion: '2.4.0.118',
    });
    // The pattern matches addresses that begin with a slash, which are the relative ones.
    expect(options.tracePropagationTargets).toEqual([
      'localhost',
      'https://dev-api.example.com',
      /^\//,
    ]);
  });

  it('without a development origin, tracing covers only localhost and relative addresses', async () => {
    mockConfig.SENTRY_DEV_ORIGIN = '';
    Logger.init();
    await flush();
    expect(lastInit().tracePropagationTargets).toEqual(['localhost', /^\//]);
  });

  // The choice is a plain search for "dev" anywhere in the address, so "api-dev" counts just as a
  // leading "dev" does.
  it.each([
    ['https://dev.example.com', 'development'],
    ['https://api-dev.example.com', 'development'],
    ['https://api.example.com', 'production'],
  ])('BASEURL %s reports as %s', async (baseUrl, environment) => {
    mockConfig.BASEURL = baseUrl;
    Logger.init();
    await flush();
    expect(lastInit().environment).toBe(environment);
  });

  it('each call starts the reporter anew', async () => {
    // Both calls are made before either start has finished; neither waits for or cancels the
    // other, so two starts follow.
    Logger.init();
    Logger.init();
    await flush();
    expect(mockSentry.init).toHaveBeenCalledTimes(2);
  });

  it('a reporter that cannot start (its code failed to load) is a warning, never a crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A throw here rejects the same promise as a failed load would, so both end in the same
    // warning.
    mockSentry.init.mockImplementationOnce(() => {
      throw new Error('Loading chunk failed');
    });
    // The failure arrives later, as a rejected promise, so the call itself returns normally and
    // the warning can be counted only after the wait.
    expect(() => Logger.init()).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('crash reporter could not start');
    warn.mockRestore();
  });

  it('reports and breadcrumbs leave secrets out', async () => {
    Logger.init();
    await flush();
    // The mock never runs these hooks, so the test calls them directly, as the reporter would.
    const { beforeBreadcrumb, beforeSend } = lastInit();
    // The password sits inside the body's text, where a check of field names cannot see it. It
    // stays out only because a request error is cut down to its summary, which has no body or
    // headers.
    const requestError = {
      isAxiosError: true,
      message: 'Request failed with status code 500',
      config: {
        method: 'post',
        url: '/graphql',
        headers: { authorization: 'JWT secret-token' },
        data: '{"variables":{"password":"Pa55word"}}',
      },
      response: { status: 500 },
    };
    // The error lies two levels down, in an array inside the data, so this also shows that the
    // reduction reaches nested values.
    const crumb = beforeBreadcrumb({ category: 'console', data: { arguments: [requestError] } });
    // Here the secrets are ordinary fields, replaced because of their names; the match ignores
    // case, so "Authorization" is caught too.
    const event = beforeSend({
      extra: { login: { email: 'a@b.c', password: 'Pa55word' } },
      request: { headers: { Authorization: 'JWT secret-token' } },
    });
    // By default `inspect` prints deep objects only as "[Object]", which could hide a leaked
    // secret and let the checks below pass; the greater depth prints everything.
    const text = inspect([crumb, event], { depth: 12 });
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('Pa55word');
    // Shows that the useful part survives, so the data was reduced and not simply emptied.
    expect(text).toContain('/graphql');
  });
});

describe('console lines', () => {
  it('logError writes one line: the error, " request name: ", the name', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.logError(new Error('boom'), 'getUser');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error: boom request name: getUser');
    log.mockRestore();
  });

  it('logError of a failed request keeps method, url and status, never headers or body', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.logError(
      {
        isAxiosError: true,
        name: 'AxiosError',
        message: 'Request failed with status code 502',
        code: 'ERR_BAD_RESPONSE',
        config: {
          method: 'post',
          url: '/graphql',
          headers: { authorization: 'JWT s3cr3t' },
          data: 'password=x',
        },
        response: { status: 502 },
      },
      'getUser',
    );
    // The line reads: AxiosError: Request failed with status code 502
    // {"code":"ERR_BAD_RESPONSE","method":"POST","url":"/graphql","status":502} request name:
    // getUser.
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('POST');
    expect(line).toContain('/graphql');
    expect(line).toContain('502');
    expect(line).toContain('request name: getUser');
    expect(line).not.toContain('s3cr3t');
    expect(line).not.toContain('password=x');
    log.mockRestore();
  });

  it('warn writes one warning with the text and the error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Logger.warn('HTTP :: Non-server error', { message: 'x', token: 'abc' });
    // The console receives a redacted copy as an object, not as text; only the field named like a
    // secret is changed.
    expect(warn).toHaveBeenCalledWith('HTTP :: Non-server error', {
      message: 'x',
      token: '[redacted]',
    });
    warn.mockRestore();
  });
});

describe('a view that could not be drawn', () => {
  const error = new TypeError("Cannot read properties of null (reading 'id')");

  it('writes one warning naming the view and the error, and nothing of the record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Logger.drawingFailed(error, 'card poll');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "Drawing :: card poll could not be drawn: TypeError: Cannot read properties of null (reading 'id')",
    );
    warn.mockRestore();
  });

  it('goes to the crash reporter once it has started, once, with the view’s name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh logger, whose reporter has not started yet.
    await jest.isolateModulesAsync(async () => {
      // Earlier tests have already started the shared logger's reporter, and that state lasts as
      // long as its module, so a separate copy is loaded.
      const fresh = require('./Logger') as { Logger: typeof Logger };
      // The separate copy gets its own mock as well; calls made by the fresh logger would not show
      // on the shared one.
      const sentry = require('@sentry/react-native') as typeof mockSentry;
      // The settings are created anew here too, with an empty key, which would make `Logger.init`
      // return early.
      (require('../../config') as { config: Record<string, string> }).config.SENTRY_DSN = DSN;
      sentry.captureException.mockClear();
      fresh.Logger.drawingFailed(error, 'screen home.seen_by');
      expect(sentry.captureException).not.toHaveBeenCalled();
      fresh.Logger.init();
      await flush();
      fresh.Logger.drawingFailed(error, 'screen home.seen_by');
      // Two failures but one report: the one from before the start is not kept and sent later.
      expect(sentry.captureException).toHaveBeenCalledTimes(1);
      expect(sentry.captureException).toHaveBeenCalledWith(error, {
        tags: { drawing: 'screen home.seen_by' },
      });
    });
    warn.mockRestore();
  });

  it('a reporter that fails to take it leaves the app running', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reporter has to be started first; otherwise the call to it is skipped and the throwing
    // stub is never reached.
    Logger.init();
    await flush();
    mockSentry.captureException.mockImplementationOnce(() => {
      throw new Error('transport closed');
    });
    expect(() => Logger.drawingFailed(error, 'card text')).not.toThrow();
    warn.mockRestore();
  });
});

describe('describeError and redact', () => {
  // A body without a name is headed "Error", and whatever is left besides name and message follows
  // as JSON.
  it.each([
    ['text', 'plain words', 'plain words'],
    ['an Error', new TypeError('bad'), 'TypeError: bad'],
    ['a body', { statusCode: 500, message: 'oops' }, 'Error: oops {"statusCode":500}'],
    ['a number', 7, '7'],
  ])('%s', (_name, value, expected) => {
    expect(describeError(value)).toBe(expected);
  });

  it('a timeout failure keeps its message and the summary it carries', () => {
    // The attached data lacks the marks of a request error, so it is copied field by field and
    // printed as JSON after "Error: timeout".
    const failure = Object.assign(new Error('timeout'), {
      data: { name: 'AxiosError', message: 'timeout of 60000ms exceeded', url: '/graphql' },
    });
    expect(describeError(failure)).toContain('timeout');
    expect(describeError(failure)).toContain('/graphql');
  });

  it('survives a value that refers to itself', () => {
    const loop: Record<string, unknown> = { message: 'loop' };
    // The copy follows the loop only to the depth limit: levels 0 to 5 are copied and level 6
    // becomes a short marker. The result is finite, so it can be written as JSON.
    loop.self = loop;
    expect(() => describeError(loop)).not.toThrow();
    expect(redact(loop)).toBeDefined();
  });
});
