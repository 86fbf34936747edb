/**
 * Web chunking without a start-up common chunk.
 *
 * Expo 56's chunk splitter moves every module that two lazily loaded chunks share into one "__common"
 * chunk that the first screen loads, so each new page that shares kit code with another page makes every
 * start heavier. Here such a module stays in each lazy chunk that needs it instead: a page brings its own
 * copy, and the module system defines a module once (a second definition of a loaded id is skipped), so
 * the copies never run twice. Modules of the first screen stay in the first screen's chunks.
 *
 * The splitter's function is internal, so its module is compiled again with that one step switched
 * off and its export replaced; a change of the splitter's code stops the build here rather than
 * silently chunking otherwise.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const MARKER = 'function extractCommonChunk(chunks, graph, options) {';

function withoutStartupCommonChunk() {
  const metroConfigDir = path.dirname(require.resolve('expo/metro-config'));
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js', {
    paths: [metroConfigDir],
  });
  const loaded = require(file);
  if (loaded.__withoutCommonChunk) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(MARKER)) {
    throw new Error(
      `metro_chunks: ${file} no longer has the common-chunk step; review scripts/metro_chunks.js`,
    );
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(MARKER, `${MARKER}\n    return undefined;`), file);
  loaded.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  loaded.__withoutCommonChunk = true;
}

module.exports = { withoutStartupCommonChunk };
