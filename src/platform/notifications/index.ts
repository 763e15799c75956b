/*
 * Wraps Expo's notifications module as a push client and a badge client. Their methods reach it
 * through `notifications()`, which loads it once and keeps it; this import is for types only and
 * loads nothing at run time. Events are reduced to a data record or a token text before a listener
 * sees them, and each registration answers the function that ends it.
 */
import type * as NotificationsModule from 'expo-notifications';
import type { AppBadgeClient, PushMessage, PushMessagingClient, Unsubscribe } from './types';

export type { AppBadgeClient, PushMessage, PushMessagingClient, Unsubscribe } from './types';

// Loaded on first use: loading the module registers push handling at once (and warns in
// environments without it), which code paths that never touch notifications have no use for.
let loaded: typeof NotificationsModule | null = null;

function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  loaded ??= require('expo-notifications') as typeof NotificationsModule;
  return loaded;
}

/**
 * The payload is checked at run time: one that is no object, such as a text, becomes null.
 */
function toMessage(notification: NotificationsModule.Notification): PushMessage {
  const data: unknown = notification.request.content.data;
  return {
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
  };
}

/**
 * Anything but text counts as no token, both when the token is fetched and when it is refreshed.
 */
function tokenText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

function unsubscribeOf(subscription: { remove(): void }): Unsubscribe {
  return () => subscription.remove();
}

export const PushMessaging: PushMessagingClient = {
  // A refusal settles as false; the promise rejects only when loading the module or the Expo call
  // fails.
  async requestPermission() {
    const answer = await notifications().requestPermissionsAsync();
    return answer.granted;
  },
  async getToken() {
    const token = await notifications().getDevicePushTokenAsync();
    return tokenText(token.data);
  },
  onMessage(listener) {
    return unsubscribeOf(
      notifications().addNotificationReceivedListener((notification) =>
        listener(toMessage(notification)),
      ),
    );
  },
  onNotificationOpened(listener) {
    return unsubscribeOf(
      notifications().addNotificationResponseReceivedListener((response) =>
        listener(toMessage(response.notification)),
      ),
    );
  },
  onTokenRefresh(listener) {
    return unsubscribeOf(
      notifications().addPushTokenListener((token) => listener(tokenText(token.data))),
    );
  },
};

export const AppBadge: AppBadgeClient = {
  async setBadgeCount(count) {
    await notifications().setBadgeCountAsync(count);
  },
};
