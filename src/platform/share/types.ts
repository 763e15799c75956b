export interface ShareFacility {
  /** Opens the share sheet for a local file address; fails when it cannot or the user dismisses it. */
  open(url: string): Promise<void>;
}
