/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { CAR_IDS, DRIVER_IDS } from './carrier_dispatch';
import type { Waybill } from './carrier_waybills';
import { buildServer } from './server';

/**
 * One server, one login and one mutable state serve all tests here. A test that changes a waybill
 * or an account changes it for those that run later.
 */
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;
let token: string;

/**
 * Returns the envelope, not the HTTP response. Axios rejects statuses outside 2xx, so a refusal
 * gets here only because it is sent as a successful response with code "500" in its body.
 */
async function send(method: 'GET' | 'POST', path: string, query: string, body?: unknown) {
  // Without a body the Content-Type is switched off, so that the server is not told to expect
  // content that never comes.
  const res = await axios.request({
    method,
    url: `${base}/orgapp/${path}${query ? `?${query}` : ''}`,
    data: body,
    headers: { vqlxauthtoken: token, ...(body === undefined ? { 'Content-Type': false } : {}) },
  });
  return res.data as { code: string; message: string; data: unknown };
}

beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system choose a free port, so the address can be read only after listen has
  // finished.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  // The login takes the MD5 hex digest of the password, not its plain text.
  const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
  token = (
    await axios.get(`${base}/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`)
  ).data.data.mobileToken;
});
// An open listener could keep the test process from ending.
afterAll(() => sim.app.close());

/**
 * Finds the first match in the live state, so the result depends on what earlier tests changed.
 * With no match it is undefined, and the test fails on the first property read.
 */
const waybill = (status: number, more: (w: Waybill) => boolean = () => true) =>
  sim.state.waybillBook.waybills.find((w) => w.status === status && more(w))!;

describe('what the simulator refuses', () => {
  const assign = (id: number, carId: number, driverId: number) => ({ id, carIds: [{ carId, driverId }] });
  // Rows hold functions because the table is built while the tests are being collected, before
  // beforeAll has assigned sim. Looking up a waybill directly in a row would fail at that point.
  test.each([
    [
      'a tractor without a trailer',
      () => assign(waybill(10).id, CAR_IDS.noTrailer, DRIVER_IDS.ma),
      '该车辆没有挂车不能派车',
    ],
    [
      'a disabled driver',
      () => assign(waybill(10).id, CAR_IDS.tractor, DRIVER_IDS.disabled),
      '该司机已禁用，无法派车',
    ],
    [
      'a vehicle already on the waybill',
      () => {
        // Takes the vehicle from the waybill itself, so the repeated vehicle is what the request
        // is refused for.
        const w = waybill(40);
        return assign(w.id, w.cars[0].carId, DRIVER_IDS.ma);
      },
      '该车辆已在运单中',
    ],
    [
      'a waybill past the delivery stage',
      () => assign(waybill(40, (w) => w.enterDelivery === 2).id, CAR_IDS.electric, DRIVER_IDS.ma),
      '运单已进入提货阶段，不能再次派车',
    ],
    [
      'two pairs at once',
      () => ({
        id: waybill(10).id,
        carIds: [
          { carId: 1, driverId: 1 },
          { carId: 2, driverId: 2 },
        ],
      }),
      '参数错误',
    ],
  ])('assignCar: %s', async (_name, body, message) => {
    // Matches code and message only; the data of a refusal is left open.
    expect(await send('POST', 'vqlx/api/order/assignCar/v2', '', body())).toMatchObject({
      code: '500',
      message,
    });
  });

  // Each row gives name, method, path, query builder, body builder and expected message. Rows
  // without a body carry undefined in its place.
  test.each([
    [
      'removing a vehicle that has been picked up',
      'GET',
      'vqlx/api/order/delOrderCar/v1',
      () => `orderCarId=${waybill(50).cars.find((c) => c.status === 10)!.id}`,
      undefined,
      '只能删除待提货的车辆',
    ],
    [
      'a pick-up without the required release note',
      'POST',
      'vqlx/api/order/changeNode/v3',
      () => '',
      () => ({
        orderCarId: waybill(40, (w) => w.needAttachments === 1).cars[0].id,
        status: 0,
        attachments: '',
      }),
      '请上传出库单',
    ],
    [
      'a completion without times',
      'POST',
      'vqlx/api/order/changeNode/v3',
      () => '',
      () => ({ orderCarId: waybill(50).cars[0].id, status: 1 }),
      '请选择提货完成时间和运输完成时间',
    ],
    [
      'a return bill without photos',
      'POST',
      'vqlx/api/order/returnBill/v1',
      () => '',
      () => ({ orderCarId: waybill(70).cars[0].id, settleWeight: '32.56', fileUrls: [] }),
      '请上传返单照片',
    ],
    [
      'a return bill weighing nothing',
      'POST',
      'vqlx/api/order/returnBill/v1',
      () => '',
      () => ({ orderCarId: waybill(70).cars[0].id, settleWeight: '0.0000', fileUrls: ['a.png'] }),
      '请输入正确的结算重量',
    ],
    [
      'a return bill check of a vehicle in transport',
      'GET',
      'vqlx/api/order/checkBill/v1',
      () => `orderCarId=${waybill(50).cars.find((c) => c.status === 10)!.id}`,
      undefined,
      '当前车辆不能上传返单',
    ],
    [
      'completing a waybill without a waybill id',
      'GET',
      'vqlx/api/order/transportComplete/v1',
      () => 'orderSupplierId',
      undefined,
      '运单不存在',
    ],
    [
      'the delivery note of a waybill that has none',
      'GET',
      'vqlx/api/order/exportDeliveryNode/v1',
      () => `orderId=${waybill(80, (w) => w.transitType === 1).id}`,
      undefined,
      '该运单没有送货单',
    ],
    [
      'cancelling an audited sheet',
      'POST',
      'vqlx/api/settle/cancelSettle/v1',
      () => `id=${sim.state.settlement.sheets.find((s) => s.auditStatus === '1')!.id}`,
      undefined,
      '该账单已审核，不能取消',
    ],
    [
      'cancelling an invoiced sheet',
      'POST',
      'vqlx/api/settle/cancelSettle/v1',
      () =>
        `id=${sim.state.settlement.sheets.find((s) => s.auditStatus === '0' && s.relateStatus === '1')!.id}`,
      undefined,
      '该账单已审核，不能取消',
    ],
    [
      'a sheet of a waybill with tips',
      'POST',
      'vqlx/api/settle/saveSettle/v1',
      () =>
        `ids=${sim.state.waybillBook.waybills.find((w) => (w.settlement?.errorTips ?? []).length > 0)!.id}`,
      undefined,
      '所选运单不能对账',
    ],
    [
      'a preview with ids as text',
      'POST',
      'vqlx/api/settle/previewSettleOrder/v1',
      () => '',
      () => ({ ids: '12,15' }),
      '参数错误',
    ],
  ])('%s', async (_name, method, path, query, body, message) => {
    // With no body builder the optional call yields undefined, which makes send omit the
    // Content-Type. The cast is needed because the table's strings widen the method to string.
    expect(await send(method as 'GET' | 'POST', path, query(), body?.())).toMatchObject({
      code: '500',
      message,
    });
  });
});

test('transport completion of a waybill moves it and its vehicles to 70', async () => {
  // This is the state's own object, not a copy, so the checks below see what the request changed
  // without fetching it again.
  const w = waybill(50, () => true);
  expect((await send('GET', 'vqlx/api/order/transportComplete/v1', `orderSupplierId=${w.id}`)).code).toBe(
    '200',
  );
  // Checks the waybill and its vehicles together: a single vehicle left at another status fails
  // the test.
  expect([w.status, ...w.cars.map((c) => c.status)].every((s) => s === 70)).toBe(true);
});

test('the quote-notice switch of an account reaches the demand list', async () => {
  // Written straight into the account's record and not set back, so the notice stays off for
  // whatever runs after this.
  sim.state.carrierAccounts.accounts.get(CERTIFIED_PHONE)!.quoteNotice = 0;
  const list = await send('GET', 'vqlx/api/quote/list/v1', 'pageNo=1&pageSize=10');
  expect((list.data as { quoteNotice: number }).quoteNotice).toBe(0);
});
