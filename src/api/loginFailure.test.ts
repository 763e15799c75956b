/*
 * Runs `loginFailureText` over one failure of each kind and checks which of three texts the user
 * gets: no connection, log-in failed or something went wrong.
 */
import { Lang } from '../lang';
import { RequestTimeoutError, SessionEndedError } from '../services/http';
import { loginFailureText, UnreadableAnswerError } from './loginFailure';

const LOGIN_FAILED = Lang.translate('popups.loginFailed');
const WENT_WRONG = 'Something went wrong';
const NO_CONNECTION = 'You currently have no internet connection';

// An answer without a body reaches the caller as the client's own error, status included.
class AxiosLike extends Error {
  readonly response: { status: number; data: string };

  /**
   * Being an `Error`, it is not taken for a server body. That is why a 404 here gives the general
   * text, while a plain body with `statusCode` 401 counts as a refusal.
   */
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.response = { status, data: '' };
  }
}

describe('loginFailureText', () => {
  // The 429 case carries no `errors.0.message`, so the server's own words are missing and the
  // general text stands in.
  it.each([
    ['no answer', new RequestTimeoutError({ name: 'Error', message: 'x' }), NO_CONNECTION],
    ['a session ended by the server', new SessionEndedError(), LOGIN_FAILED],
    ['a server error without a body', new AxiosLike(503), WENT_WRONG],
    ['a 404 without a body', new AxiosLike(404), WENT_WRONG],
    ['an unreadable answer', new UnreadableAnswerError(), WENT_WRONG],
    ['a throttled answer without a body', new AxiosLike(429), WENT_WRONG],
    ['a thrown text', 'boom', WENT_WRONG],
    ['a refusal in the body of a successful answer', { statusCode: 401 }, LOGIN_FAILED],
    ['a server error in the body', { statusCode: 503, message: 'User service down' }, WENT_WRONG],
  ])('%s', (_case, failure, expected) => {
    expect(loginFailureText(failure)).toBe(expected);
  });
});
