import type { NotificationPreferences } from './types';

/** The 14 notification switches, in the order the preferences mutation sends them. */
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
] as const satisfies readonly (keyof NotificationPreferences)[];
