export {
  createHttp,
  failureStatus,
  Http,
  isServerError,
  isSessionRefusal,
  isTimeout,
  REQUEST_TIMEOUT,
  RequestTimeoutError,
} from './Http';
export type { HttpAnswer, HttpClient, HttpOptions } from './Http';
export {
  endSession,
  hasSessionEnded,
  isSessionEnded,
  runForcedLogout,
  SessionEndedError,
  setForcedLogout,
  startSession,
} from './session';
