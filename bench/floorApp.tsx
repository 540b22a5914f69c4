// The least that this stack runs to show the hosted app: React Native's root with only
// react-native-webview's WebView, the same address and identification string, and nothing else.
import { AppRegistry } from 'react-native';
import { WebView } from 'react-native-webview';

const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Quilvarent) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36 QuilvarentApp/0.1.2';

function FloorApp() {
  return (
    <WebView
      style={{ flex: 1 }}
      source={{ uri: 'https://app.quilvarent.com/?app=1' }}
      userAgent={USER_AGENT}
    />
  );
}

AppRegistry.registerComponent('main', () => FloorApp);
