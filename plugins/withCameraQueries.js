// Makes the camera apps visible to the app on Android 11 and later, where package visibility
// hides them otherwise. react-native-webview offers a camera for a file input with `capture`
// only when it can resolve the capture intent; without these entries it finds none. Queries
// grant no permission: the app still asks for INTERNET alone.
const { withAndroidManifest } = require('expo/config-plugins');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

function withCameraQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(
      queries.intent.flatMap((intent) =>
        (intent.action ?? []).map((action) => action.$['android:name']),
      ),
    );
    for (const name of CAPTURE_ACTIONS) {
      if (!declared.has(name)) queries.intent.push({ action: [{ $: { 'android:name': name } }] });
    }
    return mod;
  });
}

module.exports = withCameraQueries;
