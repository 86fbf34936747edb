/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWebReplacements, webReplacements } = require('./metro_resolve') as {
  webReplacements: { from: string; request: string; to: string }[];
  withWebReplacements: (
    resolve: ((context: object, name: string, platform: string | null) => unknown) | undefined,
  ) => (context: object, name: string, platform: string | null) => unknown;
};

/** A module of the project, or of the toolkit's web exports in it. */
const inApp = (...parts: string[]) => path.join('/app', ...parts);
const toolkitExport = (...parts: string[]) =>
  inApp('node_modules', 'react-native-web', 'dist', 'exports', ...parts);
const shim = (file: string) => path.join(__dirname, 'web_shims', file);

const adapters = inApp('node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
const door = inApp('src', 'kit', 'wz_http', 'axios_lib.ts');
const transport = shim('xhr_request.ts');
const interactions = toolkitExport('InteractionManager', 'index.js');
const idle = shim('idle_callback.ts');
const compiler = toolkitExport('StyleSheet', 'compiler', 'index.js');
const chineseFont = shim('chinese_font.ts');

describe('web module replacements', () => {
  const fallback = jest.fn(() => 'resolved as usual');
  const resolve = withWebReplacements(fallback);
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
  ])('%s', (_case, origin, name, platform, expected) => {
    expect(resolve(context(origin), name, platform)).toEqual(expected);
  });

  it('falls back to the context resolver without a configured one', () => {
    const resolveRequest = jest.fn(() => 'from context');
    expect(
      withWebReplacements(undefined)({ originModulePath: adapters, resolveRequest }, 'axios', 'web'),
    ).toBe('from context');
  });

  it('every stand-in is a file of the project', () => {
    expect(webReplacements.filter((r) => !fs.existsSync(r.to))).toEqual([]);
  });

  it('every replaced toolkit module still imports what is replaced, and that file is still there', () => {
    const root = path.join(__dirname, '..');
    const found = webReplacements
      .filter((r) => !r.from.startsWith(`src${path.sep}`))
      .map((r) => {
        const origin = path.join(root, 'node_modules', r.from);
        const source = fs.existsSync(origin) ? fs.readFileSync(origin, 'utf8') : '';
        const target = path.resolve(path.dirname(origin), r.request);
        return {
          from: r.from,
          importsIt: source.includes(`'${r.request}'`) || source.includes(`"${r.request}"`),
          targetExists: [`${target}.js`, path.join(target, 'index.js')].some((p) => fs.existsSync(p)),
        };
      });
    expect(found).toEqual(
      webReplacements
        .filter((r) => !r.from.startsWith(`src${path.sep}`))
        .map((r) => ({ from: r.from, importsIt: true, targetExists: true })),
    );
  });
});
