// Signs release builds with the maintainer's own upload key when its four Gradle properties are
// set, outside this repository: in ~/.gradle/gradle.properties, or as ORG_GRADLE_PROJECT_<name>
// environment variables. Without them a release build keeps the template's debug signing, which
// is fine on a test device and refused by the Play Store. android/ is generated, so this runs at
// every `expo prebuild`, and `--clean` keeps it.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTY = {
  storeFile: 'QUILVARENT_UPLOAD_STORE_FILE',
  storePassword: 'QUILVARENT_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QUILVARENT_UPLOAD_KEY_ALIAS',
  keyPassword: 'QUILVARENT_UPLOAD_KEY_PASSWORD',
};
const HAS_UPLOAD_KEY = `project.hasProperty('${PROPERTY.storeFile}')`;

const RELEASE_SIGNING_CONFIG = `
        if (${HAS_UPLOAD_KEY}) {
            release {
                storeFile file(${PROPERTY.storeFile})
                storePassword ${PROPERTY.storePassword}
                keyAlias ${PROPERTY.keyAlias}
                keyPassword ${PROPERTY.keyPassword}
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
    if (contents.includes(HAS_UPLOAD_KEY)) return gradle;
    contents = replaceOnce(
      contents,
      /signingConfigs \{/,
      `signingConfigs {${RELEASE_SIGNING_CONFIG}`,
    );
    contents = replaceOnce(
      contents,
      /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
      `$1signingConfig ${HAS_UPLOAD_KEY} ? signingConfigs.release : signingConfigs.debug`,
    );
    gradle.modResults.contents = contents;
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.PROPERTY = PROPERTY;
