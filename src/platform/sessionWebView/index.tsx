import { useCallback, useMemo, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { navigationTarget, storageScript } from './pageAccess';
import type { SessionWebViewProps } from './types';

export type { SessionWebViewProps, StorageEntries } from './types';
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
