/**
 * The current-screen marker the main screen sets each time it comes into view; the foreground
 * listener reads it to know whether the bell is on screen.
 */
export const HOME_MAIN_SCREEN = 'HOME_MAIN_SCREEN';
