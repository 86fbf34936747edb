/*
 * Pins the pure rules behind the account forms: the edit body sent for a company account, the
 * checks on leaving a payee field, the fill from a recognised photo and the full address of a
 * stored photo. The rules are called directly with plain values, with no rendering or requests.
 * Only the address group touches shared state: it swaps settings.fileServiceRoot for a fixed root
 * and puts the real one back afterwards.
 */
import { settings } from '#/settings';
import { BankInfoData } from '../../../model/bank_info_list_model';
import {
  applyIdRecognition,
  companyEditBody,
  fullPhotoAddress,
  type IdFields,
  nameRefusal,
  phoneRefusal,
} from './bank_account_form_rules';

describe('the company edit body', () => {
  test('keeps the key order and copies the loaded record; absent values are null', () => {
    // The record has no payee keys, so the seven payee entries expected below must come out as
    // null rather than go missing.
    const data = BankInfoData.fromJson({
      id: 3001,
      supplierId: 2001,
      bankName: '中国工商银行股份有限公司上海宝山支行',
      bankAccount: '6222021001123456789',
      bankAccountType: 1,
      isDefault: 1,
      disabled: 0,
    });
    const body = companyEditBody(data, '中国工商银行股份有限公司上海市张江支行', '6222021001123450000');
    // Comparing entries as an array makes the order count; toEqual on the two objects would accept
    // the keys in any order.
    expect(Object.entries(body)).toEqual([
      ['bankName', '中国工商银行股份有限公司上海市张江支行'],
      ['bankAccount', '6222021001123450000'],
      ['bankAccountType', 1],
      ['disabled', 0],
      ['id', 3001],
      ['isDefault', 1],
      ['payeeBankName', null],
      ['payeeIdentity', null],
      ['payeeIdentity2', null],
      ['payeeIdentityCardAddress', null],
      ['payeeIdentityCode', null],
      ['payeeName', null],
      ['payeeTel', null],
      ['supplierId', 2001],
    ]);
    // JSON keeps the nulls: the platform reads every key.
    expect(Object.keys(JSON.parse(JSON.stringify(companyEditBody(undefined, 'b', '1'))))).toHaveLength(14);
  });
});

describe('the checks on leaving a payee field', () => {
  // A digit is refused wherever it stands, at the end or at the start. Latin letters, spaces and
  // an empty name pass.
  test.each([
    ['陈立军', undefined],
    ['', undefined],
    ['陈立军2', '姓名格式不正确，请重新输入'],
    ['0陈', '姓名格式不正确，请重新输入'],
    ['Chen Lijun', undefined],
  ])('name %j → %s', (text, refusal) => {
    expect(nameRefusal(text)).toBe(refusal);
  });

  // Only a text of exactly 11 characters is judged: 2391234567 has ten and passes despite its
  // leading 2, while 1391234567x has eleven and fails on the letter.
  test.each([
    ['13912345678', undefined],
    ['23912345678', '请输入1开头的手机号'],
    ['1391234567', undefined],
    ['2391234567', undefined],
    ['', undefined],
    ['1391234567x', '请输入1开头的手机号'],
  ])('phone %j → %s', (text, refusal) => {
    expect(phoneRefusal(text)).toBe(refusal);
  });
});

describe('the front photo recognition', () => {
  const RECOGNISED = '320582198507160012';
  const answer = { idCardNumber: RECOGNISED, address: '江苏省张家港市杨舍镇华昌路18号', name: '陈立军' };
  const fields = (cardNumber: string, address = '', name = ''): IdFields => ({ cardNumber, address, name });

  // The columns after the title are the typed number, the number expected in the field afterwards,
  // the number reported as recognised and whether the member must choose. An empty field reports
  // no recognised number, since nothing was there to compare it with.
  test.each([
    ['an empty field takes the number', '', RECOGNISED, undefined, false],
    ['five digits are replaced without asking', '32058', RECOGNISED, RECOGNISED, false],
    ['a complete different number asks', '110101198805126019', '110101198805126019', RECOGNISED, true],
    [
      'a complete number with a lower-case x asks',
      '11010119880512601x',
      '11010119880512601x',
      RECOGNISED,
      true,
    ],
    ['the same number changes nothing', RECOGNISED, RECOGNISED, RECOGNISED, false],
    ['seventeen digits are not complete', '11010119880512601', RECOGNISED, RECOGNISED, false],
  ])('%s', (_case, typed, cardNumber, recognised, choose) => {
    // Address and name start filled, so each row also shows that they are overwritten even when
    // the number is left for the member to choose.
    const applied = applyIdRecognition(fields(typed, '苏州', '陈明'), answer);
    expect(applied).toEqual({
      fields: { cardNumber, address: answer.address, name: answer.name },
      recognised,
      choose,
    });
  });

  // Empty, null and missing values all count as nothing read, so a poor photo cannot wipe what was
  // typed.
  test.each([
    ['empty texts', { idCardNumber: '', address: '', name: '' }],
    ['absent values', { idCardNumber: null }],
    ['no data', null],
  ])('%s leave every field as it was', (_case, empty) => {
    expect(applyIdRecognition(fields('32058', '苏州', '陈明'), empty)).toEqual({
      fields: fields('32058', '苏州', '陈明'),
      recognised: undefined,
      choose: false,
    });
  });
});

describe('stored photo addresses', () => {
  // Read while the tests are being collected, before beforeAll runs, so it holds the real root and
  // not the test one.
  const real = settings.fileServiceRoot;
  beforeAll(() => {
    settings.fileServiceRoot = 'https://files.example.cn/';
  });
  afterAll(() => {
    settings.fileServiceRoot = real;
  });

  // A path counts as complete only when the host is directly followed by a slash. In the last row
  // the host is followed by ".evil", so the path is treated as relative and gets the root in
  // front.
  test.each([
    [
      'vqlx/bankInfo/orgapp/2010/3011_front.png',
      'https://files.example.cn/vqlx/bankInfo/orgapp/2010/3011_front.png',
    ],
    ['https://files.example.cn/vqlx/a.png', 'https://files.example.cn/vqlx/a.png'],
    ['files.example.cn.evil/a.png', 'https://files.example.cn/files.example.cn.evil/a.png'],
  ])('%s → %s', (path, full) => {
    expect(fullPhotoAddress(path)).toBe(full);
  });
});
