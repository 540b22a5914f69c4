// Refuses, before `npm version` changes anything, a version that Android's versionCode cannot
// carry: run by npm's `preversion` lifecycle, which names the new version in npm_new_version.
import { versionCodeOf } from './versionCode.mjs';

try {
  versionCodeOf(process.env.npm_new_version ?? '');
} catch (error) {
  console.error(
    `${error.message}. Release with npm version patch, minor or major, or npm version <major.minor.patch>; prerelease versions have no versionCode.`,
  );
  process.exit(1);
}
