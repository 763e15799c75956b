import { syncPushTokens } from '../actions';
import { syncFilter } from '../actions/newsThunks';
import { api } from '../api/api';
import { getPushTokens, getUserToken } from '../api/device';
import { File, Logger } from '../services';
import { setDeviceInfo, setUser, setUserOrgs } from '../store/actions';
import { appStateListener, fcmListener, listenNetInfo } from './listeners';
import { quietly } from './quietly';

/** The failure of a start whose user fetch answered without a user record. */
export const NO_USER = 'No user';

function startPushTokens(): void {
  quietly(async () => {
    syncPushTokens(await getPushTokens());
  });
}

function startOrganisations(): void {
  quietly(async () => {
    setUserOrgs(await api.getDashboardOrganizations());
  });
}

async function bootOnce(): Promise<boolean> {
  const token = await getUserToken();
  await setDeviceInfo();
  listenNetInfo();
  if (token) {
    const result = await api.getUser();
    // A start without a user record would open the main screen for nobody: fail, so the
    // splash offers to try again.
    if (!result || !result.user) throw new Error(NO_USER);
    quietly(() => setUser(result));
    fcmListener();
    await syncFilter();
    await File.deleteCopiedFiles();
    appStateListener();
    startPushTokens();
    startOrganisations();
  }
  Logger.init();
  return Boolean(token);
}

// The run in progress; a new one starts only when it has settled.
let running: Promise<unknown> = Promise.resolve();

/**
 * The start-up: true when a session token was stored (the signed-in root follows), false when
 * none was (the log-in screen follows). Fails when a step it waits for fails. Runs one at a time:
 * a call made while another runs waits for it to settle, then makes its own run.
 */
export function Boot(): Promise<boolean> {
  const run = running.then(() => bootOnce());
  running = run.catch(() => undefined);
  return run;
}

/** What follows a successful log-in; the log-in answer has already brought the user record. */
export async function BootLogin(): Promise<void> {
  fcmListener();
  appStateListener();
  listenNetInfo();
  await syncFilter();
  startPushTokens();
  quietly(() => setDeviceInfo());
  startOrganisations();
  Logger.init();
}
