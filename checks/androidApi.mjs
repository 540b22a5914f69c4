// Android's public API as android.jar has it, read from @nativescript/types-android (its
// declarations are generated from the android.jar of each level, 21 to 37, and merged; a member
// added after 21 carries `@since N`). Each class: whether an interface (the generator writes an
// interface as a class with an `implementation` constructor, whose object lists the interface's
// abstract methods), whether an inner class (its constructors take the outer instance as
// `this$0`), its level, and its members: name, static or not, parameter types, return type,
// nullability (`| null`), a constant's value and level.
//
// What it cannot tell: the Java primitive behind `number` (int, long, float, double, short,
// byte), nor char from String (`string`); which methods of an abstract class are abstract, nor
// an interface's default methods from its abstract ones but by their level;
// annotations' targets and retention; `throws`; `final`; a level below 21; types it writes as
// `any` (Object, and classes it could not resolve).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { splitTopLevel } from '../stubs/splitTopLevel.mjs';

const root = new URL('..', import.meta.url).pathname;
export const ANDROID_API_FILE =
  'node_modules/@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts';

/** The lowest level the merged declarations tell apart: a member with no `@since` is this old. */
export const OLDEST_LEVEL = 21;

const CLASS = /^export (?:abstract )?class (\w+)(?:<[^{]*?>)?(?:\s+extends\s.*)?\s*\{$/;
const MODULE = /^(?:declare|export) module (\w+) \{$/;
const MEMBER = /^public (static )?(\w+)(?:<[^(]*?>)?\((.*)\): (.*);$/;
const FIELD = /^public (static )?(\w+): (.*);$/;

/** A written type: its text without nullability, and whether it may be null. */
function typeOf(text) {
  const nullable = /\s*\|\s*null$/.test(text);
  return { type: text.replace(/\s*\|\s*null$/, '').trim(), nullable };
}

/** A constant's value as written (a literal type), or undefined for none. */
function constantValue(text) {
  if (/^-?[\d.]+(e[+-]?\d+)?$/.test(text)) return Number(text);
  if (text === 'true' || text === 'false') return text === 'true';
  if (/^".*"$/.test(text)) {
    try {
      return JSON.parse(
        text.replace(
          /[\u0000-\u001f]/g,
          (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
        ),
      );
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Every class of the declarations, by Java name with dots (`android.webkit.WebView.WebViewTransport`). */
export function androidApi(path = join(root, ANDROID_API_FILE)) {
  const lines = readFileSync(path, 'utf8').split('\n');
  const classes = new Map();
  const stack = [];
  let since = null;
  let inComment = false;
  let implementation = null;
  for (const raw of lines) {
    const line = raw.trim();
    if (inComment || line.startsWith('/**')) {
      const level = /@since (\d+)/.exec(line)?.[1];
      if (level) since = Number(level);
      inComment = !line.includes('*/');
      continue;
    }
    if (implementation) {
      if (line === '});') {
        implementation = null;
        continue;
      }
      const method = /^(\w+)\(/.exec(line);
      if (method) implementation.abstract.add(method[1]);
      continue;
    }
    const owner = stack.at(-1);
    const module = MODULE.exec(line);
    const declared = CLASS.exec(line);
    if (module || declared) {
      const name = [...stack.map((s) => s.name), (module ?? declared)[1]].join('.');
      if (declared) {
        classes.set(name, {
          name,
          since: since ?? OLDEST_LEVEL,
          interface: false,
          inner: false,
          abstract: new Set(),
          members: [],
        });
      }
      stack.push({ name: (module ?? declared)[1], info: declared ? classes.get(name) : null });
      since = null;
      continue;
    }
    if (line === '}') {
      stack.pop();
      continue;
    }
    const info = owner?.info;
    if (!info) continue;
    if (line === 'public constructor(implementation: {') {
      info.interface = true;
      implementation = info;
      continue;
    }
    const constructor = /^public constructor\((.*)\);$/.exec(line);
    const method = constructor ? null : MEMBER.exec(line);
    const field = constructor || method ? null : FIELD.exec(line);
    if (constructor) {
      const params = splitTopLevel(constructor[1]).map((p) => typeOf(p.slice(p.indexOf(':') + 1)));
      if (/^this\$0:/.test(constructor[1])) {
        info.inner = true;
        params.shift();
      }
      info.members.push({ kind: 'constructor', name: '<init>', static: false, params, since });
    } else if (method) {
      info.members.push({
        kind: 'method',
        name: method[2],
        static: Boolean(method[1]),
        params: splitTopLevel(method[3]).map((p) => typeOf(p.slice(p.indexOf(':') + 1))),
        returns: typeOf(method[4]),
        since,
      });
    } else if (field && field[2] !== 'class') {
      const value = constantValue(field[3]);
      info.members.push({
        kind: 'field',
        name: field[2],
        static: Boolean(field[1]),
        type: typeOf(field[3]),
        value,
        since,
      });
    }
    since = null;
  }
  // The implementation's object lists default methods too. One added after its interface is
  // taken as a default: an abstract method added later would break every implementation.
  for (const info of classes.values()) {
    for (const name of info.abstract) {
      const added = info.members.filter((m) => m.name === name).map((m) => m.since ?? 0);
      if (added.length && Math.min(...added) > info.since) info.abstract.delete(name);
    }
  }
  return classes;
}
