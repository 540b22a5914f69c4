// How the app's version is written where it is not package.json's: Android's versionCode, and
// the token that ends the identification string.

/** The identification string's version token; group 1 is its name and slash. */
export const VERSION_TOKEN = /(QuilvarentApp\/)([^\s'"`]+)/;

/** major.minor.patch as one increasing number: 0.1.2 is 102, 1.20.3 is 12003. */
export function versionCodeOf(version) {
  const match = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!match) {
    throw new Error(`version "${version}" is not major.minor.patch with minor and patch below 100`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  return major * 10_000 + minor * 100 + patch;
}
