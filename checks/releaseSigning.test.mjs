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
/** Files that git tracks and Gradle or a shell reads settings from. */
const trackedSettings = () =>
  git('ls-files', '--', '*.gradle', '*.gradle.kts', '*.properties', '*.env', '.env*')
    .split('\n')
    .filter(Boolean);

/**
 * The lines of a Gradle script or a properties file that write a signing password out: Gradle's
 * `storePassword "…"` or `keyPassword = '…'`, or a properties line that gives a password, or one
 * of the upload key's properties, a value. Reading a property, as the plugin does, is no secret.
 */
function literalPasswords(text) {
  const gradleLiteral = /\b(store|key)Password\s*(=|\()?\s*["']/;
  const propertyValue = new RegExp(
    `^\\s*(${Object.values(PROPERTY).join('|')}|[\\w.-]*password)\\s*[=:]\\s*\\S`,
    'i',
  );
  return text.split('\n').filter((line) => gradleLiteral.test(line) || propertyValue.test(line));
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
  // The project's file(path), which resolves a path; here the path as given.
  def file(String path) { path }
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
def warnings = []
project = new Project(properties: new groovy.json.JsonSlurper().parseText(args[0]))
gradle = [taskGraph: [whenReady: { hook -> taskGraphHooks << hook }]]
logger = [warn: { message -> warnings << message }]
def android = new Block()
/** What a build of the task \`name\` does at its start: runs or stops, and what it warns. */
def runTasks = { name ->
  warnings.clear()
  try {
    taskGraphHooks.each { hook -> hook([allTasks: [[name: name]]]) }
    [outcome: 'runs', warnings: warnings.clone()]
  } catch (GradleException e) {
    [outcome: "GradleException: \${e.message}", warnings: warnings.clone()]
  }
}
`;

/**
 * Runs the generated build script's signing code with `properties` set: the check of the key,
 * the signing configs, and the signing line of buildTypes' release block.
 */
function runSigning(properties) {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const start = gradle.indexOf(UPLOAD_KEY_MARK);
  assert.notEqual(start, -1, 'the check of the upload key is not in build.gradle');
  const checkOfKey = gradle.slice(start, gradle.indexOf('\nandroid {', start));
  const releaseBlock = blockAt(blockAt(gradle, 'buildTypes {'), 'release {');
  const releaseSigning = releaseBlock
    .split('\n')
    .filter((line) => /^\s*signingConfig\b/.test(line));
  assert.equal(releaseSigning.length, 1, 'buildTypes.release sets no one signing config');
  const script = `${GRADLE_STAND_IN}
${checkOfKey}
android.with {
  ${blockAt(gradle, 'signingConfigs {')}
  buildTypes { release { ${releaseSigning[0]} } }
}
def configs = android.values.signingConfigs.values
def chosen = android.values.buildTypes.values.release.values.signingConfig
println groovy.json.JsonOutput.toJson([
  release: configs.find { it.value.is(chosen) }?.key,
  releaseConfig: chosen.values,
  releaseTask: runTasks('bundleRelease'),
  debugTask: runTasks('assembleDebug'),
])
`;
  const { ok, output } = runGroovy(script, JSON.stringify(properties));
  assert.ok(ok, output);
  return JSON.parse(output.split('\n').at(-1));
}

const DEBUG_KEY = {
  storeFile: 'debug.keystore',
  storePassword: 'android',
  keyAlias: 'androiddebugkey',
  keyPassword: 'android',
};
const RUNS = { outcome: 'runs', warnings: [] };
const ALL_FOUR = Object.fromEntries(
  Object.values(PROPERTY).map((name) => [name, `value of ${name}`]),
);
const without = (...missing) =>
  Object.fromEntries(Object.entries(ALL_FOUR).filter(([name]) => !missing.includes(name)));
const stopsNaming = (...missing) => ({
  outcome: `GradleException: Release signing needs all four upload key properties; missing: ${missing.join(', ')}`,
  warnings: [],
});

describe('release signing', () => {
  it('signs release builds with the upload key, each value from its own property', () => {
    assert.deepEqual(runSigning(ALL_FOUR), {
      release: 'release',
      releaseConfig: Object.fromEntries(
        Object.entries(PROPERTY).map(([setting, name]) => [setting, `value of ${name}`]),
      ),
      releaseTask: RUNS,
      debugTask: RUNS,
    });
  });

  it('signs with the debug key without the properties, and warns once in a release build', () => {
    const { releaseTask, ...rest } = runSigning({});
    assert.deepEqual(rest, { release: 'debug', releaseConfig: DEBUG_KEY, debugTask: RUNS });
    assert.equal(releaseTask.outcome, 'runs');
    assert.equal(releaseTask.warnings.length, 1);
    assert.match(releaseTask.warnings[0], /^Release build signed with the debug key/);
    for (const name of Object.values(PROPERTY)) assert.ok(releaseTask.warnings[0].includes(name));
  });

  // Each property alone missing, and two at once: a release build stops, a debug build goes on.
  const partial = [
    ...Object.values(PROPERTY).map((name) => [name]),
    [PROPERTY.storePassword, PROPERTY.keyPassword],
  ];
  for (const missing of partial) {
    it(`stops a release build without ${missing.join(' and ')}, naming it`, () => {
      assert.deepEqual(runSigning(without(...missing)), {
        release: 'debug',
        releaseConfig: DEBUG_KEY,
        releaseTask: stopsNaming(...missing),
        debugTask: RUNS,
      });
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
    for (const file of trackedSettings()) {
      assert.deepEqual(literalPasswords(readFileSync(join(root, file), 'utf8')), [], file);
    }
  });

  it('tells a written-out signing password from a read of its property', () => {
    const written = [
      'storePassword "hunter2"',
      "    keyPassword = 'hunter2'",
      'storePassword("hunter2")',
      `${PROPERTY.storePassword}=hunter2`,
      `${PROPERTY.keyPassword}: hunter2`,
      'android.injected.signing.store.password=hunter2',
    ];
    const read = [
      `storePassword project.property('${PROPERTY.storePassword}')`,
      `keyPassword project.property('${PROPERTY.keyPassword}')`,
      'storePassword System.getenv("STORE_PASSWORD")',
      `${PROPERTY.storeFile.replace('FILE', 'PATH')}=x`,
    ];
    assert.deepEqual(literalPasswords([...written, ...read].join('\n')), written);
  });
});
