/** @jest-environment node */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWebReplacements } = require('./metro_resolve') as {
  withWebReplacements: (
    resolve: ((context: object, name: string, platform: string | null) => unknown) | undefined,
  ) => (context: object, name: string, platform: string | null) => unknown;
};

const adapters = path.join('/app', 'node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
const shim = path.join(__dirname, 'web_shims', 'axios_no_fetch.js');
const door = path.join('/app', 'src', 'kit', 'wz_http', 'axios_lib.ts');
const core = path.join(__dirname, 'web_shims', 'axios_core.js');

describe('web module replacements', () => {
  const fallback = jest.fn(() => 'resolved as usual');
  const resolve = withWebReplacements(fallback);
  const context = (origin: string) => ({ originModulePath: origin });

  it.each([
    [
      'the web build, from axios adapters',
      adapters,
      './fetch.js',
      'web',
      { type: 'sourceFile', filePath: shim },
    ],
    ['a phone build', adapters, './fetch.js', 'android', 'resolved as usual'],
    ['another import of the adapters', adapters, './xhr.js', 'web', 'resolved as usual'],
    ["the kit's axios door on the web", door, 'axios', 'web', { type: 'sourceFile', filePath: core }],
    ["the kit's axios door on a phone", door, 'axios', 'ios', 'resolved as usual'],
    [
      'axios from another module',
      path.join('/app', 'src', 'kit', 'request.ts'),
      'axios',
      'web',
      'resolved as usual',
    ],
    [
      'the same name elsewhere',
      path.join('/app', 'src', 'adapters.js'),
      './fetch.js',
      'web',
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

  it('the shim reports the fetch adapter unavailable, as axios asks it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fetchAdapter = require('./web_shims/axios_no_fetch') as Record<string, (x?: unknown) => unknown>;
    expect(fetchAdapter.getFetch({})).toBe(false);
    expect(fetchAdapter.isFetchAdapter(() => undefined)).toBe(false);
    // A namespace import copies getters and then sets `default`: the shim must not define one.
    expect(Object.keys(fetchAdapter).sort()).toEqual(['getFetch', 'isFetchAdapter']);
  });
});
