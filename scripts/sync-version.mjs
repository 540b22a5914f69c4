// Carries package.json's version, as `npm version` has just set it, to the other places that
// state it: app.json's version and Android versionCode, and the identification string's last
// token. Run by npm's `version` lifecycle, which then commits what is staged.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { VERSION_TOKEN, versionCodeOf } from './versionCode.mjs';

const root = new URL('..', import.meta.url).pathname;
const APP_JSON = 'app.json';
const CONFIG = 'src/shell/webView/webViewConfig.ts';
const read = (path) => readFileSync(`${root}/${path}`, 'utf8');

const { version } = JSON.parse(read('package.json'));

const app = JSON.parse(read(APP_JSON));
app.expo.version = version;
app.expo.android.versionCode = versionCodeOf(version);
writeFileSync(`${root}/${APP_JSON}`, `${JSON.stringify(app, null, 2)}\n`);

const config = read(CONFIG);
const tokens = config.match(new RegExp(VERSION_TOKEN.source, 'g')) ?? [];
if (tokens.length !== 1)
  throw new Error(`expected one version token in ${CONFIG}, found ${tokens.length}`);
writeFileSync(`${root}/${CONFIG}`, config.replace(VERSION_TOKEN, `$1${version}`));

execFileSync('npx', ['prettier', '--write', APP_JSON], { cwd: root });
execFileSync('git', ['add', APP_JSON, CONFIG], { cwd: root });
console.log(`version ${version}, versionCode ${app.expo.android.versionCode}`);
