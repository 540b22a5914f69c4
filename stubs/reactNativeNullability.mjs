// React Native's nullability, which its API dump lacks, read from its own sources in
// node_modules/react-native/ReactAndroid/src/main/java: a Kotlin member's types as declared (`T?`
// or `T`), and a Java member's `@Nullable`. Kotlin writes the same into the classes Gradle
// compiles against (as @Nullable and @NotNull), so a Kotlin caller sees `Activity?` where React
// Native declares one. Read are the members of each file's top-level classes and of their
// companion objects, as ktfmt lays them out (a member two spaces in, a companion's four), and
// each property's getter and setter. Members of nested classes, and members whose declaration
// this does not read, keep no nullability: a Kotlin caller sees a platform type, as before.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
export const REACT_NATIVE_JAVA = 'node_modules/react-native/ReactAndroid/src/main/java';

const filesUnder = (dir, ending) =>
  readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));

/** Splits at the commas outside brackets. */
function splitTop(list) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('<([{'.includes(char)) depth++;
    if ('>)]}'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

/** The text from `open` (an opening parenthesis) to its closing one, and the index after it. */
function parenthesised(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    if (text[i] === ')' && --depth === 0) return [text.slice(open + 1, i), i + 1];
  }
  return [text.slice(open + 1), text.length];
}

/** Whether a Kotlin type, as written, may be null: `T?`, or a type variable that could be. */
const kotlinNullable = (type) => /\?$/.test(type.trim());

const PRIMITIVE = /^(Int|Long|Short|Byte|Float|Double|Boolean|Char|Unit)$/;
const capitalised = (name) => name[0].toUpperCase() + name.slice(1);

/**
 * Each member's nullability, by `jvm/Class.name/parameter count`: `{ returns, params }`, each
 * true (nullable), false (never null) or undefined (a primitive, or not told).
 */
export function reactNativeNullability() {
  const dir = join(root, REACT_NATIVE_JAVA);
  const result = new Map();
  for (const path of filesUnder(dir, '.kt')) {
    readKotlin(readFileSync(path, 'utf8'), result);
  }
  for (const path of filesUnder(dir, '.java')) {
    readJava(readFileSync(path, 'utf8'), result);
  }
  return result;
}

function readKotlin(text, result) {
  const pkg = /^package ([\w.]+)/m.exec(text)?.[1];
  if (!pkg) return;
  let owner = null;
  const lines = text.split('\n');
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    const start = offset;
    offset += line.length + 1;
    const top = /^(?:[a-z]+ )*(?:class|interface|object) (\w+)/.exec(line);
    if (top) {
      owner = `${pkg.replaceAll('.', '/')}/${top[1]}`;
      continue;
    }
    if (/^(?:[a-z]+ )*(?:fun|val|var|typealias) /.test(line)) owner = null;
    if (!owner) continue;
    const member =
      /^( {2}| {4})((?:(?:public|protected|internal|private|open|override|final|abstract|suspend|inline|operator|external|lateinit|const|@\w+(?:\([^)]*\))?) )*)(fun|val|var) (?:<[^>]*> )?(?:[\w.]+\.)?(`?\w+`?)/.exec(
        line,
      );
    if (!member || /\b(private|internal)\b/.test(member[2])) continue;
    // A companion's members are four spaces in; a nested class's are too, which are skipped.
    if (member[1].length === 4 && !inCompanion(lines, index)) continue;
    const name = member[4].replaceAll('`', '');
    if (member[3] === 'fun') {
      const open = start + line.indexOf('(', member[0].length);
      const [params, after] = parenthesised(text, open);
      const returned = /^\s*:\s*([^={\n]+)/.exec(text.slice(after))?.[1]?.trim();
      const types = splitTop(params).map((p) =>
        p
          .replace(/^(@\w+(\([^)]*\))?\s+)*(vararg\s+)?/, '')
          .replace(/\s*=.*$/s, '')
          .replace(/^[\w`]+\s*:\s*/, ''),
      );
      set(result, `${owner}.${name}/${types.length}`, {
        returns: returned === undefined ? undefined : told(returned),
        params: types.map(told),
      });
    } else {
      const type = /:\s*([^=\n{]+?)(?:\s*(?:=|by\b|$))/.exec(line.slice(member[0].length))?.[1];
      if (!type) continue;
      const getter = /^is[A-Z]/.test(name) ? name : `get${capitalised(name)}`;
      set(result, `${owner}.${getter}/0`, { returns: told(type), params: [] });
      if (member[3] === 'var') {
        const setter = /^is[A-Z]/.test(name) ? `set${name.slice(2)}` : `set${capitalised(name)}`;
        set(result, `${owner}.${setter}/1`, { returns: undefined, params: [told(type)] });
      }
    }
  }
}

/** Whether line `index` is inside the `companion object` of its class (the last one opened above it). */
function inCompanion(lines, index) {
  for (let i = index - 1; i >= 0; i--) {
    if (/^ {2}(?:\w+ )*companion object/.test(lines[i])) return true;
    if (/^ {2}\S/.test(lines[i]) && !/^ {2}[}@]/.test(lines[i])) return false;
  }
  return false;
}

/** A type's nullability as a Kotlin caller gets it: undefined for a primitive. */
const told = (type) => (PRIMITIVE.test(type.trim()) ? undefined : kotlinNullable(type));

/** Two declarations of one key (overloads told apart only by type) tell nothing. */
function set(result, key, value) {
  if (result.has(key)) result.set(key, null);
  else result.set(key, value);
}

function readJava(text, result) {
  const pkg = /^package ([\w.]+);/m.exec(text)?.[1];
  const top = /^public (?:[a-z]+ )*(?:class|interface) (\w+)/m.exec(text)?.[1];
  if (!pkg || !top) return;
  const owner = `${pkg.replaceAll('.', '/')}/${top}`;
  const method =
    /^ {2}((?:@\w+ |public |protected |static |final |synchronized |abstract )*)(?:<[^>]*> )?(@Nullable )?([\w.<>[\], ?]+?) (\w+)\(([^)]*)\)/gm;
  for (const m of text.matchAll(method)) {
    if (!/\b(public|protected)\b/.test(m[1])) continue;
    const nullable = Boolean(m[2]) || /@Nullable/.test(m[1]);
    const params = splitTop(m[5]).map((p) => (/@Nullable\b/.test(p) ? true : undefined));
    set(result, `${owner}.${m[4]}/${params.length}`, {
      returns: nullable ? true : undefined,
      params,
    });
  }
}
