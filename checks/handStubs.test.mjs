// The hand stubs (stubs/platform/): each class and member cites where its signature comes from,
// and each of Android's carries the API level that added it, which the API level check reads.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANDROID } from '../stubs/platform/android.mjs';
import { ANDROIDX } from '../stubs/platform/androidx.mjs';
import { OTHERS } from '../stubs/platform/others.mjs';
import { androidApi } from './androidApi.mjs';
import { disagreements } from './stubsAgainstApi.mjs';

/** Android's own classes, org.json among them: those whose members have API levels. */
const isAndroids = (name) => /^(android|org\.json)\./.test(name);

describe('the hand stubs', () => {
  // Spreading keeps only the last entry of a name that two tables share, so the tests that read
  // `all` would miss the other one; the last test reads the tables separately for that reason.
  const all = { ...ANDROID, ...ANDROIDX, ...OTHERS };

  it("cite a reference for every class, Android's on developer.android.com", () => {
    for (const [name, info] of Object.entries(all)) {
      // Classes outside Android need only a non-empty reference; Android's are also held to the
      // exact page below.
      assert.ok(info.ref, `${name} cites nothing`);
      if (isAndroids(name)) {
        // Dots become slashes before `$` becomes a dot, since the other order would turn the
        // nested class's dot into a slash too: `android.webkit.WebView$WebViewTransport` gives
        // `android/webkit/WebView.WebViewTransport`. Only the first `$` is replaced.
        const page = `developer.android.com/reference/${name.replaceAll('.', '/').replace('$', '.')}`;
        assert.equal(info.ref, page, name);
      }
    }
  });

  it('give every Android member the API level that added it, no older than its class', () => {
    for (const [name, info] of Object.entries(all)) {
      const members = info.members ?? [];
      if (!isAndroids(name)) {
        // API levels mean nothing outside Android, so such a class must leave `since` out and mark
        // its members 0. The `continue` then skips the level checks, which an absent `since` would
        // fail.
        assert.equal(info.since, undefined, `${name} is no Android class`);
        for (const [level, declaration] of members)
          assert.equal(level, 0, `${name}: ${declaration}`);
        continue;
      }
      // `Number.isInteger` also refuses a missing level or one written as a string. A member may
      // share its class's level but not precede it: in a class of level 26, 26 passes and 24
      // fails.
      assert.ok(Number.isInteger(info.since) && info.since >= 1, `${name}: no API level`);
      for (const [level, declaration] of members) {
        assert.ok(
          Number.isInteger(level) && level >= info.since,
          `${name}: ${declaration} at ${level}`,
        );
      }
    }
  });

  describe("held to android.jar's member list", () => {
    // The body of a `describe` runs while the suite is being built, so `api` is read once for both
    // tests, and a failed assertion in `edited` shows up there, not inside a test.
    const api = androidApi();
    const androids = Object.fromEntries(Object.entries(all).filter(([name]) => isAndroids(name)));

    it('agree with it: classes, kinds, members, types, constants and levels', () => {
      assert.deepEqual(disagreements(androids, api), []);
    });

    /** The table with one declaration of `name` changed by `edit`. */
    const edited = (name, from, to) => {
      const info = androids[name];
      // The type of `to` picks what changes: a number replaces the level and keeps the
      // declaration, a string does the reverse. `from` must match the declaration's whole text.
      const members = info.members.map(([level, declaration]) =>
        declaration === from
          ? typeof to === 'number'
            ? [to, declaration]
            : [level, to]
          : [level, declaration],
      );
      // A `from` that matches nothing, or an edit equal to what is there, would leave the stub
      // correct and its case without a fault to find.
      assert.notDeepEqual(members, info.members, `${name} has no ${from}`);
      // The class is copied, so `androids` stays as it was, and it stands alone in its table, so
      // whatever is reported concerns it.
      return { [name]: { ...info, members } };
    };
    const WEB_VIEW = 'android.webkit.WebView';
    // Each fault, and the words of the line that the check gives for it.
    const FAULTS = [
      [
        'a level written too low',
        edited(WEB_VIEW, 'public static ClassLoader getWebViewClassLoader()', 24),
        /API 24, android.jar's 28/,
      ],
      [
        'a level written too high',
        edited(WEB_VIEW, 'public static ClassLoader getWebViewClassLoader()', 29),
        /API 29, android.jar's 28/,
      ],
      [
        'a parameter widened to Object',
        edited(
          'android.webkit.WebView$WebViewTransport',
          'public synchronized void setWebView(android.webkit.WebView webview)',
          'public synchronized void setWebView(Object webview)',
        ),
        /not in android\.jar, which has setWebView\(android\.webkit\.WebView\)/,
      ],
      [
        'a parameter too many',
        edited(
          'android.webkit.WebView$WebViewTransport',
          'public synchronized void setWebView(android.webkit.WebView webview)',
          'public synchronized void setWebView(android.webkit.WebView webview, int flags)',
        ),
        /not in android\.jar/,
      ],
      [
        'an instance method made static',
        edited(
          'android.webkit.WebView$WebViewTransport',
          'public synchronized void setWebView(android.webkit.WebView webview)',
          'public static void setWebView(android.webkit.WebView webview)',
        ),
        /not in android\.jar/,
      ],
      [
        'a wrong return type',
        edited(
          WEB_VIEW,
          'public static ClassLoader getWebViewClassLoader()',
          'public static Object getWebViewClassLoader()',
        ),
        /returns java\.lang\.ClassLoader in android\.jar/,
      ],
      [
        'a wrong constant',
        edited(
          'android.R$id',
          'public static final int content = 0x01020002',
          'public static final int content = 0x01020003',
        ),
        /16908290 in android\.jar/,
      ],
      [
        'a member Android lacks',
        edited(
          WEB_VIEW,
          'public static ClassLoader getWebViewClassLoader()',
          'public static ClassLoader getWebViewFactoryClassLoader()',
        ),
        /not in android\.jar$/,
      ],
      [
        'a static class for an inner one',
        {
          'android.webkit.WebView$WebViewTransport': {
            ...androids['android.webkit.WebView$WebViewTransport'],
            inner: false,
          },
        },
        /an inner class in android\.jar/,
      ],
      [
        'a class for an interface',
        {
          'android.webkit.DownloadListener': {
            ...androids['android.webkit.DownloadListener'],
            kind: undefined,
          },
        },
        /an interface in android\.jar/,
      ],
      [
        'a class level written too low',
        {
          'android.webkit.RenderProcessGoneDetail': {
            ...androids['android.webkit.RenderProcessGoneDetail'],
            since: 24,
          },
        },
        /API 24, android.jar's 26/,
      ],
    ];

    it('fails each fault of a stub that the compile would trust', () => {
      // The expected words follow the check's own notation: the constant 0x01020002 is looked for
      // in decimal, as 16908290.
      for (const [fault, table, expected] of FAULTS) {
        const found = disagreements(table, api);
        // Exactly one line is required: none means the fault went unnoticed, and more would mean
        // that one change is reported several times or that the class disagrees elsewhere too.
        assert.equal(found.length, 1, `${fault}: ${found.join('; ') || 'not found'}`);
        assert.match(found[0], expected, fault);
      }
    });
  });

  it('are all in one place: no class in two tables', () => {
    const names = [ANDROID, ANDROIDX, OTHERS].flatMap((table) => Object.keys(table));
    // `indexOf` gives a name's first position, so only repeats are left: of A, B, A, the second A
    // at index 2 stays, because its first position is 0.
    assert.deepEqual(
      names.filter((name, index) => names.indexOf(name) !== index),
      [],
    );
  });
});
