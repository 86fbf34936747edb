/**
 * The web build's stand-in for the toolkit's style compiler step that turns a style into DOM style values: the
 * toolkit's own, with the family "WZ Chinese" put before the system font. That family holds only Chinese
 * characters, in the installed font the browser falls back to for them, so a Chinese text keeps its font, its
 * width and its place; the browser no longer tries each Latin font of the system stack on every run of it
 * first, which was most of a list page's layout time. Other characters, and the line height, keep the system
 * font. Where the font is missing, the family is skipped as if it were not named.
 */

/** The family named before the system font, on every style that asks for the system font. */
export const CHINESE_FAMILY = '"WZ Chinese"';

/** Chinese radicals, punctuation, ideographs and full-width forms. */
const CHINESE_RANGE =
  'U+2E80-2FDF, U+3000-303F, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF';

/** The family's faces: the regular and the bold font, each by its full and its PostScript name. */
const FACES: readonly { weight: string; names: readonly string[] }[] = [
  { weight: '1 550', names: ['Noto Sans CJK SC', 'NotoSansCJKsc-Regular'] },
  { weight: '551 1000', names: ['Noto Sans CJK SC Bold', 'NotoSansCJKsc-Bold'] },
];

/** The family's rules. A face the browser cannot find yet never hides text ("swap"). */
export const CHINESE_FACES_CSS = FACES.map(
  ({ weight, names }) =>
    `@font-face { font-family: ${CHINESE_FAMILY}; font-weight: ${weight}; font-display: swap; ` +
    `src: ${names.map((n) => `local("${n}")`).join(', ')}; unicode-range: ${CHINESE_RANGE}; }`,
).join('\n');

// With the style compiler, before any text is drawn.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'chinese-font';
  sheet.textContent = CHINESE_FACES_CSS;
  document.head.appendChild(sheet);
}

type Style = Record<string, unknown>;
type CreateDOMStyle = (style: Style, isInline?: boolean) => Style;

// The toolkit's module by its full name: only the compiler's own import of it is replaced.
const { default: toolkitCreate } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle') as {
    default: CreateDOMStyle;
  };

/** "System" as a family of a font list (alone, or between commas), as the toolkit reads it. */
const SYSTEM = /(^|,)\s*System\s*(?=,|$)/;
/** "System" as the family of a `font` shorthand ("14px System"). */
const SYSTEM_IN_FONT = /(\s)System(?=\s*(,|$))/;

/** The value with the family named before "System"; the value itself where it names no "System". */
function withChinese(value: unknown, family: RegExp): unknown {
  return typeof value === 'string'
    ? value.replace(family, (_m, before: string) => `${before}${CHINESE_FAMILY},System`)
    : value;
}

export default function createReactDOMStyle(style: Style, isInline?: boolean): Style {
  if (style != null && (typeof style.fontFamily === 'string' || typeof style.font === 'string')) {
    const fontFamily = withChinese(style.fontFamily, SYSTEM);
    const font = withChinese(style.font, SYSTEM_IN_FONT);
    if (fontFamily !== style.fontFamily || font !== style.font) {
      const next: Style = { ...style };
      if (fontFamily !== undefined) next.fontFamily = fontFamily;
      if (font !== undefined) next.font = font;
      return toolkitCreate(next, isInline);
    }
  }
  return toolkitCreate(style, isInline);
}
