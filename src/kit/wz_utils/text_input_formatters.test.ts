/*
 * Checks the edit formatters as pure functions: an old and a new value go in, and the value the
 * field would show comes out, caret included. Most tables go through `edit`, which sets both
 * carets; cases about composing or a caret inside the text build their values by hand. Where a
 * test compares with `toBe` on a value object, the formatter must hand back that very object, not
 * an equal copy.
 */
import { MyNumberTextInputFormatter } from './number_text_input_formatter';
import {
  collapsed,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  InputFormatter,
  RegexComposingRange,
  type TextEditingValue,
  type TextInputFormatter,
  TextInputRegExp,
  WeightLimitFormatter,
  WZTextInputType,
} from './text_input_formatters';

/** Types `next` over `old` (caret at each end) and returns what the field shows. */
function edit(f: TextInputFormatter, old: string, next: string, caret = next.length): TextEditingValue {
  // A formatter that refuses an edit through the old value therefore reports the caret at the end
  // of `old`.
  return f.formatEditUpdate(collapsed(old, old.length), collapsed(next, caret));
}

describe('InputFormatter', () => {
  // For '.5' the caret 2 moves to 3 because a zero is put in front. ' 12.5 ' arrives with caret 6,
  // which is capped at 4, the length after trimming. With limits (1, 2), '10' has two digits
  // before the point, so '1' stays.
  it.each([
    [20, 4, '', '.', '0.', 2],
    [20, 4, '', '.5', '0.5', 3],
    [20, 4, '12', ' 12.5 ', '12.5', 4],
    [20, 4, '12', '12 ', '12', 2],
    [20, 4, '', ' .', '0.', 2],
    [20, 4, '12.1234', '12.12345', '12.1234', 7],
    [20, 4, '12', '12a', '12', 2],
    [20, 4, '1', '', '', 0],
    [1, 2, '9.9', '9.99', '9.99', 4],
    [1, 2, '1', '10', '1', 1],
    [10, 4, '1234567890', '12345678901', '1234567890', 10],
  ])('(%i, %i): %j then %j shows %j, caret %i', (i, d, old, next, text, caret) => {
    expect(edit(new InputFormatter(i, d), old, next)).toEqual(collapsed(text, caret));
  });
});

describe('WeightLimitFormatter', () => {
  // The pattern names what is forbidden. '.5' fails for its leading point, '1.2.' because it
  // splits into three parts, and '001' for its two leading zeros, while a single '0' passes.
  const f = new WeightLimitFormatter(/[^1234567890.]/);
  it.each([
    ['123456.1234', true],
    ['1234567', false],
    ['1.12345', false],
    ['.5', false],
    ['1.2.', false],
    ['1a', false],
    ['001', false],
    ['0.5', true],
    ['0', true],
  ])('%j accepted: %s', (text, accepted) => {
    // 'old' would itself break the pattern, but the formatter checks only the new text, so seeing
    // it proves a refusal.
    expect(edit(f, 'old', text).text).toBe(accepted ? text : 'old');
  });

  it('gives an empty value when the field is cleared', () => {
    expect(edit(f, '12', '')).toEqual(collapsed('', 0));
  });
});

describe('composing-aware formatters', () => {
  const letters = new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.numbersOrLetters));

  it('drops what the pattern does not allow and keeps the caret among what stays', () => {
    // The caret 3 stands after 'ab-'; two of those three characters stay, so it maps to 2.
    expect(letters.formatEditUpdate(collapsed('', 0), collapsed('ab-12', 3))).toEqual(collapsed('ab12', 2));
  });

  it.each([
    ['allow filter', letters, 'ni hao'],
    ['length limit', new CustomizedLengthTextInputFormatter(3), 'zhong guo'],
  ])('%s lets composing text through untouched', (_name, f, text) => {
    const composing = { ...collapsed(text, text.length), isComposing: true };
    // Both texts would be changed if the formatter looked at them, the first for its space, the
    // second for its length.
    expect(f.formatEditUpdate(collapsed('', 0), composing)).toBe(composing);
  });

  it('counts user-perceived characters against the length limit', () => {
    const f = new CustomizedLengthTextInputFormatter(3);
    // The thumb with its skin tone is four UTF-16 units but counts as one, so this text is exactly
    // 3 long.
    expect(edit(f, '', 'a👍🏽b').text).toBe('a👍🏽b');
    expect(edit(f, '', 'abcd').text).toBe('abc');
    // Here the old text is already full, so the old value is returned instead of a cut of the new
    // one.
    expect(edit(f, 'abc', 'abcd').text).toBe('abc');
  });
});

describe('composingRangeValidCheck', () => {
  const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);
  // The result `undefined` means leave the field alone, while '' means empty it: 'abc' has no
  // match and is cleared, but an already empty text needs no change.
  it.each([
    ['张3三', false, '张三'],
    ['abc', false, ''],
    ['张三', false, undefined],
    ['zhang', true, undefined],
    ['', false, undefined],
  ])('%j (composing %s) becomes %j', (text, isComposing, result) => {
    expect(RegexComposingRange.composingRangeValidCheck({ text, isComposing }, chinese)).toBe(result);
  });
});

describe('MyNumberTextInputFormatter', () => {
  const price = new MyNumberTextInputFormatter(9999.99);
  // The maximum itself is accepted. Leading zeros pass here, unlike in `WeightLimitFormatter`.
  it.each([
    ['', '.', '0.', 2],
    ['9999.9', '9999.99', '9999.99', 7],
    ['9999.99', '99999.99', '9999.99', 7],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.3', '1.2', 3],
    ['001', '0012', '0012', 4],
    ['0.00', '0.001', '0.00', 4],
    ['1', '1x', '1', 1],
    ['5', '', '', 0],
  ])('%j then %j shows %j, caret %i', (old, next, text, caret) => {
    expect(edit(price, old, next)).toEqual(collapsed(text, caret));
  });

  it('accepts any size without a maximum', () => {
    // A maximum of 0 stands for no limit.
    expect(edit(new MyNumberTextInputFormatter(0), '', '123456789.12').text).toBe('123456789.12');
  });

  it('checks a text whose first character was deleted instead of emptying it', () => {
    // "123" with the "1" deleted: the caret stands at 0.
    expect(price.formatEditUpdate(collapsed('123', 1), collapsed('23', 0))).toEqual(collapsed('23', 0));
    // 99999 is above the maximum, so the edit is refused although the old text was larger still.
    expect(price.formatEditUpdate(collapsed('199999', 1), collapsed('99999', 0)).text).toBe('199999');
    expect(price.formatEditUpdate(collapsed('1.23', 1), collapsed('.23', 0))).toEqual(collapsed('.23', 0));
  });
});
