// The least that this stack runs to show the hosted app: React Native's root with only
// react-native-webview's WebView, the same address and identification string, and nothing else.
import { AppRegistry } from 'react-native';
import { WebView } from 'react-native-webview';

import { BROWSER_IDENTIFICATION, START_ADDRESS } from '../src/shell/webView/webViewConfig';

function FloorApp() {
  return (
    <WebView
      style={{ flex: 1 }}
      source={{ uri: START_ADDRESS }}
      userAgent={BROWSER_IDENTIFICATION.userAgent}
    />
  );
}

AppRegistry.registerComponent('main', () => FloorApp);
