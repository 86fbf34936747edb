/** @jest-environment jsdom */
import shimCreate, { CHINESE_FAMILY } from './chinese_font';

/**
 * The toolkit's own style compiler supplies the expected values, so these tests compare with what
 * it really produces instead of a copied font list.
 */
const { default: toolkitCreate } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle') as {
    default: (style: object, isInline?: boolean) => Record<string, unknown>;
  };

/**
 * How the toolkit's expansion of `System` begins; the Chinese family must stand directly before
 * it.
 */
const SYSTEM_STACK = '-apple-system,';

describe('styles that ask for the system font', () => {
  it.each([
    ['the family alone', { fontFamily: 'System' }, 'fontFamily'],
    ['the family after another', { fontFamily: 'Georgia, System' }, 'fontFamily'],
    ['the font shorthand', { font: '14px System' }, 'font'],
    ['the shorthand with a line height and more families', { font: 'bold 14px/20px System, serif' }, 'font'],
  ])('name the Chinese family just before the system font: %s', (_case, style, key) => {
    for (const inline of [false, true]) {
      const toolkit = toolkitCreate(style, inline);
      const expected = String(toolkit[key]).replace(SYSTEM_STACK, `${CHINESE_FAMILY},${SYSTEM_STACK}`);
      // `replace` returns the text unchanged when it finds no match. Without this check, a toolkit
      // with a different system stack would let a shim that adds nothing pass.
      expect(expected).not.toBe(toolkit[key]);
      expect(shimCreate(style, inline)).toEqual({ ...toolkit, [key]: expected });
    }
  });

  // `SystemSerif` guards against matching by prefix: only a whole family name `System` may bring
  // in the Chinese family.
  it.each([
    ['another family', { fontFamily: 'Georgia' }],
    ['monospace', { fontFamily: 'monospace' }],
    ['a family whose name only starts like it', { fontFamily: 'SystemSerif' }],
    ['no font at all', { color: 'red', margin: 4 }],
  ])('leave every other style as the toolkit makes it: %s', (_case, style) => {
    expect(shimCreate(style)).toEqual(toolkitCreate(style));
    expect(shimCreate(style, true)).toEqual(toolkitCreate(style, true));
  });

  it("keeps the style's other values and leaves the style itself unchanged", () => {
    const style = { fontFamily: 'System', fontSize: 16, paddingHorizontal: 4 };
    const made = shimCreate(style, true);
    // Checked after compiling, since a shim that wrote the new family into its argument would
    // change the caller's style object.
    expect(style).toEqual({ fontFamily: 'System', fontSize: 16, paddingHorizontal: 4 });
    const toolkit = toolkitCreate(style, true);
    expect(made).toEqual({ ...toolkit, fontFamily: `${CHINESE_FAMILY},${String(toolkit.fontFamily)}` });
    expect(made.fontFamily).toMatch(/^"WZ Chinese",-apple-system,/);
  });
});
