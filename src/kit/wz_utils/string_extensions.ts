/** Display forms of texts that travel as decimal strings: money, weights, phone numbers, id numbers. */
import { graphemes } from './characters';
import { fixedDecimal } from './decimal_text';

export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
    this.name = 'FormatException';
  }
}

function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

export const CNYCurrencyFormatter = {
  /** "1234.5" -> "1,234.50"; a text that is not a number throws `FormatException`. */
  currencyFormatted(text: string): string {
    const shown = fixedDecimal(text, 2);
    if (shown === undefined) throw new FormatException(text);
    return groupThousands(shown);
  },
};

export const WeightFormatter = {
  /** "12.5" -> "12.5000"; "0" when the text is not a number. */
  weightFormatted(text: string): string {
    return fixedDecimal(text, 4) ?? '0';
  },
};

export const PhoneNumberFormatter = {
  /** "13812345678" -> "138 1234 5678". */
  splitPhoneNumber(text: string): string {
    return text.replace(/(1\w{2})(\w{4})(\w{4})/g, '$1 $2 $3');
  },
};

const idCardWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCardCheckChars = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const idCardPattern = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;

export const IDCardValidate = {
  /** The 18-character mainland identity-card number with its check character. */
  isIdCard(text: string): boolean {
    if (text.length !== 18 || !idCardPattern.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return false;
      sum += digit * idCardWeights[i];
    }
    const expected = idCardCheckChars[sum % 11];
    const last = text[17];
    return last === expected || (expected === 'X' && last === 'x');
  },
};

export const Character = {
  /** The text with a zero-width space between characters, so that it may wrap anywhere. */
  toCharacters(text: string): string {
    return graphemes(text).join('\u200B');
  },
};

/**
 * A text whose runs of blanks keep their width where the renderer folds them into one (a web line): every
 * blank followed by another becomes a no-break space.
 */
export function keepBlanks(text: string): string {
  return text.replace(/ (?= )/g, '\u00a0');
}
