import type { StyleProp, ViewStyle } from 'react-native';

/** Local-storage entries, written in this order. */
export type StorageEntries = ReadonlyArray<readonly [string, string]>;

export interface SessionWebViewProps {
  /** The page to show, on the site's origin. */
  url: string;
  /** The web site's origin ("scheme://host[:port]"): only its pages receive `storage`. */
  siteOrigin: string;
  /** Written into the page's local storage before the page's own scripts run. */
  storage: StorageEntries;
  /**
   * An address of another origin that the page opens (a link, a new window): the view does not
   * follow it and hands it here, for the system to open.
   */
  onLeaveSite: (address: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Removes the keys from the local storage that pages of the site's origin share with the web
 * view. Settles once done, or once it has given up; it never fails.
 */
export type ForgetSiteStorage = (siteOrigin: string, keys: readonly string[]) => Promise<void>;
