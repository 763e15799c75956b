// Tests push messaging and the badge, for phones against a fake Expo module and for the browser
// against its own version. The fake stores one listener per event name, so a test subscribes
// through the client, calls the stored function to play an event, and looks at what the client
// handed on. Jest lifts this call above the imports, which is why the listener record is created
// inside the factory.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  // A second subscription under the same name replaces the first. Removing deletes the entry, so a
  // test can see that listening has stopped.
  const subscribe = (name: string) => (listener: (event: unknown) => void) => {
    listeners[name] = listener;
    return { remove: () => delete listeners[name] };
  };
  return {
    listeners,
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
    getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'apns-token' })),
    setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addPushTokenListener: subscribe('token'),
  };
});

import * as ExpoNotifications from 'expo-notifications';
import { AppBadge, PushMessaging } from './index';
import * as Browser from './index.web';

/**
 * The same fake, typed with the `listeners` record that the real module does not have.
 */
const expo = ExpoNotifications as unknown as {
  listeners: Record<string, ((event: unknown) => void) | undefined>;
  setBadgeCountAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
};

/**
 * Builds just the path the client reads, down to `request.content.data`.
 */
const notification = (data: unknown) => ({ request: { content: { data } } });

describe('push messaging on phones', () => {
  it('answers the device token as text, empty when the service gives none', async () => {
    await expect(PushMessaging.getToken()).resolves.toBe('apns-token');
    // Applies to the next call only; after it the fake answers its usual token again.
    expo.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: undefined });
    await expect(PushMessaging.getToken()).resolves.toBe('');
    await expect(PushMessaging.requestPermission()).resolves.toBe(true);
  });

  it('hands on received and opened messages as their data record, until stopped', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceived = PushMessaging.onMessage(received);
    PushMessaging.onNotificationOpened(opened);
    expo.listeners.received?.(notification({ badge: 2 }));
    // An opened message arrives one level deeper, as a response that holds the notification. Its
    // null data must reach the listener as null, not as an empty record.
    expo.listeners.response?.({ notification: notification(null) });
    expect(received).toHaveBeenCalledWith({ data: { badge: 2 } });
    expect(opened).toHaveBeenCalledWith({ data: null });
    stopReceived();
    expect(expo.listeners.received).toBeUndefined();
  });

  it('hands on refreshed tokens and sets the badge', async () => {
    const refreshed = jest.fn();
    PushMessaging.onTokenRefresh(refreshed);
    expo.listeners.token?.({ type: 'ios', data: 'new-token' });
    expect(refreshed).toHaveBeenCalledWith('new-token');
    await AppBadge.setBadgeCount(4);
    expect(expo.setBadgeCountAsync).toHaveBeenCalledWith(4);
  });
});

describe('push messaging in the browser', () => {
  it('has no token, no permission and no badge; its listeners never fire', async () => {
    await expect(Browser.PushMessaging.getToken()).resolves.toBe('');
    await expect(Browser.PushMessaging.requestPermission()).resolves.toBe(false);
    await expect(Browser.AppBadge.setBadgeCount(3)).resolves.toBeUndefined();
    const listener = jest.fn();
    // The browser drops the listener, yet still answers a function, so callers can stop listening
    // the same way on every platform.
    const stop = Browser.PushMessaging.onMessage(listener);
    expect(typeof stop).toBe('function');
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
