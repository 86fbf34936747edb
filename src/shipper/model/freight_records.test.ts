/*
 * Decodes small JSON literals with the freight records' `fromJson` and writes them back with
 * `toJson`, pinning which fields are text or int, what a missing or null list becomes and the
 * order of written keys. A value of the wrong type must throw, not be converted. Key order is
 * checked through `Object.keys`, because `toEqual` ignores it.
 */
import { InvoiceImageModel } from './invoice_image_model';
import { OrderModel } from './order_model';
import { HistoryWillList } from './quote_history_model';
import { QuoteWillList } from './quote_model';
import { SettleInvoiceModel } from './settle_invoice_model';
import { WaybillDetailModel } from './waybill_detail_model';

describe('the waybill detail', () => {
  test.each([
    ['missing', {}, []],
    ['null', { fees: null }, []],
    [
      'present',
      { fees: [{ feeName: '运费', totalPrice: '1200.00' }, null, 3] },
      [{ feeName: '运费', totalPrice: '1200.00' }, null, 3],
    ],
  ])('fees %s', (_name, data, fees) => {
    const model = WaybillDetailModel.fromJson({ code: '200', data });
    // A missing or null `fees` becomes [], so a reader can loop without a null check. The entries
    // are not checked, though: null and 3 stay in the list beside the real fee.
    expect(model.data!.fees).toEqual(fees);
    expect(WaybillDetailModel.toJson(model).data).toMatchObject({ fees });
  });

  test('amounts stay the texts that came, zeros included; a number is refused', () => {
    const model = WaybillDetailModel.fromJson({
      code: '200',
      data: { totalWeight: '32.5600', price: '0.0100' },
    });
    expect([model.data!.totalWeight, model.data!.price]).toEqual(['32.5600', '0.0100']);
    // The pattern pins that the error names the path of the bad field. As a number, '32.5600'
    // would lose its trailing zeros.
    expect(() => WaybillDetailModel.fromJson({ code: '200', data: { totalWeight: 32.56 } })).toThrow(
      /data\.totalWeight/,
    );
  });
});

test('the tab counters are texts, the page figures ints', () => {
  const json = {
    timeStamp: '1',
    code: '200',
    data: {
      transportCompleteOrderCount: '3',
      pageCount: 2,
      pageNo: 1,
      noTransportOrderCount: '12',
      completeOrderCount: '0',
      pageSize: 10,
      orderList: [],
      totalCount: 12,
      transportOrderCount: '4',
    },
    message: null,
  };
  // `message: null` has to be written back: `toEqual` takes an undefined key as absent, but not a
  // null one.
  expect(OrderModel.toJson(OrderModel.fromJson(json))).toEqual(json);
  expect(() => OrderModel.fromJson({ data: { ...json.data, transportOrderCount: 4 } })).toThrow();
  expect(() => OrderModel.fromJson({ data: { ...json.data, pageNo: '1' } })).toThrow();
});

test('a history row decodes exactly like a current row', () => {
  const row = {
    note: '',
    willId: 3101,
    loadCity: '苏州市',
    loadAddress: '',
    weight: '28.3456',
    unloadAddress: '',
    breed: '螺纹钢,H型钢,中厚板',
    serviceTel: '400-000-1234',
    createTime: '2026-12-30 09:12:00',
    unloadCity: '宁波市',
    loadDistricts: '张家港市',
    unloadProvince: '浙江省',
    unloadDistricts: '北仑区',
    loadProvince: '江苏省',
    status: 2,
  };
  expect(HistoryWillList.fromJson(row)).toEqual(QuoteWillList.fromJson(row));
  // The literal's key order is part of the check, so sorting the keys of `row` would break it.
  expect(Object.keys(HistoryWillList.toJson(HistoryWillList.fromJson(row)))).toEqual(Object.keys(row));
});

test('the invoice page writes code, timeStamp, message, data in this order', () => {
  const model = SettleInvoiceModel.fromJson({
    data: { currentPage: 2, beginPageIndex: 1, endPageIndex: 2, recordList: [] },
    message: null,
    timeStamp: '1',
    code: '200',
  });
  // The input starts with `data` and ends with `code`, so an order merely copied from it would
  // fail.
  expect(Object.keys(SettleInvoiceModel.toJson(model))).toEqual(['code', 'timeStamp', 'message', 'data']);
  expect(model.data).toMatchObject({ currentPage: 2, beginPageIndex: 1, endPageIndex: 2, recordList: [] });
});

describe('the invoice images', () => {
  test.each([
    ['without data', { code: '200' }, null],
    ['with an empty list', { code: '200', data: [] }, []],
    ['with two paths', { code: '200', data: ['a/1.pdf', 'a/1.png'] }, ['a/1.pdf', 'a/1.png']],
  ])('%s', (_name, json, data) => {
    const model = InvoiceImageModel.fromJson(json);
    expect(model.data).toEqual(data);
    // Unlike `fees`, a missing list stays null here and so differs from []; the absent `timeStamp`
    // and `message` are written as null too.
    expect(InvoiceImageModel.toJson(model)).toEqual({ code: '200', timeStamp: null, message: null, data });
  });
});
