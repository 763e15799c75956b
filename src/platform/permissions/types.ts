/** The permissions the app asks for, by the names the services use. */
export type PermissionKey = 'camera' | 'library' | 'microphone' | 'external_library';

/**
 * One status per permission: `denied` can still be asked, `blocked` only changed in the phone's
 * settings, `limited` is a partial grant (some photos), `unavailable` does not exist here.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'blocked' | 'granted';

export interface PermissionsFacility {
  check(key: PermissionKey): Promise<PermissionStatus>;
  request(key: PermissionKey): Promise<PermissionStatus>;
  /** Opens the app's own page in the phone's settings. */
  openSettings(): Promise<void>;
}
