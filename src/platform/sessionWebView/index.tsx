import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { eraseScript, navigationTarget, storageScript } from './pageAccess';
import type { ForgetSiteStorage, SessionWebViewProps } from './types';

export type { ForgetSiteStorage, SessionWebViewProps, StorageEntries } from './types';
export { navigationTarget, originOf } from './pageAccess';

/**
 * The phone's web view: the storage script runs before every page of the main frame and writes
 * only on the site's origin; pages of other origins are not loaded here but handed on.
 */
export function SessionWebView({
  url,
  siteOrigin,
  storage,
  onLeaveSite,
  style,
}: SessionWebViewProps) {
  const [address, setAddress] = useState(url);
  const script = useMemo(() => storageScript(storage, siteOrigin), [storage, siteOrigin]);

  const follow = useCallback(
    (target: string): boolean => {
      const where = navigationTarget(target, siteOrigin);
      if (where === 'outside') onLeaveSite(target);
      return where === 'inside';
    },
    [siteOrigin, onLeaveSite],
  );

  // Frames inside the page load as the page wants: the script never runs in them.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => request.isTopFrame === false || follow(request.url),
    [follow],
  );

  // A new window of the site opens in this view, one of elsewhere in the system.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      if (follow(nativeEvent.targetUrl)) setAddress(nativeEvent.targetUrl);
    },
    [follow],
  );

  return (
    <WebView
      style={style}
      source={{ uri: address }}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
    />
  );
}

// The phone's web views keep their own storage, which only a page of the site's origin can reach:
// removing entries takes a page of that origin. The eraser, drawn once at the app's root, draws
// one unseen web view per erasure asked for, on an empty page that has the site's address.

/** How long an erasure's page may take to report before it is given up. */
export const ERASE_WAIT_MS = 10_000;

const EMPTY_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

interface Erasure {
  id: number;
  siteOrigin: string;
  script: string;
  finish: () => void;
}

const erasures = new Map<number, Erasure>();
let lastId = 0;
let redrawEraser: (() => void) | null = null;

/**
 * Asks the eraser for a page on the site's origin that removes the keys; settles when the page
 * reports, fails to load, or takes longer than `ERASE_WAIT_MS`. Asked while no eraser is drawn,
 * it waits for one.
 */
export const forgetSiteStorage: ForgetSiteStorage = (siteOrigin, keys) =>
  new Promise((resolve) => {
    lastId += 1;
    const id = lastId;
    erasures.set(id, {
      id,
      siteOrigin,
      script: eraseScript(keys, siteOrigin),
      finish: () => {
        if (!erasures.delete(id)) return;
        redrawEraser?.();
        resolve();
      },
    });
    redrawEraser?.();
  });

function ErasingPage({ erasure }: { erasure: Erasure }) {
  useEffect(() => {
    const timer = setTimeout(erasure.finish, ERASE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [erasure]);
  const source = useMemo(
    () => ({ html: EMPTY_PAGE, baseUrl: `${erasure.siteOrigin}/` }),
    [erasure.siteOrigin],
  );
  return (
    <WebView
      testID="site-storage-eraser"
      style={eraserStyles.page}
      pointerEvents="none"
      source={source}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={erasure.script}
      onMessage={erasure.finish}
      onError={erasure.finish}
      onHttpError={erasure.finish}
    />
  );
}

/** Draws the pages of the erasures under way; drawn once, at the app's root. */
export function SiteStorageEraser() {
  const [, setShown] = useState(0);
  useEffect(() => {
    const redraw = () => setShown((count) => count + 1);
    redrawEraser = redraw;
    // Erasures asked before it was drawn.
    redraw();
    return () => {
      if (redrawEraser === redraw) redrawEraser = null;
    };
  }, []);
  return (
    <>
      {[...erasures.values()].map((erasure) => (
        <ErasingPage key={erasure.id} erasure={erasure} />
      ))}
    </>
  );
}

const eraserStyles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
