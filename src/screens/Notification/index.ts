import { Settings } from './Settings';

export { Settings, SettingsScreen } from './Settings';

/** The notification screens of the registry. */
export const Notification = { Settings };
