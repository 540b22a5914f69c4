// Puts a line of Kotlin right after super.onCreate() in the generated MainApplication.onCreate,
// once, for the plugins whose native work must come before anything else at the process's start.
const { withMainApplication } = require('expo/config-plugins');

const ON_CREATE = /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/;

/** `line` first in MainApplication.onCreate, and `imports` (whole import lines) at the top. */
function withApplicationOnCreate(config, line, imports = []) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    let contents = mod.modResults.contents;
    if (contents.includes(line)) return mod;
    if (!ON_CREATE.test(contents)) {
      throw new Error('no super.onCreate() in MainApplication.onCreate');
    }
    contents = contents.replace(ON_CREATE, `$1$2${line}\n`);
    for (const statement of imports) {
      contents = contents.replace(/^(import [^\n]+\n)/m, `${statement}\n$1`);
    }
    mod.modResults.contents = contents;
    return mod;
  });
}

module.exports = withApplicationOnCreate;
