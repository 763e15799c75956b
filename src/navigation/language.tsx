import { createContext, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import { languageFor, type Language } from '../lang/Lang';

/** The language the texts are drawn in, by the same rule `Lang` follows. */
export function selectLanguage(state: RootState): Language {
  const { info } = state.device;
  return languageFor(state.user.locale, info ? info.currentLocale : undefined);
}

/**
 * The language of the texts, for a function component that translates while drawing and is
 * kept from redrawing with its parent (a memoised list row, a tab scene): it redraws when the
 * language changes. Needs the store's provider above it.
 */
export function useLang(): Language {
  return useSelector(selectLanguage);
}

/**
 * Carries the language to the screens below. The screen base class reads it, so every screen
 * and the views it draws are drawn again, in the new language, when it changes.
 */
export const LanguageContext = createContext<Language | null>(null);

/** Provides the current language to the screens below; the screen host wraps every screen in it. */
export function LanguageScope({ children }: { children: ReactNode }) {
  const lang = useLang();
  return <LanguageContext.Provider value={lang}>{children}</LanguageContext.Provider>;
}
