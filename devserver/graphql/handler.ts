// POST /graphql: checks the body, the session and the document, then executes it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  execute,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  parse,
  validate,
} from 'graphql';
import type {
  DocumentNode,
  ExecutionResult,
  GraphQLSchema,
  OperationDefinitionNode,
} from 'graphql';
import type { Sessions } from '../auth';
import { BodyTooLarge, readBody, sendJson } from '../http';
import type { LoginThrottle, ResetThrottle } from '../logins';
import type { Store } from '../store/Store';
import { clientOf, secondsUntil, Throttled } from '../throttle';
import type { RateWindow } from '../throttle';
import { AnswerBudget } from './answerBudget';
import type { RequestContext } from './context';
import { changesOf, costRefusal, QUERY_LIMITS } from './cost';

/**
 * The body limit is in bytes (1,048,576); the query limit is compared with a string's length, so
 * it counts UTF-16 units (102,400). A query has to pass both.
 */
export const LIMITS = {
  body: 1024 * 1024,
  query: 100 * 1024,
};

/** Root fields that work without a session: signing in, the reset e-mail, the version check. */
const OPEN_FIELDS = new Set(['login', 'resetPassword', 'getLatestAppVersion', '__typename']);

/** The body the app takes for a refused session (it signs the user out). */
export const SESSION_REFUSED = {
  statusCode: 401,
  message: 'Session expired or unknown',
  data: null,
};

/** The session credential of an `authorization` header: the value less any "JWT " prefixes. */
export function credentialOf(header: string | string[] | undefined): string | null {
  // When the header comes as an array, only its first value counts.
  let value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  // Trimming here and after each strip lets the second prefix be found: "JWT  JWT abc" becomes
  // "JWT abc", then "abc". A third prefix would stay in the value.
  value = value.trim();
  // The media upload puts its own "JWT " before the stored value, which already has one.
  for (let i = 0; i < 2 && value.startsWith('JWT '); i += 1) value = value.slice(4).trim();
  return value || null;
}

/**
 * The body once checked: missing or null variables have become an empty object, and a missing
 * operation name has become null.
 */
interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
}

/**
 * The message goes out twice, at the top level and in `errors`. Pass only fixed wording here,
 * because the app reads meaning into the top-level text.
 */
function badRequest(res: ServerResponse, message: string, status = 400): void {
  sendJson(res, status, { statusCode: status, message, errors: [{ message }] });
}

/**
 * Returns the refusal text instead of throwing, so the caller tells a bad body from a good one by
 * `typeof`.
 */
function readRequest(body: Buffer): GraphQLRequest | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    return 'The body is not JSON';
  }
  // `typeof` is "object" for null and for arrays too, so both are named. A batch of queries sent
  // as an array is refused here.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'The body must be an object with "query"';
  }
  const { query, variables, operationName } = parsed as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'The body has no "query"';
  if (query.length > LIMITS.query) return 'The query is too long';
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
    return '"variables" must be an object';
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be text';
  }
  return {
    query,
    variables: (variables as Record<string, unknown> | null | undefined) ?? {},
    operationName: operationName ?? null,
  };
}

/**
 * Uses the field's real name, not its alias, so `login: getUser` counts as getUser. A fragment at
 * the root gives "…", which is not an open field, so it needs a session even if it holds only
 * `login`.
 */
function rootFields(operation: OperationDefinitionNode): string[] {
  return operation.selectionSet.selections.map((s) => (s.kind === 'Field' ? s.name.value : '…'));
}

/** Only JSON: a form or text/plain body is what a page of another site can send unasked. */
function isJson(contentType: string | undefined): boolean {
  // Parameters are cut off first: "application/json; charset=utf-8" passes. A missing header
  // becomes an empty type and is refused.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** A throttle's refusal (a locked log-in, too many resets), when the answer holds one. */
function throttled(result: ExecutionResult): Throttled | null {
  // graphql-js wraps what a resolver throws and keeps the thrown object in `originalError`. The
  // first throttle found wins.
  for (const error of result.errors ?? []) {
    if (error.originalError instanceof Throttled) return error.originalError;
  }
  return null;
}

export interface GraphQLDeps {
  schema: GraphQLSchema;
  store: Store;
  sessions: Sessions;
  logins: LoginThrottle;
  resets: ResetThrottle;
  /** Changes per signed-in user within a window. */
  writes: RateWindow;
  limits: {
    /** Changes one request may make. */
    writesPerRequest: number;
    /** The size an answer may reach. */
    answerBytes: number;
  };
}

/**
 * Unlike badRequest, keeps the short top-level message apart from the detail, which goes in
 * `errors` only.
 */
function tooMuch(res: ServerResponse, message: string, detail: string): void {
  sendJson(res, 400, { statusCode: 400, message, errors: [{ message: detail }] });
}

/**
 * Nothing executes until the checks on body, document, cost, session and rate have passed, in that
 * order. Each refusal sends its own answer and returns, which keeps it to one response per
 * request.
 */
export async function handleGraphQL(
  req: IncomingMessage,
  res: ServerResponse,
  deps: GraphQLDeps,
): Promise<void> {
  if (req.method !== 'POST') {
    badRequest(res, 'Send GraphQL requests with POST', 405);
    return;
  }
  if (!isJson(req.headers['content-type'])) {
    // Lets the unread body flow and be dropped, as this path never reads it.
    req.resume();
    badRequest(res, 'Send GraphQL requests as application/json', 415);
    return;
  }
  let body: Buffer;
  try {
    body = await readBody(req, LIMITS.body);
  } catch (error) {
    if (error instanceof BodyTooLarge) badRequest(res, 'The request body is too large', 413);
    else badRequest(res, 'The request body could not be read');
    return;
  }
  const request = readRequest(body);
  if (typeof request === 'string') {
    badRequest(res, request);
    return;
  }
  let document: DocumentNode;
  try {
    // The parser gives up past the token limit, so a query short enough in characters can still be
    // refused here.
    document = parse(request.query, { maxTokens: QUERY_LIMITS.tokens });
  } catch (error) {
    // The detail goes in `errors` only: the app treats a top-level message naming a type such
    // as "User" as a refused session.
    const detail = error instanceof GraphQLError ? error.message : 'The query could not be read';
    sendJson(res, 400, {
      statusCode: 400,
      message: 'The query could not be parsed',
      errors: [{ message: detail }],
    });
    return;
  }
  const validation = validate(deps.schema, document);
  if (validation.length > 0) {
    sendJson(res, 400, {
      statusCode: 400,
      message: 'The query does not match the schema',
      errors: validation.map((e) => e.toJSON()),
    });
    return;
  }
  // Null for an unknown name, and also when no name is given and the document holds several
  // operations.
  const operation = getOperationAST(document, request.operationName);
  if (!operation) {
    badRequest(res, 'Unknown operation');
    return;
  }
  // Wrong variables run nothing: the execution below answers their errors.
  const coerced = getVariableValues(
    deps.schema,
    operation.variableDefinitions ?? [],
    request.variables,
  );
  // Stays at zero when the variables are wrong, so such a request is not charged. `all` is held
  // against the limit per request, `rated` against the user's rate.
  let changes = { all: 0, rated: 0 };
  if (!coerced.errors) {
    const check = { schema: deps.schema, document, operation, variables: request.variables };
    const refusal = costRefusal(check);
    if (refusal) {
      tooMuch(res, 'The query asks for too much', refusal);
      return;
    }
    try {
      // A count that throws refuses the request, so nothing runs uncounted.
      changes = changesOf(check);
    } catch {
      tooMuch(res, 'The query asks for too much', 'The changes could not be counted');
      return;
    }
    if (changes.all > deps.limits.writesPerRequest) {
      tooMuch(
        res,
        'The request makes too many changes',
        `The request makes ${changes.all} changes; at most ${deps.limits.writesPerRequest} are allowed at once`,
      );
      return;
    }
  }
  const fields = rootFields(operation);
  const credential = credentialOf(req.headers.authorization);
  const session = deps.sessions.check(credential);
  // One closed field closes the whole request: `login` next to `getUser` needs a session.
  const open = fields.every((f) => OPEN_FIELDS.has(f));
  if (session.status !== 'valid' && !open) {
    // The HTTP status is 200; the 401 is only in the body.
    sendJson(res, 200, SESSION_REFUSED);
    return;
  }
  // The charge is the number of rated changes, not one per request, and needs a user to charge it
  // to.
  if (session.status === 'valid' && changes.rated > 0) {
    // Taken before anything runs: a request over the rate changes nothing.
    const taken = deps.writes.take(session.userId, changes.rated);
    if (!taken.ok) {
      // The text and the header use the same number of seconds, so they agree.
      const seconds = secondsUntil(taken.retryAfterMs);
      const message = `Too many changes at once. Try again in ${seconds} seconds.`;
      sendJson(
        res,
        429,
        { statusCode: 429, message, errors: [{ message }] },
        { 'retry-after': String(seconds) },
      );
      return;
    }
  }
  const answer = new AnswerBudget(deps.limits.answerBytes);
  // Resolvers write to this object: `login` sets `issuedToken` and `userId`. The credential is
  // filled in only for a valid session.
  const ctx: RequestContext = {
    store: deps.store,
    sessions: deps.sessions,
    userId: session.status === 'valid' ? session.userId : null,
    credential: session.status === 'valid' ? credential : null,
    issuedToken: null,
    logins: deps.logins,
    resets: deps.resets,
    client: clientOf(req.socket.remoteAddress),
    answer,
  };
  const result = await execute({
    schema: deps.schema,
    document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: ctx,
  });
  // Looked for before the size check. The answer then holds just the refused field as null, and
  // the results of other fields are left out.
  const refused = throttled(result);
  if (refused) {
    sendJson(
      res,
      429,
      { errors: [{ message: refused.message }], data: { [refused.field]: null } },
      { 'retry-after': String(refused.retryAfterSeconds) },
    );
    return;
  }
  if (answer.over) {
    tooMuch(
      res,
      'The answer would be too large',
      `The answer would be larger than ${deps.limits.answerBytes} bytes; ask for less at once`,
    );
    return;
  }
  const headers: Record<string, string> = {};
  // The token already carries its "JWT " prefix; credentialOf strips it when the app sends it
  // back.
  if (ctx.issuedToken) headers.authorization = ctx.issuedToken;
  sendJson(res, 200, result, headers);
}
