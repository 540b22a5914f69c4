// Java and Kotlin parsed by tree-sitter's grammars, run as WebAssembly.
import { createRequire } from 'node:module';
import { extname } from 'node:path';

import { Language, Parser } from 'web-tree-sitter';

const require = createRequire(import.meta.url);
const GRAMMARS = {
  '.java': 'tree-sitter-java/tree-sitter-java.wasm',
  '.kt': '@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm',
};

await Parser.init();
const parsers = Object.fromEntries(
  await Promise.all(
    Object.entries(GRAMMARS).map(async ([extension, grammar]) => {
      const parser = new Parser();
      parser.setLanguage(await Language.load(require.resolve(grammar)));
      return [extension, parser];
    }),
  ),
);

/** The syntax tree of `text`, read as the language that `path`'s extension names. */
export function parse(path, text) {
  const parser = parsers[extname(path)];
  if (!parser) throw new Error(`no grammar for ${path}`);
  return parser.parse(text);
}

function* nodes(node) {
  yield node;
  for (const child of node.children) yield* nodes(child);
}

/** Where the parser found text it could not read, or had to assume text that is missing. */
export function syntaxErrors(tree) {
  return [...nodes(tree.rootNode)]
    .filter((node) => node.isError || node.isMissing)
    .map(
      (node) =>
        `${node.isMissing ? 'missing' : 'unexpected'} ${node.type} at line ${node.startPosition.row + 1}`,
    );
}

/** The first node of one of `types`, in the order of the file. */
export function firstNodeOf(tree, types) {
  const found = [...nodes(tree.rootNode)].find((node) => types.includes(node.type));
  if (!found) throw new Error(`no ${types.join(' or ')}`);
  return found;
}

/** The source of each Java method called `name`, in the order of the file. */
export function javaMethods(tree, name) {
  return [...nodes(tree.rootNode)]
    .filter(
      (node) => node.type === 'method_declaration' && node.childForFieldName('name')?.text === name,
    )
    .map((node) => node.text);
}

/** The sources of the constructors of the class called `name`. */
export function javaConstructors(tree, name) {
  return [...nodes(tree.rootNode)]
    .filter(
      (node) =>
        node.type === 'constructor_declaration' && node.childForFieldName('name')?.text === name,
    )
    .map((node) => node.text);
}

/** The source of the Java class or enum called `name`. */
export function javaType(tree, name) {
  const found = [...nodes(tree.rootNode)].find(
    (node) =>
      (node.type === 'class_declaration' || node.type === 'enum_declaration') &&
      node.childForFieldName('name')?.text === name,
  );
  if (!found) throw new Error(`no class or enum ${name}`);
  return found.text;
}

/** The source of the Java field declaration that declares `name`. */
export function javaField(tree, name) {
  const field = [...nodes(tree.rootNode)].find(
    (node) =>
      node.type === 'field_declaration' &&
      node
        .descendantsOfType('variable_declarator')
        .some((v) => v.childForFieldName('name').text === name),
  );
  if (!field) throw new Error(`no field ${name}`);
  return field.text;
}

/** The one Java method called `name` whose parameter list is `parameters` (types only). */
export function javaMethod(tree, name, parameters) {
  const matching = [...nodes(tree.rootNode)].filter(
    (node) =>
      node.type === 'method_declaration' &&
      node.childForFieldName('name')?.text === name &&
      node
        .childForFieldName('parameters')
        .namedChildren.filter((parameter) => parameter.type === 'formal_parameter')
        .map((parameter) => parameter.childForFieldName('type').text)
        .join(', ') === parameters,
  );
  if (matching.length !== 1) {
    throw new Error(`expected one ${name}(${parameters}), found ${matching.length}`);
  }
  return matching[0].text;
}

/** The names of the functions that Kotlin or Java code calls, as written at each call. */
export function calledNames(tree) {
  return [...nodes(tree.rootNode)]
    .filter((node) => node.type === 'call_expression' || node.type === 'method_invocation')
    .map((node) =>
      node.type === 'method_invocation'
        ? node.childForFieldName('name').text
        : node.namedChildren[0].text.split('.').at(-1),
    );
}
