/** @jest-environment node */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import type { CustomerClient } from './customer_client';
import { errorLogSeam } from './error_log';
import { OrderClient } from './order_client';
import { QuoteClient } from './quote_client';
import { installOpHarness, opClient, settleEvents } from './testing/op_harness';
import { WaybillClient } from './waybill_client';

/**
 * Sends the quote, order and waybill operations to a real local HTTP server and checks both the
 * request that arrives and the `RequestResult` that comes back. The table `ROWS` drives two tests
 * per operation: one for the exact method, URL and body, one for the text of a refusal. The server
 * and the tests share `reply`, so a test sets it before its call and `beforeEach` puts the plain
 * "200" back. The closing groups cover the log line of `orderList` and replies whose fields have
 * the wrong type.
 */
let server: LocalServer;
/**
 * The request handler reads this variable when a request arrives, so assigning it changes the next
 * answer without a server restart.
 */
let reply: unknown = { code: '200' };
/**
 * The root is passed as a function because `server` gets its value only in `beforeAll`; reading
 * `server.origin` while the module loads would throw.
 */
const harness = installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply as object));
});
afterAll(() => server.close());
// The tests count requests and read `received[0]`, so the list must be empty at the start of each
// one.
beforeEach(async () => {
  server.received.length = 0;
  reply = { code: '200' };
  await cusappStorage.token.set('tok-1');
});

const enc = encodeURIComponent;
/**
 * Spread first and override after: in `{ ...noFilter, carNum: '苏E' }` the later key wins and the
 * other five stay null.
 */
const noFilter = {
  orderCode: null,
  carNum: null,
  loadAddress: null,
  unloadAddress: null,
  createTimeStart: null,
  createTimeEnd: null,
};
/**
 * Null values travel as bare keys without `=`. Empty text is different: the empty note of
 * `saveWill` goes out as `note=`.
 */
const BARE = 'orderCode&carNum&loadAddress&unloadAddress&createTimeStart&createTimeEnd';
/**
 * The comma in `breed` must arrive percent-encoded as `%2C`, and the empty `note` must not be
 * dropped from the query.
 */
const demand = {
  loadProvince: '江苏省',
  loadCity: '苏州市',
  loadDistricts: '张家港市',
  unloadProvince: '浙江省',
  unloadCity: '宁波市',
  unloadDistricts: '北仑区',
  breed: '螺纹钢,H型钢',
  weight: '32.5',
  note: '',
};
/**
 * `pageIndex` is text and `pageSize` a number on purpose: the JSON body keeps the difference, as
 * `"1"` and `10`, and writes the three nulls out.
 */
const invoicePage = {
  customerSettleId: 9301,
  pageIndex: '1',
  pageSize: 10,
  invoiceNum: null,
  invoiceTimeStart: null,
  invoiceTimeEnd: null,
};

/**
 * A row holds a function, not a promise, so that its request starts inside the test, when the
 * server is already listening.
 */
type Call = (client: CustomerClient) => Promise<RequestResult<unknown>>;
// name, call, method, URL under the root, JSON body text (undefined: none), fallback without `message`
const ROWS: [string, Call, 'GET' | 'POST', string, string | undefined, string][] = [
  [
    'willList',
    (c) => QuoteClient.willList(c, { pageSize: '10', pageNo: 2 }),
    'GET',
    'vqlx/customer/api/will/willList/v1?pageSize=10&pageNo=2',
    undefined,
    '重新登录',
  ],
  [
    'historyWillList',
    (c) => QuoteClient.historyWillList(c, { pageSize: '10', pageNo: 1 }),
    'GET',
    'vqlx/customer/api/will/historyWillList/v1?pageSize=10&pageNo=1',
    undefined,
    '重新登录',
  ],
  [
    'historyWillCity',
    (c) => QuoteClient.historyWillCity(c, { type: '1', num: '20' }),
    'GET',
    'vqlx/customer/api/will/historyWillCity/v1?type=1&num=20',
    undefined,
    '重新登录',
  ],
  [
    'saveWill with an empty note',
    (c) => QuoteClient.saveWill(c, demand),
    'POST',
    `vqlx/customer/api/will/saveWill/v1?loadProvince=${enc('江苏省')}&loadCity=${enc('苏州市')}` +
      `&loadDistricts=${enc('张家港市')}&unloadProvince=${enc('浙江省')}&unloadCity=${enc('宁波市')}` +
      `&unloadDistricts=${enc('北仑区')}&breed=${enc('螺纹钢,H型钢')}&weight=32.5&note=`,
    undefined,
    '重新登录',
  ],
  [
    'cancelWill',
    (c) => QuoteClient.cancelWill(c, { willId: 3101 }),
    'POST',
    'vqlx/customer/api/will/cancelWill/v1?willId=3101',
    undefined,
    '重新登录',
  ],
  [
    'orderList without a filter',
    (c) => OrderClient.orderList(c, { pageNo: 1, pageSize: 10, status: '0', ...noFilter }),
    'GET',
    `vqlx/customer/api/order/orderList/v1?pageNo=1&pageSize=10&status=0&${BARE}`,
    undefined,
    '列表获取失败',
  ],
  [
    'orderList with a region',
    (c) =>
      OrderClient.orderList(c, {
        pageNo: 2,
        pageSize: 10,
        status: '3',
        ...noFilter,
        loadAddress: '江苏省-苏州市-张家港市',
        createTimeStart: '2026-12-01',
      }),
    'GET',
    'vqlx/customer/api/order/orderList/v1?pageNo=2&pageSize=10&status=3&orderCode&carNum' +
      `&loadAddress=${enc('江苏省-苏州市-张家港市')}&unloadAddress&createTimeStart=2026-12-01&createTimeEnd`,
    undefined,
    '列表获取失败',
  ],
  [
    'waybillDetail',
    (c) => WaybillClient.waybillDetail(c, { id: '6012' }),
    'GET',
    'vqlx/customer/api/order/orderDetail/v1?id=6012',
    undefined,
    '重新登录',
  ],
  [
    'waybillGPS',
    (c) => WaybillClient.waybillGPS(c, { orderCarId: 0 }),
    'GET',
    'vqlx/customer/api/order/queryGps/v1?orderCarId=0',
    undefined,
    '重新登录',
  ],
  [
    'waybillReturn',
    (c) => WaybillClient.waybillReturn(c, { orderCarId: 7012 }),
    'GET',
    'vqlx/customer/api/order/returnBillDetail/v1?orderCarId=7012',
    undefined,
    '重新登录',
  ],
  [
    'previewCustomerContract',
    (c) => WaybillClient.previewCustomerContract(c, { orderCustomerId: 0 }),
    'GET',
    'vqlx/customer/api/order/previewCustomerContract/v1?orderCustomerId=0',
    undefined,
    '重新登录',
  ],
  [
    'waybillConfirm',
    (c) => WaybillClient.waybillConfirm(c, { orderCustomerId: 6018 }),
    'GET',
    'vqlx/customer/api/order/confirmOrder/v1?orderCustomerId=6018',
    undefined,
    '重新登录',
  ],
  [
    'settleOrderList',
    (c) => WaybillClient.settleOrderList(c, { pageNo: '1', pageSize: 10, status: -1, ...noFilter }),
    'GET',
    `vqlx/customer/api/settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${BARE}`,
    undefined,
    '重新登录',
  ],
  [
    'settleSettleList',
    (c) => WaybillClient.settleSettleList(c, { pageNo: '2', pageSize: 10 }),
    'GET',
    'vqlx/customer/api/settle/settleList/v1?pageNo=2&pageSize=10',
    undefined,
    '重新登录',
  ],
  [
    'settleSettleDetail',
    (c) =>
      WaybillClient.settleSettleDetail(c, { id: 9301, pageNo: '1', pageSize: 10, status: -1, ...noFilter }),
    'GET',
    `vqlx/customer/api/settle/details/v1?id=9301&pageNo=1&pageSize=10&status=-1&${BARE}`,
    undefined,
    '重新登录',
  ],
  [
    'settleInvoiceList page 1',
    (c) => WaybillClient.settleInvoiceList(c, invoicePage),
    'POST',
    'vqlx/customer/api/settle/pageCustomerInvoice',
    '{"customerSettleId":9301,"pageIndex":"1","pageSize":10,"invoiceNum":null,"invoiceTimeStart":null,"invoiceTimeEnd":null}',
    '重新登录',
  ],
  [
    'queryInvoiceImage',
    (c) => WaybillClient.queryInvoiceImage(c, { invoiceId: 0 }),
    'GET',
    'vqlx/customer/api/settle/queryInvoiceImage?invoiceId=0',
    undefined,
    '重新登录',
  ],
];

describe.each(ROWS)('%s', (_name, call, method, url, body, fallback) => {
  test('goes out as the platform expects', async () => {
    await call(opClient());
    // Exactly one request may arrive; a retry or an additional upload would fail here.
    expect(server.received).toHaveLength(1);
    const sent = server.received[0];
    expect([sent.method, sent.url]).toEqual([method, `/customerapp/${url}`]);
    // This branch also covers the POST rows `saveWill` and `cancelWill`: their values are in the
    // query, so neither a body nor a content type may be sent.
    if (body === undefined) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      // The body is compared as text rather than parsed, so key order, explicit nulls and the type
      // of each value all count.
      expect(sent.body).toBe(body);
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
    }
  });
  // With both keys present the result takes `message`. With `msg` alone it shows the row's
  // fallback, '列表获取失败' for the order list, so the text in `msg` never reaches the user.
  test(`a refusal reads message, never msg (${fallback} without it)`, async () => {
    reply = { code: '500', message: '参数错误', msg: '按msg' };
    const refused = await call(opClient());
    expect([refused.status, refused.localizedDescription]).toEqual([Status.Failure, '参数错误']);
    reply = { code: '500', msg: '按msg' };
    const bare = await call(opClient());
    expect([bare.status, bare.localizedDescription]).toEqual([Status.Failure, fallback]);
  });
});

describe('the orderList log line', () => {
  const params = { pageNo: 1, pageSize: 10, status: '1', ...noFilter, carNum: '苏E' };
  test('goes to the development log with the map', async () => {
    await OrderClient.orderList(opClient(), params);
    // `toContain` on an array needs one element equal to the whole line. Texts are printed without
    // quotes, so status '1' appears as `status: 1`.
    expect(harness.devLines).toContain(
      '网络访问orderList({pageNo: 1, pageSize: 10, status: 1, orderCode: null, carNum: 苏E, loadAddress: null, ' +
        'unloadAddress: null, createTimeStart: null, createTimeEnd: null})',
    );
  });
  test('a production build prints nothing', async () => {
    settings.isDevelopment = false;
    await OrderClient.orderList(opClient(), params);
    // The whole log must be empty, not just free of the `orderList` line.
    expect(harness.devLines).toEqual([]);
  });
});

describe('replies that do not decode', () => {
  // Each case names the key path that the report must mention. List positions count from zero: in
  // `['a.pdf', 7]` the number is `data[1]`.
  test.each([
    [
      'a weight sent as a number',
      (c: CustomerClient) => WaybillClient.waybillDetail(c, { id: '6012' }),
      { code: '200', data: { totalWeight: 32.56 } },
      'data.totalWeight',
    ],
    [
      'a counter sent as a number',
      (c: CustomerClient) => OrderClient.orderList(c, { pageNo: 1, pageSize: 10, status: '0', ...noFilter }),
      { code: '200', data: { noTransportOrderCount: 3 } },
      'data.noTransportOrderCount',
    ],
    [
      'an image path that is not text',
      (c: CustomerClient) => WaybillClient.queryInvoiceImage(c, { invoiceId: 9401 }),
      { code: '200', data: ['a.pdf', 7] },
      'data[1]',
    ],
  ])('%s is the Failure "数据解析失败", reported with its key', async (_name, call, body, key) => {
    const reports: { errorMsg: string }[] = [];
    // An error record is released only after privacy consent, so consent is stored before the
    // call.
    await cusappStorage.privacyStatus.set(1);
    // Collects the records in place of uploading them, so `server.received` is not involved;
    // `void` discards the new length that `push` returns.
    errorLogSeam.upload = async (record) => void reports.push(record);
    reply = body;
    const result = await call(opClient());
    // Lets work that the call started without awaiting finish before the reports are counted.
    await settleEvents();
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '数据解析失败']);
    expect(reports).toHaveLength(1);
    expect(reports[0].errorMsg).toContain(key);
  });
});
