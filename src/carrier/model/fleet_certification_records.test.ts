/*
 * Runs literal replies through fromJson and back through toJson to pin how the certification,
 * vehicle and driver records treat each value. The round trip shows which keys are written and in
 * what order, what a missing value becomes, and which fields are read but left out on writing.
 * Values of the wrong kind must throw RecordTypeError while reading, before a model exists. The
 * helpers checkCodeOf, replyCode and parseToInt are checked directly as well. Each test builds its
 * own models, so the order of the tests does not matter.
 */
import { RecordTypeError } from '#/kit/wz_http/record';
import { replyCode } from '../utils/http/member_client';
import { CarDetails, parseToInt } from './car_details_model';
import { checkCodeOf, CheckCompanyExistModel } from './check_company_exist_model';
import { CompanyInformationModel } from './comapny_information_model';
import { DriverDeatilsModel } from './driver_deatils_model';
import { DriverList } from './driver_model';
import { DrivingLicenseHomeOcr } from './driving_license_home_ocr';
import { DrivingLicenseSubOcr } from './driving_license_sub_ocr';
import { QrmCompanyModel } from './qrm_company_model';

describe('company certification records', () => {
  test('the name check keeps the platform key order; a missing checkCode stays null and counts as -2', () => {
    const model = CheckCompanyExistModel.fromJson({
      code: '200',
      message: 'm',
      data: {},
      msg: 'x',
      timeStamp: '1',
    });
    // The input lists its keys in another order, so this passes only if toJson follows the
    // declaration; comparing key arrays makes the order count.
    expect(Object.keys(CheckCompanyExistModel.toJson(model))).toEqual([
      'timeStamp',
      'msg',
      'code',
      'data',
      'message',
    ]);
    expect([model.data?.checkCode, checkCodeOf(model)]).toEqual([null, -2]);
    // Without data the optional chain gives no value and the result is -2. A checkCode of 0 must
    // come through as 0, which is why the fallback is ?? and not ||.
    expect(checkCodeOf(CheckCompanyExistModel.fromJson({ code: '200' }))).toBe(-2);
    expect(checkCodeOf(CheckCompanyExistModel.fromJson({ code: '200', data: { checkCode: 0 } }))).toBe(0);
  });

  // Text, number, object and missing all pass, because the lookup accepts any kind here; a missing
  // value is written as null, not left out.
  test.each([['text'], [4], [{ k: 1 }], [undefined]])(
    'the lookup reads a supplierType of %p and writes it back',
    (supplierType) => {
      const model = QrmCompanyModel.fromJson({ code: '200', data: { supplierType } });
      expect((QrmCompanyModel.toJson(model).data as Record<string, unknown>).supplierType).toEqual(
        supplierType ?? null,
      );
    },
  );

  // The same key is an int in this record, so code shared between the two cannot assume one kind.
  test('the company detail refuses a text supplierType', () => {
    expect(() => CompanyInformationModel.fromJson({ code: '200', data: { supplierType: '1' } })).toThrow(
      RecordTypeError,
    );
  });

  test('the company detail: envelope and 38 keys in order; mixed business types round-trip', () => {
    const model = CompanyInformationModel.fromJson({
      type: 0,
      msg: null,
      data: { businessType: [1, 'x', 7, null], carModel: [1], supplierType: 1 },
      code: '200',
    });
    const json = CompanyInformationModel.toJson(model);
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg', 'type']);
    const data = json.data as Record<string, unknown>;
    // Only three data keys were supplied, so the count also proves that absent fields are still
    // written.
    expect(Object.keys(data)).toHaveLength(38);
    // Indexes 18 to 23 cover the stretch where carType sits between realNameStatus and
    // registeredCapital.
    expect(Object.keys(data).slice(18, 24)).toEqual([
      'foundTime',
      'noPassReason',
      'realNameStatus',
      'carType',
      'registeredCapital',
      'remark',
    ]);
    expect(Object.keys(data).at(-1)).toBe('businessRemark');
    expect([data.businessType, data.carModel]).toEqual([[1, 'x', 7, null], [1]]);
  });

  test('the lookup record takes the submitted bank and shows it in toJson', () => {
    const model = QrmCompanyModel.fromJson({
      code: '200',
      data: { companyName: '江苏顺达钢铁运输有限公司', bankName: null },
    });
    // Records can be changed after reading, and toJson writes the current values: the null
    // bankName from the reply is replaced by the one assigned here.
    model.data!.bankName = '中国银行';
    model.data!.bankAccount = '6216610100001234567';
    expect(QrmCompanyModel.toJson(model).data).toMatchObject({
      bankName: '中国银行',
      bankAccount: '6216610100001234567',
    });
  });

  // Null, empty and non-numeric codes all become 0, so a caller cannot tell them apart by this
  // number.
  test.each([
    ['200', 200],
    ['1001', 1001],
    [null, 0],
    ['E01', 0],
    ['', 0],
  ])('replyCode of %p is %p', (code, expected) => {
    expect(replyCode({ code })).toBe(expected);
  });
});

describe('vehicle records', () => {
  // Fractions are cut towards zero: 2550.9 gives "2550" and "-12.7" gives "-12", where rounding
  // down would give -13. Text that is not a finite number gives "", while missing values and other
  // kinds give null.
  test.each([
    [6850, '6850'],
    [2550.9, '2550'],
    ['9600.0', '9600'],
    ['-12.7', '-12'],
    ['abc', ''],
    ['NaN', ''],
    ['Infinity', ''],
    [undefined, null],
    [null, null],
    [true, null],
    [{ v: 1 }, null],
  ])('a dimension of %p reads as %p and is written so', (value, expected) => {
    expect(parseToInt(value)).toBe(expected);
    // The same value goes into all three dimensions, which shows that each field uses the
    // conversion and that a number such as 6850 is written back as text.
    const model = CarDetails.fromJson({
      code: '200',
      data: { carLength: value, carWidth: value, carHeight: value },
    });
    const data = CarDetails.toJson(model).data as Record<string, unknown>;
    expect([data.carLength, data.carWidth, data.carHeight]).toEqual([expected, expected, expected]);
  });

  test('a text type is read on the second page and refused on the main page', () => {
    expect(DrivingLicenseSubOcr.fromJson({ code: '200', type: 'back' }).type).toBe('back');
    expect(DrivingLicenseSubOcr.toJson(DrivingLicenseSubOcr.fromJson({ type: 'back' })).type).toBe('back');
    expect(() => DrivingLicenseHomeOcr.fromJson({ code: '200', type: 'back' })).toThrow(RecordTypeError);
  });
});

describe('driver records', () => {
  // Codes 1 to 3 have a text; 0 and 4 are valid ints without one and give "", as does a missing
  // code.
  test.each([
    [1, '中共党员'],
    [2, '民主党派'],
    [3, '群众'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('driverIdentity %p gives %p and is not written back', (driverIdentity, desc) => {
    const model = DriverDeatilsModel.fromJson({
      code: '200',
      data: { driverIdentity, partyOrganizationsAreas: '某支部', name: '陈立军' },
    });
    expect(model.data?.driverIdentityDesc).toBe(desc);
    const data = DriverDeatilsModel.toJson(model).data as Record<string, unknown>;
    // The count covers written keys only, so a written field added to the shared driver document
    // fields changes it too.
    expect(Object.keys(data)).toHaveLength(21);
    expect(data).not.toHaveProperty('driverIdentity');
    expect(data).not.toHaveProperty('driverIdentityDesc');
    expect(data).not.toHaveProperty('partyOrganizationsAreas');
    expect(data.name).toBe('陈立军');
  });

  // The detail refuses the text in its own typeof check, before any lookup; the list refuses it
  // through f.int().
  test('a text driverIdentity is refused in the detail and the list', () => {
    expect(() => DriverDeatilsModel.fromJson({ code: '200', data: { driverIdentity: '1' } })).toThrow(
      RecordTypeError,
    );
    expect(() => DriverList.fromJson({ driverIdentity: '1' })).toThrow(RecordTypeError);
  });

  test('a list entry keeps its party code but writes seven keys', () => {
    const entry = DriverList.fromJson({ name: '刘建华', driverIdentity: 1, mobile: '13951110001' });
    expect(entry.driverIdentity).toBe(1);
    expect(Object.keys(DriverList.toJson(entry))).toEqual([
      'mobile',
      'status',
      'id',
      'statusDesc',
      'prospectiveDrivingModels',
      'roadTransportNo',
      'name',
    ]);
  });
});
