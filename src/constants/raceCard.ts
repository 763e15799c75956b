// Kept apart from the other constants, which read the build settings: the browser tests load
// this without the app's runtime.

/** The race-card page's local-storage keys: the session token and the page's cookie check. */
export const RACE_CARD_STORAGE_KEYS = { token: 'token', cookieTest: 'cookie_test' } as const;
