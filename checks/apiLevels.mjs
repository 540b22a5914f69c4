// Android's API level check on compiled classes: each use of a stub member or class that
// `@stubs.Since` marks as newer than minSdk must sit behind a version check in its method. A check is what
// javac and kotlinc make of `Build.VERSION.SDK_INT` compared with a number: a use between
// `if (SDK_INT >= N)` (or `> N - 1`) and the end of its block, or after an early
// `if (SDK_INT < N) return`. Any other form of check (a helper, a stored level) is not seen,
// and the use fails: the check errs towards a failure, never towards a pass.
import { classesOf, javap } from './javap.mjs';
import { filesUnder } from './nativeCompile.mjs';

/**
 * The members (`name:descriptor`) of each stub class under `stubClasses` (a folder, or several)
 * that are newer than `minSdk`, with their level, and the classes that are (by JVM name).
 */
export function newerMembers(stubClasses, minSdk) {
  const classFiles = [stubClasses]
    .flat()
    .flatMap((dir) => filesUnder(dir, '.class'))
    .filter((path) => /\/android\//.test(path));
  const classes = classesOf(javap(['-v', '-p', ...classFiles]));
  const members = new Map();
  const newerClasses = new Map();
  for (const info of classes.values()) {
    // The class's own annotations follow its members, after the closing brace.
    const own = info.text.slice(info.text.lastIndexOf('\n}\n'));
    const classSince = /stubs\.Since\(\s*value=(\d+)/.exec(own)?.[1];
    if (classSince && Number(classSince) > minSdk) newerClasses.set(info.name, Number(classSince));
    for (const member of info.members) {
      const since = /stubs\.Since\(\s*value=(\d+)/.exec(member.text)?.[1];
      if (since && Number(since) > minSdk)
        members.set(`${info.name}.${member.name}:${member.descriptor}`, Number(since));
    }
  }
  return { members, classes, newerClasses };
}

/**
 * The classes that a method's code names itself, each with the offset of its use: `new`,
 * `instanceof` (Kotlin's `is`), `checkcast` (a cast), `anewarray` and class literals (`ldc`) name
 * theirs in javap's comment; a catch clause names its class in the exception table, used from
 * the start of the range it covers.
 */
function classUses(method, code) {
  const uses = [];
  for (const line of code) {
    const named = /\/\/ class "?\[*L?([\w/$]+);?"?$/.exec(line.text);
    if (named) uses.push({ offset: line.offset, name: named[1] });
  }
  const table =
    /Exception table:\n\s+from\s+to\s+target\s+type\n((?:\s+\d+\s+\d+\s+\d+\s+\S+.*\n?)*)/.exec(
      method,
    );
  for (const row of table?.[1].matchAll(/^\s+(\d+)\s+\d+\s+\d+\s+Class ([\w/$]+)/gm) ?? []) {
    uses.push({ offset: Number(row[1]), name: row[2] });
  }
  return uses;
}

const RETURNS = /^(i|l|f|d|a)?return$|^athrow$/;

/** The version checks of a method's code: each an interval of offsets it guards and a level. */
function guards(code) {
  const result = [];
  for (let i = 0; i + 2 < code.length; i++) {
    if (!/getstatic .*android\/os\/Build\$VERSION\.SDK_INT:I/.test(code[i].text)) continue;
    const value = /(?:bipush|sipush)\s+(\d+)|iconst_(\d)/.exec(code[i + 1].text);
    const jump = /(if_icmp(?:lt|le|ge|gt))\s+(\d+)/.exec(code[i + 2].text);
    if (!value || !jump) continue;
    const level = Number(value[1] ?? value[2]);
    const target = Number(jump[2]);
    const from = code[i + 2].offset;
    // Jumps past the block when SDK_INT < level (or <= level): the block runs on level and above.
    if (jump[1] === 'if_icmplt') result.push({ from, to: target, level });
    if (jump[1] === 'if_icmple') result.push({ from, to: target, level: level + 1 });
    // Jumps over an early exit when SDK_INT >= level (or > level): the rest runs there.
    const exit = code.filter((line) => line.offset > from && line.offset < target).pop();
    if (exit && RETURNS.test(exit.op)) {
      if (jump[1] === 'if_icmpge') result.push({ from: target, to: Infinity, level });
      if (jump[1] === 'if_icmpgt') result.push({ from: target, to: Infinity, level: level + 1 });
    }
  }
  return result;
}

/**
 * Each use, in the classes under `classDirs`, of a member newer than `minSdk` that no version
 * check guards: `Class.method(descriptor) uses owner.member, added in API N`.
 */
export function unguardedUses({ classDirs, stubClasses, minSdk }) {
  const { members, classes: stubs, newerClasses } = newerMembers(stubClasses, minSdk);
  const compiled = classesOf(
    javap(['-c', '-p', '-s', ...classDirs.flatMap((dir) => filesUnder(dir, '.class'))]),
  );
  const hierarchy = new Map([...stubs, ...compiled]);
  /** The member that a reference to `owner.rest` reaches: the first class up from owner that declares it. */
  const resolve = (owner, rest) => {
    for (let name = owner; name; name = hierarchy.get(name)?.superName) {
      const key = `${name}.${rest}`;
      if (members.has(key)) return key;
      const info = hierarchy.get(name);
      if (info && compiled.has(name) && declares(info, rest)) return null;
      for (const face of info?.interfaces ?? []) {
        if (members.has(`${face}.${rest}`)) return `${face}.${rest}`;
      }
    }
    return null;
  };
  const found = [];
  for (const info of compiled.values()) {
    for (const { declaration: signature, text: method } of info.members) {
      const code = [...method.matchAll(/^\s+(\d+): (\w+)(.*)$/gm)].map((m) => ({
        offset: Number(m[1]),
        op: m[2],
        text: `${m[2]}${m[3]}`,
      }));
      const checks = guards(code);
      const isGuarded = (offset, level) =>
        checks.some((g) => offset >= g.from && offset < g.to && g.level >= level);
      for (const { offset, name } of classUses(method, code)) {
        const level = newerClasses.get(name);
        if (level && !isGuarded(offset, level))
          found.push(`${info.name} ${signature} uses ${name}, added in API ${level}`);
      }
      for (const line of code) {
        const ref = /\/\/ (?:Method|InterfaceMethod|Field) (?:([\w/$]+)\.)?("?[\w$<>]+"?:\S+)/.exec(
          line.text,
        );
        if (!ref) continue;
        const key = resolve(ref[1] ?? info.name, ref[2].replaceAll('"', ''));
        if (!key) continue;
        const level = members.get(key);
        if (isGuarded(line.offset, level)) continue;
        found.push(`${info.name} ${signature} uses ${key}, added in API ${level}`);
      }
    }
  }
  return found;
}

/** Whether a compiled class declares `name:descriptor` itself. */
function declares(info, rest) {
  return info.members.some((member) => `${member.name}:${member.descriptor}` === rest);
}
