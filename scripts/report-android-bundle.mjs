// Checks that the Android export holds one Hermes bytecode bundle and prints its size and the
// number of modules in it.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const dir = join(process.argv[2] ?? 'dist-android', '_expo/static/js/android');
const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
if (bundles.length !== 1) {
  throw new Error(`expected one .hbc bundle in ${dir}, found ${bundles.length}`);
}
const bundle = join(dir, bundles[0]);
if (!readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC)) {
  throw new Error(`${bundle} is not Hermes bytecode`);
}
const map = readdirSync(dir).find((name) => name.endsWith('.hbc.map'));
const modules = map ? JSON.parse(readFileSync(join(dir, map), 'utf8')).sources.length : 'unknown';
console.log(
  `Android bundle: ${statSync(bundle).size} bytes of Hermes bytecode, ${modules} modules`,
);
