// Release signing: the generated build takes the upload key from Gradle properties kept outside
// the repository, and nothing that could hold a key or its password can be committed.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runGroovy } from './groovy.mjs';

const root = new URL('..', import.meta.url).pathname;
const { PROPERTY, UPLOAD_KEY_MARK } = createRequire(import.meta.url)(
  '../plugins/withReleaseSigning.js',
);
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
/**
 * Settings files that git tracks whose text matches `pattern` (the README's examples are not
 * settings); git grep exits 1 when none does.
 */
function trackedSettingsMatching(pattern) {
  const settings = ['*.properties', '*.gradle', '*.env', '.env*', '*.json', '*.js', '*.mjs'];
  try {
    return git('grep', '-l', '-E', pattern, '--', ...settings)
      .split('\n')
      .filter(Boolean);
  } catch (error) {
    if (error.status === 1) return [];
    throw error;
  }
}

/** The block that starts at `opening` (which ends in `{`) in `text`, to its closing brace. */
function blockAt(text, opening) {
  const start = text.indexOf(opening);
  assert.notEqual(start, -1, `${opening} not found`);
  let depth = 0;
  for (let index = start + opening.length - 1; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}' && --depth === 0) return text.slice(start, index + 1);
  }
  throw new Error(`${opening} is not closed`);
}

/**
 * Gradle's part in signing, stood in for: the project's properties, the task graph's
 * whenReady hook and the android block's DSL, whose nested blocks record what they are given
 * (a name a block does not know goes on to the enclosing one, as in Gradle).
 */
const GRADLE_STAND_IN = `
class GradleException extends RuntimeException {
  GradleException(String message) { super(message) }
}

class Block {
  final Map values = [:]
  def methodMissing(String key, args) {
    def last = args ? args[-1] : null
    if (last instanceof Closure) {
      def child = new Block()
      last.delegate = child
      last.resolveStrategy = Closure.DELEGATE_FIRST
      last.call()
      values[key] = child
      return child
    }
    values[key] = args.length == 1 ? args[0] : args.toList()
  }
  def propertyMissing(String key) {
    if (!values.containsKey(key)) throw new MissingPropertyException(key, Block)
    values[key]
  }
}

class Project {
  Map properties
  boolean hasProperty(String name) { properties.containsKey(name) }
  def property(String name) {
    if (!properties.containsKey(name)) throw new MissingPropertyException(name, Project)
    properties[name]
  }
}

def taskGraphHooks = []
project = new Project(properties: new groovy.json.JsonSlurper().parseText(args[0]))
gradle = [taskGraph: [whenReady: { hook -> taskGraphHooks << hook }]]
def android = new Block()
def runTasks = { name ->
  try {
    taskGraphHooks.each { hook -> hook([allTasks: [[name: name]]]) }
    'runs'
  } catch (GradleException e) {
    "GradleException: \${e.message}"
  }
}
`;

/** Runs the generated build script's signing code with `properties` set. */
function runSigning(properties) {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const start = gradle.indexOf(UPLOAD_KEY_MARK);
  const checkOfKey = gradle.slice(start, gradle.indexOf('\nandroid {', start));
  const releaseSigning = /^\s*signingConfig hasUploadKey .*$/m.exec(gradle)?.[0];
  assert.ok(start !== -1 && releaseSigning, 'the signing code is not in build.gradle');
  const script = `${GRADLE_STAND_IN}
${checkOfKey}
android.with {
  ${blockAt(gradle, 'signingConfigs {')}
  buildTypes { release { ${releaseSigning} } }
}
def configs = android.values.signingConfigs.values
def chosen = android.values.buildTypes.values.release.values.signingConfig
println groovy.json.JsonOutput.toJson([
  release: configs.find { it.value.is(chosen) }?.key,
  storeFile: configs.release?.values?.storeFile,
  releaseTask: runTasks('bundleRelease'),
  debugTask: runTasks('assembleDebug'),
].findAll { it.value != null })
`;
  const { ok, output } = runGroovy(script, JSON.stringify(properties));
  assert.ok(ok, output);
  return JSON.parse(output.split('\n').at(-1));
}

describe('release signing', () => {
  const cases = [
    ['none set: the debug key, for every build', {}, { release: 'debug', releaseTask: 'runs' }],
    [
      'all four set: the upload key for release builds',
      Object.fromEntries(Object.values(PROPERTY).map((name) => [name, `value of ${name}`])),
      { release: 'release', releaseTask: 'runs', storeFile: `value of ${PROPERTY.storeFile}` },
    ],
    [
      'some set: a release build stops and names the missing ones, a debug build goes on',
      { [PROPERTY.storeFile]: 'upload.jks', [PROPERTY.keyAlias]: 'upload' },
      {
        release: 'debug',
        releaseTask:
          'GradleException: Release signing needs all four upload key properties; missing: ' +
          `${PROPERTY.storePassword}, ${PROPERTY.keyPassword}`,
      },
    ],
  ];
  for (const [name, properties, expected] of cases) {
    it(`signs with Gradle's properties: ${name}`, () => {
      assert.deepEqual(runSigning(properties), { ...expected, debugTask: 'runs' });
    });
  }

  it('keeps keystores, signing properties and credentials out of git', () => {
    const secrets = [
      'upload.jks',
      'android/app/release.keystore',
      'keys/upload.p12',
      'keystore.properties',
      'credentials.json',
      'gradle.properties',
      'android/gradle.properties',
      'android/local.properties',
    ];
    const ignored = git('check-ignore', '--no-index', ...secrets)
      .split('\n')
      .filter(Boolean);
    assert.deepEqual(ignored, secrets);
  });

  it('has no key or signing password committed', () => {
    const tracked = git('ls-files').split('\n').filter(Boolean);
    assert.deepEqual(
      tracked.filter((file) =>
        /\.(jks|keystore|p12|pem)$|(^|\/)(keystore\.properties|credentials\.json)$/.test(file),
      ),
      [],
    );
    // A properties line that gives one of the signing properties a value.
    const pattern = `^\\s*(${Object.values(PROPERTY).join('|')})\\s*[=:]`;
    assert.deepEqual(trackedSettingsMatching(pattern), []);
  });
});
