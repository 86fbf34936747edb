// @ts-check
/**
 * Web chunks that tell the browser's engine to compile all their functions as the chunk loads.
 *
 * A chunk is loaded when its code is about to run: the first screen's chunks at the start, a page's chunk
 * as the page opens. Left to itself, the engine compiles each function the first time it is called, on the
 * page's own thread, in the middle of drawing the page (a list's first rows call a few hundred functions
 * for the first time). With the hint at the top of the file, it compiles them while the file streams in,
 * off that thread. Engines that do not know the hint read it as a comment.
 *
 * The hint is a line of its own in front of the chunk's code, so the chunk's source map moves one line
 * down with it.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * @typedef {(entryPoint: string, preModules: unknown, graph: { transformOptions?: { platform?: string | null } }, options: unknown) => Promise<unknown>} Serializer
 */

/**
 * @typedef {{ mappings?: string, sections?: { offset: { line: number, column: number } }[] }} SourceMap
 * @typedef {{ type: string, filename: string, source: unknown }} Asset
 */

/**
 * A source map (a plain one or one of sections) for code that now starts one line lower.
 * @param {SourceMap} map
 * @returns {SourceMap}
 */
function mapOneLineDown(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line + 1 } })),
    };
  }
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * The exported web assets with the hint in front of every script and its map moved with it.
 * @param {Asset[]} assets
 * @returns {Asset[]}
 */
function withHints(assets) {
  const hinted = new Set();
  const out = assets.map((asset) => {
    if (asset.type !== 'js' || typeof asset.source !== 'string' || asset.source.startsWith(HINT)) {
      return asset;
    }
    hinted.add(`${asset.filename}.map`);
    return { ...asset, source: HINT + asset.source };
  });
  return out.map((asset) => {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) return asset;
    return { ...asset, source: JSON.stringify(mapOneLineDown(JSON.parse(String(asset.source)))) };
  });
}

/**
 * Wraps the config's serializer: a web export's assets get the hint; other platforms, and the
 * development server's bundles, are served as before.
 * @template {{ serializer: { customSerializer?: Serializer } }} Config
 * @param {Config} config
 * @returns {Config}
 */
function withCompileHints(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) throw new Error('metro_compile_hints: the config has no serializer to wrap');
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !result || typeof result !== 'object') return result;
    // An export gets its files as a list, or as the list of artifacts beside the other assets.
    if (Array.isArray(result)) return withHints(result);
    if ('artifacts' in result && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: withHints(result.artifacts) };
    }
    return result;
  };
  return config;
}

module.exports = { withCompileHints, withHints, HINT };
