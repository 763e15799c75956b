// The app operations: the top bar's title, push tokens, the icon badge, the version check and
// sharing a media file.
import { Platform } from 'react-native';
import { getServerSettings, getUpdatePushToken } from '../api/api';
import { readPath } from '../api/readPath';
import { ANDROID_APP_URL, IOS_APP_URL } from '../constants';
import { Lang } from '../lang';
import { AppBadge, type PushMessage } from '../platform/notifications';
import { AppNavigation } from '../services/appNavigation';
import { Dialog } from '../services/dialog';
import { File } from '../services/file';
import { goToLink } from '../services/links';
import { Share } from '../services/share';
import { store } from '../store';
import { setPushToken, setVersionModal } from '../store/actions';
import type { NavigatorState } from '../types/navigator';
import { compareVersion } from '../utils';
import { usesTopBarSearch } from '../utils/platform';
import { onSessionEnd } from './sessionScope';

function ignore(): void {
  // Nobody waits for this, and its failure is not reported.
}

/**
 * Puts the feed's title and the horse search into the current root screen's top bar. The
 * top-bar search shows only where the main screen has no field of its own (iOS).
 */
export function syncTitle(): void {
  const screen = AppNavigation.currentId;
  if (screen === false) return;
  AppNavigation.mergeOptions(screen, {
    topBar: { title: { text: Lang.translate('menu.feed') }, searchBar: { visible: false } },
  });
  AppNavigation.mergeOptions(screen, {
    topBar: {
      searchBar: {
        visible: usesTopBarSearch(),
        hideOnScroll: true,
        placeholder: Lang.translate('main.searchHorse'),
      },
    },
  });
}

/** Stores the push token and hands it to the server without waiting. */
export function syncPushTokens(token: string): void {
  setPushToken(token);
  getUpdatePushToken(token).catch(ignore);
}

/** Sets the app icon's badge number; only iOS has one. */
export function firebaseSetBadge(count: number): void {
  if (Platform.OS !== 'ios') return;
  AppBadge.setBadgeCount(count).catch(ignore);
}

// A badge is a count: a number, or text of one, that is whole and not negative.
function badgeCount(value: unknown): number | undefined {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(count) && count >= 0 ? count : undefined;
}

/** Sets the badge from a push message's `data` › `badge` when it holds a count. */
export function manageBadges(message: PushMessage | null | undefined): void {
  const count = badgeCount(readPath(message, 'data.badge', undefined));
  if (count !== undefined) firebaseSetBadge(count);
}

export const VERSION_PROMPT_TITLE = 'Update';
export const VERSION_PROMPT_TEXT = '👋🏻 👋🏻 👋🏻 We released a new version. Come check it out';

function runningPlatform(): 'ios' | 'android' {
  // The browser takes the Android rules.
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

function promptOnScreen(state: NavigatorState, onOk: () => void): boolean {
  return state.modals.some((modal) =>
    modal.stack.screens.some((screen) => screen.passProps.onOk === onOk),
  );
}

/**
 * Shows the update prompt. `versionModal` stays true exactly while it is open: its button, its
 * light box leaving the screen by any other way, or the end of the session clears it.
 */
function showVersionPrompt(storeUrl: string): void {
  setVersionModal(true);
  const stops: (() => void)[] = [];
  let open = true;
  const closed = () => {
    if (!open) return;
    open = false;
    stops.forEach((stop) => stop());
    setVersionModal(false);
  };
  const onOk = () => {
    closed();
    goToLink(storeUrl).catch(ignore);
  };
  stops.push(onSessionEnd(closed));
  if (Platform.OS !== 'ios') {
    // Elsewhere the prompt is a light box, which a log-out's new root also takes away.
    const navigator = AppNavigation.navigator;
    let seen = false;
    stops.push(
      navigator.subscribe(() => {
        const shown = promptOnScreen(navigator.getState(), onOk);
        if (shown) seen = true;
        else if (seen) closed();
      }),
    );
  }
  Dialog.showInfo(VERSION_PROMPT_TITLE, VERSION_PROMPT_TEXT, onOk, 'Update');
}

/**
 * Compares the installed version with the server's latest and, when a newer one must be
 * installed, prompts for it once. Failures end the check quietly.
 */
export async function syncAppVersion(): Promise<void> {
  try {
    const settings = await getServerSettings();
    const platform = runningPlatform();
    const version = readPath<unknown>(settings, [platform, 'version'], false);
    const forceUpdate = readPath<unknown>(settings, [platform, 'forceUpdate'], false);
    const { info, versionModal } = store.getState().device;
    const installed = info ? info.readableVersion : false;
    if (!version || versionModal) return;
    if (compareVersion(version, installed) === 1 && forceUpdate === true) {
      showVersionPrompt(platform === 'ios' ? IOS_APP_URL : ANDROID_APP_URL);
    }
  } catch {
    ignore();
  }
}

/**
 * Downloads a media file into the cache and opens the share sheet with it; a failed download
 * opens nothing and fails. The HUD shows while the file downloads.
 */
export async function sharePost(url: string): Promise<void> {
  AppNavigation.showHUD();
  let local: string;
  try {
    local = await File.downloadFiles(url);
  } catch (error) {
    AppNavigation.hideHUD();
    throw error;
  }
  AppNavigation.hideHUD();
  void Share.post({ url: local });
}
