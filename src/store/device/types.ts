/*
 * Names the device actions and ties each to its payload type, so that a switch on `type` narrows
 * the payload. The constants' literal types make this work; widened to string, they would no
 * longer tell the members apart.
 */
import type { AppStateName, DeviceInfo } from '../records';

export const SET_APP_STATE = 'SET_APP_STATE';
export const SET_PUSH_TOKEN = 'SET_PUSH_TOKEN';
export const SET_DEVICE_INFO = 'SET_DEVICE_INFO';
export const SET_NETWORK_STATUS = 'SET_NETWORK_STATUS';
export const SET_VERSION_MODAL = 'SET_VERSION_MODAL';

export type DeviceAction =
  | { type: typeof SET_APP_STATE; payload: AppStateName }
  | { type: typeof SET_PUSH_TOKEN; payload: string | false }
  | { type: typeof SET_DEVICE_INFO; payload: DeviceInfo }
  | { type: typeof SET_NETWORK_STATUS; payload: boolean }
  | { type: typeof SET_VERSION_MODAL; payload: boolean };
