import type { DeviceInfo, User } from '../../api/types';

/** What the services read of the app's state: the signed-in user and the phone. */
export interface AppFacts {
  /** Empty before sign-in. */
  user: Partial<User>;
  deviceInfo: DeviceInfo | false;
}

// The store holds these, and it sits above the services: the app entry registers how they are
// read at start-up. Until then there is no user and no device record.
let source: () => AppFacts = () => ({ user: {}, deviceInfo: false });

/** Registered once at start-up; every read then goes through `read`, at the time of the call. */
export function setAppFacts(read: () => AppFacts): void {
  source = read;
}

export function appFacts(): AppFacts {
  return source();
}
