// The stand-ins of React Native's classes that the scenarios keep (reactNativeStandIns.mjs),
// against the one set of stubs that the native compile builds on (stubs/): every member that a
// stand-in gives the code under test is a member of that class there (React Native's, generated
// from its API dump, and its supertypes), with the same signature and static-ness. What a
// stand-in has beyond the class, the state a scenario sets or reads, is listed below with its
// reason. The code under test cannot reach that state: it compiles whole against the stubs, which
// lack it (checks/nativeCompile.test.mjs). Constructors are left out: a scenario makes its
// instances as the engine makes them on a device, by its own means. Android's, androidx's and the
// other libraries' classes are the stubs themselves, with the scenarios' bodies
// (platformStubs.mjs), and need no such check.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { classesOf, javap } from '../checks/javap.mjs';
import { compileModule, filesUnder, writeSources } from '../checks/nativeCompile.mjs';
import { emitPlatform } from '../stubs/emitPlatform.mjs';
import { API_DUMP, parseDump } from '../stubs/reactNativeApi.mjs';
import { HAND_STUBS, reactNativeSources } from '../stubs/stubSet.mjs';
import { REACT_NATIVE_STAND_INS, REPORT } from './reactNativeStandIns.mjs';

const root = new URL('..', import.meta.url).pathname;

/** A stand-in's members that its class does not have: what the scenarios set or read. */
const SCENARIO_STATE = {
  ReactApplicationContext: {
    currentActivity: 'the activity on screen',
    cacheDir: "the app's cache folder",
    externalFilesDir: "the app's external files folder",
    activityEventListeners: 'the listeners added',
    lifecycleState: "the host's state, which getLifecycleState() gives",
  },
};

/** Members whose stand-in signature differs from its class's, and why the scenario may. */
const NARROWED = {
  'ReactApplicationContext.addActivityEventListener': 'takes the listener as an Object',
};

/** `Lpkg/Name;` as `LName;`: a stand-in in the default package names its types so. */
const simpleTypes = (descriptor) => descriptor.replace(/L(?:[\w$]+\/)*([\w$]+);/g, 'L$1;');
const simpleName = (name) => name.slice(name.lastIndexOf('/') + 1);
const compiledClasses = (dir) =>
  classesOf(javap(['-p', '-s', '-constants', ...filesUnder(dir, '.class')]));

describe("the JVM scenarios' stand-ins agree with the shared stubs", () => {
  let dir;
  let shared;
  const dump = parseDump(readFileSync(join(root, API_DUMP), 'utf8'));

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-stand-ins-'));
    shared = compiledClasses(
      compileModule({
        what: 'the stubs',
        java: writeSources(join(dir, 'hand'), {
          ...emitPlatform(HAND_STUBS),
          ...reactNativeSources(),
        }),
        out: join(dir, 'hand-classes'),
      }),
    );
  });

  after(() => rmSync(dir, { recursive: true, force: true }));

  /** The class that a stand-in stands for: a hand stub, or else React Native's in the dump. */
  function counterpart(name) {
    if (name.includes('/')) return { hand: shared.get(name) };
    const hand = [...shared.keys()].filter((key) => simpleName(key) === name);
    if (hand.length === 1) return { hand: shared.get(hand[0]) };
    const listed = [...dump.keys()].filter((key) => simpleName(key) === name);
    if (listed.length === 1) return { dumped: dump.get(listed[0]) };
    throw new Error(`${name}: ${hand.length + listed.length} classes of that name in the stubs`);
  }

  /** Every member of `found` and of its supertypes, in the stubs and the dump, by name. */
  function membersOf(found, seen = new Set()) {
    if (found.hand) {
      const info = found.hand;
      if (seen.has(info.name)) return [];
      seen.add(info.name);
      const supers = [info.superName, ...info.interfaces].filter((s) => s && shared.has(s));
      return [...info.members, ...supers.flatMap((s) => membersOf({ hand: shared.get(s) }, seen))];
    }
    const info = found.dumped;
    const own = info.members
      .filter((m) => !m.modifiers.includes('synthetic'))
      .map((m) => ({
        name: m.name,
        static: m.modifiers.includes('static'),
        descriptor: m.kind === 'field' ? m.type : `(${m.params.join('')})${m.returns}`,
      }));
    const supers = info.supers.map((s) =>
      dump.has(s) ? { dumped: dump.get(s) } : shared.has(s) ? { hand: shared.get(s) } : null,
    );
    return [...own, ...supers.filter(Boolean).flatMap((s) => membersOf(s, seen))];
  }

  const standIns = [
    ['reactNativeStandIns.mjs', () => ({ ...REACT_NATIVE_STAND_INS, Report: REPORT })],
  ];
  for (const [file, sources] of standIns) {
    it(`${file}: each member as its class has it, or state that the scenarios keep`, () => {
      const out = join(dir, file);
      const java = writeSources(
        join(dir, `${file}-sources`),
        Object.fromEntries(Object.entries(sources()).map(([name, text]) => [`${name}.java`, text])),
      );
      const standInClasses = compiledClasses(
        compileModule({ what: file, java, out, classpath: [join(dir, 'hand-classes')] }),
      );
      const problems = [];
      const narrowed = new Set(Object.keys(NARROWED));
      for (const info of standInClasses.values()) {
        if (info.name === 'Report') continue;
        const key = info.name.includes('/') ? info.name : simpleName(info.name);
        const state = { ...SCENARIO_STATE[key] };
        const members = membersOf(counterpart(info.name));
        const listed = new Set(Object.keys(state));
        for (const member of info.members) {
          // What the code under test can reach: no constructor, initializer or private member.
          if (!member.name || member.name === '<init>' || /^private /.test(member.declaration))
            continue;
          listed.delete(member.name);
          const same = members.filter((m) => m.name === member.name && m.static === member.static);
          const match = same.find(
            (m) => simpleTypes(m.descriptor) === simpleTypes(member.descriptor),
          );
          const where = `${simpleName(info.name)}.${member.name}`;
          if (Object.hasOwn(state, member.name)) {
            if (same.length)
              problems.push(`${where} is listed as the scenarios' state, yet its class has it`);
          } else if (!same.length) {
            problems.push(`${where}${member.descriptor}: its class has no such member`);
          } else if (!match && !NARROWED[where]) {
            problems.push(
              `${where}${member.descriptor}: its class has ${same.map((m) => m.descriptor).join(', ')}`,
            );
          } else if (match && member.constant !== undefined && match.constant !== member.constant) {
            problems.push(`${where} = ${member.constant}: its class has ${match.constant}`);
          } else if (!match) {
            narrowed.delete(where);
          }
        }
        for (const name of listed)
          problems.push(`${simpleName(info.name)}.${name} is listed, and not there`);
      }
      if (file === 'reactNativeStandIns.mjs') {
        for (const where of narrowed) problems.push(`${where} is listed as narrowed, and is not`);
      }
      assert.deepEqual(problems, []);
    });
  }
});
