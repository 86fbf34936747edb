/** Display forms and checks of texts: phone numbers, id numbers, wrapping and blanks. */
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

/**
 * A text whose runs of blanks keep their width where the renderer folds them into one (a web line): every
 * blank followed by another becomes a no-break space.
 */
export function keepBlanks(text: string): string {
  return text.replace(/ (?= )/g, '\u00a0');
}
