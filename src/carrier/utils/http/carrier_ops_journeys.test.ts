/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { CERTIFIED_PHONE, DEMO_PASSWORD, UNCERTIFIED_PHONE } from '../../../../sim/carrier_accounts';
import { CAR_IDS, DRIVER_IDS } from '../../../../sim/carrier_dispatch';
import { DEMAND_IDS } from '../../../../sim/carrier_quote_data';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import '#/kit/wz_http/download';
import { Request } from '#/kit/wz_http/request';
import { Status } from '#/kit/wz_http/request_result';
import { installFakeDownloadStore } from '#/platform/download_store_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { appStorage } from '../../app/app_storage';
import { MemberClient } from './member_client';
import { OCRClient } from './ocr_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from './request_client';
import { orderListOperations } from './waybill_operations';
import { SettleClient } from './settle_client';
import { installOpHarness, opClient } from './testing/op_harness';
import { WaybillClient } from './waybill_client';

/**
 * Drives the carrier clients through whole user journeys (quoting, dispatch up to the return bill,
 * settlement) against a simulated server on a local port. One server and one state serve the whole
 * run and nothing here resets them between tests, so what a test writes stays visible to later
 * ones. For that reason the tests compare counts with a baseline read just before the change, not
 * with fixed totals. Before each test the certified account logs in and its token is stored in
 * appStorage, where later requests find it. Replies are read through the clients, while the
 * simulator's state is touched directly only to pick a waybill or read its clock.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

// Port 0 lets the system choose a free port, so parallel runs don't collide. The real port is
// known only once listen has resolved, which is why origin is built after that await.
beforeAll(async () => {
  sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// The root is passed as a function because origin is still undefined when this line runs; a plain
// string would fix "undefined/orgapp/" as the address.
installOpHarness(() => `${origin}/orgapp/`);

/**
 * The password is sent as its MD5 text, not as typed. A login without a token in the reply stores
 * an empty string and doesn't throw here, so a failed login shows up as failing requests in the
 * test that follows.
 */
async function loginAs(phone: string): Promise<void> {
  const result = await RequestClient.loginByPassword(opClient(), {
    userName: phone,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

const client = opClient;

describe('quoting', () => {
  beforeEach(() => loginAs(CERTIFIED_PHONE));

  test('张三 pages the demand list to its end', async () => {
    const seen: string[] = [];
    let pageNo = 1;
    // The loop trusts the page numbers in the reply, not the rows: it stops once the reported page
    // reaches the reported page count. With ten rows a page, three pages and more than 20 rows
    // seen mean 21 to 30 demands.
    for (;;) {
      const page = (await MemberClient.getQuoteListData(client(), { pageNo, pageSize: 10 })).data!.data!;
      seen.push(...page.quoteList!.map((d) => d.quoteId!));
      if (Number(page.pageNo) >= Number(page.pageCount)) break;
      pageNo++;
    }
    expect(pageNo).toBe(3);
    // A set drops duplicates, so equal sizes prove that no demand turned up on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThan(20);
  });

  // The two notices share type 1 and jumpType 0; what tells them apart is showPhone, 1 when the
  // quote may go on and 0 when it ends. toMatchObject compares just the listed fields, so a
  // verdict may carry more than its row names.
  test.each([
    ['a plain demand', DEMAND_IDS.plain, { type: 0 }],
    ['a dedicated line', DEMAND_IDS.dedicated, { type: 2 }],
    [
      'a notice that lets the quote go on',
      DEMAND_IDS.promptGoesOn,
      { type: 1, jumpType: 0, showPhone: 1, isPrompt: 1 },
    ],
    ['a notice that ends the attempt', DEMAND_IDS.promptEnds, { type: 1, jumpType: 0, showPhone: 0 }],
  ])('%s answers its verdict', async (_name, quoteId, verdict) => {
    const result = await OCRClient.quoteCheck(client(), { quoteId });
    expect(result.data?.code).toBe('200');
    expect(result.data?.data).toMatchObject(verdict);
  });

  // The steps depend on each other: the first quote makes the demand appear in today's list, that
  // list supplies the id for the detail, and the detail's renewalQuote of 1 precedes the one
  // re-quote that is accepted.
  test("a unit-price quote with two plates is first in today's quotes; its charter re-quote is accepted once", async () => {
    const before = (await MemberClient.getQuoteListData(client(), { pageNo: 1, pageSize: 10 })).data!.data!;
    const saved = await MemberClient.saveQuote(client(), {
      quoteId: DEMAND_IDS.plain,
      quoteType: '0',
      price: '68.5',
      carNums: ['苏E6M218', '沪A5D729'],
    });
    // The reply's own code is checked because a refused quote still has status Success, as the
    // last assertion of this test shows; checking the status alone would prove nothing.
    expect(saved.data?.code).toBe('200');
    const today = (await MemberClient.getMyQuoteListData(client(), { pageNo: 1, pageSize: 10, today: '0' }))
      .data!.data!.quoteList!;
    expect(today[0]).toMatchObject({
      quoteId: DEMAND_IDS.plain,
      status: '10',
      quoteType: '0',
      price: '68.5',
    });
    const after = (await MemberClient.getQuoteListData(client(), { pageNo: 1, pageSize: 10 })).data!.data!;
    // Both counts go through Number before the addition. Were they texts, '4' + 1 would give '41'
    // and not 5.
    expect(Number(after.quoteCount)).toBe(Number(before.quoteCount) + 1);

    // The detail is looked up by quoteMemberUserId, the id of this member's quote, taken from the
    // list entry; the demand's quoteId is a different key.
    const detail = (
      await MemberClient.getMyQuoteDetailData(client(), { quoteMemberUserId: today[0].quoteMemberUserId })
    ).data!.data!;
    expect([detail.renewalQuote, detail.cardNums]).toEqual([1, ['苏E6M218', '沪A5D729']]);
    // A charter (quoteType '1') carries totalPrice where a unit-price quote carries price. The
    // same object is sent twice, so the only difference between the accepted and the refused call
    // is that the first one already happened.
    const requote = { quoteId: DEMAND_IDS.plain, quoteType: '1', totalPrice: '2650.00' };
    expect((await MemberClient.saveQuote(client(), requote)).data?.code).toBe('200');
    const again = await MemberClient.saveQuote(client(), requote);
    expect([again.status, again.data?.code, again.data?.message]).toEqual([
      Status.Success,
      '500',
      '您已报价，不能重复报价',
    ]);
  });

  // Each row breaks one rule and keeps the rest of the quote plausible. Three different violations
  // share the text '参数错误', so for those rows the message doesn't tell which check refused; keep
  // their other fields valid when changing them.
  test.each([
    ['after the deadline', { quoteId: DEMAND_IDS.expired, quoteType: '0', price: '60' }, '报价已截止'],
    [
      'a price with three decimals',
      { quoteId: DEMAND_IDS.dedicated2, quoteType: '0', price: '60.125' },
      '参数错误',
    ],
    [
      'a charter with a unit price',
      { quoteId: DEMAND_IDS.dedicated2, quoteType: '1', totalPrice: '100', price: '1' },
      '参数错误',
    ],
    ['above 9999.99 per ton', { quoteId: DEMAND_IDS.dedicated2, quoteType: '0', price: '10000' }, '参数错误'],
    [
      'a plate that is none',
      { quoteId: DEMAND_IDS.dedicated2, quoteType: '0', price: '60', carNums: ['ABC'] },
      '车牌号格式错误',
    ],
    [
      'a price other than the route price',
      { quoteId: DEMAND_IDS.routePrice, quoteType: '0', price: '80' },
      '该线路已有固定价格，请按线路价格报价',
    ],
  ])('a quote %s is refused', async (_name, params, message) => {
    const result = await MemberClient.saveQuote(client(), params);
    expect([result.data?.code, result.data?.message]).toEqual(['500', message]);
  });

  test('李四 is asked to get real-named; the guest list answers without a token', async () => {
    // This login replaces the certified token that beforeEach stored. Emptying the token further
    // down then turns the same session into a guest, whose list has ten rows but a null
    // quoteCount.
    await loginAs(UNCERTIFIED_PHONE);
    const check = await OCRClient.quoteCheck(client(), { quoteId: DEMAND_IDS.plain });
    expect(check.data?.data).toMatchObject({ type: 1, jumpType: 1 });
    await appStorage.token.set('');
    const guest = (await MemberClient.getUnQuoteListData(client(), { pageNo: 1, pageSize: 10 })).data!;
    expect(guest.code).toBe('200');
    expect([guest.data?.quoteCount, guest.data?.quoteNotice, guest.data?.quoteList?.length]).toEqual([
      null,
      1,
      10,
    ]);
  });
});

describe('a waybill from dispatch to its return bill', () => {
  beforeEach(() => loginAs(CERTIFIED_PHONE));
  // Reads the three tab counters from the header of an order list reply, in the order awaiting
  // dispatch, in transport, awaiting return; the rows of that page are ignored.
  const counters = async () => {
    const d = (await orderListOperations.orderList(client(), { type: 0, pageNo: 1, pageSize: 10 })).data!
      .data!;
    return [Number(d.assignOrderCount), Number(d.transportOrderCount), Number(d.returnOrderCount)];
  };
  const detail = async (id: number) =>
    (await WaybillClient.waybillDetail(client(), { id: String(id) })).data!.data!;

  test('dispatch, pick-up, completion with times and the return bill, each step shown by the detail and the counters', async () => {
    const waiting = (await orderListOperations.orderList(client(), { type: 0, pageNo: 1, pageSize: 10 }))
      .data!.data!;
    // Status 10 is a waybill awaiting dispatch. The search covers just the first ten rows, so the
    // simulated data must keep a match there or the non-null assertion ends in a TypeError.
    const id = waiting.orderList!.find((w) => w.status === 10 && w.contractCar === '0')!.id!;
    // Taken before the first change, as every later counter check is relative to it. Starting from
    // [5, 2, 3], the dispatch must give [4, 3, 3] and the completion [4, 2, 4].
    const start = await counters();

    // With a null carNum the reply has to hold all five plates looked up below, each standing for
    // a different obstacle or network state.
    const cars = (await OCRClient.chooseCar(client(), { carNum: null, id })).data!.data!.cars!;
    const byPlate = (plate: string) => cars.find((c) => c.carNum === plate)!;
    expect(byPlate('皖E1G882').notChoose).toBe(1);
    expect(byPlate('浙B2K739').networkStatus).toBe(1);
    expect([byPlate('沪A5D729').networkStatus, byPlate('沪A5D729').onlineStatus]).toEqual([2, 1]);
    expect(byPlate('苏E2C457').imperfects).toEqual(['道路运输证']);
    expect(byPlate('苏E7H603').status).toBe(3);
    // The requests run one after another, so the answers line up with the ids: 0 for the tractor,
    // 1 for the offline car, 2 for the car outside the network.
    const online = [];
    for (const carId of [CAR_IDS.tractor, CAR_IDS.offline, CAR_IDS.outsideNetwork])
      online.push((await WaybillClient.checkCarOnline(client(), { carId })).data?.data?.status);
    expect(online).toEqual([0, 1, 2]);
    // The driverName parameter is given a phone number here and still finds exactly one driver, so
    // the search matches phones too.
    const drivers = (await OCRClient.chooseDriver(client(), { driverName: '13700000001', id })).data!.data!
      .drivers!;
    expect(drivers.map((d) => d.name)).toEqual(['马建军']);

    // The refused dispatch comes first on purpose of the state: the waybill must still be
    // dispatchable afterwards, which the next call proves. Unlike a refused quote, this refusal
    // arrives as Status.Failure with the server's text.
    const disabled = await WaybillClient.assignCar(client(), {
      id,
      carIds: [{ carId: CAR_IDS.disabled, driverId: DRIVER_IDS.ma }],
    });
    expect([disabled.status, disabled.localizedDescription]).toEqual([
      Status.Failure,
      '该车辆已禁用，无法派车',
    ]);
    const assigned = await WaybillClient.assignCar(client(), {
      id,
      carIds: [{ carId: CAR_IDS.tractor, driverId: DRIVER_IDS.ma }],
    });
    expect(assigned.status).toBe(Status.Success);
    let w = await detail(id);
    expect([w.status, w.cars!.map((c) => c.status)]).toEqual([40, [0]]);
    expect(await counters()).toEqual([start[0] - 1, start[1] + 1, start[2]]);
    // From here on the calls need the id of the car's entry on this waybill, which exists only
    // after the dispatch; it is not the carId that was sent.
    const orderCarId = w.cars![0].id!;

    // The status sent is a step, not the resulting state: step 0 moves the waybill from 40 to 50
    // and its car from 0 to 10, and step 1 later moves both to 70.
    expect(
      (await WaybillClient.changeNode(client(), { orderCarId, status: 0, attachments: '' })).status,
    ).toBe(Status.Success);
    w = await detail(id);
    expect([w.status, w.cars![0].status]).toEqual([50, 10]);

    // The times are derived from the simulator's clock, so they stay in its past even if that
    // clock differs from the machine's.
    const now = sim.state.clock.now();
    // The start lies one second back and the end two seconds back, so the end precedes the start.
    // The refusal must leave the car where it was, since the valid call below repeats the same
    // step.
    const backwards = await WaybillClient.changeNode(client(), {
      orderCarId,
      status: 1,
      startTransportTimeMills: now - 1000,
      endTransportTimeMills: now - 2000,
    });
    expect(backwards.localizedDescription).toBe('提货完成时间需要小于运输完成时间');
    // A trip from six hours ago to one minute ago. Its result isn't inspected here; the detail
    // read next shows whether it took effect.
    await WaybillClient.changeNode(client(), {
      orderCarId,
      status: 1,
      startTransportTimeMills: now - 6 * 3600_000,
      endTransportTimeMills: now - 60_000,
    });
    w = await detail(id);
    expect([w.status, w.cars![0].status]).toEqual([70, 70]);
    expect(await counters()).toEqual([start[0] - 1, start[1], start[2] + 1]);
    const track = (await WaybillClient.waybillGPS(client(), { orderCarId })).data!.data!;
    expect(track.nodes!.map((n) => n.statusDesc)).toEqual([
      '接单',
      '到达装货地',
      '提货完成',
      '开始运输',
      '到达卸货地',
      '运输完成',
    ]);
    expect(track.gps!.length).toBeGreaterThanOrEqual(40);

    expect((await WaybillClient.checkBill(client(), { orderCarId })).data?.data?.fileNum).toBe(9);
    const photo = `${origin}/files/receipts/sample-1.png`;
    const returned = await WaybillClient.returnBill(client(), {
      orderCarId,
      settleWeight: '32.56',
      fileUrls: [photo],
    });
    expect(returned.status).toBe(Status.Success);
    w = await detail(id);
    expect([w.status, w.cars![0].status]).toEqual([75, 75]);
    // The weight is kept with four decimals, so '32.56' comes back as the text '32.5600';
    // comparing with the value sent would fail.
    const bill = (await WaybillClient.returnBillDetail(client(), { orderCarId })).data!.data!;
    expect([bill.returnWeight, bill.urls, bill.status]).toEqual(['32.5600', [photo], 75]);
  });

  test('removing a fresh dispatch returns the waybill to awaiting dispatch', async () => {
    // Picked straight from the simulator's state by status 99. The waybill goes from 99 to 40 on
    // dispatch and to 10 once its car is removed, so removal leads to awaiting dispatch and not
    // back to the status it had before.
    const id = sim.state.waybillBook.waybills.find((w) => w.status === 99)!.id;
    await WaybillClient.assignCar(client(), {
      id,
      carIds: [{ carId: CAR_IDS.tractor2, driverId: DRIVER_IDS.zhang }],
    });
    const w = await detail(id);
    expect(w.status).toBe(40);
    expect((await WaybillClient.delOrderCar(client(), { orderCarId: w.cars![0].id })).status).toBe(
      Status.Success,
    );
    expect((await detail(id)).status).toBe(10);
  });

  test('the delivery note and the transport contract download as non-empty files', async () => {
    // Both fakes are in place before the first download and are restored in the finally block, so
    // a failed assertion can't leave them active for the settlement tests.
    const folders = installFakeFileFolders();
    const store = installFakeDownloadStore();
    try {
      const id = sim.state.waybillBook.waybills.find((w) => w.status === 80 && w.transitType === 0)!.id;
      const note = await WaybillClient.exportDeliveryNode(client(), { orderId: id });
      const contract = await WaybillClient.previewSupplierContract(client(), { orderSupplierId: id });
      const notePath = await Request.download(note.data!.data!.exportDeliveryUrl!);
      const contractPath = await Request.download(contract.data!.data!.contractUrl!);
      expect(notePath).toMatch(/\.xlsx$/);
      expect(contractPath).toMatch(/\.pdf$/);
      // An xlsx file is a zip archive, and those begin with the bytes 0x50 0x4b ("PK"). The check
      // thus looks at the content, which a matching file extension alone would not prove.
      expect([...store.files.get(notePath)!.slice(0, 2)]).toEqual([0x50, 0x4b]);
      expect(store.text(contractPath)!.startsWith('%PDF')).toBe(true);
    } finally {
      folders.restore();
      store.restore();
    }
  });
});

describe('settlement', () => {
  beforeEach(() => loginAs(CERTIFIED_PHONE));
  const nulls = { orderCode: null, carNum: null, load: null, unload: null, startTime: null, endTime: null };
  const pending = async () => (await SettleClient.settleOrderList(client(), nulls)).data!.data!;
  // Type selects by collection state and invoiceType by invoicing; the callers set one and leave
  // the other null, so each call filters on a single criterion.
  const sheetList = async (type: number | null, invoiceType: number | null = null) =>
    (
      await SettleClient.settleSettleList(client(), {
        orderCode: null,
        startTime: null,
        endTime: null,
        type,
        invoiceType,
        pageNo: 1,
        pageSize: 10,
      })
    ).data!.data!;

  test('the header totals are the exact sums of the rows', async () => {
    const list = await pending();
    // Decimal keeps the sum exact where floating point would not: 0.1 + 0.2 gives
    // 0.30000000000000004. The result is compared as text, so money needs exactly two decimals and
    // weight four.
    const total = (key: 'orderPrice' | 'advancePrice' | 'payPrice' | 'weight') =>
      list.orderList!.reduce((s, r) => s.plus(r[key]!), new Decimal(0));
    expect([list.carriageFee, list.advanceFee, list.totalPrice, list.totalWeight]).toEqual([
      total('orderPrice').toFixed(2),
      total('advancePrice').toFixed(2),
      total('payPrice').toFixed(2),
      total('weight').toFixed(4),
    ]);
  });

  test('a statement, a new sheet first among the uncollected, its detail, and cancelling it', async () => {
    const rows = (await pending()).orderList!;
    // Rows with error tips or marked as this month's order are left out, so that a refusal can't
    // come from the row itself.
    const free = rows.filter((r) => (r.errorTips ?? []).length === 0 && r.thisMonthOrder !== 1);
    // Requiring b.id > a.id yields each pair once and never a row with itself: ids 1, 2, 3 give
    // [1,2], [1,3], [2,3]. Both rows must share unit and subject, because a selection across units
    // is refused, as the next test shows.
    const pairs = free.flatMap((a) =>
      free
        .filter((b) => b.id! > a.id! && b.settleSupplierId === a.settleSupplierId && b.subject === a.subject)
        .map((b) => [a.id!, b.id!]),
    );
    const ids = pairs[0];

    const preview = await SettleClient.settlePreviewSettleOrder(client(), { ids });
    const url = preview.data!.data!.settleOrderUrl!;
    const statement = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect([statement.status, statement.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(statement.data).toString('latin1', 0, 5)).toBe('%PDF-');

    // Read after the preview and before the save, so the increase by one belongs to the save
    // alone.
    const before = await sheetList(0);
    // Saving takes the ids as one comma-separated text, whereas the preview above takes them as an
    // array.
    expect((await SettleClient.settleSaveSettleOrder(client(), { ids: ids.join(',') })).status).toBe(
      Status.Success,
    );
    const after = await sheetList(0);
    expect(after.totalCount).toBe(before.totalCount! + 1);
    const sheet = after.settleList![0];
    expect([sheet.payStatus, sheet.auditStatus, sheet.relateStatus]).toEqual(['0', '0', '0']);
    expect(sheet.contractPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\.pdf$/);
    const items = (await SettleClient.settleSettleDetail(client(), { id: sheet.id })).data!.data!.items!;
    expect(items.map((i) => i.orderId).sort()).toEqual([...ids].sort());
    // Only the first id is tested for absence. Passing both to a negated arrayContaining would be
    // weaker, as it passes as soon as either one is missing.
    expect((await pending()).orderList!.map((r) => r.id)).not.toEqual(expect.arrayContaining([ids[0]]));

    // Cancelling must undo the whole save: both rows become pending again and the sheet count
    // returns to its baseline, which also leaves the shared state usable for the tests below.
    expect((await SettleClient.settleCancelSettle(client(), { id: sheet.id })).status).toBe(Status.Success);
    expect((await pending()).orderList!.map((r) => r.id)).toEqual(expect.arrayContaining(ids));
    expect((await sheetList(0)).totalCount).toBe(before.totalCount);
  });

  test('a selection of two settlement units is refused', async () => {
    const free = (await pending()).orderList!.filter(
      (r) => (r.errorTips ?? []).length === 0 && r.thisMonthOrder !== 1,
    );
    const a = free.find((r) => r.settleSupplierId === 8001)!;
    const b = free.find((r) => r.settleSupplierId === 8002)!;
    const saved = await SettleClient.settleSaveSettleOrder(client(), { ids: `${a.id},${b.id}` });
    expect([saved.status, saved.localizedDescription]).toEqual([
      Status.Failure,
      '所选运单结算单位不一致，请分开对账',
    ]);
  });

  test('the home figures agree with the lists', async () => {
    const home = (await SettleClient.settleHomeOrder(client())).data!.data!;
    // The type numbers don't follow the life of a sheet: 0 is uncollected, 2 is being collected
    // and 1 is collected.
    const uncollected = await sheetList(0);
    const collecting = await sheetList(2);
    const collected = await sheetList(1);
    const invoiced = await sheetList(null, 1);
    const toInvoice = await sheetList(null, 0);
    const list = await pending();
    // The home figure is compared with the number of rows on one page of ten, so the simulated
    // data must hold no more than ten rejected bills for the two to agree.
    const rejected = (
      await orderListOperations.orderList(client(), { status: 71, pageNo: '1', pageSize: 10, type: 2 })
    ).data!.data!;
    // The types matter as much as the values: the sheet and order counts on the home page are
    // texts, hence String(), while the two invoice counts are compared exactly as the lists give
    // them.
    expect(home).toMatchObject({
      applySettleOrderNum: String(uncollected.totalCount),
      applySettleOrderPrice: uncollected.totalPrice,
      receivingOrderPrice: collecting.totalPrice,
      completeSettleOrderNum: String(collected.totalCount),
      completeSettleOrderPrice: collected.totalPrice,
      invoicedBillNum: invoiced.totalCount,
      invoicedBillPrice: invoiced.totalPrice,
      waitInvoicedBillNum: toInvoice.totalCount,
      waitInvoicedBillPrice: toInvoice.totalPrice,
      settleOrderNum: String(list.orderList!.length),
      settleOrderPrice: list.totalPrice,
      refuseBillOrderCount: rejected.orderList!.length,
    });
  });
});
