// The scenarios' platform classes (platformStubs.mjs): a scenario's body or state that would give
// a class a member, a signature or a static-ness that Android's lacks is refused where the stubs
// are emitted, and a member that no scenario gives a body still throws when a scenario reaches it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { emitPlatform } from '../stubs/emitPlatform.mjs';
import { HAND_STUBS } from '../stubs/stubSet.mjs';
import { runJava } from './jvm.mjs';
import { PLATFORM_BODIES, platformSources } from './platformStubs.mjs';

/** Bodies and state that Android's classes cannot have, and what the emitter says of each. */
const REFUSED = [
  [
    'a body for a member that Android lacks',
    { 'android.webkit.WebView': { bodies: { 'getOriginalAddress()': 'return null;' } } },
    /android\.webkit\.WebView: a body for getOriginalAddress\(\), which the class lacks/,
  ],
  [
    'a body for a member with parameters that Android has not',
    { 'android.webkit.SslErrorHandler': { bodies: { 'cancel(boolean)': '' } } },
    /a body for cancel\(boolean\), which the class lacks/,
  ],
  [
    'a static member as state where Android has an instance one',
    {
      'android.net.http.SslError': {
        state: [['the address', 'public static String getUrl() { return null; }']],
      },
    },
    /android\.net\.http\.SslError\.getUrl: a scenario's state named as a member of the class/,
  ],
  [
    "state named as a member of the class's supertype",
    {
      'android.webkit.WebView': {
        state: [['the view', 'public int getVisibility(boolean shown) { return 0; }']],
      },
    },
    /android\.webkit\.WebView\.getVisibility: a scenario's state named as a member of the class/,
  ],
  [
    'a body for an abstract member, which only a subclass can have',
    { 'android.net.Uri': { bodies: { 'toString()': 'return "";' } } },
    /android\.net\.Uri: a body for .*toString\(\), which is abstract: no engine implements it/,
  ],
  [
    'a class that the stubs lack',
    { 'android.webkit.WebViewFactory': { bodies: {} } },
    /android\.webkit\.WebViewFactory: behaviour for a class that the stubs lack/,
  ],
];

describe("the scenarios' platform classes", () => {
  it('emit from the stubs with every body and state the scenarios give', () => {
    const sources = platformSources();
    assert.match(
      sources['android/webkit/WebView.java'],
      /public String getUrl\(\) \{ return url; \}/,
    );
  });

  for (const [what, behaviour, refusal] of REFUSED) {
    it(`refuse ${what}`, () => {
      assert.throws(() => emitPlatform(HAND_STUBS, { ...PLATFORM_BODIES, ...behaviour }), refusal);
    });
  }

  it('throw at a member that no scenario gives a body', () => {
    const [report] = runJava(
      {
        Probe: `import android.webkit.WebView;
import java.util.Map;
public class Probe {
  public static void main(String[] args) {
    WebView view = new WebView(null);
    String thrown = "nothing";
    try { view.getTitle(); } catch (RuntimeException error) { thrown = error.getMessage(); }
    Report.print(Map.of("url", String.valueOf(view.getUrl()), "thrown", thrown));
  }
}`,
      },
      'Probe',
    );
    assert.deepEqual(report, { url: 'null', thrown: 'Stub!' });
  });
});
