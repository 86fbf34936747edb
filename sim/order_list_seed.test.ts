/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CERTIFIED_PHONE, DEMO_PASSWORD, UNCERTIFIED_PHONE } from './carrier_accounts';
import { seedWaybills, waybillCode, benchWaybillCount } from './carrier_waybills';
import { DAY } from './demo_data';
import { buildServer } from './server';
import { SimState } from './state';

type Json = Record<string, any>;
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;
/**
 * The login request carries the MD5 of the password in hex, not the password itself.
 */
const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');

async function login(phone: string): Promise<Json> {
  return (await axios.get(base + `/orgapp/vqlx/api/system/login/v1?userName=${phone}&password=${md5}`)).data
    .data;
}

/**
 * Tab 2 is read with 50 rows a page and the others with 10. `more` is spread last, so a caller can
 * override the page number or add filters.
 */
async function orders(token: string, type: number, more: Record<string, string> = {}): Promise<Json> {
  const query = new URLSearchParams({
    type: String(type),
    pageNo: '1',
    pageSize: type === 2 ? '50' : '10',
    ...more,
  });
  return (
    await axios.get(base + `/orgapp/vqlx/api/order/orderList/v1?${query}`, {
      headers: { vqlxauthtoken: token },
    })
  ).data.data;
}

/**
 * The first answer tells how many pages there are, and the rest are fetched one after another.
 * `pageNo` is set after `more`, so the filters stay the same while the page moves on.
 */
async function everyPage(token: string, type: number, more: Record<string, string> = {}): Promise<Json[]> {
  const first = await orders(token, type, more);
  const rows = [...first.orderList];
  for (let page = 2; page <= Number(first.pageCount); page++)
    rows.push(...(await orders(token, type, { ...more, pageNo: String(page) })).orderList);
  return rows;
}

let token: string;
// One server and one token serve the whole file. The tests only log in and read, so they do not
// depend on each other's order.
beforeAll(async () => {
  sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  token = (await login(CERTIFIED_PHONE)).mobileToken;
});
afterAll(() => sim.app.close());

describe('the order list seed', () => {
  it('codes every waybill with "VQ" and 14 digits', async () => {
    const all = (await Promise.all([0, 1, 2, 3].map((t) => everyPage(token, t)))).flat();
    expect(all.length).toBeGreaterThan(40);
    // Comparing the offending rows with an empty list, instead of using `every`, makes a failure
    // print the codes that are wrong.
    expect(all.filter((w) => !/^VQ\d{14}$/.test(w.orderCode))).toEqual([]);
    // Codes are distinct across the four tabs taken together, so a waybill that appeared in two
    // tabs would also fail here.
    expect(new Set(all.map((w) => w.orderCode)).size).toBe(all.length);
  });

  it.each<[string, number, (w: Json) => boolean]>([
    ['a 10 with five labels', 0, (w) => w.status === 10 && w.labels.length === 5],
    [
      'a 10 without labels and with an empty note',
      0,
      (w) => w.status === 10 && w.labels.length === 0 && w.note === '',
    ],
    ['one with three goods items', 0, (w) => w.items.length === 3],
    ['a 70 with three vehicles', 2, (w) => w.status === 70 && w.cars.length === 3],
    ['a completed one invoiced and not collected', 3, (w) => w.invoiceStatus === 1 && w.collectStatus === 0],
  ])('holds %s', async (_name, type, wanted) => {
    expect((await everyPage(token, type)).some(wanted)).toBe(true);
  });

  it('shows at least two waybills in 71 and two in 70 on page 1 of the return tab', async () => {
    // Reads just the first page, because the point is what a user sees without scrolling on.
    const statuses = (await orders(token, 2)).orderList.map((w: Json) => w.status);
    expect(statuses.filter((s: number) => s === 71).length).toBeGreaterThanOrEqual(2);
    expect(statuses.filter((s: number) => s === 70).length).toBeGreaterThanOrEqual(2);
  });

  it.each<[string, (code: string) => Record<string, string>, boolean]>([
    ['a partial code', (code) => ({ orderCode: code.slice(0, 6) }), true],
    ['a region', () => ({ load: '上海市-上海市-宝山区' }), true],
    ['a full code', (code) => ({ orderCode: code }), false],
  ])('on the completed tab, %s searches the last three months only: %s', async (_name, filter, limited) => {
    const done = await everyPage(token, 3);
    // The time text has no zone, so it is read as UTC+8 explicitly; otherwise the age would depend
    // on the machine. At over 120 days the waybill lies well outside three months.
    const old = done.find(
      (w) => sim.state.clock.now() - Date.parse(`${w.createTime.replace(' ', 'T')}+08:00`) > 120 * DAY,
    )!;
    expect(old).toBeDefined();
    const found = await everyPage(token, 3, filter(old.orderCode));
    expect(found.some((w) => w.id === old.id)).toBe(!limited);
    // Three calendar months are at most 92 days, so limited results must be younger than 93. A
    // full code does find the old waybill, which makes `every` false and so equal to `limited`. A
    // partial code such as "VQ2026" matches many waybills, and there the limit holds.
    expect(
      found.every(
        (w) => sim.state.clock.now() - Date.parse(`${w.createTime.replace(' ', 'T')}+08:00`) < 93 * DAY,
      ),
    ).toBe(limited);
  });

  it('finds the waybills of a region picked as the city database names it', async () => {
    const found = await everyPage(token, 3, { unload: '江苏省-苏州市-张家港市' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((w) => w.unloads[0].includes('张家港市'))).toBe(true);
  });

  it('counts overdue and rejected waybills for 张三 and none for 李四, who has no waybills', async () => {
    const zhang = await login(CERTIFIED_PHONE);
    expect(zhang.timeoutOrderCount).toBeGreaterThanOrEqual(1);
    expect(zhang.returnRejectOrderCount).toBeGreaterThanOrEqual(1);
    const li = await login(UNCERTIFIED_PHONE);
    // The login record may leave these counts out for an account without waybills, so a missing
    // count is taken as 0. The list answer below gives its counts as text.
    expect([li.timeoutOrderCount ?? 0, li.returnRejectOrderCount ?? 0]).toEqual([0, 0]);
    const counts = await orders(li.mobileToken, 0);
    expect([counts.assignOrderCount, counts.transportOrderCount, counts.returnOrderCount]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('the benchmark seed', () => {
  // Text that is not a number and a negative number both count as no extra waybills.
  it.each<[Record<string, string | undefined>, number]>([
    [{}, 0],
    [{ SIM_BENCH_WAYBILLS: '1000' }, 1000],
    [{ SIM_BENCH_WAYBILLS: 'x' }, 0],
    [{ SIM_BENCH_WAYBILLS: '-5' }, 0],
  ])('reads %j as %i', (env, n) => {
    expect(benchWaybillCount(env)).toBe(n);
  });

  it('adds that many return-bill waybills with their own codes and vehicle entries', () => {
    const state = new SimState();
    const plain = seedWaybills(state.clock.now(), state.dispatchFleet, 0);
    const bench = seedWaybills(state.clock.now(), state.dispatchFleet, 300);
    // Relies on the extra waybills being appended after the ordinary ones, so cutting off the
    // length of the plain seed leaves just the added 300.
    const added = bench.waybills.slice(plain.waybills.length);
    expect(added).toHaveLength(300);
    expect(new Set(added.map((w) => w.status))).toEqual(new Set([70, 71, 75]));
    const codes = new Set(bench.waybills.map((w) => w.orderCode));
    const entries = bench.waybills.flatMap((w) => w.cars.map((c) => c.id));
    expect([codes.size, new Set(entries).size]).toEqual([bench.waybills.length, entries.length]);
    // The next free entry id must lie above those in use, or the next vehicle assigned would share
    // an id with a seeded one.
    expect(bench.nextCarEntry).toBeGreaterThan(Math.max(...entries));
    // Month 11 is December in `Date.UTC`, and 02:00 UTC is 10:00 the same day in UTC+8. The code
    // is "VQ", then 20261230, then 6001 padded to six digits as 006001.
    expect(waybillCode(Date.UTC(2026, 11, 30, 2), 6001)).toBe('VQ20261230006001');
  });
});
