/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { buildServer } from './server';
import type { SimState } from './state';

type Json = any;

let app: FastifyInstance;
let state: SimState;
let origin: string;
const tokens = new Map<string, string>();

beforeAll(async () => {
  ({ app, state } = await buildServer());
  state.driverAccounts.log = () => undefined;
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

async function fetchJson(url: string, headers: Record<string, string> = {}): Promise<Json> {
  return (await axios.get(`${origin}${url}`, { headers })).data;
}

async function token(phone: string): Promise<string> {
  if (!tokens.has(phone)) {
    const reply = await fetchJson(
      `/driverapp/vqlx/driver/api/system/login/v1?mobile=${phone}&password=${md5('123456')}&imei=R`,
    );
    tokens.set(phone, reply.data.mobileToken);
  }
  return tokens.get(phone)!;
}

async function get(phone: string, path: string): Promise<Json> {
  return fetchJson(`/driverapp/vqlx/driver/api/${path}`, { VqlxAuthToken: await token(phone) });
}

const MA = '13700000001';
const list = async (phone: string, type: number, pageNo = 1): Promise<Json> =>
  (await get(phone, `order/orderList/v1?pageSize=10&pageNo=${pageNo}&type=${type}`)).data;
const rows = async (phone: string, type: number): Promise<Json[]> => {
  const first = await list(phone, type);
  const out = [...first.orderList];
  for (let p = 2; p <= Number(first.pageCount); p++) out.push(...(await list(phone, type, p)).orderList);
  return out;
};
const detail = async (id: number): Promise<Json> => (await get(MA, `order/orderDetail/v1?id=${id}`)).data;
const details = async (type: number): Promise<Json[]> =>
  Promise.all((await rows(MA, type)).map((r) => detail(r.id)));
const profile = async (phone: string): Promise<Json> => (await get(phone, 'driver/driverInfo/v1')).data;

const states: [string, () => Promise<boolean>][] = [
  [
    '马建军 reviewed, a party member with a branch, class A2, five pictures, two carriers',
    async () => {
      const p = await profile(MA);
      return (
        p.auditStatus === 1 &&
        p.driverIdentity === 1 &&
        p.partyOrganizationsAreas !== '' &&
        p.prospectiveDrivingModels === 'A2' &&
        [p.cardPath1, p.cardPath2, p.driveLicense, p.driveLicense2, p.roadTransportImg].every(
          (u) => u !== '',
        ) &&
        p.supplierList.map((s: Json) => s.name).join() === '示范物流有限公司,苏州顺达物流有限公司'
      );
    },
  ],
  [
    'five awaiting on waybills in 40',
    async () => {
      const all = await details(0);
      return all.length === 5 && all.every((d) => d.status === 0 && d.statusDesc === '待运输');
    },
  ],
  [
    'one awaiting that needs attachments',
    async () => (await details(0)).some((d) => d.needAttachments === 1),
  ],
  [
    'one with two loading and two unloading places',
    async () => (await details(0)).some((d) => d.loads.length === 2 && d.unloads.length === 2),
  ],
  ['one with seven goods lines', async () => (await details(0)).some((d) => d.items.length === 7)],
  [
    'two in transit on two waybills, started, with 50 to 80 track points',
    async () => {
      const all = await details(1);
      const tracks = await Promise.all(all.map((d) => get(MA, `order/queryGps/v1?orderCarId=${d.id}`)));
      return (
        all.length === 2 &&
        new Set(all.map((d) => d.orderCode)).size === 2 &&
        all.every(
          (d) => d.statusDesc === '运输中' && d.nodes.some((n: Json) => n.statusDesc === '开始运输'),
        ) &&
        tracks.every((t) => t.data.gps.length >= 50 && t.data.gps.length <= 80)
      );
    },
  ],
  [
    'fifteen completed over two pages, in 70, 71, 75 and 80, one of 苏州顺达物流有限公司',
    async () => {
      const first = await list(MA, 2);
      const all = await rows(MA, 2);
      const statuses = new Set(
        all.map((r) => state.waybillBook.waybills.find((w) => w.cars.some((c) => c.id === r.id))!.status),
      );
      return (
        first.pageCount === '2' &&
        all.length === 15 &&
        all.every((r) => r.statusDesc === '已完成') &&
        [70, 71, 75, 80].every((s) => statuses.has(s)) &&
        all.some((r) => r.supplierName === '苏州顺达物流有限公司')
      );
    },
  ],
  [
    'coordinates on every place but the one loading place to geocode, and a contact with a phone',
    async () => {
      const all = [...(await details(0)), ...(await details(1)), ...(await details(2))];
      const places = all.flatMap((d) => [...d.loads, ...d.unloads]);
      const unusable = places.filter((p: Json) => !(Number(p.latitude) > 0 && Number(p.longitude) > 0));
      return (
        unusable.length === 1 &&
        unusable[0].latitude === '0' &&
        Number(unusable[0].longitude) > 0 &&
        all.every((d) => d.contract !== '' && /^1\d{10}$/.test(d.contractTel))
      );
    },
  ],
  [
    'counts as texts',
    async () => {
      const page = await list(MA, 0);
      return (
        page.toTransportOrderCount === '5' && page.transportOrderCount === '2' && page.totalCount === '5'
      );
    },
  ],
  [
    '李强 awaiting review with empty tabs',
    async () =>
      (await profile('13700000002')).auditStatusDesc === '待审核' &&
      (await Promise.all([0, 1, 2].map((t) => list('13700000002', t)))).every(
        (p) => p.orderList.length === 0,
      ),
  ],
  [
    '赵磊 refused with the reason, one completed waybill',
    async () => {
      const p = (await get('13700000003', 'driver/driverInfo/v1')).data;
      return (
        p.auditStatus === 2 &&
        p.auditStatusDesc === '审核驳回' &&
        p.auditNoPassReason === '驾驶证照片模糊，请重新上传' &&
        (await rows('13700000003', 2)).length === 1
      );
    },
  ],
  [
    '钱勇 disabled with the reason, still logged in',
    async () => {
      const p = await profile('13700000004');
      return p.auditStatus === 3 && p.auditStatusDesc === '已禁用' && p.disableReason === '驾驶证已过期';
    },
  ],
  [
    '孙浩 to complete, no pictures, no waybills, deletable',
    async () => {
      const p = await profile('13700000005');
      const check = await get('13700000005', 'system/disabledCheck');
      return (
        p.auditStatus === 4 &&
        p.auditStatusDesc === '待完善' &&
        p.cardPath1 === '' &&
        (await rows('13700000005', 9)).length === 0 &&
        check.data.canLogOff === 1
      );
    },
  ],
  [
    'the geocoding endpoint: a seeded place, an unknown address, a wrong key',
    async () => {
      const geo = async (query: string) => fetchJson(`/mapws/v3/geocode/geo?${query}`);
      const key = '5c0e9a7d3b2f4e61a8c7d9e0f1a2b3c4';
      const found = await geo(
        `key=${key}&address=${encodeURIComponent('宝山区富锦路885号')}&city=${encodeURIComponent('上海市')}`,
      );
      const unknown = await geo(`key=${key}&address=${encodeURIComponent('火星路1号')}&city=x`);
      const wrong = await geo(`key=0000&address=x&city=x`);
      return (
        found.infocode === '10000' &&
        found.geocodes[0].location === '121.437512,31.398274' &&
        unknown.count === '0' &&
        wrong.infocode === '10001'
      );
    },
  ],
];

test.each(states)('%s', async (_state, finds) => {
  expect(await finds()).toBe(true);
});
