// @ts-check
/**
 * Web-only module replacements. A replacement names the importing module (the end of its path, or a
 * package's folder ending in a separator: any module of that package; none: every module), the import as
 * written there, and the file that stands in for it.
 */
const path = require('path');

/** A stand-in of src/web_shims. */
const shim = (/** @type {string} */ file) => path.join(__dirname, '..', 'src', 'web_shims', file);
/** A module of the toolkit's web exports. */
const toolkitExport = (/** @type {string[]} */ ...parts) =>
  path.join('react-native-web', 'dist', 'exports', ...parts);
/** A module of the toolkit's copy of the phone framework's own code. */
const toolkitVendor = (/** @type {string[]} */ ...parts) =>
  path.join('react-native-web', 'dist', 'vendor', 'react-native', ...parts);
/** Every module of an installed package, not those of the packages installed inside it. */
const inPackage = (/** @type {string} */ name) => path.join(name) + path.sep;
/** A file of an installed package, past the modules its exports list offers. */
const packageFile = (/** @type {string} */ name, /** @type {string[]} */ ...parts) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...parts);
/** A module of the navigation elements' header. */
const headerModule = (/** @type {string} */ file) => ({
  request: `@react-navigation/elements/lib/module/Header/${file}`,
  to: packageFile('@react-navigation/elements', 'lib', 'module', 'Header', file),
});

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
  // The back handler asks its listeners when the app hands it the browser's back button; the toolkit's
  // ignores them. The app's imports of the toolkit name each export's module, its index the relative one.
  { request: 'react-native-web/dist/exports/BackHandler', to: shim('back_handler.ts') },
  {
    from: path.join('react-native-web', 'dist', 'index.js'),
    request: './exports/BackHandler',
    to: shim('back_handler.ts'),
  },
  {
    // The toolkit's animations take their mock only under a test runner, which a web build never is.
    from: toolkitVendor('Animated', 'Animated.js'),
    request: './AnimatedMock',
    to: shim('animated_implementation.ts'),
  },
  {
    // Only the toolkit's animations name its section list, which the app never draws: it loads when one is.
    from: toolkitVendor('Animated', 'Animated.js'),
    request: './components/AnimatedSectionList',
    to: shim('lazy_section_list.tsx'),
  },
  {
    // The navigation packages' header code reads and shades its colours with a small stand-in for the
    // colour package and the conversions it brings; phones keep the package.
    from: inPackage(path.join('@react-navigation', 'elements')),
    request: 'color',
    to: shim('color.ts'),
  },
  {
    from: inPackage(path.join('@react-navigation', 'native-stack')),
    request: 'color',
    to: shim('color.ts'),
  },
  {
    // The native stack's web view draws its header (which no screen of the app shows) from a chunk loaded
    // when a screen first shows one; the rest it takes from the elements stays theirs.
    from: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'),
    request: '@react-navigation/elements',
    to: shim('native_stack_elements.tsx'),
  },
  // That chunk takes the header and its back button from their own modules, not from the elements' index.
  { from: path.join('src', 'web_shims', 'navigation_header.ts'), ...headerModule('Header.js') },
  { from: path.join('src', 'web_shims', 'navigation_header.ts'), ...headerModule('HeaderBackButton.js') },
];

const modules = `${path.sep}node_modules${path.sep}`;

/**
 * Whether a module is the one a replacement names, or one of the package it names.
 * @param {string} origin
 * @param {string} from
 */
function isImporter(origin, from) {
  if (!from.endsWith(path.sep)) return origin.endsWith(path.sep + from);
  const top = origin.lastIndexOf(modules);
  return top >= 0 && origin.startsWith(from, top + modules.length);
}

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
        if (moduleName === r.request && (r.from === undefined || isImporter(origin, r.from))) {
          return { type: 'sourceFile', filePath: r.to };
        }
      }
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withWebReplacements, webReplacements };
