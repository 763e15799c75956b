/*
 * Holds the device part of the state and replaces one field per action, copying the slice so that
 * earlier state objects stay unchanged. Payloads are stored as they come, without checks.
 */
import type { AppAction } from '../actionTypes';
import type { AppStateName, DeviceInfo } from '../records';
import {
  SET_APP_STATE,
  SET_DEVICE_INFO,
  SET_NETWORK_STATUS,
  SET_PUSH_TOKEN,
  SET_VERSION_MODAL,
} from './types';

export interface DeviceState {
  appState: AppStateName;
  fcmToken: string | false;
  /**
   * False until the device record has been fetched, so readers must test it before using its
   * fields.
   */
  info: DeviceInfo | false;
  network: boolean;
  versionModal: boolean;
}

/**
 * The network counts as connected until a status is reported.
 */
export function initialDeviceState(): DeviceState {
  return {
    appState: 'foreground',
    fcmToken: false,
    info: false,
    network: true,
    versionModal: false,
  };
}

export function deviceReducer(
  state: DeviceState = initialDeviceState(),
  action: AppAction,
): DeviceState {
  switch (action.type) {
    case SET_APP_STATE:
      return { ...state, appState: action.payload };
    case SET_PUSH_TOKEN:
      return { ...state, fcmToken: action.payload };
    case SET_DEVICE_INFO:
      return { ...state, info: action.payload };
    case SET_NETWORK_STATUS:
      return { ...state, network: action.payload };
    case SET_VERSION_MODAL:
      return { ...state, versionModal: action.payload };
    default:
      // Returning the same object for other slices' actions lets subscribers see by reference that
      // nothing changed here.
      return state;
  }
}
