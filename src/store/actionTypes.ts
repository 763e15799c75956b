import type { DeviceAction } from './device/types';
import type { FeedAction } from './feed/types';
import type { NotificationsAction } from './notifications/types';
import type { UserAction } from './user/types';

export * from './device/types';
export * from './feed/types';
export * from './notifications/types';
export * from './user/types';

/** Every action the app dispatches; each type is handled by one slice only. */
export type AppAction = UserAction | DeviceAction | FeedAction | NotificationsAction;
