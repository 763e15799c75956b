export { Lang, languageFor, lookup, MISSING_TRANSLATION } from './Lang';
export type { Language } from './Lang';
export { en } from './en';
export type { TranslationFamily, TranslationKey, TranslationTable } from './en';
export { fr } from './fr';
export { readLocales, setLocaleSource } from './localeSource';
export type { Locales } from './localeSource';
