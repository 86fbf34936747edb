/** @jest-environment node */
import crypto from 'node:crypto';

import type { AddressInfo } from 'node:net';

import { type AxiosInstance, create } from 'axios';
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from './carrier_accounts';
import { buildServer } from './server';

/**
 * The login request carries the password as this lowercase hex digest, so a seeded account can
 * sign in only if the server compares the same form.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

let app: FastifyInstance;
let http: AxiosInstance;
let origin: string;
/**
 * Login tokens by phone number, shared by all the states below and kept until the run ends, so a
 * state that invalidated a token would break the ones after it.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  ({ app } = await buildServer());
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real port is
  // known only once listening has begun, which is why the origin is built after this line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // With validateStatus accepting everything, an HTTP error status resolves like any other reply
  // instead of throwing, and the states can judge the body themselves.
  http = create({ baseURL: origin, validateStatus: () => true, responseType: 'json' });
});
afterAll(() => app.close());

/**
 * Logs in on the first request for a phone and answers from the map afterwards. Two first calls
 * made at the same moment would both log in, because the map is filled only after the reply.
 */
async function token(phone: string): Promise<string> {
  let t = tokens.get(phone);
  if (!t) {
    const reply = await http.get(
      `/orgapp/vqlx/api/system/login/v1?userName=${phone}&password=${md5(DEMO_PASSWORD)}`,
    );
    // A refused login that carries no data object throws here, so the state fails at the login and
    // not later at some field.
    t = reply.data.data.mobileToken as string;
    tokens.set(phone, t);
  }
  return t;
}

type Json = Record<string, any>;

/**
 * Returns the whole reply body, the code as well as the data, because some states expect code
 * '200' together with null data. Most callers take .data from it.
 */
async function get(phone: string, path: string): Promise<Json> {
  const reply = await http.get(`/orgapp/vqlx/api/${path}`, {
    headers: { vqlxauthtoken: await token(phone) },
  });
  return reply.data as Json;
}

/**
 * Reads two pages of 20 and joins them, so 26 vehicles arrive as 20 and 6. Entries past the
 * fortieth would go unseen: a larger seed needs a third page here.
 */
const cars = async () => [
  ...(await get('13800000001', 'car/carList/v2?carNum&type=0&pageNo=1&pageSize=20')).data.carList,
  ...(await get('13800000001', 'car/carList/v2?carNum&type=0&pageNo=2&pageSize=20')).data.carList,
];
const drivers = async () => [
  ...(await get('13800000001', 'driver/driverList/v2?driverName&type=0&pageNo=1&pageSize=20')).data
    .driverList,
  ...(await get('13800000001', 'driver/driverList/v2?driverName&type=0&pageNo=2&pageSize=20')).data
    .driverList,
];
/**
 * Fetches both pages again on each call, so it sees the register as it is now. An unknown plate
 * gives undefined, and a state that then reads .id from it fails with a TypeError instead of
 * returning false.
 */
const car = async (plate: string) => (await cars()).find((c: Json) => c.carNum === plate);
const carDetail = async (id: number) => (await get('13800000001', `car/carDetail/v2?id=${id}`)).data;
const driverDetail = async (id: number) => (await get('13800000001', `driver/driverDetail/v2?id=${id}`)).data;
const basic = async (phone: string) => (await get(phone, 'personalAttest/userInfo')).data;
/**
 * The company sits inside the person's record and is falsy when there is none. Both levels have a
 * realNameStatus with its own meaning: 2 is manual review on the person but the remittance step on
 * the company.
 */
const company = async (phone: string) => (await basic(phone)).supplierDTO;

/** A state the pages need, and the request that must find it. */
const states: [string, () => Promise<unknown>][] = [
  [
    '张三 certified with four pictures',
    async () => {
      const d = (await get('13800000001', 'memberSignature/companyDetail')).data;
      // Each of the four paths must be non-empty; one missing or blank picture turns
      // every(Boolean) false.
      return (
        d.status === 1 &&
        [d.contractFilePath, d.carriageLicence, d.corporateIdentity, d.corporateIdentity2].every(Boolean)
      );
    },
  ],
  [
    '李四 not real-named, no company',
    async () => (await basic('13800000002')).realNameStatus === 0 && !(await company('13800000002')),
  ],
  [
    '王五 real-named, no company',
    async () => (await basic('13800000004')).realNameStatus === 3 && !(await company('13800000004')),
  ],
  ['赵六 at the remittance step', async () => (await company('13800000005')).realNameStatus === 2],
  [
    '孙七 rejected in qualification',
    async () => {
      const c = await company('13800000006');
      return c.status === 2 && c.realNameStatus === 4;
    },
  ],
  [
    '周八 in review',
    async () => {
      const c = await company('13800000007');
      return c.status === 0 && c.realNameStatus === 3;
    },
  ],
  ['吴九 in manual real-name review', async () => (await basic('13800000008')).realNameStatus === 2],
  ['郑十 disabled', async () => (await company('13800000009')).status === 3],
  [
    '26 vehicles over two pages, counted in the records',
    async () => (await cars()).length === 26 && (await basic('13800000001')).sumCars === 26,
  ],
  [
    '24 drivers over two pages, counted in the records',
    async () => (await drivers()).length === 24 && (await basic('13800000001')).sumDrivers === 24,
  ],
  [
    'tractor 苏E6M218 with trailer 苏E3321挂, online',
    async () => {
      const c = await car('苏E6M218');
      // For networkStatus, 2 means in the network and 1 not; onlineStatus 1 means offline. The
      // test for online is "not 1", so an absent onlineStatus passes too.
      return (
        (await carDetail(c.id)).trailerCarNum === '苏E3321挂' && c.onlineStatus !== 1 && c.networkStatus === 2
      );
    },
  ],
  ['tractor 苏E8K350', async () => (await car('苏E8K350'))?.vehicleModel.includes('牵引车')],
  [
    '沪A5D729 in the network but offline',
    async () => {
      const c = await car('沪A5D729');
      return c.networkStatus === 2 && c.onlineStatus === 1;
    },
  ],
  ['浙B2K739 not in the network', async () => (await car('浙B2K739')).networkStatus === 1],
  [
    '浙B2K739 without sizes',
    async () => {
      const d = await carDetail((await car('浙B2K739')).id);
      // Accepts a size that is left out as well as one sent as null, but an empty string or 0
      // would fail.
      return [d.carLength, d.carWidth, d.carHeight].every((v) => v === undefined || v === null);
    },
  ],
  [
    '苏E1L772 without plate colour and energy, registered on 2020/05/06',
    async () => {
      const d = await carDetail((await car('苏E1L772')).id);
      return d.carColour == null && d.energyType == null && d.driverCardStartTime === '2020/05/06';
    },
  ],
  [
    '皖E1G882 a tractor without a trailer',
    async () => !(await carDetail((await car('皖E1G882')).id)).trailerCarNum,
  ],
  [
    '苏BD12345 green plate, electric',
    async () => {
      const d = await carDetail((await car('苏BD12345')).id);
      return d.carColour === 1 && d.energyType === 2;
    },
  ],
  [
    'a vehicle per review state with its label',
    async () => {
      // The map keeps the last label seen for each status. Two state-2 vehicles carry different
      // labels, one of them empty, so only the labels of 0 and 3 are compared below.
      const labels = new Map((await cars()).map((c: Json) => [c.status, c.statusDesc]));
      return (
        [0, 1, 2, 3, 4].every((s) => labels.has(s)) &&
        labels.get(0) === '待审核' &&
        labels.get(3) === '已禁用'
      );
    },
  ],
  [
    'rejected vehicle with its note, disabled one with its reason',
    async () => {
      const all = await cars();
      // The label is part of the search because status 2 alone could hit the vehicle whose label
      // is empty.
      const rejected = await carDetail(
        all.find((c: Json) => c.status === 2 && c.statusDesc === '审核驳回').id,
      );
      const disabled = await carDetail(all.find((c: Json) => c.status === 3).id);
      return (
        rejected.note === '行驶证副页照片不清晰，请重新上传' && disabled.disableReason === '道路运输证已过期'
      );
    },
  ],
  [
    'state 4 vehicle without road-transport pictures',
    async () => {
      const d = await carDetail((await cars()).find((c: Json) => c.status === 4).id);
      return d.roadTransportCertPath === '' && d.roadTransportCertPath2 === '';
    },
  ],
  [
    '苏E9M205 without any picture, 苏E2D538 with only the licence second page',
    async () => {
      const bare = await carDetail((await car('苏E9M205')).id);
      const back = await carDetail((await car('苏E2D538')).id);
      // The order matters: the flags expected for 苏E2D538 follow it, so only the second key,
      // carCardPath2, may be filled. An absent key would count as filled, since undefined differs
      // from ''.
      const keys = ['carCardPath', 'carCardPath2', 'roadTransportCertPath', 'roadTransportCertPath2'];
      return (
        keys.every((k) => bare[k] === '') &&
        keys.map((k) => back[k] !== '').join() === [false, true, false, false].join()
      );
    },
  ],
  [
    '苏E3F649 white plate and petrol, 苏E8L194 without its height, 苏U1P427 of type 1',
    async () => {
      const white = await carDetail((await car('苏E3F649')).id);
      const low = await carDetail((await car('苏E8L194')).id);
      return (
        white.carColour === 3 &&
        white.energyType === 1 &&
        low.carLength !== undefined &&
        !('carHeight' in low) &&
        (await car('苏U1P427')).type === 1
      );
    },
  ],
  [
    'a state-2 vehicle with an empty label',
    async () => (await cars()).some((c: Json) => c.status === 2 && c.statusDesc === ''),
  ],
  [
    'a type outside the 18',
    async () => (await cars()).some((c: Json) => c.vehicleModel === '重型仓栅式货车'),
  ],
  [
    'a non-tractor with fractional masses adding up',
    async () => {
      const d = await carDetail((await car('沪A5D729')).id);
      // The masses are converted first because adding strings would join them, and includes('.')
      // needs carZbMass to be a string. The sum is compared exactly, so fractions that don't add
      // up precisely in floating point would fail.
      return (
        Number(d.transitWeight) + Number(d.carZbMass) === Number(d.carTotalMass) && d.carZbMass.includes('.')
      );
    },
  ],
  [
    'dimensions as a number, as "9600.0" and missing',
    async () => {
      // The list is awaited before the details start, so the token is already cached and the
      // parallel requests share one login.
      const all = await Promise.all((await cars()).map((c: Json) => carDetail(c.id)));
      return (
        all.some((d) => typeof d.carLength === 'number') &&
        all.some((d) => d.carLength === '9600.0') &&
        all.some((d) => !('carLength' in d))
      );
    },
  ],
  [
    '沪D73519 and 鲁Q8B116 on the platform, outside the register',
    async () => {
      const ids = await Promise.all(
        ['沪D73519', '鲁Q8B116'].map(
          async (p) =>
            (await get('13800000001', `car/getCarByNum/v2?carNum=${encodeURIComponent(p)}`)).data.id,
        ),
      );
      const details = await Promise.all(ids.map((id) => get('13800000001', `car/carDetail/v2?id=${id}`)));
      // An id above 0 means the platform knows the plate, while 0 means it is free. The detail
      // still answers '200' but with null data, as these vehicles are not in this company's
      // register.
      return ids.every((id) => id > 0) && details.every((d) => d.code === '200' && d.data === null);
    },
  ],
  [
    '苏E5K218 free on the platform',
    async () =>
      (await get('13800000001', `car/getCarByNum/v2?carNum=${encodeURIComponent('苏E5K218')}`)).data.id === 0,
  ],
  [
    'a party member with the branch',
    async () => {
      const d = await driverDetail((await drivers()).find((x: Json) => x.driverIdentity === 1).id);
      return d.partyOrganizationsAreas === '中共张家港市道路运输协会支部委员会';
    },
  ],
  [
    'political status 2, 3, 0 and absent',
    async () => {
      const all = await drivers();
      // Strict comparison keeps 0 apart from undefined, so one driver must carry the code 0 and
      // another must have no driverIdentity at all.
      return [2, 3, 0, undefined].every((code) => all.some((d: Json) => d.driverIdentity === code));
    },
  ],
  [
    'classes A1, A2 and B2',
    async () => {
      const classes = new Set((await drivers()).map((d: Json) => d.prospectiveDrivingModels));
      return ['A1', 'A2', 'B2'].every((c) => classes.has(c));
    },
  ],
  [
    'a driver per review state; state 4 without a driving-licence picture',
    async () => {
      const all = await drivers();
      const toComplete = await driverDetail(all.find((d: Json) => d.status === 4).id);
      return (
        [0, 1, 2, 3, 4].every((s) => all.some((d: Json) => d.status === s)) && toComplete.driveLicense === ''
      );
    },
  ],
  [
    '马国庆 13955550001 outside the register',
    async () => {
      const id = (await get('13800000001', 'driver/getDriverByMobile/v2?mobile=13955550001')).data.id;
      return id > 0 && (await get('13800000001', `driver/driverDetail/v2?id=${id}`)).data === null;
    },
  ],
  [
    'pictures as full addresses of the request, company pictures relative',
    async () => {
      const d = await carDetail((await car('苏E6M218')).id);
      const c = (await get('13800000001', 'memberSignature/companyDetail')).data;
      // The origin contains the port chosen at start, so a picture address with a fixed host or
      // port would not match.
      return d.carCardPath.startsWith(`${origin}/files/`) && c.contractFilePath.startsWith('vqlx/');
    },
  ],
  [
    'dispatch reads the register: a tractor without trailer, missing documents, a running waybill',
    async () => {
      // These local lists hide the helpers of the same name: they come from dispatch's endpoints,
      // not from the register pages.
      const cars = (await get('13800000001', 'order/chooseCar/v2?carNum&id=0')).data.cars as Json[];
      const drivers = (await get('13800000001', 'order/chooseDriver/v2?driverName&id=0')).data
        .drivers as Json[];
      const carOf = (plate: string) => cars.find((c) => c.carNum === plate);
      // The removal must be refused, because a waybill entry below status 70 holds the vehicle. If
      // it went through, later states would find the register changed. Content-Type false keeps
      // axios from adding that header to a POST without a body.
      const busy = await http.post(
        `/orgapp/vqlx/api/car/removeCar/v1?carNum=${encodeURIComponent('苏E6M218')}`,
        undefined,
        { headers: { vqlxauthtoken: await token('13800000001'), 'Content-Type': false } },
      );
      return (
        cars.length === 26 &&
        carOf('皖E1G882')?.notChoose === 1 &&
        carOf('苏E2C457')?.imperfects?.includes('道路运输证') &&
        drivers.find((d) => d.mobile === '13700000005')?.imperfects.includes('驾驶证') &&
        busy.data.code === '500'
      );
    },
  ],
  [
    'the demo pictures listed on /demo/docs/',
    async () => {
      const page = await http.get('/demo/docs/', { responseType: 'text' });
      // match gives null when nothing is found, so the empty array turns a page without pictures
      // into a count of 0 instead of an error.
      return page.status === 200 && (String(page.data).match(/<img /g) ?? []).length === 17;
    },
  ],
  [
    'a removed vehicle: its detail answers "200" without data, it stays on the platform and relates again',
    async () => {
      // The id is taken while the vehicle is still listed, since the detail and platform answers
      // after the removal are checked against it.
      const { id } = await car('苏U2Q538');
      const post = async (path: string) =>
        (
          await http.post(`/orgapp/vqlx/api/${path}`, undefined, {
            headers: { vqlxauthtoken: await token('13800000001'), 'Content-Type': false },
          })
        ).data as Json;
      const query = `carNum=${encodeURIComponent('苏U2Q538')}`;
      const removed = await post(`car/removeCar/v1?${query}`);
      const detail = await get('13800000001', `car/carDetail/v2?id=${id}`);
      const onPlatform = (await get('13800000001', `car/getCarByNum/v2?${query}`)).data.id;
      // Relating comes last, so that the detail and the lookup above see the vehicle removed. This
      // state changes the shared register, so it belongs after those that count 26 vehicles.
      const related = await post(`car/relateCar/v2?${query}`);
      return (
        removed.code === '200' &&
        detail.code === '200' &&
        detail.data == null &&
        onPlatform === id &&
        related.code === '200'
      );
    },
  ],
];

test.each(states)('%s', async (_state, finds) => {
  // Only the boolean true passes. A chain cut short by ?. yields undefined and fails, so a missing
  // vehicle can't slip through as a success.
  expect(await finds()).toBe(true);
});
