// The JDK's javap, read: each class of its output with its supertypes and members.
import { spawnSync } from 'node:child_process';

export function javap(args) {
  const result = spawnSync('javap', args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`javap failed:\n${result.stderr}`);
  return result.stdout;
}

const HEADER =
  /^(?:[\w ]*? )?(?:class|interface|enum) ([\w.$]+)(?:<[^\n{]*?>)?(?: extends ([\w.$, ]+?)(?:<[^\n{]*?>)?)?(?: implements ([^\n{]+))?\s*\{?$/m;
const slashed = (name) => name.trim().replace(/<.*$/, '').replaceAll('.', '/');

/**
 * Each class in javap's output (run with -s, or -v), by JVM name: its superclass, its
 * interfaces, its text, and its members: name (`<init>` for a constructor), descriptor,
 * whether static, a constant's value as javap prints it, and the member's own text (its code
 * with -c, its annotations with -v).
 */
export function classesOf(output) {
  const classes = new Map();
  for (const block of output.split(/^(?=Classfile |Compiled from )/m)) {
    const header = HEADER.exec(block);
    if (!header) continue;
    const name = slashed(header[1]);
    const isInterface = /\binterface\b/.test(header[0]);
    const supers = (header[2] ?? '')
      .split(',')
      .filter((s) => s.trim())
      .map(slashed);
    const interfaces = [
      ...(isInterface ? supers : []),
      ...(header[3] ?? '')
        .split(',')
        .filter((s) => s.trim())
        .map(slashed),
    ];
    const members = [];
    for (const member of block.split(/\n(?=  \S)/)) {
      const [declaration, ...rest] = member.split('\n');
      const descriptor = /^\s+descriptor: (\S+)/m.exec(rest.join('\n'))?.[1];
      if (!descriptor || !/^  \S/.test(declaration)) continue;
      const head = declaration.trim().replace(/ throws .*;$/, ';');
      const constant = / = (.*);$/.exec(head)?.[1];
      const bare = head.replace(/ = .*;$/, ';');
      const method = /([\w$.]+)\((?:[^()]*)\);$/.exec(bare);
      const simple = header[1].slice(header[1].lastIndexOf('.') + 1);
      let memberName = method
        ? method[1].slice(method[1].lastIndexOf('.') + 1)
        : /([\w$]+);$/.exec(bare)?.[1];
      if (method && (memberName === simple || method[1] === header[1])) memberName = '<init>';
      members.push({
        name: memberName,
        descriptor,
        static: /\bstatic\b/.test(bare),
        constant,
        declaration: head,
        text: member,
      });
    }
    classes.set(name, {
      name,
      superName: isInterface ? undefined : supers[0],
      interfaces,
      text: block,
      members,
    });
  }
  return classes;
}
