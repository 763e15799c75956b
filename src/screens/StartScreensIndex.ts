/*
 * Gathers the two screens needed before log-in into one object.
 */
import { Login } from './Login';
import { Splash } from './Splash';

export const StartScreensIndex = { Splash, Login };
