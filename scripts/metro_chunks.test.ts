/** @jest-environment node */
import fs from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { leaveOutWhatLoadsBefore, splitterFile, MARKER } = require('./metro_chunks') as {
  /**
   * Works by deleting from the deps of the chunks passed in and returns nothing, so the cases
   * below read those same chunk objects afterwards.
   */
  leaveOutWhatLoadsBefore: (chunks: Set<FakeChunk>, graph: { dependencies: Map<string, FakeModule> }) => void;
  splitterFile: () => string;
  MARKER: string;
};

/**
 * Modules are compared by identity when chunks are matched and trimmed; `path` is there so the
 * tests can name them.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isEntry: boolean;
  isAsync: boolean;
  sealed: boolean;
}

/** Modules by name; `lazy` lists the modules each one imports lazily. */
function world(lazy: Record<string, string[]>) {
  // This map doubles as the graph's `dependencies`, so looking up a lazy import's absolutePath
  // gives the very object that the target chunk holds as its entry.
  const modules = new Map<string, FakeModule>();
  // A name gets its module at first mention, and later mentions return that one; a fresh object
  // each time would match no chunk's entry.
  const module = (name: string): FakeModule => {
    if (!modules.has(name)) modules.set(name, { path: name, dependencies: new Map() });
    return modules.get(name)!;
  };
  // A non-null asyncType is what marks an import as lazy. Ordinary imports are not modelled: each
  // chunk's contents are listed by hand instead.
  for (const [from, targets] of Object.entries(lazy))
    for (const to of targets)
      module(from).dependencies.set(to, { absolutePath: to, data: { data: { asyncType: 'async' } } });
  // The entry module is also put into deps, as lazy imports are looked for in deps only. Entry
  // chunks are left untrimmed, so a chunk that is not one is made async here.
  const chunk = (name: string, entry: string, deps: string[], isEntry = false): FakeChunk => ({
    name,
    entries: new Set([module(entry)]),
    deps: new Set([entry, ...deps].map(module)),
    isEntry,
    isAsync: !isEntry,
    sealed: false,
  });
  return { chunk, graph: { dependencies: modules } };
}

const names = (chunk: FakeChunk) => [...chunk.deps].map((m) => m.path).sort();

describe('lazy chunks leave out what always loads before them', () => {
  it('a tab loaded only from the role root drops the root modules, keeps its own', () => {
    // `rootLoader` sits in the root chunk alone, so the tab is preceded by entry and root, and
    // loses `list` and `http`.
    const w = world({ main: ['root'], rootLoader: ['tab'] });
    const entry = w.chunk('entry', 'main', ['react'], true);
    const root = w.chunk('root', 'root', ['rootLoader', 'list', 'http']);
    const tab = w.chunk('tab', 'tab', ['list', 'http', 'card']);
    leaveOutWhatLoadsBefore(new Set([entry, root, tab]), w.graph);
    expect(names(tab)).toEqual(['card', 'tab']);
    // Root is preceded by the entry alone, which holds `main` and `react`, so nothing is taken
    // from it.
    expect(names(root)).toEqual(['http', 'list', 'root', 'rootLoader']);
  });

  it('a page reached from two roots keeps what only one of them holds', () => {
    // The page has two parents. Neither precedes the other, so both fall out of the page's set and
    // just the entry and the page itself remain. `http` stays although both roots hold it, because
    // a module is dropped only when one single chunk that is always loaded before holds it.
    const w = world({ main: ['carrier', 'shipper'], carrierOpen: ['page'], shipperOpen: ['page'] });
    const entry = w.chunk('entry', 'main', [], true);
    const carrier = w.chunk('carrier', 'carrier', ['carrierOpen', 'http', 'dialog']);
    const shipper = w.chunk('shipper', 'shipper', ['shipperOpen', 'http']);
    const page = w.chunk('page', 'page', ['http', 'dialog', 'form']);
    leaveOutWhatLoadsBefore(new Set([entry, carrier, shipper, page]), w.graph);
    expect(names(page)).toEqual(['dialog', 'form', 'http', 'page']);
  });

  it('an import from a module copied into another chunk counts from that chunk too', () => {
    // `opener` is in the root and, as its own copy, in the settings page loaded from the entry.
    const w = world({ main: ['root', 'settings'], opener: ['detail'] });
    // Both root and settings carry `opener`, so both are parents of detail. Root does not precede
    // settings, hence `list` must stay in detail: opened from settings, it would find no copy
    // loaded.
    const entry = w.chunk('entry', 'main', [], true);
    const root = w.chunk('root', 'root', ['opener', 'list']);
    const settings = w.chunk('settings', 'settings', ['opener']);
    const detail = w.chunk('detail', 'detail', ['list']);
    leaveOutWhatLoadsBefore(new Set([entry, root, settings, detail]), w.graph);
    expect(names(detail)).toEqual(['detail', 'list']);
  });
});

// Reads the installed splitter, so a changed function header shows up here and not first as the
// error thrown while bundling. The path is part of the compared object to make a failure name the
// file.
it("the bundler's chunk splitter still has the step that is replaced", () => {
  expect({ file: splitterFile(), hasStep: fs.readFileSync(splitterFile(), 'utf8').includes(MARKER) }).toEqual(
    {
      file: splitterFile(),
      hasStep: true,
    },
  );
});
