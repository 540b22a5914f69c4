// The generated app's start run on the JVM: its compiled MainApplication and MainActivity, on
// the compiled stubs made inert (stubs.Stub), which record each framework call with its
// arguments and answer with the type's default or what the scenario sets. What runs is what
// Android runs at launch: Application.onCreate; the activity's construction, whose ReactActivity
// constructor calls createReactActivityDelegate (ReactActivity.java:41-43 in
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react); onCreate, with null on
// a fresh start and with the saved state on a re-creation (Activity's contract: the Bundle is
// null unless the activity is re-created); and the back path React Native takes when the page
// has no history (ReactActivity.invokeDefaultOnBackPressed, :122-127).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { KOTLIN_STDLIB, compileModule } from './nativeCompile.mjs';

const scenarioClass = (appPackage) => `import android.app.Application;
import android.os.Bundle;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import ${appPackage}.MainActivity;
import ${appPackage}.MainApplication;

public final class AppStart {
  public static void main(String[] args) throws Exception {
    stubs.Stub.inert = true;
    for (String scenario : args) {
      stubs.Stub.calls.clear();
      stubs.Stub.answers.clear();
      String thrown = null;
      try {
        run(scenario);
      } catch (InvocationTargetException e) {
        thrown = e.getCause().toString();
      } catch (Throwable e) {
        thrown = e.toString();
      }
      StringBuilder line = new StringBuilder("{\\"thrown\\":").append(json(thrown)).append(",\\"calls\\":[");
      for (int i = 0; i < stubs.Stub.calls.size(); i++) line.append(i == 0 ? "" : ",").append(json(stubs.Stub.calls.get(i)));
      System.out.println(line.append("]}"));
    }
  }

  static Object call(Object target, String name, Class<?>[] types, Object... args) throws Exception {
    for (Class<?> type = target.getClass(); type != null; type = type.getSuperclass()) {
      try {
        Method method = type.getDeclaredMethod(name, types);
        method.setAccessible(true);
        return method.invoke(target, args);
      } catch (NoSuchMethodException e) {
        // declared further up
      }
    }
    throw new NoSuchMethodException(name);
  }

  static void run(String scenario) throws Exception {
    if (scenario.equals("application")) {
      Application application = new MainApplication();
      application.onCreate();
      return;
    }
    MainActivity activity = new MainActivity();
    call(activity, "createReactActivityDelegate", new Class<?>[0]);
    switch (scenario) {
      case "fresh": call(activity, "onCreate", new Class<?>[] {Bundle.class}, (Object) null); break;
      case "recreated": call(activity, "onCreate", new Class<?>[] {Bundle.class}, new Bundle()); break;
      case "backAsRoot":
        stubs.Stub.answers.put("android.app.Activity.moveTaskToBack", true);
        activity.invokeDefaultOnBackPressed();
        break;
      case "backNotRoot": activity.invokeDefaultOnBackPressed(); break;
      default: throw new IllegalArgumentException(scenario);
    }
  }

  static String json(String text) {
    if (text == null) return "null";
    return '"' + text.replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"") + '"';
  }
}
`;

export const SCENARIOS = ['application', 'fresh', 'recreated', 'backAsRoot', 'backNotRoot'];

/**
 * Runs every scenario on the app whose classes are in `appClasses` (package `appPackage`), on a
 * device of each level of `levels`; gives back `{ [level]: { [scenario]: { thrown, calls } } }`.
 */
export function runAppStart({ dir, stubs, library, appClasses, appPackage, levels }) {
  mkdirSync(dir, { recursive: true });
  const source = join(dir, 'AppStart.java');
  writeFileSync(source, scenarioClass(appPackage));
  const classpath = [stubs, library, appClasses];
  const out = compileModule({ what: 'the start scenarios', java: [source], classpath, out: dir });
  const path = [out, ...classpath, KOTLIN_STDLIB].join(':');
  return Object.fromEntries(
    levels.map((level) => {
      const result = spawnSync(
        'java',
        [`-Dstubs.sdkInt=${level}`, '-cp', path, 'AppStart', ...SCENARIOS],
        { encoding: 'utf8' },
      );
      if (result.status !== 0) throw new Error(`the start scenarios failed:\n${result.stderr}`);
      const reports = result.stdout.trim().split('\n').map(JSON.parse);
      return [level, Object.fromEntries(SCENARIOS.map((name, i) => [name, reports[i]]))];
    }),
  );
}
