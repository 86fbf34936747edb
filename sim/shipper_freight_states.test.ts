/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import { seedWaybills, TAB_STATUSES, type Waybill } from './carrier_waybills';
import { SUNDA_SUPPLIER_ID } from './driver_seed';
import { buildServer } from './server';
import { OTHER_CARRIER } from './shipper_freight';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

/**
 * One simulator serves all tests here, so whatever a test changes in `sim.state` is seen by the
 * tests after it. A case that alters an account has to put it back, as the one on 5002 does.
 */
let sim: { app: FastifyInstance; state: SimState };
let base: string;

// The server listens on a real socket because the tests speak to it through axios. Port 0 lets the
// system pick a free port, which can be read back only once `listen` has resolved.
beforeAll(async () => {
  sim = await buildServer();
  // The log is replaced by a function that does nothing before the first request goes out.
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

type Json = any;
/**
 * Sends one request as the given shipper and returns the body unchecked, so callers look at `code`
 * or `data` themselves. A payload turns the GET into a POST.
 */
async function ask(url: string, payload?: object, phone: string = SHIPPER_PHONES.rich): Promise<Json> {
  // The token is taken straight from the state for each call, so no test has to go through a login
  // first.
  const token = sim.state.shipperAccounts.issueToken(phone);
  const reply = await axios.request({
    url: `${base}/customerapp/vqlx/customer/api/${url}`,
    method: payload ? 'POST' : 'GET',
    headers: { vqlxauthtoken: token },
    data: payload,
    // Axios rejects on statuses outside 200 to 299 by default; accepting all of them lets a
    // refusal come back as an ordinary body.
    validateStatus: () => true,
  });
  return reply.data;
}

/**
 * The six search keys are sent without values, so the lists are asked for with no search term.
 */
const FILTER = 'orderCode&carNum&loadAddress&unloadAddress&createTimeStart&createTimeEnd';
/**
 * `status` here is the tab number, 0 to 3, and not a waybill's own status such as 50 or 80.
 */
const tab = (status: number, pageNo = 1) =>
  ask(`order/orderList/v1?pageNo=${pageNo}&pageSize=10&status=${status}&${FILTER}`);
const detail = (id: number) => ask(`order/orderDetail/v1?id=${id}`);
/**
 * Collects a tab page by page and stops at the page count the server reports. With 25 rows it
 * reads pages 1, 2 and 3 and returns at 3 >= 3; an empty tab with a page count of 0 ends after the
 * first request.
 */
async function allOf(status: number): Promise<Json[]> {
  const rows: Json[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const data = (await tab(status, pageNo)).data;
    rows.push(...data.orderList);
    if (pageNo >= data.pageCount) return rows;
  }
}
/**
 * Reads the four tabs in parallel, then asks for the detail of each row. `Promise.all` keeps the
 * order, so the result runs tab by tab. The details carry vehicles, loading points and goods
 * lines, which the cases below check.
 */
async function details(): Promise<Json[]> {
  const rows = (await Promise.all([0, 1, 2, 3].map((s) => allOf(s)))).flat();
  return Promise.all(rows.map(async (r) => (await detail(r.id)).data));
}
/**
 * Reads exactly two pages of 10, so a twenty-first demand would go unseen by the cases that use
 * it.
 */
const currentDemands = async (): Promise<Json[]> => [
  ...(await ask('will/willList/v1?pageSize=10&pageNo=1')).data.willList,
  ...(await ask('will/willList/v1?pageSize=10&pageNo=2')).data.willList,
];
/**
 * Flattens the waybills into vehicles and hangs the waybill on each. `status` on the result is
 * therefore the vehicle's, and `waybill.status` the transport's.
 */
const cars = async () => (await details()).flatMap((d) => d.cars.map((c: Json) => ({ ...c, waybill: d })));

/** A list's distinct values, in order of first appearance. */
const distinct = <T>(values: T[]): T[] => [...new Set(values)];
/** How often each value occurs. */
const tally = (values: unknown[]): Record<string, number> => {
  const out: Record<string, number> = {};
  // Object keys are strings, so [0, 1, 0] gives { '0': 2, '1': 1 } and callers must look up '1',
  // not rely on a number type.
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
};

// the state, what the simulator holds of it, and what that must match
test.each<[string, () => Promise<object>, object]>([
  [
    'fifteen open demands of 5001',
    async () => {
      // Both pages are joined before counting, since 15 and 3 rows cannot fit on one page of 10. A
      // row with another status falls into neither count.
      const rows = [
        ...(await ask('will/willList/v1?pageSize=10&pageNo=1')).data.willList,
        ...(await ask('will/willList/v1?pageSize=10&pageNo=2')).data.willList,
      ];
      return {
        open: rows.filter((r: Json) => r.status === 0).length,
        inState1: rows.filter((r: Json) => r.status === 1).length,
      };
    },
    { open: 15, inState1: 3 },
  ],
  [
    'one voided and one in state 2 among them',
    async () => ({ statuses: distinct((await currentDemands()).map((r: Json) => r.status)) }),
    { statuses: expect.arrayContaining([9, 2]) },
  ],
  [
    'weights, goods kinds, notes and service numbers',
    async () => {
      // Weights are compared as strings, so '28.3456' has to arrive with its four decimals intact.
      // The goods kinds are counted by splitting `breed` at commas: 'a,b' counts as 2.
      const rows = await currentDemands();
      return {
        weights: rows.map((r) => r.weight),
        goodsKinds: distinct(rows.map((r) => r.breed.split(',').length)),
        emptyNote: rows.some((r) => r.note === ''),
        noteOver100: rows.some((r) => r.note.length > 100),
        serviceTels: distinct(rows.map((r) => r.serviceTel)),
      };
    },
    {
      weights: expect.arrayContaining(['32.5', '1200', '28.3456']),
      goodsKinds: expect.arrayContaining([1, 2, 3]),
      emptyNote: true,
      noteOver100: true,
      serviceTels: expect.arrayContaining(['13816273549']),
    },
  ],
  [
    'a history of three pages',
    async () => {
      // Asking for the third page directly checks two things at once: the reported count is
      // exactly 3, and the last page really holds rows.
      const last = (await ask('will/historyWillList/v1?pageSize=10&pageNo=3')).data;
      return { pageCount: last.pageCount, lastPageEmpty: last.willList.length === 0 };
    },
    { pageCount: 3, lastPageEmpty: false },
  ],
  [
    'twenty recent loading places out of more',
    async () => ({
      moreThan20: (await ask('will/historyWillCity/v1?type=0&num=100')).data.historyCity.length > 20,
      recent: (await ask('will/historyWillCity/v1?type=0&num=20')).data.historyCity.length,
    }),
    { moreThan20: true, recent: 20 },
  ],
  [
    'every tab non-empty, 运单完成 over three pages',
    async () => {
      // The requests are made in tab order, so the index in `pages` is the tab number. `emptyTabs`
      // then names the tabs that failed, for example [2], instead of a bare false.
      const pages = await Promise.all([0, 1, 2, 3].map((s) => tab(s)));
      return {
        emptyTabs: pages.flatMap((p, i) => (p.data.totalCount > 0 ? [] : [i])),
        completedPagesAtLeast3: pages[3].data.pageCount >= 3,
      };
    },
    { emptyTabs: [], completedPagesAtLeast3: true },
  ],
  [
    'the five-vehicle waybill in transport',
    async () => ({
      inTransport: (await details())
        .filter((d) => d.status === 50)
        .map((d) => ({ cars: d.cars.length, carStatuses: distinct(d.cars.map((c: Json) => c.status)) })),
    }),
    { inTransport: expect.arrayContaining([{ cars: 5, carStatuses: expect.arrayContaining([0, 10, 70]) }]) },
  ],
  [
    'vehicles in 71, 75 and 80 with photos',
    async () => {
      // The vehicles are loaded once and searched for each of the three states, which spares a
      // full round of list and detail requests per state.
      const found = await cars();
      const photos: Record<number, number> = {};
      for (const s of [71, 75, 80]) {
        // Takes the first vehicle in the state. If none exists, reading `car.id` on the next line
        // throws, so the case fails there and not in the comparison.
        const car = found.find((c) => c.status === s)!;
        photos[s] = (await ask(`order/returnBillDetail/v1?orderCarId=${car.id}`)).data.urls.length;
      }
      // Object keys come back as strings, hence `Number(s)`: counts of { 71: 2, 75: 0, 80: 1 }
      // would give [75]. The raw counts in `photos` are not part of the expectation.
      return {
        withoutPhotos: Object.entries(photos).flatMap(([s, n]) => (n > 0 ? [] : [Number(s)])),
        photos,
      };
    },
    { withoutPhotos: [] },
  ],
  [
    'a vehicle without positions and one with an empty track',
    async () => {
      // Only vehicles from status 10 upwards are asked for their track; those below it count for
      // `isUploadGps` alone.
      const found = await cars();
      const tracks = await Promise.all(
        found
          .filter((c) => c.status >= 10)
          .map(async (c) => (await ask(`order/queryGps/v1?orderCarId=${c.id}`)).data.gps.length),
      );
      // `emptyTrack` and `track` must both hold, so a server that answers every track empty, or
      // none empty, fails the case.
      return {
        uploadGps: distinct(found.map((c) => c.isUploadGps)),
        emptyTrack: tracks.some((n) => n === 0),
        track: tracks.some((n) => n > 0),
      };
    },
    { uploadGps: expect.arrayContaining([0]), emptyTrack: true, track: true },
  ],
  [
    'unit-price and charter waybills, two loading points, several goods lines',
    async () => {
      // `goodsLines` is returned but not expected. The check on goods is `threeOrMoreGoodsLines`,
      // which accepts any count from 3 up.
      const all = await details();
      return {
        contractCar: distinct(all.map((d) => d.contractCar)),
        loadingPoints: distinct(all.map((d) => d.loads.length)),
        goodsLines: distinct(all.map((d) => d.items.length)),
        threeOrMoreGoodsLines: all.some((d) => d.items.length >= 3),
      };
    },
    {
      contractCar: expect.arrayContaining([1, 0]),
      loadingPoints: expect.arrayContaining([2]),
      threeOrMoreGoodsLines: true,
    },
  ],
  [
    'receipts confirmed on a few, one of them complete',
    async () => {
      // Narrows to waybills from status 70 upwards before looking at their receipts.
      const done = (await details()).filter((d) => d.status >= 70);
      const confirmed = tally(done.map((d) => d.confirmReceipt));
      // With nine unconfirmed and three confirmed, 3 < 9 holds. No confirmed receipt at all would
      // pass that comparison too, so `completeConfirmed` demands at least one, on a waybill in
      // status 80.
      return {
        confirmed,
        fewerConfirmed: (confirmed['1'] ?? 0) < (confirmed['0'] ?? 0),
        completeConfirmed: done.some((d) => d.status === 80 && d.confirmReceipt === 1),
      };
    },
    { fewerConfirmed: true, completeConfirmed: true },
  ],
  [
    'about twelve awaiting settlement with the badges and a charter',
    async () => {
      // The total comes from the first page, while twelve rows spread over two pages, so the
      // second is fetched before the subjects are gathered.
      const data = (await ask(`settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${FILTER}`)).data;
      const rows = [
        ...data.orderList,
        ...(await ask(`settle/orderList/v1?pageNo=2&pageSize=10&status=-1&${FILTER}`)).data.orderList,
      ];
      return {
        totalCount: data.totalCount,
        subjects: distinct(rows.map((r: Json) => r.subject)),
        contractCar: distinct(rows.map((r: Json) => r.contractCar)),
      };
    },
    {
      totalCount: 12,
      subjects: expect.arrayContaining([2, 254, 252, 3]),
      contractCar: expect.arrayContaining([1]),
    },
  ],
  [
    'twelve statements on two pages with every state text',
    async () => {
      // Twelve statements at ten a page make ceil(12 / 10) = 2 pages. The texts are gathered from
      // both, as a state may occur only on the second.
      const first = (await ask('settle/settleList/v1?pageNo=1&pageSize=10')).data;
      const rows = [
        ...first.settleList,
        ...(await ask('settle/settleList/v1?pageNo=2&pageSize=10')).data.settleList,
      ];
      return {
        totalCount: first.totalCount,
        pageCount: first.pageCount,
        relateStatusDescs: distinct(rows.map((r: Json) => r.relateStatusDesc)),
        invoiceStatusDescs: distinct(rows.map((r: Json) => r.invoiceStatusDesc)),
      };
    },
    {
      totalCount: 12,
      pageCount: 2,
      relateStatusDescs: expect.arrayContaining(['待对账', '已对账']),
      invoiceStatusDescs: expect.arrayContaining(['未开票', '开票中', '部分开票', '已开票']),
    },
  ],
  [
    'each completed waybill in at most one statement; one of thirteen',
    async () => {
      // Read from the state and not through the API, so the rule is checked over the statements of
      // all companies, not just the one the account shows.
      const ids = sim.state.freight.statements.flatMap((s) => s.waybillIds);
      // The statement is found by its size; without one of exactly thirteen waybills,
      // `thirteen.id` throws.
      const thirteen = sim.state.freight.statements.find((s) => s.waybillIds.length === 13)!;
      // Shadows the outer `detail`: the argument is a page number of this statement, not a waybill
      // id.
      const detail = (n: number) =>
        ask(`settle/details/v1?id=${thirteen.id}&pageNo=${n}&pageSize=10&status=-1&${FILTER}`);
      const [one, two] = [(await detail(1)).data, (await detail(2)).data];
      // An id whose first position differs from its own is a repeat, so [4, 7, 4] yields [4].
      // Thirteen waybills split into pages of 10 and 3.
      return {
        inTwoStatements: ids.filter((id, i) => ids.indexOf(id) !== i),
        pages: [one.orderList.length, two.orderList.length, two.pageCount],
      };
    },
    { inTwoStatements: [], pages: [10, 3, 2] },
  ],
  [
    'a statement of twelve invoices, one without any, the image cases',
    async () => {
      const statements = sim.state.freight.statements;
      const invoices = statements.flatMap((s) => s.invoices);
      // `images` may be null, in which case `imageCounts` holds undefined. The expected 0
      // therefore needs an invoice with an empty array, while null is covered by
      // `issuedPaperWithoutImages`.
      return {
        invoicesPerStatement: distinct(statements.map((s) => s.invoices.length)),
        imageCounts: distinct(invoices.map((i) => i.images?.length)),
        issuedPaperWithoutImages: invoices.some(
          (i) => i.statusDesc === '已开票' && i.invoiceType === 1 && i.images === null,
        ),
        taxRates: distinct(invoices.map((i) => i.taxRate)),
        invoiceTypes: distinct(invoices.map((i) => i.invoiceType)),
      };
    },
    {
      invoicesPerStatement: expect.arrayContaining([12, 0]),
      imageCounts: expect.arrayContaining([2, 0]),
      issuedPaperWithoutImages: true,
      taxRates: expect.arrayContaining(['9%', '6%']),
      invoiceTypes: expect.arrayContaining([1, 2]),
    },
  ],
  [
    '5002: two open demands, five waybills, no statements, no places',
    async () => {
      const phone = SHIPPER_PHONES.rich;
      const account = sim.state.shipperAccounts.accounts.get(phone)!;
      const before = account.customerIds;
      // Moves 5002 to the front, from [5001, 5002] to [5002, 5001], and the requests below are
      // expected to answer for it. A new array is assigned, so `before` keeps the old order for
      // the way back.
      account.customerIds = [5002, ...before.filter((id) => id !== 5002)];
      try {
        const wills = (await ask('will/willList/v1?pageSize=10&pageNo=1')).data;
        // The waybills are counted by adding up the totals of the four tabs.
        const counts = await Promise.all([0, 1, 2, 3].map(async (s) => (await tab(s)).data.totalCount));
        const statements = (await ask('settle/settleList/v1?pageNo=1&pageSize=10')).data;
        const places = (await ask('will/historyWillCity/v1?type=0&num=20')).data.historyCity;
        return {
          demands: wills.totalCount,
          waybills: counts.reduce((a, b) => a + b),
          statements: statements.totalCount,
          places: places.length,
        };
      } finally {
        // Restored even when a request throws; otherwise the cases that follow would run with 5002
        // in front.
        account.customerIds = before;
      }
    },
    { demands: 2, waybills: 5, statements: 0, places: 0 },
  ],
  [
    '王建国 cannot delete his account',
    async () => {
      // Asks the account store directly for what stands in the way of deletion; no deletion is
      // attempted.
      const work = sim.state.shipperAccounts.openWork(
        sim.state.shipperAccounts.accounts.get(SHIPPER_PHONES.rich)!,
      );
      return {
        work,
        openDemands: work.openDemands > 0,
        openWaybills: work.openWaybills > 0,
        unsettled: work.unsettled > 0,
      };
    },
    { openDemands: true, openWaybills: true, unsettled: true },
  ],
])('%s', async (_state, find, holds) => {
  // `toMatchObject` ignores extra properties, so a case may return more than it expects. Arrays
  // still have to match in full, so [] fails on [2], unless `arrayContaining` allows further
  // values.
  expect(await find()).toMatchObject(holds);
});

test("the carrier's lists keep their counts", () => {
  // Seeding again with the simulator's own clock and fleet gives a baseline to hold the running
  // book against.
  const fresh = seedWaybills(sim.state.clock.now(), sim.state.dispatchFleet);
  // Counts the demo supplier's waybills per tab, where each entry of `TAB_STATUSES` is the list of
  // statuses that tab covers.
  const demo = (list: Waybill[]) =>
    TAB_STATUSES.map(
      (tab) => list.filter((w) => w.supplierId === DEMO_SUPPLIER_ID && tab.includes(w.status)).length,
    );
  // Matches by id, so the comparison relies on both seedings giving the same waybill the same id.
  const seeded = (w: Waybill) => fresh.waybills.some((f) => f.id === w.id);
  // The driver world appends 张三's own waybills for its drivers (and one of 苏州顺达物流有限公司 for 马建军);
  // the shipper side adds only other carriers'.
  expect(demo(sim.state.waybillBook.waybills.filter(seeded))).toEqual(demo(fresh.waybills));
  const added = sim.state.waybillBook.waybills.filter(
    (w) => !seeded(w) && w.supplierId !== DEMO_SUPPLIER_ID && w.supplierId !== SUNDA_SUPPLIER_ID,
  );
  // `every` is true on an empty list, so without this check the next expectation would pass with
  // nothing added.
  expect(added.length).toBeGreaterThan(0);
  // Completed ones for the statements, running and completed transports for the waybill tab.
  expect(
    added.every((w) => w.supplierId === OTHER_CARRIER.supplierId && [50, 70, 71, 75, 80].includes(w.status)),
  ).toBe(true);
  // An exact count: another listed demand in the quote book, whoever adds it, breaks this test.
  expect(sim.state.quoteBook.demands.filter((d) => d.listed)).toHaveLength(24);
});

test('a waybill of another company answers "运单不存在"; no token answers "201"', async () => {
  // The freight waybills iterate as pairs of id and record; [0] takes the id of one that belongs
  // to customer 5090.
  const other = [...sim.state.freight.waybills].find(([, s]) => s.customerId === 5090)![0];
  expect(await detail(other)).toMatchObject({ code: '500', message: '运单不存在' });
  // Goes past `ask`, which sends a token with each request.
  const reply = await axios.get(`${base}/customerapp/vqlx/customer/api/order/orderDetail/v1?id=6001`, {
    validateStatus: () => true,
  });
  // The missing token shows in the body's `code`, a string; the HTTP status is not looked at.
  expect(reply.data.code).toBe('201');
});
