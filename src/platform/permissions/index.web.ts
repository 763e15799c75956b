import type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

export type { PermissionKey, PermissionStatus, PermissionsFacility } from './types';

/**
 * The browser's own record of the microphone permission, or null where it keeps none it will
 * tell (no permissions interface, or one that does not know the microphone by name).
 */
async function microphoneState(): Promise<PermissionState | null> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return answer.state;
  } catch {
    return null;
  }
}

function hasMicrophoneAccess(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

// A refusal the browser keeps asks no more: only the site's settings change it, as a phone's
// "blocked". A prompt not yet answered, or one dismissed, may be asked again: "denied".
function fromBrowser(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

async function granted(): Promise<PermissionStatus> {
  return 'granted';
}

/** The name of a failure the browser reports (a DOMException), or "". */
function failureName(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

async function checkMicrophone(): Promise<PermissionStatus> {
  if (!hasMicrophoneAccess()) return 'unavailable';
  return fromBrowser(await microphoneState());
}

async function requestMicrophone(): Promise<PermissionStatus> {
  if (!hasMicrophoneAccess()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = failureName(error);
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return (await microphoneState()) === 'denied' ? 'blocked' : 'denied';
    }
    // No microphone on this computer.
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    throw error;
  }
}

// In the browser the camera and the photo library are the file chooser, which needs no
// permission, and there is no storage permission; only the microphone meets the browser's prompt.
export const DevicePermissions: PermissionsFacility = {
  check: (key: PermissionKey) => (key === 'microphone' ? checkMicrophone() : granted()),
  request: (key: PermissionKey) => (key === 'microphone' ? requestMicrophone() : granted()),
  // A page cannot open the browser's site settings; the user changes them from the address bar.
  openSettings: async () => undefined,
};
