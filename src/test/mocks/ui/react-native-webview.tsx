// Jest stand-in for react-native-webview, whose native view cannot run under Jest: a plain view
// (test id "web-view" unless given another) that keeps every property, so a test can read the
// page address and the injected script and call the view's handlers as the page would.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export interface MockWebViewProps extends ViewProps {
  source?: { uri?: string; html?: string };
  onLoadEnd?: () => void;
  [key: string]: unknown;
}

export const WebView = forwardRef<View, MockWebViewProps>(function WebView(props, ref) {
  return (
    <View
      ref={ref}
      {...props}
      testID={typeof props.testID === 'string' ? props.testID : 'web-view'}
    />
  );
});

export default WebView;
