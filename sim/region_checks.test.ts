/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { buildServer } from './server';

/**
 * One server and one login serve all cases; the tests only read lists, so they do not depend on
 * their order.
 */
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;
let token: string;

beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system pick a free port. The real number can be read from `address()` only
  // once listening has begun, hence the order of these lines.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  // The login takes the hex MD5 of the password, not the password itself.
  const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
  token = (
    await axios.get(`${base}/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`)
  ).data.data.mobileToken;
});
afterAll(() => sim.app.close());

async function get(path: string, query: Record<string, string>) {
  const res = await axios.get(`${base}/orgapp/${path}`, {
    params: query,
    headers: { vqlxauthtoken: token },
    // By default axios throws on a status outside 2xx. Accepting every status lets the tests
    // compare the `code` and `message` of the body, whatever the HTTP status is.
    validateStatus: () => true,
  });
  return res.data as { code: string; message: string; data: { orderList?: unknown[] } | null };
}

const orderList = (region: Record<string, string>) =>
  get('vqlx/api/order/orderList/v1', { type: '3', pageNo: '1', pageSize: '50', ...region });
/**
 * The region is spread last so that it replaces the empty `load` or `unload` above it; the other
 * filters stay empty.
 */
const pendingList = (region: Record<string, string>) =>
  get('vqlx/api/settle/list/v1', {
    orderCode: '',
    carNum: '',
    load: '',
    unload: '',
    startTime: '',
    endTime: '',
    ...region,
  });

describe('region texts the filters send', () => {
  it.each([
    ['a district of another city', { load: '江苏省-宁波市-北仑区' }],
    ['a city level the tables do not name', { unload: '上海市-市辖区-宝山区' }],
    ['a place outside the tables', { load: '江苏省-苏州市-杨舍镇' }],
  ])('are refused when they name %s', async (_, region) => {
    // Both lists must refuse the same text in the same way.
    for (const reply of [await orderList(region), await pendingList(region)]) {
      expect([reply.code, reply.message]).toEqual(['500', '参数错误']);
    }
  });

  it.each([
    [{ load: '江苏省-苏州市-苏州工业园区' }],
    [{ unload: '浙江省-宁波市-北仑区' }],
    [{ load: '上海市--' }],
  ])('are answered when they lie on the tables: %j', async (region) => {
    const reply = await orderList(region);
    expect(reply.code).toBe('200');
    // A "200" with an empty list would not show that the filter works, so the seeded orders must
    // include at least one for each region above.
    expect(reply.data?.orderList?.length).toBeGreaterThan(0);
  });
});
