/** @jest-environment node */
import type { Operation } from '#/kit/wz_http/executor';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { settings } from '#/settings';
import { appStorage } from '../../app/app_storage';
import { errorLogSeam } from './error_log';
import { MemberClient } from './member_client';
import { OCRClient } from './ocr_client';
import type { OrgClient } from './org_client';
import { orderListOperations } from './waybill_operations';
import { SettleClient } from './settle_client';
import { opClient, settleEvents, installOpHarness } from './testing/op_harness';
import { WaybillClient } from './waybill_client';

/**
 * Calls the carrier operations against a local server that records each request and answers with
 * whatever `reply` currently holds. A table gives every row two tests: the exact request on the
 * wire, and what becomes of a refused reply under the row's variant. The tests after it cover
 * headers, a missing token, the logout on an expired login, development logs and replies of the
 * wrong type. Recorded requests, reply and token are reset before each test, so a test has to set
 * its own reply before it calls an operation.
 */
let server: LocalServer;
/**
 * The server's handler reads this variable when a request arrives, so assigning it between two
 * calls changes the second answer without restarting anything.
 */
let reply: unknown = { code: '200' };
/**
 * A function, because the server exists only after beforeAll has run. The origin is joined without
 * a slash and so has to end with one.
 */
const harness = installOpHarness(() => `${server.origin}orgapp/`);

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply as object));
});
afterAll(() => server.close());
// Setting the length to 0 empties the very array the server exposes, which keeps the counts of one
// test out of the next. The token is needed by the tokenGuarded operations, which send nothing
// without one.
beforeEach(async () => {
  server.received.length = 0;
  reply = { code: '200' };
  await appStorage.token.set('tok-1');
});

/**
 * The parameter and record types are dropped to unknown so that operations with different replies
 * fit in one table.
 */
type Op = Operation<unknown, OrgClient>;
const enc = encodeURIComponent;

// operation, params, method, path and query under the root, JSON body (undefined: none), variant
const ROWS: [string, Op, Record<string, unknown> | undefined, string, string, unknown, string][] = [
  [
    'getQuoteListData',
    MemberClient.getQuoteListData,
    { pageNo: 2, pageSize: 10 },
    'GET',
    'vqlx/api/quote/list/v1?pageNo=2&pageSize=10',
    undefined,
    'unchecked',
  ],
  [
    'getUnQuoteListData',
    MemberClient.getUnQuoteListData,
    { pageNo: 1, pageSize: 10 },
    'GET',
    'vqlx/api/quote/list/v1?pageNo=1&pageSize=10',
    undefined,
    'unchecked',
  ],
  [
    'getAdListData',
    MemberClient.getAdListData,
    { siteType: '1' },
    'GET',
    'vqlx/api/member/indexAdvertising?siteType=1',
    undefined,
    'unchecked',
  ],
  [
    'getQuoteData',
    MemberClient.getQuoteData,
    { quoteId: 'XQ1' },
    'GET',
    'vqlx/api/quote/quoteDetails/v1?quoteId=XQ1',
    undefined,
    'unchecked',
  ],
  [
    'quoteCheck',
    OCRClient.quoteCheck,
    { quoteId: 'XQ1' },
    'GET',
    'vqlx/api/quote/quoteCheck?quoteId=XQ1',
    undefined,
    'unchecked',
  ],
  [
    'saveQuote with two plates',
    MemberClient.saveQuote,
    { quoteId: 'XQ1', quoteType: '0', price: '65.5', carNums: ['苏E6M218', null, '沪A5D729'] },
    'POST',
    `vqlx/api/quote/saveQuote/v1?quoteId=XQ1&quoteType=0&price=65.5&carNums=${enc('苏E6M218')}&carNums&carNums=${enc('沪A5D729')}`,
    undefined,
    'unchecked',
  ],
  [
    'saveQuote as a charter',
    MemberClient.saveQuote,
    { quoteId: 'XQ1', quoteType: '1', totalPrice: '2680' },
    'POST',
    'vqlx/api/quote/saveQuote/v1?quoteId=XQ1&quoteType=1&totalPrice=2680',
    undefined,
    'unchecked',
  ],
  [
    'getMyQuoteListData',
    MemberClient.getMyQuoteListData,
    { pageNo: 1, pageSize: 10, today: '0' },
    'GET',
    'vqlx/api/quote/myQuoteList/v1?pageNo=1&pageSize=10&today=0',
    undefined,
    'unchecked',
  ],
  [
    'getMyQuoteDetailData',
    MemberClient.getMyQuoteDetailData,
    { quoteMemberUserId: 'QM1' },
    'GET',
    'vqlx/api/quote/myQuoteDetails/v1?quoteMemberUserId=QM1',
    undefined,
    'unchecked',
  ],
  [
    'orderList',
    orderListOperations.orderList,
    {
      orderCode: null,
      carNum: 'E6',
      pageNo: 1,
      pageSize: 50,
      type: 2,
      status: null,
      load: '',
      unload: null,
      startTime: '2026-12-01',
      endTime: null,
    },
    'GET',
    'vqlx/api/order/orderList/v1?orderCode&carNum=E6&pageNo=1&pageSize=50&type=2&status&load=&unload&startTime=2026-12-01&endTime',
    undefined,
    'tokenGuarded',
  ],
  [
    'waybillDetail',
    WaybillClient.waybillDetail,
    { id: '6001' },
    'GET',
    'vqlx/api/order/orderDetail/v1?id=6001',
    undefined,
    'strict',
  ],
  [
    'chooseCar',
    OCRClient.chooseCar,
    { carNum: null, id: 6001 },
    'GET',
    'vqlx/api/order/chooseCar/v2?carNum&id=6001',
    undefined,
    'strict',
  ],
  [
    'checkCarOnline',
    WaybillClient.checkCarOnline,
    { carId: 3101 },
    'GET',
    'vqlx/api/car/checkCarOnline/v1?carId=3101',
    undefined,
    'strict',
  ],
  [
    'chooseDriver',
    OCRClient.chooseDriver,
    { driverName: '马', id: 6001 },
    'GET',
    `vqlx/api/order/chooseDriver/v2?driverName=${enc('马')}&id=6001`,
    undefined,
    'strict',
  ],
  [
    'assignCar',
    WaybillClient.assignCar,
    { id: 6001, carIds: [{ carId: 3101, driverId: 0 }] },
    'POST',
    'vqlx/api/order/assignCar/v2',
    { id: 6001, carIds: [{ carId: 3101, driverId: 0 }] },
    'lenient',
  ],
  [
    'delOrderCar',
    WaybillClient.delOrderCar,
    { orderCarId: 7001 },
    'GET',
    'vqlx/api/order/delOrderCar/v1?orderCarId=7001',
    undefined,
    'strict',
  ],
  [
    'changeNode picked up',
    WaybillClient.changeNode,
    { orderCarId: 7001, status: 0, attachments: '' },
    'POST',
    'vqlx/api/order/changeNode/v3',
    { orderCarId: 7001, status: 0, attachments: '' },
    'lenient',
  ],
  [
    'changeNode completed',
    WaybillClient.changeNode,
    { orderCarId: 7001, status: 1, startTransportTimeMills: 1, endTransportTimeMills: 2 },
    'POST',
    'vqlx/api/order/changeNode/v3',
    { orderCarId: 7001, status: 1, startTransportTimeMills: 1, endTransportTimeMills: 2 },
    'lenient',
  ],
  [
    'transportComplete with a null id',
    WaybillClient.transportComplete,
    { orderSupplierId: null },
    'GET',
    'vqlx/api/order/transportComplete/v1?orderSupplierId',
    undefined,
    'strict',
  ],
  [
    'checkBill',
    WaybillClient.checkBill,
    { orderCarId: 7001 },
    'GET',
    'vqlx/api/order/checkBill/v1?orderCarId=7001',
    undefined,
    'strict',
  ],
  [
    'returnBillDetail',
    WaybillClient.returnBillDetail,
    { orderCarId: 0 },
    'GET',
    'vqlx/api/order/returnBillDetail/v1?orderCarId=0',
    undefined,
    'strict',
  ],
  [
    'returnBill',
    WaybillClient.returnBill,
    { orderCarId: 7001, settleWeight: '32.56', fileUrls: ['a.png'] },
    'POST',
    'vqlx/api/order/returnBill/v1',
    { orderCarId: 7001, settleWeight: '32.56', fileUrls: ['a.png'] },
    'lenient',
  ],
  [
    'exportDeliveryNode',
    WaybillClient.exportDeliveryNode,
    { orderId: 0 },
    'GET',
    'vqlx/api/order/exportDeliveryNode/v1?orderId=0',
    undefined,
    'strict',
  ],
  [
    'previewSupplierContract',
    WaybillClient.previewSupplierContract,
    { orderSupplierId: 6001 },
    'GET',
    'vqlx/api/order/previewSupplierContract/v1?orderSupplierId=6001',
    undefined,
    'strict',
  ],
  [
    'waybillGPS',
    WaybillClient.waybillGPS,
    { orderCarId: 7001 },
    'GET',
    'vqlx/api/order/queryGps/v1?orderCarId=7001',
    undefined,
    'strict',
  ],
  [
    'settleOrderList with six null keys',
    SettleClient.settleOrderList,
    { orderCode: null, carNum: null, load: null, unload: null, startTime: null, endTime: null },
    'GET',
    'vqlx/api/settle/list/v1?orderCode&carNum&load&unload&startTime&endTime',
    undefined,
    'strict',
  ],
  [
    'settlePreviewSettleOrder',
    SettleClient.settlePreviewSettleOrder,
    { ids: [12] },
    'POST',
    'vqlx/api/settle/previewSettleOrder/v1',
    { ids: [12] },
    'strict',
  ],
  [
    'settleSaveSettleOrder with one id',
    SettleClient.settleSaveSettleOrder,
    { ids: '12' },
    'POST',
    'vqlx/api/settle/saveSettle/v1?ids=12',
    undefined,
    'strict',
  ],
  [
    'settleSaveSettleOrder with three ids',
    SettleClient.settleSaveSettleOrder,
    { ids: '12,15,18' },
    'POST',
    `vqlx/api/settle/saveSettle/v1?ids=${enc('12,15,18')}`,
    undefined,
    'strict',
  ],
  [
    'settleHomeOrder',
    (client) => SettleClient.settleHomeOrder(client),
    undefined,
    'GET',
    'vqlx/api/system/index/v1',
    undefined,
    'tokenGuarded',
  ],
  [
    'settleSettleList with type 0 and a bare invoiceType',
    SettleClient.settleSettleList,
    { orderCode: null, startTime: null, endTime: null, type: 0, invoiceType: null, pageNo: 1, pageSize: 10 },
    'GET',
    'vqlx/api/settle/settleList/v2?orderCode&startTime&endTime&type=0&invoiceType&pageNo=1&pageSize=10',
    undefined,
    'strict',
  ],
  [
    'settleSettleDetail',
    SettleClient.settleSettleDetail,
    { id: 9001 },
    'GET',
    'vqlx/api/settle/settleDetail/v1?id=9001',
    undefined,
    'strict',
  ],
  [
    'settleCancelSettle',
    SettleClient.settleCancelSettle,
    { id: 9001 },
    'POST',
    'vqlx/api/settle/cancelSettle/v1?id=9001',
    undefined,
    'strict',
  ],
];

describe.each(ROWS)('%s', (_name, op, params, method, pathQuery, body, variant) => {
  test('goes out as the platform expects', async () => {
    const result = await op(opClient(), params);
    expect(result.status).toBe(Status.Success);
    // Exactly one request, so a hidden retry or an extra call fails the row.
    expect(server.received).toHaveLength(1);
    const sent = server.received[0];
    // The raw URL is compared, which pins the encoding: a null value leaves a bare key
    // (`orderCode`), an empty text keeps its equals sign (`load=`), a null inside carNums still
    // takes its place as a bare `carNums`, and the ids '12,15,18' travel as 12%2C15%2C18.
    expect([sent.method, sent.url]).toEqual([method, `/orgapp/${pathQuery}`]);
    // An undefined body in the row means none may be sent, even for a POST: saveQuote puts its
    // values in the query, and then there must be no content type either.
    if (body === undefined) {
      expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    } else {
      // The body is parsed before comparing, so the order of its keys doesn't matter, but 0 and an
      // empty text must survive as they are.
      expect(JSON.parse(sent.body)).toEqual(body);
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // Unchecked operations hand a refused reply on as a Success and leave the code to the caller;
  // the other variants turn it into a Failure with the server's text. A second reply without any
  // text then shows the fallback wording.
  test(`a refused reply follows the ${variant} rule and its message key`, async () => {
    // The quote check and the advertising list carry their text under `msg`, the rest of the table
    // under `message`. The reply has to use the right shape for each row.
    const kindB = pathQuery.startsWith('vqlx/api/quote/quoteCheck') || pathQuery.includes('indexAdvertising');
    reply = kindB
      ? { code: '500', msg: '服务器繁忙', data: null, type: 0 }
      : { code: '500', message: '服务器繁忙' };
    const refused = await op(opClient(), params);
    if (variant === 'unchecked') {
      expect([refused.status, refused.data]).toEqual([
        Status.Success,
        expect.objectContaining({ code: '500' }),
      ]);
    } else {
      expect([refused.status, refused.localizedDescription]).toEqual([Status.Failure, '服务器繁忙']);
      // With no message in the reply the client has to supply a text. The order list has its own,
      // '列表获取失败'; the other checked rows say '重新登录', including the settlement home, although it
      // shares the tokenGuarded variant. Hence the test on the name as well.
      reply = { code: '500' };
      const silent = await op(opClient(), params);
      expect(silent.localizedDescription).toBe(
        variant === 'tokenGuarded' && _name === 'orderList' ? '列表获取失败' : '重新登录',
      );
    }
  });
});

// beforeEach has stored a token, so its absence from the request shows that this operation leaves
// it out, not that none was there. The names are in lower case because Node lower-cases the
// headers it receives.
test('the browse-mode list sends exactly two headers while a token is stored', async () => {
  await MemberClient.getUnQuoteListData(opClient(), { pageNo: 1, pageSize: 10 });
  const { headers } = server.received[0];
  expect([headers.clienttype, headers.appversion]).toEqual(['1', '1.0.0']);
  expect(headers).not.toHaveProperty('vqlxauthtoken');
  expect(headers).not.toHaveProperty('pushtoken');
  expect(headers).not.toHaveProperty('mobilemodel');
  expect(headers).not.toHaveProperty('sysversion');
});

// The guard answers by itself: Failure with neither exception nor data, and no request reaches the
// server. A caller therefore can't count on an exception to notice a missing login.
test('without a token the order list and the settlement home send nothing and fail without exception', async () => {
  await appStorage.token.set('');
  const results = [
    await orderListOperations.orderList(opClient(), { type: 0, pageNo: 1, pageSize: 10 }),
    await SettleClient.settleHomeOrder(opClient()),
  ];
  expect(results.map((r) => [r.status, r.exception, r.data])).toEqual([
    [Status.Failure, null, null],
    [Status.Failure, null, null],
  ]);
  expect(server.received).toHaveLength(0);
  // The call is logged even though it is never sent, so a log line is no proof of a request.
  expect(
    harness.devLines.some((l) => l.startsWith('网络访问orderList({type: 0, pageNo: 1, pageSize: 10})')),
  ).toBe(true);
});

// Of these three replies only "500" is a Failure for this lenient operation; an unfamiliar code
// and a missing code both pass as Success. The description of a Success is the text 'null', not a
// null value, so it isn't fit to be shown.
test.each([
  ['"500"', { code: '500', message: '该车辆已禁用，无法派车' }, Status.Failure, '该车辆已禁用，无法派车'],
  ['"2000"', { code: '2000', message: 'x' }, Status.Success, 'null'],
  ['no code', { message: 'x' }, Status.Success, 'null'],
])('assignCar answered %s', async (_name, body, status, text) => {
  reply = body;
  const result = await WaybillClient.assignCar(opClient(), { id: 1, carIds: [{ carId: 2, driverId: 3 }] });
  expect([result.status, result.localizedDescription]).toEqual([status, text]);
});

// Two mechanisms look at the same reply. The unchecked rule reports Success with code '201', while
// the interceptor logs out once and empties the stored token, so a Success here doesn't mean the
// session is still valid.
test('an unchecked row answered "201" is a Success and still logs out through the interceptor', async () => {
  reply = { code: '201', message: '登录已过期' };
  const result = await MemberClient.getQuoteListData(opClient(), { pageNo: 1, pageSize: 10 });
  // The logout is given time to finish before its count and the token are read; without this wait
  // the assertions could run too early.
  await settleEvents();
  expect([result.status, result.data?.code, harness.logouts, appStorage.token.value]).toEqual([
    Status.Success,
    '201',
    1,
    '',
  ]);
});

describe('logs of the order list and the waybill detail', () => {
  // The isDelivery value must be a number: the text '1' makes the whole reply fail to parse, as a
  // row in the last table shows.
  const waybill = {
    code: '200',
    data: { contractTel: '13916258734', cars: [{ driverTel: '13700000001', isDelivery: 1 }] },
  };

  test('development builds log the map, the order record and the raw detail reply', async () => {
    reply = { code: '200', data: { orderList: [{ cars: [{ driverTel: '13700000001' }] }] } };
    await orderListOperations.orderList(opClient(), { type: 1 });
    reply = waybill;
    await WaybillClient.waybillDetail(opClient(), { id: '1' });
    // The lines are joined because the test cares that the texts were logged, not which line holds
    // them.
    const log = harness.devLines.join('\n');
    expect(log).toContain('网络访问orderList({type: 1})');
    expect(log).toContain('driverTel: 13700000001');
    expect(log).toContain('contractTel: 13916258734');
    expect(log).toContain('isDelivery: 1');
  });

  test('a production build prints nothing of them', async () => {
    // The flag is switched off before the first call, and the same two operations run as in the
    // development test, so an empty log is due to the flag and not to a different path.
    settings.isDevelopment = false;
    reply = { code: '200', data: { orderList: [] } };
    await orderListOperations.orderList(opClient(), { type: 1 });
    reply = waybill;
    await WaybillClient.waybillDetail(opClient(), { id: '1' });
    expect(harness.devLines).toEqual([]);
  });
});

// Each body has one value of the wrong type, and the last column is the path the report must name.
// Amounts and coordinates have to be texts and isDelivery a number. Indexes start at 0, so the
// stray 3 after '行驶证' is reported as imperfects[1].
test.each([
  [
    'an amount sent as a number',
    SettleClient.settleOrderList,
    { data: { orderList: [{ payPrice: 12.5 }] } },
    'data.orderList[0].payPrice',
  ],
  [
    'an isDelivery text',
    WaybillClient.waybillDetail,
    { data: { cars: [{ isDelivery: '1' }] } },
    'data.cars[0].isDelivery',
  ],
  [
    'a coordinate number',
    WaybillClient.waybillGPS,
    { data: { gps: [{ lon: 121.4, lat: '31.2' }] } },
    'data.gps[0].lon',
  ],
  [
    'a text element of a list of texts',
    OCRClient.chooseCar,
    { data: { cars: [{ imperfects: ['行驶证', 3] }] } },
    'data.cars[0].imperfects[1]',
  ],
])('%s is the Failure "数据解析失败" with an error-log report', async (_name, op, body, key) => {
  const reports: string[] = [];
  await appStorage.privacyStatus.set(1);
  // The upload is replaced by a collector, so reports land in a local array. The `void` drops the
  // number that push returns, leaving a function that resolves to nothing.
  errorLogSeam.upload = async (record) => void reports.push(record.errorMsg);
  // The code stays '200', so the Failure can come only from reading the data and not from a
  // refusal.
  reply = { code: '200', ...body };
  const result = await (op as Op)(opClient(), {});
  // The report isn't part of the awaited result, so pending work is let through before the reports
  // are counted.
  await settleEvents();
  expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '数据解析失败']);
  expect(reports).toHaveLength(1);
  // Only the path is looked for inside the message, which leaves the rest of its wording free to
  // change.
  expect(reports[0]).toContain(key);
});
