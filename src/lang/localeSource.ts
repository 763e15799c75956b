/** The two locales the language rule reads: the user's own choice and the phone's. */
export interface Locales {
  userLocale?: string | null;
  deviceLocale?: string | null;
}

// The locales live in the store, which sits above the texts (the services and the API functions
// translate too), so the app entry registers where they are read at start-up. Until then there
// are none, and the texts are English.
let source: () => Locales = () => ({});

/** Registered once at start-up; every lookup then reads the locales afresh through `read`. */
export function setLocaleSource(read: () => Locales): void {
  source = read;
}

export function readLocales(): Locales {
  return source();
}
