/*
 * Checks the invoice form's rules as plain functions, with no component rendered. Most phone cases
 * run through the whole `phoneFormatters` chain and compare the caret as well as the text, while
 * one test calls `groupPhone` directly to reach lengths the chain would cut. The button and
 * complaint cases each lay a small change over one shared set of valid values, so a different
 * result can only come from that change. The rest cover the request body, the edit form's start
 * values and the region text.
 */
import { applyFormatters, collapsed } from '#/kit/wz_utils/form/text_input_formatters';
import { RecordList } from '../../../model/invoice_list_model';
import {
  addressBody,
  buttonEnable,
  editStartValues,
  groupPhone,
  type InvoiceFormValues,
  isEmail,
  phoneFormatters,
  regionText,
  saveComplaint,
} from './invoice_form_rules';

/** Types `text` into the phone field at `caret` of `old`, as the field's formatters see it. */
function typeInto(old: string, caret: number, insert: string) {
  const text = old.slice(0, caret) + insert + old.slice(caret);
  // The new caret stands right after the inserted text. Typing "1" at 3 in "138" passes on "1381"
  // with caret 4, which comes back as "138 1" with caret 5.
  return applyFormatters(phoneFormatters, collapsed(old, caret), collapsed(text, caret + insert.length));
}

describe('phone grouping', () => {
  test('eleven digits typed one by one, the caret after each', () => {
    let value = collapsed('', 0);
    const seen: [string, number][] = [];
    for (const digit of '13812345678') {
      // Each result is fed back as the next old value, so spaces inserted earlier must be removed
      // and placed again without doubling or shifting the caret.
      value = typeInto(value.text, value.selection!.end, digit);
      seen.push([value.text, value.selection!.end]);
    }
    expect(seen).toEqual([
      ['1', 1],
      ['13', 2],
      ['138', 3],
      ['138 1', 5],
      ['138 12', 6],
      ['138 123', 7],
      ['138 1234', 8],
      ['138 1234 5', 10],
      ['138 1234 56', 11],
      ['138 1234 567', 12],
      ['138 1234 5678', 13],
    ]);
  });

  // The expected caret follows the number of digits before it. After the deletion three digits
  // precede it, giving 3, before the space; in "138 91234" four precede it, giving 4 + 1 = 5.
  test.each([
    // name, old text, new text, caret in the new text, shown text, caret
    ['deleting the digit after a space', '138 1234 5678', '138 234 5678', 4, '138 2345 678', 3],
    ['a digit typed in the middle', '138 1234', '138 91234', 5, '138 9123 4', 5],
    ['a 12th digit into a full number is refused', '138 1234 5678', '138 91234 5678', 5, '138 1234 5678', 13],
    [
      'twelve digits pasted: cut to eleven, the caret at the end',
      '',
      '138123456789',
      12,
      '138 1234 5678',
      13,
    ],
    ['a text with spaces in it', '', '13 8 1234', 9, '138 1234', 8],
    ['a pasted number with its country code', '', '+86 138-0000-0001', 17, '138 0000 0001', 13],
  ])('%s', (_n, old, text, caret, shown, shownCaret) => {
    const value = applyFormatters(phoneFormatters, collapsed(old, old.length), collapsed(text, caret));
    expect([value.text, value.selection?.end]).toEqual([shown, shownCaret]);
  });

  test('the grouping alone: the caret goes to 0 beyond eleven digits and never past the text', () => {
    // Thirteen digits stand before the caret, which is beyond 11, so it becomes 0. The grouping
    // itself still goes on, with a third space before position 11.
    expect(groupPhone('1381234567890', 13)).toEqual({ text: '138 1234 5678 90', caret: 0 });
    expect(groupPhone('138', 3)).toEqual({ text: '138', caret: 3 });
  });
});

describe('isEmail as written', () => {
  // After "@" the pattern needs at least four characters: one for the domain, one more, then two
  // letters. "a@b" has only one.
  test.each([
    ['a@b.cn', true],
    ['a@bxcom', true],
    ['a@b', false],
    ['', false],
    ['@b.cn', false],
  ])('%p: %p', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

/**
 * Passes every save check, with the phone spaced as the field shows it. Cases spread it into a new
 * object and never change it.
 */
const filled: InvoiceFormValues = {
  name: '张三',
  phone: '138 1234 5678',
  email: 'zhangsan@example.com',
  address: '中山北路30号',
  province: '江苏省',
  city: '南京市',
  area: '鼓楼区',
  isDefault: true,
};

describe('the form', () => {
  // A region name counts as missing whether it is undefined or empty. Only presence matters here;
  // format is left to the save checks.
  test.each([
    ['nothing missing', {}, true],
    ['no name', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['no street address', { address: '' }, false],
    ['no province', { province: undefined }, false],
    ['an empty city', { city: '' }, false],
    ['no area', { area: undefined }, false],
  ])('"保存" with %s: %p', (_n, change, enabled) => {
    expect(buttonEnable({ ...filled, ...change })).toBe(enabled);
  });

  // A key set to undefined still overrides the filled value in the spread, which is how the region
  // is removed. The last two rows break several fields at once to pin the order of the checks.
  test.each([
    ['a one-character name', { name: '张' }, '收票人姓名为2-10个中文字符'],
    ['a number beginning with 12', { phone: '128 1234 5678' }, '请填写正确的手机号'],
    ['ten digits', { phone: '138 1234 567' }, '请填写正确的手机号'],
    ['spaces only', { phone: '   ' }, '请填写手机号'],
    ['an empty e-mail', { email: '' }, '请填写收票邮箱'],
    ['a bad e-mail', { email: 'zhangsan@' }, '请填写正确的邮箱地址'],
    ['no region', { province: undefined, city: undefined, area: undefined }, '请选择所在地区'],
    ['a 4-character address', { address: '中山北路' }, '详细地址至少填写5个字符'],
    ['a 5-character address', { address: '中山北路3' }, undefined],
    ['name first of all', { name: '张', phone: '', email: '', address: '' }, '收票人姓名为2-10个中文字符'],
    ['the phone before the e-mail', { phone: '1', email: '' }, '请填写正确的手机号'],
  ])('%s', (_n, change, complaint) => {
    expect(saveComplaint({ ...filled, ...change })).toBe(complaint);
  });

  test('the add and edit bodies: keys in order, the phone without spaces, "id" null without one', () => {
    const keys = [
      'recipientName',
      'recipientPhone',
      'invoiceEmail',
      'province',
      'city',
      'area',
      'address',
      'isDefault',
    ];
    const add = addressBody(filled, false);
    // Comparing the key arrays checks their order too, which comparing the objects would not.
    expect(Object.keys(add)).toEqual(keys);
    expect(add).toMatchObject({ recipientPhone: '13812345678', isDefault: 1 });
    const edit = addressBody({ ...filled, id: 7, isDefault: false }, true);
    expect(Object.keys(edit)).toEqual(['id', ...keys]);
    expect(edit).toMatchObject({ id: 7, isDefault: 0 });
    expect(addressBody({ ...filled, id: undefined }, true).id).toBeNull();
  });

  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('an edited address with isDefault %p starts with the switch %p', (isDefault, on) => {
    // For the undefined case the key is left out of the JSON altogether, as in a record stored
    // without the flag. The e-mail is also absent and must come out as "".
    const row = RecordList.fromJson({
      id: 3,
      recipientName: '刘伟',
      recipientPhone: '13812345602',
      province: '上海市',
      city: '上海市',
      area: '宝山区',
      address: '蕰川路5475号',
      ...(isDefault === undefined ? {} : { isDefault }),
    });
    expect(editStartValues(row)).toEqual({
      name: '刘伟',
      phone: '138 1234 5602',
      email: '',
      address: '蕰川路5475号',
      province: '上海市',
      city: '上海市',
      area: '宝山区',
      isDefault: on,
      id: 3,
    });
  });

  // Empty and undefined names are skipped, so no stray spaces remain around the others.
  test.each([
    [{ province: '江苏省', city: '苏州市', area: '张家港市' }, '江苏省 苏州市 张家港市'],
    [{ province: '江苏省', city: '', area: undefined }, '江苏省'],
    [{}, ''],
  ])('region text of %p: %p', (names, text) => {
    expect(regionText(names)).toBe(text);
  });
});
