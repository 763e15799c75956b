// Update type keys, filter switches and notification switches, as the app names them.

/** Every update type the server creates; comments are `comment`. */
export const UPDATE_TYPES = [
  'text',
  'image',
  'multiplemedia',
  'video',
  'videoReplayAdded',
  'audio',
  'application',
  'poll',
  'event',
  'masterRatingUpdated',
  'timeformMasterRatingChange',
  'timeformEntryAdded',
  'timeformDeclarationAdded',
  'fgEntryAdded',
  'fgDeclarationAdded',
  'fgVideoReplayAdded',
  'timeformAnalystVerdict',
  'timeformPerspectiveComment',
  'timeformPerformanceAdded',
  'arionResultAdded',
  'arionRunnerAdded',
  'formAlert',
  'auctionAlert',
  'totalPerformanceData',
  'ustEntryAdded',
  'ustVideoReplayAdded',
  'ustWorkoutAdded',
  'ustPerformanceAdded',
] as const;

export type UpdateType = (typeof UPDATE_TYPES)[number] | 'comment';

/** The 29 switches of the feed filter, in the order the app reads them. */
export const FILTER_KEYS = [
  'text',
  'multiplemedia',
  'application',
  'image',
  'video',
  'videoReplayAdded',
  'ustVideoReplayAdded',
  'ustWorkoutAdded',
  'ustPerformanceAdded',
  'audio',
  'masterRatingUpdated',
  'timeformEntryAdded',
  'timeformDeclarationAdded',
  'event',
  'poll',
  'timeformPerformanceAdded',
  'timeformPerspectiveComment',
  'fgDeclarationAdded',
  'fgEntryAdded',
  'arionRunnerAdded',
  'arionResultAdded',
  'timeformAnalystVerdict',
  'formAlert',
  'auctionAlert',
  'unseen',
  'turftrax',
  'totalPerformanceData',
  'fgVideoReplayAdded',
  'ustEntryAdded',
] as const;

export type FilterKey = (typeof FILTER_KEYS)[number];
export type FilterSwitches = Record<FilterKey, boolean>;

/** The 14 notification switches the preference screen sets, plus the going-report one. */
export const PREFERENCE_KEYS = [
  'totalPerformanceDataNots',
  'auctionAlertNots',
  'raceNots',
  'previewNots',
  'ratingNots',
  'managerUpdateNots',
  'trainerUpdateNots',
  'memberUpdateNots',
  'icsNots',
  'breedingNots',
  'formAlertNots',
  'emailNotification',
  'textNotification',
  'pushNotification',
  'turfTraxNots',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];
export type PreferenceSwitches = Record<PreferenceKey, boolean>;

/**
 * Which stored types a requested type key selects. The official-rating key also brings the
 * Timeform rating changes, which no filter names.
 */
export function typesSelectedBy(key: string): string[] {
  if (key === 'masterRatingUpdated') return ['masterRatingUpdated', 'timeformMasterRatingChange'];
  return [key];
}
