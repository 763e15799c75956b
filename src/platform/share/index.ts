import { shareAsync } from 'expo-sharing';
import RNShare, { Social } from 'react-native-share';

import type { ShareApp, ShareFacility } from './types';

export type { ShareApp, ShareFacility } from './types';

const SOCIAL: Record<ShareApp, Social.Whatsapp> = { whatsapp: Social.Whatsapp };

export const DeviceShare: ShareFacility = {
  // The system sheet lists every target app.
  open: (url) => shareAsync(url),
  // The system sheet cannot be preset to one app; this library opens the app's own share.
  openIn: async (app, url) => {
    await RNShare.shareSingle({ social: SOCIAL[app], url });
  },
};
