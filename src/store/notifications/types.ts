/*
 * Names the notifications actions and ties each name to its fields, so the reducer's switch
 * narrows an action by its type.
 */
import type { Id, UserNotification } from '../../api/types';

export const SET_COMMENTS = 'SET_COMMENTS';
export const SET_ADD_COMMENTS = 'SET_ADD_COMMENTS';
export const SET_RESET_NOTIFICATION_AT_INDEX = 'SET_RESET_NOTIFICATION_AT_INDEX';
export const SET_NOTIFICATION_TAB = 'SET_NOTIFICATION_TAB';
export const SET_MARKED_ID = 'SET_MARKED_ID';

/** The notifications-tab marker; the in-app banner clears it with false when tapped. */
export type NotificationTabMarker = boolean;

/**
 * SET_COMMENTS replaces the list, SET_ADD_COMMENTS extends it at the end, and an id of false in
 * SET_MARKED_ID removes the mark.
 */
export type NotificationsAction =
  | { type: typeof SET_COMMENTS; notifications: UserNotification[] }
  | { type: typeof SET_ADD_COMMENTS; notifications: UserNotification[] }
  | { type: typeof SET_RESET_NOTIFICATION_AT_INDEX; payload: UserNotification; index: number }
  | { type: typeof SET_NOTIFICATION_TAB; payload: NotificationTabMarker }
  | { type: typeof SET_MARKED_ID; id: Id | false };
