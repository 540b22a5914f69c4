// The README and docs/: every relative link reaches a file, and every anchor a heading of it; they
// name no value that a release changes, so `npm version` leaves nothing stale in them; and the
// README's first screen shows the way to a supported Node, read from engines and .nvmrc.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { linesOf } from '../scripts/nodeEngines.mjs';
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

describe("the README's first screen", () => {
  // What a terminal or a repository page shows before any scrolling: 24 lines.
  const SCREEN = 24;
  const firstScreen = read('README.md').split('\n').slice(0, SCREEN).join('\n');
  const { engines } = JSON.parse(read('package.json'));
  const recommended = read('.nvmrc').trim();

  /** engines' first release of each line, as the README writes it: 22.13+, or 26+ for 26.0.0. */
  const releasesOf = (range) =>
    range.split('||').map((alternative) => {
      const [major, minor] = /(\d+)\.(\d+)\.\d+/.exec(alternative).slice(1);
      return minor === '0' ? `${major}+` : `${major}.${minor}+`;
    });

  it('names the supported Node lines and both ways to one, before the commands', () => {
    assert.equal(releasesOf(engines.node).length, linesOf(engines.node).length);
    const missing = [
      ...releasesOf(engines.node),
      '`nvm install`',
      '`.nvmrc`',
      `\`scripts/with-node.sh ${recommended} npm ci\``,
    ].filter((words) => !firstScreen.split('```')[0].includes(words));
    assert.deepEqual(missing, [], `not in the README's first ${SCREEN} lines, before its commands`);
  });

  it('has the three commands and the preview, with what it does without a display', () => {
    for (const words of ['npm ci ', 'npm run android ', 'npm test ', '`npm run preview`']) {
      assert.ok(firstScreen.includes(words), words);
    }
    assert.match(firstScreen, /without a display, it saves a screenshot/);
  });
});
