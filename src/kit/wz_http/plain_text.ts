/**
 * The words of a reply's text for the user: gateways answer errors with HTML, which is never drawn as markup.
 *
 *   plainText('<b>内部错误</b>&amp;稍后再试')  // '内部错误&稍后再试'
 *   plainText('重量<5吨')                     // unchanged: "<5" opens no tag
 */

/** Elements whose content is no text for a reader. */
const HIDDEN = /<(script|style|head|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
/** Comments, declarations (`<!DOCTYPE html>`) and processing instructions. */
const DECLARATION = /<!--[\s\S]*?-->|<![^<>]*>|<\?[^<>]*>/g;
/** An opening or closing tag: `<` then a letter (or `/` and a letter), up to the next `>`. */
const TAG = /<\/?([A-Za-z][A-Za-z0-9-]*)(?:[\s/][^<>]*)?>/g;
/** Tags that end a line of text: their place becomes a space, so that words do not run together. */
const BREAKING = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'table',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'center',
  'body',
  'html',
  'pre',
  'section',
  'header',
  'footer',
]);
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|(amp|lt|gt|quot|apos|nbsp));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function codePoint(value: number): string | undefined {
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return undefined;
  return String.fromCodePoint(value);
}

/**
 * `text` without its markup tags and with the common entities decoded; '' when nothing but markup was
 * there. A text without tags or entities is returned as it is; with them, runs of white space become one
 * space, as a browser would draw them. Entities are decoded once, after the tags are gone, so an escaped
 * tag (`&lt;b&gt;`) stays as the characters it names.
 */
export function plainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  let marked = false;
  let out = text
    .replace(HIDDEN, () => {
      marked = true;
      return ' ';
    })
    .replace(DECLARATION, () => {
      marked = true;
      return '';
    })
    .replace(TAG, (_tag, name: string) => {
      marked = true;
      return BREAKING.has(name.toLowerCase()) ? ' ' : '';
    });
  out = out.replace(ENTITY, (entity, decimal?: string, hex?: string, name?: string) => {
    const decoded =
      decimal !== undefined
        ? codePoint(Number(decimal))
        : hex !== undefined
          ? codePoint(parseInt(hex, 16))
          : NAMED[name ?? ''];
    if (decoded === undefined) return entity;
    marked = true;
    return decoded;
  });
  return marked ? out.replace(/\s+/g, ' ').trim() : out;
}
