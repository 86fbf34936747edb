/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { Decimal } from 'decimal.js';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { DEMAND_IDS } from './carrier_quote_data';
import { buildServer } from './server';

type Json = Record<string, any>;
let call: (path: string, query?: Record<string, string | null>, token?: string | null) => Promise<Json>;
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;

/** One request to the listening simulator. */
async function inject(options: { url: string; method?: string; headers?: Record<string, string> }) {
  const res = await axios.request<ArrayBuffer>({
    url: base + options.url,
    method: options.method ?? 'GET',
    headers: { ...options.headers, 'Content-Type': false },
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  const raw = Buffer.from(res.data);
  return {
    statusCode: res.status,
    headers: res.headers,
    rawPayload: raw,
    json: () => JSON.parse(raw.toString('utf8')),
  };
}

beforeAll(async () => {
  sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
  const login = await inject({
    url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`,
  });
  const token: string = login.json().data.mobileToken;
  call = async (path, query = {}, asToken = token) => {
    const search = Object.entries(query)
      .map(([k, v]) =>
        v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
      )
      .join('&');
    const res = await inject({
      url: `/orgapp/${path}${search ? `?${search}` : ''}`,
      headers: asToken ? { vqlxauthtoken: asToken } : {},
    });
    return res.json();
  };
});
afterAll(() => sim.app.close());

const demands = async () => {
  const out: Json[] = [];
  for (let pageNo = 1; pageNo <= 3; pageNo++)
    out.push(
      ...(await call('vqlx/api/quote/list/v1', { pageNo: String(pageNo), pageSize: '10' })).data.quoteList,
    );
  return out;
};
const orders = async (type: number, more: Record<string, string | null> = {}) =>
  (await call('vqlx/api/order/orderList/v1', { type: String(type), pageNo: '1', pageSize: '50', ...more }))
    .data;
const allOrders = async () => [0, 1, 2, 3].map(async (t) => (await orders(t)).orderList as Json[]);
const waybills = async () => (await Promise.all(await allOrders())).flat();
const details = async () =>
  Promise.all(
    (await waybills()).map(
      async (w) => (await call('vqlx/api/order/orderDetail/v1', { id: String(w.id) })).data as Json,
    ),
  );
const cars = async () => (await details()).flatMap((w) => w.cars as Json[]);
const NULLS = { orderCode: null, carNum: null, load: null, unload: null, startTime: null, endTime: null };
const pending = async () => (await call('vqlx/api/settle/list/v1', NULLS)).data.orderList as Json[];
const sheets = async (type: string | null, invoiceType: string | null = null) =>
  (
    await call('vqlx/api/settle/settleList/v2', {
      orderCode: null,
      startTime: null,
      endTime: null,
      type,
      invoiceType,
      pageNo: '1',
      pageSize: '10',
    })
  ).data as Json;
const now = () => sim.state.clock.now();
const tips = (type: number) => async () =>
  (await pending()).some((r) => (r.errorTips ?? []).some((t: Json) => t.type === type));

// Every state a page needs, and the request that finds it.
const STATES: [string, () => Promise<boolean>][] = [
  [
    'three pages of demands',
    async () =>
      (await call('vqlx/api/quote/list/v1', { pageNo: '1', pageSize: '10' })).data.pageCount === '3',
  ],
  [
    'a demand whose deadline has passed',
    async () => (await demands()).some((d) => Number(d.validTime) < now()),
  ],
  [
    'a deadline within the hour',
    async () =>
      (await demands()).some((d) => Number(d.validTime) - now() < 3600_000 && Number(d.validTime) > now()),
  ],
  [
    'a deadline three days ahead',
    async () => (await demands()).some((d) => Number(d.validTime) - now() >= 71 * 3600_000),
  ],
  [
    'demands with two and with four labels',
    async () => {
      const list = await demands();
      return [2, 4].every((n) => list.some((d) => d.labels.length === n));
    },
  ],
  [
    'a demand without labels and note',
    async () => (await demands()).some((d) => d.labels.length === 0 && d.note === ''),
  ],
  [
    'two dedicated-line demands and one with isDecated 2',
    async () => {
      const list = await demands();
      return list.filter((d) => d.isDecated === 1).length === 2 && list.some((d) => d.isDecated === 2);
    },
  ],
  ['two loading places on one demand', async () => (await demands()).some((d) => d.loadList.length === 2)],
  [
    'a fixed route price, two plates, fees 12.50 and 0, 全天 and 上午',
    async () => {
      const all = await Promise.all(
        (await demands()).map(
          async (d) => (await call('vqlx/api/quote/quoteDetails/v1', { quoteId: d.quoteId })).data,
        ),
      );
      return (
        all.some((d) => d.routePrice != null) &&
        all.some((d) => d.cardNums?.length === 2) &&
        ['12.50', '0'].every((fee) => all.some((d) => d.deliveryFee === fee)) &&
        ['全天', '上午'].every((p) => all.some((d) => d.loadTimePeriod === p))
      );
    },
  ],
  [
    'three banner entries: a link, "#" and one without scheme',
    async () => {
      const links = (await call('vqlx/api/member/indexAdvertising', { siteType: '1' })).data.map(
        (b: Json) => b.link,
      );
      return (
        links.length === 3 &&
        /^http:\/\/.+\/web\/m\/about\.html$/.test(links[0]) &&
        links[1] === '#' &&
        !/^https?:/.test(links[2])
      );
    },
  ],
  [
    "today's three pending quotes, one re-quotable with plates",
    async () => {
      const today = (await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '1', pageSize: '10', today: '0' }))
        .data.quoteList as Json[];
      const details = await Promise.all(
        today.map(
          async (q) =>
            (await call('vqlx/api/quote/myQuoteDetails/v1', { quoteMemberUserId: q.quoteMemberUserId })).data,
        ),
      );
      return (
        today.length === 3 &&
        today.every((q) => q.status === '10') &&
        details.some((d) => d.renewalQuote === 1 && d.cardNums?.length > 0)
      );
    },
  ],
  [
    'two pages of past quotes: won, not won (30, 99), charter, dedicated line',
    async () => {
      const first = (await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '1', pageSize: '10', today: '1' }))
        .data;
      const second = (
        await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '2', pageSize: '10', today: '1' })
      ).data;
      const all = [...first.quoteList, ...second.quoteList] as Json[];
      return (
        first.pageCount === '2' &&
        ['20', '30', '99'].every((s) => all.some((q) => q.status === s)) &&
        all.some((q) => q.quoteType === '1') &&
        all.some((q) => q.isDecated === 1)
      );
    },
  ],
  [
    'every waybill status',
    async () => {
      const statuses = new Set((await waybills()).map((w) => w.status));
      return [0, 10, 99, 40, 50, 70, 71, 75, 80].every((s) => statuses.has(s));
    },
  ],
  [
    'about thirty completed waybills over several pages of 10',
    async () =>
      Number(
        (await call('vqlx/api/order/orderList/v1', { type: '3', pageNo: '1', pageSize: '10' })).data
          .pageCount,
      ) >= 3,
  ],
  [
    'a waybill in 40 with enterDelivery 2 and one needing attachments',
    async () => {
      const list = (await details()).filter((w) => w.status === 40);
      return list.some((w) => w.enterDelivery === 2) && list.some((w) => w.needAttachments === 1);
    },
  ],
  [
    'a waybill in 50 with five vehicles in 0, 10 and 70',
    async () =>
      (await details()).some(
        (w) =>
          w.status === 50 &&
          w.cars.length === 5 &&
          [0, 10, 70].every((s) => w.cars.some((c: Json) => c.status === s)),
      ),
  ],
  [
    'return bills 3 days left and 2 days overdue',
    async () => {
      const list = (await orders(2)).orderList as Json[];
      return list.some((w) => w.returnBillSurplusDay === 3) && list.some((w) => w.timeOutDay === 2);
    },
  ],
  [
    'a rejected return bill with its reason',
    async () => (await cars()).some((c) => c.status === 71 && c.auditNote === '回单照片模糊，请重新上传'),
  ],
  [
    'invoice and collection combinations and a rating on completed waybills',
    async () => {
      const done = (await orders(3)).orderList as Json[];
      const combos = new Set(done.map((w) => `${w.invoiceStatus}/${w.collectStatus}`));
      const rated = (await details()).some((w) => w.status === 80 && w.evaluate === '4.5');
      return combos.size >= 3 && rated;
    },
  ],
  [
    'unit price, charter and another contractCar; transitType 0, 1 and 2',
    async () => {
      const all = await details();
      return (
        ['0', '1', '2'].every((c) => all.some((w) => w.contractCar === c)) &&
        [0, 1, 2].every((t) => all.some((w) => w.transitType === t))
      );
    },
  ],
  [
    'several goods lines and three fee lines',
    async () =>
      (await details()).some(
        (w) => w.items.length >= 2 && w.fees.map((f: Json) => f.feeName).join() === '运费,装卸费,过磅费',
      ),
  ],
  [
    'a vehicle without uploaded track and one with an empty track',
    async () => {
      const all = await cars();
      const empty = await Promise.all(
        all
          .filter((c) => c.status >= 70)
          .map(
            async (c) =>
              (await call('vqlx/api/order/queryGps/v1', { orderCarId: String(c.id) })).data.gps.length,
          ),
      );
      return all.some((c) => c.isUploadGps === 0) && empty.includes(0);
    },
  ],
  [
    'tracks of 40 to 80 points with six decimals',
    async () => {
      const moved = (await cars()).filter((c) => c.status >= 10).slice(0, 8);
      const tracks = await Promise.all(
        moved.map(
          async (c) =>
            (await call('vqlx/api/order/queryGps/v1', { orderCarId: String(c.id) })).data.gps as Json[],
        ),
      );
      return tracks
        .filter((t) => t.length > 0)
        .every(
          (t) =>
            t.length >= 40 &&
            t.length <= 80 &&
            t.every((p) => /^\d+\.\d{6}$/.test(p.lat) && /^\d+\.\d{6}$/.test(p.lon)),
        );
    },
  ],
  [
    'return bills with photos and weights, none yet in 70',
    async () => {
      const all = await Promise.all(
        (await cars()).map(async (c) => ({
          c,
          bill: (await call('vqlx/api/order/returnBillDetail/v1', { orderCarId: String(c.id) })).data,
        })),
      );
      return all.every(({ c, bill }) =>
        [71, 75, 80].includes(c.status)
          ? bill.urls.length >= 2 && bill.returnWeight !== '0.0000'
          : c.status !== 70 || (bill.urls.length === 0 && bill.returnWeight === '0.0000'),
      );
    },
  ],
  [
    'about twelve pending waybills, most selectable',
    async () => {
      const list = await pending();
      const free = list.filter((r) => (r.errorTips ?? []).length === 0 && r.thisMonthOrder !== 1);
      return list.length >= 10 && free.length >= 4;
    },
  ],
  [
    'two vehicle warnings',
    async () =>
      (await pending()).filter((r) => (r.errorTips ?? []).some((t: Json) => t.type === 2)).length === 2,
  ],
  [
    'missing vehicle data, of a fleet vehicle and of one outside it',
    async () => {
      const three = (await pending()).flatMap((r) => (r.errorTips ?? []).filter((t: Json) => t.type === 3));
      return (
        three.some((t) => t.linkCode === '3107' && t.highlight === '苏E2C457') &&
        three.some((t) => t.linkCode === '3999')
      );
    },
  ],
  ['missing driver data', tips(4)],
  ['a general anomaly', tips(1)],
  [
    'a this-month waybill without tips',
    async () => (await pending()).some((r) => r.thisMonthOrder === 1 && (r.errorTips ?? []).length === 0),
  ],
  [
    'two settlement units, subjects 2, 254, 252, two department types, a carrier in review, a disabled user',
    async () => {
      const list = await pending();
      const set = (k: string) => new Set(list.map((r) => r[k]));
      return (
        set('settleSupplierId').size === 2 &&
        [2, 254, 252].every((s) => set('subject').has(s)) &&
        set('departmentType').size === 2 &&
        list.some((r) => r.supplierStatus === 0) &&
        list.some((r) => r.userStatus === 1)
      );
    },
  ],
  [
    'sheets in every payment state, cancellable and audited, invoiced and to be invoiced',
    async () => {
      const [uncollected, collecting, collected, invoiced, toInvoice] = await Promise.all([
        sheets('0'),
        sheets('2'),
        sheets('1'),
        sheets(null, '1'),
        sheets(null, '0'),
      ]);
      const rows = uncollected.settleList as Json[];
      return (
        rows.some((s) => s.auditStatus === '0' && s.relateStatus === '0') &&
        rows.some((s) => s.auditStatus === '1') &&
        collecting.totalCount > 0 &&
        (collected.settleList as Json[]).every((s) => s.paySuccessTime !== '') &&
        invoiced.totalCount > 0 &&
        toInvoice.totalCount > 0
      );
    },
  ],
  [
    'levels 0 to 3, 4 and missing; a sheet without contract; 6% and 9% fees',
    async () => {
      const all = (await Promise.all([sheets('0'), sheets('1'), sheets('2')])).flatMap(
        (l) => l.settleList as Json[],
      );
      return (
        [0, 1, 2, 3, 4].every((l) => all.some((s) => s.level === l)) &&
        all.some((s) => !('level' in s)) &&
        all.some((s) => !('contractPath' in s)) &&
        all.some((s) => s.advanceFee6 !== '0.00') &&
        all.some((s) => s.advanceFee10 !== '0.00')
      );
    },
  ],
];

test.each(STATES)('the demo data offers %s', async (_state, find) => {
  expect(await find()).toBe(true);
});

describe('filters and figures', () => {
  test.each([
    [
      'a plate, contained',
      { carNum: 'E6M' },
      (w: Json) => w.cars.some((c: Json) => c.carNum.includes('E6M')),
    ],
    [
      'a loading region',
      { load: '江苏省-苏州市-张家港市' },
      (w: Json) => w.loads.some((l: string) => l.includes('张家港市')),
    ],
    [
      'a loading province with empty parts',
      { load: '上海市--' },
      (w: Json) => w.loads.some((l: string) => l.startsWith('上海市')),
    ],
  ])('the order list filters by %s', async (_name, filter, keep) => {
    const all = (await orders(3)).orderList as Json[];
    const narrowed = (await orders(3, filter)).orderList as Json[];
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every(keep)).toBe(true);
  });

  test('the order list filters by number and creation date; sub-status within its tab only', async () => {
    const some = ((await orders(3)).orderList as Json[])[4];
    expect(((await orders(3, { orderCode: some.orderCode })).orderList as Json[]).map((w) => w.id)).toEqual([
      some.id,
    ]);
    const day = some.createTime.slice(0, 10);
    const onDay = (await orders(3, { startTime: day, endTime: day })).orderList as Json[];
    expect(onDay.every((w) => w.createTime.startsWith(day))).toBe(true);
    expect(((await orders(2, { status: '71' })).orderList as Json[]).every((w) => w.status === 71)).toBe(
      true,
    );
    expect(
      (await call('vqlx/api/order/orderList/v1', { type: '0', pageNo: '1', pageSize: '10', status: '70' }))
        .message,
    ).toBe('参数错误');
  });

  test('the pending list narrows by its filters and its totals follow the rows', async () => {
    const narrowed = (await call('vqlx/api/settle/list/v1', { ...NULLS, unload: '江苏省--' })).data;
    expect(narrowed.orderList.length).toBeGreaterThan(0);
    expect(narrowed.orderList.length).toBeLessThan((await pending()).length);
    const sumOf = narrowed.orderList.reduce((s: Decimal, r: Json) => s.plus(r.payPrice), new Decimal(0));
    expect(narrowed.totalPrice).toBe(sumOf.toFixed(2));
  });

  test.each([
    ['ids sent as a list', 'vqlx/api/settle/saveSettle/v1?ids=1&ids=2'],
    ['a missing filter key', 'vqlx/api/settle/list/v1?orderCode&carNum&load&unload&startTime'],
    [
      'both type and invoiceType',
      'vqlx/api/settle/settleList/v2?orderCode&startTime&endTime&type=0&invoiceType=0&pageNo=1&pageSize=10',
    ],
  ])('%s is refused with "参数错误"', async (_name, url) => {
    const token = (
      await inject({
        url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex')}`,
      })
    ).json().data.mobileToken;
    const res = await inject({
      method: url.includes('saveSettle') ? 'POST' : 'GET',
      url: `/orgapp/${url}`,
      headers: { vqlxauthtoken: token },
    });
    expect(res.json()).toMatchObject({ code: '500', message: '参数错误' });
  });

  test('rows answer "201" for a stale token in their envelope; the demand list and the banner answer the public form without one', async () => {
    expect(
      (await call('vqlx/api/order/orderList/v1', { type: '0', pageNo: '1', pageSize: '10' }, 'stale')).code,
    ).toBe('201');
    expect(await call('vqlx/api/quote/quoteCheck', { quoteId: DEMAND_IDS.plain }, 'stale')).toMatchObject({
      code: '201',
      type: 0,
    });
    const guest = await call('vqlx/api/quote/list/v1', { pageNo: '1', pageSize: '10' }, null);
    expect([guest.code, 'quoteCount' in guest.data, guest.data.quoteNotice]).toEqual(['200', false, 1]);
    expect((await call('vqlx/api/member/indexAdvertising', { siteType: '1' }, '')).code).toBe('200');
  });

  test('banner pictures are PNGs of the file service, addressed from the request origin', async () => {
    const banner = (await call('vqlx/api/member/indexAdvertising', { siteType: '1' })).data[0];
    expect(banner.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/banners\/banner-1\.png$/);
    const res = await inject({ url: new URL(banner.picUrl).pathname });
    expect([res.statusCode, res.headers['content-type'], res.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });

  test('the login record counts overdue and rejected return bills', async () => {
    const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
    const data = (
      await inject({
        url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`,
      })
    ).json().data;
    const returning = (await orders(2)).orderList as Json[];
    expect(data.timeoutOrderCount).toBe(returning.filter((w) => w.timeOutDay > 0).length);
    expect(data.returnRejectOrderCount).toBe(returning.filter((w) => w.status === 71).length);
    expect(data.timeoutOrderCount).toBeGreaterThan(0);
  });
});
