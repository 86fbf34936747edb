/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { DRIVER_IDS } from './carrier_dispatch';
import { buildServer } from './server';

type Json = Record<string, any>;
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;
let token: string;
const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');

/**
 * Returns the reply envelope with its code and data, so callers take a further .data for the
 * payload. axios rejects on a status outside 2xx, which would fail the test.
 */
const get = async (path: string): Promise<Json> =>
  (await axios.get(`${base}/orgapp/vqlx/api/${path}`, { headers: { vqlxauthtoken: token } })).data;
const post = async (path: string, body: unknown): Promise<Json> =>
  (await axios.post(`${base}/orgapp/vqlx/api/${path}`, body, { headers: { vqlxauthtoken: token } })).data;

// The order matters: the port is known only after listen, and the token needs the base address.
// Login takes the MD5 hex of the password, not the plain text.
beforeAll(async () => {
  sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  token = (
    await axios.get(`${base}/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`)
  ).data.data.mobileToken;
});
afterAll(() => sim.app.close());

/**
 * Reads the simulator's own book instead of the API and filters it again on each call, so the
 * result follows status changes made by earlier requests.
 */
const mine = () => sim.state.waybillBook.waybills.filter((w) => w.supplierId === 2001);
const detail = async (id: number) => (await get(`order/orderDetail/v1?id=${id}`)).data;
const waiting = () => mine().filter((w) => w.status === 10);

describe('the vehicles and drivers that dispatch offers', () => {
  // Each row is a predicate that at least one offered vehicle must satisfy, so the seed has to
  // keep an example of every state the app can show.
  it.each<[string, (c: Json) => boolean]>([
    [
      'free to dispatch',
      (c) => c.status === 1 && c.networkStatus === 2 && c.onlineStatus === 0 && c.type === 0 && !c.notChoose,
    ],
    ['awaiting review', (c) => c.status === 0],
    ['refused', (c) => c.status === 2],
    ['disabled', (c) => c.status === 3],
    ['to complete', (c) => c.status === 4],
    ['disabled and without a trailer', (c) => c.status === 3 && c.notChoose === 1],
    ['not on the network', (c) => c.networkStatus === 1],
    ['on the network, not online', (c) => c.networkStatus === 2 && c.onlineStatus === 1],
    ['with a touched fence', (c) => c.loadFenceStatus === 1 || c.unloadFenceStatus === 1],
    ['with incomplete documents', (c) => (c.imperfects ?? []).length > 0],
    ['of another type', (c) => c.type !== 0],
  ])('lists a vehicle %s', async (_, match) => {
    // The fence flags follow the waybill's places: at least one waiting waybill shows one.
    const lists = await Promise.all(
      waiting().map(async (w) => (await get(`order/chooseCar/v2?carNum&id=${w.id}`)).data.cars),
    );
    // One match in any waiting waybill's list is enough; with no waiting waybill the lists are
    // empty and every row fails.
    expect(lists.some((cars: Json[]) => cars.some(match))).toBe(true);
  });

  it('answers the online check as the list shows the vehicle', async () => {
    const cars: Json[] = (await get(`order/chooseCar/v2?carNum&id=${waiting()[0].id}`)).data.cars;
    for (const c of cars) {
      // Being off the network outranks the online flag: networkStatus 1 gives 2 whatever
      // onlineStatus says. Otherwise onlineStatus 1 gives 1, and 0 means on the network and
      // online.
      const expected = c.networkStatus === 1 ? 2 : c.onlineStatus === 1 ? 1 : 0;
      expect((await get(`car/checkCarOnline/v1?carId=${c.id}`)).data.status).toBe(expected);
    }
  });

  it('lists drivers in every status and finds them by name and by mobile', async () => {
    const id = waiting()[0].id;
    const drivers: Json[] = (await get(`order/chooseDriver/v2?driverName&id=${id}`)).data.drivers;
    const free = drivers.filter((d) => d.status === 1 && d.imperfects.length === 0);
    expect(free.length).toBeGreaterThanOrEqual(2);
    // Status 1 is left out because the free drivers counted above already prove it.
    for (const status of [0, 2, 3, 4]) expect(drivers.some((d) => d.status === status)).toBe(true);
    expect(drivers.some((d) => d.imperfects.length > 0)).toBe(true);
    // Both queries go through the one driverName parameter. The number has ten digits, one short
    // of a full mobile, so it must match by part. Other drivers may match as well; only the
    // presence of this one is required.
    for (const q of ['马建', '1370000000']) {
      const found = (await get(`order/chooseDriver/v2?driverName=${encodeURIComponent(q)}&id=${id}`)).data
        .drivers;
      expect(found.map((d: Json) => d.id)).toContain(DRIVER_IDS.ma);
    }
  });
});

describe('the waybills the detail shows', () => {
  // Each row needs one waybill whose detail fits the whole predicate. Comparisons are strict on
  // format: the fees must be exactly two, in that order, and strings with two decimals, since a
  // number 0.1 would join as "0.1" and fail.
  it.each<[string, (d: Json) => boolean]>([
    ['five goods items in 10', (d) => d.status === 10 && d.items.length === 5],
    ['exactly three goods items', (d) => d.items.length === 3],
    [
      'two loads, one with a warehouse and one without, and one unload',
      (d) =>
        d.loads.length === 2 &&
        d.loads.some((l: Json) => l.warehouseName) &&
        d.loads.some((l: Json) => !l.warehouseName) &&
        d.unloads.length === 1,
    ],
    ['"全天"', (d) => d.loadTimePeriod === '全天'],
    ['"上午"', (d) => d.loadTimePeriod === '上午'],
    ['fees of 0.10 and 0.20 alone', (d) => d.fees.map((f: Json) => f.totalPrice).join() === '0.10,0.20'],
    ['a delivery note', (d) => d.transitType === 0],
    ['no contract row', (d) => d.transitType === 1],
    ['a rating of 4.5 when completed', (d) => d.status === 80 && d.evaluate === '4.5'],
  ])('include one with %s', async (_, match) => {
    // Details are fetched for all of the company's waybills, whatever their status, because the
    // examples are spread over several.
    const all = await Promise.all(mine().map((w) => detail(w.id)));
    expect(all.some(match)).toBe(true);
  });

  it('words each status as the order pages do', async () => {
    const words: Record<number, string> = {
      40: '待开始运输',
      50: '运输中',
      70: '待上传返单',
      71: '返单已驳回',
      75: '返单待审核',
    };
    // Only statuses listed in the table are checked; one that no waybill currently has passes
    // without being compared.
    for (const w of mine().filter((x) => words[x.status] !== undefined))
      expect((await detail(w.id)).statusDesc).toBe(words[w.status]);
  });
});

describe('an assignment', () => {
  // This changes the shared simulator: the waybill leaves the waiting list for good. Tests added
  // after it find one waiting waybill fewer.
  it('moves the waybill to 40, then refuses the same vehicle again and a disabled driver, with three-character codes', async () => {
    const w = waiting()[0];
    const car = (await get(`order/chooseCar/v2?carNum&id=${w.id}`)).data.cars.find(
      (c: Json) => c.status === 1 && !c.notChoose,
    );
    // The waybill and the vehicle stay fixed and only the driver varies, so the second attempt,
    // with a different driver, still repeats the same vehicle.
    const pair = (driverId: number) => ({ id: w.id, carIds: [{ carId: car.id, driverId }] });
    expect((await post('order/assignCar/v2', pair(DRIVER_IDS.zhou))).code).toBe('200');
    expect((await detail(w.id)).statusDesc).toBe('待开始运输');
    const again = await post('order/assignCar/v2', pair(DRIVER_IDS.chen));
    const disabled = await post('order/assignCar/v2', {
      id: w.id,
      carIds: [{ carId: 3102, driverId: DRIVER_IDS.disabled }],
    });
    // The exact refusal codes are left open. toHaveLength also demands a string, as a numeric code
    // has no length and would fail here.
    for (const refused of [again, disabled]) {
      expect(refused.code).toHaveLength(3);
      expect(refused.code).not.toBe('200');
    }
  });
});
