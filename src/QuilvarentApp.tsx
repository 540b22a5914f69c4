import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { WebShell } from './shell/WebShell';

/** The application frame: black, dark, with the web shell as its only content. */
export function QuilvarentApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.frame}>
      <WebShell />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});
