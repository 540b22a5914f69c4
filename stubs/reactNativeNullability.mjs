// React Native's nullability, which its API dump lacks, read from its own sources in
// node_modules/react-native/ReactAndroid/src/main/java: a Kotlin member's types as declared (`T?`
// or `T`), and a Java member's `@Nullable`. Kotlin writes the same into the classes Gradle
// compiles against (as @Nullable and @NotNull), so a Kotlin caller sees `Activity?` where React
// Native declares one. Read are the members of every class, nested ones and companions too, as
// ktfmt and google-java-format lay them out (a member two spaces in from its class), each
// property's getter and setter, and each constructor with the properties a primary one
// declares. With them, what else the dump erases: a return type's type arguments and the
// checked exceptions a member declares. A member whose declaration this does not read keeps no
// nullability: a Kotlin caller sees a platform type, as before.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { javaGenericType, nameResolver } from './sourceTypes.mjs';
import { splitTopLevel } from './splitTopLevel.mjs';

const root = new URL('..', import.meta.url).pathname;
export const REACT_NATIVE_JAVA = 'node_modules/react-native/ReactAndroid/src/main/java';

const filesUnder = (dir, ending) =>
  readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));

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

/** A class, object or interface declared at the start of a line, after its modifiers. */
const KOTLIN_CLASS =
  /^ *((?:(?:public|protected|internal|private|open|abstract|final|sealed|data|enum|inner|value|annotation|fun|@\w+(?:\([^)]*\))?) )*)(?:class|interface|object) (\w+)/;
const KOTLIN_COMPANION =
  /^ *((?:(?:public|protected|internal|private) )?)companion object(?: (\w+))?/;
/** A declaration that, at its class's own indentation, is that class's sibling. */
const KOTLIN_DECLARATION =
  /^ *(?:(?:public|protected|internal|private|open|abstract|final|sealed|data|enum|inner|value|annotation|override|const|lateinit|inline|suspend|operator|external|companion) )*(?:class|interface|object|fun|val|var|typealias)\b/;
/** A member's modifiers, its keyword and its name (none for a secondary constructor). */
const KOTLIN_MEMBER =
  /^((?:(?:public|protected|internal|private|open|override|final|abstract|suspend|inline|operator|external|lateinit|const|@\w+(?:\([^)]*\))?) )*)(fun|val|var|constructor)\b ?(?:<[^>]*> )?(?:[\w.]+\.)?(`?\w+`?)?/;
const HIDDEN = /\b(private|internal)\b/;

/**
 * Reads a Kotlin file by its ktfmt layout: a class's members two spaces in from its own line,
 * and its closing brace at that line's indentation. Each class is read under its JVM name, a
 * nested one or a companion as `Outer$Inner`; a companion's `@JvmStatic` members are also the
 * outer class's statics. A class's primary constructor and the properties it declares are read
 * from its header, a secondary constructor as a member.
 */
function readKotlin(text, result) {
  const pkg = /^package ([\w.]+)/m.exec(text)?.[1];
  if (!pkg) return;
  const file = { result, resolve: nameResolver(text, 'kotlin') };
  const lines = text.split('\n');
  /** The classes open at this line, outermost first: `{ indent, name, outer }`. */
  const frames = [];
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    const start = offset;
    offset += line.length + 1;
    if (!line.trim()) continue;
    const indent = /^ */.exec(line)[0].length;
    // A class ends at its closing brace, or, bodiless, at its next sibling.
    while (frames.length) {
      const top = frames.at(-1);
      const ends =
        indent < top.indent ||
        (indent === top.indent && (line.trim().startsWith('}') || KOTLIN_DECLARATION.test(line)));
      if (!ends) break;
      frames.pop();
    }
    const parent = frames.at(-1);
    if (parent ? indent === parent.indent + 2 : indent === 0) {
      const companion = KOTLIN_COMPANION.exec(line);
      const declared = companion ? null : KOTLIN_CLASS.exec(line);
      if (companion || declared) {
        const simple = companion ? (companion[2] ?? 'Companion') : declared[2];
        const visible = !HIDDEN.test((companion ?? declared)[1]) && (!parent || parent.name);
        // A hidden companion's `@JvmStatic` members are still its outer class's public statics.
        const name = !visible
          ? null
          : parent
            ? `${parent.name}$${simple}`
            : `${pkg.replaceAll('.', '/')}/${simple}`;
        frames.push({ indent, name, outer: companion ? parent?.name : undefined });
        if (declared && name) {
          readPrimaryConstructor(
            text,
            start + line.indexOf(` ${simple}`) + simple.length + 1,
            name,
            file,
          );
        }
        continue;
      }
    }
    if (!(parent?.name || parent?.outer) || indent !== parent.indent + 2) continue;
    const member = KOTLIN_MEMBER.exec(line.slice(indent));
    if (!member || HIDDEN.test(member[1])) continue;
    const owners = parent.name ? [parent.name] : [];
    if (parent.outer && jvmStatic(lines, index, member[1])) owners.push(parent.outer);
    const at = start + indent + member[0].length;
    const thrown = kotlinThrows(lines, index);
    // Kotlin lets an override narrow a covariant collection's argument (`List<ReadableMapBuffer>`
    // for `List<MapBuffer>`), which Java cannot: an override keeps the erased return type, and a
    // Java caller is held to its supertype's.
    const generic = !/\boverride\b/.test(member[1]);
    if (member[2] === 'constructor') {
      const [params] = parenthesised(text, text.indexOf('(', at - 1));
      for (const owner of owners) readFunction(file, `${owner}.<init>`, params, undefined, thrown);
      continue;
    }
    if (!member[3]) continue;
    const name = member[3].replaceAll('`', '');
    if (member[2] === 'fun') {
      const [params, after] = parenthesised(text, text.indexOf('(', at));
      const returned = /^\s*:\s*([^={\n]+)/.exec(text.slice(after))?.[1]?.trim();
      for (const owner of owners)
        readFunction(file, `${owner}.${name}`, params, returned, thrown, generic);
    } else {
      const type = /:\s*([^=\n{]+?)(?:\s*(?:=|by\b|$))/.exec(
        line.slice(indent + member[0].length),
      )?.[1];
      if (type)
        for (const owner of owners)
          readProperty(file, owner, name, member[2], type, member[1], generic);
    }
  }
}

/** The classes named by the `@Throws` on line `index` or on the annotation lines above it. */
function kotlinThrows(lines, index) {
  let annotations = lines[index];
  for (let i = index - 1; i >= 0 && /^\s*@/.test(lines[i]); i--) annotations += lines[i];
  const listed = /@Throws\(([^)]*)\)/.exec(annotations)?.[1] ?? '';
  return [...listed.matchAll(/([\w.]+)::class/g)].map((m) => m[1]);
}

/**
 * What a member's record holds beside its nullability: its return type with the type arguments
 * the dump erases (`returnType`), and the checked exceptions it declares (`throws`).
 */
function signature(generic, thrown) {
  return {
    ...(generic ? { returnType: generic } : {}),
    ...(thrown.length ? { throws: thrown } : {}),
  };
}

/** Whether a companion's member, with `modifiers` on its line, has `@JvmStatic` there or above. */
function jvmStatic(lines, index, modifiers) {
  if (/@(get:)?JvmStatic\b/.test(modifiers)) return true;
  for (let i = index - 1; i >= 0 && /^\s*@/.test(lines[i]); i--) {
    if (/@(get:)?JvmStatic\b/.test(lines[i])) return true;
  }
  return false;
}

/** A function's parameters' and result's nullability, under `key` and its parameter count. */
function readFunction({ result, resolve }, key, params, returned, thrown = [], generic = true) {
  const types = splitTopLevel(params).map((p) =>
    p
      .replace(
        /^(@[\w:]+(\([^)]*\))?\s+)*(vararg\s+)?((?:public|protected|internal|private|override|open)\s+)*((?:val|var)\s+)?/,
        '',
      )
      .replace(/\s*=.*$/s, '')
      .replace(/^[\w`]+\s*:\s*/, ''),
  );
  set(result, `${key}/${types.length}`, {
    returns: returned === undefined ? undefined : told(returned),
    params: types.map(told),
    ...signature(
      generic && returned && javaGenericType(returned, 'kotlin', resolve),
      thrown.map(resolve),
    ),
  });
}

/** A property's getter, and its setter when it is a `var`. */
function readProperty(
  { result, resolve },
  owner,
  name,
  kind,
  type,
  annotations = '',
  generic = true,
) {
  const renamed = /@get:JvmName\("(\w+)"\)/.exec(annotations)?.[1];
  const getter = renamed ?? (/^is[A-Z]/.test(name) ? name : `get${capitalised(name)}`);
  set(result, `${owner}.${getter}/0`, {
    returns: told(type),
    params: [],
    ...signature(generic && javaGenericType(type, 'kotlin', resolve), []),
  });
  if (kind === 'var') {
    const setter = /^is[A-Z]/.test(name) ? `set${name.slice(2)}` : `set${capitalised(name)}`;
    set(result, `${owner}.${setter}/1`, { returns: undefined, params: [told(type)] });
  }
}

/**
 * The primary constructor of the class whose name ends at `at` in `text`: its parameters, unless
 * it is private or internal, and the visible properties it declares (`val` and `var`).
 */
function readPrimaryConstructor(text, at, owner, file) {
  let i = at;
  if (text[i] === '<') {
    for (let depth = 0; i < text.length; i++) {
      if (text[i] === '<') depth++;
      if (text[i] === '>' && --depth === 0) break;
    }
    i++;
  }
  const head =
    /^\s*((?:@\w+\s+)*(?:(?:public|protected|internal|private)\s+)?constructor\s*)?\(/.exec(
      text.slice(i),
    );
  if (!head) return;
  const [params] = parenthesised(text, i + head[0].length - 1);
  if (!HIDDEN.test(head[1] ?? '')) readFunction(file, `${owner}.<init>`, params);
  for (const param of splitTopLevel(params)) {
    const property =
      /^(?:@[\w:]+(?:\([^)]*\))?\s+)*((?:(?:public|protected|internal|private|override|open)\s+)*)(val|var)\s+(\w+)\s*:\s*([^=]+?)\s*(?:=|$)/s.exec(
        param,
      );
    if (property && !HIDDEN.test(property[1]) && !/@JvmField\b/.test(param))
      readProperty(
        file,
        owner,
        property[3],
        property[2],
        property[4],
        param,
        !/\boverride\b/.test(property[1]),
      );
  }
}

/** A type's nullability as a Kotlin caller gets it: undefined for a primitive. */
const told = (type) => (PRIMITIVE.test(type.trim()) ? undefined : kotlinNullable(type));

/** Two declarations of one key (overloads told apart only by type) tell nothing. */
function set(result, key, value) {
  if (result.has(key)) result.set(key, null);
  else result.set(key, value);
}

const JAVA_CLASS =
  /^ *((?:(?:public|protected|private|static|final|abstract|sealed|non-sealed) )*)(?:class|interface|enum|@interface) (\w+)/;
const JAVA_METHOD =
  /^((?:@\w+ |public |protected |static |final |synchronized |abstract |native |default )*)(?:<[^>]*> )?(@Nullable )?(?:([\w.<>[\], ?]+?) )?(\w+)\(/;

/**
 * Reads a Java file by its google-java-format layout: a class's members two spaces in from its
 * own line, its closing brace at that line's indentation; a nested class as `Outer$Inner`. A
 * member's `@Nullable` may stand on the lines above it.
 */
function readJava(text, result) {
  const pkg = /^package ([\w.]+);/m.exec(text)?.[1];
  if (!pkg) return;
  const resolve = nameResolver(text, 'java');
  const lines = text.split('\n');
  const frames = [];
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    const start = offset;
    offset += line.length + 1;
    if (!line.trim()) continue;
    const indent = /^ */.exec(line)[0].length;
    while (
      frames.length &&
      (indent < frames.at(-1).indent ||
        (indent === frames.at(-1).indent && line.trim().startsWith('}')))
    )
      frames.pop();
    const parent = frames.at(-1);
    if (parent ? indent !== parent.indent + 2 : indent !== 0) continue;
    const declared = JAVA_CLASS.exec(line);
    if (declared) {
      const visible = /\b(public|protected)\b/.test(declared[1]) || parent?.interface;
      const name =
        !visible || (parent && !parent.name)
          ? null
          : parent
            ? `${parent.name}$${declared[2]}`
            : `${pkg.replaceAll('.', '/')}/${declared[2]}`;
      frames.push({ indent, name, simple: declared[2], interface: /\binterface\b/.test(line) });
      continue;
    }
    if (!parent?.name) continue;
    const m = JAVA_METHOD.exec(line.slice(indent));
    if (!m || (!m[3] && m[4] !== parent.simple)) continue;
    if (!/\b(public|protected)\b/.test(m[1]) && !parent.interface) continue;
    const above = annotationsAbove(lines, index);
    const [params, after] = parenthesised(text, start + indent + m[0].length - 1);
    const thrown = /^\s*throws ([\w., ]+?)\s*[{;]/.exec(text.slice(after))?.[1].split(/\s*,\s*/);
    const nullable = Boolean(m[2]) || /@Nullable\b/.test(m[1]) || /@Nullable\b/.test(above);
    const types = splitTopLevel(params).map((p) => (/@Nullable\b/.test(p) ? true : undefined));
    set(result, `${parent.name}.${m[3] ? m[4] : '<init>'}/${types.length}`, {
      returns: m[3] && nullable ? true : undefined,
      params: types,
      ...signature(m[3] && javaGenericType(m[3], 'java', resolve), (thrown ?? []).map(resolve)),
    });
  }
}

/** The annotations on the lines just above line `index`. */
function annotationsAbove(lines, index) {
  let found = '';
  for (let i = index - 1; i >= 0 && /^\s*@/.test(lines[i]); i--) found += lines[i];
  return found;
}
