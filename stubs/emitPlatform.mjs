// Java sources of the hand stubs: each class of a table (platform.mjs) with its members, each
// member after a comment that cites its reference and, for Android's, the API level that added
// it, which `@stubs.Since` carries into the class file for the API level check (apiLevels.mjs).

/** Arguments for the first constructor of `name` in `table`: null or zero for each parameter. */
export function constructorArgs(table, name) {
  const info = table[name];
  if (!info) return '';
  const simple = name
    .slice(name.lastIndexOf('.') + 1)
    .split('$')
    .pop();
  const constructor = (info.members ?? []).find(([, d]) =>
    new RegExp(`^(public |protected )?${simple}\\(`).test(d),
  );
  if (!constructor) return '';
  const params = /\((.*)\)/
    .exec(constructor[1])[1]
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  return params
    .map((param) => {
      const type = param.slice(0, param.lastIndexOf(' '));
      return /^(int|long|short|byte|float|double|char)$/.test(type)
        ? `(${type}) 0`
        : type === 'boolean'
          ? 'false'
          : `(${type}) null`;
    })
    .join(', ');
}

let TABLE = {};
let BEHAVIOUR = null;

/**
 * The class and its nested classes (`Outer$Inner` keys), as one source per top-level class.
 * With `behaviour` (a JVM scenario's: { class: { state, bodies } }), each member that it names
 * gets that body in place of the stub's, and its class the state (fields, and the means by which
 * a scenario makes or inspects an instance) that the scenarios set and read; a constructor then
 * makes an object. An abstract class's bodies of its abstract members go to the engine's
 * subclass that `engine` names. A member without a body still throws. A body for a member or a
 * class that the table lacks, or for an abstract member with no engine, or state named as one of
 * the class's members, fails here.
 */
export function emitPlatform(table, behaviour = null) {
  TABLE = table;
  BEHAVIOUR = behaviour;
  for (const name of Object.keys(behaviour ?? {})) {
    if (!table[name]) throw new Error(`${name}: behaviour for a class that the stubs lack`);
  }
  const files = {};
  for (const name of Object.keys(table)) {
    if (name.includes('$')) continue;
    const dot = name.lastIndexOf('.');
    files[`${name.replaceAll('.', '/')}.java`] =
      `package ${name.slice(0, dot)};\n\n${emitClass(name, table, false)}`;
  }
  files['stubs/Since.java'] = SINCE;
  files['stubs/Stub.java'] = STUB;
  return files;
}

const SINCE = `package stubs;

/** The Android API level that added a member of a stub (absent on androidx's and others'). */
@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.CLASS)
public @interface Since {
  int value();
}
`;

// Every stub body calls this. It throws, as android.jar's bodies do, so that nothing compiled
// against the stubs can run on them by accident; a JVM run of the app's start (checks/appStart.mjs)
// makes the bodies inert: each call is then recorded, with its arguments, and gives back the
// answer the run set for that member, or its type's default.
const STUB = `package stubs;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

public final class Stub {
  private Stub() {}

  public static boolean inert;
  public static final List<String> calls = new ArrayList<>();
  public static final Map<String, Object> answers = new HashMap<>();

  /** A constructor's body. */
  public static void construct() {
    if (!inert) throw new RuntimeException("Stub!");
  }

  /** A method's body: member is pkg.Class.name, otherwise the type's default. */
  @SuppressWarnings("unchecked")
  public static <T> T answer(String member, T otherwise, Object... args) {
    if (!inert) throw new RuntimeException("Stub!");
    StringBuilder call = new StringBuilder(member).append('(');
    for (int i = 0; i < args.length; i++) call.append(i == 0 ? "" : ", ").append(shown(args[i]));
    calls.add(call.append(')').toString());
    return answers.containsKey(member) ? (T) answers.get(member) : otherwise;
  }

  /** A value as a call shows it: a string quoted, a number as itself, an object by its class. */
  private static String shown(Object value) {
    if (value == null) return "null";
    if (value instanceof String) return '"' + (String) value + '"';
    if (value instanceof Number || value instanceof Boolean || value instanceof Enum) return value.toString();
    String name = value.getClass().getName();
    return name.substring(name.lastIndexOf('.') + 1);
  }
}
`;

/** The default value that an inert body gives back for a Java type. */
export function defaultValue(type) {
  return (
    {
      boolean: 'false',
      char: '(char) 0',
      byte: '(byte) 0',
      short: '(short) 0',
      int: '0',
      long: '0L',
      float: '0f',
      double: '0d',
    }[type] ?? 'null'
  );
}

/** The body of a stub method named `member` that returns `type` (Java) and takes `args` (names). */
export function stubBody(member, type, args) {
  const call = `stubs.Stub.answer("${member}", ${defaultValue(type)}${args.map((a) => `, ${a}`).join('')})`;
  return type === 'void' ? `${call};` : `return ${call};`;
}

/** The names of a declaration's parameters. */
function parameterNames(declaration) {
  return parameterList(declaration).map((param) => /(\w+)\s*$/.exec(param.trim())[1]);
}

/** A declaration's parameters, split at the commas outside type arguments. */
function parameterList(declaration) {
  const list = /\((.*)\)/.exec(declaration)[1];
  const params = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<') depth++;
    if (char === '>') depth--;
    if (char === ',' && depth === 0) {
      params.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) params.push(current);
  return params;
}

/** A declaration's return type, as far as a default needs it: the word before the name. */
function returnType(declaration) {
  const head = declaration.slice(0, declaration.indexOf('(')).trim();
  const words = head.replace(/<[^<>]*(<[^<>]*>[^<>]*)*>\s+(?=\S+\s+\w+$)/, '').split(/\s+/);
  return words[words.length - 2];
}

function emitClass(name, table, nested) {
  const info = table[name];
  const simple = name
    .slice(name.lastIndexOf('.') + 1)
    .split('$')
    .pop();
  const behaviour = BEHAVIOUR?.[name];
  const used = new Set();
  const lines = [`// ${info.ref}${info.since ? ` (API ${info.since})` : ''}`];
  if (info.since) lines.push(`@stubs.Since(${info.since})`);
  lines.push(...(info.annotations ?? []));
  const kind = info.kind ?? 'class';
  const head = [
    'public',
    ...(nested && kind !== 'interface' && !info.inner ? ['static'] : []),
    ...(info.modifiers ?? []),
    kind,
    simple + (info.params ? `<${info.params}>` : ''),
  ].join(' ');
  const extendsPart =
    (info.extends ? ` extends ${info.extends}` : '') +
    (info.implements ? ` implements ${info.implements}` : '');
  lines.push(`${head}${extendsPart} {`);
  if (kind === 'enum') lines.push(`  ${info.constants.join(', ')};`);
  const members = info.members ?? [];
  const constructor = new RegExp(`^(public |protected )?${simple}\\(`);
  const stateConstructor = behaviour?.state?.some(([, source]) =>
    new RegExp(`^(public |protected |private )?${simple}\\(`).test(source),
  );
  if (
    kind === 'class' &&
    !stateConstructor &&
    !members.some(([, declaration]) => constructor.test(declaration))
  ) {
    // No constructor that the sources call: one for the package's stubs alone.
    const superCall = info.extends ? ` super(${superArgs(info)});` : '';
    lines.push(`  ${simple}() {${superCall}${BEHAVIOUR ? '' : ' stubs.Stub.construct();'} }`);
  }
  for (const [since, declaration] of members) {
    const anchor = /^[^(]*=/.test(declaration)
      ? /(\w+)\s*=/.exec(declaration)[1]
      : (/(\w+)\s*\(/.exec(declaration)?.[1] ?? /(\w+)$/.exec(declaration)?.[1]);
    lines.push(`  // ${info.ref}#${anchor}${since ? ` (API ${since})` : ''}`);
    if (since) lines.push(`  @stubs.Since(${since})`);
    const key = memberKey(declaration);
    if (behaviour?.bodies?.[key] !== undefined) used.add(key);
    lines.push(`  ${memberSource(declaration, kind, info, name, behaviour?.bodies?.[key])}`);
  }
  if (behaviour?.engine) lines.push(...engineSource(name, simple, behaviour, members));
  if (behaviour) lines.push(...stateSource(name, behaviour, used));
  for (const nestedName of Object.keys(table)) {
    if (nestedName.startsWith(`${name}$`) && !nestedName.slice(name.length + 1).includes('$')) {
      lines.push(emitClass(nestedName, table, true).replace(/^/gm, '  '));
    }
  }
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

/** The superclass's name in the table, `Outer$Inner` for a nested one. */
function superArgs(info) {
  const name = info.extends.replace(/<.*$/, '');
  const key = Object.keys(TABLE).find((k) => k.replaceAll('$', '.') === name);
  return key ? constructorArgs(TABLE, key) : '';
}

/** A member's name and its parameters' simple types: `loadUrl(String,Map)`, `WebView(Context)`. */
export function memberKey(declaration) {
  const name = /(\w+)\s*\(/.exec(declaration)?.[1] ?? /(\w+)\s*(=|$)/.exec(declaration)[1];
  if (!declaration.includes('(') || /^[^(]*=/.test(declaration)) return name;
  const types = parameterList(declaration).map((param) =>
    param
      .trim()
      .replace(/\s+\w+$/, '')
      .replace(/<.*>/, '')
      .replace(/^.*\./, ''),
  );
  return `${name}(${types.join(',')})`;
}

/**
 * The engine's implementation of the abstract class `name`, named `behaviour.engine`, as the
 * scenarios make it: each abstract member with the scenario's body, or else the stub's, which
 * throws.
 */
function engineSource(name, simple, behaviour, members) {
  const lines = [
    `  // The engine's implementation, which a scenario makes as the engine does.`,
    `  public static final class ${behaviour.engine} extends ${simple} {`,
  ];
  const args = constructorArgs(TABLE, name);
  if (args) lines.push(`    ${behaviour.engine}() { super(${args}); }`);
  for (const [, declaration] of members) {
    if (!/\babstract\b/.test(declaration)) continue;
    const concrete = declaration.replace(/\babstract\s+/, '');
    const body =
      behaviour.bodies?.[memberKey(declaration)] ??
      stubBody(
        `${name.replaceAll('$', '.')}.${/(\w+)\s*\(/.exec(declaration)[1]}`,
        returnType(concrete),
        parameterNames(declaration),
      );
    lines.push(`    @Override ${concrete} { ${body} }`);
  }
  lines.push('  }');
  return lines;
}

/** The table's classes that `name` extends or implements, directly or through others. */
function supertypes(name) {
  const info = TABLE[name];
  const direct = [info.extends, ...(info.implements ?? '').split(',')]
    .filter(Boolean)
    .map((type) => type.replace(/<.*$/, '').trim())
    .map((type) => Object.keys(TABLE).find((key) => key.replaceAll('$', '.') === type))
    .filter(Boolean);
  return [...direct, ...direct.flatMap(supertypes)];
}

/**
 * A scenario's state of the class `name`, after its members: each `[reason, source]`, which may
 * not be named as a member of the class or of its supertypes (the code under test, compiled
 * against the stubs, cannot reach it); and the check that each body the scenario gives names one of the class's members.
 */
function stateSource(name, behaviour, used) {
  const names = new Set(
    [name, ...supertypes(name)].flatMap((type) =>
      (TABLE[type].members ?? []).map(([, declaration]) => memberKey(declaration).split('(')[0]),
    ),
  );
  return scenarioState(name, names, behaviour, used);
}

/**
 * The source lines of a scenario's state of the class `name`, refused where a state's name is
 * in `names` (the class's and its supertypes' members) or the engine's is; and the check that
 * each of its bodies was used, so named one of the class's members.
 */
export function scenarioState(name, names, behaviour, used) {
  if (behaviour.engine && names.has(behaviour.engine)) {
    throw new Error(`${name}.${behaviour.engine}: an engine named as a member of the class`);
  }
  const lines = [];
  for (const [reason, source] of behaviour.state ?? []) {
    const head = source.slice(0, source.search(/[({=;]/));
    const stateName = (/\b(?:class|interface) (\w+)/.exec(head) ?? /(\w+)\s*$/.exec(head))[1];
    if (names.has(stateName)) {
      throw new Error(`${name}.${stateName}: a scenario's state named as a member of the class`);
    }
    lines.push(`  // ${reason}`, ...source.split('\n').map((line) => `  ${line}`));
  }
  for (const key of Object.keys(behaviour.bodies ?? {})) {
    if (!used.has(key)) throw new Error(`${name}: a body for ${key}, which the class lacks`);
  }
  return lines;
}

/**
 * A declaration of a member of the class `name` with the body that the stub gives it: none where
 * abstract, else a call of stubs.Stub; or `body`, a scenario's.
 */
function memberSource(declaration, kind, info, name, body) {
  const simple = name
    .slice(name.lastIndexOf('.') + 1)
    .split('$')
    .pop();
  if (/^[^(]*=/.test(declaration) || !declaration.includes('(')) {
    // A field; a scenario's body is its initializer, none where a constructor's body sets it.
    if (body === undefined) return `${declaration};`;
    const field = declaration.replace(/\s*=.*$/, '');
    return body ? `${field} = ${body};` : `${field};`;
  }
  if (
    /\babstract\b/.test(declaration) ||
    (kind === 'interface' && !/\b(default|static)\b/.test(declaration)) ||
    kind === '@interface'
  ) {
    if (body !== undefined && !BEHAVIOUR?.[name]?.engine) {
      throw new Error(
        `${name}: a body for ${declaration}, which is abstract: no engine implements it`,
      );
    }
    return `${declaration};`;
  }
  // A constructor calls the superclass's that the entry names (`superCall`), as it must in Java.
  const isConstructor = new RegExp(`^(public |protected )?${simple}\\(`).test(declaration);
  if (isConstructor) {
    // A scenario's body may begin with the superclass's constructor that it calls.
    const ownSuper = /^\s*(super|this)\(/.test(body ?? '');
    const superCall = info.extends && !ownSuper ? ` super(${superArgs(info)});` : '';
    const made = BEHAVIOUR ? (body ?? '') : ' stubs.Stub.construct();';
    return `${declaration} {${superCall}${made ? ` ${made.trim()}` : ''} }`;
  }
  if (body !== undefined) return `${declaration} { ${body} }`;
  const member = `${name.replaceAll('$', '.')}.${/(\w+)\s*\(/.exec(declaration)[1]}`;
  return `${declaration} { ${stubBody(member, returnType(declaration), parameterNames(declaration))} }`;
}
