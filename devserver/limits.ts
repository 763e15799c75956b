// How much the server takes from anyone: every bound is a setting, an option of `startServer`
// (`limits`) or an environment variable, with a default far above what the app, its tests and
// the demo ever need.

export interface ServerLimits {
  /** Characters of a comment, counted as the app's editor counts them. */
  commentCharacters: number;
  /** Changes (mutation fields, aliases included) one request may make. */
  writesPerRequest: number;
  /** Changes one signed-in user may make within `writeWindowMs`. */
  writesPerUser: number;
  writeWindowMs: number;
  /** The size an answer may reach (its JSON, estimated while it is built). */
  answerBytes: number;
  /** Failed log-ins of one client (address of the connection) within the log-in window. */
  loginClientFailures: number;
  /** Password-reset requests for one e-mail address within the log-in window. */
  resetsPerAddress: number;
  /** Password-reset requests from one client within the log-in window. */
  resetsPerClient: number;
  /** E-mail addresses and clients each throttle follows at once. */
  throttleEntries: number;
  /** The largest file one upload may hold. */
  uploadFileBytes: number;
  /** What all uploads together may keep on disk while the server runs. */
  uploadQuotaBytes: number;
  /** Upload requests one client may send within `uploadWindowMs`. */
  uploadsPerClient: number;
  uploadWindowMs: number;
  /** Connections open at once. */
  maxConnections: number;
  /** How long a connection may take to send a request's headers. */
  headersTimeoutMs: number;
}

const MB = 1024 * 1024;

export const DEFAULT_LIMITS: ServerLimits = {
  commentCharacters: 600,
  writesPerRequest: 20,
  writesPerUser: 300,
  writeWindowMs: 60000,
  answerBytes: 32 * MB,
  loginClientFailures: 100,
  resetsPerAddress: 5,
  resetsPerClient: 50,
  throttleEntries: 10000,
  uploadFileBytes: 100 * MB,
  uploadQuotaBytes: 2048 * MB,
  uploadsPerClient: 60,
  uploadWindowMs: 60000,
  maxConnections: 1000,
  headersTimeoutMs: 10000,
};

/** The environment variable of each limit. */
export const LIMIT_SETTINGS: Readonly<Record<keyof ServerLimits, string>> = {
  commentCharacters: 'DEVSERVER_COMMENT_CHARACTERS',
  writesPerRequest: 'DEVSERVER_WRITES_PER_REQUEST',
  writesPerUser: 'DEVSERVER_WRITES_PER_USER',
  writeWindowMs: 'DEVSERVER_WRITE_WINDOW_MS',
  answerBytes: 'DEVSERVER_ANSWER_BYTES',
  loginClientFailures: 'DEVSERVER_LOGIN_CLIENT_FAILURES',
  resetsPerAddress: 'DEVSERVER_RESETS_PER_ADDRESS',
  resetsPerClient: 'DEVSERVER_RESETS_PER_CLIENT',
  throttleEntries: 'DEVSERVER_THROTTLE_ENTRIES',
  uploadFileBytes: 'DEVSERVER_UPLOAD_FILE_BYTES',
  uploadQuotaBytes: 'DEVSERVER_UPLOAD_QUOTA_BYTES',
  uploadsPerClient: 'DEVSERVER_UPLOADS_PER_CLIENT',
  uploadWindowMs: 'DEVSERVER_UPLOAD_WINDOW_MS',
  maxConnections: 'DEVSERVER_MAX_CONNECTIONS',
  headersTimeoutMs: 'DEVSERVER_HEADERS_TIMEOUT_MS',
};

export class LimitError extends Error {}

function checked(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new LimitError(`${name} must be a whole number of at least 1`);
  }
  return value;
}

/**
 * The limits in force: the defaults, then the environment's settings, then the options given.
 * A setting that is not a whole number of at least 1 stops the start rather than leave a bound
 * off.
 */
export function readLimits(
  env: Readonly<Record<string, string | undefined>>,
  given: Partial<ServerLimits> = {},
): ServerLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof ServerLimits)[]) {
    const setting = LIMIT_SETTINGS[key];
    const text = env[setting];
    if (text !== undefined && text.trim() !== '') {
      if (!/^\d+$/.test(text.trim())) throw new LimitError(`${setting} must be a whole number`);
      limits[key] = checked(setting, Number(text.trim()));
    }
    if (Object.hasOwn(given, key) && given[key] !== undefined) {
      limits[key] = checked(key, given[key]);
    }
  }
  return limits;
}
