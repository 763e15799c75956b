import { shareAsync } from 'expo-sharing';

import type { ShareFacility } from './types';

export type { ShareFacility } from './types';

// The system sheet lists every target app (WhatsApp among them); it cannot be preset to one.
export const DeviceShare: ShareFacility = {
  open: (url: string) => shareAsync(url),
};
