// Every library file that a patch changes still parses as Java or Kotlin. Nothing here compiles
// Android code, so this is what catches a patch that breaks a file's syntax before a device
// build does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { patchedPaths, readPatched } from './patchedSources.mjs';
import { parse, syntaxErrors } from './syntaxTree.mjs';

/** Ways a hand edit breaks a file. */
const PLANTED = [
  ['a closing brace removed', (text) => text.replace(/\}\s*$/, '')],
  ['an unclosed call', (text) => text.replace(/\)\s*\n/, '(\n')],
];

describe('the patched library files', () => {
  it('are all Java or Kotlin', () => {
    assert.ok(patchedPaths.length > 0);
    for (const path of patchedPaths) assert.match(path, /\.(java|kt)$/);
  });

  for (const path of patchedPaths) {
    it(`parse without a syntax error: ${path.split('/').at(-1)}`, () => {
      assert.deepEqual(syntaxErrors(parse(path, readPatched(path))), []);
    });
  }

  it('fail to parse with an error planted in them', () => {
    for (const path of patchedPaths) {
      for (const [name, plant] of PLANTED) {
        const planted = plant(readPatched(path));
        assert.notEqual(planted, readPatched(path), `${name}: nothing planted in ${path}`);
        assert.notDeepEqual(syntaxErrors(parse(path, planted)), [], `${name} in ${path}`);
      }
    }
  });
});
