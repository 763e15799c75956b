import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfFrameProps, WebFrameProps } from './types';

export type { PdfFrameProps, WebFrameProps } from './types';

/** A web page shown by address in the phone's web view. */
export function WebFrame({ uri, title, style, onLoad, testID }: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      onLoadEnd={onLoad}
      accessibilityLabel={title}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      testID={testID}
    />
  );
}

/**
 * A PDF shown by address. iOS's web view draws it. Android's has no PDF renderer and would save
 * the file to the phone's downloads instead (whatever the organisation allows), so there the
 * document is not handed to it: the frame stays empty until the app has a native PDF view.
 */
export function PdfFrame({ downloadable: _downloadable, ...props }: PdfFrameProps) {
  // iOS's web view offers no download or print of its own: the right changes nothing there.
  if (Platform.OS !== 'ios') return null;
  return <WebFrame {...props} />;
}
