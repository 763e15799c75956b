import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from './actionTypes';
import { deviceReducer, initialDeviceState, type DeviceState } from './device/reducer';
import { feedReducer, initialFeedState, type FeedState } from './feed/reducer';
import {
  initialNotificationsState,
  notificationsReducer,
  type NotificationsState,
} from './notifications/reducer';
import { initialUserState, userReducer, type UserState } from './user/reducer';

/** The app's state tree, slices in this order. */
export interface AppState {
  device: DeviceState;
  user: UserState;
  feed: FeedState;
  notifications: NotificationsState;
}

export function initialAppState(): AppState {
  return {
    device: initialDeviceState(),
    user: initialUserState(),
    feed: initialFeedState(),
    notifications: initialNotificationsState(),
  };
}

/**
 * Builds the combined reducer. `initialUser` is the user slice a fresh store starts from; the
 * persistence layer compares against it to tell whether the user was set during this run.
 */
export function createRootReducer(
  initialUser: UserState = initialUserState(),
): Reducer<AppState, AppAction> {
  const reducer = combineReducers({
    device: deviceReducer,
    user: (state: UserState | undefined = initialUser, action: AppAction) =>
      userReducer(state, action),
    feed: feedReducer,
    notifications: notificationsReducer,
  });
  return (state, action) => reducer(state, action);
}
