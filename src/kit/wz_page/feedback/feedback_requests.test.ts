/** @jest-environment node */
import { devLogSink } from '../../wz_http/dev_log';
import { createExecutor, type ApiClient } from '../../wz_http/executor';
import type { BaseOptions } from '../../wz_http/types';
import { Status } from '../../wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '../../wz_http/testing/local_server';
import { Role, type AppRole } from '../../shell/start/role_keys';
import {
  configureFeedback,
  feedbackConfig,
  type FeedbackRequests,
  feedbackTypeLabel,
  feedbackUploadOf,
  requestsFor,
} from './feedback_config';

/**
 * One server answers the whole file; `baseOptions` reads its origin only when a call is made,
 * because it is assigned in `beforeAll`.
 */
let server: LocalServer;
/**
 * The body of the next answer. The server's handler reads it at each request, so a test sets it
 * before calling.
 */
let reply: unknown;
const reports: unknown[] = [];
/**
 * Replies that can't be parsed land in `reports`. The `void` drops the new length that `push`
 * returns.
 */
const executor = createExecutor({ token: () => 't', reportParseFailure: (f) => void reports.push(f) });

class TestClient implements ApiClient {
  /**
   * Counts constructions over the whole file and is not reset between tests, so a test must
   * compare two readings, not expect a fixed total.
   */
  static made = 0;
  readonly interceptors = [];
  constructor() {
    TestClient.made++;
  }
  baseOptions(): Promise<BaseOptions> {
    return Promise.resolve({
      baseUrl: server.origin,
      // No time-out (0): these calls are not about one, and a busy machine would strike a short one.
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      headers: {},
    } as unknown as BaseOptions);
  }
}

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply as object));
});
afterAll(() => server.close());
// Both arrays are emptied in place because the server and the executor's callback hold on to the
// same arrays. Without this, `received[0]` could be a request of an earlier test. The default
// reply is a bare success with no data.
beforeEach(() => {
  devLogSink.write = () => undefined;
  server.received.length = 0;
  reports.length = 0;
  reply = { code: '200' };
});

/**
 * Goes through the real `requestsFor` and executor, so the tests see what actually reaches the
 * server; only the client and the server are test pieces.
 */
const requests = (app: AppRole) => requestsFor(app, executor, () => new TestClient());
type Call = (r: FeedbackRequests) => Promise<unknown>;
const list: Call = (r) => r.list(2);
/**
 * The single blank must arrive as it is: the expected body holds `" "`, so this layer neither
 * trims nor refuses it.
 */
const submitNone: Call = (r) => r.submit({ fileUrls: [], content: ' ', type: '4' });
/**
 * The whole number 4 is expected in the query as `4.0`, and `evaluate` comes before `id`.
 */
const rate: Call = (r) => r.rate(12, 4);

describe('the nine rows', () => {
  // Each row fixes the role's path prefix, the method and the exact query or body. The empty last
  // column on the GET rows asserts that no body is sent.
  it.each([
    [
      'carrier list',
      Role.carrier,
      list,
      'GET',
      '/vqlx/api/feedback/feedbackList/v1?pageNo=2&pageSize=10',
      '',
    ],
    [
      'carrier submit',
      Role.carrier,
      submitNone,
      'POST',
      '/vqlx/api/feedback/addFeedback/v1',
      '{"fileUrls":[],"content":" ","type":"4"}',
    ],
    ['carrier rate', Role.carrier, rate, 'GET', '/vqlx/api/feedback/evaluate/v1?evaluate=4.0&id=12', ''],
    [
      'driver list',
      Role.driver,
      list,
      'GET',
      '/vqlx/driver/api/feedback/feedbackList/v1?pageNo=2&pageSize=10',
      '',
    ],
    [
      'driver submit',
      Role.driver,
      submitNone,
      'POST',
      '/vqlx/driver/api/feedback/addFeedback/v1',
      '{"fileUrls":[],"content":" ","type":"4"}',
    ],
    ['driver rate', Role.driver, rate, 'GET', '/vqlx/driver/api/feedback/evaluate/v1?evaluate=4.0&id=12', ''],
    [
      'shipper list',
      Role.shipper,
      list,
      'GET',
      '/vqlx/customer/api/feedback/feedbackList/v1?pageNo=2&pageSize=10',
      '',
    ],
    [
      'shipper submit',
      Role.shipper,
      submitNone,
      'POST',
      '/vqlx/customer/api/feedback/addFeedback/v1',
      '{"fileUrls":[],"content":" ","type":"4"}',
    ],
    // The shipper's rating is a POST with the query and no body.
    [
      'shipper rate',
      Role.shipper,
      rate,
      'POST',
      '/vqlx/customer/api/feedback/evaluate/v1?evaluate=4.0&id=12',
      '',
    ],
  ])('%s', async (_name, app, call, method, url, body) => {
    const result = (await call(requests(app))) as { status: Status };
    expect(result.status).toBe(Status.Success);
    // Exactly one request may arrive, so a repeated send fails here even when its content is
    // right.
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method, url, body });
  });

  // The counter is read before and after, since earlier rows have already raised it; two calls
  // must add exactly two clients.
  it('builds a fresh client for every call', async () => {
    const r = requests(Role.carrier);
    const before = TestClient.made;
    await r.list(1);
    await r.list(1);
    expect(TestClient.made - before).toBe(2);
  });
});

describe('replies', () => {
  // The first two rows cover the refusal text: `message` when present, otherwise the fallback. A
  // success without a message gives the text `null`. In the last row `page` is the number 1 where
  // the record declares text, which fails the whole reply despite code 200.
  it.each([
    ['a refusal without message', { code: '500' }, Status.Failure, '重新登录'],
    [
      'a refusal reads message, never msg',
      { code: '500', message: '内容为空', msg: 'x' },
      Status.Failure,
      '内容为空',
    ],
    ['a list without data', { code: '200' }, Status.Success, 'null'],
    ['a number page', { code: '200', data: { page: 1 } }, Status.Failure, '数据解析失败'],
  ])('%s', async (_name, body, status, text) => {
    reply = body;
    const result = await requests(Role.carrier).list(1);
    expect(result.status).toBe(status);
    expect(result.localizedDescription).toBe(text);
    // Only the row without data succeeds, and its envelope is still there with a null `data`
    // inside.
    if (status === Status.Success) expect(result.data?.data).toBeNull();
  });

  // The same numeric `page` as in the table above, now checked from the other side: one bad reply
  // gives one report.
  it('reports an unreadable reply to the role', async () => {
    reply = { code: '200', data: { page: 1 } };
    await requests(Role.carrier).list(1);
    expect(reports).toHaveLength(1);
  });

  // `evaluate` is declared as a double, yet the JSON integer 4 must parse. Here `page` is text, as
  // the record requires.
  it('accepts a whole-number evaluate', async () => {
    reply = { code: '200', data: { page: '1', feedbackList: [{ id: 1, evaluate: 4 }] } };
    const result = await requests(Role.carrier).list(1);
    expect(result.data?.data?.feedbackList?.[0].evaluate).toBe(4);
  });
});

describe('configuration', () => {
  // `feedbackConfig` is shared by the pages, so the later call has to win for both the role and
  // its requests. The POST to the customer path proves that the shipper's requests are in use: the
  // carrier's rating would be a GET.
  it('a second opening replaces the first', async () => {
    configureFeedback(Role.carrier, requests(Role.carrier));
    configureFeedback(Role.shipper, requests(Role.shipper));
    expect(feedbackConfig.app).toBe(Role.shipper);
    await feedbackConfig.requests.rate(3, 5);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/vqlx/customer/api/feedback/evaluate/v1?evaluate=5.0&id=3',
    });
  });

  it.each([
    [Role.carrier, '/vqlx/feedback/orgapp', 'wz_channel_org'],
    [Role.shipper, '/vqlx/feedback/customerapp', 'wz_channel_customer'],
    [Role.driver, '/vqlx/feedback/driverapp', 'wz_channel_driver'],
  ])('role %s uploads screenshots to its own folder and channel', (role, dir, channelId) => {
    expect(feedbackUploadOf(role)).toEqual({ dir, channelId });
  });

  // An unknown number such as 9 and a null both give an empty label instead of throwing.
  it('labels the types', () => {
    expect([1, 2, 3, 4, 9, null].map(feedbackTypeLabel)).toEqual([
      '咨询',
      '意见反馈',
      '投诉',
      '客服邮箱（寻求帮助）',
      '',
      '',
    ]);
  });
});
