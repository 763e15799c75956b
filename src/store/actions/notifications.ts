/*
 * Dispatches notification changes to the shared store, one action per function. The list functions
 * share an argument type and differ only in the action type, which alone tells the reducer which
 * change is meant.
 */
import type { Id, UserNotification } from '../../api/types';
import { store } from '../store';
import {
  SET_ADD_COMMENTS,
  SET_COMMENTS,
  SET_MARKED_ID,
  SET_NOTIFICATION_TAB,
  SET_RESET_NOTIFICATION_AT_INDEX,
  type NotificationTabMarker,
} from '../notifications/types';

export function setComments(notifications: UserNotification[]): void {
  store.dispatch({ type: SET_COMMENTS, notifications });
}

export function setAddComments(notifications: UserNotification[]): void {
  store.dispatch({ type: SET_ADD_COMMENTS, notifications });
}

/**
 * The changed notification is supplied by the caller; nothing here marks it as read.
 */
export function setReadNotificationAtIndex(notification: UserNotification, index: number): void {
  store.dispatch({ type: SET_RESET_NOTIFICATION_AT_INDEX, payload: notification, index });
}

export function setNotificationTab(value: NotificationTabMarker): void {
  store.dispatch({ type: SET_NOTIFICATION_TAB, payload: value });
}

/**
 * False takes the place of an id when no notification is marked.
 */
export function setMarked(id: Id | false): void {
  store.dispatch({ type: SET_MARKED_ID, id });
}
