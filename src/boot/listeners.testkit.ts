import { addedListeners } from './listeners';

/** Forgets which listeners were added, so each test case starts from a fresh app. */
export function resetListenersForTests(): void {
  addedListeners.appState = false;
  addedListeners.fcm = false;
  addedListeners.netInfo = false;
}
