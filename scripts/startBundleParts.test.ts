/*
 * Checks that the start bundle cut into parts behaves like the single file. A made-up export of
 * four artifacts goes through splitStartBundle, and the parts are then compared as text, as
 * metadata and by running them in order against a tiny module runtime. The same runtime runs the
 * uncut source, and that result is the expected one.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's config loads it as CommonJS
const { splitStartBundle, HINT } = require('./startBundleParts') as {
  splitStartBundle: (artifacts: Artifact[], parts?: number) => Artifact[];
  HINT: string;
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[]; paths: Record<string, unknown> };
}

const DIR = '_expo/static/js/web/';
/**
 * Gives 32 equal hex digits, the length the splitter's file name pattern asks for; with any other
 * length the entry would be returned whole.
 */
const hash = (c: string) => c.repeat(32);

// Ten module definitions, some over two lines (a licence comment), then the run statements.
const entrySource = [
  ...Array.from({ length: 10 }, (_, id) =>
    id % 3 === 0
      ? `__d(function(g,r){/*\n * licence\n */g.order.push(${id})},${id},[]);`
      : `__d(function(g,r){g.order.push(${id})},${id},[]);`,
  ),
  '__r(7);',
  '__r(0);',
].join('\n');

/**
 * Builds new objects on each call, so a test can compare a result with a second, untouched
 * build(). Only the first artifact qualifies as the entry: "pages" is async, and the other two are
 * required by some artifact. Fields in extra replace the entry's own.
 */
function build(extra: Partial<Artifact> = {}): Artifact[] {
  const runtime = `${DIR}__expo-metro-runtime-${hash('1')}.js`;
  const common = `${DIR}__common-${hash('2')}.js`;
  return [
    {
      filename: `${DIR}index-${hash('a')}.js`,
      type: 'js',
      source: entrySource,
      metadata: { isAsync: false, requires: [common, runtime], modulePaths: ['/index.ts'], paths: { 1: {} } },
      ...extra,
    },
    {
      filename: `${DIR}pages-${hash('b')}.js`,
      type: 'js',
      source: '__d(function(){},99,[]);',
      metadata: { isAsync: true, requires: [runtime], modulePaths: [], paths: {} },
    },
    {
      filename: common,
      type: 'js',
      source: '',
      metadata: { isAsync: false, requires: [runtime], modulePaths: [], paths: {} },
    },
    {
      filename: runtime,
      type: 'js',
      source: '',
      metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    },
  ];
}

// Runs scripts in a page's order with a stand-in for the module runtime.
function run(sources: string[]) {
  const defined = new Map<number, (g: unknown) => void>();
  const page = {
    order: [] as number[],
    // Defining only stores the factory; nothing runs until __r asks for the id. With the run
    // statements for 7 and then 0, order ends as [7, 0].
    __d: (factory: (g: unknown) => void, id: number) => defined.set(id, factory),
    __r: (id: number) => defined.get(id)?.(page),
  };
  // All sources share the one page object as their global, so a module defined in an early part
  // can be run by the last one.
  for (const source of sources) runInNewContext(source, page);
  return { defined: [...defined.keys()].sort((a, b) => a - b), order: page.order };
}

describe('the start bundle in parts', () => {
  test.each([2, 3, 4])('in %i parts, run in order, does what the one file does', (parts) => {
    const artifacts = splitStartBundle(build(), parts);
    const split = artifacts.filter((a) => a.filename.includes('/index-'));
    expect(split).toHaveLength(parts);
    for (const part of split) expect(part.source.startsWith(HINT)).toBe(true);
    // The cut drops the line break between two parts, so joining them with one must give back the
    // source exactly.
    expect(split.map((p) => p.source.slice(HINT.length)).join('\n')).toBe(entrySource);
    expect(run(split.map((p) => p.source))).toEqual(run([entrySource]));
    // Only the last part starts the app.
    expect(split.slice(0, -1).every((p) => !p.source.includes('__r('))).toBe(true);
  });

  test('each part is named by its content and needs the one before it; the last keeps the entry data', () => {
    const artifacts = splitStartBundle(build(), 3);
    const [first, second, third] = artifacts.filter((a) => a.filename.includes('/index-')) as Artifact[];
    for (const part of [first, second, third]) {
      expect(part?.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    }
    expect(new Set([first, second, third].map((p) => p?.filename)).size).toBe(3);
    // The first part takes over what the entry required, and each later part requires only its
    // predecessor, which forces the load order.
    expect(first?.metadata.requires).toEqual(build()[0]?.metadata.requires);
    expect(second?.metadata.requires).toEqual([first?.filename]);
    expect(third?.metadata.requires).toEqual([second?.filename]);
    expect(third?.metadata).toMatchObject({ isAsync: false, modulePaths: ['/index.ts'], paths: { 1: {} } });
    expect(first?.metadata).toMatchObject({ modulePaths: [], paths: {} });
    // The other files are as they were, in their places.
    expect(artifacts.slice(3)).toEqual(build().slice(1));
  });

  test('left whole when it comes with a source map', () => {
    const mapped = build({ source: `${entrySource}\n//# sourceMappingURL=/${DIR}index-${hash('a')}.js.map` });
    expect(splitStartBundle(mapped, 3)).toEqual(mapped);
  });
});
