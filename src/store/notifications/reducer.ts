/*
 * Keeps the notifications list, the tab marker and the marked id, and computes the next slice for
 * each notifications action. List changes build a new array, so earlier states keep theirs, and
 * other actions return the same slice object.
 */
import type { Id, UserNotification } from '../../api/types';
import type { AppAction } from '../actionTypes';
import {
  SET_ADD_COMMENTS,
  SET_COMMENTS,
  SET_MARKED_ID,
  SET_NOTIFICATION_TAB,
  SET_RESET_NOTIFICATION_AT_INDEX,
  type NotificationTabMarker,
} from './types';

export interface NotificationsState {
  notificationsList: UserNotification[];
  notificationTab: NotificationTabMarker;
  /**
   * false means that no id is marked; SET_MARKED_ID both sets and clears it.
   */
  markedComment: Id | false;
}

export function initialNotificationsState(): NotificationsState {
  return {
    notificationsList: [],
    notificationTab: false,
    markedComment: false,
  };
}

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState(),
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case SET_COMMENTS:
      // Replaces the whole list with a copy, so later changes to the sender's array do not reach
      // the state.
      return { ...state, notificationsList: [...action.notifications] };
    case SET_ADD_COMMENTS:
      return {
        ...state,
        notificationsList: [...state.notificationsList, ...action.notifications],
      };
    case SET_RESET_NOTIFICATION_AT_INDEX: {
      const { index, payload } = action;
      const list = state.notificationsList;
      // A position outside the list changes nothing; the list screen computes positions.
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return state;
      // Past the guard the position exists, so the assignment replaces an item and cannot lengthen
      // the list: with two items, index 2 has already returned.
      const notificationsList = list.slice();
      notificationsList[index] = { ...payload };
      return { ...state, notificationsList };
    }
    case SET_NOTIFICATION_TAB:
      return { ...state, notificationTab: action.payload };
    case SET_MARKED_ID:
      return { ...state, markedComment: action.id };
    default:
      return state;
  }
}
