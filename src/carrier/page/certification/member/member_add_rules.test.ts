/*
 * Checks the page's rules as plain functions, mostly through tables whose rows give the inputs and
 * the expected answer. The refusal tables start from a complete form and spoil it a little per
 * row, so the message shows which check fired and in what order. The submission maps are compared
 * by key as well as by value, and the rules that differ in the large-font state are run with both
 * settings.
 */
import { MemberAddChange, MemberAddWindow } from './member_add_change';
import {
  chosenCodes,
  codesOf,
  dateSheetSpec,
  dateText,
  loaderFor,
  MemberAddStep,
  materialsMap,
  materialsRefusal,
  qualificationMap,
  qualificationRefusal,
  relativePath,
  stepFor,
  titleFor,
} from './member_add_rules';

const { materials, remittance, qualification, review } = MemberAddStep;

describe('title and step', () => {
  // Supplier statuses 2 and 20 ask for documents, but an unfinished real-name status goes first: 0
  // with 2 still gives the materials step. Title and step are decided separately, so 3 with 0
  // keeps the documents title while the step is already review, and 4 with 0 has no title.
  it.each([
    // realNameStatus, supplierStatus, title, step
    [0, undefined, '企业实名认证', materials],
    [0, 2, '企业实名认证', materials],
    [1, 0, '企业实名认证', remittance],
    [2, 20, '企业实名认证', remittance],
    [3, 2, '完善资质证件', qualification],
    [4, 20, '完善资质证件', qualification],
    [3, 0, '完善资质证件', review],
    [4, 0, '', review],
    [3, 1, '', review],
    [5, 1, '', review],
    [3, undefined, '', review],
    [undefined, undefined, '', review],
  ])('realNameStatus %p, status %p: "%s", %s', (realName, status, title, step) => {
    expect(titleFor(realName, status)).toBe(title);
    expect(stepFor(realName, status)).toBe(step);
  });
});

describe('the loader after the user record', () => {
  // For statuses 2 and 20 the real-name status must have reached 3 to give getData; 1 and 0 fall
  // back to qrmCompanyLast. For the other statuses real-name status 2 alone gives qrmCompanyLast,
  // so 1 with 3 gives qrmCompany.
  it.each([
    [20, 4, 'getData'],
    [2, 3, 'getData'],
    [2, 1, 'qrmCompanyLast'],
    [20, 0, 'qrmCompanyLast'],
    [0, 2, 'qrmCompanyLast'],
    [0, 1, 'qrmCompany'],
    [0, 0, 'qrmCompany'],
    [3, 2, 'qrmCompanyLast'],
    [1, 3, 'qrmCompany'],
  ])('status %p, realNameStatus %p: %s', (status, realName, loader) => {
    expect(loaderFor(status, realName)).toBe(loader);
  });
});

describe('date sheets', () => {
  // The clock carries 15:30 while the expected day is midnight, so a sheet that passed the time
  // through would fail.
  const now = new Date(2024, 5, 10, 15, 30);
  const today = new Date(2024, 5, 10);
  const start = new Date(2023, 0, 1);
  const end = new Date(2030, 0, 1);
  const W = MemberAddWindow;

  // The licence start differs by font state. With an end of 2030 picked and no start, the standard
  // sheet opens on that end and allows dates up to it, while the large-font sheet opens on today
  // and stops there. The constant assertion keeps each window's literal type, which dateSheetSpec
  // needs.
  it.each([
    // window, picked dates, large font, title, first date, earliest, latest
    [W.businessStart, {}, false, '起始时间', today, undefined, undefined],
    [W.businessStart, { businessEndDate: end }, false, '起始时间', today, undefined, end],
    [W.businessEnd, { businessStartDate: start }, true, '终止时间', today, start, undefined],
    [W.businessEnd, { businessEndDate: end }, false, '终止时间', end, undefined, undefined],
    [W.foundTime, {}, true, '成立日期', today, undefined, undefined],
    [
      W.transportLicenseStartTime,
      { transportLicenseEndDate: end },
      false,
      '道路许可证起始日期',
      end,
      undefined,
      end,
    ],
    [W.transportLicenseStartTime, {}, false, '道路许可证起始日期', today, undefined, today],
    [
      W.transportLicenseStartTime,
      { transportLicenseEndDate: end },
      true,
      '道路许可证起始日期',
      today,
      undefined,
      today,
    ],
    [
      W.transportLicenseStartTime,
      { transportLicenseStartDate: start, transportLicenseEndDate: end },
      true,
      '道路许可证起始日期',
      start,
      undefined,
      today,
    ],
    [
      W.transportLicenseEndTime,
      { transportLicenseStartDate: start },
      false,
      '道路许可证终止时间',
      today,
      start,
      undefined,
    ],
  ] as const)('%s with %p (large font %p)', (window, dates, big, title, initial, min, max) => {
    // toEqual treats a key holding undefined like an absent one, so a sheet may do either for a
    // bound it lacks.
    expect(dateSheetSpec(window, dates, big, now)).toEqual({
      title,
      initial,
      ...(min ? { minimumDate: min } : {}),
      ...(max ? { maximumDate: max } : {}),
    });
  });

  it('writes dates as yyyy-MM-dd', () => {
    // One minute before midnight local time: text taken from UTC would give the next day in zones
    // behind it.
    expect(dateText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(dateText(undefined)).toBeUndefined();
  });
});

/**
 * Assigning onto a real instance keeps its defaults and methods. Keys given as undefined are
 * copied too and overwrite the default.
 */
function form(values: Partial<MemberAddChange>): MemberAddChange {
  return Object.assign(new MemberAddChange(), values);
}

/**
 * Passes every materials check, even with an empty business end, which shows that the end is
 * optional.
 */
const complete: Partial<MemberAddChange> = {
  companyName: '江苏顺达钢铁运输有限公司',
  taxNo: '91320582MA1P8XK3',
  corporate: '李四',
  corporateCardNum: '110101199107083212',
  foundTime: '2012-08-16',
  registeredCapital: '800',
  businessTimeStart: '2012-08-16',
  businessTimeEnd: '',
  collectAddress: '江苏省苏州市张家港市锦丰镇沙钢大道88号',
  contactProvince: '江苏省',
  contactCity: '苏州市',
  contactDistricts: '张家港市',
  contactAddress: '锦丰镇沙钢物流园B区6号',
  bankName: '中国工商银行',
  bankAccount: '6222 0202 0011',
  supplierId: 0,
  carType: 0,
};

describe('materials checks', () => {
  // Both length limits are tried at their lower edge: a tax number of 14 characters fails and 15
  // passes. The account is measured without blanks, so "12 34" counts as 4 and is refused although
  // the text has 5 characters. The one-character name with an empty identity number shows that the
  // empty check on the number runs before the name's format check. The wrong identity number
  // differs from the good one in its last character, the check digit.
  it.each([
    [{}, undefined],
    [{ companyName: '' }, '请输入公司名称'],
    [{ taxNo: '' }, '请输入税号'],
    [{ taxNo: '91320582MA1P8X' }, '税号长度为15-20位'],
    [{ taxNo: '91320582MA1P8XK' }, undefined],
    [{ corporate: '' }, '请输入法人姓名'],
    [{ corporate: '李', corporateCardNum: '' }, '请输入法人身份证号'],
    [{ corporate: '李' }, '姓名请输入2~10个中文'],
    [{ corporateCardNum: '110101199107083216' }, '请输入正确的身份证号码'],
    [{ foundTime: '' }, '请选择成立日期'],
    [{ registeredCapital: '' }, '请输入注册资本'],
    [{ businessTimeStart: '' }, '请选择起始时间'],
    [{ collectAddress: '' }, '请输入注册地址'],
    [{ contactDistricts: '' }, '请选择公司所在地区'],
    [{ contactAddress: '' }, '请输入公司详细地址'],
    [{ bankName: '' }, '请选择收款银行'],
    [{ bankAccount: '' }, '请输入银行账号'],
    [{ bankAccount: '12 34' }, '银行账号为5-30位'],
    [{ bankAccount: '123 45' }, undefined],
  ])('%p: %p', (change, refusal) => {
    expect(materialsRefusal(form({ ...complete, ...change }))).toBe(refusal);
  });

  it('sends the 23 keys in order, the account without blanks and currency 0', () => {
    const map = materialsMap(
      form({ ...complete, bankAccount: '123 45', supplierBillId: undefined }),
      'a/b.png',
    );
    // Comparing the key list as an array pins the order, which an object comparison would ignore.
    expect(Object.keys(map)).toEqual([
      'bankAccount',
      'bankName',
      'busLicense',
      'businessTimeEnd',
      'businessTimeStart',
      'collectAddress',
      'collectCity',
      'collectDistricts',
      'collectProvince',
      'companyName',
      'contactAddress',
      'contactCity',
      'contactDistricts',
      'contactProvince',
      'corporate',
      'corporateCardNum',
      'currency',
      'supplierBillId',
      'supplierId',
      'foundTime',
      'registeredCapital',
      'taxNo',
      'carType',
    ]);
    // The missing bill id becomes null, because JSON would drop an undefined key. Supplier id 0
    // and transport type 0 must stay 0, so the defaults may replace missing values but not falsy
    // ones.
    expect(map).toMatchObject({
      bankAccount: '12345',
      busLicense: 'a/b.png',
      currency: 0,
      supplierBillId: null,
      supplierId: 0,
      carType: 0,
    });
  });
});

describe('qualification checks and maps', () => {
  const licence: Partial<MemberAddChange> = {
    carType: 0,
    transportLicense: '苏交运管许可苏字320506001876号',
    transportLicenseStartTime: '2024-01-01',
    transportLicenseEndTime: '2030-01-01',
    remark: '备注',
    businessRemark: '',
  };
  const documents = {
    carriageLicence: 'p/permit.png',
    corporateIdentity: 'p/front.png',
    corporateIdentity2: 'p/back.png',
    businessType: [0, 2],
    carModel: [1],
  };
  // The first argument changes form fields, the second the uploaded pictures and chosen codes,
  // which live outside the form.
  const input = (change: Partial<MemberAddChange>, docs: Partial<typeof documents> = {}) => ({
    form: form({ ...licence, ...change }),
    ...documents,
    ...docs,
  });
  const nothing = {
    carriageLicence: '',
    corporateIdentity: '',
    corporateIdentity2: '',
    businessType: [],
    carModel: [],
  };

  // Transport type 1 passes with everything blank, whereas type 2 is checked like 0. Both states
  // share the licence checks up to the permit picture. After it the large-font state asks for the
  // remark alone, and the standard state asks for the identity pictures and the two lists but
  // ignores the remark.
  it.each([
    // change, documents, standard refusal, large-font refusal
    [{}, {}, undefined, undefined],
    [
      { carType: 1, transportLicense: '', transportLicenseStartTime: '', remark: '' },
      nothing,
      undefined,
      undefined,
    ],
    [{ transportLicense: '' }, {}, '请输入道路运输经营许可证号', '请输入道路运输经营许可证号'],
    [{ transportLicenseStartTime: '' }, {}, '请选择道路许可证起始日期', '请选择道路许可证起始日期'],
    [{ transportLicenseEndTime: '' }, {}, '请选择道路许可证终止日期', '请选择道路许可证终止日期'],
    [{ carType: 2 }, nothing, '请上传道路运输许可证', '请上传道路运输许可证'],
    [{}, { corporateIdentity: '' }, '请上传法人身份证人像页', undefined],
    [{}, { corporateIdentity2: '' }, '请上传法人身份证国徽页', undefined],
    [{}, { businessType: [] }, '请选择业务类型', undefined],
    [{}, { carModel: [] }, '请选择主要车型', undefined],
    [{ remark: '' }, {}, undefined, '请输入备注'],
  ])('%p %p: %p / %p', (change, docs, standard, large) => {
    expect(qualificationRefusal(input(change, docs), false)).toBe(standard);
    expect(qualificationRefusal(input(change, docs), true)).toBe(large);
  });

  it('nine keys in the standard state, five in the large-font state', () => {
    // Empty documents are still sent as empty texts and lists, even for type 1, which needs none.
    // The standard map carries businessRemark where the large-font one carries remark.
    expect(qualificationMap(input({ carType: 1 }, nothing), false)).toEqual({
      transportLicense: licence.transportLicense,
      businessRemark: '',
      carriageLicence: '',
      transportLicenseEndTime: '2030-01-01',
      transportLicenseStartTime: '2024-01-01',
      businessType: [],
      carModel: [],
      corporateIdentity: '',
      corporateIdentity2: '',
    });
    expect(Object.keys(qualificationMap(input({}), true))).toEqual([
      'transportLicense',
      'remark',
      'carriageLicence',
      'transportLicenseEndTime',
      'transportLicenseStartTime',
    ]);
  });
});

describe('codes and paths', () => {
  it('ticks only the numbers 0, 1 and 2', () => {
    // The text "0" is not converted to a number, and 7 and 2.5 are dropped, leaving 1 and 2.
    expect([...chosenCodes([1, 'x', 7, 2.5, '0', 2])]).toEqual([1, 2]);
    expect([...chosenCodes(null)]).toEqual([]);
    // A flag's position is its code, so the first and third flags give 0 and 2.
    expect(codesOf([true, false, true])).toEqual([0, 2]);
  });

  it.each([
    ['https://files.example/vqlx/a.png', 'vqlx/a.png'],
    [null, ''],
    ['', ''],
  ])('%p without the root: %p', (address, path) => {
    expect(relativePath(address, 'https://files.example/')).toBe(path);
  });
});
