// What the layers below the store read of it, through the hooks the app entry registers.
import type { DeviceInfo, User } from '../api/types';
import type { Locales } from '../lang/localeSource';
import type { AppFacts } from '../services/appFacts/appFacts';

/** The parts of the state those readers need. */
export interface FactFields {
  user: Partial<User>;
  device: { info: DeviceInfo | false };
}

/** The parts of the state the language rule reads. */
export interface LocaleFields {
  user: { locale?: string | null };
  device: { info: false | null | undefined | { currentLocale?: string | null } };
}

/** The user's chosen locale and the phone's, as the texts read them. */
export function localesOf(state: LocaleFields): Locales {
  const info = state.device.info;
  return { userLocale: state.user.locale, deviceLocale: info ? info.currentLocale : undefined };
}

/** The signed-in user and the phone's record, as analytics and the crash reporter read them. */
export function appFactsOf(state: FactFields): AppFacts {
  return { user: state.user, deviceInfo: state.device.info };
}
