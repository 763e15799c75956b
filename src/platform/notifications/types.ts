/** A push message as the app reads it: only its data record matters (`data` › `badge`). */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>> | null;
}

/** Call it to stop listening. */
export type Unsubscribe = () => void;

/** The push-messaging client and the app-icon badge. */
export interface PushMessagingClient {
  /** Asks the user for leave to show notifications; settles with the answer (true: granted). */
  requestPermission(): Promise<boolean>;
  /** The device's push token; an empty text when the service gives none. */
  getToken(): Promise<string>;
  /** A message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user opened, bringing the app forward. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The service handed out a new device token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

export interface AppBadgeClient {
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
}
