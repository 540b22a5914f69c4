// Every library source file that a patch changes still parses: Java and Kotlin with tree-sitter's
// grammars, the module's TypeScript spec (which codegen, Metro and the type check read) with
// TypeScript's own parser. It is the first check of a patch's syntax, before the whole library
// compiles in check:native (checks/nativeCompile.test.mjs). A patched resource is compiled and
// linked by aapt2 instead
// (checks/resourceLinking.test.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import ts from 'typescript';

import { patchedPaths as allPatchedPaths, readPatched } from './patchedSources.mjs';
import { firstNodeOf, parse, syntaxErrors } from './syntaxTree.mjs';

/** The arguments of a call, in Java and in Kotlin. */
const ARGUMENTS = ['argument_list', 'value_arguments'];

/**
 * Ways a hand edit breaks a file. The call is found in the syntax tree, so the edit lands in code
 * and not in a comment.
 */
const PLANTED = [
  ['a closing brace removed', (path, text) => text.replace(/\}\s*$/, '')],
  [
    'an unclosed call',
    (path, text) => {
      const { endIndex } = firstNodeOf(parse(path, text), ARGUMENTS);
      assert.equal(text[endIndex - 1], ')');
      return text.slice(0, endIndex - 1) + text.slice(endIndex);
    },
  ],
];

const RESOURCES = [
  'node_modules/react-native-webview/android/src/main/res/xml/file_provider_paths.xml',
];
const isTypeScript = (path) => path.endsWith('.ts');
const patchedPaths = allPatchedPaths.filter(
  (path) => !RESOURCES.includes(path) && !isTypeScript(path),
);
const patchedTypeScript = allPatchedPaths.filter(isTypeScript);

/** What TypeScript's parser reports of `text`, read as the file at `path`. */
const typeScriptErrors = (path, text) =>
  ts
    .createSourceFile(path, text, ts.ScriptTarget.Latest)
    .parseDiagnostics.map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText));

describe('the patched library files', () => {
  it('are all Java, Kotlin or TypeScript, or a resource that aapt2 links', () => {
    assert.ok(patchedPaths.length > 0);
    for (const path of patchedPaths) assert.match(path, /\.(java|kt)$/);
  });

  for (const path of patchedTypeScript) {
    it(`parse without a syntax error: ${path.split('/').slice(-2).join('/')}`, () => {
      const text = readPatched(path);
      assert.deepEqual(typeScriptErrors(path, text), []);
      assert.notDeepEqual(typeScriptErrors(path, text.replace(/;\n/, '(\n')), []);
    });
  }

  for (const path of patchedPaths) {
    it(`parse without a syntax error: ${path.split('/').at(-1)}`, () => {
      assert.deepEqual(syntaxErrors(parse(path, readPatched(path))), []);
    });
  }

  it('fail to parse with an error planted in them', () => {
    for (const path of patchedPaths) {
      for (const [name, plant] of PLANTED) {
        const planted = plant(path, readPatched(path));
        assert.notEqual(planted, readPatched(path), `${name}: nothing planted in ${path}`);
        assert.notDeepEqual(syntaxErrors(parse(path, planted)), [], `${name} in ${path}`);
      }
    }
  });
});
