import type { RequestTypeKey } from '../api/types';
import { config } from '../config';

/**
 * The feed's filter groups, each with the update type keys it selects. The order binds: type
 * lists sent to the server and group names kept in the store come out in this order.
 */
export const UPDATES_TYPES = [
  { keys: ['text'], name: 'text' },
  { keys: ['multiplemedia', 'application', 'audio', 'video', 'image'], name: 'media' },
  { keys: ['videoReplayAdded'], name: 'race_replays' },
  { keys: ['masterRatingUpdated'], name: 'rating_change' },
  { keys: ['timeformEntryAdded', 'timeformDeclarationAdded'], name: 'entries_and_decs' },
  { keys: ['event'], name: 'events' },
  { keys: ['poll'], name: 'polls' },
  { keys: ['timeformPerformanceAdded'], name: 'race_results' },
  { keys: ['auctionAlert'], name: 'auction_alerts' },
  { keys: ['arionResultAdded', 'arionRunnerAdded'], name: 'breeding_updates' },
  { keys: ['timeformAnalystVerdict', 'timeformPerspectiveComment'], name: 'timeform' },
  { keys: ['formAlert'], name: 'formAlert' },
  { keys: ['fgVideoReplayAdded'], name: 'fgVideoReplayAdded' },
  { keys: ['fgDeclarationAdded', 'fgEntryAdded'], name: 'fg_entries_and_decs' },
  // Choosing this group asks for unseen updates only; its key also travels like any other.
  { keys: ['unseen'], name: 'unseen' },
  { keys: ['totalPerformanceData'], name: 'total_performance' },
  { keys: ['ustEntryAdded'], name: 'ustEntryAdded' },
  { keys: ['ustVideoReplayAdded'], name: 'us_video_replays' },
  { keys: ['ustWorkoutAdded'], name: 'us_workouts' },
  { keys: ['ustPerformanceAdded'], name: 'us_race_results' },
] as const satisfies readonly { keys: readonly RequestTypeKey[]; name: string }[];

export type FilterGroup = (typeof UPDATES_TYPES)[number];

/** A filter group's name: what the filter screen and the store's `filters` hold. */
export type FilterGroupName = FilterGroup['name'];

/**
 * Every key the type lists of feed requests carry (`unseen` included); `turftrax` and
 * `timeformMasterRatingChange` are in no group and not here.
 */
export const ALL_TYPES = [
  'videoReplayAdded',
  'video',
  'multiplemedia',
  'application',
  'text',
  'image',
  'audio',
  'masterRatingUpdated',
  'timeformDeclarationAdded',
  'timeformEntryAdded',
  'poll',
  'fgDeclarationAdded',
  'fgEntryAdded',
  'fgVideoReplayAdded',
  'timeformAnalystVerdict',
  'timeformPerspectiveComment',
  'timeformPerformanceAdded',
  'arionResultAdded',
  'arionRunnerAdded',
  'event',
  'unseen',
  'formAlert',
  'auctionAlert',
  'totalPerformanceData',
  'ustEntryAdded',
  'ustVideoReplayAdded',
  'ustWorkoutAdded',
  'ustPerformanceAdded',
] as const satisfies readonly RequestTypeKey[];

/** The groups the filter screen offers (all but `unseen`), in the screen's own order. */
export const ALL_FILTERS_ARRAY = [
  'text',
  'media',
  'race_replays',
  'rating_change',
  'entries_and_decs',
  'fg_entries_and_decs',
  'polls',
  'timeform',
  'race_results',
  'breeding_updates',
  'events',
  'formAlert',
  'auction_alerts',
  'fgVideoReplayAdded',
  'total_performance',
  'ustEntryAdded',
  'us_video_replays',
  'us_workouts',
  'us_race_results',
] as const satisfies readonly Exclude<FilterGroupName, 'unseen'>[];

/** Analytics event names; each value is the name sent to the analytics service. */
export const ANALYTICS_EVENTS = {
  UPDATES: {
    LOAD_MORE: 'LOAD_MORE',
    LIKE_POST: 'LIKE_POST',
    COMMENT_POST: 'COMMENT_POST',
    GO_TO_HORSE: 'GO_TO_HORSE',
    // Spelt this way in the analytics data already collected.
    SERCH_HORSE: 'SERCH_HORSE',
  },
  COMPOSE: {
    COMPOSE_POST: 'COMPOSE_POST',
    COMPOSE_FAILED: 'COMPOSE_FAILED',
  },
  FILTERS: {
    FILTER_UPDATES: 'FILTER_UPDATES',
  },
  LOGIN: {
    LOGIN_USER: 'LOGIN_USER',
    LOGOUT_USER: 'LOGOUT_USER',
    FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  },
} as const;

type EventGroups = typeof ANALYTICS_EVENTS;
export type AnalyticsEventName = {
  [G in keyof EventGroups]: EventGroups[G][keyof EventGroups[G]];
}[keyof EventGroups];

/** The app's page in each store; build settings, so each release can point at its own. */
export const ANDROID_APP_URL: string = config.ANDROID_APP_URL;
export const IOS_APP_URL: string = config.IOS_APP_URL;
