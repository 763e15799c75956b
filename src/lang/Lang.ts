import { en } from './en';
import type { TranslationKey, TranslationTable } from './en';
import { fr } from './fr';
import { readLocales } from './localeSource';

export type Language = 'en' | 'fr';

export const MISSING_TRANSLATION = 'N/A';

const tables: Record<Language, TranslationTable> = { en, fr };

/**
 * The user's own choice wins ("fr" is French, anything else English); without one, a device
 * locale with a lower-case "fr" anywhere in it (fr_FR, fr_CA) is French; otherwise English.
 */
export function languageFor(
  userLocale: string | null | undefined,
  deviceLocale: string | null | undefined,
): Language {
  if (typeof userLocale === 'string' && userLocale !== '') {
    return userLocale === 'fr' ? 'fr' : 'en';
  }
  if (typeof deviceLocale === 'string' && deviceLocale !== '') {
    return deviceLocale.includes('fr') ? 'fr' : 'en';
  }
  return 'en';
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/**
 * Looks a "family.key" up in one table. Only the table's own entries count, so a name such as
 * "constructor" or "toString" never picks up something from Object's prototype.
 */
export function lookup(table: TranslationTable, key: string): string {
  const dot = key.indexOf('.');
  if (dot < 0) {
    return MISSING_TRANSLATION;
  }
  const familyName = key.slice(0, dot);
  const keyName = key.slice(dot + 1);
  if (!hasOwn(table, familyName)) {
    return MISSING_TRANSLATION;
  }
  const family: Readonly<Record<string, string>> = table[familyName as keyof TranslationTable];
  if (!hasOwn(family, keyName)) {
    return MISSING_TRANSLATION;
  }
  const text = family[keyName];
  return typeof text === 'string' ? text : MISSING_TRANSLATION;
}

function getLang(): Language {
  const { userLocale, deviceLocale } = readLocales();
  return languageFor(userLocale, deviceLocale);
}

function translate(key: TranslationKey): string {
  return lookup(tables[getLang()], key);
}

/** Nothing is cached: a language switch shows at the next lookup. */
export const Lang = { getLang, translate };
