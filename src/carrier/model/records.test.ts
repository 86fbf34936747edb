/*
 * Checks the typing rules shared by several reply records: how missing values are read and
 * written, and which JSON kinds are refused. Each test feeds literal JSON to fromJson, then
 * inspects the model, the result of toJson, or the RecordTypeError thrown.
 */
import { RecordTypeError } from '#/kit/wz_http/record';
import { LoginModel } from './login_model';
import { PersonalAttestThreeElementModel } from './personal_attest_three_element_model';
import { ServiceNumModel } from './service_num_model';
import { UserBacicInfoModel } from './user_bacic_info_model';

describe('UserBacicInfoModel', () => {
  // The envelope's type accepts any kind of value, so text, number, object and a missing value are
  // all tried.
  test.each([['text'], [3], [{ a: 1 }], [undefined]])(
    'a `type` of %p is read and written back unchanged',
    (type) => {
      const model = UserBacicInfoModel.fromJson({ code: '200', msg: null, data: null, type });
      // An undefined type is written as null, so that case expects null; the others expect their
      // own value.
      expect(UserBacicInfoModel.toJson(model).type).toEqual(type ?? null);
    },
  );

  // The two createTime fields have opposite kinds: an int for the user, a text for the company.
  // Swapping them is refused both ways.
  test.each([
    ['int createTime of the user as text', { createTime: '2026' }],
    ['text createTime of the company as int', { supplierDTO: { createTime: 5 } }],
    ['a configuration entry that is not an object', { userConfigurationDTOList: ['x'] }],
  ])('%s is refused', (_case, data) => {
    expect(() => UserBacicInfoModel.fromJson({ code: '200', data })).toThrow(RecordTypeError);
  });

  test('nested records are read, and written only when present', () => {
    const model = UserBacicInfoModel.fromJson({
      code: '200',
      data: {
        realNameStatus: 3,
        contractDTO: { status: 20, specialLineContractDTO: { contractFilePath: 'c/zx.pdf' } },
        userConfigurationDTOList: [{ configurationName: '结算周期', configurationValue: '月结' }],
      },
    });
    const data = model.data!;
    expect(data.contractDTO?.specialLineContractDTO?.contractFilePath).toBe('c/zx.pdf');
    expect(data.supplierDTO).toBeNull();
    const json = UserBacicInfoModel.toJson(model).data as Record<string, unknown>;
    // A missing nested record leaves no key behind, while the missing cardNum below is still
    // written as null.
    expect('supplierDTO' in json).toBe(false);
    expect([json.cardNum, json.userConfigurationDTOList]).toEqual([
      null,
      [{ configurationName: '结算周期', configurationValue: '月结' }],
    ]);
  });
});

test('an empty data record reads any object, writes an empty one and refuses text', () => {
  const model = PersonalAttestThreeElementModel.fromJson({ code: '1100007', data: { extra: 1 } });
  // The unknown key extra is dropped, the msg that was not sent appears as null, and data stays an
  // empty object.
  expect(PersonalAttestThreeElementModel.toJson(model)).toEqual({ code: '1100007', msg: null, data: {} });
  // Missing data gives null and not an empty object, so callers must tell the two apart.
  expect(PersonalAttestThreeElementModel.fromJson({ code: '200' }).data).toBeNull();
  expect(() => PersonalAttestThreeElementModel.fromJson({ code: '200', data: 'x' })).toThrow(RecordTypeError);
});

// Nothing is coerced: the number 200 is no substitute for the text '200', nor the text '7' for an
// integer userId.
test('typed strictly by JSON kind', () => {
  expect(() => LoginModel.fromJson({ code: 200 })).toThrow(RecordTypeError);
  expect(() => LoginModel.fromJson({ code: '200', data: { userId: '7' } })).toThrow(RecordTypeError);
  expect(() => ServiceNumModel.fromJson({ code: '200', data: 4008006677 })).toThrow(RecordTypeError);
  expect(LoginModel.fromJson({ code: '200' }).data).toBeNull();
});
