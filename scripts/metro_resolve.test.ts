/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWebReplacements, webReplacements } = require('./metro_resolve') as {
  /**
   * A `from` that ends in a separator names a whole package, another one names the end of a
   * module's path, and a missing one matches any importer. The last three tests split the list
   * along these lines.
   */
  webReplacements: { from?: string; request: string; to: string }[];
  withWebReplacements: (
    resolve: ((context: object, name: string, platform: string | null) => unknown) | undefined,
  ) => (context: object, name: string, platform: string | null) => unknown;
};

/** A module of the project, or of the toolkit's web exports in it. */
const inApp = (...parts: string[]) => path.join('/app', ...parts);
/**
 * These paths need not exist under `/app`: the resolver compares them as strings and reads no
 * file.
 */
const toolkitExport = (...parts: string[]) =>
  inApp('node_modules', 'react-native-web', 'dist', 'exports', ...parts);
/**
 * Built from this folder just as the resolver builds its own, so the expected paths are equal on
 * any machine.
 */
const shim = (file: string) => path.join(__dirname, '..', 'src', 'web_shims', file);

/**
 * An axios module that must be left alone: it is not the kit's door, even when the import it makes
 * is `axios` itself, as in the fallback test below.
 */
const adapters = inApp('node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
const door = inApp('src', 'kit', 'wz_http', 'axios_lib.ts');
const transport = shim('xhr_request.ts');
const interactions = toolkitExport('InteractionManager', 'index.js');
const idle = shim('idle_callback.ts');
const compiler = toolkitExport('StyleSheet', 'compiler', 'index.js');
const chineseFont = shim('chinese_font.ts');
const animated = inApp(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const navigation = (...parts: string[]) => inApp('node_modules', '@react-navigation', ...parts);
const header = navigation('elements', 'lib', 'module', 'Header', 'Header.js');
const colorShim = { type: 'sourceFile', filePath: shim('color.ts') };
const stackView = navigation('native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const headerChunk = shim('navigation_header.ts');
const headerRequest = (file: string) => `@react-navigation/elements/lib/module/Header/${file}`;
/**
 * Points into the project's real node_modules and not into `/app`, because the resolver finds this
 * target through the installed package's package.json.
 */
const headerFile = (file: string) => ({
  type: 'sourceFile',
  filePath: path.join(
    __dirname,
    '..',
    'node_modules',
    '@react-navigation',
    'elements',
    'lib',
    'module',
    'Header',
    file,
  ),
});

describe('web module replacements', () => {
  // Returns a fixed string that no replacement could give, so a result tells at once whether the
  // request was handed on.
  const fallback = jest.fn(() => 'resolved as usual');
  const resolve = withWebReplacements(fallback);
  // No resolveRequest is needed here: a configured resolver is preferred, and the context's own is
  // not consulted.
  const context = (origin: string) => ({ originModulePath: origin });

  it.each([
    ["the kit's axios door on the web", door, 'axios', 'web', { type: 'sourceFile', filePath: transport }],
    ["the kit's axios door on a phone", door, 'axios', 'ios', 'resolved as usual'],
    ['axios from another module', inApp('src', 'kit', 'request.ts'), 'axios', 'web', 'resolved as usual'],
    [
      'a module whose name only ends like the door',
      inApp('src', 'kit', 'wz_http', 'old_axios_lib.ts'),
      'axios',
      'web',
      'resolved as usual',
    ],
    ["axios's own adapters on the web", adapters, './fetch.js', 'web', 'resolved as usual'],
    [
      "the interaction manager's idle callback on the web",
      interactions,
      '../../modules/requestIdleCallback',
      'web',
      { type: 'sourceFile', filePath: idle },
    ],
    [
      "the interaction manager's idle callback on a phone",
      interactions,
      '../../modules/requestIdleCallback',
      'android',
      'resolved as usual',
    ],
    [
      "the style compiler's DOM styles on the web",
      compiler,
      './createReactDOMStyle',
      'web',
      { type: 'sourceFile', filePath: chineseFont },
    ],
    [
      "the style compiler's DOM styles on a phone",
      compiler,
      './createReactDOMStyle',
      'ios',
      'resolved as usual',
    ],
    [
      "the toolkit's back handler on the web",
      inApp('node_modules', 'react-native-web', 'dist', 'index.js'),
      './exports/BackHandler',
      'web',
      { type: 'sourceFile', filePath: shim('back_handler.ts') },
    ],
    [
      "an app module's import of the toolkit's back handler on the web",
      inApp('src', 'kit', 'overlay', 'overlay_host.tsx'),
      'react-native-web/dist/exports/BackHandler',
      'web',
      { type: 'sourceFile', filePath: shim('back_handler.ts') },
    ],
    [
      "the toolkit's back handler on a phone",
      inApp('node_modules', 'react-native-web', 'dist', 'index.js'),
      './exports/BackHandler',
      'android',
      'resolved as usual',
    ],
    [
      "the animations' mock on the web",
      animated,
      './AnimatedMock',
      'web',
      { type: 'sourceFile', filePath: shim('animated_implementation.ts') },
    ],
    ["the animations' mock on a phone", animated, './AnimatedMock', 'android', 'resolved as usual'],
    [
      "the animations' section list on the web",
      animated,
      './components/AnimatedSectionList',
      'web',
      { type: 'sourceFile', filePath: shim('lazy_section_list.tsx') },
    ],
    [
      "the animations' flat list on the web",
      animated,
      './components/AnimatedFlatList',
      'web',
      'resolved as usual',
    ],
    ["the navigation header's colours on the web", header, 'color', 'web', colorShim],
    ["the navigation header's colours on a phone", header, 'color', 'ios', 'resolved as usual'],
    [
      "the header search bar's colours on the web",
      navigation('elements', 'lib', 'module', 'Header', 'HeaderSearchBar.js'),
      'color',
      'web',
      colorShim,
    ],
    [
      "the native stack's header options on the web",
      navigation('native-stack', 'lib', 'module', 'views', 'useHeaderConfigProps.js'),
      'color',
      'web',
      colorShim,
    ],
    [
      "the navigation elements' sources on the web",
      navigation('elements', 'src', 'Button.tsx'),
      'color',
      'web',
      colorShim,
    ],
    ['another import of the header', header, 'color-string', 'web', 'resolved as usual'],
    [
      'the colours of a navigation package not named',
      navigation('bottom-tabs', 'lib', 'module', 'views', 'BottomTabItem.js'),
      'color',
      'web',
      'resolved as usual',
    ],
    [
      'a package whose name only starts like a named one',
      navigation('elements-extra', 'lib', 'index.js'),
      'color',
      'web',
      'resolved as usual',
    ],
    [
      'a package installed inside a named one',
      navigation('elements', 'node_modules', 'some-lib', 'index.js'),
      'color',
      'web',
      'resolved as usual',
    ],
    [
      "the app's own module of the same folder name",
      inApp('src', '@react-navigation', 'elements', 'tint.ts'),
      'color',
      'web',
      'resolved as usual',
    ],
    ['the colour package elsewhere', inApp('src', 'kit', 'theme.ts'), 'color', 'web', 'resolved as usual'],
    [
      "the native stack's web view's elements on the web",
      stackView,
      '@react-navigation/elements',
      'web',
      { type: 'sourceFile', filePath: shim('native_stack_elements.tsx') },
    ],
    [
      "the native stack's view's elements on a phone",
      stackView,
      '@react-navigation/elements',
      'ios',
      'resolved as usual',
    ],
    [
      "the native stack's header options' elements on the web",
      navigation('native-stack', 'lib', 'module', 'views', 'useHeaderConfigProps.js'),
      '@react-navigation/elements',
      'web',
      'resolved as usual',
    ],
    ["the web view's other imports", stackView, '@react-navigation/native', 'web', 'resolved as usual'],
    ["the header chunk's header", headerChunk, headerRequest('Header.js'), 'web', headerFile('Header.js')],
    [
      "the header chunk's back button",
      headerChunk,
      headerRequest('HeaderBackButton.js'),
      'web',
      headerFile('HeaderBackButton.js'),
    ],
    [
      "the header's own module from elsewhere",
      inApp('src', 'kit', 'shell', 'start', 'role_app.tsx'),
      headerRequest('Header.js'),
      'web',
      'resolved as usual',
    ],
  ])('%s', (_case, origin, name, platform, expected) => {
    expect(resolve(context(origin), name, platform)).toEqual(expected);
  });

  it('falls back to the context resolver without a configured one', () => {
    // The request is one that has a replacement, but for another importer, so it must pass through
    // the list unmatched and reach this resolver.
    const resolveRequest = jest.fn(() => 'from context');
    expect(
      withWebReplacements(undefined)({ originModulePath: adapters, resolveRequest }, 'axios', 'web'),
    ).toBe('from context');
  });

  it('every stand-in is a file of the project', () => {
    // Comparing the filtered list with an empty one makes a failure print the replacements whose
    // file is gone. This also covers the header targets inside the installed package.
    expect(webReplacements.filter((r) => !fs.existsSync(r.to))).toEqual([]);
  });

  // A replacement whose importer moved or changed its import would silently stop matching, and the
  // web build would take the usual module again. This test turns that into a failure.
  it('every replaced module still imports what is replaced, and that still resolves', () => {
    const root = path.join(__dirname, '..');
    // Importers under src or scripts are taken from the project root, the others from its
    // node_modules.
    const ownFile = (from: string) => ['src', 'scripts'].some((d) => from.startsWith(d + path.sep));
    // Keeps the replacements that name one module; whole packages and those for all importers have
    // their own tests below. Rebuilding the object with `from` narrows its type to a plain string.
    const modules = webReplacements.flatMap((r) =>
      r.from !== undefined && !r.from.endsWith(path.sep) ? [{ ...r, from: r.from }] : [],
    );
    const found = modules.map((r) => {
      const origin = ownFile(r.from) ? path.join(root, r.from) : path.join(root, 'node_modules', r.from);
      // A missing importer reads as empty text, so it is reported as not importing the module,
      // along with its `from`, and does not end the test with a read error.
      const source = fs.existsSync(origin) ? fs.readFileSync(origin, 'utf8') : '';
      let resolves: boolean;
      if (r.request.startsWith('.')) {
        // A relative import is followed from the importer's folder: `./exports/BackHandler` in the
        // toolkit's dist/index.js leads to dist/exports/BackHandler.
        const target = path.resolve(path.dirname(origin), r.request);
        // The import is written without an extension, so it may mean a file or a folder with an
        // index; either will do.
        resolves = [`${target}.js`, path.join(target, 'index.js')].some((p) => fs.existsSync(p));
      } else {
        // A package's name: its first part, or its first two for a scoped one.
        const name = r.request
          .split('/')
          .slice(0, r.request.startsWith('@') ? 2 : 1)
          .join('/');
        try {
          require.resolve(`${name}/package.json`, { paths: [path.dirname(origin)] });
          resolves = true;
        } catch {
          // `require.resolve` throws when it finds nothing; catching it lets the comparison below
          // list this importer together with any others that fail.
          resolves = false;
        }
      }
      // The closing quote is part of the search, so a longer import that merely begins with the
      // same text does not count.
      return {
        from: r.from,
        importsIt: source.includes(`'${r.request}'`) || source.includes(`"${r.request}"`),
        resolves,
      };
    });
    // Expected entries are made from the same list in the same order, so a difference shows which
    // importer failed and on which of the two checks.
    expect(found).toEqual(modules.map((r) => ({ from: r.from, importsIt: true, resolves: true })));
  });

  it('every package named by its folder still has built modules that import what is replaced', () => {
    const packages = webReplacements.flatMap((r) =>
      r.from?.endsWith(path.sep) ? [{ ...r, from: r.from }] : [],
    );
    // With no such replacement both lists below would be empty and equal, and the test would pass
    // without checking anything.
    expect(packages.length).toBeGreaterThan(0);
    const found = packages.map((r) => {
      // `from` already carries the package's scope and name, and its trailing separator is
      // absorbed by the join.
      const built = path.join(__dirname, '..', 'node_modules', r.from, 'lib', 'module');
      // The recursive listing gives paths relative to `built`, which is why they are joined to it
      // again before reading.
      const importers = fs
        .readdirSync(built, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.js'))
        .filter((f) => {
          const source = fs.readFileSync(path.join(built, f), 'utf8');
          // Looks for the import form of built ES modules. Since the quote must close right after
          // the name, `color-string` does not pass for `color`.
          return source.includes(`from '${r.request}'`) || source.includes(`from "${r.request}"`);
        });
      // One importer is enough, as the replacement applies to the whole package and not to a given
      // file.
      return { from: r.from, imports: importers.length > 0 };
    });
    expect(found).toEqual(packages.map((r) => ({ from: r.from, imports: true })));
  });

  it('every module replaced for all its importers still is one', () => {
    const everywhere = webReplacements.filter((r) => r.from === undefined);
    // Guards against an empty list, for which the check below would hold trivially.
    expect(everywhere.length).toBeGreaterThan(0);
    const resolves = (request: string) => {
      try {
        // The comparison only turns the path found into a boolean; failure comes as an exception
        // and is answered with false.
        return require.resolve(request) !== '';
      } catch {
        return false;
      }
    };
    // With no importer to read, what can be checked is that the replaced request still leads to a
    // module, seen from this folder.
    expect(everywhere.filter((r) => !resolves(r.request))).toEqual([]);
  });
});
