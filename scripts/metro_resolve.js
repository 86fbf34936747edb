// @ts-check
/**
 * Web-only module replacements. A replacement names the importing module (the end of its path), the
 * import as written there, and the file that stands in for it.
 */
const path = require('path');

/** A stand-in of scripts/web_shims. */
const shim = (/** @type {string} */ file) => path.join(__dirname, 'web_shims', file);
/** A module of the toolkit's web exports. */
const toolkitExport = (/** @type {string[]} */ ...parts) =>
  path.join('react-native-web', 'dist', 'exports', ...parts);

const webReplacements = [
  {
    // The kit's one door to axios gets a request over the browser's XMLHttpRequest instead; phones and
    // Node keep axios.
    from: path.join('src', 'kit', 'wz_http', 'axios_lib.ts'),
    request: 'axios',
    to: shim('xhr_request.ts'),
  },
  {
    // The toolkit's interaction manager waits for idle time no longer than a timeout.
    from: toolkitExport('InteractionManager', 'index.js'),
    request: '../../modules/requestIdleCallback',
    to: shim('idle_callback.ts'),
  },
  {
    // Styles that ask for the system font name the Chinese font first.
    from: toolkitExport('StyleSheet', 'compiler', 'index.js'),
    request: './createReactDOMStyle',
    to: shim('chinese_font.ts'),
  },
];

/**
 * @typedef {{ type: string, filePath?: string }} Resolution
 * @typedef {{ originModulePath: string, resolveRequest: Resolver }} ResolutionContext
 * @typedef {(context: ResolutionContext, moduleName: string, platform: string | null) => Resolution} Resolver
 */

/**
 * Wraps a resolver so that the web platform gets the replacements; other platforms resolve as before.
 * @param {Resolver | undefined} resolve
 * @returns {Resolver}
 */
function withWebReplacements(resolve) {
  return (context, moduleName, platform) => {
    if (platform === 'web') {
      const origin = context.originModulePath;
      for (const r of webReplacements) {
        if (moduleName === r.request && origin.endsWith(path.sep + r.from)) {
          return { type: 'sourceFile', filePath: r.to };
        }
      }
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withWebReplacements, webReplacements };
