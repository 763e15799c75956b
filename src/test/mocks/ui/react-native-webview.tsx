// Jest stand-in for react-native-webview, whose native view cannot run under Jest: a plain view
// (test id "web-view") that keeps every property, so a test can read the page address and the
// injected script and call the view's handlers as the page would.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type MockWebViewProps = ViewProps & Record<string, unknown>;

export const WebView = forwardRef<View, MockWebViewProps>(function WebView(props, ref) {
  return <View ref={ref} testID="web-view" {...props} />;
});

export default WebView;
