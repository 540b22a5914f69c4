// package.json's engines range for Node, read without npm's semver: check-node.mjs runs before
// `npm ci` has installed anything, on whatever Node the machine has. It reads the forms engines is
// written in, `^X.Y.Z` and `>= X.Y.Z` alternatives joined by `||`, and refuses any other form
// rather than guess at it.

const ALTERNATIVE = /^(\^|>=)\s*([1-9]\d*)\.(\d+)\.(\d+)$/;

/** The range's alternatives, as written: the release each starts at, and whether it keeps to its line. */
function alternativesOf(range) {
  return range.split('||').map((text) => {
    const match = ALTERNATIVE.exec(text.trim());
    if (!match) throw new Error(`engines.node: "${text.trim()}" is neither ^X.Y.Z nor >= X.Y.Z`);
    return { from: match.slice(2).map(Number), ownLineOnly: match[1] === '^' };
  });
}

const isAtLeast = (version, from) =>
  (version[0] - from[0] || version[1] - from[1] || version[2] - from[2]) >= 0;

/** Whether a Node version (`process.versions.node`, as 24.3.0) is inside the range. */
export function satisfiesEngines(version, range) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) throw new Error(`not a Node version: ${version}`);
  const release = match.slice(1).map(Number);
  return alternativesOf(range).some(
    ({ from, ownLineOnly }) => isAtLeast(release, from) && (!ownLineOnly || release[0] === from[0]),
  );
}

/** The Node lines the range names, in its order: 22, 24 and 26 for ^22.13.0 || ^24.3.0 || >= 26.0.0. */
export function linesOf(range) {
  return alternativesOf(range).map(({ from }) => from[0]);
}

/** The range in words: "22.13.0 or a later 22, 24.3.0 or a later 24, or 26.0.0 or later". */
export function describeEngines(range) {
  const words = alternativesOf(range).map(({ from, ownLineOnly }) =>
    ownLineOnly ? `${from.join('.')} or a later ${from[0]}` : `${from.join('.')} or later`,
  );
  return words.length > 1 ? `${words.slice(0, -1).join(', ')}, or ${words.at(-1)}` : words[0];
}
