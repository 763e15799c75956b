/** The apps a share can be sent to straight away, without the share sheet. */
export type ShareApp = 'whatsapp';

export interface ShareFacility {
  /** Opens the share sheet for a local file address; fails when it cannot or the user dismisses it. */
  open(url: string): Promise<void>;
  /**
   * Shares a local file address straight to one app; fails when that app cannot take it (it is
   * not installed, say). A dismissal is no failure.
   */
  openIn(app: ShareApp, url: string): Promise<void>;
}
