// @ts-check
/**
 * Web chunking without a start-up common chunk.
 *
 * Expo 56's chunk splitter moves every module that two lazily loaded chunks share into one "__common"
 * chunk that the first screen loads, so each new page that shares kit code with another page makes every
 * start heavier. Here such a module stays in each lazy chunk that needs it instead: a page brings its own
 * copy, and the module system defines a module once (a second definition of a loaded id is skipped), so
 * the copies never run twice. Modules of the first screen stay in the first screen's chunks.
 *
 * A chunk does leave out what the chunks always loaded before it hold: when every lazy import that loads
 * chunk B runs in a module of chunk A (or of chunks that A in turn always precedes), A is defined whenever
 * B loads, so B needs no copy of A's modules. That keeps a role root and its start tab from both carrying
 * the same list, dialog and HTTP code, without gathering anything into a new chunk.
 *
 * The splitter's function is internal, so its module is compiled again with that one step replaced and
 * its export swapped; a change of the splitter's code stops the build here rather than silently chunking
 * otherwise.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const MARKER = 'function extractCommonChunk(chunks, graph, options) {';

/**
 * The parts of the bundler's modules and chunks read here.
 * @typedef {{ dependencies: Map<string, { absolutePath?: string, data: { data: { asyncType?: string | null } } }> }} GraphModule
 * @typedef {{ entries: Set<GraphModule>, deps: Set<GraphModule>, isEntry: boolean, isAsync: boolean, sealed: boolean }} Chunk
 * @typedef {{ dependencies: Map<string, GraphModule> }} Graph
 */

/**
 * A key's value in a map that holds every key asked for.
 * @template K, V
 * @param {Map<K, V>} map
 * @param {K} key
 * @returns {V}
 */
const at = (map, key) => /** @type {V} */ (map.get(key));

/**
 * For each chunk, the chunks loaded whenever it loads (itself included): the entry for every chunk, and
 * every chunk that lies on each way of reaching it through lazy imports. A lazy import counts in every
 * chunk that carries the importing module, since any of those copies may be the one that runs it.
 * @param {Iterable<Chunk>} chunks
 * @param {Graph} graph
 * @returns {Map<Chunk, Set<Chunk>>}
 */
function alwaysLoadedBefore(chunks, graph) {
  const list = [...chunks];
  /** @type {Map<GraphModule, Chunk>} */
  const byEntry = new Map();
  for (const chunk of list) for (const entry of chunk.entries) byEntry.set(entry, chunk);
  /** @type {Map<Chunk, Set<Chunk>>} */
  const parents = new Map(list.map((chunk) => [chunk, new Set()]));
  for (const chunk of list) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!dependency.data.data.asyncType || !dependency.absolutePath) continue;
        const target = byEntry.get(at(graph.dependencies, dependency.absolutePath));
        if (target && target !== chunk) at(parents, target).add(chunk);
      }
    }
  }
  const everything = new Set(list);
  const before = new Map(
    list.map((chunk) => [
      chunk,
      chunk.isEntry || chunk.sealed || at(parents, chunk).size === 0 ? new Set([chunk]) : new Set(everything),
    ]),
  );
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of list) {
      if (chunk.isEntry || chunk.sealed || at(parents, chunk).size === 0) continue;
      const mine = at(before, chunk);
      for (const other of [...mine]) {
        if (other === chunk) continue;
        for (const parent of at(parents, chunk)) {
          if (!at(before, parent).has(other)) {
            mine.delete(other);
            changed = true;
            break;
          }
        }
      }
    }
  }
  return before;
}

/**
 * Takes out of each lazy chunk the modules that a chunk always loaded before it already holds.
 * @param {Set<Chunk>} chunks
 * @param {Graph} graph
 */
function leaveOutWhatLoadsBefore(chunks, graph) {
  const before = alwaysLoadedBefore(chunks, graph);
  const held = new Map([...chunks].map((chunk) => [chunk, new Set(chunk.deps)]));
  for (const chunk of chunks) {
    if (chunk.isEntry || chunk.sealed || !chunk.isAsync) continue;
    for (const other of at(before, chunk)) {
      if (other === chunk || other.sealed) continue;
      for (const module of at(held, other)) chunk.deps.delete(module);
    }
  }
  return undefined;
}

/** The bundler's chunk splitter, as the bundler config loads it. */
function splitterFile() {
  const metroConfigDir = path.dirname(require.resolve('expo/metro-config'));
  return require.resolve('@expo/metro-config/build/serializer/serializeChunks.js', {
    paths: [metroConfigDir],
  });
}

function withoutStartupCommonChunk() {
  const file = splitterFile();
  const loaded = require(file);
  if (loaded.__withoutCommonChunk) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(MARKER)) {
    throw new Error(
      `metro_chunks: ${file} no longer has the common-chunk step; review scripts/metro_chunks.js`,
    );
  }
  // The module system's own steps of loading a file, which its typings leave out.
  const patched = /** @type {any} */ (new Module(file, /** @type {any} */ (module)));
  patched.filename = file;
  patched.paths = /** @type {any} */ (Module)._nodeModulePaths(path.dirname(file));
  const step = `return require(${JSON.stringify(__filename)}).leaveOutWhatLoadsBefore(chunks, graph);`;
  patched._compile(source.replace(MARKER, `${MARKER}\n    ${step}`), file);
  loaded.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  loaded.__withoutCommonChunk = true;
}

module.exports = { withoutStartupCommonChunk, leaveOutWhatLoadsBefore, splitterFile, MARKER };
