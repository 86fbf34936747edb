/** @jest-environment jsdom */
import shimCreate, { CHINESE_FAMILY } from './chinese_font';

/**
 * The toolkit's own compiler supplies the reference, so the expectations follow its font stack
 * instead of a copy of it.
 */
const { default: toolkitCreate } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle') as {
    default: (style: object, isInline?: boolean) => Record<string, unknown>;
  };

/**
 * The start of what the toolkit writes for "System", with its comma; the Chinese family is
 * expected right before it.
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
      // Replacing a text pattern changes its first occurrence alone: '-apple-system,…' becomes
      // '"WZ Chinese",-apple-system,…', and a family such as Georgia stays in front.
      const expected = String(toolkit[key]).replace(SYSTEM_STACK, `${CHINESE_FAMILY},${SYSTEM_STACK}`);
      // Without this check, a toolkit that no longer wrote the stack would leave `expected` equal
      // to its plain output, and the case would no longer ask for the Chinese family.
      expect(expected).not.toBe(toolkit[key]);
      expect(shimCreate(style, inline)).toEqual({ ...toolkit, [key]: expected });
    }
  });

  it.each([
    ['another family', { fontFamily: 'Georgia' }],
    ['monospace', { fontFamily: 'monospace' }],
    ['a family whose name only starts like it', { fontFamily: 'SystemSerif' }],
    ['no font at all', { color: 'red', margin: 4 }],
  ])('leave every other style as the toolkit makes it: %s', (_case, style) => {
    // 'SystemSerif' is the telling row: "System" counts as a family just when a comma or the end
    // of the text follows it.
    expect(shimCreate(style)).toEqual(toolkitCreate(style));
    expect(shimCreate(style, true)).toEqual(toolkitCreate(style, true));
  });

  it("keeps the style's other values and leaves the style itself unchanged", () => {
    const style = { fontFamily: 'System', fontSize: 16, paddingHorizontal: 4 };
    const made = shimCreate(style, true);
    // The shim must put the new family into a copy, since the caller may use its style object
    // again.
    expect(style).toEqual({ fontFamily: 'System', fontSize: 16, paddingHorizontal: 4 });
    const toolkit = toolkitCreate(style, true);
    expect(made).toEqual({ ...toolkit, fontFamily: `${CHINESE_FAMILY},${String(toolkit.fontFamily)}` });
    expect(made.fontFamily).toMatch(/^"WZ Chinese",-apple-system,/);
  });
});

describe("the page's Chinese family", () => {
  it('is defined once, for the regular and the bold weights, by the name the styles use', () => {
    // Nothing here adds the element: importing the shim did, as a side effect at load.
    const sheets = document.head.querySelectorAll('style#chinese-font');
    expect(sheets).toHaveLength(1);
    const rules = [...(sheets[0] as HTMLStyleElement).sheet!.cssRules] as CSSFontFaceRule[];
    // The two weight ranges meet without a gap, so a weight of 400 takes the regular face and 700
    // the bold one.
    expect(
      rules.map((r) => [
        r.style.getPropertyValue('font-family'),
        r.style.getPropertyValue('font-weight'),
        r.style.getPropertyValue('font-display'),
      ]),
    ).toEqual([
      [CHINESE_FAMILY, '1 550', 'swap'],
      [CHINESE_FAMILY, '551 1000', 'swap'],
    ]);
    for (const r of rules) {
      expect(r.style.getPropertyValue('unicode-range')).toContain('U+4E00-9FFF');
      // Rejects ranges that begin among the lowest code points, where Latin letters and digits
      // lie; those have to stay with the system font.
      expect(r.style.getPropertyValue('unicode-range')).not.toMatch(/U\+00|U\+0-/);
    }
  });
});
