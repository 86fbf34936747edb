/**
 * Edit formatters of the kit's text fields. Each one decides, from the old and the new value of an edit,
 * what the field shows. `isComposing` marks text that an input method is still composing (pinyin), which
 * some formatters let through untouched.
 */
import { graphemes } from './characters';
import { devLog } from './log_util';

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

export const FilteringTextInputFormatter = {
  allow(regExp: RegExp): TextInputFormatter {
    return { formatEditUpdate: (_old, value) => filterValue(value, regExp, true) };
  },
  deny(regExp: RegExp): TextInputFormatter {
    return { formatEditUpdate: (_old, value) => filterValue(value, regExp, false) };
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

const floatPattern = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A floating-point number in the usual notations (white space around it allowed), or undefined. */
export function parseDouble(text: string): number | undefined {
  const t = text.trim();
  return floatPattern.test(t) ? Number(t) : undefined;
}

/** Numbers with at most `integerLength` digits before and `decimalLength` after the point. */
export class InputFormatter implements TextInputFormatter {
  constructor(
    readonly integerLength: number,
    readonly decimalLength: number,
  ) {}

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

/** Character classes of the form fields. */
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
  [WZTextInputType.noEmjio]: '^[\u4E00-\u9FA5A-Za-z0-9_]+$',
  [WZTextInputType.numbersOrLetters]: '[ZA-ZZa-z0-9_]',
};

export const TextInputRegExp = {
  regExp(type: WZTextInputType): RegExp {
    return new RegExp(inputTypePatterns[type]);
  },
};

/**
 * The no-emoji rule as a whole-text check: an edit that brings in a character outside it is refused and
 * the text stays as it was (keeping only the matches of an anchored rule would empty the field).
 */
export const noEmojiFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.isComposing || newValue.text === '') return newValue;
    return TextInputRegExp.regExp(WZTextInputType.noEmjio).test(newValue.text) ? newValue : oldValue;
  },
};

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
