export { Analytics, AnalyticsClient, silentSink, userParams } from './Analytics';
export type { AnalyticsParams, AnalyticsSink, AnalyticsUser } from './types';
