// The Hermes runtime that a release APK carries: React Native's Gradle plugin takes hermes-android
// at the version in version.properties (DependencyUtils.kt:241-245, HERMES_VERSION_NAME); Hermes
// V1 is the only runtime it builds with (ReactPlugin.kt:60-77).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function hermesRuntimeVersion() {
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const properties = readFileSync(
    join(reactNative, 'sdks/hermes-engine/version.properties'),
    'utf8',
  );
  const version = /^HERMES_VERSION_NAME=(.+)$/m.exec(properties)?.[1];
  if (!version) throw new Error('no HERMES_VERSION_NAME in version.properties');
  return `Hermes V1 ${version.trim()}`;
}
