// Stops `npm test` at once on a Node outside package.json's engines, before any step runs, and
// says how to get a supported one: npm itself checks engines only when it installs (.npmrc).
import { readFileSync } from 'node:fs';

import { describeEngines, satisfiesEngines } from './nodeEngines.mjs';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const range = JSON.parse(read('package.json')).engines.node;

if (!satisfiesEngines(process.versions.node, range)) {
  const line = read('.nvmrc').trim();
  console.error(
    [
      `This is Node ${process.version} (${process.execPath}). The project needs Node ` +
        `${describeEngines(range)}: engines in package.json, ${range}.`,
      `Switch first: \`nvm install\` reads .nvmrc (Node ${line}); or put scripts/with-node.sh ` +
        `${line} before each npm command, as with-node's Node lasts for that one command:`,
      `  scripts/with-node.sh ${line} npm ci`,
      `  scripts/with-node.sh ${line} npm test`,
    ].join('\n'),
  );
  process.exit(1);
}
