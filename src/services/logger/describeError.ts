/** What a log line keeps of a failed request: never its headers (the token) nor its body. */
export interface RequestErrorSummary {
  name: string;
  message: string;
  code?: string;
  method?: string;
  url?: string;
  status?: number;
}

type Loose = Record<string, unknown>;

function isLoose(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

/** An HTTP client error: it carries the request it was made from, headers and body included. */
export function isRequestError(value: unknown): boolean {
  return (
    isLoose(value) &&
    (value.isAxiosError === true || (isLoose(value.config) && 'headers' in value.config))
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function summariseRequestError(error: Loose): RequestErrorSummary {
  const config = isLoose(error.config) ? error.config : {};
  const response = isLoose(error.response) ? error.response : {};
  const method = textOf(config.method);
  const summary: RequestErrorSummary = {
    name: textOf(error.name) ?? 'Error',
    message: textOf(error.message) ?? '',
  };
  const code = textOf(error.code);
  if (code !== undefined) summary.code = code;
  if (method !== undefined) summary.method = method.toUpperCase();
  const url = textOf(config.url);
  if (url !== undefined) summary.url = url;
  const status = typeof response.status === 'number' ? response.status : error.status;
  if (typeof status === 'number') summary.status = status;
  return summary;
}

const SECRET_KEY = /^(authorization|password|token|auth_token)$/i;
const MAX_DEPTH = 6;

/**
 * A copy of a value that is safe to log: request errors reduced to their summary, and the
 * values of fields named like a secret replaced, at any depth.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (!isLoose(value)) return value;
  if (isRequestError(value)) return summariseRequestError(value as Loose);
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  // The name and message are what a log line of an Error needs; its own fields are checked too.
  const copy: Loose = value instanceof Error ? { name: value.name, message: value.message } : {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(field, depth + 1);
  }
  return copy;
}

/** One line of text for a value, with the same reductions as `redact`. */
export function describeError(error: unknown): string {
  const safe = redact(error);
  if (typeof safe === 'string') return safe;
  if (isLoose(safe) && !Array.isArray(safe) && typeof safe.message === 'string') {
    const rest = Object.keys(safe).filter((key) => key !== 'name' && key !== 'message');
    const head = `${typeof safe.name === 'string' ? safe.name : 'Error'}: ${safe.message}`;
    if (rest.length === 0) return head;
    const extra: Loose = {};
    for (const key of rest) extra[key] = safe[key];
    return `${head} ${stringify(extra)}`;
  }
  return stringify(safe);
}

/** JSON text of a value; what JSON cannot write (a cycle, a function) as `String` writes it. */
export function stringify(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
