// The store entry: the one store, its state types, the action types and the action creators.
export { appReducer, persistor, store } from './store';
export type { AppDispatch, RootState } from './store';
export type { AppStore, PersistedAppState } from './createAppStore';
export type { AppState } from './rootReducer';
export type { DeviceState } from './device/reducer';
export type { FeedState } from './feed/reducer';
export type { NotificationsState } from './notifications/reducer';
export type { UserState } from './user/reducer';
export * from './actionTypes';
export * from './actions';
