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

/** The class and its nested classes (`Outer$Inner` keys), as one source per top-level class. */
export function emitPlatform(table) {
  TABLE = table;
  const files = {};
  for (const name of Object.keys(table)) {
    if (name.includes('$')) continue;
    const dot = name.lastIndexOf('.');
    files[`${name.replaceAll('.', '/')}.java`] =
      `package ${name.slice(0, dot)};\n\n${emitClass(name, table, false)}`;
  }
  files['stubs/Since.java'] = SINCE;
  return files;
}

const SINCE = `package stubs;

/** The Android API level that added a member of a stub (absent on androidx's and others'). */
@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.CLASS)
public @interface Since {
  int value();
}
`;

function emitClass(name, table, nested) {
  const info = table[name];
  const simple = name
    .slice(name.lastIndexOf('.') + 1)
    .split('$')
    .pop();
  const lines = [`// ${info.ref}${info.since ? ` (API ${info.since})` : ''}`];
  if (info.since) lines.push(`@stubs.Since(${info.since})`);
  const kind = info.kind ?? 'class';
  const head = [
    'public',
    ...(nested && kind !== 'interface' ? ['static'] : []),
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
  if (kind === 'class' && !members.some(([, declaration]) => constructor.test(declaration))) {
    // No constructor that the sources call: one for the package's stubs alone.
    const superCall = info.extends ? ` super(${superArgs(info)});` : '';
    lines.push(`  ${simple}() {${superCall} throw new RuntimeException("Stub!"); }`);
  }
  for (const [since, declaration] of members) {
    const anchor = /^[^(]*=/.test(declaration)
      ? /(\w+)\s*=/.exec(declaration)[1]
      : (/(\w+)\s*\(/.exec(declaration)?.[1] ?? /(\w+)$/.exec(declaration)?.[1]);
    lines.push(`  // ${info.ref}#${anchor}${since ? ` (API ${since})` : ''}`);
    if (since) lines.push(`  @stubs.Since(${since})`);
    lines.push(`  ${memberSource(declaration, kind, info, simple)}`);
  }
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

/** A declaration with the body that the stub gives it: none where abstract, else a throw. */
function memberSource(declaration, kind, info, simple) {
  if (/^[^(]*=/.test(declaration) || !declaration.includes('(')) return `${declaration};`; // a field
  if (
    /\babstract\b/.test(declaration) ||
    (kind === 'interface' && !/\b(default|static)\b/.test(declaration)) ||
    kind === '@interface'
  ) {
    return `${declaration};`;
  }
  // A constructor calls the superclass's that the entry names (`superCall`), as it must in Java.
  const isConstructor = new RegExp(`^(public |protected )?${simple}\\(`).test(declaration);
  const superCall = isConstructor && info.extends ? ` super(${superArgs(info)});` : '';
  return `${declaration} {${superCall} throw new RuntimeException("Stub!"); }`;
}
