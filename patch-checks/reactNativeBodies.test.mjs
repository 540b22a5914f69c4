// The scenarios' React Native classes (React Native's stubs, generated from its API dump, with
// platformBodies/reactNative.mjs): a scenario's body or state that would give a class a member,
// a signature or a static-ness that React Native's lacks is refused where the stubs are made, and
// a member that no scenario gives a body still throws when a scenario reaches it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reactNativeSources } from '../stubs/stubSet.mjs';
import { runJava } from './jvm.mjs';
import { REACT_NATIVE_BODIES } from './platformBodies/reactNative.mjs';

/**
 * Prefix for the fully qualified, dotted class names that key the behaviour maps. The generated
 * sources are keyed differently, by path with slashes and a .java ending, as the lookup of
 * ReactContext.java below shows.
 */
const BRIDGE = 'com.facebook.react.bridge';

/** Bodies and state that React Native's classes cannot have, and what the generator says of each. */
const REFUSED = [
  [
    'a body for a member that the dump lacks',
    { [`${BRIDGE}.ReadableNativeMap`]: { bodies: { 'getFloat(String)': 'return 0f;' } } },
    /ReadableNativeMap: a body for getFloat\(String\), which the class lacks/,
  ],
  [
    'a body for a member with parameters that the dump has not',
    {
      [`${BRIDGE}.ReactContext`]: {
        bodies: { 'addActivityEventListener(Object)': 'activityEventListeners.add(p0);' },
      },
    },
    /ReactContext: a body for addActivityEventListener\(Object\), which the class lacks/,
  ],
  [
    'a body for a member of a supertype, given to its subclass',
    {
      [`${BRIDGE}.ReactApplicationContext`]: { bodies: { 'getCurrentActivity()': 'return null;' } },
    },
    /ReactApplicationContext: a body for getCurrentActivity\(\), which the class lacks/,
  ],
  [
    'a static member as state where React Native has an instance one',
    {
      [`${BRIDGE}.ReactContext`]: {
        state: [
          [
            'the activity',
            'public static android.app.Activity getCurrentActivity() { return null; }',
          ],
        ],
      },
    },
    /ReactContext\.getCurrentActivity: a scenario's state named as a member of the class/,
  ],
  [
    'a member as state with a return type that React Native has not',
    {
      [`${BRIDGE}.ReactContext`]: {
        state: [['the state', 'public String getLifecycleState(int which) { return null; }']],
      },
    },
    /ReactContext\.getLifecycleState: a scenario's state named as a member of the class/,
  ],
  [
    "state named as a member of the class's Android supertype",
    {
      [`${BRIDGE}.ReactApplicationContext`]: {
        engine: 'BridgelessReactContext',
        state: [['the folder', 'public java.io.File getCacheDir(boolean shared) { return null; }']],
      },
    },
    /ReactApplicationContext\.getCacheDir: a scenario's state named as a member of the class/,
  ],
  [
    'a body for an abstract member, which only an engine can have',
    { [`${BRIDGE}.ReactContext`]: { bodies: { 'getJavaScriptContextHolder()': 'return null;' } } },
    /ReactContext: a body for getJavaScriptContextHolder\(\), which is abstract: no engine implements it/,
  ],
  [
    'a class that the dump lacks',
    { 'com.facebook.react.runtime.BridgelessReactContext': { bodies: {} } },
    /com\.facebook\.react\.runtime\.BridgelessReactContext: behaviour for a class that the stubs lack/,
  ],
];

describe("the scenarios' React Native classes", () => {
  it('are made from the dump with every body and state the scenarios give', () => {
    // Generating is itself most of this test: a body or state that the generator refuses makes
    // this call throw, as the cases below show, so the scenarios' whole set has to be accepted
    // before any text is compared.
    const sources = reactNativeSources(REACT_NATIVE_BODIES);
    // One body stands as the sample that behaviour reaches the Java text. The \s+ lets the
    // generator change its indentation and line breaks, but the signature and the returned field
    // have to stay as written here.
    assert.match(
      sources['com/facebook/react/bridge/ReactContext.java'],
      /public android\.app\.Activity getCurrentActivity\(\) \{\s+return currentActivity;\s+\}/,
    );
  });

  for (const [what, behaviour, refusal] of REFUSED) {
    it(`refuse ${what}`, () => {
      // The spread is shallow: a case's entry replaces the scenarios' whole entry for the same
      // class and is not merged with it, while the other classes keep theirs. The call sits in an
      // arrow function so that assert.throws can catch the error, and the pattern ties the failure
      // to the class and member planted, so an unrelated error does not pass.
      assert.throws(() => reactNativeSources({ ...REACT_NATIVE_BODIES, ...behaviour }), refusal);
    });
  }

  it('throw at a member that no scenario gives a body, and at an engine member without one', () => {
    // runJava gives a list of reports, and Probe prints one, hence the destructuring. In Probe,
    // thrown() answers "nothing" when a call returns normally, so a member that quietly gave a
    // default value would show up in the comparison.
    const [report] = runJava(
      {
        Probe: `import com.facebook.react.bridge.ReactApplicationContext;
import java.util.LinkedHashMap;
import java.util.Map;
public class Probe {
  static String thrown(Runnable call) {
    try { call.run(); } catch (RuntimeException error) { return error.getMessage(); }
    return "nothing";
  }
  public static void main(String[] args) {
    ReactApplicationContext context = new ReactApplicationContext.BridgelessReactContext();
    Map<String, Object> report = new LinkedHashMap<>();
    report.put("activity", String.valueOf(context.getCurrentActivity()));
    report.put("hasCurrentActivity", thrown(context::hasCurrentActivity));
    report.put("getSourceURL", thrown(context::getSourceURL));
    Report.print(report);
  }
}`,
      },
      'Probe',
    );
    // The activity is the text 'null', not a JSON null, because Probe passes it through
    // String.valueOf: getCurrentActivity() has a scenario body and returns a field that Probe
    // leaves unset. The other two carry the message of the exception caught.
    assert.deepEqual(report, {
      activity: 'null',
      hasCurrentActivity: 'Stub!',
      getSourceURL: 'Stub!',
    });
  });
});
