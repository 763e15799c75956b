// Progress is stored, and sessions are watched, in the layers above the API functions: the app
// entry registers both at start-up. Until then reports go nowhere and every session lasts.

/** Where the app's uploads send their progress, and how they tell a session has ended. */
export interface UploadHooks {
  report(written: number, total: number, count: number): void;
  sessionGuard(): () => boolean;
}

let hooks: UploadHooks = {
  report: () => undefined,
  sessionGuard: () => () => true,
};

export function setUploadHooks(next: UploadHooks): void {
  hooks = next;
}

export function uploadHooks(): UploadHooks {
  return hooks;
}
