export { Logger, crashEnvironment } from './Logger';
export { describeError, redact, summariseRequestError } from './describeError';
export type { RequestErrorSummary } from './describeError';
