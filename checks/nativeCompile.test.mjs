// Every Java and Kotlin file that the app ships, compiled whole as the Android build compiles it
// (nativeCompile.mjs): react-native-webview as patched, with its codegen output; the generated
// app, its MainApplication.kt, MainActivity.kt and the early-start class as prebuild copies it;
// the same app prebuilt as a fork with another app id and name. Then Android's API level check
// on all of it: nothing newer than minSdk without a version check.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ANDROIDX } from '../stubs/platform/androidx.mjs';
import { API_DUMP, parseDump } from '../stubs/reactNativeApi.mjs';
import { KOTLIN_STUBBED, HAND_STUBS } from '../stubs/stubSet.mjs';
import { androidApi } from './androidApi.mjs';
import { unguardedUses } from './apiLevels.mjs';
import { SCENARIOS, runAppStart } from './appStart.mjs';
import { FORK, prebuildFork } from './forkProject.mjs';
import { classesOf, javap } from './javap.mjs';
import {
  appSources,
  compileModule,
  filesUnder,
  compileStubs,
  librarySources,
  newArchEnabled,
} from './nativeCompile.mjs';
import { disagreements } from './stubsAgainstApi.mjs';

/**
 * The `..` resolves against this module's own folder, so the path is the project root whatever
 * directory the tests are started from.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Paths are taken from the project root, so the files under node_modules are the installed copies,
 * which the compile uses too.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');
/** The app's minSdk: React Native's version catalog, which the template reads. */
const MIN_SDK = Number(
  /^minSdk = "(\d+)"/m.exec(read('node_modules/react-native/gradle/libs.versions.toml'))[1],
);

/**
 * Prefix of the calls expected in the recorded start below; it has to match the recorded class
 * name letter for letter, since whole call lists are compared.
 */
const ENTRY_POINT = 'com.facebook.react.defaults.DefaultNewArchitectureEntryPoint';
/** AppCompatDelegate.MODE_NIGHT_YES, as its stub has it. */
const NIGHT_MODE_YES = Number(
  ANDROIDX['androidx.appcompat.app.AppCompatDelegate'].members
    .map(([, declaration]) => / MODE_NIGHT_YES = (\d+)/.exec(declaration)?.[1])
    .find(Boolean),
);

/** A compiled file's path from its project, or from the check's folder where generated. */
const shown = (path, project, generatedIn) =>
  path.startsWith(generatedIn)
    ? `(generated) ${relative(generatedIn, path)}`
    : relative(project, path);

/** A member as name, descriptor and whether static, the parts that a caller's bytecode names. */
const memberKey = (name, descriptor, modifiers) =>
  `${modifiers.includes('static') ? 'static ' : ''}${name}:${descriptor}`;

// The tests here build on each other and rely on running in the order written: the stubs come
// first, then the library against them, then each app against both, and the later checks read the
// class folders that those compiles left behind. Running one of the later tests alone fails on its
// opening assertion.
describe('the native sources that ship, compiled whole', () => {
  // One temporary folder holds every source written and every class compiled; each step takes its
  // own subfolder or file name in it.
  let dir;
  // Set only once the fork's test has asked for its project, so it can still be undefined at
  // clean-up.
  let fork;
  let stubs;
  // Stays undefined when the library's compile throws; the app tests look at it first, so that
  // they report that cause and not a long list of unresolved classes.
  let library;
  /** The classes compiled so far: the library's, then each app's. */
  const classDirs = [];
  /** Each app's compiled classes and its project, by key. */
  const appClasses = {};

  // The stubs are compiled once and serve as the classpath of every later compile, so an error in
  // them stops the whole suite.
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-native-compile-'));
    stubs = compileStubs(dir);
  });

  after(() => {
    rmSync(dir, { recursive: true, force: true });
    // The fork's project lies outside `dir` and needs its own removal. It is skipped when never
    // made, as rmSync throws on undefined even with force. The plain app's project is the
    // repository itself and must never be added here.
    if (fork) rmSync(fork, { recursive: true, force: true });
  });

  it("compiles Kotlin with the compiler of React Native's Kotlin version, pinned and installed", () => {
    const kotlin = /^kotlin = "([\d.]+)"/m.exec(
      read('node_modules/react-native/gradle/libs.versions.toml'),
    )[1];
    // Strict equality, so package.json has to pin the bare version: a range such as ^2.1.0 fails
    // against 2.1.0.
    assert.equal(JSON.parse(read('package.json')).devDependencies['kotlin-compiler'], kotlin);
    assert.equal(JSON.parse(read('node_modules/kotlin-compiler/package.json')).version, kotlin);
    // The dots are escaped so that each matches only a dot, and the closing hyphen ends the
    // version: 2.1.2 does not pass for a build of 2.1.20.
    assert.match(
      read('node_modules/kotlin-compiler/build.txt'),
      new RegExp(`^${kotlin.replaceAll('.', '\\.')}-`),
    );
  });

  it('react-native-webview as patched, for the architecture the app builds, with its codegen output', (t) => {
    // The architecture is read from the repository's own prebuilt project, and the library is
    // compiled once for it; the fork is then compiled against that same library.
    const sources = librarySources(dir, newArchEnabled(root));
    library = compileModule({
      what: 'react-native-webview',
      ...sources,
      classpath: [stubs],
      out: join(dir, 'library'),
    });
    // Reached only if the compile did not throw, so the length of classDirs counts successful
    // compiles.
    classDirs.push(library);
    t.diagnostic(
      `compiled: ${[...sources.kotlin, ...sources.java].map((path) => shown(path, root, dir)).join(', ')}`,
    );
  });

  // Each project is given as a function because this array is built while the tests are being
  // registered. The fork is thus prebuilt only when its test runs, and the assignment inside the
  // arrow hands its path to the clean-up.
  const apps = [
    ['app', 'the app as generated', () => root],
    [
      'fork',
      `a fork with the app id ${FORK.package} and the name "${FORK.name}"`,
      () => (fork = prebuildFork()),
    ],
  ];
  for (const [key, name, projectDir] of apps) {
    it(`${name}: MainApplication, MainActivity, the early-start class and what Gradle generates`, (t) => {
      // The message names the real cause; without it, an undefined entry would reach the
      // classpath.
      assert.ok(library, 'react-native-webview did not compile');
      const project = projectDir();
      // Each app gets a folder named by its key, so the generated sources and classes of the app
      // and the fork, which share class names, do not overwrite each other.
      const out = join(dir, key);
      const sources = appSources(out, project);
      compileModule({
        what: name,
        ...sources,
        classpath: [stubs, library],
        out: join(out, 'classes'),
      });
      classDirs.push(join(out, 'classes'));
      // Recorded after the compile, so that a missing entry tells the start test below that this
      // app failed.
      appClasses[key] = { classes: join(out, 'classes'), project };
      t.diagnostic(
        `compiled: ${[...sources.kotlin, ...sources.java].map((path) => shown(path, project, out)).join(', ')}`,
      );
    });

    it(`${name}: starts on the JVM, fresh and re-created, and goes back on API 30 and 31`, () => {
      assert.ok(appClasses[key], `${name} did not compile`);
      const { classes, project } = appClasses[key];
      // The package is read from the project's own app.json, so the fork is started under its own
      // id and not the app's.
      const appPackage = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')).expo.android
        .package;
      const runs = runAppStart({
        dir: join(dir, key, 'start'),
        stubs,
        library,
        appClasses: classes,
        appPackage,
        levels: [30, 31],
      });
      // The first call in each activity scenario below, going back included, since each makes its
      // own activity first.
      const delegate = `${ENTRY_POINT}.getFabricEnabled()`;
      const activityStart = [
        delegate,
        'expo.modules.splashscreen.SplashScreenManager.registerOnActivity(MainActivity)',
        // Expo's splash screen asks for no restored state: React Native's views are made anew.
        'com.facebook.react.ReactActivity.onCreate(null)',
      ];
      for (const level of [30, 31]) {
        const run = runs[level];
        // Exceptions are compared before the call lists, so a crash shows as the exception and not
        // as a list that ends too soon.
        for (const scenario of SCENARIOS)
          assert.equal(run[scenario].thrown, null, `${scenario} on ${level}`);
        // Whole lists are compared, so an added, missing or reordered call fails, and with it any
        // engine work that slips into the application's start.
        assert.deepEqual(run.application.calls, [
          'android.app.Application.onCreate()',
          // The early start only registers for the first activity: nothing of the engine yet.
          'android.app.Application.registerActivityLifecycleCallbacks(WebEngineEarlyStart$FirstActivity)',
          `androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(${NIGHT_MODE_YES})`,
          `${ENTRY_POINT}.setReleaseLevel(STABLE)`,
          'com.facebook.soloader.SoLoader.init(MainApplication, null)',
          'expo.modules.ApplicationLifecycleDispatcher.onApplicationCreate(MainApplication)',
        ]);
        assert.deepEqual(run.fresh.calls, activityStart);
        // Same list as a fresh start: a re-created activity must also pass null on to React
        // Native, not the state it was given.
        assert.deepEqual(run.recreated.calls, activityStart);
      }
      // Up to Android 11 the root activity moves its task back, and finishes only when it is not
      // the root; from 12 React Native's default runs, which the system turns into the same.
      const moveBack = 'android.app.Activity.moveTaskToBack(false)';
      const fallBack = 'com.facebook.react.ReactActivity.invokeDefaultOnBackPressed()';
      assert.deepEqual(runs[30].backAsRoot.calls, [delegate, moveBack]);
      // With false, moveTaskToBack acts only for a root activity, so here it is tried, declines,
      // and the default follows. As root it succeeds and the list ends there.
      assert.deepEqual(runs[30].backNotRoot.calls, [delegate, moveBack, fallBack]);
      assert.deepEqual(runs[31].backAsRoot.calls, [delegate, fallBack]);
      assert.deepEqual(runs[31].backNotRoot.calls, [delegate, fallBack]);
    });
  }

  it(`uses nothing newer than API ${MIN_SDK} without a version check, in the library and both apps`, () => {
    assert.equal(classDirs.length, 3, 'a compile above failed');
    // Three are the library, the app and the fork. Without this, a failed compile would leave
    // fewer classes to scan and the check could pass on what remained.
    assert.deepEqual(unguardedUses({ classDirs, stubClasses: stubs, minSdk: MIN_SDK }), []);
  });

  it('has every abstract method of the Android interfaces that shipped code implements in their stubs', () => {
    assert.equal(classDirs.length, 3, 'a compile above failed');
    // Run without -s, javap prints no descriptors, so classesOf leaves the member lists empty;
    // only names and supertypes are used here.
    const compiled = classesOf(
      javap(['-p', ...classDirs.flatMap((classes) => filesUnder(classes, '.class'))]),
    );
    // The pattern's dot after `android` keeps androidx stubs out, as they are not part of the
    // platform API compared against.
    const android = Object.fromEntries(
      Object.entries(HAND_STUBS).filter(([name]) => /^android\./.test(name)),
    );
    // Turns a JVM name into the dotted form the stubs are keyed by:
    // android/view/View$OnClickListener becomes android.view.View.OnClickListener.
    const javaName = (jvm) => jvm.replaceAll('/', '.').replaceAll('$', '.');
    /** An interface implemented, directly or through an abstract stub class that leaves it open. */
    const implemented = new Set();
    for (const info of compiled.values()) {
      for (const face of info.interfaces) implemented.add(javaName(face));
      // superName is undefined for an interface, and the empty string then finds no stub.
      const parent = android[javaName(info.superName ?? '')];
      if (parent?.modifiers?.includes('abstract'))
        for (const face of (parent.implements ?? '').split(',')) implemented.add(face.trim());
    }
    // Only the complaints about missing abstract methods count here; other disagreements are
    // filtered out below. An abstract method missing from a stub would let javac accept a class
    // that does not implement it.
    const lines = disagreements(android, androidApi(), implemented);
    assert.deepEqual(
      lines.filter((line) => /without its abstract/.test(line)),
      [],
    );
  });

  it("has React Native's Kotlin stubs with the dump's members, no more and no fewer", () => {
    const dump = parseDump(readFileSync(join(root, API_DUMP), 'utf8'));
    for (const name of KOTLIN_STUBBED) {
      // Synthetic members and names with a dollar sign are compiler-made; the compiled side drops
      // the dollar names too, so that both lists hold the same kinds.
      const listed = dump
        .get(name)
        .members.filter((m) => !m.modifiers.includes('synthetic') && !m.name.includes('$'))
        .map((m) =>
          memberKey(
            m.name,
            m.kind === 'field' ? m.type : `(${m.params.join('')})${m.returns}`,
            m.modifiers,
          ),
        );
      const output = execFileSync('javap', ['-p', '-s', join(stubs, `${name}.class`)], {
        encoding: 'utf8',
      });
      // Takes each public member's declaration together with the descriptor line beneath it. The
      // lazy first group stops at the last word before the parentheses or semicolon, so `public
      // static int size();` gives the modifiers `public static int` and the name `size`.
      const compiledMembers = [
        ...output.matchAll(/^  (public [^\n]*?)([\w$<>]+)(?:\([^\n]*\))?;\n\s+descriptor: (\S+)/gm),
      ]
        .filter(([, , member]) => !member.includes('$'))
        .map(([, modifiers, member, descriptor]) =>
          memberKey(member, descriptor, modifiers.split(' ')),
        );
      // Both sides are sorted, so only membership matters, and a duplicate or a changed descriptor
      // still fails.
      assert.deepEqual(compiledMembers.sort(), listed.sort(), name);
    }
  });

  describe('the API level check', () => {
    // What javac makes of each form of check; `uses` is WebView.getWebChromeClient(), API 26.
    const CASES = [
      ['no check', 'return view.getWebChromeClient();', true],
      [
        'SDK_INT >= 26',
        'if (Build.VERSION.SDK_INT >= 26) return view.getWebChromeClient(); return null;',
        false,
      ],
      [
        'SDK_INT >= O',
        'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return view.getWebChromeClient(); return null;',
        false,
      ],
      [
        'SDK_INT > P',
        'if (Build.VERSION.SDK_INT > Build.VERSION_CODES.P) return view.getWebChromeClient(); return null;',
        false,
      ],
      [
        'SDK_INT > 25',
        'if (Build.VERSION.SDK_INT > 25) return view.getWebChromeClient(); return null;',
        false,
      ],
      [
        'SDK_INT >= 25, one short',
        'if (Build.VERSION.SDK_INT >= 25) return view.getWebChromeClient(); return null;',
        true,
      ],
      [
        'SDK_INT > 24, one short',
        'if (Build.VERSION.SDK_INT > 24) return view.getWebChromeClient(); return null;',
        true,
      ],
      [
        'an early return below 26',
        'if (Build.VERSION.SDK_INT < 26) return null; return view.getWebChromeClient();',
        false,
      ],
      [
        'an early return at 24 and below',
        'if (Build.VERSION.SDK_INT <= 24) return null; return view.getWebChromeClient();',
        true,
      ],
      [
        'in the else of a check',
        'if (Build.VERSION.SDK_INT >= 26) return null; else return view.getWebChromeClient();',
        true,
      ],
      [
        'after the checked block',
        'if (Build.VERSION.SDK_INT >= 26) { view.reload(); } return view.getWebChromeClient();',
        true,
      ],
    ];

    // What javac makes of each reference to a class newer than minSdk: RenderProcessGoneDetail
    // (API 26), and a fixture stub of an exception of API 26, which no stub of Android's is.
    const CLASS_CASES = [
      ['instanceof', 'return x instanceof RenderProcessGoneDetail;', true],
      [
        'instanceof behind a check',
        'if (Build.VERSION.SDK_INT >= 26) return x instanceof RenderProcessGoneDetail; return false;',
        false,
      ],
      ['a cast', 'return (RenderProcessGoneDetail) x;', true],
      ['a class literal', 'return RenderProcessGoneDetail.class;', true],
      ['an array of it', 'return new RenderProcessGoneDetail[1];', true],
      ['new', 'return new android.fixture.NewerException();', true],
      [
        'a catch clause',
        'try { return x.toString(); } catch (android.fixture.NewerException e) { return null; }',
        true,
      ],
      [
        'a catch clause after an early return',
        'if (Build.VERSION.SDK_INT < 26) return null; try { return x.toString(); } catch (android.fixture.NewerException e) { return null; }',
        false,
      ],
    ];

    it('finds a class newer than minSdk named without a check: instanceof, casts, new, catch, literals', () => {
      const fixture = join(dir, 'api-class-fixture');
      const newer = join(dir, 'NewerException.java');
      writeFileSync(
        newer,
        'package android.fixture;\n@stubs.Since(26)\npublic class NewerException extends RuntimeException {}\n',
      );
      // Compiled to a folder of its own, with the stubs on the classpath for the Since annotation
      // that gives the class its API level.
      compileModule({ what: 'the fixture stub', java: [newer], classpath: [stubs], out: fixture });
      const out = join(dir, 'api-class-cases');
      // One class per case, numbered by its position, so that a finding can be traced back to the
      // case that caused it.
      const java = CLASS_CASES.map(([, body], index) => {
        const path = join(dir, `ClassCase${index}.java`);
        writeFileSync(
          path,
          `import android.os.Build;\nimport android.webkit.*;\npublic class ClassCase${index} {\n  static Object use(Object x) {\n    ${body}\n  }\n}\n`,
        );
        return path;
      });
      compileModule({ what: 'the class cases', java, classpath: [stubs, fixture], out });
      // The fixture's folder is passed beside the stubs, as the level of NewerException is
      // declared only there.
      const found = unguardedUses({
        classDirs: [out],
        stubClasses: [stubs, fixture],
        minSdk: MIN_SDK,
      });
      CLASS_CASES.forEach(([name, , flagged], index) => {
        const uses = found.filter((line) => line.startsWith(`ClassCase${index} `));
        // Exactly one finding is expected, so a case reported twice fails as well as one missed.
        assert.equal(uses.length, flagged ? 1 : 0, `${name}: ${uses.join('; ') || 'not flagged'}`);
        if (flagged) assert.match(uses[0], /uses android\/\w+\/\w+, added in API 26$/);
      });
    });

    it('finds a use without a sufficient check, and passes one behind a check', () => {
      const out = join(dir, 'api-cases');
      // The bounds sit on both sides of 26: `> 25` admits 26 and up and passes, while `> 24` and
      // `>= 25` still admit 25 and must be flagged.
      const java = CASES.map(([, body], index) => {
        const path = join(dir, `Case${index}.java`);
        writeFileSync(
          path,
          `import android.os.Build;\nimport android.webkit.*;\npublic class Case${index} {\n  static WebChromeClient use(WebView view) {\n    ${body}\n  }\n}\n`,
        );
        return path;
      });
      compileModule({ what: 'the API level cases', java, classpath: [stubs], out });
      const found = unguardedUses({ classDirs: [out], stubClasses: stubs, minSdk: MIN_SDK });
      CASES.forEach(([name, , flagged], index) => {
        // The space after the number matters: with eleven cases, a bare `Case1` would also pick up
        // the findings of `Case10`.
        const uses = found.filter((line) => line.startsWith(`Case${index} `));
        assert.equal(uses.length, flagged ? 1 : 0, `${name}: ${uses.join('; ') || 'not flagged'}`);
        if (flagged)
          assert.match(uses[0], /android\/webkit\/WebView\.getWebChromeClient.*added in API 26/);
      });
    });
  });
});
