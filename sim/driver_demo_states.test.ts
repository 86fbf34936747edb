/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { buildServer } from './server';
import type { SimState } from './state';

/**
 * Starts the simulator once on a local port and checks its demo data over HTTP, as the drivers'
 * accounts see it. An entry of `states` pairs a title with a function that gathers values and an
 * object those values must match, and the one test.each at the end runs the whole table. The
 * gathering functions read through small helpers that end in get, which logs a phone in on first
 * use and sends its token. The cases share one server and one state and change no waybill or
 * profile, so their order does not matter.
 */
type Json = any;

let app: FastifyInstance;
let state: SimState;
let origin: string;
/**
 * Tokens by phone number, kept for the whole run, so that later reads of the same driver need no
 * new login.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  ({ app, state } = await buildServer());
  state.driverAccounts.log = () => undefined;
  // Port 0 lets the system choose a free port, so parallel test files cannot collide. The number
  // exists only once listen has resolved, which is why the origin is built after it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// Returning the promise makes jest wait until the server has closed.
afterAll(() => app.close());

/**
 * A refusal comes back as ordinary data with its code in the body, while an HTTP error status
 * makes axios throw and fails the case.
 */
async function fetchJson(url: string, headers: Record<string, string> = {}): Promise<Json> {
  return (await axios.get(`${origin}${url}`, { headers })).data;
}

/**
 * The map is filled only after the login reply, so calls started together for a new phone would
 * each log in. The cases therefore await one read before they read in parallel: details awaits
 * rows first, and the 李强 case awaits his profile.
 */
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
  // Node lower-cases header names, so this one reaches the session frame as vqlxauthtoken.
  return fetchJson(`/driverapp/vqlx/driver/api/${path}`, { VqlxAuthToken: await token(phone) });
}

const MA = '13700000001';
const list = async (phone: string, type: number, pageNo = 1): Promise<Json> =>
  (await get(phone, `order/orderList/v1?pageSize=10&pageNo=${pageNo}&type=${type}`)).data;
/**
 * Page one tells how many pages there are, and the others follow in order. The count is a text,
 * hence Number; fifteen rows give "2" and one more request, while an empty list gives "0" and the
 * loop does not run.
 */
const rows = async (phone: string, type: number): Promise<Json[]> => {
  const first = await list(phone, type);
  const out = [...first.orderList];
  for (let p = 2; p <= Number(first.pageCount); p++) out.push(...(await list(phone, type, p)).orderList);
  return out;
};
/**
 * The id is that of a vehicle entry, not of the waybill, and it is found only among the entries of
 * 马建军, whose account is used here.
 */
const detail = async (id: number): Promise<Json> => (await get(MA, `order/orderDetail/v1?id=${id}`)).data;
const details = async (type: number): Promise<Json[]> =>
  Promise.all((await rows(MA, type)).map((r) => detail(r.id)));
const profile = async (phone: string): Promise<Json> => (await get(phone, 'driver/driverInfo/v1')).data;

/** A list's distinct values, in order of first appearance. */
const distinct = <T>(values: T[]): T[] => [...new Set(values)];

// the state, what the simulator holds of it, and what that must match
const states: [string, () => Promise<object>, object][] = [
  [
    '马建军 reviewed, a party member with a branch, class A2, five pictures, two carriers',
    async () => {
      const p = await profile(MA);
      return {
        ...p,
        pictures: [p.cardPath1, p.cardPath2, p.driveLicense, p.driveLicense2, p.roadTransportImg],
        carriers: p.supplierList.map((s: Json) => s.name),
      };
    },
    {
      auditStatus: 1,
      driverIdentity: 1,
      partyOrganizationsAreas: expect.not.stringMatching(/^$/),
      prospectiveDrivingModels: 'A2',
      pictures: Array(5).fill(expect.not.stringMatching(/^$/)),
      carriers: ['示范物流有限公司', '苏州顺达物流有限公司'],
    },
  ],
  [
    'five awaiting on waybills in 40',
    async () => ({
      awaiting: (await details(0)).map((d) => ({ status: d.status, statusDesc: d.statusDesc })),
    }),
    { awaiting: Array(5).fill({ status: 0, statusDesc: '待运输' }) },
  ],
  [
    'one awaiting that needs attachments',
    async () => ({ needAttachments: (await details(0)).map((d) => d.needAttachments) }),
    { needAttachments: expect.arrayContaining([1]) },
  ],
  [
    'one with two loading and two unloading places',
    async () => ({ places: (await details(0)).map((d) => [d.loads.length, d.unloads.length]) }),
    { places: expect.arrayContaining([[2, 2]]) },
  ],
  [
    'one with seven goods lines',
    async () => ({ goodsLines: (await details(0)).map((d) => d.items.length) }),
    { goodsLines: expect.arrayContaining([7]) },
  ],
  [
    'two in transit on two waybills, started, with 50 to 80 track points',
    async () => {
      const all = await details(1);
      // The seed stores 50 + id % 31 points for a vehicle in transit, so the count stays within 50
      // to 80; an id of 7017 would give 61. Only counts outside that range are kept, so a failure
      // shows the wrong numbers.
      const tracks = await Promise.all(all.map((d) => get(MA, `order/queryGps/v1?orderCarId=${d.id}`)));
      return {
        waybills: distinct(all.map((d) => d.orderCode)).length,
        cars: all.map((d) => ({
          statusDesc: d.statusDesc,
          nodes: d.nodes.map((n: Json) => n.statusDesc),
        })),
        trackPointsOutside50To80: tracks.map((t) => t.data.gps.length).filter((n) => n < 50 || n > 80),
      };
    },
    {
      waybills: 2,
      cars: Array(2).fill({ statusDesc: '运输中', nodes: expect.arrayContaining(['开始运输']) }),
      trackPointsOutside50To80: [],
    },
  ],
  [
    'fifteen completed over two pages, in 70, 71, 75 and 80, one of 苏州顺达物流有限公司',
    async () => {
      const all = await rows(MA, 2);
      // The several waybill statuses behind "已完成" are looked up in the state itself, through the
      // waybill that holds the row's vehicle entry.
      return {
        pageCount: (await list(MA, 2)).pageCount,
        statusDescs: distinct(all.map((r) => r.statusDesc)),
        count: all.length,
        statuses: distinct(
          all.map((r) => state.waybillBook.waybills.find((w) => w.cars.some((c) => c.id === r.id))!.status),
        ),
        carriers: distinct(all.map((r) => r.supplierName)),
      };
    },
    {
      pageCount: '2',
      count: 15,
      statusDescs: ['已完成'],
      statuses: expect.arrayContaining([70, 71, 75, 80]),
      carriers: expect.arrayContaining(['苏州顺达物流有限公司']),
    },
  ],
  [
    'coordinates on every place but the one loading place to geocode, and a contact with a phone',
    async () => {
      const all = [...(await details(0)), ...(await details(1)), ...(await details(2))];
      const places = all.flatMap((d) => [...d.loads, ...d.unloads]);
      // Coordinates count as usable only when both are above zero. The seed sets one loading
      // place's latitude to 0 and leaves its longitude, so exactly one entry must remain; a second
      // one would fail, because arrays have to match in length.
      return {
        unusable: places
          .filter((p: Json) => !(Number(p.latitude) > 0 && Number(p.longitude) > 0))
          .map((p: Json) => ({ latitude: p.latitude, longitudeSet: Number(p.longitude) > 0 })),
        contacts: distinct(all.map((d) => d.contract !== '' && /^1\d{10}$/.test(d.contractTel))),
      };
    },
    { unusable: [{ latitude: '0', longitudeSet: true }], contacts: [true] },
  ],
  [
    'counts as texts',
    async () => list(MA, 0),
    { toTransportOrderCount: '5', transportOrderCount: '2', totalCount: '5' },
  ],
  [
    '李强 awaiting review with empty tabs',
    async () => ({
      auditStatusDesc: (await profile('13700000002')).auditStatusDesc,
      tabRows: (await Promise.all([0, 1, 2].map((t) => list('13700000002', t)))).map(
        (p) => p.orderList.length,
      ),
    }),
    { auditStatusDesc: '待审核', tabRows: [0, 0, 0] },
  ],
  [
    '赵磊 refused with the reason, one completed waybill',
    async () => ({
      ...(await get('13700000003', 'driver/driverInfo/v1')).data,
      completed: (await rows('13700000003', 2)).length,
    }),
    {
      auditStatus: 2,
      auditStatusDesc: '审核驳回',
      auditNoPassReason: '驾驶证照片模糊，请重新上传',
      completed: 1,
    },
  ],
  [
    '钱勇 disabled with the reason, still logged in',
    async () => profile('13700000004'),
    { auditStatus: 3, auditStatusDesc: '已禁用', disableReason: '驾驶证已过期' },
  ],
  [
    '孙浩 to complete, no pictures, no waybills, deletable',
    async () => ({
      ...(await profile('13700000005')),
      waybills: (await rows('13700000005', 9)).length,
      canLogOff: (await get('13700000005', 'system/disabledCheck')).data.canLogOff,
    }),
    { auditStatus: 4, auditStatusDesc: '待完善', cardPath1: '', waybills: 0, canLogOff: 1 },
  ],
  [
    'the geocoding endpoint: a seeded place, an unknown address, a wrong key',
    async () => {
      const geo = async (query: string) => fetchJson(`/mapws/v3/geocode/geo?${query}`);
      // Must equal SIM_MAP_KEY of the waybill API, or the first two lookups would be answered like
      // the wrong key.
      const key = '5c0e9a7d3b2f4e61a8c7d9e0f1a2b3c4';
      // The endpoint needs no login and does not read the city, so "x" will do there.
      return {
        found: await geo(
          `key=${key}&address=${encodeURIComponent('宝山区富锦路885号')}&city=${encodeURIComponent('上海市')}`,
        ),
        unknown: await geo(`key=${key}&address=${encodeURIComponent('火星路1号')}&city=x`),
        wrong: await geo(`key=0000&address=x&city=x`),
      };
    },
    {
      found: {
        infocode: '10000',
        geocodes: expect.objectContaining({
          0: expect.objectContaining({ location: '121.437512,31.398274' }),
        }),
      },
      unknown: { count: '0' },
      wrong: { infocode: '10001' },
    },
  ],
];

test.each(states)('%s', async (_state, find, holds) => {
  // toMatchObject ignores extra fields, so a case may return a whole profile and name only what
  // matters. Plain arrays must still agree in length and order; arrayContaining relaxes that.
  expect(await find()).toMatchObject(holds);
});
