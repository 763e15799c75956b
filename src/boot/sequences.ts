import { syncPushTokens } from '../actions/app';
import { syncFilter } from '../actions/newsThunks';
import { sessionGuard } from '../actions/sessionScope';
import { api } from '../api/api';
import { getPushTokens, getUserToken } from '../api/device';
import { File } from '../services/file';
import { Logger } from '../services/logger';
import {
  resetUser,
  resetUserToken,
  setDeviceInfo,
  setResetFeed,
  setUser,
  setUserOrgs,
} from '../store/actions';
import { appStateListener, fcmListener, listenNetInfo } from './listeners';
import { quietly } from './quietly';

function startPushTokens(): void {
  quietly(async () => {
    syncPushTokens(await getPushTokens());
  });
}

function startOrganisations(): void {
  const sameSession = sessionGuard();
  quietly(async () => {
    const organisations = await api.getDashboardOrganizations();
    // After a log-out they are the organisations of a user who has gone.
    if (sameSession()) setUserOrgs(organisations);
  });
}

// A stored session whose user the server says is gone is over: offering to try again would
// keep that answer in front of the user with no way to log out. An answer with errors instead
// of the user is a failure like no answer: it fails the start, and the splash offers to retry.
async function forgetSession(): Promise<void> {
  try {
    await resetUserToken();
  } catch (error) {
    // Still stored, it meets the same answer at the next start and lands here again.
    Logger.warn('Boot :: token removal failed', error);
  }
  resetUser();
  setResetFeed();
}

/** The signed-in part of the start; false when the session turned out to be over. */
async function bootSession(): Promise<boolean> {
  const result = await api.getSessionUser();
  if (!result || !result.user) {
    await forgetSession();
    return false;
  }
  quietly(() => setUser(result));
  fcmListener();
  await syncFilter();
  await File.deleteCopiedFiles();
  appStateListener();
  startPushTokens();
  startOrganisations();
  return true;
}

async function bootOnce(): Promise<boolean> {
  const token = await getUserToken();
  await setDeviceInfo();
  listenNetInfo();
  const signedIn = token ? await bootSession() : false;
  Logger.init();
  return signedIn;
}

// The run in progress; a new one starts only when it has settled.
let running: Promise<unknown> = Promise.resolve();

/**
 * The start-up: true when a session token was stored (the signed-in root follows), false when
 * none was, or when the server answered that it has no user for it (the log-in screen follows).
 * Fails when a step it waits for fails, an answer of errors to the user fetch included. Runs one
 * at a time: a call made while another runs waits for it to settle, then makes its own run.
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
