import { Notification as List } from './Notification';
import { Settings } from './Settings';

export { SettingsScreen } from './Settings';

/** The notification screens of the registry: the list and the preferences. */
export const Notification = { Notification: List, Settings };
