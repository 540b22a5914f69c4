// Stands in for Android's resource linker: every resource that the generated app's own res/ and
// manifests refer to must exist, in the app's res/ or in an installed library's. Gradle is not
// here, and a missing resource only shows up as a failed build on someone else's machine.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { FROM_MAVEN } from './mavenResources.mjs';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'android/app/src');

const TYPES = 'drawable|mipmap|color|string|style|xml|dimen';
const FILE_TYPES = new Set(['drawable', 'mipmap', 'color', 'xml']);

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** `type/name` of every resource that a res/ folder defines, as files or in values XML. */
function definedResources(res) {
  const defined = new Set();
  for (const file of filesUnder(res)) {
    const type = basename(dirname(file)).split('-')[0];
    const name = basename(file).replace(/\..*$/, '');
    if (FILE_TYPES.has(type)) defined.add(`${type}/${name}`);
    if (type === 'values' && file.endsWith('.xml')) {
      const xml = readFileSync(file, 'utf8');
      for (const [, tag, attributes] of xml.matchAll(/<(\w+)(\s[^>]*)>/g)) {
        const name = /\bname="([^"]+)"/.exec(attributes)?.[1];
        const type = tag === 'item' ? /\btype="(\w+)"/.exec(attributes)?.[1] : tag;
        if (name && type) defined.add(`${type}/${name}`);
      }
    }
  }
  return defined;
}

/** `type/name` of every app resource an XML file refers to, with `@type/name` or as a parent. */
function referencedResources(xml) {
  const references = [...xml.matchAll(new RegExp(`@(?:\\+)?(${TYPES})/([\\w.]+)`, 'g'))].map(
    ([, type, name]) => `${type}/${name}`,
  );
  const parents = [
    ...xml.matchAll(/<style\b[^>]*\bparent="(?!@android:|android:)@?(?:style\/)?([\w.]+)"/g),
  ].map(([, name]) => `style/${name}`);
  return [...references, ...parents];
}

/** The installed libraries' Android resources: node_modules/(@scope/)name/android/src/main/res. */
function libraryResourceFolders() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  return packages.map((dir) => join(dir, 'android/src/main/res')).filter(existsSync);
}

describe("the generated app's resource references", () => {
  const appRes = join(app, 'main/res');
  const defined = new Set(
    [appRes, ...libraryResourceFolders()].flatMap((res) => [...definedResources(res)]),
  );
  const sources = [
    ...filesUnder(appRes).filter((file) => file.endsWith('.xml')),
    ...readdirSync(app)
      .map((variant) => join(app, variant, 'AndroidManifest.xml'))
      .filter(existsSync),
  ];

  it('all resolve, in the app, in an installed library or in the named Maven list', () => {
    const missing = sources.flatMap((file) =>
      referencedResources(readFileSync(file, 'utf8'))
        .filter((reference) => !defined.has(reference) && !FROM_MAVEN.has(reference))
        .map((reference) => `${reference} in ${file.slice(app.length + 1)}`),
    );
    assert.deepEqual(missing, []);
  });

  it('use every entry of the Maven list, and define none of them here', () => {
    const referenced = new Set(
      sources.flatMap((file) => referencedResources(readFileSync(file, 'utf8'))),
    );
    // Attributes are referred to by name in styles, which this check does not read.
    const listed = [...FROM_MAVEN.keys()].filter((entry) => !entry.startsWith('attr/'));
    for (const entry of listed) {
      assert.ok(referenced.has(entry), `${entry} is listed but no longer referred to`);
      assert.ok(!defined.has(entry), `${entry} is listed but found in a res/ folder`);
    }
  });
});
