// Signs release builds with the maintainer's own upload key when its four Gradle properties are
// set, outside this repository: in ~/.gradle/gradle.properties, or as ORG_GRADLE_PROJECT_<name>
// environment variables. Without any of them a release build keeps the template's debug signing,
// which is fine on a test device and refused by the Play Store, and says so in one warning. With
// some but not all of them a release build stops and names the missing ones. A debug build goes
// on, quietly, either way. android/ is generated, so this runs at every `expo prebuild`, and
// `--clean` keeps it.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTY = {
  storeFile: 'QUILVARENT_UPLOAD_STORE_FILE',
  storePassword: 'QUILVARENT_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QUILVARENT_UPLOAD_KEY_ALIAS',
  keyPassword: 'QUILVARENT_UPLOAD_KEY_PASSWORD',
};
const names = Object.values(PROPERTY);

/** Marks the lines this plugin writes before `android {`, and keeps a second run from adding more. */
const UPLOAD_KEY_MARK =
  '// The upload key: all four properties or none (plugins/withReleaseSigning.js).';

const UPLOAD_KEY_CHECK = `${UPLOAD_KEY_MARK}
def uploadKeyProperties = [${names.map((name) => `'${name}'`).join(', ')}]
def missingUploadKeyProperties = uploadKeyProperties.findAll { !project.hasProperty(it) }
def hasUploadKey = missingUploadKeyProperties.isEmpty()
if (!hasUploadKey) {
    gradle.taskGraph.whenReady { graph ->
        if (graph.allTasks.any { it.name.contains('Release') }) {
            if (missingUploadKeyProperties.size() < uploadKeyProperties.size()) {
                throw new GradleException("Release signing needs all four upload key properties; missing: \${missingUploadKeyProperties.join(', ')}")
            }
            logger.warn("Release build signed with the debug key: the Play Store refuses it. Set \${uploadKeyProperties.join(', ')} to sign with the upload key.")
        }
    }
}

`;

const RELEASE_SIGNING_CONFIG = `
        if (hasUploadKey) {
            release {
                storeFile file(project.property('${PROPERTY.storeFile}'))
                storePassword project.property('${PROPERTY.storePassword}')
                keyAlias project.property('${PROPERTY.keyAlias}')
                keyPassword project.property('${PROPERTY.keyPassword}')
            }
        }`;

/** Replaces `anchor` once in `gradle`; a template that no longer has it fails the prebuild. */
function replaceOnce(gradle, anchor, replacement) {
  if (!anchor.test(gradle)) {
    throw new Error(`withReleaseSigning: ${anchor} not found in android/app/build.gradle`);
  }
  return gradle.replace(anchor, replacement);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    if (contents.includes(UPLOAD_KEY_MARK)) return gradle;
    contents = replaceOnce(contents, /^android \{/m, `${UPLOAD_KEY_CHECK}android {`);
    contents = replaceOnce(
      contents,
      /signingConfigs \{/,
      `signingConfigs {${RELEASE_SIGNING_CONFIG}`,
    );
    contents = replaceOnce(
      contents,
      /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig hasUploadKey ? signingConfigs.release : signingConfigs.debug',
    );
    gradle.modResults.contents = contents;
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.PROPERTY = PROPERTY;
module.exports.UPLOAD_KEY_MARK = UPLOAD_KEY_MARK;
