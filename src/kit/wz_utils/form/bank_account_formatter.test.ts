/*
 * Checks how a bank account number is grouped in fours while it is typed, pasted or edited, and
 * where the caret lands. The helpers imitate a field: they build the raw text and caret after an
 * edit, then run the row's filters over the old and new values. The last group calls the grouping
 * formatter without the rest of the row, which shows limits that the row's 30 digits otherwise
 * hide.
 */
import {
  applyFormatters,
  bankAccountCaret,
  bankAccountFormatter,
  bankAccountInputFormatters,
  collapsed,
  type TextEditingValue,
} from './text_input_formatters';

const row = bankAccountInputFormatters();

/** Inserts `typed` at the caret, as a field does, and runs the row's filters. */
function type(value: TextEditingValue, typed: string): TextEditingValue {
  // Without a selection the text goes in at the end.
  const caret = value.selection?.end ?? value.text.length;
  const text = value.text.slice(0, caret) + typed + value.text.slice(caret);
  return applyFormatters(row, value, collapsed(text, caret + typed.length));
}

/** Deletes the character before `caret`. */
function backspace(value: TextEditingValue, caret: number): TextEditingValue {
  const text = value.text.slice(0, caret - 1) + value.text.slice(caret);
  return applyFormatters(row, value, collapsed(text, caret - 1));
}

/**
 * Each step starts from the already grouped result of the one before, so blanks are in the text
 * when the next digit arrives.
 */
const oneByOne = (digits: string) =>
  Array.from(digits).reduce((value, d) => type(value, d), collapsed('', 0));

describe('bank account row', () => {
  it.each([
    ['ten digits', '1234567890', '1234 5678 90'],
    ['nineteen digits', '6222020200112233445', '6222 0202 0011 2233 445'],
    ['thirty digits', '123456789012345678901234567890', '1234 5678 9012 3456 7890 1234 5678 90'],
  ])('%s typed one by one are grouped, caret at the end', (_name, digits, shown) => {
    expect(oneByOne(digits)).toEqual(collapsed(shown, shown.length));
  });

  it('a 31st digit is refused', () => {
    // The whole value is compared, so the caret must stay put too.
    const full = oneByOne('123456789012345678901234567890');
    expect(type(full, '1')).toEqual(full);
  });

  it.each([
    ['45 digits', '1'.repeat(45), `${'1111 '.repeat(7)}11`, 0],
    ['dashes and blanks', '6222-0202 0011', '6222 0202 0011', 14],
    ['letters among digits', '62a22b', '6222', 4],
  ])('pasting %s into the empty field', (_name, pasted, shown, caret) => {
    expect(type(collapsed('', 0), pasted)).toEqual(collapsed(shown, caret));
  });

  // Carets are kept by counting the digits before them, not characters. Removing "5" leaves four
  // digits before the caret, which puts it at 4, ahead of the blank.
  it('deleting a digit in the middle regroups, the caret after the digit before it', () => {
    const value = collapsed('1234 5678 90', 12);
    // "5" stands before offset 6.
    expect(backspace(value, 6)).toEqual(collapsed('1234 6789 0', 4));
    // Offset 8 follows "7"; six digits remain before the caret, and with one blank that gives 7.
    expect(backspace(collapsed('1234 5678 90', 12), 8)).toEqual(collapsed('1234 5689 0', 7));
  });

  it('typing in the middle keeps the caret after the new digit', () => {
    expect(type(collapsed('1234 5678', 2), '0')).toEqual(collapsed('1203 4567 8', 3));
  });
});

describe('bankAccountFormatter alone', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 6],
    [8, 9],
    [9, 11],
    [12, 14],
    [33, 41],
    [36, 44],
    [37, 0],
    [40, 0],
  ])('with %i digits before the caret it goes to %i', (n, caret) => {
    // Up to 36 digits the offset is the count plus the blanks before the last digit: 9 digits have
    // two, giving 11.
    expect(bankAccountCaret(n)).toBe(caret);
    const digits = '7'.repeat(40);
    const out = bankAccountFormatter.formatEditUpdate(collapsed('', 0), collapsed(digits, n));
    expect(out.selection?.end).toBe(caret);
  });

  it('keeps at most 40 characters of the text, blanks before positions 4 to 36 only', () => {
    const out = bankAccountFormatter.formatEditUpdate(collapsed('', 0), collapsed('9'.repeat(45), 45));
    // 40 digits and nine blanks; none trails the last group.
    expect(out.text).toBe(`${'9999 '.repeat(9)}9999`);
  });
});
