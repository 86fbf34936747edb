/*
 * Checks the places where the waybill, quote and settlement records differ in how they read and
 * write. Most tests pass a small reply to fromJson and inspect the model, then inspect what toJson
 * makes of it. Between them they separate a list that defaults to [] from one that stays null, a
 * null that is written from a key that is left out, and counts held as text from counts held as
 * int. Wrong kinds must throw RecordTypeError. The last test covers CarItem, a class whose JSON
 * text serves for comparison.
 */
import { RecordTypeError } from '#/kit/wz_http/record';
import { CarItem } from './car_item';
import { CheckOnlineModel } from './check_online_model';
import { ChooseCarModel } from './choose_car_model';
import { ChooseDriverModel } from './choose_driver_model';
import { QuoteList } from './quote_list_model';
import { QuotePriceModel } from './quote_price_model';
import { QuotedResultDetailModel } from './quoted_result_detail_model';
import { SettleHomeModel } from './settle_home_model';
import { SettleOrderListModel } from './settle_order_list_model';
import { WaybillDetailCars } from './waybill_detail_model';

describe('list defaults', () => {
  // A missing key and an explicit null both become [], and mixed entries pass through unchanged,
  // the inner null included.
  test.each([
    ['missing', {}, []],
    ['null', { labels: null }, []],
    ['mixed values', { labels: ['急', 3, null, { a: 1 }] }, ['急', 3, null, { a: 1 }]],
  ])('demand labels %s read and write back as %p', (_name, json, labels) => {
    const row = QuoteList.fromJson(json);
    expect(row.labels).toEqual(labels);
    expect(QuoteList.toJson(row).labels).toEqual(labels);
  });

  // Unlike the demand list, these two records have no default, so code that loops over labels or
  // cardNums must handle null first.
  test('the quote page and the quote detail keep missing labels and plates null', () => {
    const page = QuotePriceModel.fromJson({ code: '200', data: {} }).data!;
    const detail = QuotedResultDetailModel.fromJson({ code: '200', data: {} }).data!;
    expect([page.labels, page.cardNums, detail.labels, detail.cardNums]).toEqual([null, null, null, null]);
  });

  test('driver imperfects: any values, [] when missing and always written; vehicle imperfects: texts, null', () => {
    const drivers = ChooseDriverModel.fromJson({
      code: '200',
      data: { drivers: [{ name: '马建军' }, { imperfects: ['驾驶证', 1] }] },
    }).data!.drivers!;
    // The first driver has no imperfects and reads as []; the second keeps its text and its number
    // side by side.
    expect(drivers.map((d) => d.imperfects)).toEqual([[], ['驾驶证', 1]]);
    // The model is spread into a plain object first, which shows that toJson also accepts such a
    // copy.
    expect(
      ChooseDriverModel.toJson({ ...ChooseDriverModel.fromJson({ data: { drivers: [{}] } }) }),
    ).toMatchObject({
      data: { drivers: [{ imperfects: [] }] },
    });
    const cars = ChooseCarModel.fromJson({ data: { cars: [{ carNum: '苏E6M218' }] } }).data!.cars!;
    expect(cars[0].imperfects).toBeNull();
    // A vehicle's missing imperfects are left out on writing, where a driver's are written as [].
    expect(ChooseCarModel.toJson(ChooseCarModel.fromJson({ data: { cars: [{}] } }))).not.toHaveProperty(
      'data.cars.0.imperfects',
    );
    // The entries must be texts here, so the number 1, which a driver's list accepts, makes the
    // whole read fail.
    expect(() => ChooseCarModel.fromJson({ data: { cars: [{ imperfects: [1] }] } })).toThrow(RecordTypeError);
  });

  test('errorTips missing and empty read alike but stay apart after toJson', () => {
    const model = SettleOrderListModel.fromJson({
      code: '200',
      data: { orderList: [{ id: 1 }, { id: 2, errorTips: [] }, { id: 3, errorTips: [{ type: 2 }] }] },
    });
    const rows = (SettleOrderListModel.toJson(model).data as { orderList: Record<string, unknown>[] })
      .orderList;
    // Missing is written as null and empty as [], so the difference survives a round trip. The tip
    // that carried only a type comes back with all four keys, the other three null.
    expect(rows.map((r) => r.errorTips)).toEqual([
      null,
      [],
      [{ linkCode: null, errorMessage: null, type: 2, highlight: null }],
    ]);
  });
});

describe('the vehicle entry of a waybill detail', () => {
  // The id is checked too, so the test cannot pass merely because nothing was written.
  test.each([
    ['an int', { isDelivery: 1, id: 7 }],
    ['null', { isDelivery: null, id: 7 }],
  ])('isDelivery as %s is read and not written', (_name, json) => {
    const car = WaybillDetailCars.fromJson(json);
    const written = WaybillDetailCars.toJson(car);
    expect(written.id).toBe(7);
    expect(written).not.toHaveProperty('isDelivery');
  });

  // Reading is strict although the field is never written: text, a boolean and the fraction 1.5
  // all throw.
  test.each([['1'], [true], [1.5]])('isDelivery %p is refused', (isDelivery) => {
    expect(() => WaybillDetailCars.fromJson({ isDelivery })).toThrow(RecordTypeError);
  });
});

describe('settlement home kinds', () => {
  test('counts as texts and ints where the record says; images written only when present', () => {
    // The first three counts are texts and the last three ints; the match below is strict about
    // kind, so "3" coming back as 3 would fail.
    const json = {
      applySettleOrderNum: '3',
      settleOrderNum: '12',
      completeSettleOrderNum: '4',
      invoicedBillNum: 3,
      waitInvoicedBillNum: 2,
      refuseBillOrderCount: 1,
    };
    const model = SettleHomeModel.fromJson({ code: '200', data: json });
    const written = SettleHomeModel.toJson(model).data as Record<string, unknown>;
    expect(written).toMatchObject(json);
    expect(written).not.toHaveProperty('images');
    expect(
      SettleHomeModel.toJson(SettleHomeModel.fromJson({ data: { images: ['a.png'] } })).data,
    ).toMatchObject({
      images: ['a.png'],
    });
  });

  // Each row swaps the kind of one count, so a failure points to the single field that became
  // lenient.
  test.each([
    [{ applySettleOrderNum: 3 }],
    [{ settleOrderNum: 12 }],
    [{ completeSettleOrderNum: 4 }],
    [{ invoicedBillNum: '3' }],
    [{ waitInvoicedBillNum: '2' }],
    [{ refuseBillOrderCount: '1' }],
  ])('%p is refused', (data) => {
    expect(() => SettleHomeModel.fromJson({ code: '200', data })).toThrow(RecordTypeError);
  });
});

test.each([
  ['CheckOnlineModel', CheckOnlineModel, ['code', 'timeStamp', 'message', 'data']],
  ['QuotePriceModel', QuotePriceModel, ['data', 'message', 'code', 'timeStamp']],
])('%s writes its envelope in its own order', (_name, schema, keys) => {
  // The input order matches neither expected list, so the result can only come from each record's
  // declaration. Both records need checking because their orders differ.
  const json = { timeStamp: '1', message: 'm', code: '200', data: {} };
  expect(Object.keys(schema.toJson(schema.fromJson(json) as never))).toEqual(keys);
});

// Comparing by text makes key order part of equality: two rows with equal values would differ if
// toJson listed its keys in another order.
test('plate rows compare by the JSON text of license, isDel, islicense', () => {
  const a = new CarItem('苏E6M218', true, true);
  expect(JSON.stringify(a.toJson())).toBe('{"license":"苏E6M218","isDel":true,"islicense":true}');
  expect(JSON.stringify(new CarItem('苏E6M218', true, true).toJson())).toBe(JSON.stringify(a.toJson()));
  // With no arguments the license is null and still written, isDel is false and islicense is true.
  expect(JSON.stringify(new CarItem().toJson())).toBe('{"license":null,"isDel":false,"islicense":true}');
});
