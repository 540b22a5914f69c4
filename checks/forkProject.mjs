// A fork of the app, prebuilt: a copy of the project's app config with another app id and name,
// generated with the same `npm run prebuild:android` command into a folder of its own, so that
// what the plugins write for another app id is checked as the app's own is.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** What a fork changes: an app id of another depth than the app's, its own name and server. */
export const FORK = {
  package: 'com.example.fork.staging',
  name: 'Fork Staging',
  host: 'staging.fork.example',
};

/** The server's one place (README, Make it yours). */
const WEB_VIEW_CONFIG = 'src/shell/webView/webViewConfig.ts';

/**
 * What prebuild reads of the project: its config, its plugins and the files the config names; and
 * the script that `prebuild:android` runs it through.
 */
const PROJECT_FILES = ['package.json', 'plugins', 'assets', 'scripts/with-own-tmp.sh'];

/** Prebuilds the fork into a new folder under the system's temporary one; gives back its path. */
export function prebuildFork() {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-fork-'));
  for (const name of PROJECT_FILES) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  appJson.expo.name = FORK.name;
  appJson.expo.android.package = FORK.package;
  writeFileSync(join(dir, 'app.json'), JSON.stringify(appJson, null, 2));
  const config = readFileSync(join(root, WEB_VIEW_CONFIG), 'utf8');
  const forked = config.replace(
    /^export const WEB_APP_HOST = '[^']+';$/m,
    `export const WEB_APP_HOST = '${FORK.host}';`,
  );
  if (forked === config) throw new Error(`no WEB_APP_HOST in ${WEB_VIEW_CONFIG}`);
  mkdirSync(join(dir, dirname(WEB_VIEW_CONFIG)), { recursive: true });
  writeFileSync(join(dir, WEB_VIEW_CONFIG), forked);
  execFileSync('npm', ['run', '--silent', 'prebuild:android'], { cwd: dir, stdio: 'pipe' });
  return dir;
}
