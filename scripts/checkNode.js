// Run first by `npm test` and `npm run demo`: a Node.js outside package.json's `engines` fails
// later in ways that do not say why, so this says it at once. Plain JavaScript, without
// dependencies, so that it runs on any Node.js.
const { engines } = require('../package.json');

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  }
  return 0;
}

/** Whether `version` is in `range`: alternatives joined by "||", each "^x.y.z" or ">=x.y.z". */
function satisfies(version, range) {
  const v = parse(version);
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    const caret = /^\^(\d+\.\d+\.\d+)$/.exec(text);
    if (caret) {
      const base = parse(caret[1]);
      return v[0] === base[0] && compare(v, base) >= 0;
    }
    const atLeast = /^>=(\d+\.\d+\.\d+)$/.exec(text);
    if (atLeast) return compare(v, parse(atLeast[1])) >= 0;
    throw new Error(`unsupported range in package.json's engines: ${text}`);
  });
}

module.exports = { satisfies };

if (require.main === module && !satisfies(process.versions.node, engines.node)) {
  console.error(
    `Node.js ${process.versions.node} is not supported: this project needs ${engines.node} ` +
      '(package.json "engines"). Install one of those versions, then run npm ci again.',
  );
  process.exitCode = 1;
}
