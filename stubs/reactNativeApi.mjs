// Java stubs of React Native's Android API, made from the API dump that the installed package
// ships (node_modules/react-native/ReactAndroid/api/ReactAndroid.api, the binary-compatibility
// validator's listing of every public class and member with its JVM descriptor). Each stub is
// the dump's class with the dump's members and bodies that only throw, as android.jar's; nothing
// of it is read from elsewhere but what the dump erases: the type parameters of the generic
// classes (GENERICS below), and from React Native's sources (reactNativeNullability.mjs) each
// member's nullability, its return type's type arguments and its checked exceptions. With a JVM
// scenario's behaviour (patch-checks/platformBodies/reactNative.mjs), a member that it names gets
// its body, and its class the scenario's state, as emitPlatform.mjs does for the hand stubs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { memberKey, scenarioState, stubBody } from './emitPlatform.mjs';
import { reactNativeNullability } from './reactNativeNullability.mjs';

const root = new URL('..', import.meta.url).pathname;
const KOTLIN_STDLIB = join(root, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
export const API_DUMP = 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api';
const SOURCES = 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react';

// The dump erases generics. These are the type parameters of the generic classes whose members
// a subclass overrides with its own view or event type, from their declarations in the
// package's sources (SOURCES/uimanager/...): `first` maps a bound to the parameter that the first
// argument of that type stands for in each member (but those in `except`), `returns` names the
// members that return a parameter, `supers` gives the supertypes' type arguments.
const VIEW = 'android/view/View';
const MODULE_GETTERS = {
  'getJSModule(Ljava/lang/Class;)': {
    typeParams: 'T extends com.facebook.react.bridge.JavaScriptModule',
    params: ['java.lang.Class<T>'],
    returns: 'T',
  },
  'getNativeModule(Ljava/lang/Class;)': {
    typeParams: 'T extends com.facebook.react.bridge.NativeModule',
    params: ['java.lang.Class<T>'],
    returns: 'T',
  },
};
const GENERICS = {
  // ViewManager.java:44 `ViewManager<T extends View, C extends ReactShadowNode>`
  'com/facebook/react/uimanager/ViewManager': {
    params: 'T extends android.view.View, C extends com.facebook.react.uimanager.ReactShadowNode',
    first: { [VIEW]: 'T' },
    returns: {
      createView: 'T',
      createViewInstance: 'T',
      prepareToRecycleView: 'T',
      recycleView: 'T',
      createShadowNodeInstance: 'C',
      getDelegate: 'com.facebook.react.uimanager.ViewManagerDelegate<T>',
    },
  },
  // BaseViewManager.java:52 `BaseViewManager<T extends View, C extends LayoutShadowNode> extends
  // ViewManager<T, C> implements View.OnLayoutChangeListener`; onLayoutChange is the listener's.
  'com/facebook/react/uimanager/BaseViewManager': {
    params: 'T extends android.view.View, C extends com.facebook.react.uimanager.LayoutShadowNode',
    first: { [VIEW]: 'T' },
    except: ['onLayoutChange'],
    returns: { prepareToRecycleView: 'T' },
    supers: { 'com/facebook/react/uimanager/ViewManager': '<T, C>' },
  },
  // SimpleViewManager.kt:21 `SimpleViewManager<T : View> : BaseViewManager<T, LayoutShadowNode>`
  'com/facebook/react/uimanager/SimpleViewManager': {
    params: 'T extends android.view.View',
    first: { [VIEW]: 'T' },
    supers: {
      'com/facebook/react/uimanager/BaseViewManager':
        '<T, com.facebook.react.uimanager.LayoutShadowNode>',
    },
  },
  // ViewGroupManager.kt:16 `ViewGroupManager<T : ViewGroup> : BaseViewManager<T,
  // LayoutShadowNode>, IViewGroupManager<T>`
  'com/facebook/react/uimanager/ViewGroupManager': {
    params: 'T extends android.view.ViewGroup',
    first: { 'android/view/ViewGroup': 'T' },
    supers: {
      'com/facebook/react/uimanager/BaseViewManager':
        '<T, com.facebook.react.uimanager.LayoutShadowNode>',
      'com/facebook/react/uimanager/IViewGroupManager': '<T>',
    },
  },
  // IViewGroupManager.kt:14 `IViewGroupManager<T : View>`: the parent is T, a child a View.
  'com/facebook/react/uimanager/IViewGroupManager': {
    params: 'T extends android.view.View',
    first: { [VIEW]: 'T' },
  },
  // ViewManagerDelegate.kt:20 `ViewManagerDelegate<T : View>`
  'com/facebook/react/uimanager/ViewManagerDelegate': {
    params: 'T extends android.view.View',
    first: { [VIEW]: 'T' },
  },
  // BaseViewManagerDelegate.kt:22 `BaseViewManagerDelegate<T : View, U> :
  // ViewManagerDelegate<T> where U : BaseViewManager<T, *>`, whose mViewManager is U.
  'com/facebook/react/uimanager/BaseViewManagerDelegate': {
    params:
      'T extends android.view.View, U extends com.facebook.react.uimanager.BaseViewManager<T, ?>',
    first: { [VIEW]: 'T', 'com/facebook/react/uimanager/BaseViewManager': 'U' },
    supers: { 'com/facebook/react/uimanager/ViewManagerDelegate': '<T>' },
  },
  // events/Event.kt:31 `Event<T : Event<T>>`, whose coalesce takes and gives a T.
  'com/facebook/react/uimanager/events/Event': {
    params: 'T extends com.facebook.react.uimanager.events.Event<T>',
    first: { 'com/facebook/react/uimanager/events/Event': 'T' },
    returns: { coalesce: 'T' },
  },
  // bridge/ReactContext.java:145-155 (and CatalystInstance, ThemedReactContext, the same):
  // `<T extends JavaScriptModule> T getJSModule(Class<T>)`, `<T extends NativeModule> T
  // getNativeModule(Class<T>)`.
  ...Object.fromEntries(
    ['bridge/ReactContext', 'bridge/CatalystInstance', 'uimanager/ThemedReactContext'].map(
      (name) => [`com/facebook/react/${name}`, { methods: MODULE_GETTERS }],
    ),
  ),
  // common/MapBuilder.kt:12-101: every method is `<K, V>`, its arguments alternately K and V, and
  // it gives a map (or a builder) of K to V.
  'com/facebook/react/common/MapBuilder': {
    methods: {
      of: { typeParams: 'K, V', params: ['K', 'V'], returns: 'java.util.Map<K, V>' },
      newHashMap: { typeParams: 'K, V', returns: 'java.util.HashMap<K, V>' },
      builder: {
        typeParams: 'K, V',
        returns: 'com.facebook.react.common.MapBuilder.Builder<K, V>',
      },
    },
  },
  'com/facebook/react/common/MapBuilder$Builder': {
    params: 'K, V',
    methods: {
      put: { params: ['K', 'V'], returns: 'com.facebook.react.common.MapBuilder.Builder<K, V>' },
      build: { returns: 'java.util.Map<K, V>' },
    },
  },
};

/** Each class of the dump: its name, kind, supertypes and members, as listed. */
export function parseDump(text) {
  const classes = new Map();
  for (const block of text.split(/\n}\n/)) {
    const [header, ...lines] = block.trim().split('\n');
    const match = /^(.*?)class (\S+)(?: : (.*))? \{$/.exec(header ?? '');
    if (!match) continue;
    const modifiers = match[1].trim().split(/\s+/).filter(Boolean);
    classes.set(match[2], {
      name: match[2],
      modifiers,
      supers: match[3] ? match[3].split(', ') : [],
      members: lines.map((line) => parseMember(line.trim())).filter(Boolean),
    });
  }
  return classes;
}

function parseMember(line) {
  const field = /^(.*?)field (\S+) (\S+)$/.exec(line);
  if (field)
    return {
      kind: 'field',
      modifiers: field[1].split(/\s+/).filter(Boolean),
      name: field[2],
      type: field[3],
    };
  const method = /^(.*?)fun (\S+) \((.*)\)(\S+)$/.exec(line);
  if (!method) return null;
  return {
    kind: 'method',
    modifiers: method[1].split(/\s+/).filter(Boolean),
    name: method[2],
    params: descriptorTypes(method[3]),
    returns: descriptorTypes(method[4])[0],
  };
}

/** The JVM types of a descriptor, each as `I`, `Lpkg/Name;` or `[...`. */
function descriptorTypes(descriptor) {
  const types = [];
  for (let i = 0; i < descriptor.length;) {
    let start = i;
    while (descriptor[i] === '[') i++;
    if (descriptor[i] === 'L') i = descriptor.indexOf(';', i);
    types.push(descriptor.slice(start, ++i));
  }
  return types;
}

const PRIMITIVES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

/** The class names (slashes, `$` for nesting) that a JVM type refers to. */
const referenced = (type) => (/L([^;]+);/.exec(type) ? [/L([^;]+);/.exec(type)[1]] : []);

const javaName = (name) => name.replaceAll('/', '.').replaceAll('$', '.');
const javaType = (type) =>
  type.startsWith('[')
    ? `${javaType(type.slice(1))}[]`
    : (PRIMITIVES[type] ?? javaName(type.slice(1, -1)));

/** A value of `type` for a body or an initializer that must not be a compile-time constant. */
function someValue(type) {
  if (type === 'Z') return 'Boolean.parseBoolean(null)';
  if (PRIMITIVES[type]) return `(${PRIMITIVES[type]}) Integer.parseInt("0")`;
  return 'null';
}

/**
 * Java sources (by path, `com/facebook/.../Name.java`) of the dump's classes whose every type is
 * available: the dump's own, the JDK's, Kotlin's standard library, or one in `available` (the
 * hand stubs). A member that needs a type none of these has is left out; so is a class whose
 * supertype is missing, and then the members that need it, until nothing more falls out.
 *
 * With `behaviour` (a JVM scenario's: { 'com.facebook...Name': { state, bodies, engine } }, keys
 * of members as emitPlatform's memberKey gives them: `getInt(String)`, `ReactContext(Context)`),
 * each member that it names gets that body, and its class the state; every constructor then
 * makes an object. `engine` names the implementation of an abstract class that a scenario makes,
 * nested in it, with a body for each abstract member (the class's or a superclass's) that the
 * behaviour names, the stub's otherwise. A body for a member or a class that the stubs lack, for
 * an abstract member with no engine, or state named as a member of the class or of its
 * supertypes, fails here: a scenario's class has no member, signature or static-ness that React
 * Native's lacks.
 */
export function reactNativeStubs(available, handConstructorArgs = new Map(), behaviour = null) {
  HAND = available;
  HAND_ARGS = handConstructorArgs;
  BEHAVIOUR = behaviour;
  const classes = parseDump(readFileSync(join(root, API_DUMP), 'utf8'));
  const known = (KNOWN = (name) =>
    /^(java|javax\/annotation\/processing|kotlin)\//.test(name) ||
    available.has(name) ||
    classes.has(name));
  let changed = true;
  while (changed) {
    changed = false;
    for (const [name, info] of classes) {
      const outer = name.includes('$') ? name.slice(0, name.lastIndexOf('$')) : null;
      if (!info.supers.every(known) || (outer && !classes.has(outer))) {
        classes.delete(name);
        changed = true;
      }
    }
    for (const info of classes.values()) {
      const kept = info.members.filter((member) =>
        [member.type, member.returns, ...(member.params ?? [])]
          .filter(Boolean)
          .flatMap(referenced)
          .every(known),
      );
      // A class left without one of its methods may lack an implementation that its
      // supertypes ask for: it becomes abstract, so that nothing compiled can create one.
      // So is a class whose superclass became abstract that way.
      const lost = info.members.some(
        (m) => !kept.includes(m) && m.kind === 'method' && !m.modifiers.includes('static'),
      );
      if (
        (lost || classes.get(info.supers[0])?.madeAbstract) &&
        !info.modifiers.includes('abstract')
      ) {
        info.modifiers.push('abstract');
        info.madeAbstract = true;
        changed = true;
      }
      changed ||= kept.length !== info.members.length;
      info.members = kept;
    }
  }
  JDK_INTERFACES = jdkInterfaces(classes);
  EXTENDED = new Set([...classes.values()].map((c) => c.supers[0]));
  NULLABILITY = reactNativeNullability();
  for (const name of Object.keys(behaviour ?? {})) {
    if (!classes.has(name.replaceAll('.', '/'))) {
      throw new Error(`${name}: behaviour for a class that the stubs lack`);
    }
  }
  const files = {};
  for (const [name, info] of classes) {
    if (name.includes('$')) continue;
    files[`${name}.java`] =
      `package ${javaName(name.slice(0, name.lastIndexOf('/')))};\n\n${emitClass(info, classes)}`;
  }
  return files;
}

function classKind(info) {
  if (info.modifiers.includes('annotation')) return '@interface';
  if (info.modifiers.includes('interface')) return 'interface';
  if (info.supers[0] === 'java/lang/Enum') return 'enum';
  return 'class';
}

function emitClass(info, classes, nested = false) {
  const kind = classKind(info);
  const generic = GENERICS[info.name] ?? {};
  const simple = info.name
    .slice(info.name.lastIndexOf('/') + 1)
    .split('$')
    .pop();
  const modifiers = info.modifiers.filter((m) =>
    ['public', 'protected', 'abstract', 'final'].includes(m),
  );
  if (modifiers.includes('abstract'))
    modifiers.splice(modifiers.indexOf('final') >>> 0, modifiers.includes('final') ? 1 : 0);
  const shown =
    kind === 'class' ? modifiers : modifiers.filter((m) => m === 'public' || m === 'protected');
  const head = [...shown, ...(nested ? ['static'] : []), kind, simple].join(' ');
  const supers = info.supers
    .filter((s) => s !== 'java/lang/Enum' && s !== 'java/lang/annotation/Annotation')
    .map((s) => javaName(s) + (generic.supers?.[s] ?? ''));
  const superClass =
    kind === 'class' && supers[0] && !isInterface(info.supers[0], classes) ? supers.shift() : null;
  const extendsPart =
    (superClass ? ` extends ${superClass}` : '') +
    (supers.length
      ? ` ${kind === 'interface' ? 'extends' : 'implements'} ${supers.join(', ')}`
      : '');
  const behaviour = BEHAVIOUR?.[javaBinaryName(info.name)];
  const used = new Set();
  const body = [];
  const enumConstants = [];
  for (const member of info.members) {
    if (member.modifiers.includes('synthetic') || /[-$]/.test(member.name)) continue;
    if (kind === 'enum' && member.kind === 'field' && member.type === `L${info.name};`) {
      enumConstants.push(member.name);
      continue;
    }
    if (
      kind === 'enum' &&
      ['values', 'valueOf', 'getEntries'].includes(member.name) &&
      member.modifiers.includes('static')
    )
      continue;
    if (kind === '@interface' && member.kind === 'field' && member.name === 'Companion') continue;
    const key = dumpMemberKey(member, simple);
    const given = behaviour?.bodies?.[key];
    if (given !== undefined) used.add(key);
    body.push(
      member.kind === 'field'
        ? emitField(member, kind, generic, given)
        : emitMethod(member, info, kind, simple, generic, classes, given, behaviour),
    );
  }
  if (behaviour?.engine) body.push(engineSource(info, simple, behaviour, classes, used));
  if (behaviour) body.push(...stateSource(info, simple, behaviour, classes, used));
  // A class that the dump lists without a constructor has none that a caller may use: a Kotlin
  // object's or companion's is private (Java reaches one through INSTANCE or the companion's
  // field), as is a Java class's that it lists none of. Only a class that another of the dump's
  // extends keeps the default one, for its subclass to call.
  const constructed = info.members.some(
    (m) => m.name === '<init>' && !m.modifiers.includes('synthetic'),
  );
  if (kind === 'class' && !constructed && !EXTENDED.has(info.name))
    body.push(`  private ${simple}() {}`);
  for (const [name, nestedInfo] of classes) {
    if (name.startsWith(`${info.name}$`) && !name.slice(info.name.length + 1).includes('$')) {
      body.push(emitClass(nestedInfo, classes, true));
    }
  }
  const typeParams = generic.params ? `<${generic.params}>` : '';
  const enumPart = kind === 'enum' ? `${enumConstants.join(', ')};\n` : '';
  return `${head}${typeParams}${extendsPart} {\n${enumPart}${body.join('\n')}\n}\n`;
}

function isInterface(name, classes) {
  const info = classes.get(name);
  if (info) return info.modifiers.includes('interface');
  return HAND.has(name) ? HAND.get(name).kind === 'interface' : JDK_INTERFACES.has(name);
}

/** The hand stubs, by JVM name: what a dump class may extend or implement. */
let HAND = new Map();
/** A JVM scenario's bodies and state, by class (reactNativeStubs), or null for the compile's. */
let BEHAVIOUR = null;
let JDK_INTERFACES = new Set();
/** Whether a JVM class name is one that the stubs or the JDK have. */
let KNOWN = () => false;
/** The dump's classes that another of its classes extends. */
let EXTENDED = new Set();

/** Which of the JDK's and Kotlin's classes that the dump's classes extend are interfaces. */
function jdkInterfaces(classes) {
  const names = [...new Set([...classes.values()].flatMap((c) => c.supers))].filter(
    (name) => !classes.has(name) && !HAND.has(name),
  );
  const result = spawnSync('javap', ['-cp', KOTLIN_STDLIB, ...names.map(javaBinaryName)], {
    encoding: 'utf8',
  });
  return new Set(
    [...result.stdout.matchAll(/^(?:public |protected )?(?:abstract )?interface ([\w.$]+)/gm)].map(
      (m) => m[1].replaceAll('.', '/'),
    ),
  );
}
const javaBinaryName = (name) => name.replaceAll('/', '.');
/** React Native's nullability of its members, from its sources (reactNativeNullability.mjs). */
let NULLABILITY = new Map();

/** The annotation that tells a Kotlin caller whether a reference of JVM `type` may be null. */
function nullability(type, nullable) {
  if (nullable === undefined || PRIMITIVES[type]) return '';
  return nullable ? '@androidx.annotation.Nullable ' : '@androidx.annotation.NonNull ';
}

/** The arguments that a subclass passes to a hand stub's first constructor, by JVM name. */
let HAND_ARGS = new Map();

function emitField(member, kind, generic, given) {
  const modifiers = member.modifiers.filter((m) =>
    ['public', 'protected', 'static', 'final'].includes(m),
  );
  const type = generic.first?.[member.type.slice(1, -1)] ?? javaType(member.type);
  const value = given ?? someValue(member.type);
  if (kind === 'interface' || kind === '@interface') return `  ${type} ${member.name} = ${value};`;
  const init = modifiers.includes('final') || given !== undefined ? ` = ${value}` : '';
  return `  ${modifiers.join(' ')} ${type} ${member.name}${init};`;
}

/**
 * A member of `info` (its `kind`, with its simple name and generics), with the stub's body or
 * `given`, a scenario's; `behaviour`, the scenario's of the class, or none for the compile's.
 */
function emitMethod(member, info, kind, simple, generic, classes, given, behaviour) {
  const modifiers = member.modifiers.filter((m) =>
    ['public', 'protected', 'static', 'final', 'abstract'].includes(m),
  );
  const firstUsed = new Set();
  const method =
    generic.methods?.[`${member.name}(${member.params.join('')})`] ??
    generic.methods?.[member.name];
  const told = NULLABILITY.get(`${info.name}.${member.name}/${member.params.length}`);
  const params = member.params.map((type, index) => {
    const annotation = nullability(type, told?.params[index]);
    return annotation + parameter(type, index);
  });
  function parameter(type, index) {
    if (method?.params) return `${method.params[index % method.params.length]} p${index}`;
    const name = type.slice(1, -1);
    const variable = generic.first?.[name];
    if (variable && !firstUsed.has(name) && !generic.except?.includes(member.name)) {
      firstUsed.add(name);
      return `${variable} p${index}`;
    }
    return `${javaType(type)} p${index}`;
  }
  if (member.name === '<init>') {
    if (kind === 'enum') return '';
    // With a scenario's behaviour a constructor makes an object, as emitPlatform.mjs's do.
    // A scenario's body may begin with the superclass's constructor that it calls.
    const made = BEHAVIOUR ? (given ?? '') : 'stubs.Stub.construct();';
    const parent = /^\s*(super|this)\(/.test(made) ? '' : superCall(info, classes);
    return `  ${modifiers.filter((m) => m !== 'final').join(' ')} ${simple}(${params.join(', ')}) {\n    ${parent}${made}\n  }`;
  }
  const returns =
    (method?.typeParams ? `<${method.typeParams}> ` : '') +
    (method?.returns ??
      generic.returns?.[member.name] ??
      sourceReturnType(told, member) ??
      javaType(member.returns));
  const thrown = told?.throws?.every(KNOWN)
    ? ` throws ${told.throws.map(javaName).join(', ')}`
    : '';
  if (kind === '@interface') {
    return `  ${returns} ${member.name}() default ${annotationDefault(member.returns)};`;
  }
  const isAbstract = modifiers.includes('abstract') && kind !== 'enum';
  if (given !== undefined && isAbstract && !behaviour?.engine) {
    throw new Error(
      `${javaBinaryName(info.name)}: a body for ${dumpMemberKey(member, simple)}, which is abstract: no engine implements it`,
    );
  }
  let shown = kind === 'enum' ? modifiers.filter((m) => m !== 'abstract') : modifiers;
  if (kind === 'interface') shown = modifiers.filter((m) => m !== 'abstract' && m !== 'final');
  const isDefault = kind === 'interface' && !isAbstract && !modifiers.includes('static');
  const head =
    nullability(member.returns, told?.returns) +
    [...shown, ...(isDefault ? ['default'] : [])].join(' ');
  const body = isAbstract
    ? `${thrown};`
    : ` {\n    ${
        given ??
        stubBody(
          `${javaName(info.name)}.${member.name}`,
          javaType(member.returns),
          params.map((p) => p.split(' ').pop()),
        )
      }\n  }`;
  return `  ${head} ${returns} ${member.name}(${params.join(', ')})${isAbstract ? '' : thrown}${body}`;
}

/**
 * The return type with the type arguments that the source declares (reactNativeNullability.mjs),
 * where it erases to the dump's, names only classes that the stubs have, and gives arguments
 * only to the JDK's generic classes and those generic here (GENERICS).
 */
function sourceReturnType(told, member) {
  const declared = told?.returnType;
  if (!declared || `L${declared.erased};` !== member.returns) return undefined;
  const generic = (name) => name.startsWith('java/') || Boolean(GENERICS[name]?.params);
  return declared.refs.every(KNOWN) && declared.parameterised.every(generic)
    ? declared.java
    : undefined;
}

function annotationDefault(type) {
  if (type === 'Ljava/lang/String;') return '""';
  if (type === 'Z') return 'false';
  if (PRIMITIVES[type]) return '0';
  if (type.startsWith('[')) return '{}';
  return 'null';
}

/** A call of the superclass's first constructor, with values of its types. */
function superCall(info, classes) {
  const parent = classes.get(info.supers[0]);
  if (HAND_ARGS.has(info.supers[0])) return `super(${HAND_ARGS.get(info.supers[0])});\n    `;
  if (!parent || classKind(parent) !== 'class') return '';
  const constructor = parent.members.find(
    (m) => m.name === '<init>' && !m.modifiers.includes('synthetic'),
  );
  if (!constructor || constructor.params.length === 0) return '';
  return `super(${constructor.params.map((t) => (PRIMITIVES[t] ? someValue(t) : `(${javaType(t)}) null`)).join(', ')});\n    `;
}

/** A dump member's key, as emitPlatform's memberKey gives a declaration's: `putDouble(String,double)`. */
function dumpMemberKey(member, simple) {
  if (member.kind === 'field') return member.name;
  const types = member.params.map((type) => javaType(type).replace(/^.*\./, ''));
  return `${member.name === '<init>' ? simple : member.name}(${types.join(',')})`;
}

/** The names of every member of the dump's or hand stubs' class `name` and of its supertypes. */
function memberNames(name, classes, seen = new Set()) {
  if (seen.has(name)) return [];
  seen.add(name);
  const dumped = classes.get(name);
  if (dumped) {
    const simple = name
      .slice(name.lastIndexOf('/') + 1)
      .split('$')
      .pop();
    return [
      ...dumped.members.map((m) => dumpMemberKey(m, simple).split('(')[0]),
      ...dumped.supers.flatMap((s) => memberNames(s, classes, seen)),
    ];
  }
  const hand = HAND.get(name);
  if (!hand) return [];
  const supers = [hand.extends, ...(hand.implements ?? '').split(',')]
    .filter(Boolean)
    .map((type) => type.replace(/<.*$/, '').trim())
    .map((type) => [...HAND.keys()].find((key) => javaName(key) === type))
    .filter(Boolean);
  return [
    ...(hand.members ?? []).map(([, declaration]) => memberKey(declaration).split('(')[0]),
    ...supers.flatMap((s) => memberNames(s, classes, seen)),
  ];
}

/**
 * The implementation of the abstract class `info` that a scenario makes, `behaviour.engine`:
 * each member that is abstract in it (its own, or a superclass's that none below implements),
 * with the scenario's body or else the stub's, which throws.
 */
function engineSource(info, simple, behaviour, classes, used) {
  const abstract = new Map();
  const concrete = new Set();
  for (let at = info; at; at = classes.get(at.supers[0])) {
    const atSimple = at.name
      .slice(at.name.lastIndexOf('/') + 1)
      .split('$')
      .pop();
    for (const member of at.members) {
      if (member.kind !== 'method' || member.name === '<init>') continue;
      if (member.modifiers.includes('synthetic') || member.modifiers.includes('static')) continue;
      const key = dumpMemberKey(member, atSimple);
      if (!member.modifiers.includes('abstract')) concrete.add(key);
      else if (!concrete.has(key) && !abstract.has(key)) abstract.set(key, { member, at });
    }
  }
  const constructor = info.members.find(
    (m) => m.name === '<init>' && !m.modifiers.includes('synthetic'),
  );
  const args = (constructor?.params ?? [])
    .map((t) => (PRIMITIVES[t] ? someValue(t) : `(${javaType(t)}) null`))
    .join(', ');
  const lines = [
    `  // The engine's implementation, which a scenario makes as React Native does.`,
    `  public static final class ${behaviour.engine} extends ${simple} {`,
    `    public ${behaviour.engine}() { super(${args}); }`,
  ];
  for (const [key, { member, at }] of abstract) {
    const given = behaviour.bodies?.[key];
    if (given !== undefined) used.add(key);
    const implemented = {
      ...member,
      modifiers: member.modifiers.filter((m) => m !== 'abstract'),
    };
    const atSimple = at.name
      .slice(at.name.lastIndexOf('/') + 1)
      .split('$')
      .pop();
    lines.push(
      emitMethod(implemented, at, 'class', atSimple, GENERICS[at.name] ?? {}, classes, given, {}),
    );
  }
  lines.push('  }');
  return lines.join('\n');
}

/**
 * A scenario's state of the class `info`, after its members, held off the names of the class's
 * and its supertypes' members; and the check that each body names one of its members.
 */
function stateSource(info, simple, behaviour, classes, used) {
  const names = new Set([simple, ...memberNames(info.name, classes)]);
  return scenarioState(javaBinaryName(info.name), names, behaviour, used);
}

export { SOURCES as REACT_NATIVE_SOURCES };
