// Downloads: react-native-webview as published saves every download into public Downloads,
// naming it with a parser of the page's Content-Disposition header that throws on the UI thread.
// As installed, the view has no download listener, so no download starts and nothing parses the
// header.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { calledNames, javaField, javaMethod, parse } from './syntaxTree.mjs';

const root = new URL('..', import.meta.url).pathname;
const MANAGER = `${WEB_VIEW_SOURCES}/RNCWebViewManagerImpl.kt`;
const URL_UTIL = `${WEB_VIEW_SOURCES}/URLUtil.java`;
/** The first line of the hunk that takes the listener out. */
const LISTENER_REMOVED =
  '// No download listener: the app downloads nothing and shows nothing for a download, and';
const DOWNLOAD_CALLS = ['setDownloadListener', 'guessFileName', 'parseContentDisposition'];

const ANDROID_SOURCES = 'node_modules/react-native-webview/android/src';

/** Every Java and Kotlin file of the library's Android code but the parser's own, as installed. */
function librarySources() {
  return readdirSync(join(root, ANDROID_SOURCES), { recursive: true })
    .filter((file) => /\.(java|kt)$/.test(file))
    .map((file) => `${ANDROID_SOURCES}/${file}`)
    .filter((file) => file !== URL_UTIL);
}

/** Headers whose filename* is badly percent-encoded, as a page can send them. */
const BAD_HEADERS = [
  "attachment; filename*=UTF-8''%zz",
  "attachment; filename*=UTF-8''report%",
  "attachment; filename*=UTF-8''%-1",
];

function parseHeaders(source) {
  const tree = parse(URL_UTIL, source);
  const harness = `
import java.io.UnsupportedEncodingException;
import java.net.URLDecoder;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

public class URLUtil {
  ${javaField(tree, 'CONTENT_DISPOSITION_PATTERN')}

  ${javaMethod(tree, 'parseContentDisposition', 'String')}

  public static void main(String[] headers) {
    for (String header : headers) {
      Map<String, Object> report = new LinkedHashMap<>();
      try {
        report.put("name", parseContentDisposition(header));
      } catch (RuntimeException e) {
        report.put("thrown", e.getClass().getSimpleName());
      }
      Report.print(report);
    }
  }
}`;
  return runJava({ URLUtil: harness }, 'URLUtil', BAD_HEADERS);
}

describe('downloads', () => {
  it('as installed, start nothing: nothing sets a download listener or reads the header', () => {
    const sources = librarySources();
    assert.ok(sources.includes(MANAGER));
    for (const file of sources) {
      const called = calledNames(parse(file, readFileSync(join(root, file), 'utf8')));
      assert.deepEqual(
        called.filter((name) => DOWNLOAD_CALLS.includes(name)),
        [],
        file,
      );
    }
  });

  it('as published, parse the header of every download, and that parser throws', () => {
    const called = calledNames(parse(MANAGER, readWithHunkReversed(MANAGER, LISTENER_REMOVED)));
    assert.ok(called.includes('setDownloadListener'));
    assert.ok(called.includes('guessFileName'));
    assert.deepEqual(
      parseHeaders(readPatched(URL_UTIL)),
      BAD_HEADERS.map(() => ({ thrown: 'IllegalArgumentException' })),
    );
  });
});
