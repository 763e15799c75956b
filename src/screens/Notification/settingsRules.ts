import type { NotificationPreferenceKey, NotificationPreferences, User } from '../../api/types';
import type { TranslationKey } from '../../lang';

/** One switch of the screen: its key, the user's field it shows and saves, its label. */
export interface PreferenceRow {
  key: string;
  field: NotificationPreferenceKey;
  label: TranslationKey;
}

/** The 14 switches in view order: the three channels, then the kinds of update. */
export const PREFERENCE_ROWS = [
  { key: 'email', field: 'emailNotification', label: 'settings.email' },
  { key: 'text', field: 'textNotification', label: 'settings.text' },
  { key: 'app', field: 'pushNotification', label: 'settings.app' },
  { key: 'entries_declarations', field: 'raceNots', label: 'settings.entries' },
  { key: 'timeform', field: 'previewNots', label: 'settings.timeform' },
  { key: 'official_ratings', field: 'ratingNots', label: 'settings.rating' },
  { key: 'manager_updates', field: 'managerUpdateNots', label: 'settings.manager' },
  { key: 'trainer_updates', field: 'trainerUpdateNots', label: 'settings.trainer' },
  { key: 'memeber_updates', field: 'memberUpdateNots', label: 'settings.member' },
  { key: 'pre_race', field: 'icsNots', label: 'settings.preRace' },
  { key: 'breeding', field: 'breedingNots', label: 'settings.breeding' },
  { key: 'form_alerts', field: 'formAlertNots', label: 'settings.formAlert' },
  { key: 'auction_alerts', field: 'auctionAlertNots', label: 'settings.auctionAlerts' },
  {
    key: 'total_performance',
    field: 'totalPerformanceDataNots',
    label: 'settings.totalPerformance',
  },
] as const satisfies readonly PreferenceRow[];

export type SwitchKey = (typeof PREFERENCE_ROWS)[number]['key'];

/** The channels ("NOTIFICATIONS:") and the kinds of update ("OPTIONS:"). */
export const CHANNEL_ROWS = PREFERENCE_ROWS.slice(0, 3);
export const OPTION_ROWS = PREFERENCE_ROWS.slice(3);

/**
 * One value per switch. A field the user record lacks stays without a value: it is drawn off
 * and, unless toggled, saved as no value rather than as off.
 */
export type Switches = Record<SwitchKey, boolean | undefined>;

/** The switches as a user record holds them. */
export function switchesFrom(user: Readonly<Partial<User>>): Switches {
  const switches = {} as Switches;
  for (const { key, field } of PREFERENCE_ROWS) {
    const value = user[field];
    switches[key] = typeof value === 'boolean' ? value : undefined;
  }
  return switches;
}

/** A press turns a switch to the opposite of what it shows (no value shows as off). */
export function toggleSwitch(switches: Switches, key: SwitchKey): Switches {
  return { ...switches, [key]: !switches[key] };
}

/** The values a save sends, under the user's field names. */
export function preferencesOf(switches: Switches): Partial<NotificationPreferences> {
  const preferences: Partial<NotificationPreferences> = {};
  for (const { key, field } of PREFERENCE_ROWS) {
    const value = switches[key];
    if (value !== undefined) preferences[field] = value;
  }
  return preferences;
}

/** Fixed English in both languages. */
export const PREFERENCE_TEXTS = {
  clear: 'Mark all my updates as read',
  cleared: 'Notifications cleared',
  channels: 'NOTIFICATIONS:',
  options: 'OPTIONS:',
} as const;
