import { AppState, type AppStateStatus } from 'react-native';
import { manageBadges, syncAppVersion, syncPushTokens } from '../actions/app';
import { syncComments, syncFilter } from '../actions/newsThunks';
import { getUserToken } from '../api/device';
import { openScreen } from '../navigation/openScreen';
import { RouteManager } from '../navigation/RouteManager';
import { HOME_MAIN_SCREEN } from '../navigation/screenMarkers';
import { PushMessaging } from '../platform/notifications';
import { store } from '../store';
import { setAppState, setDeviceInfo, setNetInfo, setPushToken } from '../store/actions';
import { NetworkStatus } from '../platform/network';
import type { AppStateName } from '../store/records';
import { quietly } from './quietly';

// Each listener lives as long as the app: adding one again at a later log-in would only repeat
// the same work (badges set twice, push tokens sent twice), so each is added once per process.
/** Which of the app-long listeners this process has added. */
export const addedListeners = { appState: false, fcm: false, netInfo: false };

/** The server is only called while a session token is stored; a signed-out app sends nothing. */
function whenSignedIn(work: () => void): void {
  quietly(async () => {
    const token = await getUserToken();
    if (token) work();
  });
}

export function appStateName(status: AppStateStatus): AppStateName {
  // An inactive phone (a call, the app switcher) still counts as the foreground.
  return status === 'background' ? 'background' : 'foreground';
}

function onAppStateChange(status: AppStateStatus): void {
  const next = appStateName(status);
  if (next === store.getState().device.appState) return;
  // Read at the event, not after the token check, so the bell refresh follows the screen shown.
  const onMainScreen = RouteManager.getCurrent() === HOME_MAIN_SCREEN;
  // The version check needs no session: a forced update must also reach the log-in screen.
  if (next === 'foreground') quietly(() => syncAppVersion());
  whenSignedIn(() => {
    if (next === 'foreground' && onMainScreen) quietly(() => syncComments());
    quietly(() => syncFilter());
  });
  quietly(() => setDeviceInfo());
  // Stored within the event, so a second event with the same state finds it and does nothing.
  setAppState(next);
}

export function appStateListener(): void {
  if (addedListeners.appState) return;
  addedListeners.appState = true;
  AppState.addEventListener('change', onAppStateChange);
}

function onPushToken(token: string): void {
  // Keep the newest token on the device; it reaches the server only for a signed-in user.
  quietly(async () => {
    const signedIn = Boolean(await getUserToken());
    if (signedIn) syncPushTokens(token);
    else setPushToken(token);
  });
}

export function fcmListener(): void {
  if (addedListeners.fcm) return;
  addedListeners.fcm = true;
  PushMessaging.onMessage((message) => quietly(() => manageBadges(message)));
  PushMessaging.onNotificationOpened((message) => quietly(() => manageBadges(message)));
  PushMessaging.onTokenRefresh(onPushToken);
}

function onNetworkReport(isConnected: boolean | null | undefined): void {
  // A report that is neither true nor false is taken as offline.
  const connected = isConnected === true;
  if (connected === store.getState().device.network) return;
  if (!connected) openScreen('connection');
  setNetInfo(connected);
}

export function listenNetInfo(): void {
  if (addedListeners.netInfo) return;
  addedListeners.netInfo = true;
  NetworkStatus.addEventListener((state) => onNetworkReport(state.isConnected));
  quietly(async () => {
    const state = await NetworkStatus.fetch();
    onNetworkReport(state.isConnected);
  });
}
