/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

/**
 * One server and one state serve all tests in the file, so whatever a test changes remains for
 * those after it.
 */
let sim: { app: FastifyInstance; state: SimState };
let base: string;
beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the system choose a free port; the actual number can be read only once listening
  // has begun.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
// An open server would keep the test process alive.
afterAll(() => sim.app.close());

type Json = any;
/**
 * Each call gets a token issued directly by the state, so no login is needed.
 */
async function ask(url: string, phone: string = SHIPPER_PHONES.rich): Promise<Json> {
  const token = sim.state.shipperAccounts.issueToken(phone);
  const reply = await axios.get(`${base}/customerapp/vqlx/customer/api/${url}`, {
    headers: { vqlxauthtoken: token },
    // Lets every HTTP status resolve, so that refusals can be judged by the `code` in the body.
    validateStatus: () => true,
  });
  return reply.data;
}
/**
 * Keys without a filter are sent bare, as "carNum" and not "carNum=", because the list refuses a
 * request lacking one of the six.
 */
const query = (filter: Record<string, string> = {}) =>
  ['orderCode', 'carNum', 'loadAddress', 'unloadAddress', 'createTimeStart', 'createTimeEnd']
    .map((k) => (k in filter ? `${k}=${encodeURIComponent(filter[k])}` : k))
    .join('&');
/**
 * An undefined `phone` or `filter` falls back to the defaults of ask and query.
 */
const tab = (status: number, pageNo = 1, filter?: Record<string, string>, phone?: string) =>
  ask(`order/orderList/v1?pageNo=${pageNo}&pageSize=10&status=${status}&${query(filter)}`, phone);
async function allOf(status: number, filter?: Record<string, string>): Promise<Json[]> {
  const rows: Json[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const data = (await tab(status, pageNo, filter)).data;
    rows.push(...data.orderList);
    // With no matches `pageCount` may be 0, and the loop still ends after its first request.
    if (pageNo >= data.pageCount) return rows;
  }
}
/**
 * No status belongs to two tabs, so joining the four lists gives each waybill once.
 */
const all = async (filter?: Record<string, string>) =>
  (await Promise.all([0, 1, 2, 3].map((s) => allOf(s, filter)))).flat();
const detail = async (id: number) => (await ask(`order/orderDetail/v1?id=${id}`)).data;
/**
 * Looks only in tab 1, since the waybill has status 50, and needs the detail because list rows
 * carry no vehicles. Throwing names the missing seed directly.
 */
const fiveCars = async () => {
  for (const row of await allOf(1)) {
    const d = await detail(row.id);
    if (d.cars.length === 5) return d;
  }
  throw new Error('no five-vehicle waybill');
};
/**
 * This request keeps axios's default check, so a missing file rejects and fails the test by
 * itself.
 */
const file = async (url: string) => (await axios.get(url, { responseType: 'arraybuffer' })).status;

describe("the shipper's seeded waybills", () => {
  it('fill every stage, "运输完成" over two pages, with codes of VQ and 14 digits', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((s) => tab(s)));
    expect(pages.map((p) => p.data.totalCount > 0)).toEqual([true, true, true, true]);
    // Twelve rows at ten per page are what makes a second page certain.
    expect(pages[2].data.totalCount).toBeGreaterThanOrEqual(12);
    expect(pages[2].data.pageCount).toBeGreaterThanOrEqual(2);
    // Comparing the offending rows with an empty list shows them when the check fails.
    expect((await all()).filter((r) => !/^VQ\d{14}$/.test(r.orderCode))).toEqual([]);
  });

  it('hold the five-vehicle waybill with every vehicle state and the odd replies', async () => {
    const d = await fiveCars();
    // The lookup by status is unambiguous because the five vehicles all have different ones.
    const car = (s: number) => d.cars.find((c: Json) => c.status === s);
    expect(d.cars.map((c: Json) => c.status)).toEqual([0, 10, 70, 80, 72]);
    // For 70 the key is missing; for 72 it is there with the value 0.
    expect(['isUploadGps' in car(70), car(72).isUploadGps]).toEqual([false, 0]);
    const gps = async (s: number) => (await ask(`order/queryGps/v1?orderCarId=${car(s).id}`)).data;
    const [moving, lost, waiting] = [await gps(10), await gps(70), await gps(0)];
    // Vehicle 70 answers with an empty track because its track is lost, whereas vehicle 0 has no
    // `gps` key.
    expect([moving.gps.length > 1, moving.nodes.length > 1, lost.gps, 'gps' in waiting]).toEqual([
      true,
      true,
      [],
      false,
    ]);
    // Vehicle 80 is seeded with its own weight and all three receipt photos, unlike the two photos
    // other vehicles get from 71 on.
    const bill = await ask(`order/returnBillDetail/v1?orderCarId=${car(80).id}`);
    expect([bill.data.returnWeight, bill.data.urls.length]).toEqual(['32.4580', 3]);
    // Fetching the files shows that the URLs lead to stored pictures and are not merely well
    // formed.
    expect(await Promise.all(bill.data.urls.map((u: Json) => file(u.url)))).toEqual([200, 200, 200]);
    expect('data' in (await ask(`order/returnBillDetail/v1?orderCarId=${car(70).id}`))).toBe(false);
  });

  it('cover the states of the detail page', async () => {
    const details = await Promise.all((await all()).map((r) => detail(r.id)));
    const some = (f: (d: Json) => boolean) => details.some(f);
    // The nine answers are compared as one list, so the position of a false tells which state the
    // seed lacks.
    expect([
      some((d) => d.status === 0),
      some((d) => d.status === 40 || d.status === 50),
      some((d) => d.status === 75),
      some((d) => d.status === 70 && d.confirmReceipt === 0),
      some((d) => d.status === 80 && d.confirmReceipt === 1),
      some((d) => d.contractCar === 0) && some((d) => d.contractCar === 1),
      some((d) => d.items.length === 4),
      some((d) => d.items.length === 3),
      some((d) => d.loads.length === 2),
    ]).toEqual(Array(9).fill(true));
    // Status 0 is left out because its contract path is null.
    const contracts = details.filter((d) => d.status > 0).map((d) => d.transportContractPath as string);
    expect(contracts.filter((p) => p.endsWith('.png'))).toHaveLength(1);
    const png = details.find((d) => d.transportContractPath?.endsWith('.png'));
    // The detail names the path before any file is there; it is this preview that stores the
    // picture fetched next.
    const url = (await ask(`order/previewCustomerContract/v1?orderCustomerId=${png.id}`)).data.contractUrl;
    expect([url.endsWith('.png'), await file(url)]).toEqual([true, 200]);
    const zero = details.find((d) => d.status === 0);
    expect((await ask(`order/previewCustomerContract/v1?orderCustomerId=${zero.id}`)).code).not.toBe('200');
  });

  it('confirm a receipt once, from 70 on, refusing others with a three-character code', async () => {
    const rows = await all();
    const open = rows.find((r) => r.status === 70 && r.confirmReceipt === 0);
    const early = rows.find((r) => r.status < 70);
    const confirm = (id: number) => ask(`order/confirmOrder/v1?orderCustomerId=${id}`);
    // Confirming writes to the shared state, so this waybill stays confirmed for the following
    // tests.
    expect((await confirm(open.id)).code).toBe('200');
    expect((await detail(open.id)).confirmReceipt).toBe(1);
    // The first call repeats a confirmed receipt; the second comes before status 70.
    for (const refused of [await confirm(open.id), await confirm(early.id)]) {
      expect(refused.code).toMatch(/^\d{3}$/);
      expect(refused.code).not.toBe('200');
    }
  });

  // Each case has a name, a function deriving the filter from a row, and a check of a row against
  // that filter. In a code of VQ and 14 digits, slice(4, 12) takes the third to the tenth digit,
  // so the search text is neither the start nor the end.
  it.each<[string, (r: Json) => Record<string, string>, (r: Json, d: Json) => boolean]>([
    [
      'part of a code',
      (r) => ({ orderCode: r.orderCode.slice(4, 12) }),
      (r, s) => r.orderCode.includes(s.orderCode),
    ],
    [
      'a place by its names',
      () => ({ loadAddress: '上海市-上海市-宝山区' }),
      (r) => r.loads.some((l: Json) => l.districts === '上海市/上海市/宝山区'),
    ],
    [
      'one creation day, both ends inclusive',
      (r) => ({ createTimeStart: r.createTime.slice(0, 10), createTimeEnd: r.createTime.slice(0, 10) }),
      (r, s) => r.createTime.startsWith(s.createTimeStart),
    ],
  ])('narrow by %s', async (_name, filterOf, matches) => {
    const every = await all();
    // The sample has to satisfy its own filter and load in 上海市, which gives the place case a row
    // it can find.
    const sample = every.find((r) => matches(r, filterOf(r)) && r.loads[0].districts.startsWith('上海市'))!;
    const filter = filterOf(sample);
    const found = await all(filter);
    expect(found.map((r) => r.id)).toContain(sample.id);
    expect(found.every((r) => matches(r, filter))).toBe(true);
    // A filter the server ignored would pass the first check, so the result must also be smaller
    // than the full list.
    expect(found.length).toBeLessThan(every.length);
  });

  it('narrow by part of a plate, and spread creation over months', async () => {
    const d = await fiveCars();
    // Characters 1 to 4 are cut from the plate, so 苏D5H201 is searched as D5H2.
    const found = await all({ carNum: d.cars[0].carNum.slice(1, 5) });
    expect(found.map((r) => r.id)).toContain(d.id);
    // The first seven characters are year and month; the completed transports lie 23 days apart,
    // which spreads them over several months.
    const months = new Set((await all()).map((r) => r.createTime.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
  });

  it('13900000002 has none', async () => {
    // An account without a company must get code 200 with empty lists, not a refusal.
    const pages = await Promise.all([0, 1, 2, 3].map((s) => tab(s, 1, {}, SHIPPER_PHONES.personal)));
    expect(pages.map((p) => [p.code, p.data?.totalCount ?? 0, p.data?.orderList ?? []])).toEqual(
      Array(4).fill(['200', 0, []]),
    );
  });
});
