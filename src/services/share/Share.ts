import { DeviceShare } from '../../platform/share';

/** What `post` shares: the address of a file downloaded for sharing. */
export interface ShareContent {
  url: string;
}

export const Share = {
  /** Opens the share sheet; a failure, the user's dismissal included, is dropped. */
  async post(content: ShareContent): Promise<void> {
    try {
      await DeviceShare.open(content.url);
    } catch {
      // Nothing to tell the user: they closed the sheet or the phone has none.
    }
  },
};

export type ShareService = typeof Share;
