import type { AppConfig } from '../../config';
import { telLink } from '../../utils/links';

/** One of the company's telephone numbers as the pages show it. */
export interface CompanyPhone {
  /** The number to call, from the settings. */
  number: string;
  /** The display form and the region it serves. */
  text: string;
}

type PhoneSettings = Pick<
  AppConfig,
  'PHONE_UK' | 'PHONE_UK_DISPLAY' | 'PHONE_US' | 'PHONE_US_DISPLAY'
>;

/**
 * The two telephone links of the about and contact pages, UK first. A number from which no
 * telephone address can be made is left out rather than offered as a link that cannot call.
 */
export function companyPhones(settings: PhoneSettings): CompanyPhone[] {
  const phones = [
    { number: settings.PHONE_UK, shown: settings.PHONE_UK_DISPLAY, region: '(UK & IRE / FR)' },
    { number: settings.PHONE_US, shown: settings.PHONE_US_DISPLAY, region: '(USA)' },
  ];
  return phones
    .filter(({ number }) => telLink(number) !== null)
    .map(({ number, shown, region }) => ({ number, text: `${shown || number} ${region}` }));
}

/** The bullet of the founding principles. */
export const BULLET = '● ';
