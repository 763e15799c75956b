import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import { navigationTarget } from './pageAccess';
import type { ForgetSiteStorage, SessionWebViewProps, StorageEntries } from './types';

export type { ForgetSiteStorage, SessionWebViewProps, StorageEntries } from './types';
export { navigationTarget, originOf } from './pageAccess';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * Writes the entries into the app's own local storage, which a page of the same origin shares;
 * a site on another origin than the app's cannot be reached, so it gets nothing.
 */
function writeStorage(storage: StorageEntries, siteOrigin: string): void {
  if (window.location.origin !== siteOrigin) return;
  try {
    for (const [key, value] of storage) window.localStorage.setItem(key, value);
  } catch {
    // Storage refused (private mode, full): the page loads without the entries.
  }
}

/**
 * The frame shared the app's own local storage: what the view wrote there is removed from it,
 * at once. A site on another origin got nothing, so nothing is removed for it.
 */
export const forgetSiteStorage: ForgetSiteStorage = (siteOrigin, keys) => {
  try {
    if (window.location.origin === siteOrigin) {
      for (const key of keys) window.localStorage.removeItem(key);
    }
  } catch {
    // Storage that cannot be reached holds nothing this could remove.
  }
  return Promise.resolve();
};

/** The browser needs no page to reach the storage: nothing to draw. */
export function SiteStorageEraser(): null {
  return null;
}

/** The link a click lands on, inside the frame's document. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const link = element?.closest?.('a[href], area[href]');
  return (link as HTMLAnchorElement | HTMLAreaElement | null | undefined) ?? null;
}

/**
 * The browser's web view: a frame of the site's page. The storage is written before the frame
 * is given its address, and a link in it to another origin opens outside instead of in the frame.
 */
export function SessionWebView({
  url,
  siteOrigin,
  storage,
  onLeaveSite,
  style,
}: SessionWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const leaveRef = useRef(onLeaveSite);
  useEffect(() => {
    leaveRef.current = onLeaveSite;
  }, [onLeaveSite]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event.target);
      if (!link || navigationTarget(link.href, siteOrigin) !== 'outside') return;
      event.preventDefault();
      leaveRef.current(link.href);
    };
    // Each page the frame loads gets the guard; only pages of the app's origin can be reached.
    let guarded: Document | null = null;
    const onLoad = () => {
      let page: Document | null = null;
      try {
        page = frame.contentDocument;
      } catch {
        page = null;
      }
      guarded?.removeEventListener('click', onClick, true);
      guarded = page;
      page?.addEventListener('click', onClick, true);
    };
    frame.addEventListener('load', onLoad);
    writeStorage(storage, siteOrigin);
    frame.src = url;
    return () => {
      frame.removeEventListener('load', onLoad);
      guarded?.removeEventListener('click', onClick, true);
    };
  }, [url, siteOrigin, storage]);

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe ref={frameRef} title="Race card" style={frameStyle} />
    </View>
  );
}
