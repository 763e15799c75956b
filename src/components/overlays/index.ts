import { Connecting } from './Connecting';
import { Notification } from './Notification';

export { Connecting, ConnectingStrip } from './Connecting';
export type { ConnectingState } from './Connecting';
export { Notification } from './Notification';
export type { NotificationProps } from './Notification';
export { SLIDE_MS } from './SlideView';

/** The two overlays of the screen registry. */
export const OverlayScreens = { Notification, Connecting };
