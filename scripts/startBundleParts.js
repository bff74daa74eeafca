// The browser's start bundle, served as a few files instead of one.
//
// Chromium compiles each script on its own background thread while it streams in, and a
// script that opens with the "allFunctionsCalledOnLoad" hint gets every function compiled
// there, not on the page's one thread the first time it runs. The start bundle's code is
// what the first screens run, so in six parts it is compiled in parallel before it runs,
// instead of a function at a time while the splash and the layout first draw. Browsers
// without the hint compile as before. The parts hold whole module definitions, in order,
// and only the last one starts the app; the page loads them in order, after the runtime.
const { createHash } = require('node:crypto');

const PARTS = 6;
const HINT = '//# allFunctionsCalledOnLoad\n';

/** Splits the source at module definitions into `parts` runs of about equal size. */
function splitModules(source, parts) {
  const lines = source.split('\n');
  const run = lines.findIndex((line) => line.startsWith('__r('));
  const body = run === -1 ? lines.length : run;
  const size = lines.slice(0, body).reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let seen = 0;
  for (let i = 0; i < body && cuts.length < parts; i++) {
    seen += lines[i].length + 1;
    if (seen >= (size / parts) * cuts.length && lines[i + 1]?.startsWith('__d(')) cuts.push(i + 1);
  }
  cuts.push(lines.length);
  return cuts.slice(1).map((end, k) => lines.slice(cuts[k], end).join('\n'));
}

const named = (dir, stem, source) => `${dir}${stem}-${createHash('md5').update(source).digest('hex')}.js`;

/**
 * The exported artifacts with the entry's script in parts. Left as they are when the entry
 * comes with a source map, which the parts would no longer match.
 */
function splitStartBundle(artifacts, parts = PARTS) {
  const required = new Set(artifacts.flatMap((a) => a.metadata?.requires ?? []));
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync && !required.has(a.filename));
  if (!entry || artifacts.some((a) => a.type === 'map') || entry.source.includes('//# sourceMappingURL=')) {
    return artifacts;
  }
  const [, dir, stem] = /^(.*\/)?([^/]+?)-[0-9a-f]{32}\.js$/.exec(entry.filename) ?? [];
  if (!stem) return artifacts;
  const sources = splitModules(entry.source, parts).map((part) => HINT + part);
  let requires = entry.metadata.requires;
  const split = sources.map((source, k) => {
    const last = k === sources.length - 1;
    const filename = named(dir ?? '', stem, source);
    const artifact = {
      ...entry,
      filename,
      source,
      metadata: last ? { ...entry.metadata, requires } : { ...entry.metadata, requires, modulePaths: [], paths: {} },
    };
    requires = [filename];
    return artifact;
  });
  return artifacts.flatMap((a) => (a === entry ? split : [a]));
}

module.exports = { splitStartBundle, HINT };
