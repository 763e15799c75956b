import type { PermissionStatus } from './types';

/** The shape of an Expo module's permission answer (photo library answers add the privileges). */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Maps an Expo answer onto the statuses the app reasons with. */
export function fromExpo(answer: ExpoPermissionAnswer): PermissionStatus {
  switch (answer.status) {
    case 'granted':
      return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
    case 'undetermined':
      return 'denied';
    default:
      return answer.canAskAgain ? 'denied' : 'blocked';
  }
}
