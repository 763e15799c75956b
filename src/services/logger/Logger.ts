import { config } from '../../config';
import { appFacts } from '../appFacts/appFacts';
import { reportCaughtFailure, startCrashReporter } from './crashReporter';
import { describeError, redact } from './describeError';

const DEVICE_FIELDS = [
  'appInstalled',
  'brand',
  'currentLocale',
  'deviceId',
  'deviceType',
  'lastUpdateTime',
  'osVersion',
  'platform',
  'readableVersion',
] as const;

// The crash reporter is another company's service: the user's e-mail address, phone number and
// postcode stay out of its reports; the id is enough to find the user.
const USER_FIELDS = [
  'firstName',
  'formAlertNots',
  'icsNots',
  'id',
  'isContentManager',
  'locale',
  'managerUpdateNots',
  'marketing',
  'memberUpdateNots',
  'previewNots',
  'pushNotification',
  'raceNots',
  'totalPerformanceDataNots',
  'auctionAlertNots',
] as const;

// A field the store does not hold yet is sent empty, so the reporter starts before sign-in.
function pick(source: object | false, fields: readonly string[]): Record<string, unknown> {
  const record = (source || {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    const value = record[field];
    picked[field] = value === undefined || value === null ? '' : value;
  }
  return picked;
}

export function crashEnvironment(baseUrl: string): 'development' | 'production' {
  return baseUrl.includes('dev') ? 'development' : 'production';
}

function init(): void {
  // Without a project key the reporter stays off: no reports leave a build nobody watches.
  if (config.SENTRY_DSN === '') return;
  const { user, deviceInfo: info } = appFacts();
  const starting = startCrashReporter({
    dsn: config.SENTRY_DSN,
    environment: crashEnvironment(config.BASEURL),
    release: info ? info.readableVersion : '',
    maxBreadcrumbs: 50,
    debug: false,
    user: pick(user, USER_FIELDS),
    device: pick(info, DEVICE_FIELDS),
    // An empty origin would match every address, so an unset one is left out.
    tracingOrigins: ['localhost', config.SENTRY_DEV_ORIGIN, /^\//].filter(
      (origin) => origin !== '',
    ),
  });
  // The reporter's code is fetched on first use; a failed fetch leaves the app running without it.
  starting.catch((error: unknown) => warn('Logger :: the crash reporter could not start', error));
}

/** One console line: the error, " request name: ", the name of the request or step. */
function logError(error: unknown, requestName: string): void {
  console.log(`${describeError(error)} request name: ${requestName}`);
}

function warn(text: string, error: unknown): void {
  console.warn(text, redact(error));
}

/**
 * A view that could not be drawn and was put aside (a card, a screen): one console line and one
 * report, with the error and the view's name only, never the record it was drawing.
 */
function drawingFailed(error: unknown, where: string): void {
  console.warn(`Drawing :: ${where} could not be drawn: ${describeError(error)}`);
  try {
    reportCaughtFailure(error, where);
  } catch {
    // A reporter that fails leaves the app as it is.
  }
}

export const Logger = { init, logError, warn, drawingFailed };
