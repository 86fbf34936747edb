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

let sim: { app: FastifyInstance; state: SimState };
let base: string;

beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

type Json = any;
async function ask(url: string, payload?: object, phone: string = SHIPPER_PHONES.rich): Promise<Json> {
  const token = sim.state.shipperAccounts.issueToken(phone);
  const reply = await axios.request({
    url: `${base}/customerapp/vqlx/customer/api/${url}`,
    method: payload ? 'POST' : 'GET',
    headers: { vqlxauthtoken: token },
    data: payload,
    validateStatus: () => true,
  });
  return reply.data;
}

const FILTER = 'orderCode&carNum&loadAddress&unloadAddress&createTimeStart&createTimeEnd';
const tab = (status: number, pageNo = 1) =>
  ask(`order/orderList/v1?pageNo=${pageNo}&pageSize=10&status=${status}&${FILTER}`);
const detail = (id: number) => ask(`order/orderDetail/v1?id=${id}`);
async function allOf(status: number): Promise<Json[]> {
  const rows: Json[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const data = (await tab(status, pageNo)).data;
    rows.push(...data.orderList);
    if (pageNo >= data.pageCount) return rows;
  }
}
async function details(): Promise<Json[]> {
  const rows = (await Promise.all([0, 1, 2, 3].map((s) => allOf(s)))).flat();
  return Promise.all(rows.map(async (r) => (await detail(r.id)).data));
}
const currentDemands = async (): Promise<Json[]> => [
  ...(await ask('will/willList/v1?pageSize=10&pageNo=1')).data.willList,
  ...(await ask('will/willList/v1?pageSize=10&pageNo=2')).data.willList,
];
const cars = async () => (await details()).flatMap((d) => d.cars.map((c: Json) => ({ ...c, waybill: d })));

// the state, and the request that finds it
test.each<[string, () => Promise<boolean>]>([
  [
    'fifteen open demands of 5001',
    async () => {
      const rows = [
        ...(await ask('will/willList/v1?pageSize=10&pageNo=1')).data.willList,
        ...(await ask('will/willList/v1?pageSize=10&pageNo=2')).data.willList,
      ];
      return (
        rows.filter((r: Json) => r.status === 0).length === 15 &&
        rows.filter((r: Json) => r.status === 1).length === 3
      );
    },
  ],
  [
    'one voided and one in state 2 among them',
    async () => {
      const rows = await currentDemands();
      return rows.some((r: Json) => r.status === 9) && rows.some((r: Json) => r.status === 2);
    },
  ],
  [
    'weights, goods kinds, notes and service numbers',
    async () => {
      const rows = await currentDemands();
      const weights = rows.map((r) => r.weight);
      return (
        ['32.5', '1200', '28.3456'].every((w) => weights.includes(w)) &&
        [1, 2, 3].every((n) => rows.some((r) => r.breed.split(',').length === n)) &&
        rows.some((r) => r.note === '') &&
        rows.some((r) => r.note.length > 100) &&
        rows.some((r) => r.serviceTel === '13816273549')
      );
    },
  ],
  [
    'a history of three pages',
    async () => {
      const last = (await ask('will/historyWillList/v1?pageSize=10&pageNo=3')).data;
      return last.pageCount === 3 && last.willList.length > 0;
    },
  ],
  [
    'twenty recent loading places out of more',
    async () => {
      const all = (await ask('will/historyWillCity/v1?type=0&num=100')).data.historyCity;
      const twenty = (await ask('will/historyWillCity/v1?type=0&num=20')).data.historyCity;
      return all.length > 20 && twenty.length === 20;
    },
  ],
  [
    'every tab non-empty, 运单完成 over three pages',
    async () => {
      const pages = await Promise.all([0, 1, 2, 3].map((s) => tab(s)));
      return pages.every((p) => p.data.totalCount > 0) && pages[3].data.pageCount >= 3;
    },
  ],
  [
    'the five-vehicle waybill in transport',
    async () =>
      (await details()).some(
        (d) =>
          d.status === 50 &&
          d.cars.length === 5 &&
          [0, 10, 70].every((s) => d.cars.some((c: Json) => c.status === s)),
      ),
  ],
  [
    'vehicles in 71, 75 and 80 with photos',
    async () => {
      const found = await cars();
      for (const s of [71, 75, 80]) {
        const car = found.find((c) => c.status === s)!;
        const bill = (await ask(`order/returnBillDetail/v1?orderCarId=${car.id}`)).data;
        if (!(bill.urls.length > 0)) return false;
      }
      return true;
    },
  ],
  [
    'a vehicle without positions and one with an empty track',
    async () => {
      const found = await cars();
      const tracks = await Promise.all(
        found
          .filter((c) => c.status >= 10)
          .map(async (c) => (await ask(`order/queryGps/v1?orderCarId=${c.id}`)).data.gps.length),
      );
      return (
        found.some((c) => c.isUploadGps === 0) && tracks.some((n) => n === 0) && tracks.some((n) => n > 0)
      );
    },
  ],
  [
    'unit-price and charter waybills, two loading points, several goods lines',
    async () => {
      const all = await details();
      return (
        all.some((d) => d.contractCar === 1) &&
        all.some((d) => d.contractCar === 0) &&
        all.some((d) => d.loads.length === 2) &&
        all.some((d) => d.items.length >= 3)
      );
    },
  ],
  [
    'receipts confirmed on a few, one of them complete',
    async () => {
      const done = (await details()).filter((d) => d.status >= 70);
      return (
        done.filter((d) => d.confirmReceipt === 1).length <
          done.filter((d) => d.confirmReceipt === 0).length &&
        done.some((d) => d.status === 80 && d.confirmReceipt === 1)
      );
    },
  ],
  [
    'about twelve awaiting settlement with the badges and a charter',
    async () => {
      const data = (await ask(`settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${FILTER}`)).data;
      const rows = [
        ...data.orderList,
        ...(await ask(`settle/orderList/v1?pageNo=2&pageSize=10&status=-1&${FILTER}`)).data.orderList,
      ];
      return (
        data.totalCount === 12 &&
        [2, 254, 252, 3].every((s) => rows.some((r: Json) => r.subject === s)) &&
        rows.some((r: Json) => r.contractCar === 1)
      );
    },
  ],
  [
    'twelve statements on two pages with every state text',
    async () => {
      const first = (await ask('settle/settleList/v1?pageNo=1&pageSize=10')).data;
      const rows = [
        ...first.settleList,
        ...(await ask('settle/settleList/v1?pageNo=2&pageSize=10')).data.settleList,
      ];
      return (
        first.totalCount === 12 &&
        first.pageCount === 2 &&
        ['待对账', '已对账'].every((t) => rows.some((r: Json) => r.relateStatusDesc === t)) &&
        ['未开票', '开票中', '部分开票', '已开票'].every((t) =>
          rows.some((r: Json) => r.invoiceStatusDesc === t),
        )
      );
    },
  ],
  [
    'each completed waybill in at most one statement; one of thirteen',
    async () => {
      const ids = sim.state.freight.statements.flatMap((s) => s.waybillIds);
      const thirteen = sim.state.freight.statements.find((s) => s.waybillIds.length === 13)!;
      const detail = (n: number) =>
        ask(`settle/details/v1?id=${thirteen.id}&pageNo=${n}&pageSize=10&status=-1&${FILTER}`);
      const [one, two] = [(await detail(1)).data, (await detail(2)).data];
      return (
        new Set(ids).size === ids.length &&
        [one.orderList.length, two.orderList.length, two.pageCount].join() === '10,3,2'
      );
    },
  ],
  [
    'a statement of twelve invoices, one without any, the image cases',
    async () => {
      const statements = sim.state.freight.statements;
      const invoices = statements.flatMap((s) => s.invoices);
      return (
        statements.some((s) => s.invoices.length === 12) &&
        statements.some((s) => s.invoices.length === 0) &&
        invoices.some((i) => i.images?.length === 2) &&
        invoices.some((i) => i.images?.length === 0) &&
        invoices.some((i) => i.statusDesc === '已开票' && i.invoiceType === 1 && i.images === null) &&
        ['9%', '6%'].every((t) => invoices.some((i) => i.taxRate === t)) &&
        [1, 2].every((t) => invoices.some((i) => i.invoiceType === t))
      );
    },
  ],
  [
    '5002: two open demands, five waybills, no statements, no places',
    async () => {
      const phone = SHIPPER_PHONES.rich;
      const account = sim.state.shipperAccounts.accounts.get(phone)!;
      const before = account.customerIds;
      account.customerIds = [5002, ...before.filter((id) => id !== 5002)];
      try {
        const wills = (await ask('will/willList/v1?pageSize=10&pageNo=1')).data;
        const counts = await Promise.all([0, 1, 2, 3].map(async (s) => (await tab(s)).data.totalCount));
        const statements = (await ask('settle/settleList/v1?pageNo=1&pageSize=10')).data;
        const places = (await ask('will/historyWillCity/v1?type=0&num=20')).data.historyCity;
        return (
          wills.totalCount === 2 &&
          counts.reduce((a, b) => a + b) === 5 &&
          statements.totalCount === 0 &&
          places.length === 0
        );
      } finally {
        account.customerIds = before;
      }
    },
  ],
  [
    '王建国 cannot delete his account',
    async () => {
      const work = sim.state.shipperAccounts.openWork(
        sim.state.shipperAccounts.accounts.get(SHIPPER_PHONES.rich)!,
      );
      return work.openDemands > 0 && work.openWaybills > 0 && work.unsettled > 0;
    },
  ],
])('%s', async (_state, finds) => {
  expect(await finds()).toBe(true);
});

test("the carrier's lists keep their counts", () => {
  const fresh = seedWaybills(sim.state.clock.now(), sim.state.dispatchFleet);
  const demo = (list: Waybill[]) =>
    TAB_STATUSES.map(
      (tab) => list.filter((w) => w.supplierId === DEMO_SUPPLIER_ID && tab.includes(w.status)).length,
    );
  const seeded = (w: Waybill) => fresh.waybills.some((f) => f.id === w.id);
  // The driver world appends 张三's own waybills for its drivers (and one of 苏州顺达物流有限公司 for 马建军);
  // the shipper side adds only other carriers'.
  expect(demo(sim.state.waybillBook.waybills.filter(seeded))).toEqual(demo(fresh.waybills));
  const added = sim.state.waybillBook.waybills.filter(
    (w) => !seeded(w) && w.supplierId !== DEMO_SUPPLIER_ID && w.supplierId !== SUNDA_SUPPLIER_ID,
  );
  expect(added.length).toBeGreaterThan(0);
  // Completed ones for the statements, running and completed transports for the waybill tab.
  expect(
    added.every((w) => w.supplierId === OTHER_CARRIER.supplierId && [50, 70, 71, 75, 80].includes(w.status)),
  ).toBe(true);
  expect(sim.state.quoteBook.demands.filter((d) => d.listed)).toHaveLength(24);
});

test('a waybill of another company answers "运单不存在"; no token answers "201"', async () => {
  const other = [...sim.state.freight.waybills].find(([, s]) => s.customerId === 5090)![0];
  expect(await detail(other)).toMatchObject({ code: '500', message: '运单不存在' });
  const reply = await axios.get(`${base}/customerapp/vqlx/customer/api/order/orderDetail/v1?id=6001`, {
    validateStatus: () => true,
  });
  expect(reply.data.code).toBe('201');
});
