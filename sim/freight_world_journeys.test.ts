/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { CAR_IDS, DRIVER_IDS } from './carrier_dispatch';
import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import { exact } from './shipper_settle_api';
import type { SimState } from './state';
import { appStorage } from '#/carrier/app/app_storage';
import { MemberClient } from '#/carrier/utils/http/member_client';
import { OCRClient } from '#/carrier/utils/http/ocr_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient as CarrierRequests } from '#/carrier/utils/http/request_client';
import {
  installOpHarness as installCarrierHarness,
  opClient as carrierClient,
} from '#/carrier/utils/http/testing/op_harness';
import { WaybillClient as CarrierWaybills } from '#/carrier/utils/http/waybill_client';
import '#/kit/wz_http/download';
import { Request } from '#/kit/wz_http/request';
import { Status } from '#/kit/wz_http/request_result';
import { installFakeDownloadStore } from '#/platform/download_store_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { cusappStorage } from '#/shipper/app/cus_app_storage';
import { OrderClient } from '#/shipper/utils/http/order_client';
import { QuoteClient } from '#/shipper/utils/http/quote_client';
import { RequestClient } from '#/shipper/utils/http/request_client';
import { installOpHarness, opClient } from '#/shipper/utils/http/testing/op_harness';
import { UserCenterClient } from '#/shipper/utils/http/user_center_client';
import { userInfoRequestOperations } from '#/shipper/utils/http/user_info_operations';
import { WaybillClient } from '#/shipper/utils/http/waybill_client';

/**
 * Reassigned by the `beforeAll` of whichever describe block is running, so the tests of one block
 * share one state: what an earlier test cancels or confirms is still there for the next.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

/**
 * Registers its hooks in the describe block that calls it, so the server starts once before that
 * block's tests and closes after them. A call at the top level of the file would share one world
 * between the blocks and break their exact counts.
 */
function freshSimulator(): void {
  beforeAll(async () => {
    sim = await buildServer();
    // Swapped for a no-op before the server listens, so no request made by the tests reaches the
    // original log function.
    sim.state.shipperAccounts.log = () => undefined;
    // Port 0 lets the system pick a free port, which keeps parallel test runs apart. The real port
    // is known only after `listen` resolves, so `origin` has to be built after it.
    await sim.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sim.app.close());
}
// The harness gets a function instead of a string because `origin` is still unset when this line
// runs and changes with each block's server.
installCarrierHarness(() => `${origin}/orgapp/`);
installOpHarness(() => `${origin}/customerapp/`);
const client = opClient;

/**
 * Takes the MD5 of the password, as the login call expects, and keeps the token in the shipper's
 * own storage. The login result is not asserted here, so a refused login shows up in the calls
 * that follow.
 */
async function shipperLogin(phone = SHIPPER_PHONES.rich) {
  const result = await RequestClient.loginByPassword(client(), { userName: phone, password: md5('123456') });
  await cusappStorage.token.set(result.data?.data?.mobileToken ?? '');
}
/**
 * Stores the token in `appStorage`, while the shipper's goes to `cusappStorage`. That is why one
 * test can act as both sides in turn without logging in again.
 */
async function carrierLogin() {
  const result = await CarrierRequests.loginByPassword(carrierClient(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

/**
 * Spells out each filter as null. It is spread before a test's own filter, so a test names just
 * the fields it wants to set and those win.
 */
const noFilter = {
  orderCode: null,
  carNum: null,
  loadAddress: null,
  unloadAddress: null,
  createTimeStart: null,
  createTimeEnd: null,
};
/**
 * The outer `data` is the response envelope and the inner one its payload. A refused request
 * carries no list, so a test that expects a refusal calls the client directly instead of using
 * this helper.
 */
const tab = async (status: number, filter: object = {}, pageNo = 1) =>
  (
    await OrderClient.orderList(client(), {
      pageNo,
      pageSize: 10,
      status: String(status),
      ...noFilter,
      ...filter,
    })
  ).data!.data!;
/**
 * The three counters come with any list answer, so one request for tab 0 is enough. Their order
 * matches the tab numbers: index 0 is the count of tab 0, and so on. They are turned into numbers
 * so that tests can add 1 to them.
 */
const counters = async () => {
  const d = await tab(0);
  return [d.noTransportOrderCount, d.transportOrderCount, d.transportCompleteOrderCount].map(Number);
};
const detail = async (id: number) =>
  (await WaybillClient.waybillDetail(client(), { id: String(id) })).data!.data!;
/**
 * Reads either the current demands or the history. Both calls take the page size as text and the
 * page number as a number, and both answer with `willList`.
 */
const demandPage = async (pageNo: number, history = false) =>
  (await (history ? QuoteClient.historyWillList : QuoteClient.willList)(client(), { pageSize: '10', pageNo }))
    .data!.data!;

describe('one world', () => {
  freshSimulator();

  // Follows one waybill through both clients. Its status goes 10, 40, 50, 70, 75, while its single
  // vehicle goes 0, 10, 70, 75. Each step needs the one before it, so the order of the calls
  // cannot be changed.
  test('a published demand is quoted, accepted, run by the carrier and its receipt confirmed by the shipper', async () => {
    await shipperLogin();
    const saved = await QuoteClient.saveWill(client(), {
      loadProvince: '江苏省',
      loadCity: '苏州市',
      loadDistricts: '张家港市',
      unloadProvince: '浙江省',
      unloadCity: '宁波市',
      unloadDistricts: '北仑区',
      breed: '螺纹钢,H型钢',
      weight: '32.5',
      note: '',
    });
    expect(saved.status).toBe(Status.Success);
    // The new demand is expected first in the list, so index 0 is the one just saved. The two
    // breeds travel as a single comma-separated text and must come back unchanged.
    const mine = (await demandPage(1)).willList![0];
    expect([mine.breed, mine.weight, mine.note, mine.status]).toEqual(['螺纹钢,H型钢', '32.5', '', 0]);

    await carrierLogin();
    const carrierList = (await MemberClient.getQuoteListData(carrierClient(), { pageNo: 1, pageSize: 10 }))
      .data!.data!;
    const quoteId = carrierList.quoteList![0].quoteId!;
    // Proves that the carrier's first quotable row is the shipper's new demand and not a seeded
    // one. The rest of the journey rests on this match.
    expect(sim.state.freight.demands[0].quoteId).toBe(quoteId);
    expect((await OCRClient.quoteCheck(carrierClient(), { quoteId })).data?.data).toMatchObject({ type: 0 });
    // Type '0' is sent with a unit `price`; the cancellation test below sends type '1' with a
    // `totalPrice` instead.
    const quoted = await MemberClient.saveQuote(carrierClient(), { quoteId, quoteType: '0', price: '68.5' });
    expect(quoted.data?.code).toBe('200');
    // The baseline is taken before the acceptance, because accepting the quote is what adds the
    // waybill to tab 0. Later checks compare with this baseline, so they do not depend on how many
    // waybills were seeded.
    const start = await counters();
    // Acceptance goes straight to the state, not through a client. It is keyed by the id that
    // `saveQuote` returned for this carrier's quote, not by the `quoteId` of the demand.
    const waybill = sim.state.acceptQuote(quoted.data!.data!.quoteMemberUserId!);

    expect((await demandPage(1)).willList![0]).toMatchObject({ willId: mine.willId, status: 1 });
    expect((await tab(0)).orderList![0]).toMatchObject({ id: waybill.id, status: 10, confirmReceipt: 0 });
    // The waybill is counted in one tab at a time. From a start of [a, b, c] the counters read
    // [a+1, b, c] here, [a, b+1, c] after departure and [a, b, c+1] after arrival.
    expect(await counters()).toEqual([start[0] + 1, start[1], start[2]]);
    // Once a quote is accepted the demand has status 1 and can no longer be cancelled, so this
    // call must be refused and leave the journey intact.
    const cancelled = await QuoteClient.cancelWill(client(), { willId: mine.willId });
    expect(cancelled.localizedDescription).toBe('需求已受理，无法取消');

    const assigned = await CarrierWaybills.assignCar(carrierClient(), {
      id: waybill.id,
      carIds: [{ carId: CAR_IDS.tractor, driverId: DRIVER_IDS.ma }],
    });
    expect(assigned.status).toBe(Status.Success);
    let w = await detail(waybill.id);
    expect([w.status, w.cars!.map((c) => c.status)]).toEqual([40, [0]]);
    // This is the id of the vehicle's entry on this waybill, not the `carId` sent above. The node
    // changes, the GPS track and the return bill are keyed by the entry.
    const orderCarId = w.cars![0].id!;

    // The status sent names the step and is not the status that results: step 0 moves the vehicle
    // from 0 to 10 and the waybill from 40 to 50, and step 1 below takes both to 70.
    await CarrierWaybills.changeNode(carrierClient(), { orderCarId, status: 0, attachments: '' });
    w = await detail(waybill.id);
    expect([w.status, w.cars![0].status]).toEqual([50, 10]);
    expect(await counters()).toEqual([start[0], start[1] + 1, start[2]]);
    const moving = (await WaybillClient.waybillGPS(client(), { orderCarId })).data!.data!;
    expect([moving.orderCarId, moving.gps!.length > 0]).toEqual([orderCarId, true]);

    // Times are taken from the simulator's clock, so they fit the time the server itself works
    // with. The trip starts six hours before now and ends one minute before, which keeps both ends
    // in the past and in order.
    const now = sim.state.clock.now();
    await CarrierWaybills.changeNode(carrierClient(), {
      orderCarId,
      status: 1,
      startTransportTimeMills: now - 6 * 3600_000,
      endTransportTimeMills: now - 60_000,
    });
    w = await detail(waybill.id);
    expect([w.status, w.cars![0].status]).toEqual([70, 70]);
    expect(await counters()).toEqual([start[0], start[1], start[2] + 1]);
    const track = (await WaybillClient.waybillGPS(client(), { orderCarId })).data!.data!;
    expect(track.nodes!.at(-1)!.statusDesc).toBe('运输完成');
    // A finished trip must give a track long enough to draw, while the moving vehicle above only
    // had to have some point.
    expect(track.gps!.length).toBeGreaterThanOrEqual(40);

    const photo = `${origin}/files/receipts/sample-1.png`;
    await CarrierWaybills.returnBill(carrierClient(), {
      orderCarId,
      settleWeight: '32.56',
      fileUrls: [photo],
    });
    w = await detail(waybill.id);
    // The weight is sent as '32.56' and read back with four decimals as '32.5600'. With a single
    // vehicle on the waybill, that vehicle's weight is also the waybill's return weight.
    expect([w.status, w.cars![0].status, w.returnBillWeight]).toEqual([75, 75, '32.5600']);
    const bill = (await WaybillClient.waybillReturn(client(), { orderCarId })).data!.data!;
    expect([bill.returnWeight, bill.urls!.map((u) => u.url)]).toEqual(['32.5600', [photo]]);

    expect((await WaybillClient.waybillConfirm(client(), { orderCustomerId: w.id })).status).toBe(
      Status.Success,
    );
    expect((await detail(waybill.id)).confirmReceipt).toBe(1);
    // A receipt can be confirmed once. The second call fails with its own message instead of
    // quietly succeeding again.
    const again = await WaybillClient.waybillConfirm(client(), { orderCustomerId: w.id });
    expect([again.status, again.localizedDescription]).toEqual([Status.Failure, '运单已确认签收']);
  });
});

describe('demands', () => {
  freshSimulator();
  beforeEach(() => shipperLogin());

  // Reads page after page until the answer itself says that it was the last. The exact numbers
  // come from the seed, so a test added before this one must not publish demands.
  test('the current list and the history page to their ends', async () => {
    for (const history of [false, true]) {
      const seen: number[] = [];
      let pageNo = 1;
      for (;;) {
        const page = await demandPage(pageNo, history);
        seen.push(...page.willList!.map((d) => d.willId!));
        if (page.pageNo! >= page.pageCount!) break;
        pageNo++;
      }
      // At ten rows a page, 20 current demands fill 2 pages and 25 old ones need 3 (10, 10 and 5).
      // Counting distinct ids catches pages that overlap, since a repeated row would lower the
      // number.
      expect([pageNo, new Set(seen).size]).toEqual(history ? [3, 25] : [2, 20]);
    }
  });

  test('a cancelled open demand is voided, leaves the carrier list and its pending quote is not won', async () => {
    // An open demand is needed, because one that is already accepted refuses cancellation. The
    // carrier knows it by `quoteId`, so that id is looked up in the state through the shared
    // `willId`.
    const open = (await demandPage(1)).willList!.find((d) => d.status === 0)!;
    const quoteId = sim.state.freight.demands.find((d) => d.willId === open.willId)!.quoteId!;
    await carrierLogin();
    const quoted = await MemberClient.saveQuote(carrierClient(), {
      quoteId,
      quoteType: '1',
      totalPrice: '2600',
    });
    expect(quoted.data?.code).toBe('200');

    expect((await QuoteClient.cancelWill(client(), { willId: open.willId })).status).toBe(Status.Success);
    // The two sides see the cancellation differently: the shipper keeps the row, now with status
    // 9, while the carrier's list drops it.
    expect((await demandPage(1)).willList!.find((d) => d.willId === open.willId)!.status).toBe(9);
    const listed = [];
    // Three pages are searched, because a row missing from page 1 alone could simply have moved
    // further down.
    for (let pageNo = 1; pageNo <= 3; pageNo++)
      listed.push(
        ...(await MemberClient.getQuoteListData(carrierClient(), { pageNo, pageSize: 10 })).data!.data!
          .quoteList!,
      );
    expect(listed.some((d) => d.quoteId === quoteId)).toBe(false);
    // A carrier may still hold the `quoteId` from an earlier list, so a direct check has to refuse
    // it with the reason.
    const check = await OCRClient.quoteCheck(carrierClient(), { quoteId });
    expect([check.data?.code, check.data?.msg]).toEqual(['500', '该需求已取消']);
    const mine = (
      await MemberClient.getMyQuoteListData(carrierClient(), { pageNo: 1, pageSize: 10, today: '0' })
    ).data!.data!.quoteList!;
    // The quote the carrier had already made is not deleted. It stays in the carrier's own list
    // with status '99'.
    expect(mine.find((q) => q.quoteId === quoteId)!.status).toBe('99');
    // A second cancellation gets the same message as an accepted demand: what counts is that the
    // demand is no longer open, not why.
    expect((await QuoteClient.cancelWill(client(), { willId: open.willId })).localizedDescription).toBe(
      '需求已受理，无法取消',
    );
  });

  // For type '0' the lower and upper bounds meet, so exactly 20 places are expected. Type '1' may
  // give from 5 to 20.
  test.each([
    ['0', 20],
    ['1', 5],
  ])('recent places of type %s: at most 20, distinct, with ids', async (type, atLeast) => {
    const places = (await QuoteClient.historyWillCity(client(), { type, num: '20' })).data!.data!
      .historyCity!;
    // Places are compared by their three region names, not by id, so the same place listed twice
    // under two ids would fail.
    const keys = places.map((p) => `${p.province}-${p.city}-${p.districts}`);
    expect(places.length).toBeGreaterThanOrEqual(atLeast);
    expect(places.length).toBeLessThanOrEqual(20);
    expect(new Set(keys).size).toBe(keys.length);
    expect(places.every((p) => typeof p.id === 'number')).toBe(true);
  });
});

describe('waybills', () => {
  freshSimulator();
  beforeEach(() => shipperLogin());

  test('each tab is non-empty and its counter is its count', async () => {
    const counts = await counters();
    for (const status of [0, 1, 2]) {
      const page = await tab(status);
      // `counts` is indexed by tab number. Tab 3 has no counter, which is why it is checked apart,
      // by its page count.
      expect(page.totalCount).toBe(counts[status]);
      expect(page.totalCount).toBeGreaterThan(0);
    }
    expect((await tab(3)).pageCount).toBeGreaterThanOrEqual(3);
  });

  test('the filters by number, plate, region and dates narrow the list', async () => {
    const all = (await tab(3)).orderList!;
    const first = all[0];
    expect((await tab(3, { orderCode: first.orderCode })).orderList!.map((r) => r.id)).toEqual([first.id]);
    const d = await detail(first.id!);
    // The first four characters of a plate are enough, as the filter matches part of a number. A
    // waybill with several vehicles qualifies when one of them matches, so the check uses `some`
    // on the vehicles of each row's detail.
    const plate = d.cars![0].carNum!.slice(0, 4);
    const byPlate = await tab(3, { carNum: plate });
    expect(byPlate.totalCount).toBeGreaterThan(0);
    for (const row of byPlate.orderList!)
      expect((await detail(row.id!)).cars!.some((c) => c.carNum!.includes(plate))).toBe(true);
    // The region is sent with hyphens between its parts, but the rows return it with slashes.
    const region = await tab(3, { loadAddress: '江苏省-苏州市-张家港市' });
    expect(
      region.orderList!.every((r) => r.loads!.some((l) => l.districts === '江苏省/苏州市/张家港市')),
    ).toBe(true);
    // The filtered count must be strictly smaller; otherwise a filter that the server ignored
    // could go unnoticed.
    expect(region.totalCount).toBeLessThan((await tab(3)).totalCount!);
    expect((await tab(3, { loadAddress: '' })).totalCount).toBe((await tab(3)).totalCount);
    const day = first.createTime!.slice(0, 10);
    // Using the same day as start and end must cover that whole day, so the end date is inclusive.
    const onDay = await tab(3, { createTimeStart: day, createTimeEnd: day });
    expect(onDay.orderList!.every((r) => r.createTime!.startsWith(day))).toBe(true);
    expect(onDay.orderList!.some((r) => r.id === first.id)).toBe(true);
  });

  test('the transport contract downloads as a PDF; an undispatched waybill has none', async () => {
    // The fakes stand in for the device's folders and download store, so the PDF can be read back
    // as text. They are restored in `finally`, so a failed check does not leave them in place for
    // later tests.
    const folders = installFakeFileFolders();
    const store = installFakeDownloadStore();
    try {
      const id = (await tab(1)).orderList![0].id!;
      const contract = await WaybillClient.previewCustomerContract(client(), { orderCustomerId: id });
      const path = await Request.download(contract.data!.data!.contractUrl!);
      expect(store.text(path)!.startsWith('%PDF')).toBe(true);
      // The waybill book also holds waybills of other customers, such as 5002, so the search is
      // narrowed to 5001. An id of another customer might be refused for a different reason.
      const fresh = sim.state.waybillBook.waybills.find(
        (w) => w.status === 0 && sim.state.freight.waybills.get(w.id)!.customerId === 5001,
      )!;
      expect(
        (await WaybillClient.previewCustomerContract(client(), { orderCustomerId: fresh.id }))
          .localizedDescription,
      ).toBe('运单未派车，暂无合同');
      expect(
        (await WaybillClient.previewCustomerContract(client(), { orderCustomerId: 0 })).localizedDescription,
      ).toBe('运单不存在');
    } finally {
      folders.restore();
      store.restore();
    }
  });

  test('a receipt below 70 is refused; a vehicle below 70 has no return bill yet', async () => {
    const running = (await tab(1)).orderList![0];
    expect(
      (await WaybillClient.waybillConfirm(client(), { orderCustomerId: running.id })).localizedDescription,
    ).toBe('运单未完成运输，无法签收');
    // The vehicles of one waybill can be at different stages, so one that is still below 70 is
    // searched for instead of taking the first.
    const car = (await detail(running.id!)).cars!.find((c) => c.status! < 70)!;
    // A missing return bill is not an error: the request succeeds with a zero weight and null in
    // place of the picture list.
    const bill = (await WaybillClient.waybillReturn(client(), { orderCarId: car.id })).data!.data!;
    expect([bill.returnWeight, bill.urls]).toEqual(['0.0000', null]);
  });

  test('after a switch to 5002 the lists show its waybills and demands', async () => {
    // A switch may refresh the login record and the basic information without waiting: each is awaited.
    const refreshes = [
      jest.spyOn(userInfoRequestOperations, 'userinfo'),
      jest.spyOn(userInfoRequestOperations, 'personalAttestUserInfo'),
    ];
    const before = (await tab(0)).orderList!.map((r) => r.id);
    expect((await UserCenterClient.modifyCurrentCustomerId(client(), 5002, undefined)).status).toBe(
      Status.Success,
    );
    const counts = await counters();
    // The expected ids are read from the state, independent of status. The four tabs together must
    // give the same ids, so a waybill missing from the tabs or shown in two of them fails the
    // comparison.
    const ids = [...sim.state.freight.waybills].filter(([, s]) => s.customerId === 5002).map(([id]) => id);
    const seen = [
      ...(await tab(0)).orderList!,
      ...(await tab(1)).orderList!,
      ...(await tab(2)).orderList!,
      ...(await tab(3)).orderList!,
    ].map((r) => r.id);
    // `sort()` without a comparator orders numbers as text, so 10 comes before 9. That does no
    // harm here, because both lists are sorted the same way.
    expect(seen.sort()).toEqual(ids.sort());
    expect(counts.reduce((a, b) => a + b)).toBeLessThanOrEqual(5);
    expect((await tab(0)).orderList!.some((r) => before.includes(r.id))).toBe(false);
    expect((await demandPage(1)).totalCount).toBe(2);
    // Waits for the recorded refreshes before the spies are removed and the server closes.
    // `allSettled` is used so that a failed refresh, which is not the subject here, cannot fail
    // the test.
    await Promise.allSettled(refreshes.flatMap((s) => s.mock.results.map((r) => r.value)));
    refreshes.forEach((s) => s.mockRestore());
  });
});

describe('settlement', () => {
  freshSimulator();
  beforeEach(() => shipperLogin());
  const waybillPage = (pageNo: number) =>
    WaybillClient.settleOrderList(client(), {
      pageNo: String(pageNo),
      pageSize: 10,
      status: -1,
      ...noFilter,
    });

  // The totals sent with page 1 must cover the rows of all pages, so the remaining pages are
  // fetched and added up by hand.
  test('the awaiting totals are the exact sums of all rows', async () => {
    const first = (await waybillPage(1)).data!.data!;
    const rows = [...first.orderList!];
    for (let n = 2; n <= first.pageCount!; n++) rows.push(...(await waybillPage(n)).data!.data!.orderList!);
    // Sums with `Decimal`, because binary floating point would drift: 0.1 + 0.2 is not 0.3 there,
    // and the comparison below is on exact text.
    const sum = (key: 'receiveTotalPrice' | 'totalPrice' | 'totalAdvanceFee' | 'settleWeight') =>
      rows.reduce((s, r) => s.plus(r[key]!), new Decimal(0));
    expect([first.receiveTotalPrice, first.totalPrice, first.totalAdvanceFee, first.totalWeight]).toEqual([
      exact(sum('receiveTotalPrice')),
      exact(sum('totalPrice')),
      exact(sum('totalAdvanceFee')),
      sum('settleWeight').toFixed(4),
    ]);
    expect(rows).toHaveLength(first.totalCount!);
  });

  test('the creation dates filter as a day and as a date-time text alike', async () => {
    const rows = (await waybillPage(1)).data!.data!.orderList!;
    // The day is taken from an existing row, so the filter is certain to have at least one match.
    const day = rows[3].createTime!.slice(0, 10);
    const count = async (start: string, end: string) =>
      (
        await WaybillClient.settleOrderList(client(), {
          pageNo: '1',
          pageSize: 10,
          status: -1,
          ...noFilter,
          createTimeStart: start,
          createTimeEnd: end,
        })
      ).data!.data!;
    const asDays = await count(day, day);
    // Both ends are midnight of the same day, yet the whole day is expected. The time part must
    // therefore not cut the range down to a single instant.
    const asTimes = await count(`${day} 00:00:00.000`, `${day} 00:00:00.000`);
    expect(asDays.totalCount).toBeGreaterThan(0);
    expect(asDays.orderList!.every((r) => r.createTime!.startsWith(day))).toBe(true);
    expect(asTimes.orderList!.map((r) => r.id)).toEqual(asDays.orderList!.map((r) => r.id));
    // A date in another format is refused as a bad parameter. Ignoring it would return an
    // unfiltered list that looks like a valid answer.
    const refused = await WaybillClient.settleOrderList(client(), {
      pageNo: '1',
      pageSize: 10,
      status: -1,
      ...noFilter,
      createTimeStart: '31/12/2026',
    });
    expect(refused.localizedDescription).toBe('参数错误');
  });

  test('statements page; the thirteen-waybill one has a second page and no third; its invoices page', async () => {
    const list = (p: number) => WaybillClient.settleSettleList(client(), { pageNo: String(p), pageSize: 10 });
    const one = (await list(1)).data!.data!;
    const statements = [...one.settleList!, ...(await list(2)).data!.data!.settleList!];
    expect([one.pageCount, statements.length]).toEqual([2, one.totalCount]);
    const page = async (id: number, pageNo: number) =>
      (
        await WaybillClient.settleSettleDetail(client(), {
          id,
          pageNo: String(pageNo),
          pageSize: 10,
          status: -1,
          ...noFilter,
        })
      ).data!.data!;
    // The requests run in parallel, but `Promise.all` keeps their order, so an index in `sizes` is
    // also the index of the statement.
    const sizes = await Promise.all(statements.map(async (s) => (await page(s.id!, 1)).totalCount));
    const big = statements[sizes.indexOf(13)];
    const second = await page(big.id!, 2);
    // Thirteen waybills at ten a page leave 3 for page 2, and a page count of 2 means that no
    // third page is offered.
    expect([second.pageNo, second.pageCount, second.orderList!.length]).toEqual([2, 2, 3]);

    const invoices = (pageIndex: string, filter: object = {}) =>
      WaybillClient.settleInvoiceList(client(), {
        customerSettleId: big.id,
        pageIndex,
        pageSize: 10,
        invoiceNum: null,
        invoiceTimeStart: null,
        invoiceTimeEnd: null,
        ...filter,
      });
    const i1 = (await invoices('1')).data!.data!;
    const i2 = (await invoices('2')).data!.data!;
    // The statement has 12 invoices: 10 on the first page and 2 on the second.
    expect([i1.currentPage, i1.pageCount, i1.recordList!.length, i2.recordList!.length]).toEqual([
      1, 2, 10, 2,
    ]);
    const num = i1.recordList![3].invoiceNum!;
    // Searches by the last four characters of the number. Other invoices may end the same way, so
    // the result has to contain this one but need not be it alone.
    expect(
      (await invoices('1', { invoiceNum: num.slice(-4) })).data!.data!.recordList!.map((r) => r.invoiceNum),
    ).toContain(num);
    // Unlike the calls above, this one sends the page index as a number and leaves the filters out
    // instead of sending null. It is refused as a whole.
    const refused = await WaybillClient.settleInvoiceList(client(), {
      customerSettleId: big.id,
      pageIndex: 1,
      pageSize: 10,
    });
    expect(refused.localizedDescription).toBe('参数错误');
  });

  test('invoice images: a path joined with the file root downloads; one has an empty list, one none', async () => {
    const invoices = sim.state.freight.statements.flatMap((s) => s.invoices);
    const image = async (invoiceId: number) =>
      (await WaybillClient.queryInvoiceImage(client(), { invoiceId })).data!;
    // The `images` of an invoice can be a filled list, an empty list or null, and the answer must
    // keep the three apart. An unknown invoice is a fourth case and is refused.
    const withPaths = invoices.find((i) => i.images && i.images.length > 0)!;
    const paths = (await image(withPaths.id)).data!;
    // The paths are relative, so a caller has to put the file root in front, as the next request
    // does with `/files/`.
    expect(paths[0].startsWith('http')).toBe(false);
    const file = await axios.get<ArrayBuffer>(`${origin}/files/${paths[0]}`, { responseType: 'arraybuffer' });
    expect(file.data.byteLength).toBeGreaterThan(0);
    expect((await image(invoices.find((i) => i.images?.length === 0)!.id)).data).toEqual([]);
    const bare = await WaybillClient.queryInvoiceImage(client(), {
      invoiceId: invoices.find((i) => i.statusDesc === '已开票' && i.invoiceType === 1 && i.images === null)!
        .id,
    });
    // An invoice without images is still a successful answer, with null as its payload.
    expect([bare.status, bare.data!.data]).toEqual([Status.Success, null]);
    expect((await WaybillClient.queryInvoiceImage(client(), { invoiceId: 0 })).localizedDescription).toBe(
      '发票不存在',
    );
  });
});
