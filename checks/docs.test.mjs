// The README and docs/: every relative link reaches a file, and every anchor a heading of it; and
// they name no value that a release changes, so `npm version` leaves nothing stale in them.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { VERSION_TOKEN } from '../scripts/versionCode.mjs';

const root = new URL('..', import.meta.url).pathname;
const DOCS = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
];
const read = (path) => readFileSync(join(root, path), 'utf8');

/** The text outside fenced blocks and inline code, where links and headings are. */
const prose = (markdown) => markdown.replace(/^```[\s\S]*?^```/gm, '').replace(/`[^`\n]*`/g, '');

/** GitHub's anchors for a page's headings: lower case, punctuation dropped, spaces as dashes. */
const anchorsOf = (markdown) => {
  const seen = new Map();
  return markdown
    .replace(/^```[\s\S]*?^```/gm, '')
    .split('\n')
    .filter((line) => /^#{1,6} /.test(line))
    .map((line) => {
      const slug = line
        .replace(/^#+ /, '')
        .trim()
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s_-]/gu, '')
        .replace(/\s/g, '-');
      const count = seen.get(slug) ?? 0;
      seen.set(slug, count + 1);
      return count ? `${slug}-${count}` : slug;
    });
};

describe('the README and docs/', () => {
  it('link only to files and headings that exist', () => {
    const broken = [];
    for (const page of DOCS) {
      for (const [, target] of prose(read(page)).matchAll(/\]\(([^)\s]+)\)/g)) {
        if (/^[a-z]+:/i.test(target)) continue;
        const [path, anchor] = target.split('#');
        const file = path ? relative(root, join(root, dirname(page), path)) : page;
        if (!existsSync(join(root, file))) broken.push(`${page}: ${target} (no such file)`);
        else if (anchor !== undefined && !anchorsOf(read(file)).includes(anchor)) {
          broken.push(`${page}: ${target} (no such heading)`);
        }
      }
    }
    assert.deepEqual(broken, []);
  });

  it('turn headings into the anchors GitHub gives them', () => {
    assert.deepEqual(
      anchorsOf(
        '# Make it yours\n## What is verified where\n### `npm ci`, twice!\n## Make it yours\n',
      ),
      ['make-it-yours', 'what-is-verified-where', 'npm-ci-twice', 'make-it-yours-1'],
    );
  });

  it("name neither the app's version nor its identification token's", () => {
    const version = JSON.parse(read('package.json')).version.replaceAll('.', '\\.');
    // The token's name, as VERSION_TOKEN spells it, followed by a written-out version.
    const token = /^\((.*?)\)/.exec(VERSION_TOKEN.source)[1];
    const stale = new RegExp(`(?<![\\d.])${version}(?![\\d.])|${token}\\d`);
    for (const page of DOCS) {
      assert.doesNotMatch(read(page), stale, page);
    }
  });
});
