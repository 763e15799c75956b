export { Logger, crashEnvironment } from './Logger';
export { describeError, redact, stringify, summariseRequestError } from './describeError';
export type { RequestErrorSummary } from './describeError';
