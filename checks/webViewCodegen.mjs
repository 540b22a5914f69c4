// react-native-webview's codegen output for Android (the view manager's interface and delegate,
// and NativeRNCWebViewModuleSpec), made from the library's JS specs by React Native's own
// codegen, with the two commands and arguments that React Native's Gradle plugin runs
// (@react-native/gradle-plugin, .../tasks/GenerateCodegenSchemaTask.kt:56-70 and
// GenerateCodegenArtifactsTask.kt:69-86), and the name and Java package of the library's
// package.json codegenConfig.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const WEB_VIEW = join(root, 'node_modules/react-native-webview');

/** Runs the codegen into `dir`; gives back the folder of the Java sources it wrote. */
export function webViewCodegen(dir) {
  const { codegenConfig } = JSON.parse(readFileSync(join(WEB_VIEW, 'package.json'), 'utf8'));
  const schema = join(dir, 'schema.json');
  const node = (script, args) =>
    execFileSync(process.execPath, [join(root, script), ...args], { stdio: 'pipe' });
  node('node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', [
    '--platform',
    'android',
    schema,
    join(WEB_VIEW, codegenConfig.jsSrcsDir),
  ]);
  node('node_modules/react-native/scripts/generate-specs-cli.js', [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    join(dir, 'codegen'),
    '--libraryName',
    codegenConfig.name,
    '--javaPackageName',
    codegenConfig.android.javaPackageName,
  ]);
  return join(dir, 'codegen/java');
}
