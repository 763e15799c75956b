import { languageFor, type TranslationKey } from '../../lang';
import type { ScreenId } from '../../navigation/routeTable';
import type { Language } from '../../store/records';
import { textIn } from '../../utils/values';

/** Whom the header greets when the user record has no first name. */
export const DEFAULT_NAME = 'User';

/** The first name to greet; one that is no text reads as none. */
export function greetingName(firstName: unknown): string {
  return textIn(firstName) || DEFAULT_NAME;
}

/**
 * The language the switch shows: the one in force, that the texts are drawn in (the user's
 * own, else the phone's). Read at every drawing, so a record stored since cannot leave it
 * showing another language than the menu's labels.
 */
export function switchLanguage(
  userLocale: string | null | undefined,
  deviceLocale: string | null | undefined,
): Language {
  return languageFor(userLocale, deviceLocale);
}

/** The language the switch stands for once turned on (French) or off (English). */
export function localeOfSwitch(on: boolean): Language {
  return on ? 'fr' : 'en';
}

/** The handlers of the menu's entries, top to bottom. */
export type DrawerEntryHandler =
  | 'onFeedPress'
  | 'onEntriesPress'
  | 'onComposePostPress'
  | 'onNotifSettings'
  | 'onAboutUsPress'
  | 'onContactUsPress'
  | 'onLogoutPress';

export interface DrawerEntry {
  label: TranslationKey;
  handler: DrawerEntryHandler;
}

/** The entries, top to bottom; the first is drawn larger. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'menu.feed', handler: 'onFeedPress' },
  { label: 'menu.entries', handler: 'onEntriesPress' },
  { label: 'menu.compose', handler: 'onComposePostPress' },
  { label: 'menu.notification', handler: 'onNotifSettings' },
  { label: 'menu.about', handler: 'onAboutUsPress' },
  { label: 'menu.contact', handler: 'onContactUsPress' },
  { label: 'menu.logout', handler: 'onLogoutPress' },
];

/** The screen each entry opens once the menu has closed; the feed and log-out open none. */
export const DRAWER_TARGETS = {
  onEntriesPress: 'home.entries_and_declarations',
  onComposePostPress: 'home.compose_post',
  onNotifSettings: 'notifications.settings',
  onAboutUsPress: 'home.about_screen',
  onContactUsPress: 'home.contact_screen',
} as const satisfies Partial<Record<DrawerEntryHandler, ScreenId>>;

export type DrawerTarget = (typeof DRAWER_TARGETS)[keyof typeof DRAWER_TARGETS];
