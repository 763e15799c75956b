import type { Sessions } from '../auth';
import type { LoginThrottle, ResetThrottle } from '../logins';
import type { Store } from '../store/Store';
import type { Id, UserRecord } from '../store/records';
import type { AnswerBudget } from './answerBudget';

/** What every resolver of one request sees. */
export interface RequestContext {
  store: Store;
  sessions: Sessions;
  /** The signed-in user, or null on the operations open without a session. */
  userId: Id | null;
  /** The session credential of this request, without any "JWT " prefix. */
  credential: string | null;
  /** Set by the log-in: the value of the `authorization` header of the answer. */
  issuedToken: string | null;
  /** Failed log-ins per address and per client. */
  logins: LoginThrottle;
  /** Password resets per address and per client. */
  resets: ResetThrottle;
  /** The address the request's connection comes from. */
  client: string;
  /** What the answer may still grow to; absent, it is not counted. */
  answer?: AnswerBudget;
}

export class AuthError extends Error {}

export function viewer(ctx: RequestContext): UserRecord {
  const user = ctx.store.user(ctx.userId);
  if (!user) throw new AuthError('Token missing or expired');
  return user;
}
