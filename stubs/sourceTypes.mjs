// A type as React Native's Kotlin or Java source declares it, as the Java type that a Java caller
// of its compiled class sees, with its type arguments, which the API dump erases. Kotlin writes a
// return type's arguments as declared (`out X` as `? extends X`, `*` as `?`), and a generic type
// with `Nothing` for an argument as raw (`List<ViewManager<in Nothing, in Nothing>>` is
// `List<ViewManager>` to Java); what this cannot resolve (a function type, a type variable that
// is no class) it gives up on, and the caller keeps the erased type.

/** Kotlin's names for the JDK's classes, which a Kotlin file uses without an import. */
const KOTLIN_DEFAULTS = {
  Any: 'java/lang/Object',
  String: 'java/lang/String',
  CharSequence: 'java/lang/CharSequence',
  Int: 'java/lang/Integer',
  Long: 'java/lang/Long',
  Short: 'java/lang/Short',
  Byte: 'java/lang/Byte',
  Boolean: 'java/lang/Boolean',
  Double: 'java/lang/Double',
  Float: 'java/lang/Float',
  Char: 'java/lang/Character',
  Number: 'java/lang/Number',
  Throwable: 'java/lang/Throwable',
  Exception: 'java/lang/Exception',
  Class: 'java/lang/Class',
  Iterable: 'java/lang/Iterable',
  MutableIterable: 'java/lang/Iterable',
  Collection: 'java/util/Collection',
  MutableCollection: 'java/util/Collection',
  List: 'java/util/List',
  MutableList: 'java/util/List',
  Set: 'java/util/Set',
  MutableSet: 'java/util/Set',
  Map: 'java/util/Map',
  MutableMap: 'java/util/Map',
  Iterator: 'java/util/Iterator',
  MutableIterator: 'java/util/Iterator',
  ArrayList: 'java/util/ArrayList',
  HashMap: 'java/util/HashMap',
  LinkedHashMap: 'java/util/LinkedHashMap',
  HashSet: 'java/util/HashSet',
};
/** The java.lang classes that a Java or Kotlin file names without an import. */
const JAVA_LANG = [
  'Object',
  'String',
  'CharSequence',
  'Integer',
  'Long',
  'Short',
  'Byte',
  'Boolean',
  'Double',
  'Float',
  'Character',
  'Number',
  'Class',
  'Iterable',
  'Throwable',
  'Exception',
  'RuntimeException',
  'Error',
  'InterruptedException',
  'IllegalStateException',
  'IllegalArgumentException',
  'UnsatisfiedLinkError',
  'ClassNotFoundException',
  'Void',
];

/**
 * How a file resolves a simple class name to a JVM name (`a/b/C`, `a/b/C$D`): its imports, then
 * the language's own names, then its package.
 */
export function nameResolver(text, language) {
  const pkg = /^package ([\w.]+)/m.exec(text)?.[1] ?? '';
  const imports = new Map();
  for (const m of text.matchAll(/^import ([\w.]+?)(?: as (\w+))?;?$/gm)) {
    imports.set(m[2] ?? m[1].split('.').pop(), m[1]);
  }
  return (dotted) => {
    const [first, ...rest] = dotted.split('.');
    let base;
    if (imports.has(first)) base = imports.get(first).replaceAll('.', '/');
    else if (language === 'kotlin' && KOTLIN_DEFAULTS[first] && !rest.length)
      return KOTLIN_DEFAULTS[first];
    else if (JAVA_LANG.includes(first) && !rest.length) return `java/lang/${first}`;
    else if (/^[a-z]/.test(first)) return dotted.replaceAll('.', '/');
    else base = `${pkg.replaceAll('.', '/')}/${first}`;
    return [base, ...rest].join('$');
  };
}

/** A declared type as a tree: `{ name, args: [{ variance, type }] }`, or null where unreadable. */
function parse(text) {
  let i = 0;
  const source = text.replace(/\?/g, (m, at) => (/<\s*$|,\s*$/.test(text.slice(0, at)) ? m : ''));
  const space = () => {
    while (source[i] === ' ' || source[i] === '\n') i++;
  };
  function type() {
    space();
    const name = /^[\w.]+/.exec(source.slice(i))?.[0];
    if (!name) return null;
    i += name.length;
    space();
    const args = [];
    if (source[i] === '<') {
      i++;
      for (;;) {
        space();
        const variance = /^(in|out|\? extends|\? super)\s+/.exec(source.slice(i));
        let arg;
        if (source[i] === '*' || (source[i] === '?' && !variance)) {
          i++;
          arg = { variance: '*' };
        } else {
          if (variance) i += variance[0].length;
          const inner = type();
          if (!inner) return null;
          arg = { variance: variance?.[1], type: inner };
        }
        args.push(arg);
        space();
        if (source[i] === ',') i++;
        else if (source[i] === '>') {
          i++;
          break;
        } else return null;
      }
    }
    return { name, args };
  }
  const tree = type();
  space();
  return tree && i === source.length ? tree : null;
}

/**
 * The Java type that `declared` (as written in a file of `language`, its names resolved by
 * `resolve`) is to a Java caller, with the JVM names of the classes it refers to (`refs`) and of
 * those it gives type arguments (`parameterised`); null where it has none, or cannot be read.
 */
export function javaGenericType(declared, language, resolve) {
  const tree = parse(declared.trim());
  if (!tree || !tree.args.length) return null;
  const refs = [];
  const parameterised = [];
  function write(node) {
    if (node.name === 'Nothing') return null;
    const jvm = resolve(node.name);
    refs.push(jvm);
    const name = jvm.replaceAll('/', '.').replaceAll('$', '.');
    if (!node.args.length) return name;
    // Kotlin writes a type with `Nothing` for an argument raw.
    if (language === 'kotlin' && node.args.some((a) => a.type?.name === 'Nothing')) return name;
    const args = node.args.map((arg) => {
      if (arg.variance === '*') return '?';
      const inner = write(arg.type);
      if (inner === null) return null;
      if (arg.variance === 'out' || arg.variance === '? extends') return `? extends ${inner}`;
      if (arg.variance === 'in' || arg.variance === '? super') return `? super ${inner}`;
      return inner;
    });
    parameterised.push(jvm);
    return args.includes(null) ? null : `${name}<${args.join(', ')}>`;
  }
  const java = write(tree);
  return java && { java, erased: resolve(tree.name), refs, parameterised };
}
