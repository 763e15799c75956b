import type { ContactMessage } from '../../api/api';
import type { UserState } from '../../store';
import { textIn } from '../../utils/values';

/** The longest message the form takes. */
export const CONTACT_MESSAGE_LIMIT = 600;

export const CONTACT_SUBJECT = 'contact';

/** Fixed English in both languages. */
export const CONTACT_FAILED_TEXT = 'Something went wrong';

export interface ContactFields {
  nameValue: string;
  emailValue: string;
  comment: string;
}

/**
 * The fields as the form opens: the user's first name and surname (none without a first name),
 * the user's e-mail address, and no message.
 */
export function initialContactFields(user: UserState): ContactFields {
  // The user record's fields as the server sent them: one that is no text reads as none.
  const firstName = textIn(user.firstName);
  const nameValue = firstName !== '' ? [firstName, textIn(user.surname)].join(' ').trim() : '';
  return { nameValue, emailValue: textIn(user.email), comment: '' };
}

/** The form can be sent only with all three fields filled in. */
export function isContactReady({ nameValue, emailValue, comment }: ContactFields): boolean {
  return nameValue !== '' && emailValue !== '' && comment !== '';
}

export function contactMessage({ nameValue, emailValue, comment }: ContactFields): ContactMessage {
  return { name: nameValue, email: emailValue, subject: CONTACT_SUBJECT, message: comment };
}

/** Only an answer of true says the message arrived; false, nothing or anything else did not. */
export function contactSent(answer: unknown): boolean {
  return answer === true;
}

/**
 * The "tel:" address of a telephone number from the settings: its digits, after a "+" when
 * the number starts with one; null when fewer than three digits are left.
 */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

// A plain address: a local part and a domain of dotted labels, with nothing that could add
// recipients, headers or a body to the "mailto:" address.
const PLAIN_ADDRESS =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The "mailto:" address of the contact address from the settings; null unless it is plain. */
export function mailtoAddress(address: string): string | null {
  const trimmed = address.trim();
  return PLAIN_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

export interface ContactLink {
  /** What the row shows. */
  text: string;
  /** What a press opens. */
  address: string;
}

/** A telephone row: the display form (else the number itself), then the region. */
export function phoneLink(number: string, display: string, region: string): ContactLink | null {
  const address = telAddress(number);
  if (address === null) return null;
  return { text: `${display.trim() || number.trim()}${region}`, address };
}

export function mailLink(address: string): ContactLink | null {
  const mailto = mailtoAddress(address);
  return mailto === null ? null : { text: address.trim(), address: mailto };
}

export interface ContactSettings {
  PHONE_UK: string;
  PHONE_UK_DISPLAY: string;
  PHONE_US: string;
  PHONE_US_DISPLAY: string;
  CONTACT_EMAIL: string;
}

export interface ContactLinks {
  phones: ContactLink[];
  mail: ContactLink | null;
}

/** The rows to call or write to the company; a setting that cannot be used gives no row. */
export function contactLinks(settings: ContactSettings): ContactLinks {
  const phones = [
    phoneLink(settings.PHONE_UK, settings.PHONE_UK_DISPLAY, ' (UK & IRE / FR)'),
    phoneLink(settings.PHONE_US, settings.PHONE_US_DISPLAY, ' (USA)'),
  ].filter((link): link is ContactLink => link !== null);
  return { phones, mail: mailLink(settings.CONTACT_EMAIL) };
}
