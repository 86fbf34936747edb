import { RecordTypeError } from '#/kit/wz_http/record';
import { DefaultModel } from './default_model';
import { ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
import { InvoiceListModel } from './invoice_list_model';
import { LoginModel } from './login_model';
import { PersonalInformationThreeElementModel } from './personal_information_three_element_model';
import { QueryBranchBankModel } from './query_branch_bank_model';
import { UserBacicInfoModel } from './user_bacic_info_model';
import { UserInfoListModel } from './user_info_list_model';

test('the shipper DefaultModel has no data and writes all four keys, empty ones as null', () => {
  const model = DefaultModel.fromJson({ code: '200', data: { x: 1 }, msg: 'ok' });
  expect(Object.entries(DefaultModel.toJson(model))).toEqual([
    ['timeStamp', null],
    ['code', '200'],
    ['message', null],
    ['msg', 'ok'],
  ]);
});

test('the page indexes accept any value, keep nothing and are written as null', () => {
  const model = InvoiceListModel.fromJson({
    code: '200',
    timestamp: 1767196800000,
    data: {
      currentPage: 2,
      pageCount: 2,
      beginPageIndex: 'x',
      endPageIndex: { a: 1 },
      recordList: [{ id: 9 }],
    },
  });
  const data = model.data!;
  expect([data.beginPageIndex, data.endPageIndex, data.recordList?.[0].id]).toEqual([null, null, 9]);
  expect(InvoiceListModel.toJson(model).data).toMatchObject({ beginPageIndex: null, endPageIndex: null });
  expect(() => InvoiceListModel.fromJson({ timestamp: '1' })).toThrow(RecordTypeError);
});

test('the three-element data is an empty record written as {}', () => {
  const model = PersonalInformationThreeElementModel.fromJson({ code: '1100007', data: { ignored: 1 } });
  expect(PersonalInformationThreeElementModel.toJson(model)).toEqual({
    code: '1100007',
    msg: null,
    data: {},
  });
});

test.each([
  ['ImageCodeModel', 'slider', ImageCodeModel],
  ['ImageCodeModel', { kind: 1 }, ImageCodeModel],
  ['QueryBranchBankModel', 3, QueryBranchBankModel],
])('%s keeps `type` %j as it came', (_name, type, schema) => {
  const model = schema.fromJson({ code: '200', type });
  expect(schema.toJson(model as never).type).toEqual(type);
});

test('a non-text branch name is refused at its element', () => {
  expect(() => QueryBranchBankModel.fromJson({ data: ['中国银行', 7] })).toThrow(
    expect.objectContaining({ key: 'data[1]', expected: 'text' }),
  );
});

test.each([
  ['LoginModel data.customerId is a text', LoginModel, { data: { customerId: 5001 } }, 'data.customerId'],
  [
    'LoginModel customers[].customerId is an int',
    LoginModel,
    { data: { customers: [{ customerId: '5001' }] } },
    'data.customers[0].customerId',
  ],
  [
    'UserBacicInfoModel data.createTime is an int',
    UserBacicInfoModel,
    { data: { createTime: '2026-01-01' } },
    'data.createTime',
  ],
  [
    'CustomerVo.createTime is a text',
    UserBacicInfoModel,
    { data: { customerVO: { createTime: 1 } } },
    'data.customerVO.createTime',
  ],
  ['UserList.createTime is an int', UserInfoListModel, { data: [{ createTime: 'x' }] }, 'data[0].createTime'],
])('%s', (_name, schema, json, key) => {
  expect(() => schema.fromJson(json)).toThrow(expect.objectContaining({ key }));
});

test('the login record reads the text and int ids side by side, and the bill keeps "contact_tel"', () => {
  const model = LoginModel.fromJson({
    code: '200',
    data: { customerId: '5001', customers: [{ customerId: 5001 }], bill: [{ contact_tel: '0512' }] },
  });
  expect([
    model.data?.customerId,
    model.data?.customers?.[0].customerId,
    model.data?.bill?.[0].contact_tel,
  ]).toEqual(['5001', 5001, '0512']);
});

test('the user record and its company are one schema for both owners', () => {
  const row = { id: 7, createTime: 1, customerVO: { createTime: '2024-03-01', customerId: 5001 } };
  const list = UserInfoListModel.fromJson({ code: '200', data: [row] });
  const basic = UserBacicInfoModel.fromJson({ code: '200', data: row });
  expect(list.data?.[0]).toEqual(basic.data);
  expect(Object.keys(UserBacicInfoModel.toJson(basic))).toEqual(['code', 'data', 'msg']);
});
