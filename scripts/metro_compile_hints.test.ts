/** @jest-environment node */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withCompileHints, withHints, HINT } = require('./metro_compile_hints') as {
  /**
   * Changes the config it is given and returns that same object, with its serializer replaced by
   * the wrapping one.
   */
  withCompileHints: (config: { serializer: { customSerializer?: Serializer } }) => {
    serializer: { customSerializer: Serializer };
  };
  withHints: (assets: Asset[]) => Asset[];
  HINT: string;
};

interface Asset {
  filename: string;
  type: string;
  source: string;
}
type Serializer = (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<unknown>;

/** A two-line chunk whose second line starts with code from `b.ts` line 7, and its map. */
function chunk(name: string): Asset[] {
  // Each of the two lines begins with a mapped position, so a map shifted by the wrong number of
  // lines gives a wrong source or none.
  const code = 'var a=1;\n__d(function(){return 2});';
  const map = new SourceMapGenerator({ file: name });
  // The source map library counts lines from 1 and columns from 0, in both the generator and the
  // consumer.
  map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 3, column: 0 }, source: 'a.ts' });
  map.addMapping({ generated: { line: 2, column: 0 }, original: { line: 7, column: 2 }, source: 'b.ts' });
  return [
    { filename: name, type: 'js', source: code },
    { filename: `${name}.map`, type: 'map', source: map.toString() },
  ];
}

/**
 * Looks up where the first column of a generated line came from; `line` counts from 1.
 */
const at = (map: Asset, line: number) =>
  new SourceMapConsumer(JSON.parse(map.source)).originalPositionFor({ line, column: 0 });

describe('web chunks carry the compile hint', () => {
  it('puts the hint on a line of its own and moves the map down with the code', () => {
    const [js, map] = withHints(chunk('web/index.js'));
    expect(js.source.startsWith(HINT)).toBe(true);
    expect(js.source.slice(HINT.length)).toBe('var a=1;\n__d(function(){return 2});');
    // The hint ends in a newline, so index 0 is the hint, 1 is `var a=1;` and 2 is the chunk's
    // former second line.
    expect(js.source.split('\n')[2]).toBe('__d(function(){return 2});');
    expect(at(map, 3)).toMatchObject({ source: 'b.ts', line: 7 });
    expect(at(map, 2)).toMatchObject({ source: 'a.ts', line: 3 });
    // The hint's own line comes from no source file, so the lookup must find nothing there.
    expect(at(map, 1).source).toBeNull();
  });

  it('moves a map of sections by its offsets', () => {
    // Section offsets count lines from 0, unlike the lookups above. Moving the offset is enough,
    // since the mappings inside a section are relative to it.
    const map = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] };
    // The map is paired with its script by name: hinting `c.js` records `c.js.map`, and a second
    // pass moves the maps recorded.
    const [, moved] = withHints([
      { filename: 'c.js', type: 'js', source: 'x' },
      { filename: 'c.js.map', type: 'map', source: JSON.stringify(map) },
    ]);
    expect(JSON.parse(moved.source).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  // A script that already starts with the hint is not recorded either, so its map would not be
  // moved a second time. The lone map stays because no script of its name was hinted.
  it.each([
    ['a file already hinted', [{ filename: 'h.js', type: 'js', source: `${HINT}x` }]],
    ['a style sheet', [{ filename: 's.css', type: 'css', source: 'a{}' }]],
    ['a map without its script', [{ filename: 'o.js.map', type: 'map', source: '{"mappings":"AAAA"}' }]],
  ])('leaves %s as it is', (_name, assets) => {
    expect(withHints(assets)).toEqual(assets);
  });

  // The last column says whether the hint is expected. The native case is turned away by its
  // platform, the development server's by its result being a string and not a list or object.
  it.each([
    ['a web export (a list)', 'web', (a: Asset[]) => a, true],
    ['a web export (artifacts and assets)', 'web', (a: Asset[]) => ({ artifacts: a, assets: [] }), true],
    ['a native export', 'ios', (a: Asset[]) => a, false],
    ['the development server', 'web', () => 'bundle text', false],
  ])('wraps the serializer: %s', async (_name, platform, shape, hinted) => {
    // One value is kept for both the stub serializer and the assertions, so passing it through can
    // be checked by identity.
    const produced = shape(chunk('web/index.js'));
    const config = withCompileHints({ serializer: { customSerializer: async () => produced } });
    const out = await config.serializer.customSerializer(
      'index.js',
      [],
      { transformOptions: { platform } },
      {},
    );
    if (!hinted) {
      // `toBe` asks for the same value and not just an equal one: what is not a web export must
      // not even be copied.
      expect(out).toBe(produced);
      return;
    }
    // The result keeps the shape it came in, so the assets are either the list itself or under
    // `artifacts`.
    const assets = (Array.isArray(out) ? out : (out as { artifacts: Asset[] }).artifacts) as Asset[];
    expect(assets[0].source.startsWith(HINT)).toBe(true);
  });
});
