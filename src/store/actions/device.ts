/*
 * Gives callers plain functions that dispatch device changes to the one shared store, so they need
 * neither the store nor the action types. The setters dispatch synchronously; only the device
 * record is fetched first.
 */
import { getDeviceInfo } from '../../api/deviceInfo';
import {
  SET_APP_STATE,
  SET_DEVICE_INFO,
  SET_NETWORK_STATUS,
  SET_PUSH_TOKEN,
  SET_VERSION_MODAL,
} from '../device/types';
import { store } from '../store';
import type { AppStateName } from '../records';

/** Asks the device first; nothing is dispatched when that fails. */
export async function setDeviceInfo(): Promise<void> {
  const payload = await getDeviceInfo();
  store.dispatch({ type: SET_DEVICE_INFO, payload });
}

/**
 * False means there is no token, which is also the slice's starting value.
 */
export function setPushToken(token: string | false): void {
  store.dispatch({ type: SET_PUSH_TOKEN, payload: token });
}

export function setNetInfo(connected: boolean): void {
  store.dispatch({ type: SET_NETWORK_STATUS, payload: connected });
}

export function setAppState(appState: AppStateName): void {
  store.dispatch({ type: SET_APP_STATE, payload: appState });
}

export function setVersionModal(shown: boolean): void {
  store.dispatch({ type: SET_VERSION_MODAL, payload: shown });
}
