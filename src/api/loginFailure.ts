import { Lang } from '../lang';
import { failureStatus, isServerError, isSessionEnded, isTimeout } from '../services/http';
import { readPath } from './readPath';

/** The server throttles failed log-ins with this status and says, in its body, when to retry. */
export const TOO_MANY_REQUESTS = 429;

/**
 * An answer that is no server's JSON body (cut short, empty, or not JSON at all): it says
 * nothing, neither that a request passed nor that it was refused.
 */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('The answer could not be read');
    this.name = 'UnreadableAnswerError';
  }
}

function serverMessage(failure: unknown): string | undefined {
  const message = readPath<unknown>(failure, 'errors.0.message', undefined);
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// The transport fails with the server's body itself; a failure without one is the client's own
// error (or the app's), which says nothing about the credentials.
function isBody(failure: unknown): failure is Record<string, unknown> {
  return typeof failure === 'object' && failure !== null && !(failure instanceof Error);
}

function isClientError(code: number | undefined): boolean {
  return code !== undefined && code >= 400 && code < 500;
}

/**
 * What a failed log-in tells the user. Only a refusal says the e-mail or password was wrong: no
 * answer is a connection problem, a throttled attempt shows the server's own words, and a
 * server error or an unreadable answer says something went wrong.
 */
export function loginFailureText(failure: unknown): string {
  if (isTimeout(failure)) return Lang.translate('popups.errorInternet');
  const status = failureStatus(failure);
  if (status === TOO_MANY_REQUESTS) {
    return serverMessage(failure) ?? Lang.translate('popups.wentWrong');
  }
  if (isSessionEnded(failure)) return Lang.translate('popups.loginFailed');
  if (!isBody(failure) || isServerError(status)) return Lang.translate('popups.wentWrong');
  // A refusal may also come in a successful answer, as its body's `statusCode`.
  const code = typeof failure.statusCode === 'number' ? failure.statusCode : status;
  return isClientError(code)
    ? Lang.translate('popups.loginFailed')
    : Lang.translate('popups.wentWrong');
}
