/**
 * Counts how often `Intl.Segmenter` is constructed, through a counting subclass put in its place,
 * to pin that the splitter is made late and once.
 */
type Characters = typeof import('./characters');
type SegmenterClass = new (locales?: string, options?: object) => object;

test('the engine splitter is built on the first split, not on import, and then kept', () => {
  const intl = Intl as unknown as { Segmenter: SegmenterClass };
  const Original = intl.Segmenter;
  let built = 0;
  intl.Segmenter = class extends Original {
    constructor(locales?: string, options?: object) {
      super(locales, options);
      built += 1;
    }
  };
  try {
    let characters: Characters | undefined;
    // A fresh module copy starts with `segmenter` at null, whatever was split before.
    jest.isolateModules(() => {
      characters = jest.requireActual<Characters>('./characters');
    });
    expect(built).toBe(0);
    expect(characters!.graphemes('👍🏽a🇨🇳')).toEqual(['👍🏽', 'a', '🇨🇳']);
    expect(characters!.graphemes('苏E')).toEqual(['苏', 'E']);
    expect(built).toBe(1);
  } finally {
    // `Intl` is global, so the original must return even after a failure.
    intl.Segmenter = Original;
  }
});
