/**
 * Edit formatters of the kit's text fields. Each one decides, from the old and the new value of an edit,
 * what the field shows. `isComposing` marks text that an input method is still composing (pinyin), which
 * some formatters let through untouched.
 */
import { graphemes } from '../format/characters';
import { parseDouble } from '../format/parse_double';
import { devLog } from '../system/log_util';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** Unset: no selection. */
  selection?: TextSelection;
  isComposing?: boolean;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, caret: number): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

export function selectionEnd(value: TextEditingValue): number {
  return value.selection?.end ?? -1;
}

/** The old value with a collapsed caret at its selection's end. */
function keepOld(oldValue: TextEditingValue): TextEditingValue {
  return collapsed(oldValue.text, selectionEnd(oldValue));
}

function globalOf(regExp: RegExp): RegExp {
  return new RegExp(regExp.source, regExp.flags.includes('g') ? regExp.flags : `${regExp.flags}g`);
}

/** Keeps (allow) or removes (deny) every match of the pattern; the caret keeps its place among what stays. */
function filterValue(value: TextEditingValue, regExp: RegExp, allow: boolean): TextEditingValue {
  const text = value.text;
  const pieces: { from: number; to: number }[] = [];
  let at = 0;
  for (const m of text.matchAll(globalOf(regExp))) {
    const from = m.index ?? 0;
    const to = from + m[0].length;
    if (to === from) continue;
    if (allow) pieces.push({ from, to });
    else if (from > at) pieces.push({ from: at, to: from });
    at = to;
  }
  if (!allow && at < text.length) pieces.push({ from: at, to: text.length });
  const mapOffset = (offset: number) => {
    if (offset < 0) return offset;
    let kept = 0;
    for (const p of pieces) kept += Math.max(0, Math.min(offset, p.to) - p.from);
    return kept;
  };
  return {
    text: pieces.map((p) => text.slice(p.from, p.to)).join(''),
    selection: value.selection && {
      start: mapOffset(value.selection.start),
      end: mapOffset(value.selection.end),
    },
  };
}

/** One character class, escape or plain character, with an optional quantifier. */
const repeatedAtom = /^(\[(?:\\.|[^\]\\])*\]|\\.|[^\\[\](){}|?*+^$])(?:[*+?]|\{\d+(?:,\d*)?\})?\??$/;

/** The pattern without a leading "^" and a trailing (unescaped) "$"; undefined when it has neither. */
function unanchored(source: string): string | undefined {
  const start = source.startsWith('^');
  // A "$" after an odd number of backslashes is a character.
  const slashesAndDollar = /\\*\$$/.exec(source)?.[0].length ?? 0;
  const end = slashesAndDollar % 2 === 1;
  if (!start && !end) return undefined;
  return source.slice(start ? 1 : 0, end ? -1 : undefined);
}

/**
 * What a filter keeps of an anchored pattern. One repeated class (`^[a-z]+$`, `^[0-9]+`) is matched
 * character by character: its anchors and its quantifier go. Any other anchored pattern describes the
 * whole text (`whole`).
 */
function filterPattern(regExp: RegExp): { chars: RegExp } | { whole: RegExp } {
  const body = unanchored(regExp.source);
  if (body === undefined) return { chars: regExp };
  const flags = regExp.flags.replace(/[gy]/g, '');
  const atom = repeatedAtom.exec(body);
  if (atom) return { chars: new RegExp(atom[1], flags) };
  return { whole: new RegExp(`^(?:${body})$`, flags) };
}

/**
 * Character filters. A pattern is matched anywhere in the text, so that each character is kept or dropped
 * on its own; an anchored pattern of one repeated class counts as that class. Another anchored pattern of
 * `allow` describes the whole text: an edit (a key or a whole paste) that would break it keeps the old value.
 */
export const FilteringTextInputFormatter = {
  allow(regExp: RegExp): TextInputFormatter {
    const pattern = filterPattern(regExp);
    if ('chars' in pattern) {
      return { formatEditUpdate: (_old, value) => filterValue(value, pattern.chars, true) };
    }
    return {
      formatEditUpdate: (old, value) => (pattern.whole.test(value.text) ? value : keepOld(old)),
    };
  },
  deny(regExp: RegExp): TextInputFormatter {
    const pattern = filterPattern(regExp);
    if (!('chars' in pattern)) throw new Error(`A deny filter needs a character pattern: ${regExp}`);
    return { formatEditUpdate: (_old, value) => filterValue(value, pattern.chars, false) };
  },
};

/** At most `maxLength` user-perceived characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = graphemes(newValue.text);
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue;
    if (graphemes(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: newValue.selection && {
        start: clamp(newValue.selection.start),
        end: clamp(newValue.selection.end),
      },
    };
  }
}

/** Applies formatters in order, each to the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Numbers with at most `integerLength` digits before and `decimalLength` after the point. */
export class InputFormatter implements TextInputFormatter {
  constructor(
    readonly integerLength: number,
    readonly decimalLength: number,
  ) {}

  /** Judges the whole new text, typed or pasted: taken as it is (or with "0" before a leading point), or refused. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let caret = selectionEnd(newValue);
    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text !== '' && parseDouble(text) === undefined) {
      return keepOld(oldValue);
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const before = text.slice(0, point);
      const after = text.slice(point + 1);
      if (before === '') {
        text = `0.${after}`;
        caret += 1;
      } else if (before.length > this.integerLength) {
        return keepOld(oldValue);
      }
      if (after.length > this.decimalLength) return keepOld(oldValue);
    } else if (text.length > this.integerLength) {
      return keepOld(oldValue);
    }
    // Trimmed white space may leave the caret past the end.
    return collapsed(text, Math.min(caret, text.length));
  }
}

/** Keeps only what the pattern allows, except while an input method composes. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  constructor(readonly regExp: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.isComposing) return newValue;
    return FilteringTextInputFormatter.allow(this.regExp).formatEditUpdate(oldValue, newValue);
  }
}

/** At most `maxLength` characters, except while an input method composes. */
export class CustomizedLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.isComposing) return newValue;
    return new LengthLimitingTextInputFormatter(this.maxLength).formatEditUpdate(oldValue, newValue);
  }
}

/** Weights: up to 6 digits before the point and 4 after; `regExp` names the forbidden characters. */
export class WeightLimitFormatter implements TextInputFormatter {
  readonly integerLength = 6;
  readonly decimalLength = 4;

  constructor(readonly regExp: RegExp) {}

  /** Judges the whole new text, typed or pasted: taken as it is, or refused (the old value). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return collapsed('', 0);
    if (new RegExp(this.regExp.source, this.regExp.flags.replace('g', '')).test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const parts = text.split('.');
      if (point === 0 || parts.length > 2) return oldValue;
      if (parts[1].length > this.decimalLength || parts[0].length > this.integerLength) return oldValue;
      return newValue;
    }
    if (text.startsWith('00') || text.length > this.integerLength) return oldValue;
    return newValue;
  }
}

/** Character classes of the form fields, each matching one allowed character. */
export enum WZTextInputType {
  chineseCharacter = 'chineseCharacter',
  number = 'number',
  idCard = 'idCard',
  noEmjio = 'noEmjio',
  numbersOrLetters = 'numbersOrLetters',
}

const inputTypePatterns: Record<WZTextInputType, string> = {
  [WZTextInputType.chineseCharacter]: '[一-龥]',
  [WZTextInputType.number]: '[0-9]',
  [WZTextInputType.idCard]: '[0-9xX]',
  [WZTextInputType.noEmjio]: '[\u4E00-\u9FA5A-Za-z0-9_]',
  [WZTextInputType.numbersOrLetters]: '[ZA-ZZa-z0-9_]',
};

export const TextInputRegExp = {
  regExp(type: WZTextInputType): RegExp {
    return new RegExp(inputTypePatterns[type]);
  },
};

/** Chinese characters, ASCII letters, digits and "_"; each other character goes, except while composing. */
export const noEmojiFormatter: TextInputFormatter = new CustomizedTextInputFormatter(
  TextInputRegExp.regExp(WZTextInputType.noEmjio),
);

const phoneLength = new LengthLimitingTextInputFormatter(11);

/** A country code before a mobile number's first two digits (1 and 3 to 9): no mobile number starts so. */
const countryCode = /^861[3-9]/;

/**
 * A mobile number: digits only; a leading "86" before the start of a mobile number ("+86 138 0000 0001",
 * typed key by key or pasted) is that country code and goes; then at most 11 digits, and a digit more for a
 * full number is refused (its old text may hold blanks between the digits). Composing text passes until it
 * is committed.
 */
export const phoneNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.isComposing) return newValue;
    let value = filterValue(newValue, /[0-9]/, true);
    if (countryCode.test(value.text)) {
      const shift = (n: number) => (n < 0 ? n : Math.max(0, n - 2));
      value = {
        text: value.text.slice(2),
        selection: value.selection && {
          start: shift(value.selection.start),
          end: shift(value.selection.end),
        },
      };
    }
    const oldDigits = filterValue(oldValue, /[0-9]/, true);
    if (value.text.length > 11 && oldDigits.text.length === 11) return oldValue;
    return phoneLength.formatEditUpdate(oldDigits, value);
  },
};

/** The filters of every mobile number field. */
export function phoneNumberFormatters(): TextInputFormatter[] {
  return [phoneNumberFormatter];
}

/** The concatenated matches of the pattern in the text; undefined when nothing matches. */
export const AllMatchesStringResult = {
  allMatchesResult(text: string, regExp: RegExp): string | undefined {
    const matches = Array.from(text.matchAll(globalOf(regExp)), (m) => m[0]);
    return matches.length === 0 ? undefined : matches.join('');
  },
};

/**
 * The check a name field runs after each change: while composing nothing changes; otherwise the text keeps
 * only what matches. Returns the text to set, or undefined when the field stays as it is.
 */
export const RegexComposingRange = {
  composingRangeValidCheck(
    value: { text: string; isComposing?: boolean },
    regExp: RegExp,
  ): string | undefined {
    devLog(() => String(value.isComposing === true));
    if (value.isComposing) return undefined;
    const result = AllMatchesStringResult.allMatchesResult(value.text, regExp);
    if (result === undefined || result === '') return value.text === '' ? undefined : '';
    return result === value.text ? undefined : result;
  },
};

const accountBlanks = /\s+\b|\b\s/g;

/** Where the caret goes among grouped digits when `n` digits stand before it; past 36, the start. */
export function bankAccountCaret(n: number): number {
  if (n <= 4) return n;
  if (n > 36) return 0;
  return n + Math.floor((n - 1) / 4);
}

/**
 * Bank account numbers in groups of four: blanks are removed, at most the first 40 characters are kept and
 * one blank goes before positions 4, 8, ..., 36; the caret follows the digit it stood after.
 */
export const bankAccountFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const caret = Math.max(0, selectionEnd(newValue));
    const n = newValue.text.slice(0, caret).replace(accountBlanks, '').length;
    const chars = Array.from(newValue.text.replace(accountBlanks, '')).slice(0, 40);
    let text = '';
    chars.forEach((c, i) => {
      if (i > 0 && i % 4 === 0 && i <= 36 && c !== ' ') text += ' ';
      text += c;
    });
    return collapsed(text, Math.min(bankAccountCaret(n), text.length));
  },
};

/** A bank account row's filters, in order: digits only, the grouping, then 37 characters (30 digits). */
export function bankAccountInputFormatters(): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.allow(/[0-9]/),
    bankAccountFormatter,
    new LengthLimitingTextInputFormatter(37),
  ];
}
