import type { AppBadgeClient, PushMessagingClient } from './types';

export type { AppBadgeClient, PushMessage, PushMessagingClient, Unsubscribe } from './types';

// The browser build has no push service: no token, and listeners that are kept but never fire.
const noop = () => undefined;

export const PushMessaging: PushMessagingClient = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(''),
  onMessage: () => noop,
  onNotificationOpened: () => noop,
  onTokenRefresh: () => noop,
};

// Browsers have no app-icon badge.
export const AppBadge: AppBadgeClient = {
  setBadgeCount: () => Promise.resolve(),
};
