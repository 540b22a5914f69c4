// React Native's feature flags as an Android release build has them: the Kotlin defaults with
// the new architecture's overrides, which DefaultNewArchitectureEntryPoint.load() installs for
// the stable release level (DefaultNewArchitectureEntryPoint.kt:100-101;
// ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt extends
// ReactNativeNewArchitectureFeatureFlagsDefaults.kt, which extends ReactNativeFeatureFlagsDefaults.kt).
// JS reads them through the NativeReactNativeFeatureFlagsCxx module, one function per flag.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const FLAGS = join(
  dirname(require.resolve('react-native/package.json')),
  'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);

function overrides(file) {
  const source = readFileSync(join(FLAGS, file), 'utf8');
  const values = {};
  for (const [, name, value] of source.matchAll(/override fun (\w+)\(\): \w+ = ([\w.]+)/g)) {
    values[name] = value === 'true' ? true : value === 'false' ? false : Number(value);
  }
  return values;
}

export function androidFeatureFlags() {
  return {
    ...overrides('ReactNativeFeatureFlagsDefaults.kt'),
    ...overrides('ReactNativeNewArchitectureFeatureFlagsDefaults.kt'),
  };
}
