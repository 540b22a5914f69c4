// The hand stubs of Android's classes held to Android's API as android.jar has it (androidApi.mjs):
// each class exists, an interface as an interface, an inner class as inner, with its level; each
// member exists, static or not, with its parameters' count and reference types and its return
// type, its constant's value and its level; an interface has every abstract method Android gives
// it. Where the declarations write `number`, `string` or `any` the Java type is not told apart,
// and a level of 21 or below means "21 or older".
import { splitTopLevel } from '../stubs/splitTopLevel.mjs';
import { OLDEST_LEVEL } from './androidApi.mjs';

const NUMBERS = new Set(['int', 'long', 'short', 'byte', 'float', 'double']);
const STRINGS = new Set([
  'char',
  'String',
  'java.lang.String',
  'CharSequence',
  'java.lang.CharSequence',
]);

/** A Java type as the declarations write it, erased: `number`, `string`, `Foo[]`, `pkg.Name`. */
export function javaAsDeclared(type) {
  const bare = type
    .replace(/<.*>/, '')
    .replace(/\.\.\.$/, '[]')
    .trim();
  if (bare.endsWith('[]')) return `${javaAsDeclared(bare.slice(0, -2))}[]`;
  if (NUMBERS.has(bare)) return 'number';
  if (STRINGS.has(bare)) return 'string';
  if (/^[A-Z]\w*$/.test(bare) && !bare.includes('.'))
    return /^[A-Z]$/.test(bare) ? 'any' : `java.lang.${bare}`;
  return bare;
}

/** A declared type, erased, with `androidNative.Array<T>` written `T[]`. */
export function declaredErased(type) {
  const array = /^androidNative\.Array<(.*)>$/.exec(type);
  if (array) return `${declaredErased(array[1])}[]`;
  const bare = type.replace(/<.*>/, '').trim();
  // A type variable stands for its bound, which the declarations do not give.
  return /^[A-Z]$/.test(bare) ? 'any' : bare;
}

/** Whether a stub's type agrees with the declared one, as far as the declarations tell. */
function agrees(stub, declared) {
  const [ours, theirs] = [javaAsDeclared(stub), declaredErased(declared)];
  // `any` is Object, or a type the declarations could not name; a stub's type variable (`T`)
  // stands for a bound that its declaration gives.
  return theirs === 'any' || ours === 'any' || ours === theirs;
}

const MODIFIER = /^(public|protected|private|static|final|abstract|default|native|synchronized)\s+/;

/** A stub's Java declaration: its name, whether static, its types and a constant's value. */
export function parseDeclaration(declaration, simpleName) {
  let text = declaration.replace(/\s+throws\s+[\w.,\s]+$/, '').trim();
  const modifiers = [];
  for (let m = MODIFIER.exec(text); m; m = MODIFIER.exec(text)) {
    modifiers.push(m[1]);
    text = text.slice(m[0].length);
  }
  const isStatic = modifiers.includes('static');
  const constructor = new RegExp(`^${simpleName}\\s*\\((.*)\\)$`).exec(text);
  if (constructor) {
    return {
      kind: 'constructor',
      name: '<init>',
      static: false,
      params: parameterTypes(constructor[1]),
    };
  }
  const method = /^(?:<.*?>\s+)?(.+?)\s+(\w+)\s*\((.*)\)$/.exec(text);
  if (method) {
    return {
      kind: 'method',
      name: method[2],
      static: isStatic,
      params: parameterTypes(method[3]),
      returns: method[1],
    };
  }
  const field = /^(.+?)\s+(\w+)(?:\s*=\s*(.*))?$/.exec(text);
  let value;
  const literal = field[3]?.trim();
  if (literal && /^".*"$/.test(literal)) value = JSON.parse(literal);
  else if (literal && /^-?(0x[\da-f]+|[\d.]+)[lLfF]?$/i.test(literal)) value = toNumber(literal);
  else if (literal === 'true' || literal === 'false') value = literal === 'true';
  return { kind: 'field', name: field[2], static: isStatic, type: field[1], value };
}

/** A Java number literal's value as an int of its type: 0xFF000000 is -16777216. */
function toNumber(literal) {
  const bare = literal.replace(/[lLfF]$/, '');
  const negative = bare.startsWith('-');
  const digits = negative ? bare.slice(1) : bare;
  let value = Number(digits);
  if (/^0x/i.test(digits) && !/[lL]$/.test(literal)) value = value | 0;
  return negative ? -value : value;
}

/** The types of a parameter list. */
const parameterTypes = (list) =>
  splitTopLevel(list).map((p) => p.slice(0, p.lastIndexOf(' ')).trim());

/** The level Android gives a member or class: its `since`, or its class's, or "21 or older". */
const levelOf = (since, classSince) => since ?? classSince;

/** Whether a stub's level agrees with Android's (which below 22 says only "21 or older"). */
const levelAgrees = (stub, android) =>
  android > OLDEST_LEVEL ? stub === android : stub <= OLDEST_LEVEL;

/**
 * Each disagreement of the Android entries of `table` with `api`, as a line; an interface named
 * in `implemented` (which shipped code implements) must also have every abstract method.
 */
export function disagreements(table, api, implemented = new Set()) {
  const found = [];
  for (const [key, info] of Object.entries(table)) {
    const name = key.replaceAll('$', '.');
    const android = api.get(name);
    if (!android) {
      found.push(`${name}: no such class in android.jar`);
      continue;
    }
    if (!levelAgrees(info.since, android.since))
      found.push(`${name}: API ${info.since}, android.jar's ${android.since}`);
    const isInterface = info.kind === 'interface' || info.kind === '@interface';
    if (isInterface !== android.interface)
      found.push(`${name}: ${android.interface ? 'an interface' : 'a class'} in android.jar`);
    if (Boolean(info.inner) !== android.inner)
      found.push(`${name}: ${android.inner ? 'an inner' : 'a static'} class in android.jar`);
    const simple = name.slice(name.lastIndexOf('.') + 1);
    const members = (info.members ?? []).map(([level, declaration]) => ({
      level,
      declaration,
      ...parseDeclaration(declaration, simple),
    }));
    for (const member of members) {
      const candidates = android.members.filter(
        (m) => m.name === member.name && m.kind === member.kind,
      );
      const match = candidates.find(
        (m) =>
          m.static === member.static &&
          (member.kind === 'field' ||
            (m.params.length === member.params.length &&
              m.params.every((p, i) => agrees(member.params[i], p.type)))),
      );
      const where = `${name}: ${member.declaration}`;
      if (!match) {
        found.push(
          `${where}: not in android.jar${candidates.length ? `, which has ${candidates.map(shown).join('; ')}` : ''}`,
        );
        continue;
      }
      if (member.kind === 'method' && !agrees(member.returns, match.returns.type))
        found.push(`${where}: returns ${match.returns.type} in android.jar`);
      if (member.kind === 'field') {
        if (
          !agrees(
            member.type,
            typeof match.value === 'number'
              ? 'number'
              : typeof match.value === 'string'
                ? 'string'
                : match.type.type,
          )
        )
          found.push(`${where}: a ${match.type.type} in android.jar`);
        if (match.value !== undefined && member.value !== match.value)
          found.push(`${where}: ${JSON.stringify(match.value)} in android.jar`);
      }
      const level = levelOf(match.since, android.since);
      if (!levelAgrees(member.level, level))
        found.push(`${where}: API ${member.level}, android.jar's ${level}`);
    }
    for (const constant of info.constants ?? []) {
      if (!android.members.some((m) => m.kind === 'field' && m.static && m.name === constant))
        found.push(`${name}: no constant ${constant} in android.jar`);
    }
    if (android.interface && implemented.has(name)) {
      const missing = [...android.abstract].filter((m) => !members.some((s) => s.name === m));
      if (missing.length) found.push(`${name}: without its abstract ${missing.join(', ')}`);
    }
  }
  return found;
}

const shown = (m) =>
  m.kind === 'field'
    ? `${m.static ? 'static ' : ''}${m.name}: ${m.type.type}`
    : `${m.static ? 'static ' : ''}${m.name}(${m.params.map((p) => p.type).join(', ')})`;
