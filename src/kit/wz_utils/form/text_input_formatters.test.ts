/*
 * Checks what the input formatters leave in a field, text and caret, when a user types, pastes,
 * deletes or composes. The helpers play the field's part: they build the text that a key or a
 * paste would give, hand it over with the old value, and take the answer as the field's new value.
 * Typing feeds each answer into the next key, while a paste is judged once, so the same characters
 * can end differently: "12.345" typed in a price field leaves "12.34", pasted it leaves the field
 * as it was. The tables run the formatters both singly and in the chains that the pages use.
 */
import { MyNumberTextInputFormatter } from './number_text_input_formatter';
import { amountFormatters } from '../../wz_certification/remit_amount';
import {
  applyFormatters,
  collapsed,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  FilteringTextInputFormatter,
  InputFormatter,
  LengthLimitingTextInputFormatter,
  noEmojiFormatter,
  phoneNumberFormatters,
  RegexComposingRange,
  type TextEditingValue,
  type TextInputFormatter,
  TextInputRegExp,
  WeightLimitFormatter,
  WZTextInputType,
} from './text_input_formatters';

/** Types `next` over `old` (caret at each end) and returns what the field shows. */
function edit(f: TextInputFormatter, old: string, next: string, caret = next.length): TextEditingValue {
  // Calls the one formatter directly, without `applyFormatters`, so the old text is taken as given
  // even where the formatter would not have let it in.
  return f.formatEditUpdate(collapsed(old, old.length), collapsed(next, caret));
}

/** Types `text` at the caret of `start`, one character (code point) a key, through the formatters. */
function typeEach(fs: TextInputFormatter[], text: string, start = collapsed('', 0)): TextEditingValue {
  let value = start;
  // `Array.from` splits by code point, so "🚚" arrives as one key although it is two UTF-16 units
  // long; the caret therefore moves by `ch.length`, not by 1.
  for (const ch of Array.from(text)) {
    // The next key goes where the formatters left the caret, so a wrong caret shows up as
    // misplaced text. In a price field "." becomes "0." with the caret at 2, and a "5" typed there
    // gives "0.5".
    const at = value.selection!.end;
    const next = collapsed(value.text.slice(0, at) + ch + value.text.slice(at), at + ch.length);
    value = applyFormatters(fs, value, next);
  }
  return value;
}

/** Pastes `text` at the caret of `start`. */
function paste(fs: TextInputFormatter[], text: string, start = collapsed('', 0)): TextEditingValue {
  // Inserts at the selection's end and removes nothing, so `start` should have a collapsed caret.
  // The tests that paste over a selection build the new value themselves.
  const at = start.selection!.end;
  const next = collapsed(start.text.slice(0, at) + text + start.text.slice(at), at + text.length);
  return applyFormatters(fs, start, next);
}

// Matched against the whole text, a pattern with `^` and `$` would reject "苏E6 " altogether for
// its one blank. The expected "苏E6" holds only if the pattern is tried on single characters.
describe('filters built from anchored patterns keep or drop each character on its own', () => {
  const noEmojiClass = TextInputRegExp.regExp(WZTextInputType.noEmjio);
  const filters: [string, TextInputFormatter[]][] = [
    ['the no-emoji class', [FilteringTextInputFormatter.allow(noEmojiClass)]],
    ['the no-emoji class, composing-aware', [new CustomizedTextInputFormatter(noEmojiClass)]],
    ['the no-emoji formatter', [noEmojiFormatter]],
    ['an anchored whole-text run', [FilteringTextInputFormatter.allow(/^[\u4E00-\u9FA5A-Za-z0-9_]+$/)]],
  ];
  const cases: [string, string][] = [
    ['苏E6 ', '苏E6'],
    ['苏E🚚X', '苏EX'],
    ['马建😀', '马建'],
    ['137 0000', '1370000'],
    ['a-b_c', 'ab_c'],
  ];
  describe.each(filters)('%s', (_name, fs) => {
    it.each(cases)('%j typed or pasted gives %j', (text, kept) => {
      expect(typeEach(fs, text)).toEqual(collapsed(kept, kept.length));
      expect(paste(fs, text)).toEqual(collapsed(kept, kept.length));
    });

    it('keeps the caret after what stays of a paste in the middle', () => {
      // The new text is "苏E 🚚X6" with the caret at 6. The blank and the two units of the truck go
      // from before the caret, which leaves it at 3, just after the "X".
      expect(paste(fs, ' 🚚X', collapsed('苏E6', 2))).toEqual(collapsed('苏EX6', 3));
    });
  });

  it.each([
    ['ab-cd', 'abcd'],
    ['密码Pass 1', 'Pass1'],
  ])('a leading-run pattern keeps every allowed run of %j: %j', (text, kept) => {
    // This pattern has no `$`, so a single match on the whole text would stop at the first run:
    // "ab-cd" would give "ab", and "密码Pass 1" nothing, since it does not begin with an allowed
    // character.
    const fs = [FilteringTextInputFormatter.allow(/^[a-z0-9A-Z]+/)];
    expect(typeEach(fs, text).text).toBe(kept);
    expect(paste(fs, text).text).toBe(kept);
  });

  it('an anchored run denies each of its characters', () => {
    expect(paste([FilteringTextInputFormatter.deny(/^[0-9]+$/)], 'a1 b2')).toEqual(collapsed('a b', 3));
  });
});

describe('the small-deposit amount: only what keeps the text below one yuan goes in', () => {
  // A refused key leaves the text as it was and the next one is tried on that. "10.5" loses its
  // "1" and goes on as "0", "0.", "0.5"; in "137 0000" just the first zero gets in.
  it.each([
    ['0.12', '0.12'],
    ['0.123', '0.12'],
    ['10.5', '0.5'],
    ['5', ''],
    ['.5', '0.5'],
    ['00.1', '0.1'],
    ['0.5.3', '0.53'],
    ['137 0000', '0'],
  ])('%j typed key by key gives %j', (text, kept) => {
    expect(typeEach(amountFormatters(), text).text).toBe(kept);
  });

  it('a digit typed before the text is dropped, the text stays', () => {
    // The text judged is "50.1". The caret is compared as well: it must stay at 0 rather than jump
    // to the end.
    expect(paste(amountFormatters(), '5', collapsed('0.1', 0))).toEqual(collapsed('0.1', 0));
  });
});

describe('phone fields', () => {
  // The country code has to go before the limit of 11 digits applies: "8613800000001" has 13, and
  // cutting first would leave "86138000000". "8612345678901" keeps its "86", since "12" starts no
  // mobile number, and is cut to "86123456789".
  it.each([
    ['+86 138-0000-0003', '13800000003'],
    ['+86 13800000001', '13800000001'],
    ['+86 138-0000-0001', '13800000001'],
    ['86 138 0000 0001', '13800000001'],
    ['86-138-0000-0001', '13800000001'],
    ['8613800000001', '13800000001'],
    ['+8613800000001', '13800000001'],
    ['+8613900000002', '13900000002'],
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    // No mobile number follows the "86": the digits stay, at most 11.
    ['86123456789', '86123456789'],
    ['8612345678901', '86123456789'],
    ['1380000000123', '13800000001'],
    ['138000000012', '13800000001'],
  ])('%j typed key by key or pasted gives %j', (text, kept) => {
    expect(typeEach(phoneNumberFormatters(), text)).toEqual(collapsed(kept, kept.length));
    expect(paste(phoneNumberFormatters(), text)).toEqual(collapsed(kept, kept.length));
  });

  it('the country code typed goes once the number starts, the caret staying after the last digit', () => {
    // Each prefix is typed again from an empty field, so entry `i` is what the field shows after
    // `i + 1` keys.
    const seen = Array.from('+86 139', (_ch, i) =>
      typeEach(phoneNumberFormatters(), '+86 139'.slice(0, i + 1)),
    );
    // "861" must stay, because the digit after the "1" decides whether a mobile number follows.
    // With the "3" the text would be "8613"; the "86" goes and the caret moves back from 4 to 2.
    expect(seen.map((v) => [v.text, v.selection?.end])).toEqual([
      ['', 0],
      ['8', 1],
      ['86', 2],
      ['86', 2],
      ['861', 3],
      ['13', 2],
      ['139', 3],
    ]);
  });

  it('a paste over the whole text replaces it', () => {
    const old = { text: '13900000002', selection: { start: 0, end: 11 } };
    const next = collapsed('+86 13800000001', 15);
    expect(applyFormatters(phoneNumberFormatters(), old, next)).toEqual(collapsed('13800000001', 11));
  });
});

describe('InputFormatter', () => {
  // The columns are integer digits, decimal places, old text, new text, shown text and caret.
  // Blanks at the ends are trimmed, and the caret moves with them: " 12.5 " with the caret at 6
  // becomes "12.5" with it at 4. A digit too many, such as a fifth decimal, brings the old text
  // back.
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

describe('number fields judge a paste whole', () => {
  // The formatters each field's page gives it, its length limit last.
  const price = (max: number) => [
    FilteringTextInputFormatter.allow(/[0-9.]/),
    new MyNumberTextInputFormatter(max),
    new LengthLimitingTextInputFormatter(50),
  ];
  // Each entry holds a name, a builder of the formatters, the pastes taken with what they show,
  // and the pastes refused. A price field's filter runs before the number check, so "¥ 12.34"
  // passes as "12.34", while "137 0000" becomes 1370000 and fails on the maximum.
  const fields: [string, () => TextInputFormatter[], [string, string][], string[]][] = [
    [
      'the unit price (up to 9999.99)',
      () => price(9999.99),
      [
        ['9999.99', '9999.99'],
        ['12.34', '12.34'],
        ['0012', '0012'],
        ['¥ 12.34', '12.34'],
      ],
      ['99999.99', '12.345', '10000', '1.2.3', '137 0000'],
    ],
    [
      'the charter price (up to 999999.99)',
      () => price(999999.99),
      [
        ['999999.99', '999999.99'],
        ['123456', '123456'],
      ],
      ['1234567', '12.345', '1000000.5'],
    ],
    [
      'the tonnage',
      () => [new LengthLimitingTextInputFormatter(20), new InputFormatter(20, 4)],
      [
        ['12.5', '12.5'],
        ['.5', '0.5'],
        [' 32.0000 ', '32.0000'],
      ],
      ['苏E 12 34', '137 0000', '12.34567', '1.2.3', 'a'],
    ],
    [
      'a waybill weight',
      () => [new InputFormatter(20, 4), new CustomizedLengthTextInputFormatter(20)],
      [['1234.5678', '1234.5678']],
      ['1234.56789', '12 5'],
    ],
    [
      'the registered capital',
      () => [new InputFormatter(10, 4)],
      [['1234567890.1234', '1234567890.1234']],
      ['12345678901', '1.12345', 'a8b'],
    ],
    [
      'a vehicle weight',
      () => [new WeightLimitFormatter(/[^1234567890.]/), new CustomizedLengthTextInputFormatter(11)],
      [
        ['123456.1234', '123456.1234'],
        ['0.5', '0.5'],
      ],
      ['12345678.5', '.5', '1234567', '1.12345', '001', '1.2.3', '137 0000'],
    ],
    [
      'the small-deposit amount',
      amountFormatters,
      [
        ['0.12', '0.12'],
        ['.5', '0.5'],
      ],
      ['0.123', '10.5', '5', '00.1', '0.5.3', '137 0000'],
    ],
  ];
  // The whole of "0.1" is selected, so a paste replaces it and the new text is the pasted text
  // alone.
  const selected = { text: '0.1', selection: { start: 0, end: 3 } };

  describe.each(fields)('%s', (_name, fs, accepted, refused) => {
    it.each(accepted)('takes %j whole: %j, in an empty field and over a selection', (text, shown) => {
      expect(paste(fs(), text)).toEqual(collapsed(shown, shown.length));
      expect(applyFormatters(fs(), selected, collapsed(text, text.length))).toEqual(
        collapsed(shown, shown.length),
      );
    });

    it.each(refused)(
      'refuses %j whole: an empty field and one with a selection stay as they were',
      (text) => {
        expect(paste(fs(), text).text).toBe('');
        // Only the text is compared, since a refusal may collapse the selection:
        // `MyNumberTextInputFormatter` answers with the caret at the old selection's end.
        expect(applyFormatters(fs(), selected, collapsed(text, text.length)).text).toBe('0.1');
      },
    );
  });

  // The counterpart of the refused pastes above. For "99999.99" the fifth "9" would make 99999,
  // over the maximum, so it alone is lost and ".99" still follows. The vehicle weight refuses a
  // leading "." instead of putting a "0" before it, so ".5" leaves "5".
  it.each([
    ['the unit price', () => price(9999.99), '99999.99', '9999.99'],
    ['the unit price', () => price(9999.99), '12.345', '12.34'],
    ['the charter price', () => price(999999.99), '1234567', '123456'],
    ['the tonnage', () => [new InputFormatter(20, 4)], '苏E 12 34', '1234'],
    ['a vehicle weight', () => [new WeightLimitFormatter(/[^1234567890.]/)], '12345678.5', '123456.5'],
    ['a vehicle weight', () => [new WeightLimitFormatter(/[^1234567890.]/)], '.5', '5'],
  ])('%s typed key by key: each refused key alone goes (%j gives %j)', (_name, fs, text, shown) => {
    expect(typeEach(fs(), text)).toEqual(collapsed(shown, shown.length));
  });

  it('a paste in the middle is taken with the caret after it, or refused with the caret where it was', () => {
    // "34" goes in after "12", giving "1234.5" with the caret at 4. The second paste would give
    // "12x3 4.5"; it is refused whole, not reduced to its digits.
    expect(paste([new InputFormatter(20, 4)], '34', collapsed('12.5', 2))).toEqual(collapsed('1234.5', 4));
    expect(paste([new InputFormatter(20, 4)], 'x3 4', collapsed('12.5', 2))).toEqual(collapsed('12.5', 2));
  });
});

describe('WeightLimitFormatter', () => {
  // The pattern names the characters to refuse, the reverse of the allow filters' patterns.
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
  ])('%j, its last character typed, accepted: %s', (text, accepted) => {
    // Just the last key is judged: "001" is tried over "00", and a refusal gives "00" back without
    // judging it.
    const old = text.slice(0, -1);
    expect(edit(f, old, text).text).toBe(accepted ? text : old);
  });

  it('gives an empty value when the field is cleared', () => {
    expect(edit(f, '12', '')).toEqual(collapsed('', 0));
  });
});

describe('composing-aware formatters', () => {
  const letters = new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.numbersOrLetters));

  it('drops what the pattern does not allow and keeps the caret among what stays', () => {
    // The hyphen stood before the caret, so the caret moves from 3 to 2; the digits after it do
    // not count.
    expect(letters.formatEditUpdate(collapsed('', 0), collapsed('ab-12', 3))).toEqual(collapsed('ab12', 2));
  });

  it.each([
    ['allow filter', letters, 'ni hao'],
    ['length limit', new CustomizedLengthTextInputFormatter(3), 'zhong guo'],
  ])('%s lets composing text through untouched', (_name, f, text) => {
    const composing = { ...collapsed(text, text.length), isComposing: true };
    // `toBe` asks for the very same object. Both texts would otherwise be changed, "ni hao" for
    // its blank and "zhong guo" for its length, and changing text in the middle of a composition
    // can break the input method's work.
    expect(f.formatEditUpdate(collapsed('', 0), composing)).toBe(composing);
  });

  it('counts user-perceived characters against the length limit', () => {
    const f = new CustomizedLengthTextInputFormatter(3);
    // The thumb with its skin tone is two code points and four UTF-16 units but counts as one
    // character, so this text of six units just fits the limit of 3.
    expect(edit(f, '', 'a👍🏽b').text).toBe('a👍🏽b');
    expect(edit(f, '', 'abcd').text).toBe('abc');
    expect(edit(f, 'abc', 'abcd').text).toBe('abc');
  });
});

describe('composingRangeValidCheck', () => {
  const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);
  // `undefined` means there is nothing to correct, which differs from '', a text of which nothing
  // may stay. Composing text is left alone: "zhang" gives `undefined` although it holds no Chinese
  // character yet.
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
  // "1.2." has one digit between its points, so it passes the decimal count and is refused as no
  // number. "0.001" equals the value that stands for an unreadable text; it is exempt from that
  // check and falls to its three decimals.
  it.each([
    ['', '.', '0.', 2],
    ['9999.9', '9999.99', '9999.99', 7],
    ['9999.99', '99999.99', '9999.99', 7],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.', '1.2', 3],
    ['001', '0012', '0012', 4],
    ['0.00', '0.001', '0.00', 4],
    ['1', '1x', '1', 1],
    ['137', '137 ', '137', 3],
    ['5', '', '', 0],
  ])('%j then %j shows %j, caret %i', (old, next, text, caret) => {
    expect(edit(price, old, next)).toEqual(collapsed(text, caret));
  });

  it('accepts any size without a maximum', () => {
    // With a maximum of 0 the comparison is skipped; otherwise it would refuse any amount above
    // zero.
    expect(edit(new MyNumberTextInputFormatter(0), '', '123456789.12').text).toBe('123456789.12');
  });

  it('checks a text whose first character was deleted instead of emptying it', () => {
    // "123" with the "1" deleted: the caret stands at 0.
    expect(price.formatEditUpdate(collapsed('123', 1), collapsed('23', 0))).toEqual(collapsed('23', 0));
    // The check still applies with the caret at 0: 99999 is over 9999.99, so the deletion is
    // undone. In the next case ".23" is taken as it is, because only a lone "." gets a "0" put
    // before it.
    expect(price.formatEditUpdate(collapsed('199999', 1), collapsed('99999', 0)).text).toBe('199999');
    expect(price.formatEditUpdate(collapsed('1.23', 1), collapsed('.23', 0))).toEqual(collapsed('.23', 0));
  });
});
