/** The price fields' formatter: numbers with at most 2 decimal places, up to `maxValue` (0: no maximum). */
import {
  collapsed,
  selectionEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatters';
import { parseDouble } from '../format/parse_double';

const notANumber = 0.001;

export class MyNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxValue: number) {}

  /** Judges the whole new text, typed or pasted: taken as it is, or refused (the old text stays). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    let caret = selectionEnd(newValue);
    // An emptied field stays empty; any other text, the caret at its start included, is checked below.
    if (text === '') return collapsed('', Math.max(caret, 0));
    if (caret < 0) caret = text.length;
    if (text === '.') return collapsed('0.', 2);
    if (text === '-') return collapsed('-', 1);
    const value = this.strToFloat(text);
    const refused =
      // A blank is no part of a price, though the number reading trims it.
      /\s/.test(text) ||
      (value === notANumber && text !== '0.001') ||
      (text.includes('.') && this.getValueDigit(text) > 2) ||
      (this.maxValue > 0 && value > this.maxValue);
    if (refused) return collapsed(oldValue.text, selectionEnd(oldValue));
    return collapsed(text, caret);
  }

  /** Digits after the first point, up to the next point; -1 without a point. */
  getValueDigit(text: string): number {
    const parts = text.split('.');
    return parts.length < 2 ? -1 : parts[1].length;
  }

  strToFloat(text: string): number {
    return parseDouble(text) ?? notANumber;
  }
}
