// Jest stand-in for react-native-webview, whose page is native: a plain View that keeps the
// props it was given, so a test reads the address and can report the page as loaded.
import { View, type ViewProps } from 'react-native';

export interface MockWebViewProps extends ViewProps {
  source?: { uri?: string; html?: string };
  onLoadEnd?: () => void;
  [key: string]: unknown;
}

export function WebView(props: MockWebViewProps) {
  return <View {...props} testID={props.testID ?? 'web-view'} />;
}

export default WebView;
