// Test doubles for the phone facilities the start-up reads; the tests replace the platform
// modules with these at their boundary and keep everything else real.
import type { DeviceFacility } from '../platform/device/types';
import type { PushMessage, PushMessagingClient } from '../platform/notifications/types';
import type { SecureStorage } from '../platform/secureStore/types';

export const TEST_DEVICE_VERSION = '3.1.0';

/** A phone that answers at once, in English. */
export function fakeDeviceFacility(): DeviceFacility {
  return {
    facts: () => ({
      appVersion: TEST_DEVICE_VERSION,
      buildVersion: null,
      deviceType: 'Handset',
      osVersion: '17.0',
      brand: 'Test',
      deviceId: 'test-1',
    }),
    installationTime: () => Promise.resolve(1_700_000_000_000),
    lastUpdateTime: () => Promise.resolve(-1),
    localeSettings: () => ({
      appleLocale: 'en_GB',
      appleLanguages: ['en'],
      localeIdentifier: 'en_GB',
    }),
  };
}

export interface FakePushMessaging extends PushMessagingClient {
  token: string;
  readonly listeners: {
    message: ((message: PushMessage) => void)[];
    opened: ((message: PushMessage) => void)[];
    token: ((token: string) => void)[];
  };
}

/** A push service that hands out `token` and lets the test fire its events. */
export function fakePushMessaging(): FakePushMessaging {
  const listeners: FakePushMessaging['listeners'] = { message: [], opened: [], token: [] };
  const add =
    <T>(list: T[]) =>
    (listener: T) => {
      list.push(listener);
      return () => {
        list.splice(list.indexOf(listener), 1);
      };
    };
  const client: FakePushMessaging = {
    token: 'push-token-1',
    listeners,
    requestPermission: () => Promise.resolve(true),
    getToken: () => Promise.resolve(client.token),
    onMessage: add(listeners.message),
    onNotificationOpened: add(listeners.opened),
    onTokenRefresh: add(listeners.token),
  };
  return client;
}

export interface FakeSecretStore extends SecureStorage {
  /** What is stored, for the test to read, fill or clear. */
  readonly items: Map<string, string>;
}

/** The secure-store module with an in-memory keychain the test can look into. */
export function fakeSecretStoreModule(): { SecretStore: FakeSecretStore } {
  const items = new Map<string, string>();
  return {
    SecretStore: {
      items,
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
  };
}
