import { DeviceShare } from '../../platform/share';

/** What `post` shares: the address of a file downloaded for sharing. */
export interface ShareContent {
  url: string;
}

// Shares go straight to WhatsApp, the app the owners use to pass media on.
const SHARE_APP = 'whatsapp';

export const Share = {
  /**
   * Shares the file to WhatsApp; where WhatsApp cannot take it (not installed), the share sheet
   * opens instead. A failure, the user's dismissal included, is dropped.
   */
  async post(content: ShareContent): Promise<void> {
    try {
      await DeviceShare.openIn(SHARE_APP, content.url);
      return;
    } catch {
      // Not there: the sheet offers the apps the phone has.
    }
    try {
      await DeviceShare.open(content.url);
    } catch {
      // Nothing to tell the user: they closed the sheet or the phone has none.
    }
  },
};

export type ShareService = typeof Share;
