// Builds the app's Android release bundle into dist-android/ and prints what the APK carries.
import { rmSync } from 'node:fs';

import { appEntry, buildAndroidReleaseBundle } from './androidReleaseBundle.mjs';
import { hermesRuntimeVersion } from './hermesRuntime.mjs';

rmSync('dist-android', { recursive: true, force: true });
const { hermesBytes, sourceFiles } = buildAndroidReleaseBundle(appEntry(), 'dist-android');
console.log(
  `Android release bundle: ${hermesBytes} bytes of Hermes bytecode from ${sourceFiles} source files, for ${hermesRuntimeVersion()}`,
);
