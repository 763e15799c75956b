import type { DeviceInfo } from '../../store/records';
import { buildMarker, versionFooter } from '../../utils/versions';

/** Ten to twelve digits grouped 3, 3 and 4-6, with an optional "+", brackets and separators. */
export const PHONE_NUMBER_PATTERN = /^\+?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}$/;

/** Fixed English in both languages. */
export const UNKNOWN_EMAIL_TEXT = 'This email does not exist';

/** The version footer: the app's version, a blank, and "DEV" for a development build. */
export function footerText(info: DeviceInfo | false, baseUrl: string): string {
  return versionFooter(info ? info.readableVersion : '', buildMarker(baseUrl));
}

/** The log-in can be asked for once both fields hold something; blanks count as typed. */
export function canLogIn(email: string, password: string): boolean {
  return email !== '' && password !== '';
}
